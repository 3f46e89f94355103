import type { DemoWorld } from '../world';
import { seedAlerts } from './alerts';
import * as booking from './booking';
import { seedCarriers, seedDrivers, seedVehicles, seedVehicleTypes } from './carriers';
import { seedClock } from './clock';
import { demoTripsAndRides } from './demoOrganization';
import { seedFiles, withFilesViewed } from './files';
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
import { seedRiderTrips } from './riderTrips';
import { seedUsers } from './users';
import * as register from './riderRegister';
import { seedManagedUsers } from './managedUsers';

export * from './ids';
export { startFileMaking } from './files';

/** Builds the whole demo world around `now`; the same day always gives the same world. */
export function seedWorld(now: Date = new Date()): DemoWorld {
  const clock = seedClock(now);
  const cohorts = booking.withGroupBookingSettings(seedCohorts());
  const riders = booking.withRiderBookingFields(seedRiders(cohorts));
  const registerRiders = booking.withRiderBookingFields(register.seedRegisterRiders(cohorts));
  const locations = [
    ...seedClinicalLocations(cohorts),
    ...seedRiderLocations(riders),
    ...booking.seedBookingLocations(),
    ...register.seedRegisterLocations(registerRiders),
  ];
  const current = seedTripsAndRides(clock, locations);
  const past = seedPastRides(clock, riders, locations);
  const spread = seedRideSpread(clock, locations);
  const demo = demoTripsAndRides(clock, riders, locations);
  const trips = [...current.trips, ...spread.trips, ...demo.trips, ...past.trips];
  const rides = [...current.rides, ...spread.rides, ...demo.rides, ...past.rides];
  const booked = booking.seedBookingTrips(clock, locations);
  const registerRides = register.seedRegisterRides(clock, locations);
  const plans = register.seedBenefitPlans(clock);
  const riderTrips = seedRiderTrips(clock, locations);
  const staff = seedManagedUsers(clock);
  return {
    seeded_on: clock.today.toISOString(),
    next_id: FIRST_FREE_ID,
    organizations: register.withRiderMetricSettings(
      booking.withBookingSettings(seedOrganizations()),
    ),
    cohorts,
    locations,
    invoice_contacts: seedInvoiceContacts(),
    cost_centers: seedCostCenters(cohorts),
    appointment_types: seedAppointmentTypes(cohorts),
    riders: [...riders, ...registerRiders],
    carriers: booking.withDriverInstructions(seedCarriers()),
    vehicle_types: booking.withVehicleFit(seedVehicleTypes()),
    drivers: [...seedDrivers(), ...staff.drivers],
    vehicles: seedVehicles(),
    users: [...withFilesViewed(seedUsers(), clock), ...staff.users],
    ride_types: booking.withRideTypeFields(seedRideTypes()),
    special_accommodations: booking.withAccommodationTypes(seedSpecialAccommodations()),
    service_levels: booking.withServiceLevelFit(seedServiceLevels()),
    trips: [...trips, ...booked.trips, ...registerRides.trips, ...riderTrips.trips],
    rides: [...rides, ...booked.rides, ...registerRides.rides, ...riderTrips.rides],
    recurring_trips: [
      ...booked.recurring_trips,
      ...spread.recurring_trips,
      ...riderTrips.recurring_trips,
    ],
    care_contacts: [...booking.seedCareContacts(), ...register.seedRegisterContacts()],
    alerts: [...seedAlerts(clock), ...spread.alerts],
    ratings: seedRatings(clock),
    rating_options: seedRatingOptions(),
    invoices: seedInvoices(clock, rides),
    files: seedFiles(clock),
    system_status: seedSystemStatus(),
    record_locks: Object.fromEntries(
      spread.lockedTrips.map((trip) => [
        `trip:${trip}`,
        { user_id: LOCK_HOLDER, since: clock.today.toISOString() },
      ]),
    ),
    public_links: seedPublicLinks(rides, clock.today),
    rider_notes: register.seedRegisterNotes(clock),
    rider_insurance: register.seedRegisterInsurance(),
    benefit_plans: plans.plans,
    benefit_plan_types: plans.types,
    benefit_plan_authorizations: plans.authorizations,
    rider_plans: plans.riderPlans,
    alert_contacts: staff.alert_contacts,
  };
}
