// The second, smaller organization: its `demo` flag is on, so it shows what the flag hides.
// A superuser reaches it by simulation; its administrator logs in to it directly.
import type { Cohort, Location, Organization, Rider, RideRecord, Trip } from '../records';
import { at, type SeedClock } from './clock';
import { CARRIER, COHORT, DEMO_ORG_PK } from './ids';
import { cohortRef } from './organization';
import { place } from './places';

export function demoOrganization(base: Organization): Organization {
  return {
    ...base,
    pk: DEMO_ORG_PK,
    id: DEMO_ORG_PK,
    name: 'Lakeside Family Clinic',
    demo: true,
    contact_phone: { number: '6175550190', type: 'landline' },
    contact_email: 'rides@lakeside-family.example',
    carrier_pks: [CARRIER.onDemand, CARRIER.network],
    carrier_sort_order: [CARRIER.network, CARRIER.onDemand],
    alert_admin_approval: false,
  };
}

export function demoCohorts(): Cohort[] {
  return [
    {
      id: COHORT.family,
      display_name: 'Family Medicine',
      organization: DEMO_ORG_PK,
      status: 'A',
      settings: {},
    },
    {
      id: COHORT.pediatrics,
      display_name: 'Pediatrics',
      organization: DEMO_ORG_PK,
      status: 'A',
      settings: {},
    },
  ];
}

// prettier-ignore
const DEMO_RIDERS = [
  { first: 'Nora', last: 'Lindqvist', dob: '1951-04-02', phone: '6175550311', cohort: COHORT.family, home: 'gz-020' },
  { first: 'Omar', last: 'Haddad', dob: '1966-08-19', phone: '6175550312', cohort: COHORT.family, home: 'gz-021' },
  { first: 'Ada', last: 'Brennan', dob: '2012-02-11', phone: '6175550313', cohort: COHORT.pediatrics, home: 'gz-022' },
];

export function demoRiders(cohorts: Cohort[]): Rider[] {
  return DEMO_RIDERS.map((r, i) => {
    const id = 511 + i;
    return {
      id,
      uuid: `rdr-${id}`,
      organization: DEMO_ORG_PK,
      first_name: r.first,
      last_name: r.last,
      dob: r.dob,
      email: `${r.first.toLowerCase()}.${r.last.toLowerCase()}@example.com`,
      phone_personal: { number: r.phone, type: 'mobile' },
      alternate_phone: null,
      notification_phone: 'P',
      contact_pref: 'SMS',
      preferred_language: 'EN',
      custom_id: `LFC-${2201 + i}`,
      cohort: [cohortRef(cohorts.find((c) => c.id === r.cohort)!)],
      status: 'A',
      authorized: true,
      auth_type: 'inPerson',
      auth_token: `consent-${id}`,
      notify_when_booking: true,
      notify_when_day_before: true,
      notify_when_car_dispatched: true,
      notify_when_complete: false,
      notify_when_initiation_code: false,
    };
  });
}

/** The clinic (111) and each rider's home (161 on). */
export function demoLocations(riders: Rider[]): Location[] {
  const clinic: Location = {
    id: 111,
    ...place('gz-023', 'Lakeside Family Clinic'),
    isHome: false,
    rider: null,
    organization: DEMO_ORG_PK,
    cohorts: [],
    status: 'A',
    has_trips: true,
  };
  const homes = riders.map((rider, i) => ({
    id: 161 + i,
    ...place(DEMO_RIDERS[i].home, 'Home'),
    isHome: true,
    rider: rider.id,
    organization: null,
    cohorts: [],
    status: 'A' as const,
    has_trips: true,
  }));
  return [clinic, ...homes];
}

// prettier-ignore
const DEMO_RIDES = [
  { rider: 511, day: -3, hour: 14, status: 'completed', carrier: CARRIER.network },
  { rider: 512, day: -1, hour: 16, status: 'canceled', carrier: CARRIER.onDemand },
  { rider: 513, day: 0, hour: 17, status: 'in-transit', carrier: CARRIER.network },
  { rider: 511, day: 1, hour: 15, status: 'scheduled', carrier: CARRIER.network },
  { rider: 512, day: 3, hour: 13, status: 'pending', carrier: CARRIER.onDemand },
  { rider: 513, day: 6, hour: 18, status: 'queued', carrier: CARRIER.network },
];

export function demoTripsAndRides(
  clock: SeedClock,
  locations: Location[],
): { trips: Trip[]; rides: RideRecord[] } {
  const byId = (id: number) => locations.find((l) => l.id === id)!;
  const rides = DEMO_RIDES.map((r, i): RideRecord => {
    const id = 3401 + i;
    const start = at(clock, r.day, r.hour);
    return {
      id,
      trip: 4401 + i,
      rider: r.rider,
      organization: DEMO_ORG_PK,
      status: r.status,
      carrier: r.carrier,
      vehicle_type: r.carrier === CARRIER.network ? 201 : 204,
      ride_type: 1,
      pickup: byId(161 + (r.rider - 511)),
      destination: byId(111),
      requested_time: start,
      date_start: start,
      date_end: at(clock, r.day, r.hour, 40),
      cost_estimate: 21 + i * 2,
      ride_dispatch: ['pending', 'queued'].includes(r.status)
        ? null
        : { id: 3901 + i, carrier: r.carrier, status: 'accepted' },
      uber_details_actual: null,
      custom_ids: [],
      requested_time_option: 'pickup',
      order: 1,
      ...(r.status === 'completed' ? { total_cost: 21 + i * 2 } : {}),
      ...(r.status === 'in-transit' ? { emergencyCode: String(800000 + id) } : {}),
    };
  });
  const trips = rides.map((ride): Trip => ({
    pk: ride.trip,
    id: ride.trip,
    rider: ride.rider,
    organization: DEMO_ORG_PK,
    rides: [ride.id],
    recurring_trip: null,
    status: 'A',
  }));
  return { trips, rides };
}
