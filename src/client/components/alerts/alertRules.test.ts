/*
 * Checks the pure rules behind the alert list and the bell panel: the server query, page steps by
 * cursor, button lists, class strings, card times and the paths a card leads to or refreshes. Each
 * case calls a rule with plain values and compares what it returns, so nothing is rendered or
 * fetched. The tables pair inputs with results, and several rows differ in one input to show which
 * check decides. Dates are built from local parts.
 */
import type { Alert } from '../../../state';
import { inProgressStatus } from '../../../state';
import {
  alertPageStep,
  alertPanelSize,
  alertTargetPath,
  buildAlertsQuery,
  cardTimeText,
  refreshPlan,
  rideAlertClasses,
  riderAlertButtons,
} from './alertRules';

describe('buildAlertsQuery', () => {
  // The given hours, 15:00 and 9:00, must not reach the query. New York is five hours behind UTC
  // in January, so the range opens at 05:00Z on the 5th and closes one second before midnight of
  // the 12th, which is 04:59:59Z on the 13th.
  it('bounds a past range by whole days of the zone, in the order the server reads', () => {
    const query = buildAlertsQuery({
      listMode: 'past',
      pageSize: 25,
      startDate: new Date(2018, 0, 5, 15),
      endDate: new Date(2018, 0, 12, 9),
      selectedTimeZone: 'America/New_York',
      alertType: 'Price Warning',
      query: 'okafor',
      before: '2018-01-10T10:00:00Z',
    });
    // Comparing entries rather than the object makes key order count, since toEqual on two objects
    // ignores it. Moving the range spread or the later assignments in buildAlertsQuery would fail
    // here.
    expect(Object.entries(query)).toEqual([
      ['alert_status', 'past'],
      ['ordering', 'DESC'],
      ['date_start', '2018-01-05T05:00:00Z'],
      ['date_end', '2018-01-13T04:59:59Z'],
      ['user_timezone', 'America/New_York'],
      ['alert_type', 'Price Warning'],
      ['page_size', 25],
      ['q', 'okafor'],
      ['before', '2018-01-10T10:00:00Z'],
    ]);
  });

  // Both dates are set, yet the range stays empty because the mode is not "past". The empty search
  // text is falsy and adds no q, while a null alertType still yields an alert_type key holding an
  // empty string.
  it('leaves out what is absent: active mode has no range, all types send an empty type', () => {
    expect(
      buildAlertsQuery({
        listMode: 'active',
        pageSize: 10,
        startDate: new Date(2018, 0, 5),
        endDate: new Date(2018, 0, 12),
        alertType: null,
        query: '',
        after: '2018-01-10T10:00:00Z',
      }),
    ).toEqual({
      alert_status: 'active',
      ordering: 'DESC',
      alert_type: '',
      page_size: 10,
      after: '2018-01-10T10:00:00Z',
    });
  });
});

describe('alertPageStep', () => {
  const pageData = {
    1: { first: 't1a', last: 't1z' },
    2: { first: 't2a', last: 't2z' },
    3: { first: 't3a', last: 't3z' },
  };
  // Next from 1 and Prev from 3 both land on page 2, so they must ask for the same thing: alerts
  // older than t1z, the last one on page 1. Prev from 3 finds it at pageData[3 - 2]. Prev from 2
  // reaches page 1, which is the newest page and takes no cursor.
  it.each<[number, 'next' | 'prev', ReturnType<typeof alertPageStep>]>([
    [1, 'next', { page: 2, before: 't1z', after: null }],
    [3, 'prev', { page: 2, before: 't1z', after: null }],
    [2, 'prev', { page: 1, before: null, after: null }],
  ])('from page %s, %s', (page, direction, step) => {
    expect(alertPageStep(pageData, page, direction)).toEqual(step);
  });
});

describe('riderAlertButtons', () => {
  // "escalate" has no entry in the button table, so flatMap gives an empty list for it and the
  // others keep their places. "approve" borrows the removal's text but still sends its own word.
  it('follows the alert’s order, labels approve as the removal, and drops unknown words', () => {
    expect(
      riderAlertButtons(['escalate', 'approve', 'contact us', 'acknowledge', 'dismiss']),
    ).toEqual([
      {
        word: 'approve',
        text: 'remove rider & cancel all rides',
        icon: 'circle_x',
        extraClass: 'control-width',
        sends: 'approve',
      },
      {
        word: 'contact us',
        text: 'contact us',
        icon: 'email-outline',
        extraClass: 'error',
        sends: null,
      },
      {
        word: 'acknowledge',
        text: 'acknowledge',
        icon: 'thumbs-up',
        extraClass: 'thumbs-up',
        sends: 'acknowledge',
      },
      { word: 'dismiss', text: 'dismiss', icon: 'window-close', extraClass: '', sends: 'dismiss' },
    ]);
    // The long wording is also a word of its own and is sent unchanged, unlike "approve", which
    // shows the same text.
    expect(riderAlertButtons(['remove rider & cancel all rides'])[0].sends).toBe(
      'remove rider & cancel all rides',
    );
    expect(riderAlertButtons(undefined)).toEqual([]);
  });
});

