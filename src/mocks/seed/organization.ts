/*
 * Builds the fixed records of two organizations: the organizations themselves, their rider groups,
 * clinics, invoice contacts, cost centers and appointment types. The groups come first, because
 * the clinics, cost centers and appointment types take the finished cohort list and embed a short
 * reference to each group that may use them. Other links are plain numbers, such as a cost
 * center's invoice contact or a record's organization, so both ends must be edited together. The
 * functions return new arrays on each call and keep no state between calls.
 */
import type {
  AppointmentType,
  Cohort,
  CohortRef,
  CostCenter,
  InvoiceContact,
  Location,
  Organization,
} from '../records';
import { CARRIER, COHORT, DEMO_ORG_PK, ORG_PK } from './ids';
import { place, type Place } from './places';

/**
 * Copies the two fields at the time of the call, so renaming a cohort later doesn't change
 * references already handed out.
 */
export const cohortRef = (c: Cohort): CohortRef => ({ id: c.id, display_name: c.display_name });

/**
 * The two records differ on purpose in what they switch on. The past rides follow the same split:
 * rides of the second organization carry no cost center or appointment type, in line with its
 * false `billing_codes` and `appointment_type`. The first one's prices of 100 and 150 are repeated
 * by hand in the ride spread's price alert, so change them in both places.
 */
export function seedOrganizations(): Organization[] {
  return [
    {
      pk: ORG_PK,
      id: ORG_PK,
      name: 'Meridian Community Health',
      demo: false,
      status: 'A',
      append_route: null,
      contact_phone: { number: '6175550142', type: 'landline' },
      contact_email: 'transport@meridian-health.example',
      contact_hours: 'Mon - Fri, 8AM to 6PM ET',
      sso_enabled: false,
      password_required: true,
      carrier_pks: [CARRIER.network, CARRIER.onDemand, CARRIER.ownApp],
      insurance: true,
      transportation_benefit: true,
      mandatory_rider_id: false,
      phone_required: false,
      cro_status: false,
      billing_codes: true,
      appointment_type: true,
      app_readonly_rider_fields: [],
      app_allow_add_riders: true,
      driver_instructions: '',
      carrier_sort_order: [CARRIER.ownApp, CARRIER.network, CARRIER.onDemand],
      authFlow: 'inPerson',
      warning_price: 100,
      ceiling_max_price: 150,
      alert_admin_approval: true,
      ride_custom_id: true,
      ride_custom_id_required: false,
    },
    {
      pk: DEMO_ORG_PK,
      id: DEMO_ORG_PK,
      name: 'Harborview Family Clinic',
      demo: true,
      status: 'A',
      append_route: null,
      contact_phone: null,
      contact_email: '',
      contact_hours: '',
      sso_enabled: false,
      password_required: true,
      carrier_pks: [CARRIER.network, CARRIER.onDemand],
      insurance: false,
      transportation_benefit: false,
      mandatory_rider_id: false,
      phone_required: false,
      cro_status: false,
      billing_codes: false,
      appointment_type: false,
      app_readonly_rider_fields: [],
      app_allow_add_riders: true,
      driver_instructions: '',
      carrier_sort_order: [CARRIER.network, CARRIER.onDemand],
      authFlow: 'inPerson',
      warning_price: null,
      ceiling_max_price: null,
      alert_admin_approval: false,
    },
  ];
}

/**
 * The keys in `settings` share their names with organization fields, and a group lists just the
 * ones it sets itself: Cardiology has `insurance: false` where its organization has true, while
 * General Medicine sets none.
 */
export function seedCohorts(): Cohort[] {
  return [
    {
      id: COHORT.general,
      display_name: 'General Medicine',
      organization: ORG_PK,
      status: 'A',
      settings: {},
    },
    {
      id: COHORT.dialysis,
      display_name: 'Dialysis',
      organization: ORG_PK,
      status: 'A',
      settings: { appointment_type: true, driver_instructions: 'Allow extra time after sessions.' },
    },
    {
      id: COHORT.cardiology,
      display_name: 'Cardiology',
      organization: ORG_PK,
      status: 'A',
      settings: { insurance: false },
    },
    {
      id: COHORT.family,
      display_name: 'Family Practice',
      organization: DEMO_ORG_PK,
      status: 'A',
      settings: {},
    },
  ];
}

