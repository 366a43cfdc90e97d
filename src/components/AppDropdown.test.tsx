import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppDropdown, initialItem } from './AppDropdown';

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

describe('AppDropdown', () => {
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
      .getAllByRole('menuitem')
      .find((item) => item.props.accessibilityState?.selected);
    expect(current).toBeDefined();

    fireEvent.press(screen.getByText('점수순'));
    expect(onChange).toHaveBeenCalledWith('SCORE');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.getByText('점수순')).toBeTruthy();
    expect(arrowTurn()).toEqual(closed);
  });

  it('marks the current item when the caller hands over fresh item records', () => {
    const { rerender } = render(<AppDropdown data={data} defaultValue="NAME" />);
    rerender(<AppDropdown data={data.map((item) => ({ ...item }))} defaultValue="NAME" />);
    fireEvent.press(screen.getByTestId('app-dropdown'));
    const selected = screen
      .getAllByRole('menuitem')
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
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});
