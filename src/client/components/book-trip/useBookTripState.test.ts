/*
 * Checks the booking state at two levels: `openingState` as a plain function of its inputs, and
 * `useBookTripState` mounted with fake action creators. The held fakes in `setup` do not answer by
 * themselves; they keep the callbacks they were given, so a test decides when, and whether, a
 * request completes and can look at the state in between. Answers run inside `act`, and
 * `hook.result.current` has to be read again after each one to see the new state.
 */
import { act, renderHook } from '@testing-library/react';
import { inProgressStatus, repeatOptions, type Trip } from '../../../state';
import {
  openingState,
  useBookTripState,
  type BookTripProps,
  type OpeningInputs,
} from './useBookTripState';

type Done = (answer?: unknown) => void;
// What a held creator gives back: a thunk that does nothing.
const idle = () => undefined;
type Failed = (error: unknown, status?: number) => void;

const opening = (over: Partial<OpeningInputs> = {}): OpeningInputs => ({
  trip: {},
  rebook: false,
  rider: { id: 7, status: 'A', carecontact_accept: true },
  carriers: [],
  vehicleTypes: {},
  inProgressStatus,
  organization: {},
  cohortSettings: { id: 11, display_name: 'G', billing_codes: true },
  ...over,
});

describe('openingState', () => {
  it.each([
    ['a rider taking care contact notices', true, 5],
    ['a rider taking none', false, undefined],
  ])('%s: the share section has order %s', (_name, accept, order) => {
    const state = openingState(opening({ rider: { id: 7, carecontact_accept: accept } }));
    expect(state.sections['share-trip-notifications'].order).toBe(order);
  });

  // The trip's own cost center beats the rider's default, 602 over 900. With neither, the value is
  // an empty string and the section's mark is false. Submit stays closed in all three rows, even
  // where a cost center is filled in.
  it.each([
    ['the trip’s cost center first', { billing: 602 }, 900, 602],
    ['else the rider’s default', {}, 900, 900],
    ['else none', {}, null, ''],
  ])('%s', (_name, trip: Partial<Trip>, defaultBilling, billing) => {
    const state = openingState(
      opening({
        trip,
        organization: { billing_codes: true },
        rider: { id: 7, status: 'A', carecontact_accept: true, defaultBilling },
      }),
    );
    expect(state.billing).toBe(billing);
    // Judged at once: the cost center's mark and a closed submit.
    expect(state.completedForm.billing).toBe(billing !== '');
    expect(state.submitDisabled).toBe(true);
  });

  it('without cost centers the opening is not judged yet', () => {
    const state = openingState(opening({ rider: { id: 7, defaultBilling: 900 } }));
    expect(state).toMatchObject({ billing: '', completedForm: {} });
  });
});

function setup(trip: Partial<Trip> = {}) {
  const answers: Record<string, { ok: Done; fail?: Failed }[]> = {};
  // Callbacks are found by type, not position: the first function among the arguments is taken as
  // success and the second as failure. Calls are queued under their name, so repeated requests
  // stay apart.
  const hold =
    (name: string) =>
    (...args: unknown[]) => {
      const [ok, fail] = args.filter((a): a is Done => typeof a === 'function');
      (answers[name] ??= []).push({ ok, fail });
      return idle;
    };
  const actions = {
    getCareContacts: vi.fn(hold('careContacts')),
    getLocations: vi.fn(hold('locations')),
    getServiceLevels: vi.fn(hold('serviceLevels')),
    setServiceLevels: vi.fn(),
    setLockoutState: vi.fn(hold('lock')),
    getTransitEstimates: vi.fn(),
    validatePhone: vi.fn(),
    displayErrorModal: vi.fn(),
    closeErrorModal: vi.fn(),
    createTrip: vi.fn(),
    editTrip: vi.fn(),
    patchRide: vi.fn(),
    getAlerts: vi.fn(),
    getRiderData: vi.fn(),
    updateRoute: vi.fn(),
    getRideLog: vi.fn(),
    getRideCrud: vi.fn(),
    getRides: vi.fn(),
    getCoordinates: vi.fn(),
  };
  const props: BookTripProps = {
    ...opening({ trip, specialAccoms: [{ id: 31, type: 'bariatric' }] }),
    actions,
    serviceLevels: [],
    repeatOptions,
    match: { params: { id: '7' } },
    location: { pathname: '/rider/7/book-trip', search: '' },
  };
  const hook = renderHook(() => useBookTripState(props));
  // `index` picks the call by its order, counted from 0. Answering a call that was not made
  // throws.
  const answer = (name: string, value?: unknown, index = 0) =>
    act(() => answers[name][index].ok(value));
  return { hook, actions, answers, answer };
}

