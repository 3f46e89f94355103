/*
 * Drives the locations page through its controls, with stubbed requests and fake timers. The stub
 * records each patch body, so a test can prove both what was sent and that nothing more was sent.
 * Three behaviours are covered: the timed turn-back of a refused switch, an emptied group
 * selection that must stay unsent, and a list answer that arrives after the mode has changed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdminPortalLocations, TURN_BACK_MS, type LocationsActions } from '.';
import type { PagedAnswer } from '../listHandlers';

const GROUPS = [
  { id: 11, display_name: 'General Medicine' },
  { id: 12, display_name: 'Dialysis' },
];
type Answer = (page: PagedAnswer<object>) => void;

/**
 * Builds new objects on each call, so a row changed by the page in one test or fetch does not show
 * up in the next answer.
 */
const rows = () => [
  {
    id: 101,
    desc: 'Back Bay Clinic',
    addr1: '120 Tremont St',
    city: 'Boston',
    state: 'MA',
    zip_code: '02108',
    cohorts: [],
    status: 'A',
    has_trips: true,
  },
  {
    id: 102,
    desc: 'Fenway Imaging',
    addr1: '1 Park Dr',
    city: 'Boston',
    state: 'MA',
    zip_code: '02215',
    cohorts: [GROUPS[1]],
    status: 'A',
    has_trips: false,
  },
];
const REFUSAL = { non_field_errors: ['This location is part of a ride and cannot be removed.'] };

/**
 * The refuse flag picks which callback patchLocation calls. The body is recorded before that, so
 * refused patches count as well.
 */
function stubActions(refuse: boolean) {
  const patches: object[] = [];
  const actions = {
    validatePhone: vi.fn(),
    getRiderSearchResults: vi.fn(),
    getRiderData: vi.fn(),
    autoPopulateForm: vi.fn(),
    updateRoute: vi.fn(),
    getLocations: vi.fn((_q: object, ok?: Answer, _fail?: (e: unknown) => void) =>
      ok?.({ results: rows(), count: 2, total_pages: 1 }),
    ),
    postNewLocation: vi.fn(),
    patchLocation: vi.fn((body: object, ok?: (a: object) => void, fail?: (e: unknown) => void) => {
      patches.push(body);
      if (refuse) fail?.(REFUSAL);
      else ok?.({});
    }),
  } satisfies LocationsActions;
  return { actions, patches };
}

/**
 * The switches and group boxes are used after the table has been unlocked; a test that only
 * changes the mode passes false and leaves it locked.
 */
function draw(actions: LocationsActions, unlock = true) {
  render(
    <AdminPortalLocations
      user={{ id: 1, user_type: 'A', cohort: GROUPS }}
      organization={{ pk: 1 }}
      actions={actions}
      defaultPageSize={10}
      defaultStatusFilter={['A']}
      showRiderGroups
    />,
  );
  if (unlock) fireEvent.click(screen.getByRole('button', { name: 'Edit the table' }));
}

/**
 * Looks the input up anew each time, so an assertion reads the element now on the page even if a
 * render has replaced it.
 */
const switchOf = (id: number) =>
  document.querySelector(`input[data-item-id="${id}"]`) as HTMLInputElement;

/** Lets the saves' promises settle. */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

// The turn-back is measured to the millisecond, which needs a clock that moves only when the test
// moves it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the locations page', () => {
  it('turns a refused switch back 300 ms after the warning closes, sending nothing more', async () => {
    const { actions, patches } = stubActions(true);
    draw(actions);
    fireEvent.click(switchOf(101));
    await settle();
    expect(patches).toEqual([{ id: 101, status: 'IA' }]);
    expect(screen.getByText(/There are trips associated with this location/)).toBeInTheDocument();
    expect(switchOf(101).checked).toBe(false);
    // The warning's own button, not its close icon.
    fireEvent.click(screen.getByText('Close', { selector: '.error-modal-footer button' }));
    // After 299 ms the switch must still be off, and one more millisecond turns it on. The patch
    // count stays at 1, which shows that the turn-back itself was not sent.
    act(() => vi.advanceTimersByTime(TURN_BACK_MS - 1));
    expect(switchOf(101).checked).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(switchOf(101).checked).toBe(true);
    expect(patches).toHaveLength(1);
    // The next switch is sent again.
    fireEvent.click(switchOf(102));
    await settle();
    expect(patches).toHaveLength(2);
  });

  it('never sends an emptied group selection and keeps the lock disabled meanwhile', () => {
    const { actions, patches } = stubActions(false);
    draw(actions);
    const fenway = screen.getByText('Fenway Imaging').closest('tr') as HTMLElement;
    const toggle = (name: string) =>
      fenway.querySelector(`input[type="checkbox"][name="${name}"]`) as HTMLInputElement;
    // Dialysis is this row's only group, so unticking it empties the selection: the error shows
    // and no patch goes out. Ticking General Medicine makes the selection valid again, and only
    // then is [11] sent.
    fireEvent.click(toggle('Dialysis'));
    expect(patches).toEqual([]);
    expect(screen.getByText('Please select at least one rider group.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Lock the table' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    fireEvent.click(toggle('General Medicine'));
    expect(patches).toEqual([{ id: 102, cohorts: [11] }]);
  });

  it.each([
    ['answer', (ok: Answer) => ok({ results: rows(), count: 2, total_pages: 1 })],
    ['failure', (_ok: unknown, fail: (e: unknown) => void) => fail({ detail: 'Server down' })],
  ])(
    "drops the clinical list's late %s once the page has moved to rider locations",
    (_kind, end) => {
      const { actions } = stubActions(false);
      const pending: [Answer, (e: unknown) => void][] = [];
      // Holds the callbacks instead of answering, so the test can end the clinical request after
      // the mode has changed.
      actions.getLocations.mockImplementation((_q, ok, fail) => {
        pending.push([ok!, fail!]);
      });
      draw(actions, false);
      fireEvent.click(screen.getByLabelText('Rider Locations'));
      // Still one request: rider mode asks for nothing until a rider has been picked.
      expect(pending).toHaveLength(1);
      act(() => end(...pending[0]));
      expect(screen.queryByText('Back Bay Clinic')).toBeNull();
      expect(screen.queryByText('Server down')).toBeNull();
    },
  );
});
