/*
 * Checks how a ride's phase, times, distance, price and delay are worked out, how one time cell
 * words them, and how the rendered block lays them out. Small builders fill in a ride, its live
 * figures and an alert, so a test names just the fields its case turns on. The clock is handed in
 * as a fixed `now`, which makes results built on live ETAs exact. Booked times are in UTC while
 * the default ride's zone is New York, five hours behind in January, so 14:05Z is expected as 9:05
 * AM.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { inProgressStatus, type Alert, type RideActual } from '../../../state';
import { RideTimeBlock } from './RideTimeBlock';
import { rideTimeFigures, timeCellText } from './rideTimeFigures';
import { testRide } from './testRides';

/**
 * 10:00 AM in New York, 55 minutes after the default ride's booked 14:05Z, so that ride's time has
 * already passed unless a test moves it.
 */
const NOW = Date.parse('2025-01-15T15:00:00.000Z');
/**
 * The `alert` argument is the one a caller singles out; alerts belonging to the ride itself go in
 * through `fields.alerts`.
 */
const figures = (fields: Parameters<typeof testRide>[0], alert?: Alert) =>
  rideTimeFigures(testRide(fields), { inProgressStatus, now: NOW, alert });
/**
 * The live status here is separate from the ride's own status, so tests past the en-route stage
 * set both.
 */
const actual = (fields: Partial<RideActual>): RideActual => ({
  pk: 1,
  status: 'en-route',
  ...fields,
});
/**
 * Has no type, delta or attributes by default; a test that expects lateness or a delay must add
 * them.
 */
const alert = (fields: Partial<Alert>): Alert => ({
  id: 5,
  alert_time: '2025-01-15T14:00:00Z',
  ride: null,
  ...fields,
});
/**
 * A null date becomes undefined, so a missing time fails the comparison instead of throwing.
 */
const iso = (d: Date | null) => d?.toISOString();