/** Clinics and hospitals of the organization, with the rider groups that may use each. */
const CLINICAL_PLACES: (Place & { cohorts: number[]; organization?: number })[] = [
  { ...place('gz-003'), cohorts: [] },
  { ...place('gz-010'), cohorts: [COHORT.dialysis] },
  { ...place('gz-006'), cohorts: [COHORT.cardiology] },
  { ...place('gz-005'), cohorts: [] },
  { ...place('gz-015'), cohorts: [COHORT.general, COHORT.cardiology] },
  { ...place('gz-019'), cohorts: [] },
  // Clinics in other time zones, for scheduling across zones.
  { ...place('gz-028', 'Meridian Chicago Clinic'), cohorts: [] },
  { ...place('gz-029', 'Meridian Denver Clinic'), cohorts: [COHORT.general] },
  { ...place('gz-030', 'Meridian Phoenix Clinic'), cohorts: [] },
  // The second organization's clinics.
  { ...place('gz-035'), cohorts: [], organization: DEMO_ORG_PK },
  { ...place('gz-023'), cohorts: [], organization: DEMO_ORG_PK },
];

/**
 * An id comes from the position in the list, counting from 101: the third entry gets 103, the
 * clinic the ride spread names for its cardiology series. Add new places at the end, since one
 * inserted earlier shifts the later ids and sends those rides elsewhere.
 */
export function seedClinicalLocations(cohorts: Cohort[]): Location[] {
  // One reference per cohort, shared by the clinics that list it: 103 and 105 hold the same
  // Cardiology object.
  const byId = new Map(cohorts.map((c) => [c.id, cohortRef(c)]));
  // A cohort id absent from the argument is dropped from the clinic's list instead of failing. An
  // entry without `organization` belongs to the first one.
  return CLINICAL_PLACES.map(({ cohorts: ids, organization = ORG_PK, ...place }, i) => ({
    id: 101 + i,
    ...place,
    isHome: false,
    rider: null,
    organization,
    cohorts: ids.map((id) => byId.get(id)!).filter(Boolean),
    status: 'A',
    has_trips: i < 5 || organization !== ORG_PK,
  }));
}

/**
 * Cost centers point at these ids by number: 801 serves two of them, and 803 shares the status
 * 'IA' with the cost center that uses it.
 */
export function seedInvoiceContacts(): InvoiceContact[] {
  return [
    {
      id: 801,
      name: 'Master',
      email: 'billing@meridian-health.example',
      status: 'A',
      organization: ORG_PK,
    },
    {
      id: 802,
      name: 'Dialysis Billing',
      email: 'dialysis.billing@meridian-health.example',
      status: 'A',
      organization: ORG_PK,
    },
    {
      id: 803,
      name: 'Legacy Billing',
      email: 'legacy@meridian-health.example',
      status: 'IA',
      organization: ORG_PK,
    },
    {
      id: 804,
      name: 'Master',
      email: 'billing@harborview-clinic.example',
      status: 'A',
      organization: DEMO_ORG_PK,
    },
  ];
}

export function seedCostCenters(cohorts: Cohort[]): CostCenter[] {
  // Unlike the clinics' lookup, this throws when the cohort is missing, because `cohortRef` then
  // reads `id` of undefined.
  const ref = (id: number) => cohortRef(cohorts.find((c) => c.id === id)!);
  // Past rides draw 601 to 603 by number, so those ids must stay; 604, with status 'IA', is not
  // drawn.
  return [
    {
      id: 601,
      code: 'GM-1001',
      cohorts: [],
      invoice_contact: 801,
      status: 'A',
      organization: ORG_PK,
    },
    {
      id: 602,
      code: 'DIAL-2040',
      cohorts: [ref(COHORT.dialysis)],
      invoice_contact: 802,
      status: 'A',
      organization: ORG_PK,
    },
    {
      id: 603,
      code: 'CARD-3300',
      cohorts: [ref(COHORT.cardiology)],
      invoice_contact: 801,
      status: 'A',
      organization: ORG_PK,
    },
    {
      id: 604,
      code: 'OLD-0007',
      cohorts: [],
      invoice_contact: 803,
      status: 'IA',
      organization: ORG_PK,
    },
  ];
}

/**
 * Needs the dialysis and cardiology groups in `cohorts`, or the lookup throws. Past rides pick
 * from 701 to 704 by number and leave out 705, whose status is 'IA'.
 */
export function seedAppointmentTypes(cohorts: Cohort[]): AppointmentType[] {
  const ref = (id: number) => cohortRef(cohorts.find((c) => c.id === id)!);
  return [
    { id: 701, type: 'Primary Care Visit', cohorts: [], status: 'A', organization: ORG_PK },
    {
      id: 702,
      type: 'Dialysis Session',
      cohorts: [ref(COHORT.dialysis)],
      status: 'A',
      organization: ORG_PK,
    },
    {
      id: 703,
      type: 'Cardiology Follow-up',
      cohorts: [ref(COHORT.cardiology)],
      status: 'A',
      organization: ORG_PK,
    },
    { id: 704, type: 'Physical Therapy', cohorts: [], status: 'A', organization: ORG_PK },
    { id: 705, type: 'Lab Work', cohorts: [], status: 'IA', organization: ORG_PK },
  ];
}
