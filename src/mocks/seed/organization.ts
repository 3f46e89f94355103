import type {
  AppointmentType,
  Cohort,
  CohortRef,
  CostCenter,
  InvoiceContact,
  Location,
  Organization,
} from '../records';
import { CARRIER, COHORT, ORG_PK } from './ids';

export const cohortRef = (c: Cohort): CohortRef => ({ id: c.id, display_name: c.display_name });

export function seedOrganizations(): Organization[] {
  return [
    {
      pk: ORG_PK,
      id: ORG_PK,
      name: 'Meridian Community Health',
      demo: true,
      status: 'A',
      append_route: null,
      contact_phone: { number: '3125550142', type: 'landline' },
      contact_email: 'transport@meridian-health.example',
      contact_hours: 'Mon - Fri, 8AM to 6PM CT',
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
    },
  ];
}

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
  ];
}

type Place = Pick<
  Location,
  'desc' | 'addr1' | 'addr2' | 'city' | 'county' | 'state' | 'zip_code' | 'lat' | 'lon' | 'tzone'
>;

// prettier-ignore
const CLINICAL_PLACES: (Place & { cohorts: number[] })[] = [
  { desc: 'Meridian Main Campus', addr1: '1650 W Harrison St', addr2: '', city: 'Chicago', county: 'Cook', state: 'IL', zip_code: '60612', lat: 41.8741, lon: -87.6688, tzone: 'America/Chicago', cohorts: [] },
  { desc: 'Meridian Dialysis Center', addr1: '4520 N Broadway', addr2: 'Suite 200', city: 'Chicago', county: 'Cook', state: 'IL', zip_code: '60640', lat: 41.965, lon: -87.6576, tzone: 'America/Chicago', cohorts: [COHORT.dialysis] },
  { desc: 'Meridian Heart Institute', addr1: '1000 Central St', addr2: '', city: 'Evanston', county: 'Cook', state: 'IL', zip_code: '60201', lat: 42.064, lon: -87.698, tzone: 'America/Chicago', cohorts: [COHORT.cardiology] },
  { desc: 'Meridian Front Range Clinic', addr1: '1635 N Ogden St', addr2: '', city: 'Denver', county: 'Denver', state: 'CO', zip_code: '80218', lat: 39.7428, lon: -104.974, tzone: 'America/Denver', cohorts: [] },
  { desc: 'Meridian Desert Clinic', addr1: '1111 E McDowell Rd', addr2: '', city: 'Phoenix', county: 'Maricopa', state: 'AZ', zip_code: '85006', lat: 33.466, lon: -112.056, tzone: 'America/Phoenix', cohorts: [] },
  { desc: 'Meridian East Outpatient', addr1: '525 E 68th St', addr2: 'Floor 3', city: 'New York', county: 'New York', state: 'NY', zip_code: '10065', lat: 40.7644, lon: -73.9545, tzone: 'America/New_York', cohorts: [COHORT.general, COHORT.cardiology] },
];

export function seedClinicalLocations(cohorts: Cohort[]): Location[] {
  const byId = new Map(cohorts.map((c) => [c.id, cohortRef(c)]));
  return CLINICAL_PLACES.map(({ cohorts: ids, ...place }, i) => ({
    id: 101 + i,
    ...place,
    isHome: false,
    rider: null,
    organization: ORG_PK,
    cohorts: ids.map((id) => byId.get(id)!).filter(Boolean),
    status: 'A',
    has_trips: i < 3,
  }));
}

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
  ];
}

export function seedCostCenters(cohorts: Cohort[]): CostCenter[] {
  const ref = (id: number) => cohortRef(cohorts.find((c) => c.id === id)!);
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
