import { pageBar } from './pageNumbers';

describe('pageBar', () => {
  it.each([
    // totalPage, activePage, numbers, previous, next
    [1, 1, [1], null, null],
    [3, 1, [1, 2, 3], null, 2],
    [3, 2, [1, 2, 3], 1, 3],
    [3, 3, [1, 2, 3], 2, null],
    [7, 4, [1, 2, 3, 4, 5, 6, 7], 3, 5],
    [12, 7, [1, 5, 6, 7, 8, 9, 12], 6, 8],
    [500, 1, [1, 2, 3, 4, 5, 500], null, 2],
    [500, 5, [1, 2, 3, 4, 5, 6, 7, 500], 4, 6],
    [500, 250, [1, 248, 249, 250, 251, 252, 500], 249, 251],
    [500, 497, [1, 495, 496, 497, 498, 499, 500], 496, 498],
    [500, 500, [1, 496, 497, 498, 499, 500], 499, null],
    [0, 1, [], null, null],
  ])(
    '%p pages on page %p show %p, previous %p, next %p',
    (total, active, numbers, previous, next) => {
      expect(pageBar(total, active)).toEqual({ numbers, previous, next });
    },
  );

  it('draws a bounded number of pages however many there are', () => {
    for (const active of [1, 2, 3, 50, 4999, 5000])
      expect(pageBar(5000, active).numbers.length).toBeLessThanOrEqual(9);
  });
});
