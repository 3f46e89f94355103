/*
 * Runs the rider form's handlers against a small in-memory host and checks the state they leave
 * and the actions they call. A test builds its own host with makeHost, calls handlers through
 * logic as the screen would, then reads host.state, which is replaced at each setState and so has
 * to be read after the call. Ten-digit phone checks wait in pending until the test answers them,
 * which lets it choose late or out-of-date answers. Plan submissions are recorded by mocks, and
 * the test fires their success or failure callbacks itself.
 */
import type { BenefitPlan, PriorAuthorization } from '../../../../state';
import type { RiderForm } from '../riderForm';
import {
  bindRiderFormFunctions,
  type RiderFormActions,
  type RiderFormHostProps,
  type RiderFormState,
} from './bindRiderFormFunctions';

/**
 * One phone check still waiting; holding both callbacks lets a test decide when it is answered,
 * and how.
 */
type PhoneAnswer = { ok: (a: { type?: string }) => void; fail: () => void; number: string };

/**
 * The overrides are spread last and shallowly, so passing phone_personal or dob replaces that
 * whole object. No contact_pref and no notify flags are set, so a preference or flag seen later
 * came from the test or a handler.
 */
function blankRider(fields: Partial<RiderForm> = {}): RiderForm {
  return {
    id: 7,
    first_name: 'Ada',
    last_name: 'Lane',
    dob: { year: '', month: '', day: '' },
    phone_personal: { number: '', ext: '' },
    alternate_phone: { number: '', ext: '' },
    notification_phone: 'P',
    insurance: [],
    care_contacts: [],
    notes: [],
    ...fields,
  };
}

/**
 * Both arguments are merged over the defaults one level deep: a test that passes its own rider
 * replaces the blank one entirely.
 */
function makeHost(state: Partial<RiderFormState> = {}, props: Partial<RiderFormHostProps> = {}) {
  const pending: PhoneAnswer[] = [];
  // Using satisfies rather than a type annotation checks the shape while keeping the mock types,
  // so tests can still read mock.calls.
  const actions = {
    validatePhone: vi.fn(
      (query: { phone_number: string }, ok: PhoneAnswer['ok'], fail: () => void) => {
        // Like the action: a number that is not 10 digits fails at once.
        if (query.phone_number.length !== 10) fail();
        else pending.push({ ok, fail, number: query.phone_number });
      },
    ),
    postAuthPlans: vi.fn(),
    patchAuthPlans: vi.fn(),
    displayErrorModal: vi.fn(),
  } satisfies RiderFormActions;
  const host = {
    state: { rider: blankRider(), allNotificationOn: false, ...state } as RiderFormState,
    props: { organization: {}, actions, ...props } as RiderFormHostProps,
    // Applies the patch before returning, so handlers that read host.state after storing, and
    // tests that assert right after a call, see the new values. The after callback runs once the
    // new state is in place.
    setState(
      patch: Partial<RiderFormState> | ((s: RiderFormState) => Partial<RiderFormState>),
      after?: () => void,
    ) {
      const change = typeof patch === 'function' ? patch(host.state) : patch;
      // A new object replaces the old one, so a reference to host.state taken before a handler
      // call keeps the old values.
      host.state = { ...host.state, ...change };
      after?.();
    },
  };
  // The handleRemove and setCroStatus mocks take the place of the binder's own versions, which
  // therefore do not run in these tests. No handleDelete is given, so logic.handleDelete is
  // undefined.
  const methods = {
    handleRemove: vi.fn(),
    setCroStatus: vi.fn(),
    callback: vi.fn(),
    toggleCollapse: vi.fn(),
  };
  const logic = bindRiderFormFunctions(host, methods);
  return { host, logic, actions, methods, pending };
}

/**
 * Builds a real, detached DOM element, since the handlers read name, value, checked and dataset
 * from it. For a checkbox the value argument means the tick: 'on' ticks it, anything else leaves
 * it clear.
 */
function input(name: string, value: string, data: Record<string, string> = {}, type = 'text') {
  const element = document.createElement('input');
  element.type = type;
  element.name = name;
  if (type === 'checkbox') element.checked = value === 'on';
  else element.value = value;
  // Dataset entries are strings, so a position arrives as '0', not 0, just as it would from
  // markup.
  Object.assign(element.dataset, data);
  return { currentTarget: element, target: element };
}