describe('useBookTripState', () => {
  it('opens on the loading block until the rider’s own locations are in', () => {
    const { hook, actions, answer } = setup();
    expect(actions.getLocations).toHaveBeenCalledWith(
      { rider_id: 7, clinical: true },
      expect.any(Function),
    );
    expect(hook.result.current.state.locationsLoaded).toBe(false);
    // Index 1 is the second locations request. The first is still unanswered, so this one alone
    // ends the loading.
    answer('locations', [], 1);
    expect(hook.result.current.state.locationsLoaded).toBe(true);
  });

  it('keeps the active care contacts; with none the share section goes', () => {
    const { hook, answer } = setup();
    answer('careContacts', [{ id: 1, status: 'IA' }]);
    expect(hook.result.current.state.careContacts).toEqual([]);
    expect(hook.result.current.state.sections['share-trip-notifications'].order).toBeUndefined();
  });

  it('gives the levels their accommodations’ records', () => {
    const { hook, actions, answer } = setup();
    // Accommodation 31 is among the props and becomes its full record; 99 is not, and is dropped.
    // The joined list goes both to `setServiceLevels` and into the state.
    answer('serviceLevels', [{ id: 4, ride_type: 1, special_accommodations: [31, 99] }]);
    const levels = [
      { id: 4, ride_type: 1, special_accommodations: [{ id: 31, type: 'bariatric' }] },
    ];
    expect(actions.setServiceLevels).toHaveBeenCalledWith(levels);
    expect(hook.result.current.state.serviceLevelOptions).toEqual(levels);
  });

  it.each([
    ['a lock it was given is released on closing', true, 1],
    ['a lock never given is not', false, 0],
  ])('an edited trip: %s', (_name, given, releases) => {
    const { hook, actions, answer } = setup({ id: 4701, rides: [] });
    expect(actions.setLockoutState).toHaveBeenCalledWith(
      'trip',
      4701,
      true,
      expect.any(Function),
      expect.any(Function),
    );
    // Without this answer the lock request is still open at unmount, and no release may go out.
    // The third argument tells the calls apart: true takes the lock, false releases it.
    if (given) answer('lock');
    hook.unmount();
    const released = actions.setLockoutState.mock.calls.filter((call) => call[2] === false);
    expect(released).toHaveLength(releases);
  });

  it('a Continue opens the next section and hands its title the focus', () => {
    const { hook, answer } = setup();
    answer('locations', [], 1);
    // `renderHook` draws no screen, so the heading that is to take the focus is added by hand and
    // removed at the end.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="trip-itinerary-header"><h2>Trip Itinerary</h2></div>',
    );
    // The selections get their own `act` so that the hook has rendered with them before the next
    // step reads a fresh `continueFrom`.
    act(() => {
      hook.result.current.ops.handleDropdownSelect({ id: 1, num_passengers: 4 }, 'rideType');
      hook.result.current.ops.handleDropdownSelect({ id: 4 }, 'serviceLevel');
    });
    act(() => hook.result.current.continueFrom(null, 'service-level'));
    expect(hook.result.current.state.activeSection).toBe('trip-itinerary');
    expect(document.activeElement?.textContent).toBe('Trip Itinerary');
    document.getElementById('trip-itinerary-header')?.remove();
  });
});