describe('rideTimeFigures', () => {
  it.each([
    [2, 'future'],
    [1, 'in-progress'],
  ])('a booking ride of carrier %s is %s', (carrier, phase) => {
    // Both rows share the status and have no live figures, so the carrier alone moves the phase.
    expect(figures({ status: 'booking', carrier }).phase).toBe(phase);
  });

  it('departs an en-route ride without a start now plus the pickup ETA, for the booked minutes', () => {
    const f = figures({
      status: 'en-route',
      uber_details_actual: actual({ pickup_eta: 7, dest_eta: 20, ride_mins_elapsed: 3 }),
    });
    expect(f.phase).toBe('in-progress');
    // 15:00 plus the 7 minute pickup ETA. The 35 booked minutes then give 15:42; the live 3
    // elapsed and 20 to go would have made 23.
    expect(iso(f.depart)).toBe('2025-01-15T15:07:00.000Z');
    expect(f.duration).toBe(35);
    expect(iso(f.arrive)).toBe('2025-01-15T15:42:00.000Z');
  });

  it('never arrives a ride canceled ahead of its time before it departs', () => {
    // Booked for 14:05, its car canceled at 13:20.
    const f = figures({
      status: 'canceled',
      uber_details_actual: actual({
        status: 'canceled',
        booking_time: '2025-01-15T12:35:00Z',
        end_time: '2025-01-15T13:20:00Z',
      }),
    });
    // The cancellation at 13:20 is 45 minutes before the booked departure. Taking it as the
    // arrival would put the end before the start, so the booked times stand: 14:05 plus 35 minutes
    // is 14:40.
    expect(f.phase).toBe('future');
    expect(iso(f.depart)).toBe('2025-01-15T14:05:00.000Z');
    expect(iso(f.arrive)).toBe('2025-01-15T14:40:00.000Z');
  });

  it('times a ride in transit by its live figures', () => {
    const f = figures({
      status: 'in-transit',
      uber_details_actual: actual({
        status: 'in-transit',
        start_time: '2025-01-15T14:50:00Z',
        dest_eta: 30,
        ride_mins_elapsed: 10,
      }),
    });
    // 10 minutes elapsed plus 30 to go make 40, and 10 of 40 is the 0.25 progress. Arrival agrees
    // from both ends: now plus 30 minutes, or the 14:50 start plus 40.
    expect(f.duration).toBe(40);
    expect(f.progress).toBe(0.25);
    expect(iso(f.arrive)).toBe('2025-01-15T15:30:00.000Z');
  });

  it.each([
    ['0:25:00', 18, 18],
    [22, 18, 22],
  ])(
    'a completed ride with duration_min %s and %s elapsed lasts %s minutes',
    (duration, elapsed, expected) => {
      // `duration_min` may arrive as text or as a number. The text '0:25:00' is passed over for
      // the 18 elapsed minutes, while the number 22 wins over them.
      const f = figures({
        status: 'completed',
        uber_details_actual: actual({
          status: 'completed',
          start_time: '2025-01-15T13:00:00Z',
          duration_min: duration,
          ride_mins_elapsed: elapsed,
          dist_mi: 4.26,
        }),
      });
      expect(f.phase).toBe('completed');
      expect(f.duration).toBe(expected);
      expect(f.distanceText).toBe('4.3 mi.');
      expect(f.durationText).toBe(`${expected} min.`);
    },
  );

  // Phase and completion are separate answers: without live figures the phase stays 'future' even
  // though the status already fills the bar. Code that needs to know whether a ride is over must
  // read `complete`, not `phase`.
  it('keeps a completed ride without live figures in the future phase, with a full bar', () => {
    const f = figures({ status: 'completed', uber_details_estimate_latest: { dist_mi: 3 } });
    expect(f).toMatchObject({
      phase: 'future',
      progress: 1,
      complete: true,
      failed: false,
      distanceText: '3.0 mi.',
    });
    expect(iso(f.depart)).toBe('2025-01-15T14:05:00.000Z');
  });

  it.each(['canceled', 'incomplete'])('a %s ride is finished and failed', (status) => {
    // The live figures still show 5 minutes to go, so the flags have to come from the status and
    // not from an ETA that ran out.
    expect(
      figures({ status, uber_details_actual: actual({ ride_mins_elapsed: 5, dest_eta: 5 }) }),
    ).toMatchObject({
      complete: true,
      failed: true,
    });
  });

  it('works an arrive-by ride backwards from its booked time', () => {
    // For 'dropoff' the booked time is the arrival, so departure is 15:00 less 30 minutes, 14:30.
    const f = figures({
      requested_time_option: 'dropoff',
      requested_time: '2025-01-15T15:00:00Z',
      requested_duration_min: 30,
    });
    expect(iso(f.depart)).toBe('2025-01-15T14:30:00.000Z');
    expect(iso(f.arrive)).toBe('2025-01-15T15:00:00.000Z');
    expect(iso(f.plannedArrive)).toBe('2025-01-15T15:00:00.000Z');
  });

  it.each([
    [0.4, 0],
    [12.9, 12],
    [0, 0],
  ])('a drop-off delta of %s gives a delay of %s', (delta, delay) => {
    // The type is in lower case here and capitalized in other tests; both spellings have to count
    // as a late warning.
    const a = alert({
      type: 'late warning',
      dropoff_delta: delta,
      attributes: { category: 'time' },
    });
    const f = figures({ alerts: [a] });
    // Fractions are cut off, not rounded: 12.9 gives 12. A delay of 0 doesn't mean on time, as
    // `late` stays true for a delta of 0.4 or even 0.
    expect(f.delay).toBe(delay);
    expect(f.late).toBe(true);
  });

  it('counts no delay for an alert without attributes', () => {
    // The delta of 20 is ignored because nothing marks the alert as being about time.
    expect(figures({ alerts: [alert({ type: 'Late Warning', dropoff_delta: 20 })] }).delay).toBe(0);
  });

  it.each([
    [{ uber_details_actual: actual({ cost_dollars: 42.5 }) }, '42.50'],
    [{ total_cost: 40, uber_details_actual: actual({ cost_dollars: 42.5 }) }, '40.00'],
    [
      { uber_details_estimate_latest: { cost_dollars_low: 20, cost_dollars_high: 30 } },
      '$20.00 - $30.00',
    ],
    [
      {
        status: 'completed',
        uber_details_estimate_latest: { cost_dollars_low: 20, cost_dollars_high: 30 },
      },
      'Pending...',
    ],
    [{}, 'Pending...'],
  ])('prices %o as %s', (fields, price) => {
    // A single cost is written without a dollar sign, a range with one. `total_cost` wins over the
    // live cost, and a completed ride drops its estimate and waits for a real price.
    expect(figures(fields).priceText).toBe(price);
  });

  it('says "Pending..." for a distance of 0 and an unknown duration', () => {
    // The explicit null replaces the default 35 minutes, since the builder spreads its fields
    // last. A distance of 0 is read as not known yet, not as '0.0 mi.'.
    const f = figures({
      requested_duration_min: null,
      uber_details_estimate_latest: { dist_mi: 0 },
    });
    expect([f.distanceText, f.durationText]).toEqual(['Pending...', 'Pending...']);
  });

  it('reads initiated rides, but not on a series page', () => {
    expect(figures({ requested_time_option: 'initiated', status: 'pending' }).futureInitiated).toBe(
      true,
    );
    expect(
      figures({ requested_time_option: 'initiated', status: 'canceled' }).canceledInitiated,
    ).toBe(true);
    // Called directly because the `figures` helper has no way to pass `recurringTripPage`. The
    // same ride gave true above, so the flag alone turns it off.
    const series = rideTimeFigures(
      testRide({ requested_time_option: 'initiated', status: 'pending' }),
      {
        inProgressStatus,
        recurringTripPage: true,
      },
    );
    expect(series.futureInitiated).toBe(false);
  });
});

