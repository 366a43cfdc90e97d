/** Page numbers drawn on each side of the active page; the first and the last are always drawn. */
export const PAGE_WINDOW_SIDE = 2;

export interface PageBar {
  /**
   * The page numbers drawn, rising: the first page, the pages around the active one and the
   * last page (every number when there are few pages). Where two neighbours are not consecutive
   * the bar shows a gap mark between them.
   */
  numbers: number[];
  /** Page the previous arrow asks for, or null on the first page. */
  previous: number | null;
  /** Page the next arrow asks for, or null on the last page. */
  next: number | null;
}

/** Page numbers and arrow targets of the member-screen page bar (pages counted from 1). */
export function pageBar(totalPage: number, activePage: number): PageBar {
  const span = 2 * PAGE_WINDOW_SIDE;
  let from = Math.max(1, Math.min(activePage - PAGE_WINDOW_SIDE, totalPage - span));
  let to = Math.min(totalPage, from + span);
  // a gap would hide a single page (or none): draw the numbers instead
  if (from <= 3) from = 1;
  if (to >= totalPage - 2) to = totalPage;
  const numbers: number[] = [];
  if (from > 1) numbers.push(1);
  for (let n = from; n <= to; n += 1) numbers.push(n);
  if (to < totalPage) numbers.push(totalPage);
  return {
    numbers,
    previous: activePage > 1 ? activePage - 1 : null,
    next: activePage < totalPage ? activePage + 1 : null,
  };
}
