/*
 * Checks the functions that turn a form state into a patch, and the comparison that decides
 * whether the form holds unsaved changes. One table runs an update of every listed kind against a
 * deeply frozen edit state, so each must build its patch from copies. The remaining cases merge
 * patches by hand, the way a state setter would, to follow the unsaved flag through an edit and
 * its undoing. The fixtures are functions, so every state starts from fresh objects and no case
 * can disturb another.
 */
import type { BenefitPlan } from '../../../../state';
import type { RiderForm } from '../riderForm';
import {
  croStatusChosen,
  dobPartChosen,
  fieldChanged,
  notificationsToggled,
  phoneTyped,
  placeChosen,
  radioChosen,
  secondAddressLine,
} from './basicInformationUpdates';
import {
  authorizationAdded,
  authorizationDates,
  authorizationRemoved,
  benefitRemoved,
  effectiveDateChosen,
  limitFieldTyped,
  planChosen,
  recurrenceUnitChosen,
  unlimitedToggled,
} from './benefitPlanUpdates';
import { hasUnsavedChanges } from './riderFormChanges';
import type { FormUpdate, RiderFormState } from './riderFormTypes';
import {
  contactField,
  contactFlagToggled,
  contactPhone,
  deleteCanceled,
  insuranceField,
  itemAdded,
  noteField,
  subscriberDobPart,
} from './riderListUpdates';
import { carrierPreferenceChanged } from './transportationPrefUpdates';

const plan = (): BenefitPlan => ({
  id: 38001,
  name: 'Plan',
  start_date: '2027-01-01',
  end_date: '2027-12-31',
  status: 'A',
  cohorts: [],
  benefit_plan_types: [
    {
      id: 2,
      benefit_plan: 38001,
      benefit_type: 'dental',
      appointment_types: [],
      status: 'A',
      limited_by: 'A',
      benefit_plan_authorizations: [
        { id: 11, status: 'A', rider: 7, benefit_plan_type: 2, limited_by: 'N' },
      ],
    },
  ],
});

const rider = (): RiderForm => ({
  id: 7,
  first_name: 'Ada',
  dob: { year: '1980', month: '01', day: '31' },
  phone_personal: { number: '6175550000', ext: '' },
  alternate_phone: { number: '', ext: '' },
  notification_phone: 'P',
  insurance: [
    {
      type: 'medicare',
      insurance_company: 'Acme',
      subscriber_dob: { year: '1950', month: '02', day: '03' },
    },
  ],
  care_contacts: [{ key: 1, first_name: 'Bo', phone: { number: '6175559999', ext: '' } }],
  notes: [{ key: 1, note: '' }],
  carrier_rules: { sort_order: [], exclude: [3] },
});

/**
 * The current, original and snapshot riders are equal but separate objects, and so are the two
 * plans. `withAuth` below writes into `planDetails` in place; a plan shared with
 * `loadedPlanDetails` would change along with it and leave no difference to detect.
 */
function editState(): RiderFormState {
  return {
    rider: rider(),
    editRider: true,
    originalRiderData: rider(),
    riderSnapshot: rider(),
    planDetails: plan(),
    loadedPlanDetails: plan(),
    effectiveDate: new Date(2027, 0, 1),
    originalEffectiveDate: new Date(2027, 0, 1),
  };
}

/**
 * Freezes children before their parent, and expects data without cycles, since nothing marks a
 * value as visited. Dates are passed over because freezing one does not stop its setters.
 */
