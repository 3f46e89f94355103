/*
 * Checks the rider form's rules as plain function calls, mostly through tables of input and
 * expected result, with nothing rendered and no server. Small builders supply a base record, and
 * each row overrides only the fields that matter to its case, so a changed result points to those
 * fields. The authorization builder serves the completeness, blocked-day, payload and Unlimited
 * checks, while the rider and contact builders feed the section checks at the end. Constants
 * shared between rows are never reset, which works because the rules return new values instead of
 * changing their input.
 */
import type { BenefitPlanType, PriorAuthorization } from '../../../../state';
import {
  authorizationComplete,
  authorizationDayBlocked,
  emailMatches,
  nextCarrierRules,
  planLimitText,
  priorAuthPayload,
  riderFormSections,
  toggleAllValue,
  unlimitedState,
  type FormCareContact,
  type OrganizationSettings,
} from './riderFormRules';
import type { RiderForm } from '../riderForm';

/**
 * The base has no id, dates or amounts, so it is incomplete until a row adds them. With
 * `limited_by: 'N'` the ride count is the amount that matters; a row that sets `'C'` switches to
 * the total cost. The overrides are spread last and therefore win.
 */
const auth = (fields: Partial<PriorAuthorization>): PriorAuthorization => ({
  status: 'A',
  rider: 7,
  benefit_plan_type: 3,
  limited_by: 'N',
  ...fields,
});

const dated = { start_date: '2027-01-01', end_date: '2027-01-31' };

describe('authorizationComplete', () => {
  // The rows follow the order of the rule: dates first, then unlimited, then a stored record whose
  // limit was not edited and has no amounts, and only then recurrence, unit and amount. A cost
  // limit with 3 rides but no cost fails because only the cost is read, while a cost of 0 passes
  // because zero is not empty. Without a recurrence, `bp` passes and `m` fails.
  it.each([
    ['no dates', auth({ unlimited: true }), false],
    ['unlimited', auth({ ...dated, new: true, unlimited: true }), true],
    ['stored, untouched, no amounts', auth({ ...dated, id: 4 }), true],
    ['stored, limit edited, no amounts', auth({ ...dated, id: 4, unlimitedEdited: true }), false],
    [
      'count with period',
      auth({ ...dated, num_allowed_rides: 3, recurrence: 1, recurrence_unit: 'm' }),
      true,
    ],
    [
      'cost kind needs the cost',
      auth({
        ...dated,
        limited_by: 'C',
        num_allowed_rides: 3,
        recurrence: 1,
        recurrence_unit: 'm',
      }),
      false,
    ],
    [
      'zero counts as an amount',
      auth({
        ...dated,
        limited_by: 'C',
        total_cost_allowed_rides: 0,
        recurrence: 1,
        recurrence_unit: 'w',
      }),
      true,
    ],
    [
      'no unit',
      auth({ ...dated, num_allowed_rides: 3, recurrence: 1, recurrence_unit: '' }),
      false,
    ],
    [
      'stored per benefit period, without a recurrence',
      auth({
        ...dated,
        id: 4,
        limited_by: 'C',
        total_cost_allowed_rides: 120,
        recurrence_unit: 'bp',
      }),
      true,
    ],
    [
      'a month without a recurrence',
      auth({ ...dated, num_allowed_rides: 3, recurrence_unit: 'm' }),
      false,
    ],
  ])('%s', (_name, record, expected) => {
    expect(authorizationComplete(record)).toBe(expected);
  });
});

