/*
 * Seeds the demo world in one synchronous pass, dated by a single clock made from the given
 * moment. Cohorts come first because riders and locations are made from them, and locations follow
 * because the trip and ride seeders take them. Four sets of rides are settled early, and alerts,
 * ratings, invoices and public links draw on that list alone; the remaining rides join in the
 * final object. That object gathers the lists, and a closing step matches rides to their alerts
 * and completes the records.
 */
import type { DemoWorld } from '../world';
import { seedAlertList } from './alertList';
import { seedAlerts } from './alerts';
import * as booking from './booking';
import * as sections from './bookingSections';
import { seedCarriers, seedDrivers, seedVehicles, seedVehicleTypes } from './carriers';
import { seedClock } from './clock';
import { demoTripsAndRides } from './demoOrganization';
import { seedDispatchRides } from './dispatch';
import { withAcceptedRuns } from './acceptedRuns';
import { withRunTimes } from './runTimes';
import { seedFiles, withFilesViewed } from './files';
import { FIRST_FREE_ID } from './ids';
import { seedHostileRecords } from './hostile';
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
import { settleRides } from './settle';
import { withWholeRecords } from './wholeRecords';
import { withAlertedRides } from './alertedRides';
import { seedRiderTrips } from './riderTrips';
import { seedUsers } from './users';
import * as register from './riderRegister';
import { seedManagedUsers } from './managedUsers';
import * as portal from './orgSettings';
import * as carrierAdmin from './carrierAdmin';
import { withDriverLinks } from './driverLinks';
import * as admin from './adminRecords';

export * from './ids';
export { startFileMaking } from './files';

/** The alerted rides made to agree with their alerts, then every trip and ride made whole. */
const completed = (world: DemoWorld) => withWholeRecords(withAlertedRides(world));

