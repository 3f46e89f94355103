import type { Cohort, Location, Rider } from '../records';
import { COHORT, ORG_PK } from './ids';
import { cohortRef } from './organization';

interface RiderSeed {
  first: string;
  last: string;
  dob: string;
  phone: string;
  cohort: number;
  language: 'EN' | 'ES';
  home: Omit<
    Location,
    'id' | 'desc' | 'isHome' | 'rider' | 'organization' | 'cohorts' | 'status' | 'has_trips'
  >;
}

// prettier-ignore
const RIDERS: RiderSeed[] = [
  { first: 'Margaret', last: 'Okafor', dob: '1948-03-14', phone: '3125550211', cohort: COHORT.dialysis, language: 'EN',
    home: { addr1: '5233 N Kenmore Ave', addr2: 'Apt 4B', city: 'Chicago', county: 'Cook', state: 'IL', zip_code: '60640', lat: 41.9773, lon: -87.6562, tzone: 'America/Chicago' } },
  { first: 'Luis', last: 'Hernandez', dob: '1962-11-02', phone: '3125550212', cohort: COHORT.general, language: 'ES',
    home: { addr1: '2718 S Pulaski Rd', addr2: '', city: 'Chicago', county: 'Cook', state: 'IL', zip_code: '60623', lat: 41.8425, lon: -87.7247, tzone: 'America/Chicago' } },
  { first: 'Evelyn', last: 'Park', dob: '1939-07-21', phone: '8475550213', cohort: COHORT.cardiology, language: 'EN',
    home: { addr1: '1415 Judson Ave', addr2: '', city: 'Evanston', county: 'Cook', state: 'IL', zip_code: '60201', lat: 42.0439, lon: -87.6853, tzone: 'America/Chicago' } },
  { first: 'Thomas', last: 'Whitfield', dob: '1955-01-30', phone: '7205550214', cohort: COHORT.general, language: 'EN',
    home: { addr1: '3120 W 38th Ave', addr2: '', city: 'Denver', county: 'Denver', state: 'CO', zip_code: '80211', lat: 39.7697, lon: -105.0253, tzone: 'America/Denver' } },
  { first: 'Grace', last: 'Yazzie', dob: '1970-09-09', phone: '6025550215', cohort: COHORT.general, language: 'EN',
    home: { addr1: '4410 N 19th Ave', addr2: 'Unit 12', city: 'Phoenix', county: 'Maricopa', state: 'AZ', zip_code: '85015', lat: 33.5032, lon: -112.0993, tzone: 'America/Phoenix' } },
  { first: 'Samuel', last: 'Goldberg', dob: '1944-05-17', phone: '2125550216', cohort: COHORT.cardiology, language: 'EN',
    home: { addr1: '301 E 79th St', addr2: 'Apt 9C', city: 'New York', county: 'New York', state: 'NY', zip_code: '10075', lat: 40.7735, lon: -73.9548, tzone: 'America/New_York' } },
];

export function seedRiders(cohorts: Cohort[]): Rider[] {
  return RIDERS.map((r, i) => {
    const id = 501 + i;
    const cohort = cohorts.find((c) => c.id === r.cohort)!;
    return {
      id,
      uuid: `rdr-${id}`,
      organization: ORG_PK,
      first_name: r.first,
      last_name: r.last,
      dob: r.dob,
      email: `${r.first.toLowerCase()}.${r.last.toLowerCase()}@example.com`,
      phone_personal: { number: r.phone, type: 'mobile' },
      alternate_phone: null,
      notification_phone: 'P',
      contact_pref: 'SMS',
      preferred_language: r.language,
      custom_id: `MRN-${40010 + i}`,
      cohort: [cohortRef(cohort)],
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

/** Each rider's home, owned by the rider. */
export function seedRiderLocations(riders: Rider[]): Location[] {
  return riders.map((rider, i) => ({
    id: 151 + i,
    desc: 'Home',
    ...RIDERS[i].home,
    isHome: true,
    rider: rider.id,
    organization: null,
    cohorts: [],
    status: 'A',
    has_trips: true,
  }));
}
