/*
 * Checks the repeat rules first as plain functions and then through the rendered RepeatTrip
 * editor. The draw helper renders the component with complete props and returns the two mock
 * callbacks, so a test can check both what is shown and what is reported. The mocks change no
 * props, so the editor keeps showing its initial values after an event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { repeatOptions } from '../../../state';
import { checkIfTooFarInFuture } from './bookingTimes';
import { RepeatTrip, type RepeatTripProps } from './RepeatTrip';
import { endTooEarly, readInterval, sameDay } from './repeatTripRules';

const NY = { tzone: 'America/New_York' };

/**
 * The defaults describe a daily custom series whose first ride is on Thursday, Jan 22 2026. The
 * overrides are spread last, so they win over any default, callbacks included.
 */
function draw(over: Partial<RepeatTripProps> = {}) {
  const setBookingParam = vi.fn();
  const toggleRepeatDay = vi.fn();
  const props: RepeatTripProps = {
    repeatFrequency: 'custom',
    repeatName: 'Dialysis',
    repeatCustomFrequency: 'day',
    repeatCustomInterval: 1,
    repeatCustomDays: ['Thursday'],
    repeatCustomBy: 'day_of_month',
    repeatEndDate: null,
    bookingTimeRide1: 'Thu, Jan 22 2026 9:00 AM',
    bookingTimeRide2: '',
    bookingOptionRide1: 'pickup',
    isRoundTrip: false,
    completedForm: {},
    disabled: false,
    pickUpLocationData: NY,
    dropOffLocationData: NY,
    repeatOptions,
    showSummary: false,
    setBookingParam,
    toggleRepeatDay,
    // Looks up the overridden unit, so a test that sets "week" also gets the weekly maximum
    // without passing an option itself.
    getSelectedFrequencyOption: () =>
      repeatOptions.find((o) => o.unit === (over.repeatCustomFrequency ?? 'day')),
    checkIfTooFarInFuture: (d) => checkIfTooFarInFuture(d, 'Thu, Jan 22 2026 9:00 AM'),
    ...over,
  };
  render(<RepeatTrip {...props} />);
  return { setBookingParam, toggleRepeatDay };
}

describe('repeat editor rules', () => {
  // Leading digits count and the rest is ignored, so "3 weeks" gives 3. Empty text stays empty,
  // unlike "x3", which gives null because it does not start with a digit.
  it.each([
    ['', ''],
    ['12', 12],
    ['3 weeks', 3],
    ['x3', null],
  ])('reads the interval %j as %j', (text, value) => {
    expect(readInterval(text)).toBe(value);
  });

  // Ride 1's own day is already too early and the day after is the first one allowed. The last row
  // passes a Date, since an end can be a Date as well as text.
  it.each([
    ['Thu, Jan 22 2026', true],
    ['Fri, Jan 23 2026', false],
    [new Date(2026, 0, 21), true],
  ])('an end on %s is too early: %s', (end, early) => {
    expect(endTooEarly(end, 'Thu, Jan 22 2026 9:00 AM')).toBe(early);
  });

  it('tells a return on another day', () => {
    expect(sameDay(true, 'Thu, Jan 22 2026 9:00 AM', 'Fri, Jan 23 2026 9:00 AM')).toBe(false);
    expect(sameDay(true, 'Thu, Jan 22 2026 9:00 AM', 'Thu, Jan 22 2026 5:00 PM')).toBe(true);
    // A one-way trip counts as the same day even when the second time falls on another date.
    expect(sameDay(false, 'Thu, Jan 22 2026 9:00 AM', 'Fri, Jan 23 2026 9:00 AM')).toBe(true);
  });
});

