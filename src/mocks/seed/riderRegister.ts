// The rider register beyond the booking riders: riders in every state the rider pages show
// (inactive with and without problems, each consent state, no rides, no-shows, a consent file,
// opted-out contacts), their notes and insurance, and the benefit plans they are on.
import type {
  BenefitPlan,
  BenefitPlanType,
  CareContact,
  Cohort,
  Location,
  Organization,
  PriorAuthorizationRecord,
  RideRecord,
  Rider,
  RiderInsurance,
  RiderNote,
  RiderPlan,
  Trip,
} from '../records';
import { at, happened, type SeedClock } from './clock';
import { CARRIER, COHORT, ORG_PK } from './ids';
import { cohortRef } from './organization';
import { place } from './places';
import { seededConsentToken } from './publicLinks';

/** Keys of the register's seeded records. */
export const REGISTER = {
  firstRider: 35001,
  inactiveWithProblems: 35001,
  inactiveNoProblems: 35002,
  notAuthorized: 35003,
  noShows: 35004,
  consentFile: 35005,
  partiallyAuthorized: 35006,
  notedRider: 501,
  plan: 38001,
  smallPlan: 38002,
} as const;

/**
 * One row of the table below. A row has no id: seedRegisterRiders derives it from the row's
 * position, so the first six rows must stay where they are for the REGISTER keys to name the
 * riders they describe. Optional fields carry only what differs from the usual rider.
 */
interface RegisterSeed {
  first: string;
  last: string;
  dob: string;
  cohort: number;
  /**
   * Left out for an active rider; seedRegisterRiders fills in 'A'.
   */
  status?: 'A' | 'IA';
  /**
   * Left out when the rider has given consent; it then becomes 'authorized'. The type is a plain
   * string, so a misspelled state would compile.
   */
  authorized?: string;
  language?: 'EN' | 'ES';
  /**
   * Moves the rider's one number from the personal phone to the alternate phone and points
   * notifications there. The rider then has no personal phone at all.
   */
  alternateOnly?: boolean;
  /**
   * Makes the number a landline, which also switches its preference from SMS to Voice Call.
   */
  landline?: boolean;
}