/** Builds the whole demo world around `now`; the same moment always gives the same world. */
export function seedWorld(now: Date = new Date()): DemoWorld {
  const clock = seedClock(now);
  // The portal settings go on last, so where both wrappers set the same key the portal's value
  // wins. Both rider lists, the clinics and the cost centers are made from this finished list, so
  // a cohort changed later would not reach them.
  const cohorts = portal.withGroupPortalSettings(booking.withGroupBookingSettings(seedCohorts()));
  const riders = booking.withRiderBookingFields(seedRiders(cohorts));
  const registerRiders = booking.withRiderBookingFields(register.seedRegisterRiders(cohorts));
  // This list is complete before any ride seeder reads it. The hostile home is added only in the
  // returned world, so no seeder here can send a ride to it.
  const locations = [
    ...seedClinicalLocations(cohorts),
    ...seedRiderLocations(riders),
    ...booking.seedBookingLocations(),
    ...register.seedRegisterLocations(registerRiders),
    ...sections.seedRiderPlaces(),
  ];
  const current = seedTripsAndRides(clock, locations);
  const past = seedPastRides(clock, riders, locations);
  const spread = seedRideSpread(clock, locations);
  const demo = demoTripsAndRides(clock, riders, locations);
  const trips = [...current.trips, ...spread.trips, ...demo.trips, ...past.trips];
  // This first settling gives alerts, ratings, invoices and public links rides in their settled
  // state. The same rides are settled again further down, together with the booked, register,
  // rider-trip and offered ones, after runs are accepted, so settleRides has to accept rides it
  // has already handled.
  const rides = settleRides(
    [...current.rides, ...spread.rides, ...demo.rides, ...past.rides],
    clock,
  );
  const booked = booking.seedBookingTrips(clock, locations);
  const registerRides = register.seedRegisterRides(clock, locations);
  const plans = register.seedBenefitPlans(clock);
  const riderTrips = seedRiderTrips(clock, locations);
  // Built before the ride types, which take their choices from it. The returned world then passes
  // it through withAccommodationFit, which in turn needs the finished ride types and levels, so
  // the three cannot be reordered freely.
  const accommodations = sections.withAccommodationChoices(
    booking.withAccommodationTypes(seedSpecialAccommodations()),
  );
  // One call supplies users, drivers and alert contacts that refer to each other by key. Calling
  // it again for one of the lists would build separate copies.
  const staff = seedManagedUsers(clock);
  // The eighth register rider is the template for the hostile one. It needs a place in `locations`
  // and a cohort shared with an administration cost center: the `!` marks below only quiet the
  // type checker, and a failed find would leave the copy with just the fields seedHostileRecords
  // sets.
  const plain = registerRiders[7];
  // Kept in a constant because the hostile cost center is copied from one of these and the world
  // lists them too.
  const adminCostCenters = admin.seedAdminCostCenters(cohorts);
  const hostile = seedHostileRecords(
    plain,
    locations.find((l) => l.rider === plain.id)!,
    staff.users[0],
    // A center of the hostile rider's group, so the rider's pickers offer it.
    adminCostCenters.find((c) => c.cohorts.some((g) => plain.cohort.some((r) => r.id === g.id)))!,
  );
  // These rides miss the first settling, so no alert, rating, invoice or public link is seeded
  // from them. They join the others just before runs are accepted.
  const offered = seedDispatchRides(clock, locations);
  const rideTypes = sections.withRideTypeChoices(
    booking.withRideTypeFields(seedRideTypes()),
    accommodations,
  );
  const levels = sections.withLevelChoices(booking.withServiceLevelFit(seedServiceLevels()));
  const adminPlans = admin.seedAdminPlans(clock, cohorts);
  // Needed before the world is put together: accepting runs reads the carriers, and the invoices
  // take carrier names from them for their adjustment notes.
  const carriers = carrierAdmin.withCarrierProfiles(
    booking.withDriverInstructions(seedCarriers()),
    clock,
  );
  // The staff drivers go in twice, once as part of the full list and once alone as the second
  // argument. Both uses must come from the same `staff` value so that the keys agree.
  const drivers = withDriverLinks(
    [...seedDrivers(), ...staff.drivers, ...carrierAdmin.seedNetworkDrivers(clock)],
    staff.drivers,
  );
  // The run times and the world's vehicle list share this one array.
  const vehicles = seedVehicles();
  // Last, so every trip and ride it completes is already placed in time.
  return completed({
    seeded_on: clock.today.toISOString(),
    next_id: FIRST_FREE_ID,
    organizations: portal.withPortalSettings(
      register.withRiderMetricSettings(booking.withBookingSettings(seedOrganizations())),
    ),
    cohorts,
    // The administration's extra clinics stay out of the ride seeds, which spread over the others.
    locations: [...locations, ...admin.seedAdminLocations(cohorts), hostile.home],
    invoice_contacts: [
      ...admin.withRecipientDetails(seedInvoiceContacts()),
      ...admin.seedAdminRecipients(),
    ],
    cost_centers: [...seedCostCenters(cohorts), ...adminCostCenters, hostile.costCenter],
    appointment_types: [
      ...seedAppointmentTypes(cohorts),
      ...admin.seedAdminAppointmentTypes(cohorts),
    ],
    riders: [...riders, ...registerRiders, hostile.rider],
    carriers,
    vehicle_types: [
      ...carrierAdmin.withVehicleDetails(
        sections.withVehicleChoices(booking.withVehicleFit(seedVehicleTypes())),
      ),
      ...carrierAdmin.seedFleet(),
      ...portal.settingsVehicleTypes(),
    ],
    drivers,
    vehicles,
    users: [...withFilesViewed(seedUsers(), clock), ...staff.users, hostile.user],
    ride_types: rideTypes,
    special_accommodations: carrierAdmin.withAccommodationFit(accommodations, rideTypes, levels),
    service_levels: levels,
    trips: [
      ...trips,
      ...booked.trips,
      ...registerRides.trips,
      ...riderTrips.trips,
      ...offered.trips,
    ],
    rides: withRunTimes(
      settleRides(
        withAcceptedRuns(
          [
            ...rides,
            ...booked.rides,
            ...registerRides.rides,
            ...riderTrips.rides,
            ...offered.rides,
          ],
          carriers,
          drivers,
        ),
        clock,
      ),
      { drivers, vehicles },
      clock,
    ),
    ride_changes: [],
    recurring_trips: [
      ...booked.recurring_trips,
      ...spread.recurring_trips,
      ...riderTrips.recurring_trips,
    ],
    care_contacts: [...booking.seedCareContacts(), ...register.seedRegisterContacts()],
    alerts: [...seedAlerts(clock, rides), ...spread.alerts, ...seedAlertList(clock, rides)],
    ratings: seedRatings(clock, rides, past.ratings),
    rating_options: seedRatingOptions(),
    invoices: seedInvoices(clock, rides, carriers),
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
    benefit_plans: [...plans.plans, ...adminPlans.plans],
    benefit_plan_types: [...plans.types, ...adminPlans.types],
    benefit_plan_authorizations: plans.authorizations,
    rider_plans: plans.riderPlans,
    alert_contacts: staff.alert_contacts,
    org_crud: portal.seedOrgCrud(clock),
    rate_cards: carrierAdmin.seedRateCards(rideTypes),
  });
}
