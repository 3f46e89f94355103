// Every own-app ride's cars, rows and carrier rows against the runs seeded for it.
import type { RideActual } from '../state/rideRecords';
import { db } from './db';
import { linkedVehicleType } from './dispatchRecords';
import { dispatchRideView } from './dispatchList';
import type { DemoUser, OwnAppRun, RideRecord } from './records';
import { rideLog } from './rideDetails';
import { rideInFull, rideRowView } from './rideList';
import { rideRuns } from './runLog';
import { CARRIER, USER } from './seed/ids';
import { seedBeforeEach, US_HOURS } from './test/seedMoments';

const userOf = (id: number) => db.world.users.find((u) => u.id === id) as DemoUser;
const ownAppRides = () => db.world.rides.filter((r) => r.carrier === CARRIER.ownApp);

/** What a car tells of its run. */
const told = (car: RideActual) => ({
  pk: car.pk,
  driver: car.driver?.id ?? null,
  vehicle: car.driver?.vehicle_type ?? null,
  started: car.booking_time ?? null,
  atPickup: car.pickup_time ?? null,
  loaded: car.start_time ?? null,
  atDropOff: car.dropoff_time ?? null,
  ended: car.end_time ?? null,
});

/** What the run recorded: its steps' times and the vehicle it started in. */
function recorded(ride: RideRecord, run: OwnAppRun, current: boolean) {
  const driver = db.world.drivers.find((d) => d.id === run.driver)!;
  const times = run.stage_times ?? {};
  // Can hold for the current run alone: its car ends with the ride's cancel, a time the run itself
  // does not record, so any string is accepted there.
  const open = !run.end_time && current && ride.status === 'canceled';
  // A run that has started keeps the vehicle it recorded; before that, the car shows the vehicle
  // type linked to the driver.
  return {
    pk: run.pk,
    driver: run.driver,
    vehicle: run.start_time ? run.vehicle : linkedVehicleType(driver),
    started: times.accepted ?? null,
    atPickup: times.arrived_at_pickup ?? null,
    loaded: times.in_progress ?? null,
    atDropOff: times.arrived_at_destination ?? null,
    // A run still open when the ride was canceled ends with the cancel.
    ended: open ? expect.any(String) : (run.end_time ?? null),
  };
}

describe.each(US_HOURS)('own-app rides seeded at %s in New York', (_, moment) => {
  const now = seedBeforeEach(moment);

  it('log one car per run with a driver, each as its run recorded it, none ahead of now', () => {
    const disagreeing = ownAppRides().flatMap((ride) => {
      // The same filter runCars applies, so the two lists pair up by position, and the last run
      // left is the one treated as current.
      const runs = rideRuns(ride).filter((r) => r.driver !== null);
      const log = rideLog(ride).map(told);
      const want = runs.map((run, i) => recorded(ride, run, i === runs.length - 1));
      // Failures are collected instead of thrown, so a single pass names each ride that disagrees
      // and shows both of its lists.
      try {
        expect(log).toEqual(want);
      } catch {
        return [{ ride: ride.id, log, want }];
      }
      return [];
    });
    expect(disagreeing).toEqual([]);
    // Ids are numbers and steps not reached are null, so the string test leaves just the times to
    // compare with now.
    const ahead = ownAppRides().flatMap((ride) =>
      rideLog(ride)
        .flatMap((car) => Object.values(told(car)))
        .filter((v) => typeof v === 'string' && Date.parse(v) > +now)
        .map((v) => `${ride.id} ${v}`),
    );
    expect(ahead).toEqual([]);
  });

  it('send a second car only where the seed turned the first down, after it ended', () => {
    const twoCars = ownAppRides().filter((r) => rideLog(r).length > 1);
    expect(twoCars.map((r) => r.id)).toEqual([3009]);
    // Oldest first: the car that was turned down, then its replacement.
    const [first, second] = rideLog(twoCars[0]);
    expect([first.status, first.driver?.name, second.driver?.name]).toEqual([
      'driver_canceled',
      'Marisol Ortega',
      'Kwame Mensah',
    ]);
    expect(Date.parse(first.end_time!)).toBeLessThan(Date.parse(second.booking_time!));
  });

  it('give every ride under way a started run, which its rows and carrier rows show', () => {
    const underWay = ownAppRides().filter((r) => ['en-route', 'in-transit'].includes(r.status));
    // Other seeded rides may be under way too, but these three must be.
    expect(underWay.map((r) => r.id)).toEqual(expect.arrayContaining([3009, 3215, 15219]));
    const staff = userOf(USER.readWrite);
    const dispatcher = userOf(USER.dispatcher);
    // Goes over all own-app rides, not just those under way, so waiting, finished and canceled
    // ones have their rows compared as well.
    for (const ride of ownAppRides()) {
      const run = ride.ride_actual;
      // The ride id sits on both sides of the comparison so that a failure names the ride.
      if (underWay.includes(ride))
        expect([ride.id, run?.start_time]).toEqual([ride.id, expect.any(String)]);
      if (!run) continue;
      // A run without a driver gives no car, and then the rows must show null times.
      const car = rideLog(ride).at(-1) ?? null;
      const fromCar = {
        driver: car?.driver?.id,
        start_time: car?.start_time ?? null,
        end_time: car?.end_time ?? null,
      };
      for (const view of [rideRowView(ride, staff), rideInFull(ride, staff)]) {
        const shown = view.uber_details_actual;
        expect([ride.id, shown?.start_time ?? null, shown?.end_time ?? null]).toEqual([
          ride.id,
          fromCar.start_time,
          fromCar.end_time,
        ]);
        if (car) expect([ride.id, shown?.driver?.id]).toEqual([ride.id, fromCar.driver]);
      }
      // A ride without a dispatch has no carrier row to compare.
      if (!ride.ride_dispatch) continue;
      const carrierRow = dispatchRideView(ride, dispatcher).uber_details_actual;
      expect([ride.id, carrierRow]).toMatchObject([
        ride.id,
        { pk: run.pk, start_time: run.start_time, end_time: run.end_time ?? null },
      ]);
      // The carrier row is held against the run, not the car, so a run still waiting for a driver
      // is checked too and must show none.
      expect(carrierRow?.driver?.id ?? null).toBe(run.driver);
    }
  });
});
