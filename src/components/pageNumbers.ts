export interface PageBar {
  /** Every page number from 1 to the page count. */
  numbers: number[];
  /** Page the previous arrow asks for, or null on the first page. */
  previous: number | null;
  /** Page the next arrow asks for, or null on the last page. */
  next: number | null;
}

/** Page numbers and arrow targets of the member-screen page bar (pages counted from 1). */
export function pageBar(totalPage: number, activePage: number): PageBar {
  const numbers: number[] = [];
  for (let n = 1; n <= totalPage; n += 1) numbers.push(n);
  return {
    numbers,
    previous: activePage > 1 ? activePage - 1 : null,
    next: activePage < totalPage ? activePage + 1 : null,
  };
}
