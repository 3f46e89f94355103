// The analytics table's rules as plain functions: view sizes, download flags, which columns
// count as chosen, and the text of a summary cell.
import { formatInZone } from '../../../utils/dates';
import type { Organization } from '../../../state/records';
import type { TableColumn } from '../common/downloadRows';
import { downloadName } from './columnCatalogues';

type Row = Record<string, unknown>;

export interface ViewOption {
  label: string;
  num: number;
  /** False for the size shown now (and "All" once every row is on one page). */
  available: boolean;
}

const SIZES = [5, 10, 25, 50, 100];

/** The offered view sizes: "All" up to 100 rows, then each size below the count. */
export function tableViewOptions(count: number | undefined, pageSize: number): ViewOption[] {
  if (count === undefined || count === null) return [];
  const options: ViewOption[] = [];
  if (count <= 100) {
    options.push({ label: 'All', num: count, available: count !== pageSize && pageSize < count });
  }
  for (const size of SIZES) {
    if (count > size)
      options.push({ label: String(size), num: size, available: size !== pageSize });
  }
  return options;
}

export type DownloadFlags = Record<string, boolean | string>;

// These two add a column when chosen; every other name takes a column out when not chosen. The
// Rider Group flag is not named "cohorts": that key is the group filter the download also sends.
const OPT_IN = new Set(['org_name', 'cohort_name']);

/** The flags of a server download: `demo`, `format`, and one per column whose choice matters. */
export function getDownloadFlags(
  columns: TableColumn[],
  organization: Partial<Pick<Organization, 'demo'>>,
  format: string,
): DownloadFlags {
  const flags: DownloadFlags = { demo: !!organization.demo, format };
  for (const column of columns) {
    if (column.suppressDownload) continue;
    const name = downloadName(column);
    if (OPT_IN.has(name)) {
      if (column.checked) flags[name] = true;
    } else if (!column.checked) {
      flags[name] = false;
    }
  }
  return flags;
}

export const offeredInModal = (column: TableColumn) => column.showInModal !== false;

/** The dialog's categories: those of the offered columns, in order of first appearance. */
export function modalCategories(columns: TableColumn[]): string[] {
  const cats: string[] = [];
  for (const column of columns) {
    if (offeredInModal(column) && column.cat && !cats.includes(column.cat)) cats.push(column.cat);
  }
  return cats;
}

/** Every detail column is unchosen (always so for riders): rows have nothing to open. */
export const detailsHidden = (columns: TableColumn[]) =>
  columns.filter((c) => c.section === 'details').every((c) => !c.checked);

/** The number of cells a summary row shows. */
export const columnSpan = (columns: TableColumn[]) =>
  columns.filter((c) => !c.hidden && offeredInModal(c) && c.checked).length;

/** Keys of the unchosen columns; a key several columns share counts when any is unchosen. */
export function uncheckedKeys(columns: TableColumn[]): Set<string> {
  return new Set(columns.filter((c) => !c.checked).map((c) => c.key));
}

export const sortField = (column: TableColumn) => column.sortingKey ?? column.key;

/** The row's number counted on from the earlier pages. */
export const rowNumber = (i: number, page: number, pageSize: number) =>
  i + 1 + (page - 1) * pageSize;

const asRecord = (v: unknown): Row => (v !== null && typeof v === 'object' ? (v as Row) : {});

/** A summary cell's value before the closing rule for costs and empty values. */
function rawValue(row: Row, column: TableColumn): unknown {
  const { key, key2 } = column;
  const value = row[key];
  if (column.day) {
    return value
      ? formatInZone(value as string, (row.timezone as string) || 'UTC', 'YYYY/MM/DD')
      : value;
  }
  if (key === 'cohorts') return asRecord(Array.isArray(value) ? value[0] : null).name;
  if (key === 'ride_rating' && column.section === 'summary') {
    const rating = asRecord(value).rating;
    return rating ? `${String(rating)} Stars` : 'N/A';
  }
  if (key2 !== undefined && key2 !== null) {
    const inner = asRecord(value)[String(key2)];
    return inner === undefined || inner === null || inner === '' ? 'N/A' : inner;
  }
  if (column.lookup) return column.lookup(value, column, row);
  return value;
}

/** The text of a summary cell: costs with two decimals (0 too), any other nothing as "N/A". */
export function summaryCellText(row: Row, column: TableColumn): string {
  const value = rawValue(row, column);
  if (column.cost && typeof value === 'number') return value.toFixed(2);
  if (value === undefined || value === null || value === '' || value === 0 || value === false) {
    return 'N/A';
  }
  return typeof value === 'object' ? 'N/A' : String(value);
}

/** The detail-row rules that depend on the organization, read from the row's own group. */
export function settingsSource(
  row: Row,
  activeTable: string,
  organization: Partial<Organization>,
): Row {
  if (activeTable === 'riders' || organization.demo) return organization;
  const groups = row.cohorts;
  return asRecord(Array.isArray(groups) ? groups[0] : null);
}
