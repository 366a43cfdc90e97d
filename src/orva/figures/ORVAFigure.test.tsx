import { render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { ORVAColor, ORVAFigureKeys, ORVA_FIGURE_KEY_LIST } from '../tables';
import { getORVAFigure, ORVAFigure } from './ORVAFigure';
import { ORVA_FIGURE_SHAPES } from './shapes';

const outlineOf = (key: keyof typeof ORVA_FIGURE_SHAPES) => JSON.stringify(ORVA_FIGURE_SHAPES[key]);

describe('ORVAFigure', () => {
  it('holds the 20 drawings in order', () => {
    expect(Object.keys(ORVAFigure)).toEqual([...ORVA_FIGURE_KEY_LIST]);
    expect(ORVA_FIGURE_KEY_LIST).toHaveLength(20);
  });

  it.each(ORVA_FIGURE_KEY_LIST.map((key) => [key]))(
    'paints %s in the colour it is given and nothing else',
    (key) => {
      const Figure = ORVAFigure[key];
      for (const color of [ORVAColor.TEST, ORVAColor.COLOR_3]) {
        const { UNSAFE_getAllByType, unmount } = render(<Figure color={color} />);
        const paths = UNSAFE_getAllByType(Path);
        expect(paths.length).toBeGreaterThan(0);
        expect(paths.map((p) => p.props.fill)).toEqual(paths.map(() => color));
        unmount();
      }
    },
  );

  it.each([
    ['figure set A', ORVAFigureKeys.A],
    ['figure set B', ORVAFigureKeys.B],
    ['the pre-test figures', ['FIGURE_PRE_TEST_1', 'FIGURE_PRE_TEST_2'] as const],
  ])('draws every figure of %s differently', (_name, keys) => {
    expect(new Set(keys.map(outlineOf)).size).toBe(keys.length);
  });

  it('finds no drawing for an unknown key', () => {
    expect(getORVAFigure('C00001')).toBeUndefined();
    expect(getORVAFigure('toString')).toBeUndefined();
    expect(getORVAFigure('A00003')).toBe(ORVAFigure.A00003);
  });
});
