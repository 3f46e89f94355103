/*
 * Builds the nine riders that the booking and ride seeds refer to by number, and a home for each.
 * Both functions work from one table and number by position: rider ids start at 501 and home ids
 * at 151, so row and ids move together. The rides and trips in the neighbouring seeds use these
 * numbers directly, so rows should only be added at the end. Riders are made first, and the same
 * list, in the same order, is then passed on to make the homes.
 */
import type { Cohort, Location, Rider } from '../records';
import { COHORT, DEMO_ORG_PK, ORG_PK } from './ids';
import { cohortRef } from './organization';
import { place, type Place } from './places';
import { seededConsentToken } from './publicLinks';

interface RiderSeed {
  first: string;
  last: string;
  dob: string;
  phone: string;
  cohort: number;
  language: 'EN' | 'ES';
  home: Place;
  /**
   * Set only for riders of the second organization; the others fall back to ORG_PK.
   */
  organization?: number;
}

// prettier-ignore
const RIDERS: RiderSeed[] = [
  { first: 'Margaret', last: 'Okafor', dob: '1948-03-14', phone: '6175550211', cohort: COHORT.dialysis, language: 'EN', home: place('gz-001', 'Home', 'Apt 4B') },
  { first: 'Luis', last: 'Hernandez', dob: '1962-11-02', phone: '6175550212', cohort: COHORT.general, language: 'ES', home: place('gz-033', 'Home') },
  { first: 'Evelyn', last: 'Park', dob: '1939-07-21', phone: '6175550213', cohort: COHORT.cardiology, language: 'EN', home: place('gz-014', 'Home') },
  { first: 'Thomas', last: 'Whitfield', dob: '1955-01-30', phone: '6175550214', cohort: COHORT.general, language: 'EN', home: place('gz-011', 'Home', 'Unit 2') },
  { first: 'Grace', last: 'Yazzie', dob: '1970-09-09', phone: '6175550215', cohort: COHORT.general, language: 'EN', home: place('gz-013', 'Home') },
  { first: 'Samuel', last: 'Goldberg', dob: '1944-05-17', phone: '7815550216', cohort: COHORT.cardiology, language: 'EN', home: place('gz-018', 'Home', 'Apt 9C') },
  // The second organization's riders.
  { first: 'Nadia', last: 'Volkova', dob: '1951-02-08', phone: '7815550217', cohort: COHORT.family, language: 'EN', home: place('gz-020', 'Home'), organization: DEMO_ORG_PK },
  { first: 'Marcus', last: 'Bell', dob: '1967-06-25', phone: '6175550218', cohort: COHORT.family, language: 'EN', home: place('gz-032', 'Home', 'Floor 3'), organization: DEMO_ORG_PK },
  { first: 'Rosa', last: 'Delgado', dob: '1942-12-03', phone: '6175550219', cohort: COHORT.family, language: 'ES', home: place('gz-036', 'Home'), organization: DEMO_ORG_PK },
];

/**
 * The seventh row, for example, becomes rider 507 with custom id MRN-40016.
 */
export function seedRiders(cohorts: Cohort[]): Rider[] {
  return RIDERS.map((r, i) => {
    const id = 501 + i;
    // The cohort has to be in the list passed in; the assertion does not check it.
    const cohort = cohorts.find((c) => c.id === r.cohort)!;
    return {
      id,
      uuid: `rdr-${id}`,
      organization: r.organization ?? ORG_PK,
      first_name: r.first,
      last_name: r.last,
      dob: r.dob,
      email_personal: `${r.first.toLowerCase()}.${r.last.toLowerCase()}@example.com`,
      phone_personal: { number: r.phone, type: 'mobile', preference: 'SMS' },
      alternate_phone: null,
      notification_phone: 'P',
      contact_pref: 'P',
      preferred_language: r.language,
      custom_id: `MRN-${40010 + i}`,
      cohort: [cohortRef(cohort)],
      status: 'A',
      authorized: 'authorized',
      auth_type: 'inPerson',
      auth_token: seededConsentToken(id),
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
  // Pairs riders with table rows by index, not by id, so the list must be exactly what seedRiders
  // returned. A reordered list would swap homes, and a tenth rider would throw because no row
  // exists for it. The second rider, 502, gets home 152 at 'gz-033'.
  return riders.map((rider, i) => ({
    id: 151 + i,
    ...RIDERS[i].home,
    isHome: true,
    rider: rider.id,
    organization: null,
    cohorts: [],
    status: 'A',
    has_trips: true,
  }));
}