/**
 * The first care contact as a loose record, or undefined when there is none, so tests can read
 * fields without narrowing the form type.
 */
const contactAt = (rider: RiderForm) =>
  (rider.care_contacts as Record<string, unknown>[] | undefined)?.[0];

/**
 * Reads the five notification flags in a fixed order, counting a missing flag as false, so a rider
 * and a care contact can both be compared with a plain array of booleans.
 */
const flagsOf = (record: Record<string, unknown>) =>
  [
    'notify_when_booking',
    'notify_when_day_before',
    'notify_when_car_dispatched',
    'notify_when_complete',
    'notify_when_initiation_code',
  ].map((flag) => Boolean(record[flag]));

// Each row pairs one kind of value given to onInputChange with the state it should leave; the rows
// share the starting form built in the test body.
describe('onInputChange dispatch', () => {
  // Starts with a full number and extension 12, so the extension row can show that the number
  // survives.
  const contact = { key: 1, first_name: '', phone: { number: '6175550000', ext: '12' } };
  it.each<
    [string, (h: ReturnType<typeof makeHost>) => void, (h: ReturnType<typeof makeHost>) => void]
  >([
    [
      'the emptied address box',
      ({ logic }) => logic.onInputChange('', true),
      ({ host }) => expect(host.state.newAddress).toBe('emptyAddress'),
    ],
    [
      'a map place',
      ({ logic }) =>
        logic.onInputChange({
          address_components: [
            { short_name: '12', long_name: '12', types: ['street_number'] },
            { short_name: 'Elm St', long_name: 'Elm St', types: ['route'] },
            { short_name: 'Boston', long_name: 'Boston', types: ['locality'] },
          ],
          lat: 42.1,
          lon: -71.2,
        }),
      ({ host }) =>
        expect(host.state.location).toEqual([
          expect.objectContaining({ addr1: '12 Elm St', city: 'Boston', lat: 42.1, lon: -71.2 }),
        ]),
    ],
    [
      'addr2 on the add page',
      ({ logic }) => logic.onInputChange(input('addr2', 'Apt 4')),
      ({ host }) => expect(host.state.location).toEqual([{ addr2: 'Apt 4' }]),
    ],
    [
      'a cost center',
      ({ logic }) => logic.onInputChange({ id: 31, code: 'CC-1' }),
      ({ host }) => expect(host.state.rider.defaultBilling).toBe(31),
    ],
    [
      'a benefit plan',
      ({ logic }) => logic.onInputChange({ id: 38001, name: 'Plan', benefit_plan_types: [] }),
      ({ host }) => {
        // The rider keeps only the plan's id, while the whole plan goes to planDetails.
        expect(host.state.rider.benefit_plan).toBe(38001);
        expect(host.state.planDetails?.id).toBe(38001);
      },
    ],
    [
      'a care contact field and its phone extension',
      ({ logic }) => {
        // The formkey is the item's position in its list, here the first contact.
        logic.onInputChange(input('contacts_first_name', 'Bo', { formkey: '0' }));
        logic.onInputChange(input('contacts_phone_ext', '99', { formkey: '0' }));
      },
      ({ host, actions }) => {
        // The extension goes from 12 to 99 and the number beside it stays, so the phone object is
        // merged and not replaced.
        expect(contactAt(host.state.rider)).toMatchObject({
          first_name: 'Bo',
          phone: { number: '6175550000', ext: '99' },
        });
        // Editing an extension must not start a phone check, because the number has not changed.
        expect(actions.validatePhone).not.toHaveBeenCalled();
      },
    ],
    [
      'an insurance field',
      ({ logic }) =>
        logic.onInputChange(input('insurance_insurance_company', 'Acme', { formkey: '0' })),
      ({ host }) =>
        expect(host.state.rider.insurance?.[0]).toMatchObject({
          insurance_company: 'Acme',
          type: 'medicare',
        }),
    ],
    [
      'a note',
      ({ logic }) =>
        logic.onInputChange(input('notes', 'Gate code 12', { index: '0', param: 'note' })),
      ({ host }) =>
        expect((host.state.rider.notes as { note: string }[])[0].note).toBe('Gate code 12'),
    ],
    [
      'a plain field and a checkbox',
      ({ logic }) => {
        // Two edits in a row: the second has to build on the rider left by the first, or uuid
        // would be lost.
        logic.onInputChange(input('uuid', 'R-1'));
        logic.onInputChange(input('service_animal', 'on', {}, 'checkbox'));
      },
      ({ host }) => expect(host.state.rider).toMatchObject({ uuid: 'R-1', service_animal: true }),
    ],
  ])('%s', (_name, act, check) => {
    // The error message starts as 'old' so that the last assertion proves something for each row:
    // whichever branch handles the value must clear it.
    const h = makeHost({
      rider: blankRider({
        care_contacts: [contact] as RiderForm['care_contacts'],
        insurance: [{ type: 'medicare', insurance_company: '' }] as RiderForm['insurance'],
        notes: [{ key: 1 }],
      }),
      errorMessage: 'old',
    });
    act(h);
    check(h);
    expect(h.host.state.errorMessage).toBe('');
  });

  // The stored address supplies addr1 and the rider id 7, and only addr2 comes from the input.
  it('on the edit screen a place becomes the new home address and addr2 follows the stored one', () => {
    const h = makeHost(
      { editRider: true, originalRiderData: blankRider() },
      { currentRiderData: { id: 7, address: { addr1: '1 Main', id: 3 } } },
    );
    h.logic.onInputChange(input('addr2', 'Unit 2'));
    expect(h.host.state.newAddress).toMatchObject({ addr1: '1 Main', addr2: 'Unit 2', rider: 7 });
    // hasUnsavedChanges compares the rider, the plan limits and the effective date, not
    // newAddress. The rider still equals originalRiderData, so the flag is false even though an
    // address is waiting.
    expect(h.host.state.unsavedChanges).toBe(false);
  });
});

