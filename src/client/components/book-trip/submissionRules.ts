// The booking screen's single judge: which sections are complete, whether the trip may be
// submitted and what the message line says. Pure: the screen stores what it returns.
import { consentMissing, type Organization, type Rider, type ServerRecord } from '../../../state';
import { checkForBookingTimeError, checkIfRideInPast } from './bookingTimes';
import { accommodationOptions } from './referenceOptions';
import {
  SECTION_KEYS,
  type AccommodationOption,
  type BookTripState,
  type CohortSettings,
  type CompletedForm,
  type SectionKey,
  type Sections,
} from './bookTripState';

export interface CheckContext {
  organization: Partial<Organization>;
  cohortSettings: CohortSettings | null | undefined;
  rider: Partial<Rider>;
  specialAccoms: AccommodationOption[];
}

/** The check's context from the screen's inputs, the store's accommodations read as records. */
export function checkContextOf(inputs: {
  organization: Partial<Organization>;
  cohortSettings: CohortSettings | null | undefined;
  rider: Partial<Rider>;
  specialAccoms?: readonly ServerRecord[];
}): CheckContext {
  return {
    organization: inputs.organization,
    cohortSettings: inputs.cohortSettings,
    rider: inputs.rider,
    specialAccoms: accommodationOptions(inputs.specialAccoms),
  };
}

/** What `canSubmit` decides, stored together. */
export type CheckResult = Pick<
  BookTripState,
  | 'completedForm'
  | 'submitDisabled'
  | 'noEditsMade'
  | 'locationsSame'
  | 'bookingTimeError'
  | 'bookingTimeInPast'
  | 'sections'
  | 'activeSection'
>;

const SECTION_FLAGS: Record<Exclude<SectionKey, 'share-trip-notifications'>, string[]> = {
  'service-level': ['heightWeight', 'rideType', 'serviceLevel'],
  'trip-itinerary': [
    'pickUpLocation',
    'dropOffLocation',
    'bookingTimeRide1',
    'bookingTimeRide2',
    'repeatEnd',
    'repeatCustomInterval',
    'repeatCustomDays',
    'repeatName',
  ],
  'ride-information': ['vehiclePick', 'phoneOverrideIsValid'],
  'ride-tracking': ['billing', 'rider_appointment_type', 'customID'],
};

const isSet = (v: unknown) => v !== '' && v !== null && v !== undefined;
const hasKeys = (v: object | null | undefined) => !!v && Object.keys(v).length > 0;

/** The group's settings; the check alone falls back to the organization's without a group. */
export function settingsOf(
  ctx: Pick<CheckContext, 'organization' | 'cohortSettings'>,
): CohortSettings {
  return hasKeys(ctx.cohortSettings) ? (ctx.cohortSettings as CohortSettings) : ctx.organization;
}

export function riderBlocked(ctx: Pick<CheckContext, 'organization' | 'rider'>) {
  return {
    noConsent: !!ctx.organization.authFlow && consentMissing(ctx.rider),
    inactive: ctx.rider.status === 'IA',
  };
}

