// Enough administration records to page and sort: more clinics, recipients with their billing
// addresses, cost centers, appointment types and benefit plans of every limit and unit.
import type {
  AppointmentType,
  BenefitPlan,
  BenefitPlanType,
  Cohort,
  CostCenter,
  InvoiceContact,
  Location,
} from '../records';
import type { SeedClock } from './clock';
import { COHORT, ORG_PK } from './ids';
import { cohortRef } from './organization';
import { place } from './places';

/**
 * Turns cohort ids into the references the records carry. The ids must be among the cohorts passed
 * in, since the lookup is asserted, not checked; an empty list gives no references.
 */
const refs = (cohorts: Cohort[], ids: number[]) =>
  ids.map((id) => cohortRef(cohorts.find((c) => c.id === id)!));

// prettier-ignore
const CLINICS: [gazetteer: string, name: string, groups: number[], hasTrips: boolean][] = [
  ['gz-001', 'Meridian Back Bay Clinic', [], true],
  ['gz-002', 'Meridian Beacon Hill Clinic', [COHORT.general], false],
  ['gz-004', 'Meridian Brighton Health Center', [], false],
  ['gz-007', 'Meridian Charlestown Clinic', [COHORT.cardiology], false],
  ['gz-008', 'Meridian Dorchester Dialysis', [COHORT.dialysis], true],
  ['gz-009', 'Meridian Fenway Imaging', [], false],
  ['gz-011', 'Meridian Jamaica Plain Clinic', [COHORT.general, COHORT.dialysis], false],
  ['gz-012', 'Meridian Mattapan Health Center', [], false],
  ['gz-013', 'Meridian North End Clinic', [], false],
  ['gz-014', 'Meridian Roxbury Clinic', [COHORT.general], false],
  ['gz-016', 'Meridian Seaport Rehabilitation', [], false],
  ['gz-017', 'Meridian South End Clinic', [COHORT.cardiology], false],
  ['gz-018', 'Meridian Allston Clinic', [], false],
  ['gz-020', 'Meridian Hyde Park Clinic', [], false],
  ['gz-021', 'Meridian West Roxbury Clinic', [COHORT.dialysis], false],
];

/**
 * Ids follow the position in CLINICS, 75001 for the first and 75015 for the last, so inserting or
 * moving a row renumbers others. The last row is the inactive one: appending a clinic makes the
 * new one inactive and the present last one active.
 */
export function seedAdminLocations(cohorts: Cohort[]): Location[] {
  return CLINICS.map(([id, name, groups, hasTrips], i) => ({
    id: 75001 + i,
    ...place(id, name),
    isHome: false,
    rider: null,
    organization: ORG_PK,
    cohorts: refs(cohorts, groups),
    status: i === CLINICS.length - 1 ? 'IA' : 'A',
    has_trips: hasTrips,
  }));
}

/**
 * The part of a contact that billing details may set. Id, name, status and organization stay out
 * of it, so spreading an Address over a contact is not meant to change them.
 */
type Address = Pick<
  InvoiceContact,
  | 'contact_name'
  | 'contact_email'
  | 'phone'
  | 'location_name'
  | 'addr1'
  | 'addr2'
  | 'city'
  | 'state'
  | 'zip_code'
>;

/**
 * Fills in a Boston address with no phone. `extra` is spread last, so it wins: Research Studies
 * passes Cambridge as its city and keeps the state MA.
 */
const address = (
  contact_name: string,
  contact_email: string,
  addr1: string,
  zip_code: string,
  extra: Partial<Address> = {},
): Address => ({
  contact_name,
  contact_email,
  phone: null,
  location_name: '',
  addr1,
  addr2: '',
  city: 'Boston',
  state: 'MA',
  zip_code,
  ...extra,
});

/**
 * Keyed by recipient id. A contact whose id is not here comes out of withRecipientDetails with its
 * fields as they were.
 */