// prettier-ignore
const REGISTER_RIDERS: RegisterSeed[] = [
  { first: 'Harold', last: 'Brennan', dob: '1946-04-22', cohort: COHORT.general, status: 'IA' },
  { first: 'Irene', last: 'Castillo', dob: '1958-08-13', cohort: COHORT.dialysis, status: 'IA' },
  { first: 'Walter', last: 'Nguyen', dob: '1961-03-05', cohort: COHORT.general, authorized: 'not_authorized' },
  { first: 'Dolores', last: 'Fitzgerald', dob: '1950-10-30', cohort: COHORT.cardiology },
  { first: 'Kenneth', last: 'Abara', dob: '1973-01-17', cohort: COHORT.general },
  { first: 'Beatrice', last: 'Lindqvist', dob: '1944-06-09', cohort: COHORT.dialysis, authorized: 'partially_authorized' },
  { first: 'Oscar', last: 'Ramirez', dob: '1966-12-24', cohort: COHORT.general, language: 'ES' },
  { first: 'Priya', last: 'Raman', dob: '1979-02-14', cohort: COHORT.cardiology },
  { first: 'Frank', last: 'Kowalski', dob: '1941-09-01', cohort: COHORT.general, landline: true },
  { first: 'Agnes', last: 'Murphy', dob: '1937-05-28', cohort: COHORT.dialysis },
  { first: 'Jamal', last: 'Carter', dob: '1983-07-07', cohort: COHORT.general, alternateOnly: true },
  { first: 'Lucia', last: 'Moreno', dob: '1969-11-19', cohort: COHORT.general, language: 'ES' },
  { first: 'George', last: 'Papadakis', dob: '1952-03-03', cohort: COHORT.cardiology },
  { first: 'Hannah', last: 'Schultz', dob: '1990-04-04', cohort: COHORT.general },
  { first: 'Edward', last: 'Osei', dob: '1948-12-12', cohort: COHORT.dialysis },
  { first: 'Mabel', last: 'Turner', dob: '1935-08-08', cohort: COHORT.general },
  { first: 'Victor', last: 'Huang', dob: '1963-06-16', cohort: COHORT.cardiology },
  { first: 'Ruth', last: 'Adeyemi', dob: '1957-01-29', cohort: COHORT.general, authorized: 'not_authorized' },
  { first: 'Stanley', last: 'Petrov', dob: '1945-10-10', cohort: COHORT.dialysis },
  { first: 'Clara', last: 'Jensen', dob: '1976-09-23', cohort: COHORT.general },
  { first: 'Arthur', last: 'Mendes', dob: '1940-02-02', cohort: COHORT.general },
  { first: 'Helen', last: 'Whitaker', dob: '1954-07-15', cohort: COHORT.cardiology },
  { first: 'Dennis', last: 'Obi', dob: '1968-05-05', cohort: COHORT.general },
  { first: 'Gloria', last: 'Santos', dob: '1949-11-11', cohort: COHORT.dialysis, language: 'ES' },
  { first: 'Raymond', last: 'Fischer', dob: '1960-03-21', cohort: COHORT.general },
  { first: 'Eleanor', last: 'Park', dob: '1942-08-30', cohort: COHORT.cardiology },
  { first: 'Curtis', last: 'Bailey', dob: '1971-12-01', cohort: COHORT.general },
  { first: 'Yvonne', last: 'Dubois', dob: '1947-04-18', cohort: COHORT.general },
  { first: 'Samuel', last: 'Ortiz', dob: '1985-10-27', cohort: COHORT.dialysis },
  { first: 'Theresa', last: 'Kim', dob: '1959-06-06', cohort: COHORT.general },
  { first: 'Leonard', last: 'Ivanov', dob: '1938-01-08', cohort: COHORT.general },
];

/**
 * Place keys 'gz-001' to 'gz-036'. The padding to three digits matters, because the keys are
 * passed to place() as they stand.
 */
const HOMES = Array.from({ length: 36 }, (_, i) => `gz-${String(i + 1).padStart(3, '0')}`);
const FIRST_HOME_ID = 42001;

/**
 * Keeps the first ten characters of the timestamp, which in an ISO string are the yyyy-mm-dd part.
 * The benefit plan records below use it where they hold dates without a time.
 */
const day = (clock: SeedClock, days: number) => at(clock, days).slice(0, 10);

/**
 * Turns each table row into a full rider. Id, phone number, custom id, email and consent type all
 * follow from the row index, so a new row belongs at the end: inserting one earlier would renumber
 * the riders after it and move the special cases tied to REGISTER. The 31 rows give ids 35001 to
 * 35031.
 */