describe('phone checks', () => {
  // Types the number one digit at a time. The prefixes of one to nine digits must be marked
  // invalid at once and leave the flags off; only the answer for the tenth digit changes that.
  it('fails nine keystrokes at once, then the pass turns every flag on and follows the type', () => {
    const h = makeHost();
    const digits = '6175551234';
    for (let i = 1; i <= 9; i += 1) {
      h.logic.onPhoneChange(input('phone_personal', digits.slice(0, i)));
      expect(h.host.state.phone_personal_valid).toBe(false);
      expect(flagsOf(h.host.state.rider)).toEqual([false, false, false, false, false]);
    }
    h.logic.onPhoneChange(input('phone_personal', digits));
    // Only the complete number is waiting for an answer; none of the nine shorter ones was parked.
    expect(h.pending).toHaveLength(1);
    h.pending[0].ok({ type: 'mobile' });
    expect(h.host.state.phone_personal_valid).toBe(true);
    // A mobile answer gives SMS when the rider had no preference yet.
    expect(h.host.state.rider.contact_pref).toBe('SMS');
    expect(flagsOf(h.host.state.rider)).toEqual([true, true, true, true, true]);
  });

  // The rider starts on 'P' with an empty personal phone. Verifying the alternate switches to 'A',
  // but a mobile answer there must not turn the existing Voice Call into SMS.
  it('moves the notification phone to a verified alternate and leaves the preference', () => {
    const h = makeHost({ rider: blankRider({ contact_pref: 'Voice Call' }) });
    h.logic.onPhoneChange(input('alternate_phone', '6175559876'));
    h.pending[0].ok({ type: 'mobile' });
    expect(h.host.state.rider).toMatchObject({
      notification_phone: 'A',
      contact_pref: 'Voice Call',
    });
  });

  // Both routes that could rewrite the preference are tried: a landline answer and choosing the
  // notification phone by radio button.
  it('never changes an e-mail preference', () => {
    const h = makeHost({ rider: blankRider({ contact_pref: 'E' }) });
    h.logic.onPhoneChange(input('phone_personal', '6175551234'));
    h.pending[0].ok({ type: 'landline' });
    h.logic.onRadioChange(input('notification_phone', 'P', {}, 'radio'));
    expect(h.host.state.rider.contact_pref).toBe('E');
  });

  // The ten-digit number is sent for checking, then one digit is deleted before the answer
  // arrives. Accepting that answer would mark a nine-digit number as valid.
  it('ignores a late answer for a number the phone no longer holds', () => {
    const h = makeHost();
    h.logic.onPhoneChange(input('phone_personal', '6175551234'));
    h.logic.onPhoneChange(input('phone_personal', '617555123'));
    h.pending[0].ok({ type: 'mobile' });
    expect(h.host.state.phone_personal_valid).toBe(false);
    // The phone type from the late answer must be dropped too, not just the valid flag.
    expect(h.host.state.rider.phone_personal.type).toBeUndefined();
  });

  // Position 0 is falsy, so a plain truthiness test on the index would miss the first contact. The
  // input is also formatted: (617) 555-0000 has to be stored as 6175550000, in a contact that had
  // no phone object before.
  it('checks a care contact by its position, 0 included', () => {
    const h = makeHost({
      rider: blankRider({ care_contacts: [{ key: 1 }] as RiderForm['care_contacts'] }),
    });
    h.logic.onInputChange(input('contacts_phone', '(617) 555-0000', { formkey: '0' }));
    h.pending[0].ok({ type: 'mobile' });
    expect(contactAt(h.host.state.rider)).toMatchObject({
      phoneValid: true,
      phone: { number: '6175550000' },
    });
  });
});