describe('time cells', () => {
  // The time defaults to the ride's booked one, and `input` is spread last so a test can replace
  // any of these.
  const cell = (
    fields: Parameters<typeof testRide>[0],
    input: Partial<Parameters<typeof timeCellText>[1]> = {},
  ) =>
    timeCellText(testRide(fields), {
      locationType: 'pickup',
      time: testRide(fields).requested_time,
      now: NOW,
      ...input,
    });

  // 05:00Z is midnight in New York. On a scheduled ride that reads as "no time set", hence TBD; on
  // a pending one it is a real 12:00 AM.
  it.each([
    ['scheduled', 'TBD', ''],
    ['pending', '12:00', 'AM EST'],
  ])('a %s ride booked at midnight in its zone departs %s', (status, main, suffix) => {
    expect(cell({ status, requested_time: '2025-01-15T05:00:00.000Z' })).toMatchObject({
      main,
      suffix,
    });
  });

  it('shows midnight during that very minute', () => {
    // The ride is scheduled and booked for midnight, which gave TBD above. With the clock 30
    // seconds into that minute, the time is shown after all.
    expect(
      cell(
        { requested_time: '2025-01-15T05:00:00.000Z' },
        { now: Date.parse('2025-01-15T05:00:30Z') },
      ).main,
    ).toBe('12:00');
  });

  it("tests the arrive cell against the depart time on the viewer's clock", () => {
    // Built from local parts, so it is midnight in whatever zone the tests run in.
    const localMidnight = new Date(2025, 0, 15, 0, 0, 0);
    const arrive = cell(
      {},
      {
        locationType: 'destination',
        time: new Date(localMidnight.getTime() + 35 * 60_000),
        startTime: localMidnight,
      },
    );
    // The arrival itself is 00:35; it is the midnight departure that makes it TBD. The second half
    // swaps the roles: an arrival at midnight with a departure at 00:01 is a real time.
    expect(arrive.main).toBe('TBD');
    const notMidnight = cell(
      {},
      {
        locationType: 'destination',
        time: localMidnight,
        startTime: new Date(localMidnight.getTime() + 60_000),
      },
    );
    expect(notMidnight.main).not.toBe('TBD');
  });

  it("shows the viewer's clock without a label when the ride has no zone", () => {
    // Spreading the default pickup keeps its other fields and clears just the zone. The flat zone
    // fields are not set by the builder, so no zone is left to fall back on.
    const ride = { pickup: { ...testRide().pickup, tzone: null } };
    const local = new Date(2025, 0, 15, 9, 5);
    expect(cell(ride, { time: local })).toMatchObject({ main: '9:05', suffix: 'AM' });
  });

  it('prefers the flat zone fields', () => {
    // The nested zones are still New York, which would give 'AM EST'. 14:05Z is 6:05 AM in Los
    // Angeles, so the label is what tells the two apart.
    expect(
      cell({ pickup_tzone: 'America/Los_Angeles', destination_tzone: 'America/Los_Angeles' })
        .suffix,
    ).toBe('AM PST');
  });

  it('gives a late ride its planned time', () => {
    // The main figure is the current time, 14:25Z or 9:25, and the planned one comes from
    // `timeEstimate`, 14:05Z or 9:05.
    expect(
      cell({}, { late: true, time: '2025-01-15T14:25:00Z', timeEstimate: '2025-01-15T14:05:00Z' }),
    ).toMatchObject({
      main: '9:25',
      planned: '9:05',
    });
  });
});

