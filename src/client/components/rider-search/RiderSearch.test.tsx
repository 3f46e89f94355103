/*
 * Renders the real component with fake timers and mocked actions. The mocks fetch nothing; they
 * store each request's callbacks in arrays, so a test decides when answers arrive and in what
 * order. The usual path is to type, advance the timers by 500 ms inside act, call the stored
 * callback, then check the DOM or the mocks. The result list is found by its id and classes, so
 * those names are part of what is tested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { RiderSearchRow } from '../../../state/riderRecords';
import { RiderSearch, type RiderSearchProps } from './RiderSearch';

type Answer = (rows: RiderSearchRow[]) => void;

/**
 * Status 'A' and 'authorized' keep the row active with its booking button enabled. The empty
 * trip_id matters as well: it makes a pick lead to the scheduled ride list instead of a trip page.
 */
const row = (id: number, first = 'Ann'): RiderSearchRow => ({
  id,
  first_name: first,
  last_name: 'Lee',
  status: 'A',
  authorized: 'authorized',
  trip_id: '',
});

/**
 * The extra props are spread last and replace whole values, so a test that passes its own user
 * must give the cohort again. The default user type 'R' gets no add entry, which leaves exactly
 * one item when one row is answered.
 */
function setup(extra: Partial<RiderSearchProps> = {}) {
  // Requests are kept in sending order: searches[1] is the second request sent, whichever answer
  // comes first.
  const searches: { q: string; done: Answer; failed?: () => void }[] = [];
  const riders: { id: number; done?: (r: unknown) => void }[] = [];
  const actions = {
    getRiderSearchResults: vi.fn((query: { q: string }, done: Answer, failed?: () => void) => {
      searches.push({ q: query.q, done, failed });
    }),
    getRiderData: vi.fn((id: number, done?: (r: unknown) => void) => {
      riders.push({ id, done });
    }),
    autoPopulateForm: vi.fn(),
    updateRoute: vi.fn(),
  };
  const closeSearch = vi.fn();
  render(
    <RiderSearch
      isHeader
      actions={actions}
      user={{ user_type: 'R', cohort: [] }}
      organization={{ app_allow_add_riders: true }}
      location={{ pathname: '/all-rides/list' }}
      closeSearch={closeSearch}
      {...extra}
    />,
  );
  // Looked up anew on each call, because the component changes the input's key after a pick and
  // React then mounts another element.
  const input = () => document.getElementById('rider-search-home') as HTMLInputElement;
  const type = (value: string) => fireEvent.change(input(), { target: { value } });
  return { actions, searches, riders, input, type, closeSearch };
}

const items = () => document.querySelectorAll('#resultList .search-result');
const spinner = () => screen.queryByRole('status', { name: 'Searching' });