// The two counts sit on either side of half: with two of five on, the toggle turns the rest on,
// and with three of five on, it turns them all off.
describe('Toggle All and added items', () => {
  it.each([
    [2, true],
    [3, false],
  ])('with %i of five flags on sets all to %s', (on, expected) => {
    // Slicing the list to the row's count gives booking and day_before for two, and adds complete
    // for three.
    const flags = ['notify_when_booking', 'notify_when_day_before', 'notify_when_complete'].slice(
      0,
      on,
    );
    const h = makeHost({ rider: blankRider(Object.fromEntries(flags.map((f) => [f, true]))) });
    // The data type is not careContacts, so the toggle works on the rider's own flags and needs no
    // index.
    h.logic.handleToggleAll(input('toggle', '', { type: 'rider' }));
    expect(flagsOf(h.host.state.rider)).toEqual(Array(5).fill(expected));
    expect(h.host.state.allNotificationOn).toBe(expected);
  });

  // A button has no files property, so this also covers adding an item without a file.
  it('adds a care contact with every flag on', () => {
    const h = makeHost();
    const button = document.createElement('button');
    button.dataset.name = 'care_contacts';
    h.logic.addResource({ currentTarget: button });
    expect(flagsOf(contactAt(h.host.state.rider) as Record<string, unknown>)).toEqual(
      Array(5).fill(true),
    );
    expect(h.host.state.resourceAdded).toBe(true);
  });
});

/**
 * A plan with two benefit types: medical at index 0, without authorizations, and dental at index
 * 1, holding the given ones. Tests therefore address an authorization with typeIndex 1.
 */
const planWith = (auths: PriorAuthorization[]): BenefitPlan => ({
  id: 38001,
  name: 'Plan',
  start_date: '2027-01-01',
  end_date: '2027-12-31',
  status: 'A',
  cohorts: [],
  benefit_plan_types: [
    {
      id: 1,
      benefit_plan: 38001,
      benefit_type: 'medical',
      appointment_types: [],
      status: 'A',
      limited_by: 'N',
      benefit_plan_authorizations: [],
    },
    {
      id: 2,
      benefit_plan: 38001,
      benefit_type: 'dental',
      appointment_types: [],
      status: 'A',
      limited_by: 'A',
      benefit_plan_authorizations: auths,
    },
  ],
});

/**
 * Has an id, so it counts as already saved, and belongs to benefit type 2, the dental entry of
 * planWith.
 */
const storedAuth: PriorAuthorization = {
  id: 11,
  status: 'IA',
  rider: 7,
  benefit_plan_type: 2,
  limited_by: 'N',
  start_date: '2027-01-01',
  end_date: '2027-01-31',
};