describe('RepeatTrip', () => {
  it('shows only the toggle while off, and switches a series on as custom', () => {
    const { setBookingParam } = draw({ repeatFrequency: 'never' });
    expect(screen.queryByText('Repeat Trip Name')).toBeNull();
    fireEvent.click(screen.getByLabelText('Repeat Trip'));
    expect(setBookingParam).toHaveBeenCalledWith('repeatFrequency', 'custom');
  });

  // "week" differs from both "never" and "custom", so the series is on but its custom settings
  // stay hidden.
  it('a loaded plain weekly series shows name and end date but no custom inputs', () => {
    draw({ repeatFrequency: 'week' });
    expect(screen.getByText('Repeat Trip Name')).toBeInTheDocument();
    expect(screen.getByText('End Repeat Trip')).toBeInTheDocument();
    expect(screen.queryByText('Repeats every')).toBeNull();
  });

  // The maximum is exclusive: for weeks, 52 shows the message and 51 is accepted.
  it.each([
    ['day', 365, 364],
    ['week', 52, 51],
    ['month', 12, 11],
  ])('a %s interval of %i is refused, %i passes', (unit, max, below) => {
    const { setBookingParam } = draw({ repeatCustomFrequency: unit, repeatCustomInterval: max });
    expect(screen.getByText(`Please enter a value less than ${max}.`)).toBeInTheDocument();
    const field = screen.getByLabelText('Enter Repeat Interval');
    fireEvent.change(field, { target: { value: `${below}x` } });
    fireEvent.change(field, { target: { value: String(max + 1) } });
    fireEvent.change(field, { target: { value: 'abc' } });
    // Three changes lead to two calls. For days, "364x" is reported as 364 and valid, 366 is
    // reported as invalid, and "abc" reads as null and is dropped.
    expect(setBookingParam.mock.calls).toEqual([
      ['repeatCustomInterval', below, true, true],
      ['repeatCustomInterval', max + 1, true, false],
    ]);
  });

  it.each([
    [1, 'day'],
    [2, 'days'],
  ])('interval %i reads "%s"', (interval, word) => {
    draw({ repeatCustomInterval: interval });
    expect(screen.getByText(word, { selector: '.interval-unit' })).toBeInTheDocument();
  });

  // Thursday is locked because ride 1 falls on it, even though the list of days is empty here.
  it('locks ride 1’s weekday on, and asks for a day when none is ticked', () => {
    draw({ repeatCustomFrequency: 'week', repeatCustomDays: [] });
    expect(screen.getByRole('checkbox', { name: 'Thursday' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(screen.getByText('Please select at least one day of the week.')).toBeInTheDocument();
  });

  it('judges the end date: ride 1’s day is too early, a year and more too late', () => {
    const { setBookingParam } = draw({ repeatEndDate: 'Thu, Jan 22 2026' });
    expect(screen.getByText('End date must occur after initial ride date.')).toBeInTheDocument();
    const picker = document.getElementById('repeatRideDate') as HTMLInputElement;
    // Counted from ride 1 on Jan 22 2026, the first date is one day later and passes, while the
    // second is a year and a day later and fails.
    for (const [text, valid] of [
      ['Fri, Jan 23 2026', true],
      ['Sat, Jan 23 2027', false],
    ] as const) {
      // Direct focus and blur calls need act so that React applies their updates before the
      // assertion; fireEvent is already wrapped in it.
      act(() => picker.focus());
      fireEvent.change(picker, { target: { value: text } });
      act(() => picker.blur());
      expect(setBookingParam).toHaveBeenLastCalledWith(
        'repeatEndDate',
        expect.any(Date),
        false,
        valid,
      );
    }
  });

  it('notes a return on another day above the custom settings', () => {
    draw({ isRoundTrip: true, bookingTimeRide2: 'Fri, Jan 23 2026 9:00 AM' });
    expect(
      screen.getByText(/initial rides of this trip are scheduled on different days/),
    ).toBeInTheDocument();
  });

  it.each([
    [{ repeatFrequency: 'never' }, 'Repeat Trip: Never'],
    [
      {
        repeatCustomFrequency: 'week',
        repeatCustomDays: ['Thursday', 'Monday'],
        repeatEndDate: 'Thu, Mar 5 2026',
      },
      'Dialysis:\u00a0Recurs weekly on Monday and Thursday until Mar 5, 2026',
    ],
  ])('summarizes %j', (over, line) => {
    draw({ ...over, showSummary: true });
    expect(document.querySelector('.summary-line')?.textContent).toBe(line);
  });
});
