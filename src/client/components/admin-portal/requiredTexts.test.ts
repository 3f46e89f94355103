// Every required name or text of the administration and booking forms: spaces only are empty.
import type { ModalDetails } from '../common/dynamic-search';
import { appointmentTypeValid, costCenterValid } from '../common/dynamic-search/presets';
import { locationFormMessage } from '../common/dynamic-search/locationSelectorRules';
import { newAppointmentBlocked } from './AdminPortalAppointments';
import { invoiceDetailsComplete } from './AdminPortalBilling/invoiceRules';
import { locationFormValidates } from './AdminPortalLocations/locationRules';
import { blankType, validatePlan, type Plan } from './AdminPortalTransportBenefit/planRules';
import { lockBlocked } from './dispatch/carrierRules';
import { driverValidates, type ListedDriver } from './dispatch/driversRules';
import { blankAlertContact } from './userRecords';
import { validateUser, type UserDrafts } from './usersRules';

/**
 * Both location forms get this same place, which leaves the name as the only input that changes
 * between their cases.
 */
const place: ModalDetails['place'] = { address_components: [] };
const group = { id: 11, display_name: 'General Medicine' };

/**
 * The reference name 'x' matches none of the tested texts, so the drafts always differ. Were they
 * equal, `validateUser` would return null and even a good name would count as refused.
 */
const user = (first_name: string): UserDrafts => {
  // The null phone passes the phone rule without a number, so the first name alone decides the
  // verdict.
  const record = {
    id: 5,
    last_name: 'Lee',
    email: 'lee@example.com',
    user_type: 'RW',
    phone: null,
  };
  // The contact and driver pairs have equal content, and the blank contact has its alerts off, so
  // no contact preference is asked for.
  return {
    user: { ...record, first_name },
    reference: { ...record, first_name: 'x' },
    contact: blankAlertContact(),
    referenceContact: blankAlertContact(),
    driver: { id: 'new', name: '' },
    referenceDriver: { id: 'new', name: '' },
  };
};

/**
 * One builder serves two forms: the plan name varies with the type left at 'medical', or the type
 * varies under the fixed name 'Care'.
 */
const plan = (name: string, benefit_type = 'medical'): Plan => {
  // The plan is first made without benefit types because `blankType` takes a plan as its argument.
  const base = {
    id: 7,
    name,
    start_date: '2026-01-01',
    end_date: '2026-12-31',
    status: 'A',
    cohorts: [group],
    benefit_plan_types: [],
  } satisfies Plan;
  // The fields after the `blankType` spread override its blanks, so the one benefit type is
  // complete except for the text under test.
  return {
    ...base,
    benefit_plan_types: [
      {
        ...blankType(base),
        benefit_type,
        num_allowed_rides: 4,
        recurrence: 1,
        recurrence_unit: 'm',
      },
    ],
  };
};

const driver = (name: string) =>
  ({ id: 3, name, license_id: 'D1', license_expiration: '2030-01-01' }) satisfies ListedDriver;

/** Each form's verdict with the required text set to the given one: true when it may be sent. */
const FORMS: [string, (text: string) => boolean][] = [
  [
    'a user’s first name',
    (text) =>
      Boolean(
        validateUser(user(text), { emailValid: true, phoneValid: true, driverPhoneValid: true })
          ?.validates,
      ),
  ],
  [
    'an invoice recipient’s name',
    (text) =>
      invoiceDetailsComplete({
        name: text,
        contact_name: 'Ann',
        addr1: '1 Main St',
        city: 'Boston',
        state: 'MA',
        zip_code: '02110',
      }),
  ],
  [
    'a new location’s name',
    (text) =>
      locationFormValidates(
        { locationName: text, place },
        {},
        { isNew: true, editorGroupCount: 1 },
      ),
  ],
  ['a benefit plan’s name', (text) => validatePlan(plan(text), null).editingItemValid],
  ['a benefit type’s name', (text) => validatePlan(plan('Care', text), null).editingItemValid],
  [
    'a new appointment type (administration)',
    (text) => !newAppointmentBlocked({ type: text }, [group]),
  ],
  [
    'a new appointment type (booking)',
    (text) => appointmentTypeValid({ type: text }, { cohort: [group] }),
  ],
  [
    'a new cost center’s code',
    (text) =>
      costCenterValid({
        newCostCenter: { code: text, invoice_contact: 4 },
        selectedCohorts: [group],
      }),
  ],
  [
    'a rider location’s name (booking)',
    (text) => locationFormMessage({ locationName: text, place }) === '',
  ],
  ['a driver’s name', (text) => driverValidates(driver(text), null, true, true)],
  [
    'a carrier’s pay-to contact name',
    (text) =>
      !lockBlocked(
        {
          pk: 23,
          name: 'Lakeshore',
          pay_to_contact: {
            contact_name: text,
            addr1: '1 Main St',
            city: 'Boston',
            state: 'MA',
            zip_code: '02110',
          },
        },
        true,
      ),
  ],
];

// Each form runs through the same five texts, so a new required field is covered by adding one
// entry to `FORMS`.
describe.each(FORMS)('%s', (_field, verdict) => {
  // Surrounding spaces do not make a name invalid. The tab case catches a rule that strips plain
  // spaces only, and the empty text one that looks at nothing but whitespace.
  it.each([
    ['a name', 'Dialysis', true],
    ['a name with spaces around it', '  Dialysis ', true],
    ['nothing', '', false],
    ['spaces only', '   ', false],
    ['a tab and a space', '\t ', false],
  ])('%s: may be sent = %s', (_case, text, expected) => {
    // `toBe` wants a real boolean, which is why the user form wraps its possibly undefined verdict
    // in `Boolean`.
    expect(verdict(text)).toBe(expected);
  });
});
