import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ORVAStimulationView, stimulationGrid } from './ORVAStimulationView';

describe('stimulationGrid', () => {
  const row = (children: unknown[], spaced = false) => ({ direction: 'row', spaced, children });
  const column = (children: unknown[], spaced = false) => ({
    direction: 'column',
    spaced,
    children,
  });

  it.each([
    ['one figure', 1, 7, 0],
    ['two in a row (pre-test)', 2, 0, row([0, 1])],
    ['two, first top right, second bottom left', 2, 1, column([row([null, 0]), row([1, null])])],
    ['two, first top left, second bottom right', 2, 2, column([row([0, null]), row([null, 1])])],
    ['two, one above the other', 2, 9, column([0, 1])],
    ['three, two above one', 3, 1, column([row([0, 1], true), 2])],
    ['three, second alone on the left', 3, 2, row([1, column([0, 2], true)])],
    ['three, second alone on the right', 3, 3, row([column([0, 2], true), 1])],
    ['three, one above two', 3, 4, column([0, row([1, 2], true)])],
    ['three on an unknown layout', 3, 0, undefined],
    ['four in two rows of two (pre-test)', 4, 0, column([row([0, 1]), row([2, 3])])],
    ['five', 5, 1, undefined],
  ])('%s', (_, count, layout, grid) => {
    expect(stimulationGrid(count, layout)).toEqual(grid);
  });
});

describe('ORVAStimulationView', () => {
  it('draws known figures in 520 × vertical-scale cells and keeps empty and unknown places', () => {
    render(
      <ORVAStimulationView
        stimulation={{
          layout: 1,
          items: [
            { figure: 'A00001', color: '#CF4349' },
            { figure: 'NOT_A_FIGURE', color: '#CF4349' },
          ],
        }}
      />,
    );
    expect(screen.getAllByTestId('orva-figure-empty')).toHaveLength(3);
    // The test window is 750 × 1334: vertical scale 1334 / 2560 × 0.9.
    const side = 520 * ((1334 / 2560) * 0.9);
    expect(StyleSheet.flatten(screen.getByTestId('orva-figure-A00001').props.style)).toEqual({
      width: side,
      height: side,
    });
  });
});
