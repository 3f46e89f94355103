/*
 * Covers the summary's date and time rules as plain functions, then the component as a card, a
 * short booking form and a dialog. Rides come from `testRide` with single fields replaced.
 * Requests are held by `heldActions` until a test answers them, so the states before and after an
 * answer can both be checked.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RideRecord } from '../../../state';
import { testRide } from '../ride-lists/testRides';
import { RideSummary } from './RideSummary';
import { summaryDate, summaryTime } from './rideSummaryRules';
import { heldActions, testCar } from './testRideDetails';

/**
 * Shares everything with the default destination but the zone, so a time in Mountain Time shows
 * that the destination's zone was used.
 */
const denver = { ...testRide().destination, tzone: 'America/Denver' };

describe('summary date and time', () => {
  // Each row gives a name, the changed fields, the date and the time. 03:30 UTC on January 16 is
  // 10:30pm EST the day before. An arrival at 06:30 UTC reads 11:30pm MST in the destination's
  // zone. Without a pick-up zone the destination's steps in: 15:00 UTC in July is 9:00am MDT.
  it.each<[string, Partial<RideRecord>, string, string]>([
    [
      'depart at, winter in New York',
      { requested_time: '2025-01-15T15:05:00Z' },
      '01/15/2025',
      '10:05am EST',
    ],
    [
      'late evening crosses the date',
      { requested_time: '2025-01-16T03:30:00Z' },
      '01/15/2025',
      '10:30pm EST',
    ],
    [
      'arrive by, in the destination zone',
      {
        requested_time: '2025-01-16T06:30:00Z',
        requested_time_option: 'dropoff',
        destination: denver,
      },
      '01/15/2025',
      '11:30pm MST',
    ],
    [
      'a pick-up without a zone',
      {
        requested_time: '2025-07-01T15:00:00Z',
        pickup: { ...testRide().pickup, tzone: null },
        destination: denver,
      },
      '07/01/2025',
      '9:00am MDT',
    ],
    ['immediate', { requested_time_option: 'immediate' }, '01/15/2025', 'Immediate'],
    [
      'immediate with a code',
      { requested_time_option: 'immediate', initiationCode: 'K7' },
      '01/15/2025',
      'Initiated',
    ],
  ])('%s', (_name, fields, date, time) => {
    // The immediate rows set no requested time, so their date comes from the default ride while a
    // word takes the place of the time.
    const ride = testRide(fields);
    expect(summaryDate(ride)).toBe(date);
    expect(summaryTime(ride)).toBe(time);
  });
});