describe('getSections', () => {
  it('lists seven sections in order and follows the stored authorization once edited', () => {
    // An active authorization with its own id and dates, placed after the inactive one so that the
    // two positions can be told apart.
    const later = {
      ...storedAuth,
      id: 12,
      status: 'A',
      start_date: '2027-03-01',
      end_date: '2027-03-31',
    };
    const h = makeHost(
      {
        benefitPlan: true,
        planDetails: planWith([storedAuth, later]),
        rider: blankRider({ auth_type: 'remote' }),
      },
      { organization: { transportation_benefit: true } },
    );
    const sections = h.logic.getSections(false);
    expect(sections.map((s) => [s.name, s.nickname])).toEqual([
      ['basic-information', 'Basic Info.'],
      ['insurance-information', 'Insurance Info.'],
      ['transportation-benefit', 'Transport Benefit'],
      ['transportation-preferences', 'transportation-preferences'],
      ['care-contacts', 'Care Contacts'],
      ['booking-information', 'Booking Info.'],
      ['general-rider-notes', 'Rider Notes'],
    ]);
    // Sections that do not apply stay in the list with relevant set to false, so a section's index
    // stays the same and the tests can read the benefit section at index 2.
    expect(sections.map((s) => s.relevant)).toEqual([true, false, true, false, true, true, true]);
    expect(sections[2].valid).toBe(true);
    // Valid although emailValid is passed as false and no phone was checked: the blank rider has
    // neither an e-mail address nor a phone number.
    expect(sections[0].valid).toBe(true);

    // The second one, behind a removed one, is the one edited.
    h.logic.onLimitedByUpdate(input('limited_by', '', { value: 'C' }), {
      authIndex: 1,
      typeIndex: 1,
    });
    const auths = h.host.state.planDetails?.benefit_plan_types[1].benefit_plan_authorizations;
    expect(auths?.[0].unlimitedEdited).toBeUndefined();
    expect(auths?.[1]).toMatchObject({ limited_by: 'C', unlimitedEdited: true });
    // The section was valid before the edit. Choosing limit 'C' without filling in anything
    // further makes it incomplete.
    expect(h.logic.getSections(false)[2].valid).toBe(false);
  });

  // The section is invalid only between adding a benefit and either choosing a plan or removing
  // the benefit again.
  it('marks an added but unchosen plan incomplete until it is removed', () => {
    const h = makeHost();
    h.logic.addBenefit();
    expect(h.logic.getSections(false)[2].valid).toBe(false);
    h.logic.removeBenefit();
    expect(h.logic.getSections(false)[2].valid).toBe(true);
    // Removal leaves 0 on the rider, not undefined.
    expect(h.host.state.rider.benefit_plan).toBe(0);
  });
});

describe('recurrence choices', () => {
  it('"Custom" keeps the count and opens the custom picker; "Week" then sets the count to 1', () => {
    // Starts at a count of 3, so keeping the count and resetting it to 1 give different results.
    const auth = { ...storedAuth, status: 'A', recurrence: 3, recurrence_unit: 'm' };
    const h = makeHost({ planDetails: planWith([auth]) });
    const at = { authIndex: 0, typeIndex: 1 };
    // A function and not a value, because each handler call replaces the state and the
    // authorization has to be looked up again.
    const current = () =>
      h.host.state.planDetails?.benefit_plan_types[1].benefit_plan_authorizations[0];
    // An undefined unit stands for the Custom choice: the count of 3 stays, the unit is emptied
    // and the custom picker opens.
    h.logic.handleRecurrenceSelection(undefined, at);
    expect(current()).toMatchObject({ customRecurrence: true, recurrence: 3, recurrence_unit: '' });
    // The third argument says the unit was picked inside the custom picker, so it stays open and
    // the count stays 3.
    h.logic.handleRecurrenceSelection('d', at, true);
    expect(current()).toMatchObject({
      customRecurrence: true,
      recurrence: 3,
      recurrence_unit: 'd',
    });
    // Without that argument a unit is a simple choice: the picker closes and the count drops from
    // 3 to 1.
    h.logic.handleRecurrenceSelection('w', at);
    expect(current()).toMatchObject({
      customRecurrence: false,
      recurrence: 1,
      recurrence_unit: 'w',
    });
    // The flag is set here although this host has no editRider.
    expect(h.host.state.unsavedChanges).toBe(true);
  });

  // The first argument of onUnlimitedClick is the present value, not the wanted one: false turns
  // Unlimited on and true turns it off. The earlier recurrence of 1 and 'm' does not come back
  // after the round trip.
  it('turning Unlimited on then off clears the recurrence and its unit', () => {
    const h = makeHost({
      planDetails: planWith([{ ...storedAuth, recurrence: 1, recurrence_unit: 'm' }]),
    });
    const at = { authIndex: 0, typeIndex: 1 };
    h.logic.onUnlimitedClick(false, at);
    h.logic.onUnlimitedClick(true, at);
    expect(
      h.host.state.planDetails?.benefit_plan_types[1].benefit_plan_authorizations[0],
    ).toMatchObject({
      unlimited: false,
      recurrence: null,
      recurrence_unit: '',
    });
  });
});

