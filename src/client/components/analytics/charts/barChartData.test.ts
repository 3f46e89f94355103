/*
 * Checks the pure functions behind the ride success bars: ordering and filtering the rows,
 * wrapping names, choosing which label carries the percentage, and sizing the chart. `row` builds
 * the rows for the label and threshold cases, with a total that always matches its two parts.
 */
import { describe, expect, it } from 'vitest';
import {
  chartHeight,
  cleanData,
  hoverLabel,
  restLabel,
  successLabel,
  threshold,
  visibleRows,
  wrapText,
  type SuccessRow,
} from './barChartData';

const row = (succeeded: number, other: number, name = 'A'): SuccessRow => ({
  name,
  succeeded,
  other,
  total: succeeded + other,
});

describe('the ride success rows', () => {
  it('order organizations by total, ties in the answer order, missing counts as 0', () => {
    const rows = cleanData(
      {
        completed_and_not_by_org: {
          Big: { rides_completed: 9, rides_not_completed: 1 },
          Small: { rides_completed: 1 },
          Tie: { rides_completed: 0, rides_not_completed: 1 },
          Empty: {},
        },
      },
      'completed',
    );
    // The totals are 0, 1, 1 and 10; `Small` and `Tie` are equal and stay in the order they were
    // given.
    expect(rows.map((r) => r.name)).toEqual(['Empty', 'Small', 'Tie', 'Big']);
    expect(visibleRows(rows, true).map((r) => r.name)).toEqual(['Small', 'Tie', 'Big']);
    expect(visibleRows(rows, false)).toHaveLength(4);
    expect(cleanData({ completed_and_not_by_org: {} }, 'on_time')).toEqual([]);
  });

  it('wrap names at 30 letters', () => {
    expect(wrapText('Aaaaaaa Bbbbbbbbbbb Ccccccccc Dddddd Eeeeeeee')).toEqual([
      'Aaaaaaa Bbbbbbbbbbb Ccccccccc',
      'Dddddd Eeeeeeee',
    ]);
    expect(wrapText('Meridian')).toEqual(['Meridian']);
  });

  // The limit is 6% of the largest total, rounded down: 0.96 becomes 0, and 6 stays 6.
  it.each([
    [16, 0],
    [100, 6],
  ])('put the label threshold for a largest total of %i at %i', (largest, limit) => {
    expect(threshold([row(1, 0), row(largest, 0)])).toBe(limit);
  });

  it('label the parts', () => {
    // 2 does not exceed the limit of 3, so the share moves out here: 2 of 12 is 16.7%, shown as
    // 17%.
    expect(restLabel(row(2, 10), 3, 'on_time')).toBe('12 total rides (17% On Time)');
    expect(restLabel(row(8, 4), 3, 'completed')).toBe('12 total rides');
    expect(restLabel(row(1, 0), 3, 'completed')).toBe('1 total ride (100% Completed)');
    expect(successLabel(row(8, 4), 3)).toBe('67%');
    expect(successLabel(row(2, 10), 3)).toBe('');
    expect(hoverLabel(row(1, 0), 0)).toBe('1 ride');
    expect(restLabel(row(0, 0), 0, 'completed')).toBe('0 total rides (0% Completed)');
  });

  it('size the chart by its rows', () => {
    // Three rows have two gaps of 10 between them; a single row has none.
    expect(chartHeight(3, true)).toBe(3 * 20 + 140 + 20);
    expect(chartHeight(1, false)).toBe(170);
  });
});
