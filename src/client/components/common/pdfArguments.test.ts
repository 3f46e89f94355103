/*
 * Pins what pdfArguments derives from its host for the two kinds of report, analytics and invoice.
 * Each test passes a small host and compares only the derived fields, so the other arguments may
 * change freely.
 */
import { describe, expect, it } from 'vitest';
import { pdfArguments, rangeText } from './pdfArguments';

describe('pdfArguments', () => {
  const done = () => {};
  const rows = [{ id: 1 }, { id: 2 }];

  it('heads an analytics report with its range and a riders table with its count', () => {
    // `data` holds one row and `allData` both, so expecting both in tableData proves that the full
    // set is preferred to the visible page.
    const args = pdfArguments(
      {
        page: 'analytics',
        tableType: 'riders',
        data: rows.slice(0, 1),
        allData: rows,
        filters: { startDate: '2018-05-01', endDate: '2018-05-31' },
      },
      [{}],
      done,
    );
    expect(args).toMatchObject({
      header: 'Analytics Report - Riders',
      subheader: 'May 1, 2018– May 31, 2018',
      orientation: 'landscape',
      sectionHeaders: ['OVERVIEW STATS'],
      tableData: rows,
      showCount: true,
      doneFetching: done,
    });
    // Equal first and last days collapse to a single day, with no dash.
    expect(rangeText({ startDate: '2018-05-01', endDate: '2018-05-01' })).toBe('May 1, 2018');
    expect(rangeText(null)).toBe('');
  });

  it('heads an invoice report with its month and the cost-center section when asked', () => {
    // With no allData here, tableData falls back to `data`; showCount is true without a tableType
    // because the page is an invoice.
    const args = pdfArguments(
      {
        page: 'invoice',
        date: 'May 2018',
        organization: { name: 'Meridian' },
        showBillingCodes: true,
        data: rows,
      },
      [{}],
      done,
    );
    expect(args).toMatchObject({
      header: 'May 2018 Invoice',
      subheader: 'Meridian',
      orientation: 'portrait',
      sectionHeaders: ['ACCOUNT SUMMARY', 'CHARGES BY COST CENTER'],
      showCount: true,
      tableData: rows,
    });
  });
});
