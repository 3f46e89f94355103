import { bookingPlace as place } from './bookTripFixtures';
import { buildBookTripState, type BookTripState } from './bookTripState';
import {
  canSubmit,
  messageLine,
  nextSection,
  submitText,
  type CheckContext,
} from './submissionRules';

const now = new Date('2026-01-08T15:00:00Z'); // 10:00 in New York

/** A new one-way trip with every field filled and the itinerary open. */
function filled(over: Partial<BookTripState> = {}): BookTripState {
  const base = buildBookTripState({
    trip: {},
    rebook: false,
    rider: { id: 7 },
    carriers: [],
    vehicleTypes: {},
    inProgressStatus: [],
    organization: {},
    cohortSettings: { id: 11, display_name: 'G', billing_codes: true },
    now,
  });
  return {
    ...base,
    activeSection: 'trip-itinerary',
    rideType: { id: 1 },
    serviceLevel: { id: 2 },
    pickUpLocationData: place(1, 42.1),
    dropOffLocationData: place(2, 42.2),
    pickUpLocation: { lat: 42.1, lng: -71 },
    dropOffLocation: { lat: 42.2, lng: -71 },
    bookingOptionRide1: 'pickup',
    bookingTimeRide1: '2026/01/08 11:00 AM',
    selectedVehicleParsed: 'Car/SUV ($10.00 - $12.00)',
    billing: 5,
    ...over,
  };
}
const ctx = (over: Partial<CheckContext> = {}): CheckContext => ({
  organization: {},
  cohortSettings: { id: 11, display_name: 'G', billing_codes: true },
  rider: { id: 7, status: 'A', authorized: true },
  specialAccoms: [{ id: 4, type: 'bariatric' }],
  ...over,
});
const judged = (state: BookTripState, c = ctx()) => {
  const result = { ...state, ...canSubmit(state, c) };
  return { ...result, line: messageLine(result, c)?.text ?? null };
};

