/*
 * Checks the rules behind a rider's ride lists with plain data, without rendering or sending
 * anything. Pill sets and a view become a request, a status from the page head becomes a new pill
 * set, and loaded counts become the numbers on tabs and pills. The paging cases cover how a page's
 * rides become the cursors of the next request. Direction is the recurring theme: the past list
 * runs newest first, so `before` and `after` trade places there.
 */
import {
  applyExternalFilter,
  buildRiderRidesQuery,
  freshRiderRideFilters,
  pageMove,
  riderPillCount,
  riderViewCount,
  stepBackAfterAction,
  type PagePosition,
} from './riderRidesRules';

/**
 * Starts from a fresh set with the pills off. Switching on an existing key keeps its place, so the
 * order of `keys` has no effect on the order of the statuses sent.
 */
const on = (view: 'scheduled' | 'past', ...keys: string[]) => {
  const set = freshRiderRideFilters()[view];
  for (const k of keys) set[k] = true;
  return set;
};

// With pills on, statuses follow pill order: asking for 'scheduled' then 'queued' still sends
// 'queued,scheduled'. With none on, the view's fixed default is sent, which has an order of its
// own. A view without a default, such as 'current', sends its own name.
describe('buildRiderRidesQuery', () => {
  it.each<[string, Parameters<typeof buildRiderRidesQuery>[0], Record<string, string | number>]>([
    [
      'scheduled, no pill on',
      { riderId: 501, view: 'scheduled', filters: on('scheduled'), pageSize: 10 },
      { rider_id: 501, ordering: 'ASC', page_size: 10, ride_status: 'queued,scheduled,initiated' },
    ],
    [
      'past, no pill on, newest first',
      { riderId: 501, view: 'past', filters: on('past'), pageSize: 10 },
      {
        rider_id: 501,
        ordering: 'DESC',
        page_size: 10,
        ride_status: 'incomplete,completed,canceled',
      },
    ],
    [
      'pills in key order',
      {
        riderId: 5,
        view: 'scheduled',
        filters: on('scheduled', 'scheduled', 'queued'),
        pageSize: 5,
      },
      { rider_id: 5, ordering: 'ASC', page_size: 5, ride_status: 'queued,scheduled' },
    ],
    [
      'one pill on',
      { riderId: 5, view: 'past', filters: on('past', 'completed'), pageSize: 5 },
      { rider_id: 5, ordering: 'DESC', page_size: 5, ride_status: 'completed' },
    ],
    [
      'another view asks for itself',
      { riderId: 5, view: 'current', pageSize: 5 },
      { rider_id: 5, ordering: 'ASC', page_size: 5, ride_status: 'current' },
    ],
    [
      'a cursor with after_pk',
      {
        riderId: 5,
        view: 'past',
        filters: on('past'),
        pageSize: 5,
        before: 'T1',
        after: '',
        afterPk: 77,
      },
      {
        rider_id: 5,
        ordering: 'DESC',
        page_size: 5,
        ride_status: 'incomplete,completed,canceled',
        before: 'T1',
        after_pk: 77,
      },
    ],
    [
      'after_pk only with a cursor',
      {
        riderId: 5,
        view: 'scheduled',
        filters: on('scheduled'),
        pageSize: 5,
        before: null,
        after: null,
        afterPk: 77,
      },
      { rider_id: 5, ordering: 'ASC', page_size: 5, ride_status: 'queued,scheduled,initiated' },
    ],
  ])('%s', (_label, input, query) => {
    const built = buildRiderRidesQuery(input);
    expect(built).toEqual(query);
    // `toEqual` ignores key order and undefined values; comparing the keys pins the order of the
    // parameters and proves that an empty cursor leaves no key behind.
    expect(Object.keys(built)).toEqual(Object.keys(query));
  });
});

describe('the rider page head’s status', () => {
  it.each<[string, string, unknown, string[] | null]>([
    [
      'scheduled switches on every scheduled pill',
      'scheduled',
      'scheduled',
      ['queued', 'initiated', 'scheduled'],
    ],
    ['completed switches on that pill alone', 'past', 'completed', ['completed']],
    ['a status the view has no pill for', 'scheduled', 'completed', null],
    ['nothing handed over', 'past', undefined, null],
    ['the recurring view', 'recurring', 'scheduled', null],
  ])('%s', (_label, view, status, lit) => {
    // Null tells the caller there is nothing to switch, which differs from a set with the pills
    // off.
    const next = applyExternalFilter(freshRiderRideFilters(), view, status);
    if (lit === null) expect(next).toBeNull();
    else {
      const set = next![view as 'scheduled' | 'past'];
      // Compared as a list, so the pill order counts too. Any pill outside `lit` must be off.
      expect(Object.keys(set).filter((k) => set[k])).toEqual(lit);
    }
  });
});

