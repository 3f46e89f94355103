/*
 * Compares convertObjsToCSV with Papa Parse's unparse on one synthetic table of 10,000 rows by 30
 * columns. The table is built once, reshaped for the library, and the two writers are timed one
 * after the other. Their outputs must have the same length before the ratio of the best times is
 * printed and returned.
 */
import Papa from 'papaparse';
import { convertObjsToCSV, type CsvColumn, type CsvRow } from '../src/utils/csv';

const ROWS = 10_000;
const COLS = 30;

function buildTable(): { rows: CsvRow[]; columns: CsvColumn[] } {
  const columns: CsvColumn[] = Array.from({ length: COLS }, (_, i) => ({
    key: `field_${i}`,
    label: `Column ${i + 1}`,
  }));
  // The labels go in as the first row, so rows holds 10,001 entries; runCsvBench slices that row
  // off for Papa Parse, which gets the labels through fields.
  const labelRow: CsvRow = Object.fromEntries(columns.map((c) => [c.key, c.label]));
  const rows: CsvRow[] = [labelRow];
  for (let r = 0; r < ROWS; r++) {
    const row: CsvRow = {};
    columns.forEach((c, i) => {
      switch (i % 5) {
        case 0:
          row[c.key] = r * COLS + i;
          break;
        case 1:
          row[c.key] = `$ ${(r * 1.37).toFixed(2)}`;
          break;
        case 2:
          row[c.key] = `Rider ${r}, "VIP"`;
          break;
        case 3:
          row[c.key] = '2024/03/05 2:30 PM EST';
          break;
        default:
          row[c.key] = 'N/A';
      }
    });
    rows.push(row);
  }
  return { rows, columns };
}

// Best of several runs: the machine's other work only ever adds time.
function time(run: () => string, repeats: number): { ms: number; out: string } {
  let out = run(); // warm up
  let best = Infinity;
  for (let i = 0; i < repeats; i++) {
    const start = performance.now();
    out = run();
    best = Math.min(best, performance.now() - start);
  }
  return { ms: best, out };
}

export function runCsvBench(): { ours: number; papaparse: number; ratio: number } {
  const { rows, columns } = buildTable();
  const fields = columns.map((c) => c.label);
  const data = rows.slice(1).map((row) => columns.map((c) => row[c.key]));
  const repeats = 10;
  const ours = time(() => convertObjsToCSV(rows, columns), repeats);
  const theirs = time(
    () => Papa.unparse({ fields, data }, { quotes: true, newline: '\r\n', header: true }),
    repeats,
  );
  // Only lengths are compared: a lost column or different quoting shows up here, but two different
  // texts of equal size do not.
  if (ours.out.length !== theirs.out.length) {
    throw new Error('the two writers disagree on the output size');
  }
  // Above 1 means convertObjsToCSV was the faster: 30 ms against 60 ms gives 2.
  const ratio = theirs.ms / ours.ms;
  console.log(
    `csv: ${ROWS} rows x ${COLS} columns: convertObjsToCSV ${ours.ms.toFixed(1)} ms, ` +
      `papaparse unparse ${theirs.ms.toFixed(1)} ms, papaparse/ours ${ratio.toFixed(2)}x`,
  );
  return { ours: ours.ms, papaparse: theirs.ms, ratio };
}
