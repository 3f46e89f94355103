/*
 * Checks the data side of the line chart: labels, zero-filled series, colours, reuse of computed
 * series and the step to a finer scale. Slots go in as answer strings and come out as dated
 * points, split into the reported ones and the curve with its zeros. Zone, clock and random
 * colours are passed in as arguments, which keeps the expected values fixed.
 */
import { describe, expect, it } from 'vitest';
import {
  buildLabel,
  drillDown,
  generateColors,
  processData,
  processSeries,
  seriesMemo,
  zeroMissingData,
  type LineChartInput,
} from './lineChartData';

const PALETTE = ['#BF1D77', '#832B7B', '#87D4EA', '#0089CF', '#4d3a8e'];
/**
 * A five-day range by default; each case overrides just the fields it is about.
 */
const input = (over: Partial<LineChartInput> = {}): LineChartInput => ({
  data: {},
  timeScale: 'day',
  startDate: '2024-01-01',
  endDate: '2024-01-05',
  timeZone: 'America/New_York',
  colors: PALETTE,
  ...over,
});

describe('buildLabel', () => {
  it.each([
    ['hour', '2024-01-05T13:00:00Z', 3, '2024/01/05 - 8AM EST\n3 rides'],
    ['day', '2024-01-05T00:00:00', 1, '2024/01/05\n1 ride'],
    ['month', '2024-03-01T00:00:00', 12, 'Mar 2024\n12 rides'],
    ['year', '2024-01-01T00:00:00', 0, '2024\n0 rides'],
  ] as const)('per %s', (scale, slot, count, text) => {
    expect(buildLabel(scale, slot, count, 'America/New_York')).toBe(text);
  });

  // The same UTC hour as in the table above, but seven hours behind UTC in Los Angeles in summer:
  // 13 becomes 6AM.
  it('follows the zone of the page, not the device', () => {
    expect(buildLabel('hour', '2024-07-05T13:00:00Z', 1, 'America/Los_Angeles')).toBe(
      '2024/07/05 - 6AM PDT\n1 ride',
    );
  });
});

describe('processData', () => {
  it('fills missing steps with zeros and keeps only reported slots as points', () => {
    const out = processData(
      input({
        data: {
          A: [
            { timeslot: '2024-01-02T00:00:00', count: 4 },
            { timeslot: '2024-01-04T00:00:00', count: 1 },
          ],
        },
      }),
      [],
    );
    // January 1 to 5 gives five steps, both ends included. The added zeros have no label, which
    // belongs to reported slots alone.
    expect(out.zeroedData[0].map((p) => p.count)).toEqual([0, 4, 0, 1, 0]);
    expect(out.zeroedData[0][0].label).toBeUndefined();
    expect(out.data[0]).toHaveLength(2);
    expect(out.mostRides).toBe(4);
    expect(out.dataTrue).toBe(true);
  });

  // The axis does not shrink below 2, even when the largest count is 1 or there is none.
  // `dataTrue` tells those two cases apart.
  it.each([
    ['a largest count of 1', { A: [{ timeslot: '2024-01-02T00:00:00', count: 1 }] }, 2, true],
    ['groups without slots', { A: [], B: [] }, 2, false],
  ])('gives %s a count axis up to 2', (_, data, most, any) => {
    const out = processData(input({ data }), []);
    expect(out.mostRides).toBe(most);
    expect(out.dataTrue).toBe(any);
  });

  it('steps hours through both days of the range in the chosen zone', () => {
    const out = processData(
      input({
        timeScale: 'hour',
        startDate: '2024-01-05',
        endDate: '2024-01-05',
        data: { A: [{ timeslot: '2024-01-05T13:00:00Z', count: 2 }] },
      }),
      [],
    );
    const everyStep = zeroMissingData(out.data[0], out.leftX, out.rightX, 'hour');
    expect(everyStep).toHaveLength(24);
    expect(everyStep[8].count).toBe(2);
    // 13:00 UTC is 8 in New York, and `getHours` reads the device's local fields. The dates
    // therefore carry the chosen zone's wall time in local fields, whatever zone the tests run in.
    expect(out.data[0][0].date.getHours()).toBe(8);
    // Drawn: the axis ends and the zeros beside the point; the runs between lie flat anyway.
    expect(out.zeroedData[0].map((p) => [p.date.getHours(), p.count])).toEqual([
      [0, 0],
      [7, 0],
      [8, 2],
      [9, 0],
      [23, 0],
    ]);
  });

  it('draws every zero-filled step that shapes the curve, and none of the flat runs', () => {
    // Days 3 and 4 are neighbours with no zero between them, the others lie a week apart, and day
    // 59 is February 29, so the series also ends on a reported slot.
    const days = Array.from({ length: 60 }, (_, d) => d).filter((d) => d % 7 === 3 || d === 4);
    const out = processData(
      input({
        startDate: '2024-01-01',
        endDate: '2024-02-29',
        data: {
          A: days.map((d) => ({
            timeslot: `2024-${d < 31 ? '01' : '02'}-${String((d % 31) + 1).padStart(2, '0')}T00:00:00`,
            count: (d % 5) + 1,
          })),
        },
      }),
      [],
    );
    const full = zeroMissingData(out.data[0], out.leftX, out.rightX, 'day');
    // The expected points are worked out independently from the full series, 28 of its 60 steps.
    // The two ends are tested first, so `k - 1` and `k + 1` stay inside the array.
    const shaping = full.filter(
      (p, k) =>
        k === 0 ||
        k === full.length - 1 ||
        p.count !== 0 ||
        full[k - 1].count !== 0 ||
        full[k + 1].count !== 0,
    );
    expect(out.zeroedData[0]).toEqual(shaping);
    expect(out.zeroedData[0].length).toBeLessThan(full.length);
  });

  it('zero-fills by the unit of the scale', () => {
    const left = new Date(2024, 0, 5);
    const right = new Date(2024, 3, 5);
    expect(zeroMissingData([], left, right, 'month').map((p) => p.date.getMonth())).toEqual([
      0, 1, 2, 3,
    ]);
  });
});

