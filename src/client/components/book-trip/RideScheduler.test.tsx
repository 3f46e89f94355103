import { act, fireEvent, render, screen } from '@testing-library/react';
import { RideScheduler, type RideSchedulerProps } from './RideScheduler';

const NY = 'America/New_York';

function draw(over: Partial<RideSchedulerProps> = {}) {
  const calls: string[] = [];
  const props: RideSchedulerProps = {
    id: 'ride-scheduler',
    title: 'Date and Time',
    bookingType: 'pickup',
    bookingTime: 'Thu, Jan 22 2026 4:15 PM',
    tzone: NY,
    setType: vi.fn((k: string) => calls.push(`type ${k}`)),
    setTime: vi.fn((v: unknown) => calls.push(`time ${v instanceof Date ? 'date' : String(v)}`)),
    ...over,
  };
  const view = render(<RideScheduler {...props} />);
  const redraw = (more: Partial<RideSchedulerProps>) =>
    view.rerender(<RideScheduler {...props} {...more} />);
  return { props, calls, redraw };
}

const picker = (id = 'ride-scheduler') => document.getElementById(id) as HTMLInputElement;

describe('RideScheduler', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-01-15T15:07:30Z'), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('Book Now shows the current minute; a date picked afterwards reports "pickup" first', () => {
    const { calls, redraw } = draw();
    redraw({ bookingType: 'immediate' });
    expect(picker()).toHaveValue('Thu, Jan 15 2026 10:07 AM');
    expect(calls).toEqual(['time Thu, Jan 15 2026 10:07 AM']);
    expect(screen.getByRole('radio', { name: 'Depart at' })).toBeChecked();

    redraw({ bookingType: 'immediate', bookingTime: 'Thu, Jan 15 2026 10:07 AM' });
    act(() => picker().focus());
    fireEvent.change(picker(), { target: { value: 'Fri, Jan 16 2026 3:00 PM' } });
    act(() => picker().blur());
    expect(calls.slice(1)).toEqual(['type pickup', 'time date']);
  });

  it('offers BOOK NOW in ride 1’s picker, which reports "immediate"', () => {
    const { calls } = draw();
    fireEvent.focus(picker());
    fireEvent.click(screen.getByText('BOOK NOW'));
    expect(calls).toEqual(['type immediate']);
  });

  it('the return offers neither Arrive by nor BOOK NOW, and says when it is too early', () => {
    draw({
      id: 'roundtrip-scheduler',
      isRoundTrip: true,
      bookingTimeError: true,
      tzone: 'America/Chicago',
    });
    expect(screen.queryByRole('radio', { name: 'Arrive by' })).toBeNull();
    fireEvent.focus(picker('roundtrip-scheduler'));
    expect(screen.queryByText('BOOK NOW')).toBeNull();
    expect(screen.getByText('Return time must occur after the initial ride.')).toBeInTheDocument();
    expect(screen.getByText(/drop-off location \(CST\)$/)).toBeInTheDocument();
  });

  it('ignores new inputs while summarized and takes them up again after', () => {
    const { calls, redraw } = draw();
    redraw({ suppressUpdate: true, bookingType: 'immediate' });
    expect(picker()).toHaveValue('Thu, Jan 22 2026 4:15 PM');
    expect(calls).toEqual([]);
    redraw({ suppressUpdate: false, bookingType: 'immediate' });
    expect(picker()).toHaveValue('Thu, Jan 15 2026 10:07 AM');
  });

  it('User Initiated takes a date only and drops the zone note; a locked ride takes nothing', () => {
    const { redraw } = draw({ bookingType: 'initiated', bookingTime: 'Thu, Jan 22 2026' });
    expect(picker()).toHaveValue('Thu, Jan 22 2026');
    expect(screen.queryByText(/Scheduled time is relative/)).toBeNull();
    redraw({ bookingType: 'initiated', bookingTime: 'Thu, Jan 22 2026', disabled: true });
    screen.getAllByRole('radio').forEach((r) => expect(r).toBeDisabled());
    expect(picker()).toBeDisabled();
    expect(screen.getByRole('img', { name: 'Disabled' })).toBeInTheDocument();
  });

  it('reports each radio with its analytics action', () => {
    const { calls } = draw({ rideType: { type: 'Wheelchair Accessible Vehicle' } });
    expect(screen.getByRole('radio', { name: 'User Initiated' })).toBeDisabled();
    fireEvent.click(screen.getByRole('radio', { name: 'Arrive by' }));
    expect(calls).toEqual(['type dropoff']);
  });
});
