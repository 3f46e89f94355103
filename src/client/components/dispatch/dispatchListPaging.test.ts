/*
 * Exercises the paging shared by the dispatch lists against a hand-made host. A press, a focus
 * change or the refresh timer changes the host's state and makes it send; the test then answers
 * each request itself, in whatever order it likes. That makes it possible to check the query of
 * every request, what an answer writes to the state, and that an overtaken answer is not applied.
 * `foldRoundTrips` is also tested alone, as a plain function on a list.
 */
import type { RideRecord } from '../../../state/rideRecords';
import {
  bindDispatchListPaging,
  dispatchPagingQuery,
  foldRoundTrips,
  type DispatchPagingHost,
  type DispatchPagingState,
  type DispatchRidesAnswer,
} from './dispatchListPaging';

function ride(id: number, extra: Partial<RideRecord> = {}): RideRecord {
  return { id, status: 'queued', ...extra } as RideRecord;
}

/**
 * Both directions are always on offer, so a query with the wrong cursor, or with one where none
 * belongs, shows up.
 */
const CURSORS = { previous: 'cur-prev', next: 'cur-next', previous_pk: 11, next_pk: 22 };

function answer(rides: RideRecord[], stats: Record<string, number> = {}): DispatchRidesAnswer {
  return { rides, summary_stats: stats, pagination: CURSORS };
}

interface Sent {
  soft: boolean | undefined;
  query: Record<string, unknown>;
  reply(result: DispatchRidesAnswer): void;
}

/** A host as a list screen would be: it sends through `startRequest` and answers by hand. */
function makeHost(initial: Partial<DispatchPagingState> = {}) {
  const sent: Sent[] = [];
  const done = vi.fn();
  const host: DispatchPagingHost = {
    state: {
      pageSize: 10,
      pageCurrent: 1,
      data: [],
      totalRides: 0,
      pageTotal: 0,
      loading: false,
      softLoading: false,
      activePage: 'pending',
      pagination: CURSORS,
      ...initial,
    },
    // Applies the patch and runs the callback at once, so state can be checked right after a call.
    // The cast gets past the declared type of `state`, which is replaced as a whole.
    setState(patch, after) {
      (host as { state: DispatchPagingState }).state = { ...host.state, ...patch };
      after?.();
    },
    // A hard load shows the loader; a soft one leaves `loading` alone. The request is numbered
    // before it is recorded, and its reply hands that same number back, which is how a late answer
    // is recognised. `paging` is declared further down, which works because this runs only after
    // both exist.
    determineAndMakeCall(soft) {
      if (!soft) host.setState({ loading: true });
      const request = paging.startRequest();
      sent.push({
        soft,
        query: dispatchPagingQuery(host.state),
        reply(result) {
          // Called before the answer is applied, so it also counts answers that paging then
          // ignores.
          done(result);
          paging.fetchDataSuccess(result, request);
        },
      });
    },
  };
  const paging = bindDispatchListPaging(host);
  return { host, paging, sent, done };
}

describe('changePage and updatePageSize', () => {
  // Moving back sends the previous cursor and moving on sends the next one, each with its key.
  // Going from page 2 to page 1 sends neither, since the first page needs no cursor.
  it.each([
    [3, 'prev', 2, { previous: 'cur-prev', previous_pk: 11 }],
    [2, 'prev', 1, {}],
    [1, 'next', 2, { next: 'cur-next', next_pk: 22 }],
    [4, 'next', 5, { next: 'cur-next', next_pk: 22 }],
  ])('page %i, "%s" goes to page %i sending %o', (from, name, to, cursor) => {
    // The leftover `next` must be gone from the query after a "prev" and replaced after a "next".
    const { host, paging, sent } = makeHost({ pageCurrent: from, next: 'stale' });
    paging.changePage({ target: { name } });
    expect(host.state.pageCurrent).toBe(to);
    expect(sent).toHaveLength(1);
    expect(sent[0].soft).toBeUndefined();
    expect(host.state.loading).toBe(true);
    expect(sent[0].query).toEqual({ page: to, page_size: 10, ...cursor });
  });

  it('reads the pressed control, stops its default action, and ignores "prev" on page 1', () => {
    const { host, paging, sent } = makeHost();
    const preventDefault = vi.fn();
    paging.changePage({ currentTarget: { name: 'prev' }, preventDefault });
    // The default action is stopped even when the press leads nowhere.
    expect(preventDefault).toHaveBeenCalled();
    expect(sent).toHaveLength(0);
    expect(host.state.pageCurrent).toBe(1);
  });

  it('a new page size goes back to page 1 without a cursor', () => {
    const { host, paging, sent } = makeHost({ pageCurrent: 3, previous: 'cur-prev' });
    paging.updatePageSize(25);
    expect(host.state).toMatchObject({ pageSize: 25, pageCurrent: 1, previous: null, next: null });
    // Cursors belong to the old page size, so the waiting `previous` must not be sent with the new
    // one.
    expect(sent[0].query).toEqual({ page: 1, page_size: 25 });
    expect(sent[0].soft).toBeUndefined();
  });
});

