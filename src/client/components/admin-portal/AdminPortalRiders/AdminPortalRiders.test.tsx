/*
 * Drives the rendered riders page through deleting a rider and changing a rider's group, with
 * stubbed actions in place of the server. The stubs call their callbacks synchronously, so a click
 * runs the request, its answer and the list reload before the next assertion. Timers are faked,
 * which leaves the delayed closing of the delete dialog under the tests' control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdminPortalRiders, DELETE_DIALOG_MS, type RiderRow, type RidersActions } from '.';
import type { PagedAnswer } from '../listHandlers';

const GROUPS = [
  { id: 11, display_name: 'General Medicine' },
  { id: 12, display_name: 'Dialysis' },
];
/**
 * Has no ride under way and none scheduled, so a delete leads to the confirm dialog rather than to
 * a refusal or the scheduled-rides warning.
 */
const RIDER = {
  id: 35003,
  first_name: 'Walter',
  last_name: 'Nguyen',
  uuid: 'rdr-35003',
  dob: '1961-03-05',
  status: 'A',
  cohort: [GROUPS[0]],
  ride_status: '',
  ride_count_scheduled: 0,
};

/**
 * With `patchFails` set, each patch is still recorded before it fails, so a test can check both
 * what was sent and how the page recovered.
 */
function stubActions(patchFails = false) {
  const patches: object[] = [];
  // Read anew at each list call: after a patch with status D the next load answers with no riders,
  // as a reload after a delete would.
  let listed = [RIDER];
  const actions = {
    validatePhone: vi.fn(),
    updateRoute: vi.fn(),
    getAllRiders: vi.fn((_q: object, ok?: (a: PagedAnswer<RiderRow>) => void) =>
      ok?.({ results: listed, count: listed.length, total_pages: 1 }),
    ),
    patchRider: vi.fn((body: object, ok?: (a: object) => void, fail?: (e: unknown) => void) => {
      patches.push(body);
      if (patchFails) {
        fail?.({ detail: 'Another user is editing this rider. Please try again later.' });
        return;
      }
      if ((body as { status?: string }).status === 'D') listed = [];
      ok?.({});
    }),
  } satisfies RidersActions;
  return { actions, patches };
}

function draw(actions: RidersActions) {
  render(
    <AdminPortalRiders
      user={{ id: 1, user_type: 'A', cohort: GROUPS }}
      organization={{ app_allow_add_riders: true }}
      actions={actions}
      defaultPageSize={10}
      defaultStatusFilter={['A']}
      showRiderGroups
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Edit the table' }));
}

/**
 * Queries the document on each call, so it gives the dialog as it is now, or null once it has
 * closed.
 */
const dialog = () => document.querySelector('.warning-item-modal');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the riders page', () => {
  it('clears the delete dialog 2000 ms after the reloaded list arrives', () => {
    const { actions, patches } = stubActions();
    draw(actions);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Walter Nguyen' }));
    expect(dialog()).toHaveTextContent('Are you sure you want to delete rider Walter Nguyen?');
    expect(dialog()).toHaveTextContent('This cannot be undone.');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(patches).toEqual([{ id: 35003, status: 'D' }]);
    // One call for the first load and one for the reload after the delete.
    expect(actions.getAllRiders).toHaveBeenCalledTimes(2);
    expect(dialog()).toHaveClass('done');
    expect(dialog()).toHaveTextContent('Deleted');
    // One millisecond short of the delay the dialog must still be there, and the next millisecond
    // closes it. `act` is needed because the timer's callback sets state.
    act(() => vi.advanceTimersByTime(DELETE_DIALOG_MS - 1));
    expect(dialog()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(dialog()).toBeNull();
  });

  it('ends the working state when the status change fails, and shows why', () => {
    const { actions } = stubActions(true);
    draw(actions);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Walter Nguyen' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The rider under warning is kept on failure, so the dialog falls back to its question and
    // Confirm can be pressed again.
    expect(dialog()).not.toHaveClass('working');
    expect(
      screen.getByText('Another user is editing this rider. Please try again later.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
  });

  it('puts the group back when the group change fails, and sends nothing for the same group', () => {
    const { actions, patches } = stubActions(true);
    draw(actions);
    const row = screen.getByText('Nguyen, Walter').closest('tr') as HTMLElement;
    const pick = (name: string) =>
      fireEvent.click(
        Array.from(row.querySelectorAll('[role="option"]')).find((o) => o.textContent === name)!,
      );
    // The rider is already in group 11, so the handler returns before any request.
    pick('General Medicine');
    expect(patches).toEqual([]);
    pick('Dialysis');
    expect(patches).toEqual([{ id: 35003, cohort: [12] }]);
    // The page shows Dialysis at once and the failed patch restores the earlier group, so the
    // field ends on its starting value.
    expect(row.querySelector('.summary-field input')).toHaveValue('General Medicine');
    expect(
      screen.getByText('Another user is editing this rider. Please try again later.'),
    ).toBeInTheDocument();
  });
});
