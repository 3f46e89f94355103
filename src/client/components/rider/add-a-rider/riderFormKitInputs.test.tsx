// The kit's inputs wired to the real form logic, as both hosts wire them: what a user types
// must reach the form rider and stay in the box.
import { useMemo } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useScreen } from '../../../screen';
import { initialAddRider } from '../addRiderBody';
import type { RiderForm } from '../riderForm';
import { BasicInformationWrapper } from './BasicInformationWrapper';
import { BookingInformationWrapper } from './BookingInformationWrapper';
import {
  bindRiderFormFunctions,
  type AddressRecord,
  type RiderFormActions,
  type RiderFormHostProps,
  type RiderFormState,
} from './bindRiderFormFunctions';

/**
 * The host keeps an edited address in one of two places: the checks below read `location[0]` on
 * the add page and `newAddress` on the edit screen.
 */
type HostState = RiderFormState & { location?: AddressRecord[]; newAddress?: unknown };

/**
 * The edit case relies on these values: after only the second line is retyped, the address must
 * still carry `12 Main St` and have gained `rider: 7` from the outer `id`.
 */
const stored = { id: 7, address: { id: 3, addr1: '12 Main St', addr2: 'Rear', city: 'Boston' } };
const actions = {
  validatePhone: vi.fn(),
  postAuthPlans: vi.fn(),
  patchAuthPlans: vi.fn(),
  displayErrorModal: vi.fn(),
} satisfies RiderFormActions;

let latest: HostState;

function Host({ edit }: { edit: boolean }) {
  // The edit host starts at 150 so that clearing the weight box has something to remove; the add
  // host starts with no weight.
  const rider = { ...initialAddRider(null, false), weight: edit ? 150 : null } as RiderForm;
  const host = useScreen<HostState, RiderFormHostProps>(
    () => ({ rider, editRider: edit, originalRiderData: edit ? rider : undefined }),
    { organization: {}, actions, currentRiderData: edit ? stored : null },
  );
  // Keyed on `host` alone, so a re-render with the same host keeps the same handlers while the
  // user is still typing.
  const logic = useMemo(
    () =>
      bindRiderFormFunctions(host, {
        handleRemove: vi.fn(),
        setCroStatus: vi.fn(),
        callback: vi.fn(),
      }),
    [host],
  );
  // Overwritten on each render, so a check that runs after typing reads the state last rendered,
  // not the one it started with.
  latest = host.state;
  const formProps = logic.riderFormProps(edit);
  // Anything but an object becomes undefined here, which lets the edit screen fall back to the
  // stored address further down.
  const newAddress =
    host.state.newAddress && typeof host.state.newAddress === 'object'
      ? host.state.newAddress
      : undefined;
  return (
    <>
      <BasicInformationWrapper
        {...formProps}
        emailValid={false}
        address={edit ? stored.address : undefined}
        location={edit ? (newAddress ?? stored.address) : (host.state.location?.[0] ?? {})}
        hideConsent={edit}
      />
      <BookingInformationWrapper rider={formProps.rider} onInputChange={formProps.onInputChange} />
    </>
  );
}

const box = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });

describe.each([
  ['the add page', false],
  ['the edit screen', true],
])('kit inputs on %s', (_page, edit) => {
  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, () => void]>([
    [
      'weight',
      async (user) => {
        await user.clear(box('Enter Weight'));
        // Typing sends one key at a time, so each digit has to survive the re-render caused by the
        // one before it.
        await user.type(box('Enter Weight'), '182');
      },
      () => {
        expect(latest.rider.weight).toBe(182);
        expect(box('Enter Weight')).toHaveValue('182');
      },
    ],
    [
      'height in feet and inches',
      async (user) => {
        await user.type(box('Feet'), '5');
        await user.type(box('Inches'), '11');
      },
      () => {
        // Height is held in inches: 5 feet and 11 inches give 5 × 12 + 11 = 71, while the two
        // boxes go on showing 5 and 11.
        expect(latest.rider.height).toBe(71);
        expect(box('Feet')).toHaveValue('5');
        expect(box('Inches')).toHaveValue('11');
      },
    ],
    [
      'the second address line',
      async (user) => {
        // On the edit screen the box starts with `Rear`, so without the clear the new text would
        // be added to the old.
        await user.clear(box('Apt/Suite/Building'));
        await user.type(box('Apt/Suite/Building'), 'Apt 3');
      },
      () => {
        const line = edit ? (latest.newAddress as AddressRecord) : latest.location?.[0];
        expect(line?.addr2).toBe('Apt 3');
        expect(box('Apt/Suite/Building')).toHaveValue('Apt 3');
        // Changing the second line must not lose the rest of the stored address.
        if (edit) expect(line).toMatchObject({ addr1: '12 Main St', rider: 7 });
      },
    ],
    [
      'a drawn check box',
      async (user) => {
        await user.click(screen.getByRole('checkbox', { name: 'Service Animal' }));
      },
      () => expect(latest.rider.service_animal).toBe(true),
    ],
  ])('%s reaches the form rider and stays shown', async (_input, act, check) => {
    const user = userEvent.setup();
    // React reports problems such as an input switching between controlled and uncontrolled
    // through `console.error`, so the spy turns such a warning into a failed test.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Host edit={edit} />);
    await act(user);
    await waitFor(check);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