describe('fetchDataSuccess', () => {
  it('takes the total of the page key, folds the pending page and clears the marks', () => {
    const { host, paging } = makeHost({ loading: true, softLoading: true, justClicked: 'queued' });
    // Rides 1 and 2 are the two legs of trip 7 and become one row; ride 3 is alone in trip 8 and
    // stays as it is.
    const rides = [
      ride(1, { trip: 7, order: 1 }),
      ride(2, { trip: 7, order: 2 }),
      ride(3, { trip: 8, order: 1 }),
    ];
    paging.fetchDataSuccess(answer(rides, { pending: 21, accepted: 4, past: 9 }));
    // The total comes from the count under the active page's key, not from the rows received: 21
    // rides at 10 a page make 3 pages.
    expect(host.state).toMatchObject({
      totalRides: 21,
      pageTotal: 3,
      loading: false,
      softLoading: false,
      justClicked: '',
      counts: { pending: 21, accepted: 4, past: 9 },
      pagination: CURSORS,
    });
    expect(host.state.data.map((r) => r.id)).toEqual([1, 3]);
    expect(host.state.data[0].roundTripObject?.id).toBe(2);
    expect(host.state.firstResult?.id).toBe(1);
    expect(host.state.lastResult?.id).toBe(3);
  });

  it('leaves round trips apart on the other pages', () => {
    const { host, paging } = makeHost({ activePage: 'accepted' });
    paging.fetchDataSuccess(
      answer([ride(1, { trip: 7, order: 1 }), ride(2, { trip: 7, order: 2 })], { accepted: 2 }),
    );
    expect(host.state.data.map((r) => r.id)).toEqual([1, 2]);
  });

  // This list has no single count, so three are added up: 7 + 2 + 1 = 10 rides, or 2 pages of 5. A
  // missing count adds 0, and 3 rides still need a whole page.
  it.each([
    [{ num_scheduled: 7, 'num_in-transit': 2, num_processing: 1 }, 5, 10, 2],
    [{ num_scheduled: 3 }, 5, 3, 1],
    [{}, 5, 0, 0],
  ])('the driver list counts %o over pages of %i', (stats, pageSize, total, pages) => {
    const { host, paging } = makeHost({ activePage: '', pageSize });
    paging.fetchDataSuccess(answer([], stats));
    expect(host.state.totalRides).toBe(total);
    expect(host.state.pageTotal).toBe(pages);
  });

  it('applies only the newest request; the late one still reaches its callback', () => {
    const { host, paging, sent, done } = makeHost({ pageCurrent: 1 });
    host.determineAndMakeCall(true); // a 30 s reload of page 1 …
    paging.changePage({ target: { name: 'next' } }); // … overtaken by the move to page 2
    // The answers arrive in reverse. Page 2 is the newest request and is applied; the reload's
    // answer for page 1 comes after it and must not overwrite the rows or the total of 30.
    sent[1].reply(answer([ride(20)], { pending: 30 }));
    sent[0].reply(answer([ride(10)], { pending: 12 }));
    expect(done).toHaveBeenCalledTimes(2);
    expect(host.state.data.map((r) => r.id)).toEqual([20]);
    expect(host.state.totalRides).toBe(30);
    expect(host.state.pageCurrent).toBe(2);
  });
});

