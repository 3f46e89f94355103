/*
 * Runs the same three rides through the dayHeaders rule and through the rendered RideWrapper, and
 * expects both to give the header dates listed for the device's zone. The second group covers the
 * empty list, the rule that hides the action column, the note on a locked ride and the
 * placeholders. The zone is read once as the module loads, so one run checks just the zone its
 * process was started in.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RideRecord } from '../../../state';
import { dayHeaders, listHidesActions } from './rideListRules';
import { RideWrapper } from './RideWrapper';
import { testRide, wrapperActions } from './testRides';

// Runs under UTC, New York and Los Angeles: the headers follow the device's own calendar.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const LATE_EVENING_UTC = '2025-03-10T03:30:00.000Z'; // 23:30 on the 9th in New York
/**
 * 09:00 in New York and 06:00 in Los Angeles, so in all three zones this ride falls on March 10.
 */
const NEXT_MORNING_UTC = '2025-03-10T13:00:00.000Z';
const SAME_DAY_LATER = '2025-03-10T15:00:00.000Z';

/**
 * Looked up by the zone name. A run in a zone without an entry here gets undefined, and both
 * header tests fail.
 */
const expected: Record<string, string[]> = {
  UTC: ['March 10, 2025'],
  'America/New_York': ['March 9, 2025', 'March 10, 2025'],
  'America/Los_Angeles': ['March 9, 2025', 'March 10, 2025'],
};

const rides: RideRecord[] = [
  testRide({ id: 1, requested_time: LATE_EVENING_UTC }),
  testRide({ id: 2, requested_time: NEXT_MORNING_UTC }),
  testRide({ id: 3, requested_time: SAME_DAY_LATER }),
];

describe(`day headers on a device in ${zone}`, () => {
  it('starts a header at each new local date, one per date', () => {
    // The filter drops the empty entries of rows that start no new date, which leaves the headers
    // in list order.
    expect(dayHeaders(rides).filter(Boolean)).toEqual(expected[zone]);
  });

  it('draws the headers between the rows', () => {
    render(
      <RideWrapper
        data={rides}
        actions={wrapperActions()}
        inProgressStatus={['booking', 'en-route', 'in-transit']}
        user={{ is_superuser: false }}
      />,
    );
    const items = Array.from(document.querySelectorAll('.ride-list > li')).map((li) =>
      li.classList.contains('ride-list-day-header') ? li.textContent : 'ride',
    );
    // Under UTC there is one date, so `second` is undefined and one header stands above all three
    // rides. In the two American zones the first ride is alone under March 9.
    const [first, second] = expected[zone];
    expect(items).toEqual(
      second ? [first, 'ride', second, 'ride', 'ride'] : [first, 'ride', 'ride', 'ride'],
    );
  });
});

describe('RideWrapper', () => {
  it('renders nothing for an empty list and loads its name lists once', () => {
    const a = wrapperActions();
    const { container, rerender } = render(
      <RideWrapper data={[]} actions={a} inProgressStatus={[]} />,
    );
    expect(container).toBeEmptyDOMElement();
    // The changed prop renders the component again with the same actions object, so a count of one
    // shows that loading is not repeated by a render.
    rerender(<RideWrapper data={[]} actions={a} inProgressStatus={[]} hideHeaders />);
    expect(a.fetchRideTypes).toHaveBeenCalledTimes(1);
    expect(a.getServiceLevels).toHaveBeenCalledTimes(1);
  });

  // Each row gives the label, the rides, the series flag and whether the column is hidden. A
  // scheduled ride or a single alert keeps the column, but the series flag hides it even with a
  // scheduled ride.
  it.each<[string, Partial<RideRecord>[], boolean, boolean]>([
    [
      'only finished rides without alerts',
      [{ status: 'completed' }, { status: 'canceled' }],
      false,
      true,
    ],
    [
      'one alert among them',
      [
        { status: 'completed' },
        { status: 'incomplete', alerts: [{ id: 1, alert_time: '', ride: null }] },
      ],
      false,
      false,
    ],
    ['an open ride', [{ status: 'completed' }, { status: 'scheduled' }], false, false],
    ['a series page', [{ status: 'scheduled' }], true, true],
  ])('the action column with %s', (_label, list, series, hidden) => {
    expect(
      listHidesActions(
        list.map((r) => testRide(r)),
        series,
      ),
    ).toBe(hidden);
  });

  it('notes a locked ride except on the trip page, and shows placeholders while reloading', () => {
    const locked = [testRide({ id: 5, isLocked: true })];
    const props = { data: locked, actions: wrapperActions(), inProgressStatus: [] as string[] };
    const { rerender } = render(<RideWrapper {...props} />);
    expect(screen.getByText('This ride is being modified by another user')).toBeVisible();
    rerender(<RideWrapper {...props} tripPage />);
    expect(screen.queryByText('This ride is being modified by another user')).toBeNull();
    // These props leave `tripPage` out again, so the placeholder is checked off the trip page.
    rerender(<RideWrapper {...props} blurData />);
    expect(document.querySelector('.rides-list.placeholder')).toHaveClass(
      'trip-list-ride-item',
      'disabled',
    );
  });
});
