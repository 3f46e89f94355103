import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTimeZones } from '../../../../utils/dates';
import type { DispatchPageProps } from '../DispatchQueue/DispatchQueue';
import { DispatchMyRides } from './DispatchMyRides';

function draw() {
  const actions = {
    getDriverRides: vi.fn(),
    fetchRideTypes: vi.fn(),
    getServiceLevels: vi.fn(),
    displayErrorModal: vi.fn(),
  };
  // A few stand-ins for the action table, which the page's type names whole.
  const props = {
    actions,
    timeZones: setTimeZones(),
    match: { params: {} },
    location: { pathname: '/dispatch/my-rides' },
  } as unknown as DispatchPageProps;
  render(<DispatchMyRides {...props} />);
  const answer = (rides: unknown[], stats: Record<string, number>) =>
    act(() =>
      (actions.getDriverRides.mock.calls.at(-1)![1] as (a: unknown) => void)({
        rides,
        summary_stats: stats,
        pagination: { previous: null, next: null },
      }),
    );
  return { actions, answer };
}

beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 30), toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('the driver’s ride list', () => {
  it('opens on today and the week ahead, Today off, and counts three statuses', () => {
    const { actions, answer } = draw();
    const query = actions.getDriverRides.mock.calls[0][0] as Record<string, string>;
    expect(query).toMatchObject({
      return_type: 'driver_rides',
      status: 'scheduled,in-transit,processing',
    });
    expect(
      new Date(query.date_end).getTime() - new Date(query.date_start).getTime(),
    ).toBeGreaterThan(7.9 * 86_400_000);
    expect(screen.getByRole('button', { name: /Today/ })).toHaveAttribute('aria-pressed', 'false');
    answer([], { num_scheduled: 0 });
    expect(screen.getByRole('heading', { name: /No\s+rides found\./ })).toBeInTheDocument();
  });

  it('switches Today on and off, each time asking softly for today', () => {
    const { actions, answer } = draw();
    answer([], {});
    const today = screen.getByRole('button', { name: /Today/ });
    fireEvent.click(today);
    expect(today).toHaveAttribute('aria-pressed', 'true');
    const query = actions.getDriverRides.mock.calls[1][0] as Record<string, string>;
    const start = new Date(query.date_start);
    const end = new Date(query.date_end);
    expect(end.getTime() - start.getTime()).toBe(86_400_000 - 1000);
    fireEvent.click(today);
    expect(today).toHaveAttribute('aria-pressed', 'false');
    expect(actions.getDriverRides).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('Loading rides...')).toBeNull();
  });
});
