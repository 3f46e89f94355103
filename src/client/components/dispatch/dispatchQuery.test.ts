/*
 * Checks how the carrier lists turn their state into request parameters and tab counts; nothing is
 * rendered or requested. For the queue, a state factory supplies defaults and each case overrides
 * only the fields that decide its outcome, so a table row reads as cause and result. The remaining
 * groups pin the UTC bounds of chosen days when the clocks change, the rule by which a status
 * group's label sets or clears its pills, and the driver's query, which is built apart from the
 * queue's.
 */
import { dayjs } from '../../../utils/dates';
import { toggleGroup } from '../ride-lists/all-rides-page/allRidesRules';
import {
  dispatchDateRange,
  downloadQuery,
  driverRidesQuery,
  noRideFilters,
  queueQuery,
  tabCount,
  type QueueQueryState,
} from './dispatchQuery';

/**
 * The text carries no offset, so it is read in the device's zone. The range functions take the
 * device's calendar day, so the 10th stays the 10th in whatever zone the tests run.
 */
const day = (text: string) => dayjs(text);
/**
 * The defaults span two days on the accepted page, so isSinglePageView is false and paging stays
 * in the query. `pagination` holds both cursors while `previous` and `next` are null: a case has
 * to set one of those two before a cursor is sent, and `pagination` then supplies only the
 * matching pk.
 */
const state = (fields: Partial<QueueQueryState> = {}): QueueQueryState => ({
  activePage: 'accepted',
  rideFilters: noRideFilters(),
  startDate: day('2026-03-10T09:00:00'),
  endDate: day('2026-03-11T09:00:00'),
  selectedTimeZone: 'America/Chicago',
  pageCurrent: 1,
  pageSize: 10,
  previous: null,
  next: null,
  pagination: { previous: 'p', previous_pk: 11, next: 'n', next_pk: 22 },
  ...fields,
});

describe('the queue query', () => {
  // Rows with a plain record must match whole, so they also prove absence: the pending row fails
  // if dates appear, the one-day row if `page` does. Rows with objectContaining check just the
  // keys they name. Chicago is at UTC-5 on these days, so the 10th starts at 05:00:00Z and the
  // 11th ends at 04:59:59Z on the 12th.
  it.each<[string, Partial<QueueQueryState>, Record<string, unknown>]>([
    [
      'pending: no dates, offered statuses',
      { activePage: 'pending' },
      { status: 'queued,expired', ordering: 'ASC', page: 1, page_size: 10 },
    ],
    [
      'accepted over two days: paged',
      {},
      {
        status: 'processing,in-transit,no-driver,scheduled,initiated',
        ordering: 'ASC',
        page: 1,
        page_size: 10,
        date_start: '2026-03-10T05:00:00Z',
        date_end: '2026-03-12T04:59:59Z',
        user_timezone: 'America/Chicago',
      },
    ],
    [
      'accepted on one day: every row at once',
      { endDate: day('2026-03-10T20:00:00') },
      {
        status: 'processing,in-transit,no-driver,scheduled,initiated',
        ordering: 'ASC',
        date_start: '2026-03-10T05:00:00Z',
        date_end: '2026-03-11T04:59:59Z',
        user_timezone: 'America/Chicago',
      },
    ],
    [
      'past: newest first',
      { activePage: 'past' },
      expect.objectContaining({ status: 'incomplete,completed,canceled', ordering: 'DESC' }),
    ],
    [
      'chosen pills in their fixed order',
      { rideFilters: { ...noRideFilters(), initiated: true, 'no-driver': true, processing: true } },
      expect.objectContaining({ status: 'no-driver,processing,initiated' }),
    ],
    [
      'page 3 back to 2 sends the previous cursor',
      { pageCurrent: 2, previous: 'p' },
      expect.objectContaining({ page: 2, previous: 'p', previous_pk: 11 }),
    ],
    [
      'a next page sends the next cursor',
      { pageCurrent: 2, next: 'n' },
      expect.objectContaining({ page: 2, next: 'n', next_pk: 22 }),
    ],
  ])('%s', (_, fields, query) => {
    expect(queueQuery(state(fields))).toEqual(query);
  });

  it('sends no cursor back on page 1', () => {
    const query = queueQuery(state({ pageCurrent: 1 }));
    expect(query).not.toHaveProperty('previous');
    expect(query).not.toHaveProperty('next');
  });

  it('downloads the chosen days without pages or cursors', () => {
    // Page 3 and a `next` cursor would both show up in the list query. baseQuery reads neither, so
    // this exact match breaks if the download is ever routed through dispatchPagingQuery.
    const query = downloadQuery(state({ pageCurrent: 3, next: 'n' }));
    expect(query).toEqual({
      status: 'processing,in-transit,no-driver,scheduled,initiated',
      ordering: 'ASC',
      date_start: '2026-03-10T05:00:00Z',
      date_end: '2026-03-12T04:59:59Z',
      user_timezone: 'America/Chicago',
    });
  });
});

