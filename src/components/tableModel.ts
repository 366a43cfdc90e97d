/** A record whose field values, in field order, are the cells; `id` shows the running number. */
export type AppTableRecord = { id?: number } & Record<string, unknown>;

/** One row of `AppTable`: a record, or one text per cell. */
export type AppTableRow = AppTableRecord | readonly string[];

/** Rows handed to a paged table are one page of at most this many. */
export const TABLE_PAGE_SIZE = 10;

export interface TableCell {
  key: string;
  text: string;
}

export interface TableModelInput {
  dataTableCustom?: readonly AppTableRow[];
  data?: readonly AppTableRow[];
  dataHeader?: readonly string[];
  activePage?: number;
}

export interface TableModel {
  titles: string[];
  rows: { row: AppTableRow; cells: TableCell[] }[];
}

export function isRecordRow(row: AppTableRow): row is AppTableRecord {
  return !Array.isArray(row);
}

export function hasId(row: AppTableRow): row is AppTableRecord {
  return isRecordRow(row) && 'id' in row;
}

/** The key a row's `id` stands for: the callers store their key plus 1 in `id`. */
export function handBackId(row: AppTableRow): number | undefined {
  if (!hasId(row) || typeof row.id !== 'number') return undefined;
  return row.id - 1;
}

function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/**
 * Titles and cells of the table. Rows with a field `id` are numbered 1, 2, … in that cell,
 * continuing from the previous pages when `activePage` (1-based) is given.
 */
export function tableModel({
  dataTableCustom,
  data,
  dataHeader,
  activePage,
}: TableModelInput): TableModel {
  const firstRow = data?.[0];
  const titles = dataHeader ? [...dataHeader] : firstRow ? Object.keys(firstRow) : [];
  const source = dataTableCustom ?? data ?? [];
  const offset = activePage ? (activePage - 1) * TABLE_PAGE_SIZE : 0;
  let numbered = 0;
  const rows = source.map((row) => {
    if (!isRecordRow(row)) {
      return { row, cells: row.map((text, i) => ({ key: String(i), text })) };
    }
    const withId = 'id' in row;
    if (withId) numbered += 1;
    const cells = Object.entries(row).map(([key, value]) => ({
      key,
      text: key === 'id' ? String(offset + numbered) : cellText(value),
    }));
    return { row, cells };
  });
  return { titles, rows };
}