describe('canSubmit', () => {
  it('a filled trip may be submitted and shows no message', () => {
    const r = judged(filled());
    expect(r.submitDisabled).toBe(false);
    expect(r.line).toBeNull();
    expect(r.completedForm['trip-itinerary']).toBe(true);
  });

  it.each<[string, Partial<BookTripState>, Partial<CheckContext>, string, string | null]>([
    [
      'no ride option',
      { selectedVehicleParsed: '' },
      {},
      'vehiclePick',
      'Please select a ride option.',
    ],
    [
      'no cost center',
      { billing: '', selectedVehicleParsed: '' },
      {},
      'billing',
      'All fields with an  are required',
    ],
    [
      'a bariatric accommodation without weight',
      { specialAccom: [4], height: 60, weight: null },
      {},
      'heightWeight',
      'All fields with an  are required',
    ],
    [
      'a first ride in the past',
      { bookingTimeRide1: '2026/01/08 9:59 AM' },
      {},
      'bookingTimeRide1',
      'All fields with an  are required',
    ],
    [
      'a custom repeat with interval 0',
      {
        repeatFrequency: 'custom',
        repeatCustomInterval: 0,
        repeatName: 'X',
        repeatEndDate: '2026/02/01',
      },
      {},
      'repeatCustomInterval',
      'All fields with an  are required',
    ],
    [
      'a custom weekly repeat without days',
      {
        repeatFrequency: 'custom',
        repeatCustomFrequency: 'week',
        repeatName: 'X',
        repeatEndDate: '2026/02/01',
      },
      {},
      'repeatCustomDays',
      'All fields with an  are required',
    ],
    [
      'a series without a name',
      { repeatFrequency: 'week', repeatEndDate: '2026/02/01' },
      {},
      'repeatName',
      'All fields with an  are required',
    ],
    [
      'a required custom id',
      {},
      {
        cohortSettings: {
          id: 11,
          display_name: 'G',
          ride_custom_id: true,
          ride_custom_id_required: true,
        },
      },
      'customID',
      'All fields with an  are required',
    ],
    [
      'an invalid phone override',
      {
        phoneOverride: {
          ride1: { value: { number: '617', ext: '' }, valid: false, lengthValid: false },
          ride2: { value: { number: '', ext: '' }, valid: true, lengthValid: true },
        },
      },
      {},
      'phoneOverrideIsValid',
      'All fields with an  are required',
    ],
  ])('%s fails its flag', (_n, over, c, flag, line) => {
    const r = judged(filled(over), ctx(c));
    expect(r.completedForm[flag]).toBe(false);
    expect(r.submitDisabled).toBe(true);
    expect(r.line).toBe(line);
  });

  it.each<[string, Partial<BookTripState>, Partial<CheckContext>, string]>([
    [
      'no consent',
      {},
      { organization: { authFlow: 'inPerson' }, rider: { id: 7, authorized: 'not_authorized' } },
      'Rider consent is required to book a trip.',
    ],
    [
      'an inactive rider',
      {},
      { rider: { id: 7, status: 'IA', authorized: true } },
      'This rider is inactive. A ride cannot be booked at this time.',
    ],
    [
      'equal locations',
      { dropOffLocation: { lat: 42.1, lng: -71 } },
      {},
      'Drop off and pick up locations are the same. Please review your trip itinerary.',
    ],
    [
      'a return at the same time',
      { isRoundTrip: true, bookingTimeRide2: '2026/01/08 11:00 AM', bookingOptionRide2: 'pickup' },
      {},
      'Return time must occur after the initial ride.',
    ],
    [
      'the distance ceiling',
      { maxMileage: true, maxMileageAlert: 'This ride cannot be booked' },
      {},
      'This ride cannot be booked',
    ],
  ])('%s keeps the submission off with its message', (_n, over, c, line) => {
    const r = judged(filled(over), ctx(c));
    expect(r.submitDisabled).toBe(true);
    expect(r.line).toBe(line);
  });

  it('falls back to the organization settings without a group', () => {
    const r = judged(
      filled({ billing: '' }),
      ctx({ cohortSettings: {}, organization: { billing_codes: false } }),
    );
    expect(r.completedForm.billing).toBe(true);
  });

  it('never completes a section; opens the first failing one only when none is open', () => {
    const open = filled({ selectedVehicleParsed: '', activeSection: 'trip-itinerary' });
    const r1 = judged(open);
    expect(r1.activeSection).toBe('trip-itinerary');
    expect(r1.sections['service-level'].complete).toBe(false);
    expect(r1.sections['ride-information'].complete).toBe(false);

    const loaded = filled({
      activeSection: '',
      bookingTimeRide1: '2026/01/08 9:00 AM',
      sections: Object.fromEntries(
        Object.entries(open.sections).map(([k, v]) => [k, { ...v, complete: true }]),
      ) as BookTripState['sections'],
    });
    const r2 = judged(loaded);
    expect(r2.noEditsMade).toBe(true);
    expect(r2.activeSection).toBe('trip-itinerary');
    expect(r2.sections['service-level'].complete).toBe(true);
    expect(r2.sections['trip-itinerary'].complete).toBe(false);
  });

  it('a loaded trip with nothing edited stays off without a message', () => {
    const r = judged(filled({ activeSection: '' }));
    expect(r).toMatchObject({ noEditsMade: true, submitDisabled: true, line: null });
  });
});

describe('section order and submit texts', () => {
  it('finds the next incomplete shown section', () => {
    const s = filled().sections;
    expect(nextSection(s, 'trip-itinerary')).toBe('service-level');
    const done = { ...s, 'service-level': { complete: true, order: 1 } };
    expect(nextSection(done, 'trip-itinerary')).toBe('ride-information');
  });

  it.each([
    [true, true, false, 'Rebook Trip'],
    [true, true, true, 'Rebooking...'],
    [false, true, false, 'Update Trip'],
    [false, false, true, 'Booking...'],
    [false, false, false, 'Confirm Booking'],
  ])('rebook %s, loaded %s, submitting %s: %s', (rebook, loaded, submitting, text) => {
    expect(submitText(rebook, loaded, submitting)).toBe(text);
  });
});