export function seedRegisterRiders(cohorts: Cohort[]): Rider[] {
  return REGISTER_RIDERS.map((r, i) => {
    const id = REGISTER.firstRider + i;
    // The assertion only quiets the type checker. The cohorts passed in must contain each cohort
    // id used in the table, or cohortRef receives undefined.
    const group = cohorts.find((c) => c.id === r.cohort)!;
    // The prefix plus four digits makes a ten-digit number that is different for each row: index
    // 10 gives 6175553110.
    const number = `617555${String(3100 + i)}`;
    // The const assertions keep 'landline', 'SMS' and the like as literal types; without them they
    // would widen to string inside the object.
    const phone = r.landline
      ? { number, type: 'landline' as const, preference: 'Voice Call' as const }
      : { number, type: 'mobile' as const, preference: 'SMS' as const };
    // Some fields vary by index so that lists show a mix. Indexes 0, 3, 6 and so on get an empty
    // email, and even indexes get remote consent while odd ones get in-person. For the row at
    // index 10, which is alternateOnly, phone_personal is null, alternate_phone holds the number
    // and notification_phone is 'A'. Problems and the consent file are matched by id instead, so
    // exactly one rider has each.
    return {
      id,
      uuid: `rdr-${id}`,
      organization: ORG_PK,
      first_name: r.first,
      last_name: r.last,
      dob: r.dob,
      email_personal:
        i % 3 === 0 ? '' : `${r.first.toLowerCase()}.${r.last.toLowerCase()}@example.com`,
      phone_personal: r.alternateOnly ? null : phone,
      alternate_phone: r.alternateOnly ? phone : null,
      notification_phone: r.alternateOnly ? 'A' : 'P',
      contact_pref: 'P',
      preferred_language: r.language ?? 'EN',
      custom_id: `MRN-${41000 + i}`,
      cohort: [cohortRef(group)],
      status: r.status ?? 'A',
      authorized: r.authorized ?? 'authorized',
      auth_type: i % 2 === 0 ? 'remote' : 'inPerson',
      auth_token: seededConsentToken(id),
      notify_when_booking: true,
      notify_when_day_before: true,
      notify_when_car_dispatched: true,
      notify_when_complete: false,
      notify_when_initiation_code: false,
      rider_problems:
        id === REGISTER.inactiveWithProblems
          ? [
              { active: true, description: 'Unsubscribed from text messages', type: 'TW' },
              { active: true, description: 'Phone number disconnected', type: 'PN' },
              { active: false, description: 'Address could not be verified', type: 'AD' },
            ]
          : [],
      consent_form:
        id === REGISTER.consentFile
          ? {
              key: 'seed-consent-35005',
              name: 'signed-consent.pdf',
              type: 'application/pdf',
              uploaded_at: '2024-01-01T00:00:00.000Z',
            }
          : null,
    };
  });
}

/**
 * Gives each register rider a home. The filter lets the caller pass the full rider list, since
 * riders with ids below 35001 are dropped. The index is counted after the filter, so home ids run
 * from 42001 in register order wherever these riders sit in the list: rider 35004 gets home 42004
 * at 'gz-004'. The modulo reuses places from the start if there are ever more than 36 riders.
 */
export function seedRegisterLocations(riders: Rider[]): Location[] {
  return riders
    .filter((r) => r.id >= REGISTER.firstRider)
    .map((rider, i) => ({
      id: FIRST_HOME_ID + i,
      ...place(HOMES[i % HOMES.length], 'Home'),
      isHome: true,
      rider: rider.id,
      organization: null,
      cohorts: [],
      status: 'A',
      has_trips: false,
    }));
}

