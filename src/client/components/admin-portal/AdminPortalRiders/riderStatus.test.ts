/*
 * Checks the verdict on a requested status change and the wording of the scheduled-rides dialog,
 * by calling the two rule functions directly. Each verdict case overrides fields of a rider
 * without rides, so the rides and the requested status decide the result.
 */
import { describe, expect, it } from 'vitest';
import {
  riderStatusCheck,
  scheduledRidesTexts,
  type RequestedStatus,
  type RiderStatusRow,
} from './riderStatus';

const RIDER: RiderStatusRow = {
  id: 5,
  first_name: 'Luis',
  last_name: 'Hernandez',
  ride_status: '',
  ride_count_scheduled: 0,
};

// A ride under way refuses inactivating and deleting but never activating. Scheduled rides only
// warn, and a delete warns even without rides, because it needs a confirmation.
describe('a rider’s status change', () => {
  it.each<[string, Partial<RiderStatusRow>, RequestedStatus, string, string]>([
    [
      'in transit, inactivated',
      { ride_status: 'in-transit' },
      'IA',
      'refuse',
      'Luis Hernandez has an in-transit ride and cannot be inactivated at this time.',
    ],
    [
      'en route, deleted',
      { ride_status: 'en-route' },
      'D',
      'refuse',
      'Luis Hernandez has an en-route ride and cannot be deleted at this time.',
    ],
    ['in transit, activated', { ride_status: 'in-transit' }, 'A', 'change', ''],
    ['with scheduled rides, inactivated', { ride_count_scheduled: 2 }, 'IA', 'warn', ''],
    ['with scheduled rides, activated', { ride_count_scheduled: 2 }, 'A', 'change', ''],
    ['without rides, deleted', {}, 'D', 'warn', ''],
    ['without rides, inactivated', {}, 'IA', 'change', ''],
  ])('%s: %s', (_case, row, requested, action, message) => {
    // Comparing the whole verdict also proves that the message is empty unless the change is
    // refused.
    expect(riderStatusCheck({ ...RIDER, ...row }, requested)).toEqual({ action, message });
  });

  // The heading starts with a space because the dialog prints it right after the rider's name.
  it.each<[number, RequestedStatus, string, string, string]>([
    [1, 'D', ' has 1 scheduled ride.', 'Please cancel this ride before', 'deleting this rider.'],
    [
      2,
      'IA',
      ' has 2 scheduled rides.',
      'Please cancel these rides before',
      'inactivating this rider.',
    ],
  ])('with %s scheduled (%s) the dialog says so', (count, requested, heading, ask, then) => {
    expect(scheduledRidesTexts(count, requested)).toEqual({ heading, ask, then });
  });
});
