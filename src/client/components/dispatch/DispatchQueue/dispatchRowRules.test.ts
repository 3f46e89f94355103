/*
 * Checks the rules behind a dispatch row: the controls in its actions column, the pickup timer,
 * the step buttons with what they send, and the cost text. Cases override a few fields of a base
 * or build a small record, so each shows the input that tips the rule. No mocks are set here, so
 * the expected labels and amounts also depend on the stage table and the formatters.
 */
import type { RideActual, RideRecord } from '../../../../state/rideRecords';
import {
  actionsView,
  costText,
  pickupTimer,
  stageButtons,
  stageStepBody,
  type ActionsInput,
  type ActionsView,
} from './dispatchRowRules';

/**
 * An accepted offer with a driver on the own app's accepted page; unchanged, it gives the stage
 * buttons above the ride status.
 */
const base: ActionsInput = {
  driverMode: false,
  offerStatus: 'accepted',
  standsForAlert: false,
  ownApp: true,
  activePage: 'accepted',
  needsDriver: false,
  rideStatus: 'scheduled',
  requestedTimeOption: 'pickup',
};
/**
 * The cast lets plain strings through, so a misspelled line name fails in the comparison and not
 * in type checking.
 */
const status = (first: string, second: string | null): ActionsView =>
  ({ kind: 'status', first, second }) as ActionsView;

describe('the actions column', () => {
  // The second line is settled in order: a canceled or expired offer, then a pending ride, then an
  // accepted offer. That is why the pending case shows the timer although its offer is accepted,
  // and why the rejected offer on a scheduled ride ends with null.
  it.each<[string, Partial<ActionsInput>, ActionsView]>([
    [
      'driver mode, whatever the offer',
      { driverMode: true, offerStatus: 'queued' },
      { kind: 'driver' },
    ],
    ['a queued offer', { offerStatus: 'queued' }, { kind: 'offer' }],
    ['own app, accepted page, no driver', { needsDriver: true }, status('assign', 'unassigned')],
    ['own app, accepted page, with a driver', {}, status('stages', 'ride-status')],
    [
      'own app, past page',
      { activePage: 'past', rideStatus: 'completed' },
      status('offer-status', 'ride-status'),
    ],
    [
      'another carrier on the accepted page',
      { ownApp: false },
      status('offer-status', 'ride-status'),
    ],
    [
      'an initiated ride waiting for its request',
      { requestedTimeOption: 'initiated', rideStatus: 'scheduled' },
      status('stages', 'awaiting'),
    ],
    ['a pending ride shows the pickup timer', { rideStatus: 'pending' }, status('stages', 'timer')],
    [
      'an expired offer offers Dismiss',
      { offerStatus: 'expired', ownApp: false },
      status('offer-status', 'dismiss'),
    ],
    [
      'a canceled offer offers Dismiss',
      { offerStatus: 'canceled', activePage: 'pending' },
      status('offer-status', 'dismiss'),
    ],
    ['a row standing for an alert', { standsForAlert: true }, status('alert', 'ride-status')],
    [
      'a rejected offer',
      { offerStatus: 'rejected', activePage: 'pending' },
      status('offer-status', null),
    ],
  ])('%s', (_, input, view) => {
    expect(actionsView({ ...base, ...input })).toEqual(view);
  });
});

describe('the pickup timer', () => {
  const now = Date.parse('2026-03-10T15:00:00Z');
  // `offsetMin` is in minutes from `now`, negative for the past, and may be a fraction.
  // `requested_time` can stay empty because a filled `start_time` is read first.
  const ride = (option: string, offsetMin: number, status = 'scheduled') => ({
    requested_time_option: option,
    status,
    requested_time: '',
    start_time: new Date(now + offsetMin * 60_000).toISOString(),
  });
  // Minutes are cut toward zero, but lateness compares the exact times: -1.5 reads "1 min late"
  // and 0.5 reads "0 min until pickup". The initiated, pending ride is answered before any
  // arithmetic, so half an hour past its start is not late.
  it.each<[string, ReturnType<typeof ride>, string, boolean]>([
    ['an immediate ride five minutes on', ride('immediate', -5), 'Requested 5 min ago', true],
    ['a scheduled ride 65 minutes ahead', ride('pickup', 65), '1 hr 5 min until pickup', false],
    ['a ride 90 seconds late', ride('pickup', -1.5), '1 min late', true],
    ['a ride due now', ride('pickup', 0.5), '0 min until pickup', false],
    [
      'a user-initiated ride not yet asked for',
      ride('initiated', -30, 'pending'),
      'Awaiting pickup request',
      false,
    ],
  ])('%s', (_, input, text, late) => {
    expect(pickupTimer(input, now)).toEqual({ text, late });
  });
});

describe('stage buttons', () => {
  // `next` matters to the step body alone; the buttons are chosen from `status`.
  const actual = (status: string, next: string | null = 'x'): RideActual => ({
    pk: 7,
    status,
    next_status: next,
  });
  // Both spellings of the pickup arrival, with spaces and with underscores, must find the same
  // stage. An empty status returns no buttons before any stage is looked up.
  it.each<[string, string[]]>([
    ['scheduled', ['Start Ride']],
    ['accepted', ['Arrived - Pick Up']],
    ['arrived_at_pickup', ['Loaded', 'No-Show']],
    ['arrived at pickup', ['Loaded', 'No-Show']],
    ['in_progress', ['Arrived - Drop Off']],
    ['arrived_at_destination', ['Complete Ride']],
    ['completed', []],
    // Ended rides offer no step, though their stage reads as the first.
    ['rider_canceled', []],
    ['driver_canceled', []],
    ['', []],
  ])('a run at "%s" offers %o', (stage, labels) => {
    expect(stageButtons(actual(stage)).map((b) => b.label)).toEqual(labels);
  });

  it('marks the no-show button and sends "driver_canceled" for it', () => {
    const [loaded, noShow] = stageButtons(actual('arrived_at_pickup'));
    expect([loaded.noShow, noShow.noShow, noShow.index]).toEqual([false, true, 1]);
    // The no-show flag wins over the record's own next status, "in_progress" here.
    expect(stageStepBody(actual('arrived_at_pickup', 'in_progress'), true)).toEqual({
      id: 7,
      status: 'driver_canceled',
    });
    expect(stageStepBody(actual('arrived_at_pickup', 'in_progress'), false)).toEqual({
      id: 7,
      status: 'in_progress',
    });
  });

  it('sends nothing without a next status or a key', () => {
    // The record has a key but no next status, and without the no-show flag nothing else supplies
    // one.
    expect(stageStepBody(actual('scheduled', null), false)).toBeNull();
    expect(stageStepBody(null, false)).toBeNull();
  });
});

describe('the cost cell', () => {
  const ride = (fields: Partial<RideRecord>) => fields as RideRecord;
  // A total of 0 counts as no final cost, so the second case falls through to the estimate. Its
  // range is joined by an en dash between non-breaking spaces, which the expected text must match
  // exactly.
  it.each<[Partial<RideRecord>, string]>([
    [{ total_cost: 42.5 }, '$ 42.50'],
    [
      {
        total_cost: 0,
        uber_details_estimate_latest: { cost_dollars_low: 20, cost_dollars_high: 28 },
      },
      '$ 20.00\u00a0\u2013\u00a0$ 28.00',
    ],
    [{}, 'N/A'],
  ])('%o reads %s', (fields, text) => {
    expect(costText(ride(fields))).toBe(text);
  });
});