describe('counts', () => {
  const rider = {
    ride_count_scheduled: 4,
    ride_count_canceled: 2,
    ride_count_completed: 7,
    ride_count_incomplete: null,
  };
  // Past adds canceled 2, completed 7 and incomplete null, which counts 0, to make 9. The series
  // count of 3 is passed in each case but shows up just for the recurring tab.
  it.each<[string, number]>([
    ['scheduled', 4],
    ['past', 9],
    ['recurring', 3],
  ])('the %s tab', (view, count) => expect(riderViewCount(view, rider, 3)).toBe(count));

  it('a rider not loaded counts 0', () => expect(riderViewCount('past', undefined, 0)).toBe(0));

  // The canceled pill adds 2 future and 5 past cancellations; `num_canceled` is 99 so that reading
  // it by mistake would show.
  it.each<[string, Record<string, number>, number]>([
    ['queued', { num_queued: 3 }, 3],
    ['canceled', { num_canceled_future: 2, num_canceled_past: 5, num_canceled: 99 }, 7],
    ['canceled', {}, 0],
    ['initiated', {}, 0],
  ])('the %s pill from %j', (status, stats, count) =>
    expect(riderPillCount(stats, status)).toBe(count),
  );
});

describe('paging by cursors', () => {
  const rides = [
    { id: 11, start_time: 'T11' },
    { id: 12, start_time: 'T12' },
  ];
  // Next takes its time from the last ride and Prev from the first, yet `after_pk` is the last
  // ride's id, 12, in both directions. Going back to page 1 clears both times; the id left behind
  // does no harm, as the query sends it just alongside a cursor.
  it.each<[string, 'next' | 'prev', string, number, PagePosition]>([
    [
      'Next, ascending',
      'next',
      'scheduled',
      1,
      { pageCurrent: 2, before: null, after: 'T12', after_pk: 12 },
    ],
    [
      'Next, past: before',
      'next',
      'past',
      1,
      { pageCurrent: 2, before: 'T12', after: null, after_pk: 12 },
    ],
    [
      'Prev, ascending',
      'prev',
      'scheduled',
      3,
      { pageCurrent: 2, before: 'T11', after: null, after_pk: 12 },
    ],
    [
      'Prev, past: after',
      'prev',
      'past',
      3,
      { pageCurrent: 2, before: null, after: 'T11', after_pk: 12 },
    ],
    [
      'Prev to page 1: no cursor',
      'prev',
      'past',
      2,
      { pageCurrent: 1, before: null, after: null, after_pk: 12 },
    ],
  ])('%s', (_label, direction, view, page, position) => {
    expect(pageMove(direction, view, page, rides)).toEqual(position);
  });

  // The cursor 'X' and id 9 match no ride here, so the results show which values are replaced and
  // which are carried over.
  const at = (page: number): PagePosition => ({
    pageCurrent: page,
    before: null,
    after: 'X',
    after_pk: 9,
  });
  const only = [{ id: 30, start_time: 'T30' }];
  // When the page's one ride leaves, the list would be empty, so it steps back: from page 3 the
  // cursor becomes 'T30' while `after_pk` stays 9, not 30. Page 1 has nothing before it, and a
  // page of two still has a ride to show, so both give null.
  it.each<[string, string, PagePosition, typeof rides, PagePosition | null]>([
    [
      'the only ride of page 3',
      'scheduled',
      at(3),
      only,
      { pageCurrent: 2, before: 'T30', after: null, after_pk: 9 },
    ],
    [
      'the only ride of page 3, past',
      'past',
      at(3),
      only,
      { pageCurrent: 2, before: null, after: 'T30', after_pk: 9 },
    ],
    [
      'the only ride of page 2',
      'scheduled',
      at(2),
      only,
      { pageCurrent: 1, before: null, after: null, after_pk: 9 },
    ],
    ['the only ride of page 1', 'scheduled', at(1), only, null],
    ['a page of two rides', 'scheduled', at(3), rides, null],
  ])('after an action on %s', (_label, view, position, page, expected) => {
    expect(stepBackAfterAction(view, position, page)).toEqual(expected);
  });
});
