import type { DemoWorld } from '../world';
import { seedAlerts } from './alerts';
import { seedCarriers, seedDrivers, seedVehicles, seedVehicleTypes } from './carriers';
import { seedClock } from './clock';
import {
  demoCohorts,
  demoLocations,
  demoOrganization,
  demoRiders,
  demoTripsAndRides,
} from './demoOrganization';
import { seedFiles } from './files';
import { FIRST_FREE_ID } from './ids';
import { seedInvoices } from './invoices';
import { seedRatingOptions, seedRatings } from './ratings';
import {
  seedAppointmentTypes,
  seedClinicalLocations,
  seedCohorts,
  seedCostCenters,
  seedInvoiceContacts,
  seedOrganizations,
} from './organization';
import {
  seedRideTypes,
  seedServiceLevels,
  seedSpecialAccommodations,
  seedSystemStatus,
} from './reference';
import { LOCK_HOLDER, seedRideSpread } from './rideSpread';
import { seedTripsAndRides } from './rides';
import { seedRiderLocations, seedRiders } from './riders';
import { seedUsers } from './users';

export * from './ids';

/** Builds the whole demo world around `now`; the same day always gives the same world. */
export function seedWorld(now: Date = new Date()): DemoWorld {
  const clock = seedClock(now);
  const cohorts = [...seedCohorts(), ...demoCohorts()];
  const ownRiders = seedRiders(cohorts);
  const demoRiderList = demoRiders(cohorts);
  const locations = [
    ...seedClinicalLocations(cohorts),
    ...seedRiderLocations(ownRiders),
    ...demoLocations(demoRiderList),
  ];
  const few = seedTripsAndRides(clock, locations);
  const spread = seedRideSpread(clock, locations);
  const demo = demoTripsAndRides(clock, locations);
  const organizations = seedOrganizations();
  const since = clock.today.toISOString();
  return {
    seeded_on: since,
    next_id: FIRST_FREE_ID,
    organizations: [...organizations, demoOrganization(organizations[0])],
    cohorts,
    locations,
    invoice_contacts: seedInvoiceContacts(),
    cost_centers: seedCostCenters(cohorts),
    appointment_types: seedAppointmentTypes(cohorts),
    riders: [...ownRiders, ...demoRiderList],
    carriers: seedCarriers(),
    vehicle_types: seedVehicleTypes(),
    drivers: seedDrivers(),
    vehicles: seedVehicles(),
    users: seedUsers(),
    ride_types: seedRideTypes(),
    special_accommodations: seedSpecialAccommodations(),
    service_levels: seedServiceLevels(),
    trips: [...few.trips, ...spread.trips, ...demo.trips],
    rides: [...few.rides, ...spread.rides, ...demo.rides],
    alerts: [...seedAlerts(clock), ...spread.alerts],
    ratings: seedRatings(clock),
    rating_options: seedRatingOptions(),
    invoices: seedInvoices(clock),
    files: seedFiles(clock),
    system_status: seedSystemStatus(),
    record_locks: Object.fromEntries(
      spread.lockedTrips.map((trip) => [`trip:${trip}`, { user_id: LOCK_HOLDER, since }]),
    ),
  };
}