/** Rides of the register riders: three recent no-shows, and a scheduled ride of an inactive rider. */
export function seedRegisterRides(
  clock: SeedClock,
  locations: Location[],
): { trips: Trip[]; rides: RideRecord[] } {
  // Location 101 is the shared destination, with the first location that is not a home as
  // fallback. At least one such location has to be in the list, or the rides end up without a
  // destination.
  const clinic = locations.find((l) => l.id === 101) ?? locations.find((l) => !l.isHome)!;
  // Days are offsets from the seed clock, negative for the past. A no-show is told apart by
  // transport, not by status, which is just 'incomplete'. The completed ride twelve days back
  // falls between the no-shows, so the rider's history is not made up of missed rides alone.
  const plan: { rider: number; day: number; status: string; transport: string | null }[] = [
    { rider: REGISTER.noShows, day: -5, status: 'incomplete', transport: 'no_show' },
    { rider: REGISTER.noShows, day: -20, status: 'incomplete', transport: 'no_show' },
    { rider: REGISTER.noShows, day: -41, status: 'incomplete', transport: 'no_show' },
    { rider: REGISTER.noShows, day: -12, status: 'completed', transport: 'completed' },
    { rider: REGISTER.inactiveWithProblems, day: 3, status: 'scheduled', transport: null },
  ];
  const rides: RideRecord[] = [];
  const trips: Trip[] = [];
  plan.forEach((p, i) => {
    // Needs the homes from seedRegisterLocations to be in the list already. If a rider's home is
    // absent, nothing throws here, but the ride is stored with an undefined pickup.
    const home = locations.find((l) => l.rider === p.rider && l.isHome)!;
    // Ride, trip and dispatch ids share one index, so they line up: the fourth entry is ride 40004
    // on trip 41004 with dispatch 40104. Adding entries at the end keeps the existing ids stable.
    const id = 40001 + i;
    const trip = 41001 + i;
    const start = at(clock, p.day, 14);
    // Actual distance, duration and cost are filled in only for the completed ride. The no-shows
    // and the scheduled ride keep null there and show just the estimates.
    rides.push({
      id,
      trip,
      rider: p.rider,
      organization: ORG_PK,
      status: p.status,
      carrier: CARRIER.network,
      vehicle_type: 201,
      ride_type: 1,
      pickup: home,
      destination: clinic,
      requested_time: start,
      date_start: start,
      date_end: at(clock, p.day, 14, 40),
      cost_estimate: 28.4,
      ride_dispatch: { id: 40101 + i, carrier: CARRIER.network, status: 'accepted' },
      uber_details_actual: null,
      custom_ids: [],
      transportation_status: p.transport,
      estimated_distance: 6.2,
      actual_distance: p.status === 'completed' ? 6.4 : null,
      duration_min: p.status === 'completed' ? 24 : null,
      transportation_cost: p.status === 'completed' ? 31.75 : null,
    });
    // Each ride is a one-way trip of its own. The link is stored on both sides, rides here and
    // trip on the ride, and the two must agree.
    trips.push({
      pk: trip,
      id: trip,
      rider: p.rider,
      organization: ORG_PK,
      rides: [id],
      recurring_trip: null,
      status: 'A',
    });
  });
  return { trips, rides };
}

/**
 * Gives the three contacts to a single rider, the one whose consent is partial. One contact is
 * active and two are inactive, so both states appear on the same page.
 */
export function seedRegisterContacts(): CareContact[] {
  // Builds the phone number from the last two digits of the id: 39001 becomes 6175553201. Ids that
  // end in the same two digits would therefore share a number.
  const contact = (
    id: number,
    rider: number,
    first: string,
    last: string,
    relationship: string,
    status: 'A' | 'IA',
  ): CareContact => ({
    id,
    rider,
    first_name: first,
    last_name: last,
    relationship,
    phone: { number: `61755532${String(id).slice(-2)}`, type: 'mobile' },
    email: `${first.toLowerCase()}.${last.toLowerCase()}@example.com`,
    status,
  });
  return [
    contact(39001, REGISTER.partiallyAuthorized, 'Erik', 'Lindqvist', 'Son', 'A'),
    contact(39002, REGISTER.partiallyAuthorized, 'Ingrid', 'Lindqvist', 'Daughter', 'IA'),
    contact(39003, REGISTER.partiallyAuthorized, 'Mona', 'Haddad', 'Neighbor', 'IA'),
  ];
}

/** Twelve notes on one rider: the newest of today, one file still being processed. */
export function seedRegisterNotes(clock: SeedClock): RiderNote[] {
  // The position in this list sets both id and date. Nine texts take ids 36001 to 36009; a tenth
  // would get 36010, which the first file note below already uses.
  const texts = [
    'Prefers morning appointments.',
    'Uses a walker; needs help with the front steps.',
    'Daughter coordinates rides on weekdays.',
    'Call before arrival, doorbell does not work.',
    'Moved to the second floor unit.',
    'Asked for the same driver when possible.',
    'Discussed the new dialysis schedule.',
    'Insurance card updated at the front desk.',
    'Needs a ride home from the pharmacy on Fridays.',
  ];
  // Notes are six days apart, from 60 days ago for the first to 12 days ago for the ninth (-60 + 8
  // * 6), all before the ones pushed below.
  const notes: RiderNote[] = texts.map((note, i) => ({
    id: 36001 + i,
    rider: REGISTER.notedRider,
    note,
    created: at(clock, -60 + i * 6, 15),
  }));
  // A note with a finished file: uploaded_at is set, in contrast to the next note, where it is
  // null.
  notes.push({
    id: 36010,
    rider: REGISTER.notedRider,
    note: 'Signed transport agreement',
    created: at(clock, -3, 16),
    file: {
      key: 'seed-note-36010',
      name: 'transport-agreement.pdf',
      type: 'application/pdf',
      uploaded_at: '2024-01-01T00:00:00.000Z',
    },
  });
  notes.push({
    id: 36011,
    rider: REGISTER.notedRider,
    note: 'Discharge summary',
    created: happened(clock, 0, 0, 5),
    // Still processing: the upload never arrived.
    file: {
      key: 'seed-note-36011',
      name: 'discharge-summary.pdf',
      type: 'application/pdf',
      uploaded_at: null,
    },
  });
  // Plain text like the first nine, but dated today, so the day's notes include one with a file
  // and one without.
  notes.push({
    id: 36012,
    rider: REGISTER.notedRider,
    note: 'Confirmed the pick-up door on the east side.',
    created: happened(clock, 0, 0, 10),
  });
  return notes;
}