describe('submitPriorAuthPlans', () => {
  // No id and new set to true, so it is created rather than patched. The rider id of 0 is replaced
  // by the submitted rider's id, 501 in these tests.
  const newAuth: PriorAuthorization = {
    status: 'A',
    rider: 0,
    benefit_plan_type: 2,
    limited_by: 'N',
    new: true,
  };

  it('sends everything at once and continues once, after the last success', () => {
    const h = makeHost({ planDetails: planWith([storedAuth, newAuth]) });
    h.logic.submitPriorAuthPlans({ id: 501 });
    // The stored authorization is sent even though its status is IA, so an inactive one still
    // reaches the patch action.
    expect(h.actions.patchAuthPlans).toHaveBeenCalledWith(
      expect.objectContaining({ id: 11, status: 'IA' }),
      expect.any(Function),
      expect.any(Function),
    );
    expect(h.actions.postAuthPlans).toHaveBeenCalledWith(
      expect.objectContaining({ rider: 501 }),
      expect.any(Function),
      expect.any(Function),
    );
    // In a recorded call, argument 1 is the success callback and argument 2 the failure callback.
    // One of the two requests is still open after this line, so the form must not continue yet.
    h.actions.patchAuthPlans.mock.calls[0][1]?.({});
    expect(h.methods.callback).not.toHaveBeenCalled();
    h.actions.postAuthPlans.mock.calls[0][1]?.({});
    expect(h.methods.callback).toHaveBeenCalledTimes(1);
    expect(h.methods.callback).toHaveBeenCalledWith({ id: 501 });
  });

  // The failure comes first and the success last, so the last answer is a good one and the form
  // still must not continue.
  it('shows each failure once and never continues after one', () => {
    const h = makeHost({ planDetails: planWith([storedAuth, newAuth]) });
    h.logic.submitPriorAuthPlans({ id: 501 });
    h.actions.patchAuthPlans.mock.calls[0][2]?.({ detail: 'Overlaps another authorization' }, 400);
    h.actions.postAuthPlans.mock.calls[0][1]?.({});
    expect(h.actions.displayErrorModal).toHaveBeenCalledTimes(1);
    expect(h.actions.displayErrorModal).toHaveBeenCalledWith('Overlaps another authorization', 400);
    expect(h.methods.callback).not.toHaveBeenCalled();
  });

  // With no request there is no answer to wait for, so the callback has to be called directly or
  // the form would never move on.
  it('continues at once when there is nothing to send', () => {
    const h = makeHost({ planDetails: planWith([]) });
    h.logic.submitPriorAuthPlans({ id: 501 });
    expect(h.methods.callback).toHaveBeenCalledTimes(1);
  });
});

// All rows start with carrier 2 excluded. Sorting adds 4 and leaves the exclusion alone;
// isExcluded false takes 2 out; the 'many' action replaces the list, giving [5], because 6 is
// disabled and 2 was not passed.
describe('updateTransportationPref', () => {
  it.each([
    [
      { target: 'sort_order' as const, pk: 4, selected: null },
      { sort_order: [4], exclude: [2] },
    ],
    [
      { target: 'exclude' as const, action: 'one' as const, pk: 2, isExcluded: false },
      { sort_order: [], exclude: [] },
    ],
    [
      {
        target: 'exclude' as const,
        action: 'many' as const,
        providers: [{ pk: 5 }, { pk: 6, disabled: true }],
      },
      { sort_order: [], exclude: [5] },
    ],
  ])('%o', (change, rules) => {
    const rider = blankRider({ carrier_rules: { sort_order: [], exclude: [2] } });
    // The clone keeps the loaded rider separate from the edited one, and editRider makes the host
    // track the difference between them.
    const h = makeHost({ rider, editRider: true, originalRiderData: structuredClone(rider) });
    h.logic.updateTransportationPref(change);
    expect(h.host.state.rider.carrier_rules).toEqual(rules);
    expect(h.host.state.unsavedChanges).toBe(true);
  });
});

