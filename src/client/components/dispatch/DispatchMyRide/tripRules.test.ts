import type { RideRecord } from '../../../../state/rideRecords';
import { legTimeText, shouldReportPosition, tripHasEnded, tripStage } from './tripRules';

describe('shouldReportPosition', () => {
  it.each<[number, number | null, number, boolean]>([
    [0, null, 0, false],
    [1, null, 0, true],
    [1, 0, 9_999, false],
    [1, 0, 10_000, true],
    [3, 5_000, 14_999, false],
    [4, 5_000, 15_000, true],
  ])('stage %s, last report %s, now %s: %s', (stage, last, now, report) => {
    expect(shouldReportPosition(stage, last, now)).toBe(report);
  });
});

describe('legTimeText', () => {
  const trip = (fields: Partial<RideRecord>) =>
    ({
      requested_time: '2026-03-10T19:05:00Z',
      requested_time_option: 'pickup',
      ...fields,
    }) as RideRecord;
  it.each<[string, Partial<RideRecord>, string, string]>([
    [
      'a started ride’s pickup',
      { start_time: '2026-03-10T19:10:00Z', end_time: '2026-03-10T19:55:00Z' },
      'pickup',
      '7:10 pm',
    ],
    [
      'a started ride’s drop-off',
      { start_time: '2026-03-10T19:10:00Z', end_time: '2026-03-10T19:55:00Z' },
      'destination',
      '7:55 pm',
    ],
    ['a pickup-time ride before it starts', {}, 'pickup', '7:05 pm'],
    [
      'an immediate ride before it starts',
      { requested_time_option: 'immediate' },
      'pickup',
      '7:05 pm',
    ],
    ['its drop-off before it starts', {}, 'destination', 'TBD'],
    ['an arrive-by ride before it starts', { requested_time_option: 'dropoff' }, 'pickup', 'TBD'],
  ])('%s', (_, fields, leg, text) => {
    expect(legTimeText(trip(fields), leg as 'pickup' | 'destination')).toBe(text);
  });
});

describe('a trip’s stage and end', () => {
  const run = (status: string) => ({ uber_details_actual: { pk: 1, status } }) as RideRecord;
  it.each<[string, number, boolean]>([
    ['scheduled', 0, false],
    ['accepted', 1, false],
    ['arrived_at_destination', 4, false],
    ['completed', 5, true],
    ['driver_canceled', 0, true],
    ['rider_canceled', 0, true],
  ])('a run at %s stands at %s', (status, stage, ended) => {
    expect(tripStage(run(status))).toBe(stage);
    expect(tripHasEnded({ ...run(status), status: 'en-route' })).toBe(ended);
  });
  it.each<[string, boolean]>([
    ['completed', true],
    ['canceled', true],
    ['incomplete', true],
    ['scheduled', false],
    ['en-route', false],
  ])('a ride %s has ended: %s, whoever ended it', (status, ended) => {
    expect(tripHasEnded({ ...run('scheduled'), status })).toBe(ended);
    expect(tripHasEnded({ status, uber_details_actual: null })).toBe(ended);
  });
  it('stands at the start without a run', () => {
    expect(tripStage({ uber_details_actual: null })).toBe(0);
  });
});
