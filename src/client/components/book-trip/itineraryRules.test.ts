/*
 * Checks the itinerary's fixed texts, ride 1's zone and the record behind a ride summary as plain
 * input and output tables. Expected texts are compared whole, so a changed word, or a plain space
 * in place of a no-break one, fails a case.
 */
import {
  distanceFigure,
  distanceLabel,
  firstRideZone,
  lockedRideNote,
  summaryRide,
} from './itineraryRules';

describe('the locked-ride note', () => {
  // The status quoted belongs to the locked ride: `rideStatus1` when `ride1Disabled` is true,
  // otherwise `rideStatus2`.
  it.each([
    [
      { ride1Disabled: true, rideStatus1: 'in progress', rideStatus2: '' },
      "Note: The first ride of this trip is in progress. Only the second ride's pick-up time can be modified at this time. \u00a0To modify other details such as pick up and drop off locations, please cancel this trip and book a new one.",
    ],
    [
      { ride1Disabled: false, rideStatus1: 'pending', rideStatus2: 'scheduled' },
      "Note: The second ride of this trip is scheduled. Only the first ride's pick-up time can be modified at this time. \u00a0To modify other details such as pick up and drop off locations, please cancel this trip and book a new one.",
    ],
  ])('%j', (state, note) => {
    expect(lockedRideNote(state)).toBe(note);
  });
});

describe('the distance line', () => {
  // One decimal is kept even for whole miles, so 7 reads "7.0"; null and NaN both give "--".
  it.each([
    [false, 12.345, 'Distance:\u00a0 12.3'],
    [true, 7, 'One-way distance:\u00a0 7.0'],
    [false, null, 'Distance:\u00a0 --'],
    [true, Number.NaN, 'One-way distance:\u00a0 --'],
  ])('round trip %s, %s miles', (round, miles, text) => {
    expect(distanceLabel(round) + distanceFigure(miles)).toBe(text);
  });
});

describe('the itinerary’s zones and summary rides', () => {
  const pickUp = { id: 1, tzone: 'America/New_York' };
  const dropOff = { id: 2, tzone: 'America/Chicago' };
  // Only "dropoff" reads the drop-off's zone; the other options fall through to the pick-up's.
  it.each([
    ['pickup', 'America/New_York'],
    ['immediate', 'America/New_York'],
    ['initiated', 'America/New_York'],
    ['dropoff', 'America/Chicago'],
  ])('ride 1 on %s works in %s', (option, zone) => {
    expect(firstRideZone(option, pickUp, dropOff)).toBe(zone);
  });

  it('overlays the loaded ride with the screen’s choices, pending when it has no status', () => {
    // The empty screen status becomes "pending" and replaces the loaded "scheduled", while `id`
    // and `custom_id` survive because no overlay field names them.
    const ride = summaryRide({
      loaded: { id: 9, status: 'scheduled', custom_id: 'A-1' } as never,
      pickup: dropOff,
      destination: pickUp,
      requestedTime: new Date('2026-01-22T21:15:00Z'),
      option: 'pickup',
      status: '',
    });
    expect(ride).toMatchObject({
      id: 9,
      custom_id: 'A-1',
      pickup: dropOff,
      destination: pickUp,
      requested_time: '2026-01-22T21:15:00.000Z',
      requested_time_option: 'pickup',
      status: 'pending',
    });
  });
});
