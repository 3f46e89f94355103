/*
 * Checks the pure rules behind the rides list's filters: the status words a request sends, how a
 * date range is worded and classed, how the pills change with the mode, and how a saved query
 * comes back. Nothing is rendered; filter maps and dates go straight into the rules. Rules that
 * depend on today get the fixed `NOW`, so results don't move with the real clock. `toBe` on a
 * filter map means the very same object came back, while `toEqual` accepts a new map with equal
 * contents.
 */
import { describe, expect, it } from 'vitest';
import {
  checkIfOnlyCurrent,
  createRideStatusString,
  freshRideFilters,
  getDisplayableDateRange,
  modeForRange,
  pillsForModeChange,
  rangeKind,
  restoreSavedQuery,
  setAdminListMode,
  toggleGroup,
} from './allRidesRules';

/**
 * Takes months from 1, so `d(2024, 5, 15)` is May 15, and builds the date in the local zone, where
 * the rules also read their days.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
/**
 * A Wednesday at 10:00, inside the Sunday-started week of May 12 to 18.
 */
const NOW = d(2024, 5, 15, 10);

describe('createRideStatusString', () => {
  it.each([
    ['first visit', freshRideFilters(['in-transit', 'processing']), 'all', 'in-transit,processing'],
    [
      'nothing checked',
      freshRideFilters(),
      'all',
      'in-transit,processing,incomplete,completed,initiated,scheduled',
    ],
    ['past falls back to its word', freshRideFilters(['scheduled']), 'past', 'past'],
    ['future falls back to its word', freshRideFilters(['completed']), 'future', 'future'],
    [
      'past with Today pills on',
      freshRideFilters(['in-transit', 'processing', 'incomplete', 'completed']),
      'past',
      'incomplete,completed',
    ],
    [
      'future keeps queued',
      { ...freshRideFilters(['initiated']), queued: true },
      'future',
      'initiated,queued',
    ],
  ])('%s', (_name, filters, mode, expected) => {
    // With nothing checked, every word is a candidate, then the mode drops the ones it rules out.
    // Past with only "scheduled" checked has nothing left, so the mode word itself is sent. Words
    // keep the map's key order, which is why "queued", added after the six, comes last.
    expect(createRideStatusString(filters, mode)).toBe(expected);
  });
});

describe('getDisplayableDateRange', () => {
  it.each([
    ['day', d(2018, 3, 5), d(2018, 3, 5, 23), 'Mon, Mar 5, 2018'],
    ['week', d(2018, 3, 4), d(2018, 3, 10, 23), 'Mar 4 - 10, 2018'],
    ['week', d(2018, 2, 25), d(2018, 3, 3, 23), 'Feb 25-Mar 3rd 2018'],
    ['month', d(2018, 3, 1), d(2018, 3, 31, 23), 'March 2018'],
  ])('%s %#', (kind, start, end, text) => {
    // Day and month read the start alone. A week names its month once when both ends share it and
    // twice when it crosses into another.
    expect(getDisplayableDateRange(kind, start, end)).toBe(text);
  });
});