describe('foldRoundTrips', () => {
  // The return leg's actions are hidden only when both its ride status and its offer status equal
  // the outbound ride's; one difference is enough to keep them.
  it.each([
    ['same ride and offer status', 'queued', 'queued', true],
    ['another ride status', 'scheduled', 'queued', false],
    ['another offer status', 'queued', 'accepted', false],
  ])('marks the return leg with %s', (_case, status, offer, hide) => {
    const outbound = ride(1, {
      trip: 5,
      order: 1,
      ride_dispatch: { id: 1, carrier: 3, status: 'queued' },
    });
    const back = ride(2, {
      trip: 5,
      order: 2,
      status,
      ride_dispatch: { id: 2, carrier: 3, status: offer },
    });
    // The return leg is passed first, so the outbound ride must be found by its order in the trip
    // and not by its place in the list.
    const [folded, ...rest] = foldRoundTrips([back, outbound]);
    expect(rest).toEqual([]);
    expect(folded.id).toBe(1);
    expect(folded.roundTripObject).toMatchObject({ id: 2, hideActions: hide });
    // Folding works on copies; the rides passed in stay unmarked.
    expect(outbound).not.toHaveProperty('roundTripObject');
    expect(back).not.toHaveProperty('hideActions');
  });

  it('keeps a return leg whose outbound ride is on another page, and rides without a trip', () => {
    // Ride 2 is a second leg without its first, and dropping it would lose it from the page. Ride
    // 4 is a first leg without a return and gains nothing.
    const rides = [ride(2, { trip: 5, order: 2 }), ride(3), ride(4, { trip: 6, order: 1 })];
    expect(foldRoundTrips(rides)).toEqual(rides);
  });
});

describe('onFocusChange', () => {
  // Only leaving the end date for no field at all reloads. Moving from the end date to the start
  // date means the range is still being edited.
  it.each([
    ['endDate', null, true],
    ['endDate', undefined, true],
    ['startDate', null, false],
    ['endDate', 'startDate', false],
    [null, null, false],
  ] as const)('from %s to %s reloads: %s', (from, to, reloads) => {
    const { host, paging, sent } = makeHost({ focusedInput: from, pageCurrent: 3, next: 'c' });
    paging.onFocusChange(to);
    expect(host.state.focusedInput).toBe(to ?? null);
    expect(sent).toHaveLength(reloads ? 1 : 0);
    if (reloads) {
      expect(sent[0].soft).toBe(true);
      // Started on page 3 with a cursor; new dates make a different list, so the query begins at
      // page 1 without one.
      expect(sent[0].query).toEqual({ page: 1, page_size: 10 });
    }
  });

  it('keeps the rows on screen, and shows the loader only over an empty list', () => {
    const withRows = makeHost({ focusedInput: 'endDate', data: [ride(1)], requestedCurrent: true });
    withRows.paging.onFocusChange(null);
    expect(withRows.host.state).toMatchObject({
      loading: false,
      softLoading: true,
      requestedCurrent: false,
    });
    expect(withRows.host.state.data).toHaveLength(1);

    const empty = makeHost({ focusedInput: 'endDate' });
    empty.paging.onFocusChange(null);
    // The reload is soft here too, but with no rows to keep the loader is shown as well.
    expect(empty.host.state).toMatchObject({ loading: true, softLoading: true });
  });
});

describe('startAutorefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reloads softly every 30 s with the same page and cursor, on one timer', () => {
    const { host, paging, sent } = makeHost({ pageCurrent: 3, previous: 'cur-prev' });
    paging.startAutorefresh();
    // The second start must not add a timer: two running side by side would send four requests in
    // the 60 s below, not two.
    paging.startAutorefresh();
    vi.advanceTimersByTime(29_999);
    expect(sent).toHaveLength(0);
    // Brings the total to 60,000 ms, exactly two periods.
    vi.advanceTimersByTime(30_001);
    expect(sent).toHaveLength(2);
    for (const call of sent) {
      expect(call.soft).toBe(true);
      // The key 11 is held only in `pagination`, so the query combines the cursor in the state
      // with the key from the last answer.
      expect(call.query).toEqual({ page: 3, page_size: 10, previous: 'cur-prev', previous_pk: 11 });
    }
    expect(host.state.pageCurrent).toBe(3);
    // `refreshTimer` is the function that stops the timer; another minute then adds no request.
    host.refreshTimer?.();
    vi.advanceTimersByTime(60_000);
    expect(sent).toHaveLength(2);
  });
});
