import { pageBar } from './pageNumbers';

describe('pageBar', () => {
  it.each([
    // totalPage, activePage, numbers, previous, next
    [1, 1, [1], null, null],
    [3, 1, [1, 2, 3], null, 2],
    [3, 2, [1, 2, 3], 1, 3],
    [3, 3, [1, 2, 3], 2, null],
    [12, 7, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 6, 8],
    [0, 1, [], null, null],
  ])(
    '%p pages on page %p show %p, previous %p, next %p',
    (total, active, numbers, previous, next) => {
      expect(pageBar(total, active)).toEqual({ numbers, previous, next });
    },
  );
});