describe('planLimitText', () => {
  // With both amounts empty, any kind but `'A'` reads as unlimited, and null, undefined and the
  // empty string all count as empty. A recurrence of 1 leaves the number out (`per month`); above
  // 1 it is written with a plural, so 2 with `w` gives `per 2 weeks`.
  it.each([
    [{ limited_by: 'N' }, 'Unlimited Rides'],
    [
      { limited_by: 'C', total_cost_allowed_rides: null, num_allowed_rides: '' as const },
      'Unlimited Rides',
    ],
    [
      { limited_by: 'N', num_allowed_rides: 4, recurrence: 1, recurrence_unit: 'm' },
      '4 rides per month',
    ],
    [
      { limited_by: 'N', num_allowed_rides: 4, recurrence: 2, recurrence_unit: 'w' },
      '4 rides per 2 weeks',
    ],
    [{ limited_by: 'A' }, 'Requires Prior Authorization'],
    [
      { limited_by: 'C', total_cost_allowed_rides: 250, recurrence: 1, recurrence_unit: 'bp' },
      '$250 worth of rides per benefit period',
    ],
    [
      { limited_by: 'C', total_cost_allowed_rides: 90, recurrence: 3, recurrence_unit: 'y' },
      '$90 worth of rides per 3 years',
    ],
  ])('%o reads %s', (record, text) => {
    expect(planLimitText(record)).toBe(text);
  });
});

describe('authorizationDayBlocked', () => {
  // Both ends belong to the plan: June 30 is free and July 1 is blocked.
  const plan = { start_date: '2027-01-01', end_date: '2027-06-30' };
  // The first span blocks days although its status differs from the others, since the rule does
  // not look at status. The second has no dates and so no span, and the third covers a single day.
  const type: Pick<BenefitPlanType, 'benefit_plan_authorizations'> = {
    benefit_plan_authorizations: [
      auth({ start_date: '2027-02-01', end_date: '2027-02-10', status: 'IA' }),
      auth({ new: true }),
      auth({ start_date: '2027-03-05', end_date: '2027-03-05' }),
    ],
  };
  // Noon without a zone is read as local time, matching the local day the rule compares. A bare
  // date string would be read as UTC midnight and fall on the previous day west of Greenwich.
  const day = (text: string) => new Date(`${text}T12:00:00`);
  it.each([
    ['2026-12-31', true],
    ['2027-01-01', false],
    ['2027-06-30', false],
    ['2027-07-01', true],
    ['2027-02-01', true],
    ['2027-02-10', true],
    ['2027-02-11', false],
    ['2027-03-05', true],
  ])('%s blocked: %s', (text, blocked) => {
    // Index 1 is the authorization without dates, so both dated spans count as others: February 10
    // is still blocked, February 11 is free.
    expect(authorizationDayBlocked(day(text), plan, type, 1)).toBe(blocked);
  });

  it('never blocks an authorization by its own span, and one without dates blocks nothing', () => {
    // February 5 lies inside the span at index 0, which is skipped because it is the one being
    // edited.
    expect(authorizationDayBlocked(day('2027-02-05'), plan, type, 0)).toBe(false);
    expect(authorizationDayBlocked(day('2027-04-01'), plan, type, 0)).toBe(false);
  });
});

describe('priorAuthPayload', () => {
  // The rider id passed in is 99 while the records carry 7, which shows when it is applied: a
  // record without an id goes out with 99, a stored one keeps 7. The unlimited row starts with 5
  // rides and must send both amounts as empty text.
  it.each([
    [
      'a new unlimited one gets the rider and empty amounts',
      auth({
        new: true,
        unlimited: true,
        num_allowed_rides: 5,
        focusedDateInput: 'startDate',
        ...dated,
      }),
      {
        rider: 99,
        num_allowed_rides: '',
        total_cost_allowed_rides: '',
        unlimited: true,
        new: true,
      },
    ],
    [
      'a benefit-period one leaves the recurrence out',
      auth({ id: 8, recurrence: 1, recurrence_unit: 'bp', num_allowed_rides: 2, ...dated }),
      { id: 8, rider: 7, recurrence_unit: 'bp', num_allowed_rides: 2 },
    ],
    [
      'a cleared date goes as the empty text',
      auth({
        id: 8,
        start_date: null,
        end_date: '2027-01-31',
        recurrence: 1,
        recurrence_unit: 'm',
      }),
      { id: 8, start_date: '', recurrence: 1 },
    ],
  ])('%s', (_name, input, expected) => {
    // The payload drops and blanks fields, so a deep copy taken first shows whether that happened
    // to the caller's record.
    const before = structuredClone(input);
    const body = priorAuthPayload(input, 99);
    expect(body).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so fields that must be left out need checks of their
    // own.
    expect(body).not.toHaveProperty('focusedDateInput');
    if (input.recurrence_unit === 'bp') expect(body).not.toHaveProperty('recurrence');
    expect(input).toEqual(before);
  });
});

