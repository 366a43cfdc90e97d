/** Page numbers are shown in blocks of this many. */
export const PAGE_BLOCK_SIZE = 5;

export interface PageBlock {
  /** Displayed numbers (page index + 1) of the block holding the current page, rising. */
  numbers: number[];
  /** Index asked for by the left arrow, or null when the arrow does nothing. */
  previous: number | null;
  /** Index asked for by the right arrow, or null when the arrow does nothing. */
  next: number | null;
}

/**
 * The block of page numbers around `currentPage` (indexes from 0; `maxPage` is the last index,
 * -1 when there is no page) and where the arrows lead: to the first page of the neighbouring
 * block, clamped to the first and the last page.
 */
export function pageBlock(currentPage: number, maxPage: number): PageBlock {
  const first = 1 + PAGE_BLOCK_SIZE * Math.floor(currentPage / PAGE_BLOCK_SIZE);
  const last = Math.min(first + PAGE_BLOCK_SIZE - 1, maxPage + 1);
  const numbers: number[] = [];
  for (let n = first; n <= last; n += 1) numbers.push(n);
  if (numbers.length === 0) return { numbers, previous: null, next: null };
  return {
    numbers,
    previous: Math.max(
      0,
      PAGE_BLOCK_SIZE * Math.floor((currentPage - PAGE_BLOCK_SIZE) / PAGE_BLOCK_SIZE),
    ),
    next: Math.min(
      maxPage,
      PAGE_BLOCK_SIZE * Math.floor((currentPage + PAGE_BLOCK_SIZE) / PAGE_BLOCK_SIZE),
    ),
  };
}
