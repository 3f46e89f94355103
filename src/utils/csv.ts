/** One column of the CSV writer: the row field, an optional field inside it, the heading. */
export interface CsvColumn {
  key: string;
  key2?: string;
  label: string;
}

/** A prepared row: display values keyed by column key (a `key2` column nests one level). */
export type CsvRow = Record<string, unknown>;

// A plain decimal number, as written by the table's money and count columns.
const NUMERIC = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'N/A';
  if (typeof value === 'string') {
    return isFormulaStart(value) && !NUMERIC.test(value) ? "'" + value : value;
  }
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const QUOTES = /"/g;

function quote(text: string): string {
  return text.indexOf('"') === -1 ? '"' + text + '"' : '"' + text.replace(QUOTES, '""') + '"';
}

/**
 * Writes prepared rows as CSV: a heading record from the columns' labels, then one record per
 * row after the first (the first prepared row is the label row). Every field is quoted,
 * records end in CR LF, and there is no line end after the last one.
 */
export function convertObjsToCSV(rows: CsvRow[] | string, columns: CsvColumn[]): string {
  const list: CsvRow[] = typeof rows === 'string' ? (JSON.parse(rows) as CsvRow[]) : rows;
  const n = columns.length;
  const keys = columns.map((c) => c.key);
  const inner = columns.map((c) => c.key2 ?? '');
  const records: string[] = new Array(Math.max(list.length, 1));
  records[0] = columns.map((c) => quote(fieldText(c.label))).join(',');
  // Joining a reused array of fields is much faster than growing one long string.
  const fields: string[] = new Array(n);
  for (let r = 1; r < list.length; r++) {
    const row = list[r];
    for (let i = 0; i < n; i++) {
      let value: unknown = row ? row[keys[i]] : undefined;
      if (inner[i] !== '') {
        value =
          value !== null && typeof value === 'object'
            ? (value as Record<string, unknown>)[inner[i]]
            : undefined;
      }
      fields[i] = quote(
        typeof value === 'string' && !isFormulaStart(value) ? value : fieldText(value),
      );
    }
    records[r] = fields.join(',');
  }
  return records.join('\r\n');
}

/** Spreadsheets run a cell that starts with = + - @, a tab or a carriage return as a formula. */
function isFormulaStart(text: string): boolean {
  const c = text.charCodeAt(0);
  return c === 61 || c === 43 || c === 45 || c === 64 || c === 9 || c === 13;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "{title|Vantorel}_{page}_YYYY-MM-DD_HH:mm.csv", in local time. */
export function csvFileName(
  title: string | undefined,
  page: string | undefined,
  now: Date,
): string {
  const stamp =
    `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}_` +
    `${pad2(now.getHours())}:${pad2(now.getMinutes())}`;
  return `${title || 'Vantorel'}_${page ?? ''}_${stamp}.csv`;
}