/**
 * One complete policy and one with little more than the company name. In the sparse record missing
 * texts are empty strings, while the missing birth date is null, so code reading these records has
 * to handle both forms.
 */
export function seedRegisterInsurance(): RiderInsurance[] {
  return [
    {
      id: 37001,
      rider: REGISTER.notedRider,
      type: 'medicaid',
      insurance_company: 'MassHealth',
      group_number: 'MH-2201',
      subscriber_name: 'Margaret Okafor',
      policy_number: 'P-55120',
      subscriber_dob: '1948-03-14',
      deleted: false,
    },
    {
      id: 37002,
      rider: REGISTER.noShows,
      type: 'commercial',
      insurance_company: 'Harbor Health Plan',
      group_number: '',
      subscriber_name: '',
      policy_number: '',
      subscriber_dob: null,
      deleted: false,
    },
  ];
}

/**
 * Builds four record lists that refer to each other by id. Types point to their plan, prior
 * authorizations point to a type and a rider, and rider plans join riders to plans. Nothing checks
 * these links, so changing an id here means changing it in the lists that refer to it.
 */
export function seedBenefitPlans(clock: SeedClock): {
  plans: BenefitPlan[];
  types: BenefitPlanType[];
  authorizations: PriorAuthorizationRecord[];
  riderPlans: RiderPlan[];
} {
  // The two active plans share this window of 365 days, from 200 days back to 165 ahead, so the
  // seed clock's day falls inside it whenever the seed runs.
  const start = day(clock, -200);
  const end = day(clock, 165);
  // The third plan is the ended one: its window closed 300 days ago, its status is 'IA', its uuid
  // is empty, and no type or rider below refers to it.
  const plans: BenefitPlan[] = [
    {
      id: REGISTER.plan,
      organization: ORG_PK,
      name: 'Community Care Transport',
      uuid: 'CCT-2024',
      start_date: start,
      end_date: end,
      status: 'A',
      cohorts: [],
    },
    {
      id: REGISTER.smallPlan,
      organization: ORG_PK,
      name: 'Dialysis Access',
      uuid: 'DA-1',
      start_date: start,
      end_date: end,
      status: 'A',
      cohorts: [],
    },
    {
      id: 38003,
      organization: ORG_PK,
      name: 'Retired Pilot Plan',
      uuid: '',
      start_date: day(clock, -500),
      end_date: day(clock, -300),
      status: 'IA',
      cohorts: [],
    },
  ];
  // Puts the single amount in the field that limited_by selects: 'N' fills num_allowed_rides, 'C'
  // fills total_cost_allowed_rides, and 'A' leaves both null. Recurrence is 1 for a unit such as
  // 'm' or 'w', and null when the unit is 'bp' or absent. So 38102 ('C', 250, 'm') has a cost
  // limit of 250 with recurrence 1, while 38106 ('C', 400, 'bp') has a cost limit of 400 with
  // recurrence null.
  const type = (
    id: number,
    plan: number,
    benefit_type: string,
    limited_by: 'N' | 'C' | 'A',
    amount: number | null,
    unit: string | null,
    appointment_types: number[],
  ): BenefitPlanType => ({
    id,
    benefit_plan: plan,
    benefit_type,
    appointment_types,
    limited_by,
    num_allowed_rides: limited_by === 'N' ? amount : null,
    total_cost_allowed_rides: limited_by === 'C' ? amount : null,
    recurrence: unit && unit !== 'bp' ? 1 : null,
    recurrence_unit: unit,
    status: 'A',
  });
  // Covers each limited_by value, plus 38104, which is limited by 'N' but has a null amount, so
  // neither limit field is set. Type 38103 has no limit of its own; both authorizations below
  // refer to it.
  const types: BenefitPlanType[] = [
    type(38101, REGISTER.plan, 'medical', 'N', 8, 'm', [701, 704]),
    type(38102, REGISTER.plan, 'non-medical', 'C', 250, 'm', []),
    type(38103, REGISTER.plan, 'pharmacy', 'A', null, null, [705]),
    type(38104, REGISTER.plan, 'wellness', 'N', null, 'bp', []),
    type(38105, REGISTER.smallPlan, 'dialysis', 'N', 14, 'w', [702]),
    type(38106, REGISTER.smallPlan, 'follow-up', 'C', 400, 'bp', [703]),
  ];
  // Two authorizations for the same rider and type, with windows that meet without overlapping:
  // the first ends on day 30 and the second starts on day 31. Only the first covers today. It
  // allows 4 rides, whereas the later one allows a cost of 120.
  const authorizations: PriorAuthorizationRecord[] = [
    {
      id: 38201,
      status: 'A',
      rider: REGISTER.notedRider,
      benefit_plan_type: 38103,
      limited_by: 'N',
      num_allowed_rides: 4,
      total_cost_allowed_rides: null,
      recurrence: 1,
      recurrence_unit: 'm',
      start_date: day(clock, -30),
      end_date: day(clock, 30),
    },
    {
      id: 38202,
      status: 'A',
      rider: REGISTER.notedRider,
      benefit_plan_type: 38103,
      limited_by: 'C',
      num_allowed_rides: null,
      total_cost_allowed_rides: 120,
      recurrence: null,
      recurrence_unit: 'bp',
      start_date: day(clock, 31),
      end_date: day(clock, 90),
    },
  ];
  // Effective dates 120, 60 and 90 days back all fall inside the plans' window, which opened 200
  // days ago. Two riders share the larger plan and one is on the smaller.
  const riderPlans: RiderPlan[] = [
    {
      id: 38301,
      rider: REGISTER.notedRider,
      benefit_plan: REGISTER.plan,
      effective_date: day(clock, -120),
      status: 'A',
    },
    {
      id: 38302,
      rider: REGISTER.noShows,
      benefit_plan: REGISTER.smallPlan,
      effective_date: day(clock, -60),
      status: 'A',
    },
    {
      id: 38303,
      rider: 502,
      benefit_plan: REGISTER.plan,
      effective_date: day(clock, -90),
      status: 'A',
    },
  ];
  return { plans, types, authorizations, riderPlans };
}

/** The rider page's statistics: which tiles, over which window. */
export function withRiderMetricSettings(organizations: Organization[]): Organization[] {
  // Returns copies and leaves the organizations passed in unchanged. The metric fields come after
  // the spread, so they replace whatever the organization already had. Giving the other
  // organizations different tiles and another window makes the setting visible when switching
  // between them.
  return organizations.map((org) =>
    org.pk === ORG_PK
      ? {
          ...org,
          metric_rules: [
            'Total Rides Cost',
            'Average Ride Distance',
            'Transportation Benefit - Ride/Cost Counter',
          ],
          metric_rules_time_window: 'Year to date',
        }
      : {
          ...org,
          metric_rules: ['Average Ride Duration', 'Average Ride Rating'],
          metric_rules_time_window: 'All time',
        },
  );
}
