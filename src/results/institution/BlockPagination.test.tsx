import { fireEvent, render, screen } from '@testing-library/react-native';

import { BlockPagination } from './BlockPagination';

describe('BlockPagination', () => {
  it.each([
    // current, last index, numbers shown, left arrow, right arrow
    [7, 12, ['6', '7', '8', '9', '10'], 0, 10],
    [2, 3, ['1', '2', '3', '4'], 0, 3],
    [10, 12, ['11', '12', '13'], 5, 12],
    [0, 0, ['1'], 0, 0],
  ])(
    'on page %p of last index %p shows %p; arrows give %p and %p',
    (current, last, numbers, left, right) => {
      const choose = jest.fn();
      render(<BlockPagination currentPage={current} maxPage={last} onPageChange={choose} />);
      const shown = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '');
      expect(shown.filter((label) => label === '')).toHaveLength(numbers.length);
      numbers.forEach((n) => expect(screen.getByText(n)).toBeTruthy());
      fireEvent.press(screen.getByTestId('block-previous'));
      fireEvent.press(screen.getByTestId('block-next'));
      fireEvent.press(screen.getByText(numbers[0]));
      expect(choose.mock.calls).toEqual([[left], [right], [Number(numbers[0]) - 1]]);
    },
  );

  it.each([
    ['there are no pages', 0, -1],
    ['the current page lies past the last block', 5, 3],
  ])('shows no number and inert arrows when %s', (_case, current, last) => {
    const choose = jest.fn();
    render(<BlockPagination currentPage={current} maxPage={last} onPageChange={choose} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('block-previous'));
    fireEvent.press(screen.getByTestId('block-next'));
    expect(choose).not.toHaveBeenCalled();
  });
});