describe('toggleAllValue and the Unlimited state', () => {
  // Half of five flags is 2.5, so two on is fewer than half and turns all on, while three is not.
  it('turns all on at two of five flags and off at three', () => {
    expect(toggleAllValue({ notify_when_booking: true, notify_when_complete: true })).toBe(true);
    expect(
      toggleAllValue({
        notify_when_booking: true,
        notify_when_complete: true,
        notify_when_day_before: true,
      }),
    ).toBe(false);
    // With no flags on, counting would answer true; the value given explicitly wins.
    expect(toggleAllValue({}, false)).toBe(false);
  });

  // A new or edited record shows its own `unlimited` flag, so the edited one without that flag is
  // false even though its amount is null. Others are judged by the amount of their own kind: 4
  // rides under a cost limit still show Unlimited, because the cost is missing.
  it.each([
    [auth({ id: 2, num_allowed_rides: null }), true],
    [auth({ id: 2, num_allowed_rides: 4 }), false],
    [auth({ id: 2, limited_by: 'C', num_allowed_rides: 4 }), true],
    [auth({ id: 2, num_allowed_rides: null, unlimitedEdited: true }), false],
    [auth({ new: true, unlimited: true }), true],
  ])('%o shows Unlimited %s', (record, expected) => {
    expect(unlimitedState(record)).toBe(expected);
  });
});

describe('nextCarrierRules', () => {
  // The repeated 5 shows that existing duplicates are kept when a carrier is added, but that
  // removing 5 drops both entries and leaves `[6]`.
  const rules = { sort_order: [4], exclude: [5, 6, 5] };
  // Choosing the carrier already selected clears the order, and choosing another replaces it. A
  // `many` change replaces the whole exclude list instead of adding to it: disabled 4 is skipped,
  // 5 and 9 go in, and the earlier 6 is gone. With `allSelected` the list is emptied.
  it.each([
    [
      { target: 'sort_order' as const, pk: 7, selected: 4 },
      { sort_order: [7], exclude: [5, 6, 5] },
    ],
    [
      { target: 'sort_order' as const, pk: 4, selected: 4 },
      { sort_order: [], exclude: [5, 6, 5] },
    ],
    [
      { target: 'exclude' as const, action: 'one' as const, pk: 8, isExcluded: true },
      { sort_order: [4], exclude: [5, 6, 5, 8] },
    ],
    [
      { target: 'exclude' as const, action: 'one' as const, pk: 5, isExcluded: false },
      { sort_order: [4], exclude: [6] },
    ],
    [
      {
        target: 'exclude' as const,
        action: 'many' as const,
        providers: [{ pk: 4, disabled: true }, { pk: 5 }, { pk: 9 }],
      },
      { sort_order: [4], exclude: [5, 9] },
    ],
    [
      { target: 'exclude' as const, action: 'many' as const, allSelected: true },
      { sort_order: [4], exclude: [] },
    ],
  ])('%o', (change, expected) => {
    expect(nextCarrierRules(rules, change)).toEqual(expected);
  });
});