describe('dispatchDateRange', () => {
  // Each bound takes the offset in force at its own moment. On 8 March the day opens at UTC-5 and
  // closes at UTC-4, so the range covers 23 hours; on 1 November it covers 25. Adding a fixed 24
  // hours to the start would fail both rows.
  it.each<[string, string, string, string, string]>([
    [
      'a spring-forward day',
      '2026-03-08T12:00:00',
      '2026-03-08T12:00:00',
      '2026-03-08T05:00:00Z',
      '2026-03-09T03:59:59Z',
    ],
    [
      'a fall-back day',
      '2026-11-01T12:00:00',
      '2026-11-01T12:00:00',
      '2026-11-01T04:00:00Z',
      '2026-11-02T04:59:59Z',
    ],
    [
      'a week across the change',
      '2026-03-05T08:00:00',
      '2026-03-11T08:00:00',
      '2026-03-05T05:00:00Z',
      '2026-03-12T03:59:59Z',
    ],
  ])('%s in New York', (_, start, end, from, to) => {
    expect(dispatchDateRange(day(start), day(end), 'America/New_York')).toEqual({
      date_start: from,
      date_end: to,
    });
  });
});

describe('the status group labels', () => {
  const group = ['processing', 'in-transit'];
  it.each<[string, Record<string, boolean>, boolean[]]>([
    ['none set sets them all', {}, [true, true]],
    ['all set clears them all', { processing: true, 'in-transit': true }, [false, false]],
    ['exactly half set sets them all', { processing: true }, [true, true]],
  ])('%s', (_, filters, flags) => {
    const next = toggleGroup(filters, group);
    expect(group.map((s) => next[s])).toEqual(flags);
  });
  // An odd-sized group shows both sides of the half-way mark: one of three set fills the group,
  // two of three empty it. Together with the tie above, a group is cleared only when more than
  // half of it is set.
  it('sets all when fewer than half are set, clears when more are', () => {
    const three = ['no-driver', 'scheduled', 'initiated'];
    expect(Object.values(toggleGroup({ scheduled: true }, three))).toEqual([true, true, true]);
    expect(Object.values(toggleGroup({ 'no-driver': true, scheduled: true }, three))).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('the tab counts', () => {
  const counts = { pending: 4, accepted: 12, past: 30 };
  // The expected values stand in the order pending, accepted, past. In the last row `past` is the
  // active page and its count is known, yet soft loading hides it, while pending keeps its 4.
  it.each<[string, Parameters<typeof tabCount>[1], (number | '')[]]>([
    [
      'before the first answer',
      { activePage: 'pending', loading: true, softLoading: false, counts: null },
      ['', '', ''],
    ],
    [
      'on the pending page',
      { activePage: 'pending', loading: false, softLoading: false, counts },
      [4, '', ''],
    ],
    [
      'on the accepted page',
      { activePage: 'accepted', loading: false, softLoading: false, counts },
      [4, 12, ''],
    ],
    [
      'while rows are blurred',
      { activePage: 'past', loading: false, softLoading: true, counts },
      [4, '', ''],
    ],
  ])('%s', (_, input, shown) => {
    expect((['pending', 'accepted', 'past'] as const).map((t) => tabCount(t, input))).toEqual(
      shown,
    );
  });
});

describe('the driver’s query', () => {
  it('always asks for the driver’s own rides of three statuses and the days', () => {
    // With `pagination` null and no cursor set, the exact match also proves that no cursor key is
    // sent on a first page.
    expect(
      driverRidesQuery({
        startDate: day('2026-03-10T09:00:00'),
        endDate: day('2026-03-17T09:00:00'),
        selectedTimeZone: 'America/Chicago',
        pageCurrent: 1,
        pageSize: 10,
        previous: null,
        next: null,
        pagination: null,
      }),
    ).toEqual({
      status: 'scheduled,in-transit,processing',
      return_type: 'driver_rides',
      page: 1,
      page_size: 10,
      ordering: 'ASC',
      date_start: '2026-03-10T05:00:00Z',
      date_end: '2026-03-18T04:59:59Z',
      user_timezone: 'America/Chicago',
    });
  });
});
