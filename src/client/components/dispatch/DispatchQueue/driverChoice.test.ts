/*
 * Checks the way from a ride and a picked driver to the request that "Save" stands for.
 * `saveDriverData` writes the keys as attributes, `pressInt` reads them back from a real button
 * and `assignmentPlan` decides, so a renamed attribute on either side fails here. The run chosen
 * after an accept and the icon beside a driver are checked separately.
 */
import type { RideRecord } from '../../../../state/rideRecords';
import { pressInt } from '../dispatchPress';
import { resolveIconName } from '../../common/Icon';
import {
  assignmentPlan,
  driverRideTypeName,
  rideTypeIconName,
  NO_DRIVER_MESSAGE,
  NO_RUN_MESSAGE,
  runAfterAccept,
  saveDriverData,
  type AssignmentPlan,
} from './driverChoice';

type Ride = Pick<RideRecord, 'ride_dispatch' | 'uber_details_actual'>;
const offer = { id: 27012, status: 'accepted', carrier: 23 } as RideRecord['ride_dispatch'];
const withRun: Ride = {
  ride_dispatch: offer,
  uber_details_actual: { pk: 28012, status: '', driver: null },
};
const withoutRun: Ride = { ride_dispatch: offer, uber_details_actual: null };
/**
 * Has an offer but no run, so an assignment is possible only after an accept whose answer names
 * the run.
 */
const queued: Ride = { ride_dispatch: { ...offer!, status: 'queued' }, uber_details_actual: null };

/** "Save" as the block draws it, read back the way the queue reads a press. */
function pressOf(ride: Ride, driver: number | null) {
  const button = document.createElement('button');
  for (const [name, value] of Object.entries(saveDriverData(ride, driver)))
    button.setAttribute(name, value);
  // Both targets are the button, as in a click that lands directly on it.
  const press = { currentTarget: button, target: button };
  return {
    dispatchId: pressInt(press, 'dispatch-id'),
    driverId: pressInt(press, 'driver-id'),
    udaId: pressInt(press, 'uda-id'),
  };
}

describe('the assignment a "Save" sends', () => {
  it.each<[string, Ride, number | null, string | undefined, AssignmentPlan]>([
    [
      'a ride with its record: its run',
      withRun,
      302,
      undefined,
      { kind: 'assign', run: 28012, driver: 302 },
    ],
    [
      'a ride without a record: nothing',
      withoutRun,
      302,
      undefined,
      { kind: 'refused', message: NO_RUN_MESSAGE },
    ],
    [
      'a same-day accept without a record: the accept first',
      queued,
      303,
      'accepted',
      { kind: 'accept-then-assign', offer: 27012, status: 'accepted', driver: 303 },
    ],
    [
      'a same-day accept with a record: the accept first',
      withRun,
      303,
      'accepted',
      { kind: 'accept-then-assign', offer: 27012, status: 'accepted', driver: 303 },
    ],
    [
      'no driver picked: nothing',
      withRun,
      null,
      undefined,
      { kind: 'refused', message: NO_DRIVER_MESSAGE },
    ],
    [
      'no offer on an accept: nothing',
      { ...withRun, ride_dispatch: null },
      302,
      'accepted',
      { kind: 'refused', message: NO_RUN_MESSAGE },
    ],
  ])('%s', (_, ride, driver, status, plan) => {
    // With `withRun` and driver 302 the button carries "28012", which reads back as run 28012 and
    // gives `assign`. With `withoutRun` the attribute is absent, the key is no positive integer
    // and the plan is refused. The driver is checked before any other key, so a null driver yields
    // `NO_DRIVER_MESSAGE` even though the run is there.
    expect(assignmentPlan(pressOf(ride, driver), status)).toEqual(plan);
  });

  it('carries no run key for a ride without a record', () => {
    // The attribute has to be left out altogether; an empty one would fail this check too.
    expect(saveDriverData(withoutRun, 302)).not.toHaveProperty('data-uda-id');
    expect(saveDriverData(withRun, 302)).toMatchObject({ 'data-uda-id': '28012' });
  });

  it.each<[{ uda_id?: number | null } | null, number, number | null]>([
    [{ uda_id: 28100 }, Number.NaN, 28100],
    [{ uda_id: null }, 28012, 28012],
    [{}, Number.NaN, null],
    [null, Number.NaN, null],
  ])('after an accept answering %o (ride’s key %d) assigns to %o', (answer, uda, run) => {
    // A run named by the answer wins, the ride's own 28012 is the fallback, and null means there
    // is nothing to assign to.
    expect(runAfterAccept(answer, uda)).toBe(run);
  });
});

describe('the icon beside a driver in the picker', () => {
  // Ride types as the server answers them: a key, the display text and the label.
  const rideTypes = [
    { id: 1, name: 'ambulatory', display_name: 'Ambulatory', type: 'Ambulatory' },
    {
      id: 2,
      name: 'wheelchair',
      display_name: 'Wheelchair',
      type: 'Wheelchair Accessible Vehicle',
    },
    { id: 3, name: 'stretcher', display_name: 'Stretcher', type: 'Non-Emergency Ambulance' },
  ];
  // Keyed by vehicle type id. Entry 209 has no `ride_type`, which makes the vehicle's own name the
  // one looked up.
  const vehicleTypes = {
    205: { name: 'Car/SUV', ride_type: 1 },
    206: { name: 'Wheelchair Accessible Vehicle', ride_type: 2 },
    208: { name: 'B21 Stretcher', ride_type: 3 },
    209: { name: 'Shared Van' },
  } as never;

  it.each<[string, number | null, string]>([
    ['linked to the wheelchair accessible vehicle', 206, 'wav'],
    ['linked to a stretcher vehicle', 208, 'non-emergency-ambulance'],
    ['linked to a car', 205, 'car-suv'],
    ['linked to a vehicle without a ride type', 209, 'shared-van'],
    ['without a vehicle', null, 'car-suv'],
  ])('a driver %s shows %s', (_, vehicle, icon) => {
    // Vehicle 206 leads to ride type 2, whose `type` text is a known icon name. Vehicle 205 leads
    // to "Ambulatory", which is not known and falls back to "Car/SUV", as does a driver without a
    // vehicle.
    const name = driverRideTypeName({ vehicle_type: vehicle }, vehicleTypes, rideTypes);
    expect(resolveIconName(rideTypeIconName(name))).toBe(icon);
  });
});
