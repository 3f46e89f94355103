/*
 * Opens the ride history panel by click and by its `autoExpanded` setting. `heldActions` keeps
 * each request open until the test answers or fails it, so the loading state in between can be
 * checked.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { testRide } from '../ride-lists/testRides';
import { RideCrudLog } from './RideCrudLog';
import { heldActions } from './testRideDetails';

/**
 * A creation with nothing added or modified: the ordinary history lists it, while the status-only
 * form has nothing to show for it.
 */
const creation = {
  id: 1,
  type: 'Create',
  datetime: '2025-01-10T10:00:00Z',
  added: {},
  modified: {},
};

describe('RideCrudLog', () => {
  it('loads on every opening, and a failed load leaves it closed so the next click asks again', async () => {
    const user = userEvent.setup();
    const held = heldActions();
    render(<RideCrudLog rideData={testRide()} actions={held.actions} />);
    const header = screen.getByRole('button', { name: /Ride History/ });
    await user.click(header);
    expect(held.actions.getRideCrud).toHaveBeenCalledWith(
      101,
      expect.any(Function),
      expect.any(Function),
    );
    expect(screen.getByRole('status', { name: 'Loading the ride history' })).toBeInTheDocument();
    // The failure must end the spinner and leave the panel closed, or the next click would close
    // it instead of asking again.
    act(() => held.fail('getRideCrud', 'Internal error', 500));
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('status')).toBeNull();

    await user.click(header);
    act(() => held.answer('getRideCrud', [creation]));
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Ride created')).toBeInTheDocument();
    await user.click(header);
    expect(screen.queryByText('Ride created')).toBeNull();
    await user.click(header);
    // Three openings, three requests: the failed one, the answered one and the reopening. Closing
    // asks for nothing.
    expect(held.actions.getRideCrud).toHaveBeenCalledTimes(3);
  });

  it('the carrier form opens at once and says so when no status changed', () => {
    const held = heldActions();
    const view = render(<RideCrudLog rideData={testRide()} actions={held.actions} autoExpanded />);
    act(() => held.answer('getRideCrud', [creation]));
    // The panel is open although its list is empty, so the reader sees a message and not a blank
    // space.
    expect(screen.getByText('No details available')).toBeInTheDocument();
    view.unmount();
  });
});
