// The booking screen's operations over its one state record. The sections call these; the
// rules themselves are the pure functions of the neighbouring modules.
import type { ChangeEvent, MouseEvent } from 'react';
import type { Actions } from '../../../api/actions';
import type { AppState, Rider } from '../../../state';
import { maps } from '../common/maps/mapTypes';
import { getAddressParts } from '../common/maps/getAddressParts';
import { logGoogleAnalyticsEvent, type Screen } from '../../screen';
import {
  checkIfTooFarInFuture,
  convertTimeZone,
  readingWeekday,
  scheduledSoon,
  shouldReturnDateTimeUpdate,
  type BookingLocations,
  type TimeReading,
} from './bookingTimes';
import type { BookTripState, CohortSettings, LatLng, RideTypeOption } from './bookTripState';
import {
  buildEstimateQuery,
  isSameOption,
  pickedOptionText,
  priceWarning,
  processEstimates,
  routeDistanceAndDuration,
  type Estimate,
  type EstimateAnswer,
  type OptionIdentity,
} from './estimates';
import { buildRecurrenceSettings } from './recurrence';
import { serviceLevelRecords } from './referenceOptions';
import { canSubmit, checkContextOf, nextSection, type CheckContext } from './submissionRules';
import type { Location } from '../../../state';

export type BookTripActions = Pick<
  Actions,
  | 'getTransitEstimates'
  | 'validatePhone'
  | 'displayErrorModal'
  | 'getCareContacts'
  | 'getLocations'
  | 'getServiceLevels'
  | 'setServiceLevels'
  | 'setLockoutState'
>;

/** What the controller reads of the screen's inputs. */
export interface BookTripInputsRead {
  actions: BookTripActions;
  organization: AppState['organization'];
  /**
   * Its own max_mileage and mileage_alert take precedence over the organization's; see settingOr.
   */
  cohortSettings: CohortSettings;
  rider: Partial<Rider>;
  carriers: AppState['carriers'];
  vehicleTypes: AppState['vehicleTypes'];
  serviceLevels: AppState['serviceLevels'];
  specialAccoms?: AppState['specialAccoms'];
  /**
   * Looked up by `unit`. An entry's maxOccurances is an exclusive bound: a custom interval has to
   * be below it.
   */
  repeatOptions: AppState['repeatOptions'];
  /**
   * `params.id` goes into the estimate query as the rider id, and a missing one is sent as an
   * empty string.
   */
  match: { params: Record<string, string | undefined> };
  location: { search: string };
}

export type BookTripScreen = Screen<BookTripState, BookTripInputsRead>;

/**
 * The open record part admits computed keys such as `${key}Valid`. The price is that the compiler
 * does not catch a misspelled key in a patch.
 */
type Patch = Partial<BookTripState> & Record<string, unknown>;

/**
 * Numeric text such as "20" is not converted and gives the fallback, as do NaN and the infinities.
 * Zero is a real value and is kept.
 */
const numberOr = (v: unknown, fallback: number | null) =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

/** The first value of an error record, so a record holding only `detail` shows that text. */
export function firstErrorValue(error: unknown): unknown {
  // Strings and arrays skip this branch and come back unchanged, and so does a record without any
  // values.
  if (error && typeof error === 'object' && !Array.isArray(error)) {
    const values = Object.values(error);
    return values.length ? values[0] : error;
  }
  return error;
}

/**
 * Builds the operations as closures over one screen. State and props are read from the screen at
 * call time and not copied, so each operation sees what earlier ones have stored. The one thing
 * kept outside the screen is the request counter, so a screen must go on using the same controller
 * for late answers to be recognized.
 */
