import type { DemoWorld } from '../world';
import { seedAlerts } from './alerts';
import { seedCarriers, seedDrivers, seedVehicles, seedVehicleTypes } from './carriers';
import { seedClock } from './clock';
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
import { seedPastRides } from './pastRides';
import { seedPublicLinks } from './publicLinks';
import { seedTripsAndRides } from './rides';
import { seedRiderLocations, seedRiders } from './riders';
import { seedUsers } from './users';

export * from './ids';

/** Builds the whole demo world around `now`; the same day always gives the same world. */
export function seedWorld(now: Date = new Date()): DemoWorld {
  const clock = seedClock(now);
  const cohorts = seedCohorts();
  const riders = seedRiders(cohorts);
  const locations = [...seedClinicalLocations(cohorts), ...seedRiderLocations(riders)];
  const current = seedTripsAndRides(clock, locations);
  const past = seedPastRides(clock, riders, locations);
  const trips = [...current.trips, ...past.trips];
  const rides = [...current.rides, ...past.rides];
  return {
    seeded_on: clock.today.toISOString(),
    next_id: FIRST_FREE_ID,
    organizations: seedOrganizations(),
    cohorts,
    locations,
    invoice_contacts: seedInvoiceContacts(),
    cost_centers: seedCostCenters(cohorts),
    appointment_types: seedAppointmentTypes(cohorts),
    riders,
    carriers: seedCarriers(),
    vehicle_types: seedVehicleTypes(),
    drivers: seedDrivers(),
    vehicles: seedVehicles(),
    users: seedUsers(),
    ride_types: seedRideTypes(),
    special_accommodations: seedSpecialAccommodations(),
    service_levels: seedServiceLevels(),
    trips,
    rides,
    alerts: seedAlerts(clock),
    ratings: seedRatings(clock),
    rating_options: seedRatingOptions(),
    invoices: seedInvoices(clock),
    files: seedFiles(clock),
    system_status: seedSystemStatus(),
    record_locks: {},
    public_links: seedPublicLinks(rides, clock.today),
  };
}