describe('seriesMemo', () => {
  const data = { A: [{ timeslot: '2024-01-02T00:00:00', count: 4 }] };
  // Reuse goes by the identity of the answer object as well as by the view: the last row has equal
  // contents in a new object and is computed again.
  it.each([
    ['the same answer in the same view', input({ data }), true],
    ['the same answer by another scale', input({ data, timeScale: 'hour' }), false],
    ['the same answer over another range', input({ data, endDate: '2024-01-09' }), false],
    ['the same answer in another zone', input({ data, timeZone: 'UTC' }), false],
    ['an equal new answer', input({ data: { A: [...data.A] } }), false],
  ] as const)('reuses the series only for %s', (_, next, reused) => {
    const seriesOf = seriesMemo();
    const first = seriesOf(input({ data }));
    const again = seriesOf(next);
    expect(again === first).toBe(reused);
    // Whether reused or not, the result has to equal a fresh computation, so a stale series would
    // fail here too.
    expect(again).toEqual(processSeries(next));
  });
});

describe('generateColors', () => {
  it('keeps colours by position and gives a sixth group a palette neighbour', () => {
    const data = Object.fromEntries(['a', 'b', 'c', 'd', 'e', 'f'].map((k) => [k, []]));
    // The counter shows how often a colour was asked for. The second call gets `#BF1D72`, the very
    // next one, so the six colours already given out were not drawn again.
    let n = 0;
    const random = () => `#BF1D7${++n}`;
    const first = generateColors(data, PALETTE, random);
    expect(first).toEqual([...PALETTE, '#BF1D71']);
    expect(generateColors({ ...data, g: [] }, first, random)).toEqual([...first, '#BF1D72']);
  });
});

describe('drillDown', () => {
  // A fixed clock, 20 June 2024 (months count from 0). The current year is cut off at this day and
  // opens by day, while a past year runs to December 31 and opens by month.
  const now = new Date(2024, 5, 20, 10);
  it.each([
    [
      'a day',
      new Date(2024, 2, 14),
      'day',
      { start: '2024/03/14', end: '2024/03/14', timeScale: 'hour' },
    ],
    [
      'a month',
      new Date(2024, 2, 1),
      'month',
      { start: '2024/03/01', end: '2024/03/31', timeScale: 'day' },
    ],
    [
      'this year',
      new Date(2024, 0, 1),
      'year',
      { start: '2024/01/01', end: '2024/06/20', timeScale: 'day' },
    ],
    [
      'a past year',
      new Date(2022, 0, 1),
      'year',
      { start: '2022/01/01', end: '2022/12/31', timeScale: 'month' },
    ],
  ] as const)('%s opens one scale finer', (_, date, scale, expected) => {
    expect(drillDown(date, scale, now)).toEqual(expected);
  });

  // Hours are the finest scale, so there is no range to open and the caller gets null.
  it('does nothing on the hour scale', () => {
    expect(drillDown(new Date(2024, 2, 14, 9), 'hour', now)).toBeNull();
  });
});
