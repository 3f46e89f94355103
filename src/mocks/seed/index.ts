import type { DemoWorld } from '../world';
import { seedAlerts } from './alerts';
import * as booking from './booking';
import { seedCarriers, seedDrivers, seedVehicles, seedVehicleTypes } from './carriers';
import { seedClock } from './clock';
import { demoTripsAndRides } from './demoOrganization';
import { seedDispatchRides } from './dispatch';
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
import { LOCK_HOLDER, seedRideSpread } from './rideSpread';
import { seedTripsAndRides } from './rides';
import { seedRiderLocations, seedRiders } from './riders';
import { seedUsers } from './users';

export * from './ids';

/** Builds the whole demo world around `now`; the same day always gives the same world. */
export function seedWorld(now: Date = new Date()): DemoWorld {
  const clock = seedClock(now);
  const cohorts = booking.withGroupBookingSettings(seedCohorts());
  const riders = booking.withRiderBookingFields(seedRiders(cohorts));
  const locations = [
    ...seedClinicalLocations(cohorts),
    ...seedRiderLocations(riders),
    ...booking.seedBookingLocations(),
  ];
  const current = seedTripsAndRides(clock, locations);
  const past = seedPastRides(clock, riders, locations);
  const spread = seedRideSpread(clock, locations);
  const demo = demoTripsAndRides(clock, riders, locations);
  const trips = [...current.trips, ...spread.trips, ...demo.trips, ...past.trips];
  const rides = [...current.rides, ...spread.rides, ...demo.rides, ...past.rides];
  const booked = booking.seedBookingTrips(clock, locations);
  const offered = seedDispatchRides(clock, locations);
  return {
    seeded_on: clock.today.toISOString(),
    next_id: FIRST_FREE_ID,
    organizations: booking.withBookingSettings(seedOrganizations()),
    cohorts,
    locations,
    invoice_contacts: seedInvoiceContacts(),
    cost_centers: seedCostCenters(cohorts),
    appointment_types: seedAppointmentTypes(cohorts),
    riders,
    carriers: booking.withDriverInstructions(seedCarriers()),
    vehicle_types: booking.withVehicleFit(seedVehicleTypes()),
    drivers: seedDrivers(),
    vehicles: seedVehicles(),
    users: seedUsers(),
    ride_types: booking.withRideTypeFields(seedRideTypes()),
    special_accommodations: booking.withAccommodationTypes(seedSpecialAccommodations()),
    service_levels: booking.withServiceLevelFit(seedServiceLevels()),
    trips: [...trips, ...booked.trips, ...offered.trips],
    rides: [...rides, ...booked.rides, ...offered.rides],
    recurring_trips: [...booked.recurring_trips, ...spread.recurring_trips],
    care_contacts: booking.seedCareContacts(),
    alerts: [...seedAlerts(clock), ...spread.alerts],
    ratings: seedRatings(clock),
    rating_options: seedRatingOptions(),
    invoices: seedInvoices(clock),
    files: seedFiles(clock),
    system_status: seedSystemStatus(),
    record_locks: Object.fromEntries(
      spread.lockedTrips.map((trip) => [
        `trip:${trip}`,
        { user_id: LOCK_HOLDER, since: clock.today.toISOString() },
      ]),
    ),
    public_links: seedPublicLinks(rides, clock.today),
  };
}
