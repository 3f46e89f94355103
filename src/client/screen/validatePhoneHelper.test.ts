/*
 * Runs validatePhone against a small fake form screen and checks the state and calls it leaves
 * behind. riderForm fixes the server's answer in advance and calls back synchronously, so a test
 * can assert straight after the call. Its setState replaces screen.state and then runs the
 * completion callback, which is how the two spies come to be called. The cases cover the rider's
 * own phones and care contacts, accepted and failed checks, and the add and edit forms.
 */
import { validatePhone, type RiderFormScreen } from './validatePhoneHelper';

/**
 * An object goes to the success callback as the server's answer; 'fail' runs the error callback
 * instead.
 */
type Answer = { type?: string } | 'fail';

/**
 * Without overrides this is an add form outside a demo organization, with no phone marked valid
 * yet.
 */
function riderForm(
  answer: Answer,
  overrides: { editRider?: boolean; demo?: boolean; state?: object } = {},
) {
  const handleToggleAll = vi.fn();
  const toggleCollapse = vi.fn();
  const screen = {
    state: {
      rider: {
        phone_personal: { number: '6175551234', type: 'mobile' },
        alternate_phone: { number: '6175559876', type: 'mobile' },
        notification_phone: 'P',
        contact_pref: 'SMS',
        care_contacts: [{ name: 'Ann', phoneValid: false }],
      },
      phoneValid: false,
      allNotificationOn: false,
      notificationsCollapsed: true,
      ...overrides.state,
    },
    props: {
      editRider: overrides.editRider,
      organization: { demo: overrides.demo },
      actions: {
        validatePhone: (_q: unknown, ok: (a: { type?: string }) => void, err: () => void) =>
          answer === 'fail' ? err() : ok(answer),
      },
    },
    // Merges shallowly, so a patch holding `rider` replaces the whole rider. The callback runs
    // after the assignment and therefore sees the patched state.
    setState(patch: object, after?: () => void) {
      screen.state = { ...screen.state, ...patch };
      after?.();
    },
    handleToggleAll,
    toggleCollapse,
  };
  // Only what the check reads: the form screen's whole state and props are far larger.
  return screen as unknown as RiderFormScreen & {
    handleToggleAll: typeof handleToggleAll;
    toggleCollapse: typeof toggleCollapse;
  };
}

describe('validatePhone (rider forms)', () => {
  it('stores a voip answer as landline and lets the contact preference follow', () => {
    // The notification phone is 'P', the phone being checked, so its new landline type turns the
    // SMS preference into 'Voice Call'.
    const screen = riderForm({ type: 'voip' });
    validatePhone(screen, '6175551234', undefined, 'phone_personal');
    expect(screen.state.rider.phone_personal?.type).toBe('landline');
    expect(screen.state.rider.contact_pref).toBe('Voice Call');
    expect(screen.state).toMatchObject({ phoneValid: true, phone_personal_valid: true });
    expect(screen.handleToggleAll).toHaveBeenCalledWith(false, { allOn: true });
  });

  it('keeps an e-mail contact preference', () => {
    // The override replaces the whole default rider. Its phone_personal has no number, which
    // validatePhone accepts as still held.
    const screen = riderForm(
      { type: 'landline' },
      { state: { rider: { contact_pref: 'E', notification_phone: 'P', phone_personal: {} } } },
    );
    validatePhone(screen, '6175551234', undefined, 'phone_personal');
    expect(screen.state.rider.contact_pref).toBe('E');
  });

  it('moves the notification phone to the validated one when the current one is not valid', () => {
    // No phone_personal_valid flag is set, so the choice moves from 'P' to the phone just checked.
    const screen = riderForm({ type: 'mobile' });
    validatePhone(screen, '6175559876', undefined, 'alternate_phone');
    expect(screen.state.rider.notification_phone).toBe('A');
  });

  it.each([
    ['the first care contact', '0'],
    ['a care contact given as a number', 0],
  ])('never changes the preference or the notification phone for %s', (_name, key) => {
    // Both '0' and 0 must select the first contact; a plain truthiness test would take the number
    // 0 for no contact.
    const screen = riderForm({ type: 'landline' });
    validatePhone(screen, '6175551234', key, 'phone');
    expect(screen.state.rider.care_contacts?.[0].phoneValid).toBe(true);
    expect(screen.state.rider.contact_pref).toBe('SMS');
    expect(screen.state.rider.notification_phone).toBe('P');
    expect(screen.state.phoneValid).toBe(false);
    expect(screen.handleToggleAll).not.toHaveBeenCalled();
  });

  it.each([
    [false, '6175551234', false],
    [true, '6175551234', true],
    [true, '617555123', false],
  ])('a failed check in a demo organization (%s) of %s is valid: %s', (demo, number, valid) => {
    // With allNotificationOn already true, allOn is true in every row: a valid phone forces it and
    // an invalid one keeps it.
    const screen = riderForm('fail', { demo, state: { allNotificationOn: true } });
    // The form must hold the number being checked. Against the default 6175551234, the answer for
    // 617555123 would be dropped as outdated.
    screen.state.rider.phone_personal = { number };
    validatePhone(screen, number, undefined, 'phone_personal');
    expect(screen.state).toMatchObject({ phoneValid: valid, phone_personal_valid: valid });
    expect(screen.handleToggleAll).toHaveBeenCalledWith(false, { allOn: true });
  });

  it('re-applies the current choice on the add form when the phone is invalid', () => {
    const screen = riderForm('fail');
    validatePhone(screen, '6175551234', undefined, 'phone_personal');
    // allOn is false here because it repeats the state's allNotificationOn.
    expect(screen.handleToggleAll).toHaveBeenCalledWith(false, { allOn: false });
  });

  it('opens the collapsed notifications on the edit form once a phone is valid', () => {
    const screen = riderForm({ type: 'mobile' }, { editRider: true });
    validatePhone(screen, '6175551234', undefined, 'phone_personal');
    expect(screen.toggleCollapse).toHaveBeenCalledTimes(1);
    expect(screen.handleToggleAll).not.toHaveBeenCalled();
  });

  it('marks a failed care contact invalid and leaves the form flag alone', () => {
    // Starting from true shows that the failure leaves phoneValid alone, since the default false
    // would hide a change.
    const screen = riderForm('fail', { state: { phoneValid: true } });
    validatePhone(screen, '6175551234', '0', 'phone');
    expect(screen.state.rider.care_contacts?.[0].phoneValid).toBe(false);
    expect(screen.state.phoneValid).toBe(true);
  });
});