describe('RideSummary', () => {
  it('a pending initiated ride: code, masked number, no status icon, ready at once', () => {
    const { actions } = heldActions();
    const onLoad = vi.fn();
    render(
      <RideSummary
        data={testRide({
          status: 'pending',
          requested_time_option: 'immediate',
          initiationCode: 'K7',
          service_number: '6175550100',
        })}
        ridenum={1}
        onLoad={onLoad}
        actions={actions}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Ride 1 Summary' })).toBeInTheDocument();
    expect(screen.getByText('Initiated')).toBeInTheDocument();
    // Compared with the raw text content because the separators are non-breaking spaces and the
    // number holds an en dash. The ten digits 6175550100 are shown as (617) 555–0100.
    expect(document.querySelector('.ride-summary-facts')?.textContent).toContain(
      'K7\u00a0|\u00a0(617) 555\u20130100',
    );
    expect(document.querySelector('.ride-status')).toBeNull();
    // No held request has been answered here, so the card must report itself ready without waiting
    // for one.
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.summary-addresses')).toHaveTextContent('Pick Up');
  });

  it('keeps the page busy until the timeline answers, then shows addresses when it found nothing', () => {
    const held = heldActions();
    const onLoad = vi.fn();
    render(
      <RideSummary
        data={testRide({ status: 'completed', uuid: 'R-1' })}
        ridenum={2}
        onLoad={onLoad}
        actions={held.actions}
      />,
    );
    // The mark sits on the body, outside the component, so the test also has to see it removed.
    expect(document.body).toHaveClass('loading');
    // While the timeline is pending no addresses are shown; whether they are needed depends on its
    // answer.
    expect(document.querySelector('.summary-addresses')).toBeNull();
    expect(screen.getByText('Ride ID: R-1')).toBeInTheDocument();
    // An empty timeline is a valid answer: it ends the waiting, reports the load once and brings
    // in the addresses in its place.
    act(() => held.answer('getRideLog', []));
    expect(document.body).not.toHaveClass('loading');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.summary-addresses')).toHaveTextContent('Pick Up');
  });

  it('marks a failed ride and shows its addresses also when the timeline has entries', () => {
    const held = heldActions();
    render(<RideSummary data={testRide({ status: 'incomplete' })} actions={held.actions} />);
    act(() =>
      held.answer('getRideLog', [
        testCar({ status: 'incomplete', booking_time: '2025-01-15T13:00:00Z' }),
      ]),
    );
    // The timeline has an entry here, so the addresses appear because of the failed status and
    // carry a class of their own.
    expect(document.querySelector('.summary-addresses')).toHaveClass('failed-ride-timeline');
  });

  it('on the booking screen shows the short form and loads nothing', () => {
    const held = heldActions();
    render(
      <RideSummary
        data={testRide()}
        page="book-trip"
        showSummary
        ridenum={1}
        actions={held.actions}
      />,
    );
    // The default ride's time in its pick-up zone.
    expect(screen.getByText('9:05am EST')).toBeInTheDocument();
    // A ride still being booked is shown from the given data alone, so no timeline is requested.
    expect(held.actions.getRideLog).not.toHaveBeenCalled();
  });

  it('the dialog loads its ride and leads to the trip page', () => {
    const held = heldActions();
    const onClose = vi.fn();
    render(<RideSummary modal rideId={101} onClose={onClose} actions={held.actions} />);
    // The dialog receives only an id and has to fetch the ride before it can show anything about
    // it.
    expect(held.actions.getRides).toHaveBeenCalledWith(
      { id: 101 },
      expect.any(Function),
      expect.any(Function),
    );
    // The dialog is present at once and marked busy, so assistive technology knows its content is
    // still to come.
    expect(screen.getByRole('dialog', { name: 'Ride Summary' })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    act(() => held.answer('getRides', testRide({ status: 'scheduled' })));
    expect(screen.getByRole('dialog')).not.toHaveAttribute('aria-busy');
    expect(screen.getByRole('heading', { name: 'Ride Summary' })).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: /Go to Trip Page/ }).click());
    expect(onClose).toHaveBeenCalled();
    // The rider and trip in the path come from the fetched ride; the id 101 given to the dialog
    // appears in neither.
    expect(held.actions.updateRoute).toHaveBeenCalledWith('/rider/9/trip/77');
  });

  it('a dialog whose ride cannot be loaded ends its loading and shows the error', () => {
    const held = heldActions();
    render(<RideSummary modal rideId={5} actions={held.actions} />);
    act(() => held.fail('getRides', { detail: 'Not found.' }, 404));
    // The message is taken out of the error's `detail` field and passed on with the status.
    expect(held.actions.displayErrorModal).toHaveBeenCalledWith('Not found.', 404);
    // The failure must clear the busy mark too, or the dialog would seem to load forever.
    expect(screen.getByRole('dialog')).not.toHaveAttribute('aria-busy');
  });

  it('hides the trip link for a demo organization on the table page', () => {
    const held = heldActions();
    render(
      <RideSummary
        modal
        rideId={5}
        organization={{ pk: 2, name: 'D', demo: true }}
        routeParams={{ subpage: 'table' }}
        actions={held.actions}
      />,
    );
    // The ride is answered first, so the missing button is due to the demo organization on the
    // table page and not to a dialog still loading.
    act(() => held.answer('getRides', testRide({ status: 'pending' })));
    expect(screen.queryByRole('button', { name: /Go to Trip Page/ })).toBeNull();
  });
});