function frozen<T>(value: T): T {
  if (value && typeof value === 'object' && !(value instanceof Date)) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

/**
 * Points at the fixture's single authorization, id 11 under the first plan type.
 */
const at = { typeIndex: 0, authIndex: 0 };
/**
 * The updates are built once, when the module loads; this works because each one reads nothing
 * until it is handed a state. A new update belongs in this table so that the frozen-state check
 * covers it.
 */
const EVERY_UPDATE: [string, FormUpdate][] = [
  ['a field', fieldChanged('uuid', 'R-1')],
  ['a phone', phoneTyped('phone_personal', 'number', '617555')],
  ['a date of birth', dobPartChosen('month', '04')],
  ['the notification phone', radioChosen('notification_phone', 'A')],
  ['Toggle All of a contact', notificationsToggled(0)],
  ['the CRO status', croStatusChosen('Screening')],
  ['a place', placeChosen({ addr1: '1 Elm St' }, { id: 7 })],
  ['the second address line', secondAddressLine('Apt 2', { id: 7, address: { addr1: '1 Main' } })],
  ['an insurance field', insuranceField(0, 'insurance_company', 'Other')],
  ['a subscriber birth day', subscriberDobPart(0, 'day', '04')],
  ['a contact field', contactField(0, 'last_name', 'Lane')],
  ['a contact phone', contactPhone(0, 'ext', '12')],
  ['a contact switch', contactFlagToggled(0, 'notify_when_booking', true)],
  ['a note', noteField(0, 'note', 'Gate code')],
  ['an added contact', itemAdded('care_contacts', 5)],
  ['a delete called off', deleteCanceled()],
  ['a chosen plan', planChosen(plan())],
  ['a removed plan', benefitRemoved()],
  ['an effective date', effectiveDateChosen(new Date(2027, 1, 1))],
  ['an added authorization', authorizationAdded(0)],
  ['a removed authorization', authorizationRemoved(at)],
  ['authorization dates', authorizationDates(at, { startDate: new Date(2027, 2, 1) })],
  ['Unlimited', unlimitedToggled(at, false)],
  ['a limit field', limitFieldTyped(at, 'num_allowed_rides', '4')],
  ['a recurrence unit', recurrenceUnitChosen(at, 'w')],
  ['a carrier preference', carrierPreferenceChanged({ target: 'sort_order', pk: 4 })],
];

describe('form updates', () => {
  it.each(EVERY_UPDATE)('%s leaves the state it reads untouched', (_name, update) => {
    // A write to a frozen object throws in module code, so a nested mutation fails at the spot
    // where it happens. The clone taken next covers what freezing cannot, such as a date moved in
    // place.
    const state = frozen(editState());
    const before = structuredClone(state);
    const patch = update(state);
    // Null means "no change", so a null here would show that the update never reached the code
    // under test.
    expect(patch).not.toBeNull();
    expect(state).toEqual(before);
  });

  it('the add page has nothing loaded to compare with: a tracked change writes no flag', () => {
    const state = { ...editState(), editRider: false, originalRiderData: undefined };
    // The key itself must be missing from the patch; a flag of false would fail too.
    expect(fieldChanged('first_name', 'Adele')(state)).not.toHaveProperty('unsavedChanges');
    // Compares the whole patch: on the add page the place goes into `location` as a one-entry
    // list.
    expect(placeChosen({ addr1: '1 Elm St' }, null)(state)).toEqual({
      location: [{ addr1: '1 Elm St' }],
      errorMessage: '',
    });
  });

  it('an edit undone leaves nothing unsaved; the same edit kept does', () => {
    const state = editState();
    const typed = { ...state, ...fieldChanged('first_name', 'Adele')(state) };
    expect(typed.unsavedChanges).toBe(true);
    // The second update has to read the state left by the first. Ada to Adele gives true, and
    // Adele back to Ada gives false, so the flag is worked out again by comparison rather than
    // staying set.
    const undone = { ...typed, ...fieldChanged('first_name', 'Ada')(typed) };
    expect(undone.unsavedChanges).toBe(false);
  });

  it('positions that hold no authorization change nothing', () => {
    const state = editState();
    // The fixture has one type holding one authorization, so authorization 4 and type 3 both lie
    // outside it.
    expect(authorizationRemoved({ typeIndex: 0, authIndex: 4 })(state)).toBeNull();
    expect(authorizationAdded(3)(state)).toBeNull();
  });
});

describe('hasUnsavedChanges', () => {
  const withAuth = (change: Record<string, unknown>) => {
    const state = editState();
    const auth = state.planDetails?.benefit_plan_types[0].benefit_plan_authorizations[0];
    Object.assign(auth ?? {}, change);
    return state;
  };
  // A focused date input is display state and does not count as an edit, while `unlimitedEdited`
  // does. Effective dates count by calendar day: January 2 against January 1 differs, but January
  // 1 at 09:00 does not.
  it.each<[string, RiderFormState, boolean]>([
    ['the form as loaded', editState(), false],
    ['a rider field', { ...editState(), rider: { ...rider(), first_name: 'Adele' } }, true],
    ['an authorization limit', withAuth({ num_allowed_rides: 4 }), true],
    ['a focus on an authorization date', withAuth({ focusedDateInput: 'startDate' }), false],
    ['an Unlimited choice', withAuth({ unlimitedEdited: true }), true],
    ['the effective date', { ...editState(), effectiveDate: new Date(2027, 0, 2) }, true],
    [
      'the same day at another hour',
      { ...editState(), effectiveDate: new Date(2027, 0, 1, 9) },
      false,
    ],
  ])('%s: %s', (_name, state, expected) => {
    expect(hasUnsavedChanges(state)).toBe(expected);
  });
});
