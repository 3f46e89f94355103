/*
 * Checks that a pair of picked days becomes the UTC text of the first and last second of those
 * days in a named zone. The hour of each input should not matter, since only the device's calendar
 * day is read from it; the Tokyo case uses 00:30 and 23:30 to show this.
 */
import { describe, expect, it } from 'vitest';
import { zoneDayRange } from './zoneDayRange';

// Days are built on the device's clock, so the cases hold in every test zone.
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 30);

describe('zoneDayRange', () => {
  // On 10 March New York's midnight is 05:00Z, but the next one is 04:00Z; less a second, that
  // gives 03:59:59Z, where adding a fixed 24 hours would end an hour late.
  it.each([
    [
      'a plain day in New York',
      at(2018, 3, 5),
      at(2018, 3, 5),
      'America/New_York',
      '2018-03-05T05:00:00Z',
      '2018-03-06T04:59:59Z',
    ],
    [
      'spring forward (23 h day)',
      at(2024, 3, 10),
      at(2024, 3, 10),
      'America/New_York',
      '2024-03-10T05:00:00Z',
      '2024-03-11T03:59:59Z',
    ],
    [
      'fall back (25 h day)',
      at(2024, 11, 3),
      at(2024, 11, 3),
      'America/New_York',
      '2024-11-03T04:00:00Z',
      '2024-11-04T04:59:59Z',
    ],
    [
      'a week across the change',
      at(2024, 3, 8),
      at(2024, 3, 14),
      'America/Los_Angeles',
      '2024-03-08T08:00:00Z',
      '2024-03-15T06:59:59Z',
    ],
    [
      'Europe across its change',
      at(2024, 3, 30),
      at(2024, 3, 31),
      'Europe/Berlin',
      '2024-03-29T23:00:00Z',
      '2024-03-31T21:59:59Z',
    ],
    [
      'a zone ahead of UTC, month end',
      at(2024, 1, 31, 0),
      at(2024, 2, 29, 23),
      'Asia/Tokyo',
      '2024-01-30T15:00:00Z',
      '2024-02-29T14:59:59Z',
    ],
  ])('%s', (_name, start, end, zone, dateStart, dateEnd) => {
    expect(zoneDayRange(start, end, zone)).toEqual({ date_start: dateStart, date_end: dateEnd });
  });
});