describe('dates of birth as the dropdowns change them', () => {
  beforeEach(() => {
    // Only Date is faked, so timers keep running normally while "today" stays fixed for the date
    // limits.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 29, 10)); // December 29, 2026
  });
  // Puts the real clock back, so the fixed date does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  type Step = [part: 'year' | 'month' | 'day', value: string];
  // Returns its argument unchanged; it is there so the literals are checked as Step tuples and not
  // widened to arrays of strings.
  const choose = (steps: Step[]) => steps;

  const rider = (h: ReturnType<typeof makeHost>) => h.host.state.rider.dob;
  const subscriber = (h: ReturnType<typeof makeHost>) =>
    h.host.state.rider.insurance?.[0]?.subscriber_dob;

  // The same cases run for both dates of birth, since the rider's and the subscriber's are changed
  // by different updates but must follow the same rules.
  describe.each([
    ['the rider', undefined, rider],
    ['the insurance subscriber', 'insurance', subscriber],
  ] as const)('of %s', (_who, list, read) => {
    // A day is cleared when the new year and month cannot hold it or when it would fall after
    // today. For example 29 February 2000 with the year changed to 2001 loses its day, as that
    // February has 28, while 2004 keeps it.
    it.each<[string, Step[], { year: string; month: string; day: string }]>([
      [
        '29 February, then a year without it, clears the day',
        choose([
          ['year', '2000'],
          ['month', '02'],
          ['day', '29'],
          ['year', '2001'],
        ]),
        { year: '2001', month: '02', day: '' },
      ],
      [
        '29 February, then another leap year, keeps it',
        choose([
          ['year', '2000'],
          ['month', '02'],
          ['day', '29'],
          ['year', '2004'],
        ]),
        { year: '2004', month: '02', day: '29' },
      ],
      [
        '29 February before a year is chosen, then a year without it',
        choose([
          ['month', '02'],
          ['day', '29'],
          ['year', '1999'],
        ]),
        { year: '1999', month: '02', day: '' },
      ],
      [
        'the 31st, then a month of thirty days, clears the day',
        choose([
          ['year', '1980'],
          ['month', '01'],
          ['day', '31'],
          ['month', '04'],
        ]),
        { year: '1980', month: '04', day: '' },
      ],
      [
        'the 31st, then another month of 31 days, keeps it',
        choose([
          ['year', '1980'],
          ['month', '01'],
          ['day', '31'],
          ['month', '03'],
        ]),
        { year: '1980', month: '03', day: '31' },
      ],
      [
        'today is a date of birth',
        choose([
          ['year', '2026'],
          ['month', '12'],
          ['day', '29'],
        ]),
        { year: '2026', month: '12', day: '29' },
      ],
      [
        'the 31st of December, then this year, is after today: cleared',
        choose([
          ['year', '2025'],
          ['month', '12'],
          ['day', '31'],
          ['year', '2026'],
        ]),
        { year: '2026', month: '12', day: '' },
      ],
    ])('%s', (_case, steps, expected) => {
      // The insurance entry is present for both targets, so one host serves the rider and the
      // subscriber runs.
      const h = makeHost({
        rider: blankRider({
          insurance: [
            {
              type: 'medicare',
              insurance_company: 'Medicare',
              subscriber_dob: { year: '', month: '', day: '' },
            },
          ],
        }),
      });
      // The parts are chosen one at a time, each on top of the date left by the one before, as a
      // user would. The index is passed only along with a list name.
      for (const [part, value] of steps)
        h.logic.onDateChange(value, part, list, list ? 0 : undefined);
      expect(read(h)).toEqual(expected);
    });
  });

  it('clears a month after this one once this year is chosen', () => {
    // Replaces the December date set before each test, so that later months of the same year lie
    // in the future.
    vi.setSystemTime(new Date(2026, 3, 15)); // April 15
    const h = makeHost();
    for (const [part, value] of choose([
      ['year', '2025'],
      ['month', '12'],
      ['day', '01'],
      ['year', '2026'],
    ]))
      h.logic.onDateChange(value, part);
    // December 2026 lies after April 2026, so the month is cleared, while the day 01 stays for the
    // next month chosen.
    expect(h.host.state.rider.dob).toEqual({ year: '2026', month: '', day: '01' });
  });
});