describe('riderFormSections: what the server would refuse holds a section incomplete', () => {
  // This rider passes basic information as it stands, so a row fails only through its own
  // override. No notification flag is set, which makes the phone optional unless the organization
  // requires it; a number that is filled in must still have ten digits.
  const rider = (fields: Partial<RiderForm> = {}): RiderForm => ({
    id: 7,
    first_name: 'Ann',
    last_name: 'Lee',
    dob: { year: '', month: '', day: '' },
    notification_phone: 'P',
    phone_personal: { number: '6175550100', ext: '' },
    alternate_phone: { number: '', ext: '' },
    auth_type: 'remote',
    uuid: 'R-1',
    ...fields,
  });
  // A contact that is complete by default. The active status matters in the edit form, where
  // names, relationship and phone are not checked for contacts with another status.
  const contact = (fields: Partial<FormCareContact> = {}): FormCareContact => ({
    first_name: 'Bo',
    last_name: 'Lee',
    relationship: 'Son',
    phone: { number: '6175550101', ext: '' },
    phoneValid: true,
    status: 'A',
    ...fields,
  });
  // Reduces the sections to a map from name to completeness. Both phone flags are fixed to true,
  // so a phone row can fail only on its digit count, and the e-mail flag is worked out from the
  // form's own address.
  const valid = (form: RiderForm, editForm: boolean, organization: OrganizationSettings = {}) =>
    Object.fromEntries(
      riderFormSections({
        rider: form,
        organization,
        phone_personal_valid: true,
        alternate_phone_valid: true,
        editForm,
        emailValid: emailMatches(form.email_personal),
      }).map((section) => [section.name, section.valid]),
    );

  describe.each([
    ['the add page', false],
    ['the edit dialog', true],
  ])('on %s', (_page, editForm) => {
    // A filled e-mail must match its pattern whatever the preference, and an empty one fails only
    // when the preference is `E`. The alternate phone is checked even though notifications go to
    // the primary one, so nine digits there hold the section back.
    it.each<[string, Partial<RiderForm>, boolean]>([
      [
        'a valid e-mail, text messages',
        { email_personal: 'ann@example.com', contact_pref: 'SMS' },
        true,
      ],
      ['no e-mail, text messages', { email_personal: '', contact_pref: 'SMS' }, true],
      [
        'a bad e-mail, text messages',
        { email_personal: 'not-an-email@', contact_pref: 'SMS' },
        false,
      ],
      [
        'a bad e-mail, voice calls',
        { email_personal: 'not-an-email@', contact_pref: 'Voice Call' },
        false,
      ],
      ['a bad e-mail, no preference', { email_personal: 'ann@', contact_pref: undefined }, false],
      ['a bad e-mail, e-mail preference', { email_personal: 'ann@', contact_pref: 'E' }, false],
      ['no e-mail, e-mail preference', { email_personal: '', contact_pref: 'E' }, false],
      ['a primary phone of five digits', { phone_personal: { number: '12345', ext: '' } }, false],
      [
        'an alternate phone of nine digits beside a whole primary',
        { alternate_phone: { number: '617555010', ext: '' } },
        false,
      ],
      ['an alternate of ten digits', { alternate_phone: { number: '6175550102', ext: '' } }, true],
    ])('%s: basic information complete = %s', (_case, fields, expected) => {
      expect(valid(rider(fields), editForm)['basic-information']).toBe(expected);
    });
  });

  // Spaces only are no name: the server would store a blank one or refuse it.
  it.each<[string, Partial<RiderForm>, string, OrganizationSettings]>([
    ['first name', { first_name: '   ' }, 'basic-information', {}],
    ['last name', { last_name: ' \t' }, 'basic-information', {}],
    [
      'rider ID when one is required',
      { uuid: '  ' },
      'basic-information',
      { mandatory_rider_id: true },
    ],
    [
      'insurance company',
      {
        insurance: [
          {
            type: 'medicare',
            insurance_company: '  ',
            subscriber_dob: { year: '', month: '', day: '' },
          },
        ],
      },
      'insurance-information',
      { insurance: true },
    ],
    [
      'care contact first name',
      { care_contacts: [contact({ first_name: ' ' })] },
      'care-contacts',
      {},
    ],
    [
      'care contact last name',
      { care_contacts: [contact({ last_name: '  ' })] },
      'care-contacts',
      {},
    ],
    [
      'care contact relationship',
      { care_contacts: [contact({ relationship: ' ' })] },
      'care-contacts',
      {},
    ],
  ])('a %s of spaces only is missing', (_field, fields, section, organization) => {
    // The unchanged rider must pass under the same organization settings first, so that the
    // failure on the next line can come only from the blank field. Having no insurance entries or
    // care contacts counts as complete.
    expect(valid(rider(), false, organization)[section]).toBe(true);
    expect(valid(rider(fields), false, organization)[section]).toBe(false);
  });
});