const RECIPIENT_DETAILS: Record<number, Address> = {
  801: address('Accounts Payable', 'billing@meridian-health.example', '100 Cambridge St', '02114', {
    phone: { number: '6175550180', ext: '' },
    location_name: 'Meridian Community Health',
    addr2: 'Suite 400',
  }),
  802: address(
    'Renal Services',
    'dialysis.billing@meridian-health.example',
    '40 Dorchester Ave',
    '02127',
  ),
  803: address('Finance Office', 'legacy@meridian-health.example', '12 Old Colony Rd', '02125'),
  804: address('Front Office', 'billing@harborview-clinic.example', '18 Harbor St', '02210', {
    phone: { number: '6175550131', ext: '' },
    location_name: 'Harborview Family Clinic',
  }),
};

/** The seeded recipients with their billing addresses and contacts. */
export function withRecipientDetails(contacts: InvoiceContact[]): InvoiceContact[] {
  // Builds new objects and leaves the given contacts untouched. Details win over fields the
  // contact already had, but `email` is not one of them and keeps its value.
  return contacts.map((c) => ({ ...c, ...(RECIPIENT_DETAILS[c.id] ?? {}) }));
}

export function seedAdminRecipients(): InvoiceContact[] {
  // Copies contact_email into email, so a recipient's two email fields start out the same.
  const recipient = (
    id: number,
    name: string,
    details: Address,
    status: InvoiceContact['status'] = 'A',
  ): InvoiceContact => ({
    id,
    name,
    email: details.contact_email ?? '',
    status,
    organization: ORG_PK,
    ...details,
  });
  // COST_CENTERS refers to these ids, so the two have to change together.
  return [
    recipient(
      75101,
      'Cardiology Billing',
      address(
        'Heart Center Office',
        'cardio.billing@meridian-health.example',
        '55 Fruit St',
        '02114',
        {
          phone: { number: '6175550191', ext: '204' },
          location_name: 'Meridian Heart Center',
        },
      ),
    ),
    recipient(
      75102,
      'Grant Programs',
      address('Community Grants', '', '8 Park Plaza', '02116', { addr2: 'Floor 3' }),
    ),
    recipient(
      75103,
      'Research Studies',
      address(
        'Clinical Research Unit',
        'research@meridian-health.example',
        '1 Kendall Sq',
        '02139',
        {
          city: 'Cambridge',
        },
      ),
      'IA',
    ),
  ];
}

// Active ones serve only Cardiology, so what the booking screen offers other groups stays put.
// prettier-ignore
const COST_CENTERS: [code: string, groups: number[], recipient: number, status: 'A' | 'IA'][] = [
  ['CARD-3310', [COHORT.cardiology], 75101, 'A'],
  ['CARD-3320', [COHORT.cardiology], 75101, 'A'],
  ['CARD-3330', [COHORT.cardiology], 801, 'A'],
  ['CARD-3340', [COHORT.cardiology], 75102, 'A'],
  ['CARD-3350', [COHORT.cardiology], 803, 'A'],
  ['DIAL-2060', [COHORT.dialysis], 802, 'IA'],
  ['GM-1010', [COHORT.general], 801, 'IA'],
  ['GRANT-500', [], 75102, 'IA'],
  ['RES-900', [COHORT.cardiology], 75103, 'A'],
  ['RES-910', [COHORT.general, COHORT.cardiology], 75103, 'IA'],
];

/**
 * Ids run from 75201 in table order: RES-900, the ninth row, gets 75209. invoice_contact is a bare
 * recipient id that nothing here checks, so the recipient has to be seeded as well.
 */
export function seedAdminCostCenters(cohorts: Cohort[]): CostCenter[] {
  return COST_CENTERS.map(([code, groups, recipient, status], i) => ({
    id: 75201 + i,
    code,
    cohorts: refs(cohorts, groups),
    invoice_contact: recipient,
    status,
    organization: ORG_PK,
  }));
}