describe('RiderSearch', () => {
  // The fake clock has to be in place before setup renders and types, or the search delay would
  // run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The second change at 300 ms cancels the first timer and starts a new one. At 799 ms only 499
  // ms of it have passed, so nothing is sent until the one further millisecond.
  it('sends one request, 500 ms after the last key, for the whole text', () => {
    const { type, searches } = setup();
    type('ann');
    act(() => vi.advanceTimersByTime(300));
    type('ann l');
    act(() => vi.advanceTimersByTime(499));
    expect(searches).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(searches.map((s) => s.q)).toEqual(['ann l']);
  });

  // The timer does fire here, but the query is empty once trimmed, so the search returns before
  // calling the action.
  it('sends nothing for blanks', () => {
    const { type, searches } = setup();
    type('   ');
    act(() => vi.advanceTimersByTime(600));
    expect(searches).toHaveLength(0);
  });

  // The changes number the requests 1 and 2. Answer 2 shows and is recorded as the last one shown,
  // so answer 1 is neither current nor newer and is dropped. Typing 'bob' makes request 3 and
  // emptying the box makes change 4; answer 3 is newer than 2 but still fails, because the query
  // is now empty.
  it('drops an older answer once a newer one shows, and any answer after the box was emptied', () => {
    const { type, searches } = setup();
    type('ann');
    act(() => vi.advanceTimersByTime(500));
    type('ann le');
    act(() => vi.advanceTimersByTime(500));
    act(() => searches[1].done([row(2, 'Annie')]));
    act(() => searches[0].done([row(1), row(3)]));
    expect(items()).toHaveLength(1);
    expect(items()[0]).toHaveTextContent('Annie');

    type('bob');
    act(() => vi.advanceTimersByTime(500));
    type('');
    act(() => searches[2].done([row(4)]));
    expect(items()).toHaveLength(0);
  });

  // Request 2 is out but unanswered, so the last shown number is still 0 and answer 1 passes as
  // newer than that.
  it('shows an older answer while nothing newer was shown', () => {
    const { type, searches } = setup();
    type('ann');
    act(() => vi.advanceTimersByTime(500));
    type('ann le');
    act(() => vi.advanceTimersByTime(500));
    act(() => searches[0].done([row(1)]));
    expect(items()).toHaveLength(1);
  });

  // The spinner appears with the first change, before any request goes out. The failure stops it
  // because no later change has raised the counter.
  it('turns the loading indicator off when the search fails', () => {
    const { type, searches } = setup();
    type('ann');
    expect(spinner()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(500));
    act(() => searches[0].failed?.());
    expect(spinner()).not.toBeInTheDocument();
  });

  // The page starts at '/all-rides/list', which differs from the rider's path, so a route change
  // is due. It must wait for the callback of getRiderData.
  it('opens the rider only after the rider has arrived, then closes the search', () => {
    const { type, searches, riders, actions, closeSearch } = setup();
    type('ann');
    act(() => vi.advanceTimersByTime(500));
    act(() => searches[0].done([row(7)]));
    fireEvent.click(items()[0].querySelector('a') as HTMLElement);
    expect(actions.getRiderData).toHaveBeenCalledWith(
      7,
      expect.any(Function),
      expect.any(Function),
    );
    expect(actions.updateRoute).not.toHaveBeenCalled();
    act(() => riders[0].done?.({ id: 7 }));
    expect(actions.updateRoute).toHaveBeenCalledWith('/rider/7/ridelist/scheduled');
    expect(closeSearch).toHaveBeenCalledWith(false);
  });

  // fireEvent returns false when a handler called preventDefault. True for the textarea therefore
  // shows that its Enter kept its normal effect, and false for the box shows that the search took
  // the key.
  it('chooses the one hit with Enter in the box, and leaves Enter elsewhere alone', () => {
    const { type, searches, input, riders } = setup();
    type('ann');
    act(() => vi.advanceTimersByTime(500));
    act(() => searches[0].done([row(7)]));
    const outside = document.createElement('textarea');
    document.body.appendChild(outside);
    outside.focus();
    expect(fireEvent.keyDown(outside, { key: 'Enter' })).toBe(true);
    expect(riders).toHaveLength(0);
    input().focus();
    expect(fireEvent.keyDown(input(), { key: 'Enter' })).toBe(false);
    expect(riders.map((r) => r.id)).toEqual([7]);
    // This element was appended straight to the body, outside the container that the render made,
    // so the test removes it itself.
    outside.remove();
  });

  it('moves through the items with the arrow keys', () => {
    const { type, searches, input } = setup();
    type('ann');
    act(() => vi.advanceTimersByTime(500));
    act(() => searches[0].done([row(1), row(2)]));
    input().focus();
    fireEvent.keyDown(input(), { key: 'ArrowDown' });
    const links = Array.from(items()).map((item) => item.querySelector('a'));
    expect(document.activeElement).toBe(links[0]);
    fireEvent.keyDown(links[0] as HTMLElement, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(links[1]);
    fireEvent.keyDown(links[1] as HTMLElement, { key: 'ArrowUp' });
    expect(document.activeElement).toBe(links[0]);
  });

  // The empty answer matters: the add entry appears only after some answer has come in, even one
  // without rows. The user type must also differ from 'R'.
  it('adds the typed rider: pre-fill, then the add page', () => {
    const { type, searches, actions } = setup({ user: { user_type: 'RW', cohort: [] } });
    type('zelda quinn');
    act(() => vi.advanceTimersByTime(500));
    act(() => searches[0].done([]));
    const add = document.getElementById('add-new-rider') as HTMLElement;
    fireEvent.click(add, { detail: 1 });
    expect(actions.autoPopulateForm).toHaveBeenCalledWith(
      'add-a-rider',
      'rider-basic-information-form',
      {
        first_name: 'Zelda',
        last_name: 'Quinn',
      },
    );
    expect(actions.updateRoute).toHaveBeenCalledWith('/add-a-rider');
  });

  it('keeps the pointer from adding while adding riders is off', () => {
    const { type, searches, actions } = setup({
      user: { user_type: 'RW', cohort: [] },
      organization: { app_allow_add_riders: false },
    });
    type('zelda quinn');
    act(() => vi.advanceTimersByTime(500));
    act(() => searches[0].done([]));
    const entry = document.querySelector('.add-rider') as HTMLElement;
    expect(entry).toHaveClass('disabled');
    expect(entry).toHaveTextContent(
      'Adding riders is disabled during automatic sync of eligibility files',
    );
    // A detail of 1 marks a pointer click. With the default of 0 the click would count as a
    // keyboard one and would go through in spite of the lock.
    fireEvent.click(document.getElementById('add-new-rider') as HTMLElement, { detail: 1 });
    expect(actions.updateRoute).not.toHaveBeenCalled();
  });

  // Both copies are mounted at the same time. The first has no suffix and the second gets '-panel'
  // from noHitBox, so each id is found once.
  it('gives a second copy on the page its own ids', () => {
    setup();
    setup({ noHitBox: true });
    expect(document.querySelectorAll('#rider-search-home')).toHaveLength(1);
    expect(document.querySelectorAll('#rider-search-home-panel')).toHaveLength(1);
  });
});
