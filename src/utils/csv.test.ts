/*
 * Checks the CSV writer and the file name builder against exact expected texts. The table cases
 * run a plain and a nested column through the writer and compare the whole output, so quoting,
 * separators and the lack of a final line end are all fixed at once. The formula cases use the
 * first column alone and look only at the record after the heading.
 */
import { convertObjsToCSV, csvFileName, type CsvColumn, type CsvRow } from './csv';

const columns: CsvColumn[] = [
  { key: 'id', label: 'Ride ID' },
  { key: 'pickup', key2: 'city', label: 'Pickup City' },
];
/**
 * The writer takes its heading from the columns and skips the first row, so a row list must begin
 * with this one or its first ride would be lost.
 */
const labelRow: CsvRow = { id: 'Ride ID', pickup: 'Pickup City' };

describe('convertObjsToCSV', () => {
  it.each<[string, CsvRow[], string]>([
    [
      'one ride',
      [labelRow, { id: 7, pickup: { city: 'Boston' } }],
      '"Ride ID","Pickup City"\r\n"7","Boston"',
    ],
    [
      'an empty table: the heading alone, closed by its quote',
      [labelRow],
      '"Ride ID","Pickup City"',
    ],
    ['no rows at all', [], '"Ride ID","Pickup City"'],
    [
      'quotes doubled, comma and line break kept inside',
      [labelRow, { id: 'a "b", c\nd', pickup: { city: 'x' } }],
      '"Ride ID","Pickup City"\r\n"a ""b"", c\nd","x"',
    ],
    [
      'absent, null and empty values',
      [labelRow, { id: '', pickup: null }, { pickup: { city: null } }],
      '"Ride ID","Pickup City"\r\n"","N/A"\r\n"N/A","N/A"',
    ],
    [
      'numbers and truth values',
      [labelRow, { id: 1.5, pickup: { city: false } }, { id: -3, pickup: { city: true } }],
      '"Ride ID","Pickup City"\r\n"1.5","false"\r\n"-3","true"',
    ],
  ])('%s', (_name, rows, expected) => {
    const text = convertObjsToCSV(rows, columns);
    expect(text).toBe(expected);
    expect(text.endsWith('\n')).toBe(false);
  });

  it('reads rows given as JSON text', () => {
    const rows = [labelRow, { id: 2, pickup: { city: 'Lynn' } }];
    expect(convertObjsToCSV(JSON.stringify(rows), columns)).toBe(convertObjsToCSV(rows, columns));
  });

  // An apostrophe goes before a text that starts like a formula, unless the whole text is a plain
  // number: "-cmd" is guarded, "-12.50" is not. "$ (1,234.56)" and "a=b" pass because only the
  // first character counts.
  it.each([
    ['=SUM(A1:A9)', '"\'=SUM(A1:A9)"'],
    ['+1 555', '"\'+1 555"'],
    ['-cmd', '"\'-cmd"'],
    ['@here', '"\'@here"'],
    ['\t=1+2', '"\'\t=1+2"'],
    ['\r=1+2', '"\'\r=1+2"'],
    ['-12.50', '"-12.50"'],
    ['+3', '"+3"'],
    ['$ (1,234.56)', '"$ (1,234.56)"'],
    ['a=b', '"a=b"'],
  ])('guards the formula start of %s', (value, field) => {
    const text = convertObjsToCSV([labelRow, { id: value }], [columns[0]]);
    // Splitting on the CR LF pair keeps the value with a lone carriage return in one piece.
    expect(text.split('\r\n')[1]).toBe(field);
  });

  it('keeps negative numbers as they are', () => {
    expect(convertObjsToCSV([labelRow, { id: -7 }], [columns[0]]).split('\r\n')[1]).toBe('"-7"');
  });
});

describe('csvFileName', () => {
  it.each([
    ['dispatch_accepted', '', 'dispatch_accepted__2018-03-05_14:30.csv'],
    [undefined, 'riders', 'Vantorel_riders_2018-03-05_14:30.csv'],
    ['', 'rides', 'Vantorel_rides_2018-03-05_14:30.csv'],
  ])('title %s, page %s', (title, page, expected) => {
    // The month argument counts from 0, so 2 is March; the 59 seconds are dropped, not rounded up.
    expect(csvFileName(title, page, new Date(2018, 2, 5, 14, 30, 59))).toBe(expected);
  });

  it('writes 24-hour hours with leading zeros', () => {
    expect(csvFileName('t', 'p', new Date(2021, 0, 9, 7, 5))).toBe('t_p_2021-01-09_07:05.csv');
  });
});