describe('modes and kinds', () => {
  it.each([
    [d(2024, 5, 10), d(2024, 5, 14, 23, 59), 'past'],
    [d(2024, 5, 16), d(2024, 5, 20), 'future'],
    [d(2024, 5, 15), d(2024, 5, 15, 23, 59), 'all'],
    [d(2024, 5, 10), d(2024, 5, 20), 'all'],
  ])('mode of %s – %s is %s', (start, end, mode) => {
    // The end is compared with the start of today and the start with the end of today. May 14
    // 23:59 falls before May 15 00:00 and is past; a range that touches today at all is "all".
    expect(modeForRange(start, end, NOW)).toBe(mode);
  });

  it.each([
    [d(2024, 5, 15), d(2024, 5, 15, 23, 59), 'day'],
    [d(2024, 5, 12), d(2024, 5, 18, 23, 59), 'week'],
    [d(2024, 5, 11), d(2024, 5, 13), 'month'],
  ])('kind of %s – %s is %s', (start, end, kind) => {
    // 23 h 59 min is under 24 hours, so it is a day. May 11 to 13 spans only two days but runs
    // from Saturday to Monday, across a week boundary, and so counts as a month.
    expect(rangeKind(start, end)).toBe(kind);
  });

  it('checks pills entering past or future, clears entering all or when forced', () => {
    const today = freshRideFilters(['in-transit', 'processing']);
    // The new mode's pills are added and the current ones stay checked; `createRideStatusString`
    // leaves those out of the request later.
    expect(pillsForModeChange(today, 'all', 'past')).toEqual({
      ...today,
      incomplete: true,
      completed: true,
    });
    expect(pillsForModeChange(today, 'all', 'future')).toEqual({
      ...today,
      initiated: true,
      scheduled: true,
    });
    // An unchanged mode hands back the same object, so the user's own choice of pills survives a
    // date change.
    expect(pillsForModeChange(today, 'past', 'past')).toBe(today);
    expect(pillsForModeChange(today, 'past', 'all')).toEqual(freshRideFilters());
    // Force matters only here: going from "all" to "all" would otherwise keep the pills, as the
    // next line shows.
    expect(pillsForModeChange(today, 'all', 'all', true)).toEqual(freshRideFilters());
    expect(pillsForModeChange(today, 'all', 'all')).toBe(today);
  });

  it('marks Today only for the current pills on today', () => {
    const today = freshRideFilters(['in-transit', 'processing']);
    expect(checkIfOnlyCurrent(today, d(2024, 5, 15), d(2024, 5, 15, 23), NOW)).toBe(true);
    // Every entry in the map is compared, so an extra word such as "queued" must be off too.
    expect(
      checkIfOnlyCurrent({ ...today, queued: true }, d(2024, 5, 15), d(2024, 5, 15, 23), NOW),
    ).toBe(false);
    expect(checkIfOnlyCurrent(today, d(2024, 5, 14), d(2024, 5, 15, 23), NOW)).toBe(false);
  });
});

describe('group labels', () => {
  it.each([
    ['all alike flip', [false, false, false], [true, true, true]],
    ['all checked flip off', [true, true], [false, false]],
    ['over half checked clear', [true, true, false], [false, false, false]],
    ['half or less checked check all', [true, false], [true, true]],
  ])('%s', (_name, before, after) => {
    // Cuts the group to the number of states the case gives.
    const group = ['queued', 'initiated', 'scheduled'].slice(0, before.length);
    const filters = Object.fromEntries(group.map((w, i) => [w, before[i]]));
    // Each call starts from the same `filters`, since `toggleGroup` returns a copy. Two of three
    // is over 1.5, so the group clears; one of two is not over 1, so both become checked.
    expect(group.map((w) => toggleGroup(filters, group)[w])).toEqual(after);
  });
});

describe('restore', () => {
  it('reads the saved range in the saved zone and checks its words', () => {
    const restored = restoreSavedQuery(
      {
        ride_status: 'incomplete,completed,queued',
        user_timezone: 'America/New_York',
        date_start: '2024-05-05T04:00:00Z',
        date_end: '2024-05-12T03:59:59Z',
      },
      NOW,
    );
    // New York is four hours behind UTC in May: 04:00Z is midnight on May 5, and 03:59:59Z on May
    // 12 is still May 11.
    expect(restored.startDate).toEqual(d(2024, 5, 5));
    expect(restored.endDate.getDate()).toBe(11);
    // "queued" is not one of the six words, so it is dropped on restore.
    expect(restored.rideFilters).toEqual(freshRideFilters(['incomplete', 'completed']));
    // May 5 to 11 is one Sunday-started week that ended before `NOW`, hence the past mode and no
    // refresh.
    expect(restored).toMatchObject({
      timeRange: 'week',
      suppressAutoRefresh: true,
      adminListMode: 'past',
    });
  });

  it.each([
    [d(2024, 5, 15), d(2024, 5, 15, 23, 59), 'all'],
    [d(2024, 5, 1), d(2024, 5, 14, 23, 59), 'past'],
    [d(2024, 5, 16), d(2024, 5, 31), 'future'],
  ])('mode of a restored %s – %s is %s', (start, end, mode) => {
    // 10:00 on May 15 lies inside the first range; the other two stop a day short of today or
    // begin a day after it.
    expect(setAdminListMode(start, end, NOW)).toBe(mode);
  });

  it('a mode word checks nothing', () => {
    const restored = restoreSavedQuery(
      {
        ride_status: 'future',
        user_timezone: 'UTC',
        date_start: '2024-06-01T00:00:00Z',
        date_end: '2024-06-30T23:59:59Z',
      },
      NOW,
    );
    // "future" matches no pill, so all six stay off. The mode comes from the dates, not from the
    // word.
    expect(restored.rideFilters).toEqual(freshRideFilters());
    expect(restored.adminListMode).toBe('future');
  });
});
