import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Pagination } from './Pagination';

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('Pagination', () => {
  it('with one page dims both arrows, ignores their taps and shows 1 in blue', () => {
    const onPageChange = jest.fn();
    render(<Pagination totalPage={1} activePage={1} onPageChange={onPageChange} />);
    expect(opacityOf('pagination-previous')).toBe(0.5);
    expect(opacityOf('pagination-next')).toBe(0.5);
    fireEvent.press(screen.getByTestId('pagination-previous'));
    fireEvent.press(screen.getByTestId('pagination-next'));
    expect(onPageChange).not.toHaveBeenCalled();
    expect(colourOf('1')).toBe('#557AFF');
  });

  it('shows the first, the last and the pages around the active one, and reports 1-based pages', () => {
    const onPageChange = jest.fn();
    render(<Pagination totalPage={12} activePage={7} onPageChange={onPageChange} />);
    for (const n of [1, 5, 6, 7, 8, 9, 12]) expect(screen.getByText(String(n))).toBeTruthy();
    for (const n of [2, 3, 4, 10, 11]) expect(screen.queryByText(String(n))).toBeNull();
    // one gap mark on each side of the window
    expect(screen.getAllByTestId('pagination-gap')).toHaveLength(2);
    expect(colourOf('7')).toBe('#557AFF');
    expect(colourOf('6')).toBe('#424242');
    fireEvent.press(screen.getByTestId('pagination-previous'));
    fireEvent.press(screen.getByTestId('pagination-next'));
    fireEvent.press(screen.getByText('12'));
    fireEvent.press(screen.getByText('1'));
    fireEvent.press(screen.getByText('7'));
    expect(onPageChange.mock.calls).toEqual([[6], [8], [12], [1], [7]]);
  });

  it('with few pages draws every number and no gap mark', () => {
    render(<Pagination totalPage={7} activePage={4} onPageChange={jest.fn()} />);
    for (let n = 1; n <= 7; n += 1) expect(screen.getByText(String(n))).toBeTruthy();
    expect(screen.queryByTestId('pagination-gap')).toBeNull();
  });
});