/** Runs every rule over the state. Never marks a section complete; may open a failing one. */
export function canSubmit(state: BookTripState, ctx: CheckContext): CheckResult {
  const settings = settingsOf(ctx);
  const noEditsMade = state.activeSection === '';
  const locations = { pickup: state.pickUpLocationData, destination: state.dropOffLocationData };
  const recurring = state.repeatFrequency !== 'never';
  const custom = state.repeatFrequency === 'custom';

  const bookingTimeError =
    state.isRoundTrip && !state.disabled
      ? checkForBookingTimeError({
          bookingTimeRide1: state.bookingTimeRide1,
          bookingTimeRide2: state.bookingTimeRide2,
          bookingOptionRide1: state.bookingOptionRide1,
          bookingOptionRide2: state.bookingOptionRide2,
          locations,
        })
      : false;
  const past1 =
    !state.ride1Disabled &&
    checkIfRideInPast(
      state.bookingTimeRide1,
      state.bookingOptionRide1,
      false,
      locations,
      state.now,
    );
  const past2 =
    state.isRoundTrip &&
    !state.ride2Disabled &&
    checkIfRideInPast(state.bookingTimeRide2, state.bookingOptionRide2, true, locations, state.now);

  const bariatric = state.specialAccom.some(
    (id) => ctx.specialAccoms.find((a) => a.id === id)?.type === 'bariatric',
  );
  const flags: CompletedForm = {
    bookingTimeRide1: !past1,
    pickUpLocation: isSet(state.pickUpLocationData.id),
    dropOffLocation: isSet(state.dropOffLocationData.id),
    bookingTimeRide2:
      !state.isRoundTrip || (isSet(state.bookingTimeRide2) && !past2 && !bookingTimeError),
    vehiclePick: state.selectedVehicleParsed !== '',
    rideType: isSet(state.rideType.id),
    serviceLevel: hasKeys(state.serviceLevel),
    billing: !settings.billing_codes || isSet(state.billing),
    rider_appointment_type: !settings.appointment_type || isSet(state.rider_appointment_type),
    'share-trip-notifications': true,
    repeatEnd: !recurring || (!!state.repeatEndDate && state.repeatEndDateValid),
    repeatCustomInterval:
      !custom ||
      (state.repeatCustomInterval !== '' &&
        state.repeatCustomInterval !== 0 &&
        state.repeatCustomIntervalValid),
    repeatCustomDays:
      !(custom && state.repeatCustomFrequency === 'week') || state.repeatCustomDays.length > 0,
    repeatName: !recurring || state.repeatName !== '',
    customID:
      !settings.ride_custom_id_required ||
      (!!state.ride1CustomID && (!state.isRoundTrip || !!state.ride2CustomID)),
    phoneOverrideIsValid: state.phoneOverride.ride1.valid && state.phoneOverride.ride2.valid,
    heightWeight: !bariatric || (!!state.height && !!state.weight),
  };

  const a = state.pickUpLocation;
  const b = state.dropOffLocation;
  const locationsSame =
    a.lat !== undefined && a.lng !== undefined && a.lat === b.lat && a.lng === b.lng;

  const blocked = riderBlocked(ctx);
  const submitDisabled =
    noEditsMade ||
    Object.values(flags).some((f) => !f) ||
    blocked.noConsent ||
    state.maxMileage ||
    locationsSame ||
    blocked.inactive ||
    bookingTimeError;

  for (const [section, names] of Object.entries(SECTION_FLAGS)) {
    flags[section] = names.every((name) => flags[name]);
  }

  const sections: Sections = { ...state.sections };
  let firstFailing: SectionKey | null = null;
  for (const key of SECTION_KEYS) {
    const fails = flags[key] === false || (key === 'trip-itinerary' && (past1 || past2));
    if (!fails) continue;
    sections[key] = { ...sections[key], complete: false };
    if (!firstFailing && sections[key].order !== undefined) firstFailing = key;
  }
  const nothingOpen = state.activeSection === '' || state.activeSection === null;

  return {
    completedForm: flags,
    submitDisabled,
    noEditsMade,
    locationsSame,
    bookingTimeError,
    bookingTimeInPast: { ride1: past1, ride2: past2 },
    sections,
    activeSection: nothingOpen && firstFailing ? firstFailing : state.activeSection,
  };
}

/** The first section after `key`, in key order, that is shown and incomplete; else null. */
export function nextSection(sections: Sections, key: string): SectionKey | null {
  return (
    SECTION_KEYS.find(
      (k) => k !== key && sections[k].order !== undefined && !sections[k].complete,
    ) ?? null
  );
}

export interface MessageLine {
  text: string;
  error: boolean;
  /** Row 8: the text has a required-field asterisk after "an ". */
  required?: boolean;
}

/** The message line under the form: the first row that applies, or none. */
export function messageLine(state: BookTripState, ctx: CheckContext): MessageLine | null {
  const blocked = riderBlocked(ctx);
  const f = state.completedForm;
  if (blocked.noConsent) return { text: 'Rider consent is required to book a trip.', error: true };
  if (blocked.inactive) {
    return {
      text: 'This rider is inactive. A ride cannot be booked at this time.',
      error: true,
    };
  }
  if (state.locationsSame) {
    return {
      text: 'Drop off and pick up locations are the same. Please review your trip itinerary.',
      error: true,
    };
  }
  if (state.bookingTimeError) {
    return { text: 'Return time must occur after the initial ride.', error: true };
  }
  const ready = [
    'pickUpLocation',
    'dropOffLocation',
    'bookingTimeRide1',
    'bookingTimeRide2',
    'billing',
  ];
  if (ready.every((name) => f[name]) && f.vehiclePick === false) {
    return { text: 'Please select a ride option.', error: true };
  }
  if (state.submitDisabled && state.maxMileage) return { text: state.maxMileageAlert, error: true };
  if (!state.submitDisabled || state.submitting || state.noEditsMade) return null;
  return { text: 'All fields with an  are required', error: false, required: true };
}

/** The submit button's text. */
export function submitText(rebook: boolean, loaded: boolean, submitting: boolean): string {
  if (rebook) return submitting ? 'Rebooking...' : 'Rebook Trip';
  if (loaded) return submitting ? 'Updating...' : 'Update Trip';
  return submitting ? 'Booking...' : 'Confirm Booking';
}