export function createBookTripController(screen: BookTripScreen) {
  let estimateRequest = 0;
  const set = (patch: Patch, after?: () => void) => screen.setState(patch, after);
  // The default argument is evaluated at each call, so the places are the current ones even inside
  // a late callback.
  const locations = (s: BookTripState = screen.state): BookingLocations => ({
    pickup: s.pickUpLocationData,
    destination: s.dropOffLocationData,
  });
  const checkContext = (): CheckContext => checkContextOf(screen.props);
  // `??` lets a group setting of 0 stand: 0 for the group and 30 for the organization gives 0. The
  // result is null when neither holds a number.
  const settingOr = (key: 'max_mileage' | 'mileage_alert') => {
    const own = numberOr(screen.props.cohortSettings?.[key], null);
    return own ?? numberOr(screen.props.organization[key], null);
  };
  const soon = () =>
    scheduledSoon(screen.state.bookingTimeRide1, screen.state.bookingOptionRide1, locations());

  // Operations call each other through `ops` and not through `this`, so a single one can be handed
  // to a section as a callback and still work.
  const ops = {
    runCheck() {
      // canSubmit returns a state patch, completedForm among it. It judges the stored state, so a
      // change has to be set before this is called.
      set(canSubmit(screen.state, checkContext()));
    },

    /** Drops the options and the pick; only while a section is open. */
    clearEstimate(refetch?: boolean) {
      const open = screen.state.activeSection;
      // An edited trip starts with activeSection '' and shows its saved vehicle. Without this
      // return, a change made while all sections are closed would wipe that pick.
      if (open === '' || open === null) return;
      // The option id and its carrier name are cleared together, because the id alone does not
      // identify an option.
      set({
        rideOptions: [],
        estimates: undefined,
        vehiclePick: '',
        vehiclePickCarrier: '',
        selectedCarrier: {},
        selectedVehicleParsed: '',
        estimatesFetched: false,
      });
      ops.runCheck();
      if (refetch) ops.updateEstimate();
    },

    /** The first ride's UTC time: the clock for "Book Now". */
    firstRideUtc(): Date | null {
      const s = screen.state;
      // For "immediate" the clock is read anew at each call, so the time stored when the screen
      // opened is not used.
      if (s.bookingOptionRide1 === 'immediate') return new Date();
      return convertTimeZone(s.bookingTimeRide1, s.bookingOptionRide1, false, null, locations());
    },

    updateEstimate() {
      const s = screen.state;
      const { props } = screen;
      const requestedTime = ops.firstRideUtc();
      const pickUp = s.pickUpLocationData;
      const dropOff = s.dropOffLocationData;
      // Leaves before the loading flag is set, so a trip with no usable time or places does not
      // show a load that nothing would end. The comparison is with null, so a latitude of 0
      // passes.
      if (!requestedTime || pickUp.lat == null || dropOff.lat == null) return;
      // Counted and captured before the request goes out, so even an answer delivered during the
      // call finds its own number current.
      estimateRequest += 1;
      const mine = estimateRequest;
      set({ vehicleLoading: true });
      // Built from the state as it was on entry. Unchosen service levels and ride types go as
      // null, and recurrence settings are worked out only for a trip that repeats.
      const query = buildEstimateQuery({
        pickUp,
        dropOff,
        requestedTime,
        bookingOption: s.bookingOptionRide1,
        riderId: props.match.params.id ?? '',
        isRoundTrip: s.isRoundTrip,
        routeDistance: s.routeDistance,
        routeDuration: s.routeDuration,
        repeatFrequency: s.repeatFrequency,
        pageQuery: props.location.search,
        serviceLevelId: s.serviceLevel.id ?? null,
        rideTypeId: s.rideType.id ?? null,
        specialAccom: s.specialAccom,
        passengers: s.passengers,
        geocodedCounty: s.geocodedCounty,
        recurringTrip:
          s.repeatFrequency === 'never' ? null : buildRecurrenceSettings(s, locations()),
      });
      props.actions.getTransitEstimates<EstimateAnswer>(
        query,
        (answer) => {
          // Only the latest request's answer counts.
          if (mine !== estimateRequest) return;
          // The screen may have changed while the request was under way, so booking option, lock
          // and round trip are read again. requestedTime stays that of the request, since the
          // answer was given for it.
          const now = screen.state;
          const result = processEstimates(answer, {
            carriers: screen.props.carriers,
            vehicleTypes: screen.props.vehicleTypes,
            bookingOption: now.bookingOptionRide1,
            requestedTime,
            soon: soon(),
            locked: now.disabled,
            isRoundTrip: now.isRoundTrip,
            ceiling: settingOr('max_mileage'),
            alertLimit: settingOr('mileage_alert'),
          });
          const patch: Patch = {
            rideOptions: result.rideOptions,
            vehicleLoading: false,
            mileageAlertWarning: result.mileageAlertWarning,
            priceAlertWarning: '',
            tripDistance: result.tripDistance,
            estimates: result.estimates,
            estimatesFetched: true,
          };
          // Undefined means that the result says nothing about the limit, so the stored values
          // stay. Any other value, null included, replaces both the limit and its text.
          if (result.maxMileage !== undefined) {
            patch.maxMileage = result.maxMileage;
            patch.maxMileageAlert = result.maxMileageAlert ?? '';
          }
          set(patch);
          if (result.rideOptions.length === 0) {
            logGoogleAnalyticsEvent('Book Trip', 'Ride availability fail');
          }
          // Comes after the patch is stored, so the loading flag is already down when the modal is
          // asked for.
          if (result.maxMileage) screen.props.actions.displayErrorModal(result.maxMileageAlert);
          ops.runCheck();
        },
        (error) => {
          // A late failure of an older request must be ignored too, or it would end the loading
          // state of the newer one and show an error for an outdated query.
          if (mine !== estimateRequest) return;
          set({ vehicleLoading: false, mileageAlertWarning: '', priceAlertWarning: '' });
          screen.props.actions.displayErrorModal(firstErrorValue(error));
        },
      );
    },

    onVehiclePick(option: Estimate) {
      // Any earlier price warning is cleared here, before the carrier's setting is looked at, so a
      // pick with hidden prices does not keep the warning of the previous pick.
      set({
        vehiclePick: option.id,
        vehiclePickCarrier: option.carrierName,
        selectedCarrier: option.carrier ?? {},
        selectedVehicleParsed: pickedOptionText(option),
        priceAlertWarning: '',
      });
      ops.runCheck();
      const carrier = option.carrier as { show_prices?: boolean } | undefined;
      // Only an explicit false suppresses the warning. An option whose carrier has no record, or
      // no such flag, is still compared with the limit.
      if (carrier?.show_prices !== false) ops.updateSurgeDisclaimer(option);
    },

    /** The price warning of the listed option that `pick` names. */
    updateSurgeDisclaimer(pick: OptionIdentity) {
      // Matches through isSameOption, because option ids repeat between carriers. A pick that is
      // no longer listed gives undefined, which priceWarning is handed as it is.
      const option = screen.state.rideOptions.find((o) => isSameOption(o, pick));
      const limit = numberOr(screen.props.organization.warning_price, null);
      set({ priceAlertWarning: priceWarning(option, limit, soon()) });
    },

    setDistAndDuration(result: Parameters<typeof routeDistanceAndDuration>[0]) {
      const route = routeDistanceAndDuration(result);
      // A result that yields no route leaves the stored distance and duration as they were.
      if (route) set(route);
    },

    getCounty(point: LatLng) {
      new maps.Geocoder().geocode({ location: point }, (results, status) => {
        // The geocoder answers later through this callback. An error status, an empty result or an
        // address without a county leaves geocodedCounty untouched.
        if (status !== 'OK' || !results?.[0]) return;
        const county = getAddressParts(results[0], true).county;
        if (county) set({ geocodedCounty: county });
      });
    },

    // Closes the current section and opens the target: the key itself for an edit, otherwise the
    // section after it. The event is optional because the method also calls itself to move on.
    updateSection(event: MouseEvent | undefined | null, key: string, isEdit?: boolean) {
      event?.preventDefault();
      logGoogleAnalyticsEvent(
        'Book Trip',
        `Clicked on ${isEdit ? 'edit' : 'continue'} for ${key} section`,
      );
      const s = screen.state;
      const next = nextSection(s.sections, key);
      const target = isEdit ? key : next;
      // A shallow copy, so the entry changed below is replaced by a new object and the old state's
      // entry is not mutated.
      const sections = { ...s.sections };
      const current = s.activeSection;
      // Completion is only ever added here. A section that fails the check keeps the flag it had.
      if (current && s.completedForm[current]) {
        sections[current] = { ...sections[current], complete: true };
      }
      set({ sections, activeSection: target as BookTripState['activeSection'] });
      if (target === 'ride-information') {
        // Has to follow the set above: clearEstimate does nothing while activeSection is empty,
        // which is the case when an edited trip opens its first section.
        ops.clearEstimate(true);
      } else if (
        !isEdit &&
        next === 'ride-tracking' &&
        s.completedForm['ride-tracking'] &&
        sections['share-trip-notifications'].order !== undefined
      ) {
        // Ride tracking is already filled in, so a second pass treats it as continued, marks it
        // complete and opens the section after it.
        ops.updateSection(null, 'ride-tracking');
      } else if (!isEdit && key === 'trip-itinerary' && !sections['ride-information'].complete) {
        // Reached when the section after the itinerary is not ride information. It is opened as an
        // edit, so that this second pass names the target directly and fetches estimates.
        ops.updateSection(null, 'ride-information', true);
      }
    },

    setBookingParam(key: string, value: unknown, force?: boolean, valid?: boolean) {
      const s = screen.state;
      // isRoundTrip is exempt because its false is a real choice: switching the return off must
      // still run the check and drop the estimates.
      if (!value && !force && key !== 'isRoundTrip') {
        if (key === 'repeatEndDate') {
          // A cleared end date keeps its verdict and is judged at once.
          set({ repeatEndDate: value as TimeReading, repeatEndDateValid: valid ?? true });
          ops.runCheck();
          return;
        }
        set({ [key]: value });
        return;
      }
      // An omitted verdict counts as valid, so a caller that has judged the value must pass
      // `valid` explicitly.
      const patch: Patch = { [key]: value, [`${key}Valid`]: valid ?? true };
      if (key === 'isRoundTrip' && value === true) {
        // Instructions already written for the return win. With 'A' for the first ride and 'B' for
        // the return, 'B' stays and the flag for a different message is on.
        const back = s.driverInstructions2 || s.driverInstructions1;
        patch.driverInstructions2 = back;
        patch.showDifferentMsgForSecondLegBtn = back !== s.driverInstructions1;
      }
      set(patch);
      ops.runCheck();
      if (
        key.startsWith('bookingTime') ||
        key.startsWith('bookingOption') ||
        key === 'repeatFrequency' ||
        key === 'isRoundTrip'
      ) {
        // These keys change what the estimate was asked for, so the listed options no longer
        // apply.
        ops.clearEstimate();
      }
      const weekday = readingWeekday(screen.state.bookingTimeRide1);
      // Keeps the first ride's weekday among the repeat days by replacing the list, not adding to
      // it: Monday and Wednesday with a Tuesday ride become Tuesday alone. The nested call then
      // finds the day present, so the recursion stops after one level.
      if (weekday && !screen.state.repeatCustomDays.includes(weekday)) {
        ops.setBookingParam('repeatCustomDays', [weekday]);
      }
      if (key === 'repeatCustomFrequency' || key === 'repeatFrequency') {
        const now = screen.state;
        const unit = now.repeatCustomFrequency;
        const max = screen.props.repeatOptions.find((o) => o.unit === unit)?.maxOccurances;
        const interval = Number(now.repeatCustomInterval);
        // A limit of 12 would allow 11 but not 12. Frequencies other than custom ignore the
        // interval, and a unit without a limit accepts any.
        set({
          repeatCustomIntervalValid:
            now.repeatFrequency !== 'custom' || max === undefined || interval < max,
        });
        // The check above ran with the previous interval verdict, so it has to be repeated.
        ops.runCheck();
      }
      if (key === 'bookingTimeRide1' && screen.state.isRoundTrip) {
        const moved = shouldReturnDateTimeUpdate({
          bookingTimeRide1: screen.state.bookingTimeRide1,
          bookingTimeRide2: screen.state.bookingTimeRide2,
          bookingOptionRide1: screen.state.bookingOptionRide1,
          bookingOptionRide2: screen.state.bookingOptionRide2,
          locations: locations(),
        });
        // Goes through setBookingParam again so that the moved return is checked and clears
        // estimates too. The key is then bookingTimeRide2, so this branch is not entered a second
        // time.
        if (moved) ops.setBookingParam('bookingTimeRide2', moved);
      }
    },

    handleFormChange(event: {
      target: { name: string; type?: string; value?: unknown; checked?: boolean };
    }) {
      const { name, type, value, checked } = event.target;
      // The input's name is used directly as the state key, so the two must match. A checkbox is
      // stored by its checked flag and other inputs by their value.
      set({ [name]: type === 'checkbox' ? !!checked : value });
      ops.runCheck();
    },

    handleDropdownSelect(record: Record<string, unknown>, name: 'rideType' | 'serviceLevel') {
      set({ completedForm: { ...screen.state.completedForm, [name]: true } });
      if (name === 'rideType') {
        const type = record as unknown as RideTypeOption;
        // A type without a capacity is treated as unlimited. A party that is too large goes back
        // to 1 and is not cut to the capacity.
        if ((type.num_passengers ?? Infinity) < screen.state.passengers) set({ passengers: 1 });
        const levels = serviceLevelRecords(screen.props.serviceLevels).filter(
          (l) => l.ride_type === type.id,
        );
        if (levels.length === 1) {
          // Prefers the screen's own option record for the level and falls back to the raw one
          // when the options do not list it.
          const enriched =
            screen.state.serviceLevelOptions.find((l) => l.id === levels[0].id) ?? levels[0];
          // The nested call has the name 'serviceLevel', so it skips this block and cannot recurse
          // further.
          ops.handleDropdownSelect(enriched as unknown as Record<string, unknown>, 'serviceLevel');
        } else set({ serviceLevel: {} });
      }
      // The pick is cleared here as well as in clearEstimate, since that returns early while no
      // section is open.
      set({
        [name]: record,
        specialAccom: [],
        vehiclePick: '',
        vehiclePickCarrier: '',
        selectedCarrier: {},
        selectedVehicleParsed: '',
      });
      ops.clearEstimate();
    },

    selectPassengerNum(count: number) {
      set({ passengers: count });
      ops.clearEstimate();
    },

    handleSpecialAccomToggle(event: { target: { value?: unknown; checked?: boolean } }) {
      const id = parseInt(String(event.target.value), 10);
      const current = screen.state.specialAccom;
      // The id is filtered out before it is appended, so checking the same box twice leaves no
      // duplicate.
      set({
        specialAccom: event.target.checked
          ? [...current.filter((a) => a !== id), id]
          : current.filter((a) => a !== id),
      });
      ops.clearEstimate();
    },

    onLocationSelect(location: Partial<Location>, key: 'pickUpLocation' | 'dropOffLocation') {
      // Location records say `lon` and map points say `lng`. A place lacking either coordinate is
      // stored as an empty point, while 0 is accepted.
      const coords =
        location.lat != null && location.lon != null
          ? { lat: location.lat, lng: location.lon }
          : {};
      // One key names two fields: 'pickUpLocation' writes the full record to pickUpLocationData
      // and the map point to pickUpLocation.
      set({ [`${key}Data`]: location, [key]: coords });
      // Only a pick-up without a county of its own is looked up, and only when it has a point to
      // look up.
      if (key === 'pickUpLocation' && !location.county && 'lat' in coords) {
        ops.getCounty(coords as LatLng);
      }
      ops.clearEstimate();
    },

    toggleRepeatDay(event: { target: { name: string; checked?: boolean } }) {
      const day = event.target.name;
      const days = screen.state.repeatCustomDays.filter((d) => d !== day);
      set({ repeatCustomDays: event.target.checked ? [...days, day] : days });
      ops.runCheck();
    },

    getSelectedFrequencyOption(unit?: string) {
      const s = screen.state;
      // An explicit unit wins. Otherwise 'custom' stands for the unit chosen beside it, and any
      // other frequency is itself the unit.
      const wanted =
        unit ?? (s.repeatFrequency === 'custom' ? s.repeatCustomFrequency : s.repeatFrequency);
      return screen.props.repeatOptions.find((o) => o.unit === wanted);
    },

    handleOverrideChange(
      event: ChangeEvent<HTMLInputElement> | { target: { name: string; value: string } },
    ) {
      const { name, value } = event.target;
      const isExt = name.endsWith('_ext');
      // Cuts the four characters of `_ext`, so 'ride1_ext' and 'ride1' lead to the same entry.
      const ride = (isExt ? name.slice(0, -4) : name) as 'ride1' | 'ride2';
      const entry = screen.state.phoneOverride[ride];
      const digits = isExt ? entry.value.number : String(value).replace(/\D/g, '');
      // An extension leaves the number and its length verdict alone. For a number, ten digits or
      // none at all are accepted as a length.
      const updated = {
        ...entry,
        value: { ...entry.value, ...(isExt ? { ext: String(value) } : { number: digits }) },
        lengthValid: isExt ? entry.lengthValid : digits.length === 10 || digits.length === 0,
      };
      const store = (valid: boolean) => {
        // Read again because the phone check can answer after further typing. Only `valid` is
        // replaced, so newer text is not overwritten.
        const phoneOverride = screen.state.phoneOverride;
        set({ phoneOverride: { ...phoneOverride, [ride]: { ...phoneOverride[ride], valid } } });
        ops.runCheck();
      };
      // Stored before the check is requested, so the typed value is in place when store merges the
      // verdict into it.
      set({ phoneOverride: { ...screen.state.phoneOverride, [ride]: updated } });
      if (!updated.value.number) {
        store(true);
        return;
      }
      screen.props.actions.validatePhone(
        { phone_number: updated.value.number },
        () => store(true),
        () => store(false),
      );
    },

    handleRiderNoteChange(key: string, value: unknown) {
      set({ riderNotes: { ...screen.state.riderNotes, [key]: value } });
    },

    setBilling(record: { id?: number | string; code?: string } | null | undefined) {
      // A null record clears the choice to empty strings, not to null.
      set({ billing: record?.id ?? '', selectedBillingName: record?.code ?? '' });
      ops.runCheck();
    },

    selectAppointmentType(record: { id?: number | string; type?: string } | null | undefined) {
      const id = record?.id;
      // The test is for undefined and null, so an id of 0 is kept. Text such as '702' becomes the
      // number 702.
      set({
        rider_appointment_type: id === undefined || id === null ? null : parseInt(String(id), 10),
        selectedAppointmentTypeName: record?.type ?? '',
      });
      ops.runCheck();
    },

    setCareContactsShare(ids: number[]) {
      set({ carecontacts_share: ids });
      ops.runCheck();
    },

    toggleSecondLegMsg() {
      set({ showDifferentMsgForSecondLegBtn: !screen.state.showDifferentMsgForSecondLegBtn });
    },

    convertTimeZone(time: TimeReading, option: string, isReturn: boolean, zone?: string | null) {
      return convertTimeZone(time, option, isReturn, zone, locations());
    },

    checkIfTooFarInFuture(date: TimeReading) {
      return checkIfTooFarInFuture(date, screen.state.bookingTimeRide1);
    },
  };
  return ops;
}

/**
 * Derived from the factory, so a new operation appears in the type without a second declaration.
 */
export type BookTripController = ReturnType<typeof createBookTripController>;
