import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Radio } from './Radio';

beforeEach(() => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 1600, height: 2560 / 0.9, scale: 1, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Radio', () => {
  it.each([
    [true, 88 / 3, '#333333'],
    [false, 6, '#DEDFE5'],
  ])('selected %p draws a ring %p wide in %s', (selected, ring, colour) => {
    render(<Radio selected={selected} label="남성" />);
    expect(flat('radio-circle').borderWidth).toBeCloseTo(ring);
    expect(flat('radio-circle').borderColor).toBe(colour);
  });
});
