// The rider form's phone check over the fake back end: line types for the main organization,
// a pass without a type for a demonstration organization.
import { LocalStore } from '../../../../state/LocalStore';
import { loggedInActions } from '../../../../test/loggedInActions';
import type { RiderForm } from '../riderForm';
import {
  bindRiderFormFunctions,
  type RiderFormActions,
  type RiderFormState,
} from './bindRiderFormFunctions';

/**
 * Sends one number through the real phone handler and returns the host's state once the validity
 * of the primary phone has been set.
 */
async function checkPrimary(number: string, demo: boolean) {
  const { actions } = await loggedInActions('readwrite');
  // The demonstration flag is set both in the local store and in the `organization` prop below, so
  // the two agree for the whole check.
  LocalStore.set('orgDemo', demo);
  let done: () => void = () => undefined;
  // The promise hands its resolver to `done`, which lets `setState` end the wait without a timer.
  const settled = new Promise<void>((resolve) => (done = resolve));
  const host = {
    state: {
      rider: {
        dob: { year: '', month: '', day: '' },
        phone_personal: { number: '', ext: '' },
        alternate_phone: { number: '', ext: '' },
        notification_phone: 'P',
      } as unknown as RiderForm,
    } as RiderFormState,
    props: { organization: { demo }, actions: actions as unknown as RiderFormActions },
    // Merges the patch at once and runs the callback before settling, so changes the callback
    // makes synchronously are in the returned state. The `in` test looks for the key, not its
    // value, so a failed check ends the wait too.
    setState(patch: Partial<RiderFormState>, after?: () => void) {
      host.state = { ...host.state, ...patch };
      after?.();
      if ('phone_personal_valid' in patch) done();
    },
  };
  const logic = bindRiderFormFunctions(host, {
    handleRemove: () => undefined,
    setCroStatus: () => undefined,
    callback: () => undefined,
  });
  const input = document.createElement('input');
  input.name = 'phone_personal';
  input.value = number;
  // The handler gets a plain object with only `currentTarget`; the input itself is never attached
  // to the page.
  logic.onPhoneChange({ currentTarget: input });
  await settled;
  return host.state;
}

describe('rider phone check over the fake back end', () => {
  // The local store outlives a single test, so the flag is put back for whatever runs next.
  afterEach(() => LocalStore.set('orgDemo', false));

  // 3125550106 appears twice on purpose: the same number is a landline for the main organization
  // and has no type for a demonstration one. Since the rider is notified on the primary phone, its
  // type also decides the preference: mobile gives `SMS`, landline gives `Voice Call`, and no type
  // leaves it undefined.
  it.each([
    ['3125550100', false, 'mobile', 'SMS'],
    ['3125550106', false, 'landline', 'Voice Call'],
    ['3125550109', false, 'landline', 'Voice Call'],
    ['3125550106', true, undefined, undefined],
  ])('%s (demo %s) is verified as %s', async (number, demo, type, pref) => {
    const state = await checkPrimary(number, demo);
    expect(state.phone_personal_valid).toBe(true);
    expect(state.rider.phone_personal.type).toBe(type);
    expect(state.rider.contact_pref).toBe(pref);
  });
});