describe('RideTimeBlock', () => {
  // `props` comes after the defaults, so a test can override the clock or the ride as well as add
  // flags.
  const block = (
    fields: Parameters<typeof testRide>[0],
    props: Partial<Parameters<typeof RideTimeBlock>[0]> = {},
  ) =>
    render(
      <RideTimeBlock
        thisRide={testRide(fields)}
        inProgressStatus={inProgressStatus}
        now={NOW}
        {...props}
      />,
    ).container;

  it('draws a pending initiated ride as TBD with its code', () => {
    const c = block({
      status: 'pending',
      requested_time_option: 'initiated',
      initiationCode: '4821',
    });
    expect([...c.querySelectorAll('.time-main')].map((n) => n.textContent)).toEqual(['TBD', 'TBD']);
    // The code belongs to the departure; the arrive cell gets no second line.
    expect(c.querySelector('.depart .time-sub')?.textContent).toBe('Initiated 4821');
    expect(c.querySelector('.arrive .time-sub')).toBeNull();
  });

  it('draws a canceled initiated ride as N/A without a code', () => {
    const c = block({
      status: 'canceled',
      requested_time_option: 'initiated',
      initiationCode: '4821',
    });
    expect([...c.querySelectorAll('.time-main')].map((n) => n.textContent)).toEqual(['N/A', 'N/A']);
    // The code is still on the ride but is left out once it is canceled.
    expect(c.querySelector('.depart .time-sub')?.textContent).toBe('Initiated');
    expect(c.querySelector('.progress-fill')).toBeNull();
  });

  it('writes the alert card on one line', () => {
    const a = alert({
      type: 'Late Warning',
      dropoff_delta: 12.9,
      attributes: { category: 'time' },
    });
    const c = block({}, { alertCard: true, alert: a });
    // The spaces around the dash, the zone and the delay are non-breaking ones, so a plain space
    // in the expected text would fail. Both ends share a zone, so EST is written once, at the end.
    expect(c.textContent).toBe('9:05 AM\u00a0-\u00a09:40 AM\u00a0EST\u00a0(12 min delay)');
    expect(c.firstElementChild?.className).toBe(
      'ride-time-block alert-card-timeblock error alert-error',
    );
    expect(c.querySelector('.ride-time-middle')).toBeNull();
  });

  it.each([
    [{ uber_details_actual: actual({ cost_dollars: 42.5 }) }, '(42.50)'],
    [
      { uber_details_estimate_latest: { cost_dollars_low: 20, cost_dollars_high: 30 } },
      '($20.00 - $30.00)',
    ],
  ])('ends a price alert card with the price %#', (fields, tail) => {
    const c = block(fields, {
      alertCard: true,
      alert: alert({ type: 'Price Warning', attributes: { category: 'price' } }),
    });
    // The text before the price isn't checked here, just that a non-breaking space and the price
    // in brackets close the line.
    expect(c.textContent?.endsWith(`\u00a0${tail}`)).toBe(true);
  });

  it('labels the depart time on a card when the zones differ', () => {
    // 14:40Z is 8:40 AM in Chicago, which looks earlier than the 9:05 departure; a label on both
    // times is what makes the line readable.
    const ride = { destination: { ...testRide().destination, tzone: 'America/Chicago' } };
    expect(block(ride, { alertCard: true, alert: alert({}) }).textContent).toBe(
      '9:05 AM\u00a0EST\u00a0-\u00a08:40 AM\u00a0CST',
    );
  });

  it('draws the middle with distance, duration, the alert line and the delay', () => {
    const a = alert({
      type: 'Late Warning',
      dropoff_delta: 12.9,
      attributes: { category: 'time' },
    });
    // The late alert sits on the ride and gives the delay, while the message line shows `alertMsg`
    // as passed, whatever the alert's type.
    const c = block(
      { alerts: [a], uber_details_estimate_latest: { dist_mi: 5.25 } },
      { alertMsg: 'Mileage Warning', pastAlert: true },
    );
    expect(c.querySelector('.distance')?.textContent).toBe('5.3 mi. / 35 min.');
    expect(c.querySelector('.past-alert')?.textContent).toBe('Mileage Warning');
    expect(c.querySelector('.delay.error')?.textContent).toBe('12 min delay');
    expect(c.querySelector('.delay .surge-warning-icon')).not.toBeNull();
    expect(c.querySelector('.time-main.error')).not.toBeNull();
  });

  // Booked for 9:15 AM EST and 45 minutes; the car left at 8:20 (early) or 9:40 (late).
  it.each([
    ['pickup', '13:20', '8:20', ['9:15', '10:00']],
    ['pickup', '14:40', '9:40', ['9:15', '10:00']],
    ['immediate', '13:20', '8:20', ['9:15', '10:00']],
    ['immediate', '14:40', '9:40', ['9:15', '10:00']],
    ['dropoff', '13:20', '8:20', ['8:30', '9:15']],
    ['dropoff', '14:40', '9:40', ['8:30', '9:15']],
  ])(
    'a late %s ride that left at %sZ shows %s and the planned times %j',
    (option, start, shown, planned) => {
      const c = block({
        status: 'in-transit',
        requested_time: '2025-01-15T14:15:00Z',
        requested_time_option: option,
        requested_duration_min: 45,
        alerts: [alert({ type: 'Late Warning', attributes: { category: 'time' } })],
        uber_details_actual: actual({
          status: 'in-transit',
          start_time: `2025-01-15T${start}:00Z`,
          dest_eta: 20,
          ride_mins_elapsed: 10,
        }),
      });
      // The departure shown is the car's real start, whether it left before or after the plan.
      expect(c.querySelector('.depart .time-main')?.textContent).toBe(shown);
      // Planned times come from the booking alone. 14:15Z is 9:15: for a pickup or immediate ride
      // that is the departure and 45 minutes later is 10:00, while for a drop-off it is the
      // arrival and the departure is 8:30.
      expect([...c.querySelectorAll('.time-planned')].map((n) => n.textContent)).toEqual(planned);
    },
  );

  it.each([
    ['startOnly', ['depart']],
    ['endOnly', ['arrive']],
  ])('%s shows one cell', (flag, cells) => {
    const c = block({}, { [flag]: true });
    // The second class of a cell names its side, so the order of the classes in the markup matters
    // here.
    expect([...c.querySelectorAll('.ride-time-cell')].map((n) => n.classList[1])).toEqual(cells);
  });
});
