import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppDropdown, initialItem, wholeItemsHeight } from './AppDropdown';

const data = [
  { label: '최신순', value: 'LATEST' },
  { label: '이름순', value: 'NAME' },
  { label: '점수순', value: 'SCORE' },
];

const arrowTurn = () =>
  StyleSheet.flatten(screen.getByTestId('app-dropdown-arrow').props.style).transform;

describe('initialItem', () => {
  it.each([
    [undefined, '최신순'],
    ['', '최신순'],
    [null, '최신순'],
    ['SCORE', '점수순'],
    ['NONE', '최신순'],
  ])('with defaultValue %p shows %s', (defaultValue, label) => {
    expect(initialItem(data, defaultValue)?.label).toBe(label);
  });
});

describe('wholeItemsHeight', () => {
  it.each([
    // ten items of 57.4: five whole ones fit within 320, the sixth would be cut
    [Array(10).fill(57.4), 287],
    [Array(3).fill(57.4), 172.2],
    [[100, 100, 100, 100], 300],
    [[60, 250, 30], 310],
    // one item taller than the list keeps the list's height
    [[400], 320],
    [[], null],
    [[57.4, 0], null],
  ])('of items %j is %p', (heights, expected) => {
    const height = wholeItemsHeight(heights);
    if (expected === null) expect(height).toBeNull();
    else expect(height).toBeCloseTo(expected, 5);
  });
});

describe('AppDropdown', () => {
  it('offers its items as a list box of options named like the field', () => {
    render(<AppDropdown data={data} label="정렬" />);
    fireEvent.press(screen.getByTestId('app-dropdown'));
    const options = screen.getAllByRole('option');
    expect(options).toHaveLength(3);
    expect(screen.UNSAFE_getByProps({ role: 'listbox' }).props['aria-label']).toBe('정렬');
  });

  it('shows the first item without defaultValue and has not called onChange', () => {
    const onChange = jest.fn();
    render(<AppDropdown data={data} onChange={onChange} />);
    expect(screen.getByText('최신순')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens with the arrow turned, marks the current item and reports the choice', () => {
    const onChange = jest.fn();
    render(<AppDropdown data={data} defaultValue="NAME" onChange={onChange} />);
    const closed = arrowTurn();
    fireEvent.press(screen.getByTestId('app-dropdown'));
    expect(arrowTurn()).not.toEqual(closed);
    const current = screen
      .getAllByRole('option')
      .find((item) => item.props.accessibilityState?.selected);
    expect(current).toBeDefined();

    fireEvent.press(screen.getByText('점수순'));
    expect(onChange).toHaveBeenCalledWith('SCORE');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(screen.getByText('점수순')).toBeTruthy();
    expect(arrowTurn()).toEqual(closed);
  });

  it('marks the current item when the caller hands over fresh item records', () => {
    const { rerender } = render(<AppDropdown data={data} defaultValue="NAME" />);
    rerender(<AppDropdown data={data.map((item) => ({ ...item }))} defaultValue="NAME" />);
    fireEvent.press(screen.getByTestId('app-dropdown'));
    const selected = screen
      .getAllByRole('option')
      .filter((item) => item.props.accessibilityState?.selected);
    expect(selected).toHaveLength(1);
    expect(within(selected[0]).getByText('이름순')).toBeTruthy();
  });

  it('changes nothing when closed without a choice', () => {
    const onChange = jest.fn();
    render(<AppDropdown data={data} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('app-dropdown'));
    fireEvent.press(screen.getByTestId('app-dropdown-backdrop'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('최신순')).toBeTruthy();
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});