// prettier-ignore
const APPOINTMENT_TYPES: [type: string, groups: number[], status: 'A' | 'IA'][] = [
  ['Behavioral Health', [], 'A'],
  ['Chemotherapy', [COHORT.general, COHORT.cardiology], 'A'],
  ['Dental Visit', [], 'A'],
  ['Imaging', [], 'A'],
  ['Pharmacy Pickup', [COHORT.general], 'A'],
  ['Vision Exam', [], 'A'],
  ['Wound Care', [COHORT.dialysis], 'IA'],
];

/**
 * Ids run from 75301 by position, and seedAdminPlans relies on one of them: its 'imaging' type
 * names 75304, the fourth row, Imaging. A row put in before it would leave that plan pointing at
 * another appointment type.
 */
export function seedAdminAppointmentTypes(cohorts: Cohort[]): AppointmentType[] {
  return APPOINTMENT_TYPES.map(([type, groups, status], i) => ({
    id: 75301 + i,
    type,
    cohorts: refs(cohorts, groups),
    status,
    organization: ORG_PK,
  }));
}

/**
 * Adds whole 24-hour days and reads the UTC date. With today at 2025-06-10T04:00Z, an offset of
 * -90 gives 2025-03-12.
 */
const dayText = (clock: SeedClock, offset: number) =>
  new Date(clock.today.getTime() + offset * 86_400_000).toISOString().slice(0, 10);

/**
 * Three more plans, past their season (inactive, so the rider form still offers the same
 * plans): every limit kind and period unit.
 */
export function seedAdminPlans(
  clock: SeedClock,
  cohorts: Cohort[],
): { plans: BenefitPlan[]; types: BenefitPlanType[] } {
  // Dates run from 90 days back to 275 ahead, so today lies inside each plan's span; the status
  // 'IA' is what marks it inactive.
  const plan = (id: number, name: string, uuid: string, groups: number[]): BenefitPlan => ({
    id,
    organization: ORG_PK,
    name,
    uuid,
    start_date: dayText(clock, -90),
    end_date: dayText(clock, 275),
    status: 'IA',
    cohorts: refs(cohorts, groups),
  });
  // Starts from an active monthly type with both limits null; `fields` is spread last and
  // overrides. A null passed there counts too, which is how 'specialist' ends up with no
  // recurrence unit instead of 'm'.
  const type = (
    id: number,
    benefit_plan: number,
    benefit_type: string,
    fields: Partial<BenefitPlanType>,
  ): BenefitPlanType => ({
    id,
    benefit_plan,
    benefit_type,
    appointment_types: [],
    limited_by: 'N',
    num_allowed_rides: null,
    total_cost_allowed_rides: null,
    recurrence: 1,
    recurrence_unit: 'm',
    status: 'A',
    ...fields,
  });
  // Each type's second argument must match one of the plan ids. 'cardiac rehab' allows 12 rides
  // per 3 weeks: currentPeriod in riderViews.ts cuts the plan into 21-day periods from its start
  // date. A null unit, or 'bp', leaves one period as long as the plan.
  return {
    plans: [
      plan(75401, 'Heart Health Rides', 'HHR-7', [COHORT.cardiology]),
      plan(75402, 'Senior Mobility', 'SM-2025', []),
      plan(75403, 'Wellness Pilot', '', [COHORT.general]),
    ],
    types: [
      type(75411, 75401, 'cardiac rehab', {
        num_allowed_rides: 12,
        recurrence: 3,
        recurrence_unit: 'w',
        appointment_types: [703],
      }),
      type(75412, 75401, 'imaging', {
        limited_by: 'C',
        total_cost_allowed_rides: 1250.5,
        recurrence_unit: 'y',
        appointment_types: [75304],
      }),
      type(75413, 75402, 'medical', { recurrence: 10, recurrence_unit: 'd' }),
      type(75414, 75402, 'specialist', {
        limited_by: 'A',
        recurrence: null,
        recurrence_unit: null,
      }),
      type(75415, 75403, 'wellness', {
        limited_by: 'C',
        total_cost_allowed_rides: 300,
        recurrence: null,
        recurrence_unit: 'bp',
        status: 'IA',
      }),
    ],
  };
}
