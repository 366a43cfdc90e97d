import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { StepIcon } from './StepIcon';

beforeEach(() => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 1600, height: 2560 / 0.9, scale: 1, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('StepIcon', () => {
  it('fills the large inner disc with the colour and writes the number in white', () => {
    render(<StepIcon step={2} color="#5F9E49" large />);
    expect(flat('step-icon-inner')).toMatchObject({ width: 193, backgroundColor: '#5F9E49' });
    expect(StyleSheet.flatten(screen.getByText('2').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 120,
      fontFamily: 'KoddiUDOnGothic-ExtraBold',
    });
  });

  it('ignores the colour in the small form', () => {
    render(<StepIcon step={3} color="#5F9E49" />);
    expect(flat('step-icon-inner')).toMatchObject({ width: 98, backgroundColor: '#FFFFFF' });
    expect(StyleSheet.flatten(screen.getByText('3').props.style)).toMatchObject({
      color: '#AEAEAE',
      fontSize: 60,
    });
  });
});
