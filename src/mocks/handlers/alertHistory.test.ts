/*
 * Follows an admin's decision on a price warning through to the wording in the ride's history
 * panel. Each case patches the alert, then reads the ride and its change events back over the mock
 * API and runs them through the client's own rideHistoryEntries. Handler and panel are therefore
 * checked together, and a change of wording or of recorded fields on either side shows up here.
 */
import { rideHistoryEntries } from '../../client/components/ride/rideHistoryEntries';
import type { CrudEvent, RideRecord } from '../../state/rideRecords';
import { db } from '../db';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';

const as = (local: string) => login(`${local}@${DEMO_EMAIL_DOMAIN}`);
/**
 * Looks the ride up on each call, so it reads the record as it stands after the request and not an
 * earlier copy.
 */
const ride = (id: number) => db.world.rides.find((r) => r.id === id)!;

/** The entries of the ride's history as the coordinator's "Ride History" panel shows them. */
async function shownHistory(id: number) {
  const token = await as('readwrite');
  const crud = await call('GET', `rides/${id}/crud/`, { token });
  const { pickup, destination } = (await call('GET', `rides/${id}/`, { token })).body as RideRecord;
  return rideHistoryEntries(crud.body as CrudEvent[], {
    ride: { pickup, destination, uber_details_actual: null },
  });
}

describe('what the admin decides on a price warning stands in the ride’s history', () => {
  // Alert 5003 is the price warning on ride 3006.
  it.each<[string, Record<string, string>, string, string[]]>([
    [
      'an approval with a maximum price',
      { action: 'approve', reason: 'No other carrier available', max_price_on_ride: '140' },
      'Updated',
      [
        'Alert Approved: Price Warning',
        'Approval Reason: No other carrier available',
        'Max Price On Ride: 140',
      ],
    ],
    [
      'an approval with a detail and no price',
      { action: 'approve', reason: 'Appointment cannot move', detail: 'Surgery follow-up' },
      'Updated',
      [
        'Alert Approved: Price Warning',
        'Approval Reason: Appointment cannot move',
        'Approval Detail: Surgery follow-up',
      ],
    ],
    ['a refusal, the ride canceled', { action: 'cancel' }, 'Canceled', []],
  ])('%s', async (_, form, title, lines) => {
    // The three cases answer the same alert, and the handler refuses one that is already resolved
    // with 400, so each case needs a world in which 5003 is still open.
    const res = await call('PATCH', 'alerts/5003/', {
      token: await as('admin'),
      form: { pk: '5003', detail: '', ...form },
    });
    expect(res.status).toBe(200);
    // The decision is the newest event, so it is expected at the end of the list.
    const last = (await shownHistory(3006)).at(-1);
    expect(last).toMatchObject({ title, by: ' by Avery Adams', lines });
  });

  it('leaves the history as it was when the approval is refused', async () => {
    const before = await shownHistory(3006);
    // A maximum of 140 passes above while 150 is refused here. The handler turns down a price
    // equal to the ceiling as well as one over it, so the ceiling in force lies above 140 and at
    // most at 150.
    const res = await call('PATCH', 'alerts/5003/', {
      token: await as('admin'),
      form: { pk: '5003', action: 'approve', reason: 'Other', max_price_on_ride: '150' },
    });
    expect(res.status).toBe(400);
    expect(await shownHistory(3006)).toEqual(before);
    // The price must not reach the ride either: the handler finishes its checks before it writes
    // to the record.
    expect(ride(3006).max_price_on_ride).toBeUndefined();
  });
});