describe('rideAlertClasses', () => {
  // Builds just the two parts rideAlertClasses reads, ride and attributes; the cast covers the
  // remaining fields. The warning level is fixed at 1, so differences between rows come from the
  // ride and the past flag.
  const alert = (status: string, carrier: number, extra: Partial<Alert['ride'] & object> = {}) =>
    ({ ride: { status, carrier, ...extra }, attributes: { warning_level: 1 } }) as Alert;
  // Classes are compared as one string, so their order matters: base, in-transit, disabled, then
  // warning level or past-alert, then status. The first two rows differ only in carrier, and the
  // third shows that carrier 2 does count as in transit once en-route. A past alert loses its
  // warning level.
  it.each<[string, Alert, boolean, string]>([
    [
      'a booking of carrier 2',
      alert('booking', 2),
      false,
      'trip-list-ride-item warning-level-1 booking',
    ],
    [
      'a booking of another carrier',
      alert('booking', 3),
      false,
      'trip-list-ride-item in-transit warning-level-1 booking',
    ],
    [
      'a car en-route of carrier 2',
      alert('en-route', 2),
      false,
      'trip-list-ride-item in-transit warning-level-1 en-route',
    ],
    [
      'a locked ride',
      alert('scheduled', 1, { isLocked: true }),
      false,
      'trip-list-ride-item disabled warning-level-1 scheduled',
    ],
    ['a past alert', alert('completed', 1), true, 'trip-list-ride-item past-alert completed'],
  ])('%s', (_label, a, past, classes) => {
    expect(rideAlertClasses(a, past, inProgressStatus)).toBe(classes);
  });
});

describe('alertPanelSize', () => {
  // The order of the checks decides. A pending card other than the shown one gives small whatever
  // the action, as 6 against 7 does. Then Price Warning wins over the action, so approve is
  // extra-large there but large on a Mileage Warning.
  it.each<[string | null, string | null, number | null, number, string]>([
    ['approve', 'Price Warning', 7, 7, 'extra-large'],
    ['cancel', 'Late Warning', 7, 7, 'medium'],
    ['approve', 'Mileage Warning', 7, 7, 'large'],
    ['reassign', 'Late Warning', 7, 7, 'large'],
    ['approve', 'Price Warning', 6, 7, 'small'],
    [null, null, null, 7, 'small'],
  ])('%s on a %s (card %s, shown %s): %s', (action, type, card, shown, size) => {
    expect(alertPanelSize(action, type, card, shown)).toBe(size);
  });
});

describe('card times', () => {
  // Passed in place of the default Date.now(), so "today" is fixed. It is local time like the card
  // times below, which keeps the expected texts the same in any device zone.
  const now = new Date(2026, 0, 8, 18, 0);
  it.each<[Date, string]>([
    [new Date(2026, 0, 8, 15, 5), '3:05 PM'],
    [new Date(2026, 0, 4, 15, 5), 'Jan 4, 3:05 PM'],
  ])('%s reads %s', (time, text) => {
    expect(cardTimeText(time, now)).toBe(text);
  });
});

describe('refreshPlan and alert paths', () => {
  // Splitting "/rider/501/trip/4701" on slashes leaves an empty first part, so the rider is part 2
  // and the trip part 4. Trip and ride list plans need the path's rider to equal the alert's; the
  // all-rides plan does not, so it also holds with no rider.
  it.each<[string, number | undefined, ReturnType<typeof refreshPlan>]>([
    ['/rider/501/trip/4701', 501, { kind: 'trip', trip: 4701, rider: 501 }],
    ['/rider/502/trip/4701', 501, { kind: 'none' }],
    ['/rider/501/ridelist/scheduled', 501, { kind: 'rideList', rider: 501 }],
    ['/rider/502/ridelist/scheduled', 501, { kind: 'none' }],
    ['/all-rides/list', 501, { kind: 'allRides' }],
    ['/all-rides/list', undefined, { kind: 'allRides' }],
    ['/rider/501/trip/4701', undefined, { kind: 'none' }],
    ['/alert-list/active', 501, { kind: 'none' }],
  ])('%s for rider %s', (path, rider, plan) => {
    expect(refreshPlan(path, rider)).toEqual(plan);
  });

  // The presence of a ride picks the path, not its fields. The cast lets the ride carry a trip_id
  // alone, which is read before the fallback field trip.
  it('leads a ride alert to its trip and a rider alert to the scheduled rides', () => {
    expect(alertTargetPath({ rider: 501, ride: { trip_id: 4701 } as Alert['ride'] })).toBe(
      '/rider/501/trip/4701',
    );
    expect(alertTargetPath({ rider: 502, ride: null })).toBe('/rider/502/ridelist/scheduled');
  });
});
