import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ORVAPagination } from './ORVAPagination';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('ORVAPagination', () => {
  it('shows the block of the current page, marks it and reports indexes from 0', () => {
    const onChangePage = jest.fn();
    render(<ORVAPagination currentPage={7} maxPage={12} onChangePage={onChangePage} />);
    expect(screen.getAllByText(/^\d+$/).map((t) => t.props.children)).toEqual([6, 7, 8, 9, 10]);
    expect(StyleSheet.flatten(screen.getByTestId('orva-page-8').props.style).backgroundColor).toBe(
      '#E3E3E3',
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('orva-page-9').props.style).backgroundColor,
    ).toBeUndefined();

    press('orva-pagination-left');
    press('orva-pagination-right');
    press('orva-page-8');
    press('orva-page-6');
    expect(onChangePage.mock.calls).toEqual([[0], [10], [7], [5]]);
  });

  it('asks for page 0 from both arrows when there is a single page', () => {
    const onChangePage = jest.fn();
    render(<ORVAPagination currentPage={0} maxPage={0} onChangePage={onChangePage} />);
    press('orva-pagination-left');
    press('orva-pagination-right');
    expect(onChangePage.mock.calls).toEqual([[0], [0]]);
  });

  it('shows no number and leaves the arrows inert without pages', () => {
    const onChangePage = jest.fn();
    render(<ORVAPagination currentPage={0} maxPage={-1} onChangePage={onChangePage} />);
    expect(screen.queryByText(/^\d+$/)).toBeNull();
    press('orva-pagination-left');
    press('orva-pagination-right');
    expect(onChangePage).not.toHaveBeenCalled();
  });
});
