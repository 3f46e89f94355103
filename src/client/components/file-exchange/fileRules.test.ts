/*
 * Checks the pure functions of fileRules through tables of inputs and expected results, with no
 * rendering and no server. One small shared list serves the sorting cases; the other groups bring
 * their own values.
 */
import {
  emptyFilesText,
  fileDeleteDialogText,
  fileModifiedText,
  filterFiles,
  sortFileList,
  templateFiles,
  zipEntryNames,
  type PendingDelete,
} from './fileRules';

const file = (id: number, description: string, filename: string, modified: string) => ({
  id,
  description,
  filename,
  modified,
  url: `/files/${id}/${filename}`,
});

/**
 * Holds ties on purpose: the descriptions differ only in case within each pair, and files 1 and 4
 * share a change time.
 */
const files = [
  file(1, 'beta', 'b.csv', '2026-01-03T10:00:00Z'),
  file(2, 'Alpha', 'a.csv', '2026-01-01T10:00:00Z'),
  file(3, 'beta', 'c.csv', '2026-01-02T10:00:00Z'),
  file(4, 'alpha', 'd.csv', '2026-01-03T10:00:00Z'),
];

describe('sortFileList', () => {
  // By description the keys are beta, alpha, beta, alpha, so ascending keeps ties in list order:
  // 2, 4, 1, 3. Descending is that result read backwards, which puts 3 before 1 instead of keeping
  // the tie order.
  it.each([
    ['description', 'asc', [2, 4, 1, 3]],
    ['description', 'desc', [3, 1, 4, 2]],
    ['filename', 'asc', [2, 1, 3, 4]],
    ['modified', 'asc', [2, 3, 1, 4]],
    ['modified', 'desc', [4, 1, 3, 2]],
  ] as const)('by %s %s: stable ties, descending the whole reversal', (by, order, ids) => {
    expect(sortFileList(files, by, order).map((f) => f.id)).toEqual(ids);
  });

  it('returns a new list and leaves the given one in its order', () => {
    const before = files.map((f) => f.id);
    const sorted = sortFileList(files, 'filename', 'desc');
    expect(sorted).not.toBe(files);
    // Guards against sorting in place, which would change the order the caller still relies on.
    expect(files.map((f) => f.id)).toEqual(before);
  });
});

describe('fileDeleteDialogText', () => {
  // A lone pk names the file, while a list of pks gives a count even when it holds one.
  it.each<[PendingDelete, string, string]>([
    [
      { pk: 7, filename: 'rides.csv' },
      'Delete File?',
      'Are you sure you want to delete "rides.csv" from Vantorel?',
    ],
    [{ pks: [7] }, 'Delete File?', 'Are you sure you want to delete this 1 file from Vantorel?'],
    [
      { pks: [7, 8] },
      'Delete Files?',
      'Are you sure you want to delete these 2 files from Vantorel?',
    ],
  ])('%o', (pending, title, question) => {
    expect(fileDeleteDialogText(pending)).toEqual({ title, question });
  });
});

describe('emptyFilesText', () => {
  it.each([
    ['downloads', '', 'No downloads found.'],
    ['templates', 'zzz', 'No templates found matching "zzz".'],
  ])('%s with "%s"', (tab, q, text) => {
    expect(emptyFilesText(tab, q)).toBe(text);
  });
});

describe('fileModifiedText', () => {
  // The unit run's device zone is UTC.
  it.each([
    ['2026-03-04T15:05:09Z', 'Mar 4, 2026 3:05 PM'],
    ['2026-03-04T00:30:00-05:00', 'Mar 4, 2026 5:30 AM'],
    ['2026-12-31T23:59:59.999Z', 'Dec 31, 2026 11:59 PM'],
    ['2026-07-01 12:00', 'Jul 1, 2026 12:00 PM'],
    ['', 'N/A'],
    [null, 'N/A'],
    ['not a date', 'N/A'],
  ])('%s', (modified, text) => {
    // The zone is worked out on the first call and kept for later ones. 00:30 at -05:00 is 5:30 in
    // UTC, and 23:59:59.999 stays 11:59 PM because seconds are cut, not rounded up.
    expect(fileModifiedText(modified)).toBe(text);
  });
});

describe('zipEntryNames', () => {
  it.each([
    [
      ['a.csv', 'b.csv'],
      ['a.csv', 'b.csv'],
    ],
    [
      ['a.csv', 'a.csv', 'A.csv'],
      ['a.csv', 'a (2).csv', 'A (3).csv'],
    ],
    [
      ['reports/2026/x.pdf', 'C:\\tmp\\y.pdf', '../../etc/passwd'],
      ['x.pdf', 'y.pdf', 'passwd'],
    ],
    [
      ['..', '', 'dir/', '.'],
      ['file', 'file (2)', 'file (3)', 'file (4)'],
    ],
    [
      ['notes', 'notes', 'my.report.csv', 'my.report.csv'],
      ['notes', 'notes (2)', 'my.report.csv', 'my.report (2).csv'],
    ],
    [
      ['x (2).csv', 'x.csv', 'x.csv'],
      ['x (2).csv', 'x.csv', 'x (3).csv'],
    ],
  ])('%j', (names, entries) => {
    // The number climbs until a free name is found, ignoring case: A.csv meets a.csv and a
    // (2).csv, so it becomes A (3).csv. A real x (2).csv likewise pushes the second x.csv to x
    // (3).csv.
    expect(zipEntryNames(names.map((filename) => ({ filename })))).toEqual(entries);
  });
});

describe('the templates', () => {
  it('sit in the template folder and filter on the device', () => {
    // The trailing slash is dropped before joining, so the addresses hold no double slash.
    const templates = templateFiles('/templates/');
    expect(templates.map((t) => t.url)).toEqual([
      '/templates/Vantorel_newRiders.xlsx',
      '/templates/Vantorel_newOrganization.xlsx',
      '/templates/Vantorel_newUsers.xlsx',
    ]);
    expect(filterFiles(templates, 'USERS').map((t) => t.id)).toEqual([3]);
    expect(filterFiles(templates, 'organization').map((t) => t.id)).toEqual([2]);
    expect(filterFiles(templates, '')).toHaveLength(3);
  });
});
