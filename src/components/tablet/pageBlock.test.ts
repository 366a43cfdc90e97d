import { pageBlock } from './pageBlock';

describe('pageBlock', () => {
  it.each([
    // currentPage, maxPage, numbers shown, left arrow, right arrow
    [7, 12, [6, 7, 8, 9, 10], 0, 10],
    [12, 12, [11, 12, 13], 5, 12],
    [0, 0, [1], 0, 0],
    [3, 20, [1, 2, 3, 4, 5], 0, 5],
    [4, 20, [1, 2, 3, 4, 5], 0, 5],
    [5, 20, [6, 7, 8, 9, 10], 0, 10],
    [10, 20, [11, 12, 13, 14, 15], 5, 15],
    [19, 20, [16, 17, 18, 19, 20], 10, 20],
    [20, 20, [21], 15, 20],
    [2, 4, [1, 2, 3, 4, 5], 0, 4],
  ])(
    'currentPage %p of maxPage %p shows %p, left asks for %p and right for %p',
    (current, max, numbers, previous, next) => {
      expect(pageBlock(current, max)).toEqual({ numbers, previous, next });
    },
  );

  it('shows no number and leaves both arrows inert when there is no page', () => {
    expect(pageBlock(0, -1)).toEqual({ numbers: [], previous: null, next: null });
  });
});
