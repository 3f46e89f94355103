import { formatNumAccounting, titleCase } from '../../../utils';
import { formatInZone } from '../../../utils/dates';
import type { CsvColumn, CsvRow } from '../../../utils/csv';

/** One column of a data table: what it shows, where, how it sorts and how it downloads. */
export interface TableColumn {
  /** Category: the Customize Table dialog groups its checkboxes by it. */
  cat?: string;
  label: string;
  /** The dialog's checkbox text instead of `label`. */
  modalLabel?: string;
  key: string;
  /** Second step from the value under `key`: a field name, or a position in a list. */
  key2?: string | number;
  /** Third step: a field of the list element `key2` selects. */
  key3?: string;
  /** The server's sort field; `key` when absent. */
  sortingKey?: string;
  /** The flag's name in a server download request; `sortingKey`, then `key`, when absent. */
  downloadKey?: string;
  checked?: boolean;
  locked?: boolean;
  /** No cell of its own: the value shows in the detail row and downloads only. */
  hidden?: boolean;
  /** False keeps the column out of the Customize Table dialog; absent offers it. */
  showInModal?: boolean;
  section?: 'summary' | 'details' | string;
  calculate?: (row: Record<string, unknown>) => unknown;
  lookup?: (value: unknown, column: TableColumn, row: Record<string, unknown>) => unknown;
  day?: boolean;
  format?: string;
  cost?: boolean;
  suppressDownload?: boolean;
  showInTable?: boolean;
  multi?: boolean;
}

type Row = Record<string, unknown>;

const isBlank = (v: unknown) => v === undefined || v === null || v === '';
const asRecord = (v: unknown): Row => (v !== null && typeof v === 'object' ? (v as Row) : {});

interface CostEntry {
  status?: string;
  carrier?: string;
  previous_cost?: unknown;
  adjustment?: unknown;
  cost?: unknown;
}

/** The display value of one column of one row; "N/A" for nothing. */
function displayValue(
  row: Row,
  column: TableColumn,
  record: Row,
  breakdowns: { count: number },
): unknown {
  const { key, key2 } = column;
  let value: unknown = column.calculate
    ? column.calculate(row)
    : key2
      ? asRecord(row[key])[key2]
      : row[key];
  if (isBlank(value)) return 'N/A';
  if (column.lookup) {
    const text = column.lookup(value, column, row);
    return typeof text === 'string' && text !== '' ? text : 'N/A';
  }
  if (key === 'cost_breakdown' && Array.isArray(value) && value.length > 0) {
    (value as CostEntry[]).forEach((entry, i) => {
      const car = `Car ${i + 1}`;
      record[`${car}: Status`] = titleCase(entry.status, '_');
      record[`${car}: Transportation Provider`] = titleCase(entry.carrier);
      record[`${car}: Previous Transportation Cost`] = entry.previous_cost;
      record[`${car}: Adjustment`] = entry.adjustment;
      record[`${car}: Final Transportation Cost`] = entry.cost;
    });
    breakdowns.count = value.length;
    return value;
  }
  const zone = (row.timezone as string) || 'UTC';
  if (column.day || key === 'date_joined') return formatInZone(value as string, zone, 'YYYY/MM/DD');
  if (column.format === 'time') return formatInZone(value as string, zone, 'h:mm A z');
  if (key === 'requested_time' || key === 'end_time') {
    const place = asRecord(row[key === 'requested_time' ? 'pickup' : 'destination']);
    return formatInZone(value as string, (place.tzone as string) || 'UTC', 'YYYY/MM/DD h:mm A z');
  }
  if (column.cost) return formatNumAccounting(value as number);
  if (key === 'cohorts') {
    const first = Array.isArray(value) ? asRecord(value[0]) : {};
    return isBlank(first.display_name) ? 'N/A' : first.display_name;
  }
  if (key === 'ride_rating' && key2 === 'rating') return `${String(value)} Stars`;
  if (key === 'phone' || key === 'driver_phone') return asRecord(value).number ?? 'N/A';
  value = value ?? 'N/A';
  return value;
}

/**
 * Prepares table rows for the CSV: the label row first, then one record of display values per
 * row, keyed by column key (a `key2` column's value sits inside its `key` field).
 */
export function prepareDownloadRows(rows: Row[], allColumns: TableColumn[]): CsvRow[] {
  const columns = allColumns.filter((c) => c.checked);
  const hasRatingSummary = columns.some((c) => c.label === 'Rating' && c.section === 'summary');
  let widest: { record: Row; count: number } | null = null;
  const records = rows.map((row) => {
    const record: Row = {};
    for (const c of columns) {
      const field = row[c.key];
      record[c.key] =
        field !== null && typeof field === 'object' && !Array.isArray(field)
          ? { ...(field as Row) }
          : field;
    }
    const breakdowns = { count: 0 };
    for (const c of columns) {
      const value = displayValue(row, c, record, breakdowns);
      if (c.key === 'cost_breakdown' && breakdowns.count > 0) continue;
      if (c.key === 'ride_rating' && c.key2 !== 'rating') {
        record[c.label] = value;
      } else if (c.key === 'ride_rating' && !hasRatingSummary) {
        continue;
      }
      if (c.key2) record[c.key] = { ...asRecord(record[c.key]), [c.key2]: value };
      else record[c.key] = value;
    }
    delete record.cost_breakdown;
    delete record.invoice_contact;
    if (!widest || breakdowns.count > widest.count) widest = { record, count: breakdowns.count };
    return record;
  });
  const names = widest
    ? Object.keys((widest as { record: Row }).record)
    : columns.map((c) => c.key);
  const labelRow: CsvRow = {};
  for (const name of names) {
    const column = columns.find((c) => c.key2 === name) ?? columns.find((c) => c.key === name);
    labelRow[name] = column ? column.label : name;
  }
  return [labelRow, ...records];
}

/** The writer's columns: the checked ones, reduced to what it reads. */
export function csvColumns(columns: TableColumn[]): CsvColumn[] {
  return columns
    .filter((c) => c.checked)
    .map(({ key, key2, label }) =>
      typeof key2 === 'string' && key2 ? { key, key2, label } : { key, label },
    );
}
