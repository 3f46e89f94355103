// The booking screen's one state record and how it starts for a new trip, an edit and a rebook.
import type {
  CareContact,
  Carrier,
  Cohort,
  Location,
  Organization,
  RecurringTrip,
  Rider,
  RideRecord,
  Trip,
  VehicleType,
} from '../../../state';
import { formatInZone } from '../../../utils';
import { utcToReading, type BookingOption, type TimeReading } from './bookingTimes';
import type { Estimate, EstimateResult } from './estimates';

/**
 * The order here is the display order that sectionOrders numbers. The const assertion turns the
 * strings into the SectionKey union, so a key added here must also get an entry wherever a full
 * Sections record is built.
 */
export const SECTION_KEYS = [
  'service-level',
  'trip-itinerary',
  'ride-information',
  'ride-tracking',
  'share-trip-notifications',
] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];

/**
 * A section keeps its entry even when it is not shown: only its order is taken away, so code that
 * walks all the keys never meets a gap.
 */
export interface SectionEntry {
  complete: boolean;
  /** None when the section is not shown. */
  order?: number;
}
export type Sections = Record<SectionKey, SectionEntry>;

/** The sections with the share section left out (no one to share with). */
export function withoutShare(sections: Sections): Sections {
  // Works on copies, so the record passed in stays as it was, and the share section keeps its
  // complete flag while losing its order.
  const share = sections['share-trip-notifications'];
  return { ...sections, 'share-trip-notifications': { ...share, order: undefined } };
}

export interface RideTypeOption {
  id: number;
  type?: string;
  num_passengers?: number;
}

export interface AccommodationOption {
  id: number;
  type?: string;
}

export interface ServiceLevelOption {
  id: number;
  name?: string;
  ride_type?: number;
  special_accommodations?: (number | AccommodationOption)[];
  hidden?: boolean;
}

/**
 * Points here use lng, while the stored Location and the rider's address use lon; placeOf and
 * buildBookTripState translate between the two.
 */
export interface LatLng {
  lat: number;
  lng: number;
}

/**
 * Both flags start out true, even for an empty number, so a ride without an override does not
 * begin as an invalid one.
 */
export interface PhoneOverride {
  value: { number: string; ext: string };
  valid: boolean;
  lengthValid: boolean;
}

export interface RiderNotes {
  rider_vision_impaired: boolean;
  rider_hearing_impaired: boolean;
  rider_service_animal: boolean;
  rider_custom_note: string | boolean | null;
}

export type CompletedForm = Record<string, boolean>;

// A type rather than an interface: the shared screen helpers take any record of state.
export type BookTripState = {
  // Trip kind and loaded rides
  isRoundTrip: boolean;
  /**
   * Undefined for a new trip. An array, even an empty one, marks the trip as loaded.
   */
  loadedRides?: RideRecord[];
  /**
   * True only in a rebook of the second leg alone; that leg then fills the screen's first-ride
   * fields.
   */
  useSecondRide: boolean;
  /**
   * Index into the loaded rides of the one shown as the first ride: 1 with useSecondRide,
   * otherwise 0.
   */
  ride1Index: number;
  rideStatus1: string;
  rideStatus2: string;
  ride1Disabled: boolean;
  ride2Disabled: boolean;
  disabled: boolean;
  // Service level
  rideType: Partial<RideTypeOption>;
  /**
   * A loaded trip starts this with the id alone, so the name and other fields can be missing even
   * when a level is set.
   */
  serviceLevel: Partial<ServiceLevelOption>;
  serviceLevelOptions: ServiceLevelOption[];
  passengers: number;
  specialAccom: number[];
  /**
   * Null means not given; a stored 0 is turned into null at the start as well.
   */
  height: number | null;
  weight: number | null;
  numStairs?: number | null;
  // Itinerary and times
  pickUpLocationData: Partial<Location>;
  dropOffLocationData: Partial<Location>;
  pickUpLocation: Partial<LatLng>;
  dropOffLocation: Partial<LatLng>;
  /**
   * True when the ride has a pick-up whose status is not 'A'. A ride with no pick-up at all leaves
   * it false.
   */
  pickUpDeleted: boolean;
  dropOffDeleted: boolean;
  initialLocation: Partial<LatLng>;
  locationsLoaded: boolean;
  bookingOptionRide1: BookingOption | string;
  bookingOptionRide2: BookingOption | string;
  /**
   * May be a Date, as for a new trip that starts at the current time, or a reading taken in the
   * zone of the place the time belongs to.
   */
  bookingTimeRide1: TimeReading;
  /**
   * Empty unless a loaded round trip has a requested time on its second ride.
   */
  bookingTimeRide2: TimeReading;
  now: Date;
  bookingTimeInPast: { ride1?: boolean; ride2?: boolean };
  bookingTimeError: boolean;
  routeDistance?: number;
  routeDuration?: number;
  geocodedCounty?: string;
  tripDistance: number | null;
  // Recurrence
  repeatFrequency: string;
  repeatCustomFrequency: string;
  repeatCustomInterval: number | '';
  repeatCustomIntervalValid: boolean;
  repeatCustomDays: string[];
  repeatCustomBy: string;
  repeatName: string;
  repeatNameNew?: string;
  /**
   * Holds a calendar day as midnight on the device's clock, not the exact moment the series ends;
   * null when there is no end.
   */
  repeatEndDate: TimeReading;
  repeatEndDateValid: boolean;
  // Ride information
  rideOptions: Estimate[];
  estimates?: EstimateResult['estimates'];
  estimatesFetched: boolean;
  vehicleLoading: boolean;
  vehiclePick: string;
  /** The picked option's carrier name: with `vehiclePick`, what names the option. */
  vehiclePickCarrier: string;
  selectedCarrier: Partial<Carrier>;
  selectedVehicleParsed: string;
  phoneOverride: { ride1: PhoneOverride; ride2: PhoneOverride };
  riderNotes: RiderNotes;
  driverInstructions1: string;
  driverInstructions2: string;
  showDifferentMsgForSecondLegBtn: boolean;
  // Ride tracking and notifications
  billing: number | string;
  selectedBillingName: string;
  rider_appointment_type: number | null | '';
  selectedAppointmentTypeName: string;
  ride1CustomID: string;
  ride2CustomID: string;
  careContacts: CareContact[];
  carecontacts_share?: number[];
  // Flow, checks and messages
  activeSection: SectionKey | '' | null;
  sections: Sections;
  completedForm: CompletedForm;
  submitDisabled: boolean;
  /**
   * Guards against sending the booking twice: submitTrip returns at once while it is true, and a
   * failed request sets it back to false.
   */
  submitting: boolean;
  noEditsMade: boolean;
  locationsSame: boolean;
  maxMileage: boolean;
  maxMileageAlert: string;
  mileageAlertWarning: string;
  priceAlertWarning: string;
  /**
   * Starts true when the organization does not ask for an agreement, and false when it does.
   */
  ride_agreement: boolean;
  recurringTripModalActive: boolean;
  recurringDetailsChanged: boolean;
  /**
   * Undefined until the series question is answered, which is different from false: false means
   * the user chose this trip only.
   */
  modifyAll?: false | 'following';
};

/** The rider group's settings as the booking screen reads them. */
export type CohortSettings = Partial<Cohort> & {
  billing_codes?: boolean;
  appointment_type?: boolean;
  ride_custom_id?: boolean;
  ride_custom_id_required?: boolean;
  max_mileage?: number | null;
  mileage_alert?: number | null;
};

/**
 * What the first state is built from. A trip without a rides array is a new one; with rides,
 * rebook tells an edit (false) from a rebook (the key of the ride being booked again).
 */
export interface BookTripInputs {
  trip: Partial<Trip>;
  rebook: number | false;
  rider: Partial<Rider>;
  rideTypes?: RideTypeOption[];
  carriers: Carrier[];
  vehicleTypes: Record<string, Omit<VehicleType, 'id'>>;
  inProgressStatus: readonly string[];
  organization: Partial<Organization>;
  cohortSettings: CohortSettings;
  /** The opening time; now by default. */
  now?: Date;
}

const FINISHED = ['canceled', 'completed'];
/**
 * Uses truthiness on purpose of the result: 0, null and undefined all become null, so a height of
 * 0 reads as not given.
 */
const blank = (v: number | null | undefined) => (v ? v : null);
/**
 * Rides may carry their key as id or as ride_pk; id wins when both are present. The result is
 * compared with the rebook key.
 */
const keyOf = (ride: RideRecord | undefined) => ride?.id ?? ride?.ride_pk;

/** Whether the rider group's settings call for the ride tracking section. */
export function hasTrackingSection(settings: CohortSettings | null | undefined): boolean {
  // One of the three settings is enough. A null or missing settings object gives false.
  return !!(settings?.billing_codes || settings?.appointment_type || settings?.ride_custom_id);
}

/** The section orders; the share section loses its order where there is no one to share with. */
export function sectionOrders(
  settings: CohortSettings | null | undefined,
  complete: boolean,
  withShare = true,
): Sections {
  // Tracking takes place 4 when it is shown and pushes sharing to 5; without it sharing moves up
  // to 4, so the shown sections are numbered without a gap.
  const tracking = hasTrackingSection(settings);
  return {
    'service-level': { complete, order: 1 },
    'trip-itinerary': { complete, order: 2 },
    'ride-information': { complete, order: 3 },
    'ride-tracking': { complete, order: tracking ? 4 : undefined },
    'share-trip-notifications': {
      complete,
      order: withShare ? (tracking ? 5 : 4) : undefined,
    },
  };
}

/** A series counts as custom when it repeats every N > 1 units, or on given days. */
export function isCustomSeries(series: RecurringTrip): boolean {
  // Every 2 weeks is custom, and so is every week on given weekdays; every 1 week with no days is
  // not. An empty weekday list still counts as given, because only undefined and null are ruled
  // out.
  return (
    (series.unit_repeats !== undefined && series.unit_repeats !== 1) ||
    (series.repeats_on_weekday !== undefined && series.repeats_on_weekday !== null) ||
    (series.repeats_on !== undefined && series.repeats_on !== null)
  );
}

/**
 * The extension may be stored as ext or extension, and ext is taken first. Without a ride or an
 * override both parts are empty strings, so the inputs always have text to show.
 */
function phoneOf(ride: RideRecord | undefined): PhoneOverride {
  const phone = ride?.phone_override;
  return {
    value: { number: phone?.number ?? '', ext: phone?.ext ?? phone?.extension ?? '' },
    valid: true,
    lengthValid: true,
  };
}

// Amounts keep their plain-number form; rounding to the cent only drops float noise.
const cents = (n: number) => Math.round(n * 100) / 100;

/**
 * Builds the text for the chosen vehicle from its type name and the latest estimate's price range,
 * multiplied by the number of legs. A range of 10.15 to 14.2 over 2 legs reads "($20.3 - $28.4)"
 * after the name.
 */
function vehicleText(
  ride: RideRecord | undefined,
  vehicleTypes: BookTripInputs['vehicleTypes'],
  legs: number,
): string {
  if (!ride) return '';
  const type = ride.vehicle_type != null ? vehicleTypes[String(ride.vehicle_type)] : undefined;
  const name = typeof type?.localized_display_name === 'string' ? type.localized_display_name : '';
  const estimate = ride.uber_details_estimate_latest;
  // The loose comparison catches a missing estimate as well as a null high price; either way there
  // is no range to print. A missing low price, by contrast, counts as 0.
  if (estimate?.cost_dollars_high == null) return name;
  const low = cents((estimate.cost_dollars_low ?? 0) * legs);
  const high = cents(estimate.cost_dollars_high * legs);
  return `${name} ($${low} - $${high})`;
}

/**
 * Only a location with status 'A' is used. Its coordinates are set as a pair or not at all, so a
 * half-known point never reaches the state; the place data is kept even then.
 */
function placeOf(location: Location | undefined) {
  if (location && location.status === 'A') {
    const coords =
      location.lat != null && location.lon != null ? { lat: location.lat, lng: location.lon } : {};
    return { data: location, coords, deleted: false };
  }
  // Tells a place that exists but is no longer usable (deleted is true) from one that was never
  // there (deleted is false). Both leave the data and the point empty.
  return { data: {}, coords: {}, deleted: !!location };
}

/** The end date of a series as a device-local date of its day in the zone. */
function seriesEndDate(end: string | undefined, zone: string | null | undefined): Date | null {
  if (!end) return null;
  // The day must be read in the trip's zone first: 2026-03-01T04:59:00Z is still February 28 in
  // New York, so the parts are 2026, 2 and 28. UTC stands in when no zone is known.
  const [y, m, d] = formatInZone(end, zone || 'UTC', 'YYYY-M-D')
    .split('-')
    .map(Number);
  // Date counts months from 0, hence the minus one. Building from parts gives local midnight, so
  // the device shows the same day whatever its own zone.
  return new Date(y, m - 1, d);
}

/** The state a fresh booking screen starts from. */
export function buildBookTripState(props: BookTripInputs): BookTripState {
  const { trip, rebook, rider, organization } = props;
  const now = props.now ?? new Date();
  const rides = Array.isArray(trip.rides) ? trip.rides : undefined;
  // Only a trip whose rides are an array counts as loaded. Most values below take their new-trip
  // default when this is false, whatever else the trip object holds.
  const loaded = rides !== undefined;
  const list = rides ?? [];
  // Compared with false itself, since any number, 0 included, is a ride key and means a rebook.
  const isEdit = loaded && rebook === false;

  // Both legs are rebooked together only when neither of the first two rides is canceled or
  // completed. A single ride never makes a round trip.
  const rebookRoundTrip =
    list.length > 1 && !list.slice(0, 2).some((r) => FINISHED.includes(String(r.status)));
  // With ride 401 completed and ride 402 of order 2 incomplete, a rebook of 402 is not a round
  // trip, so this is true and the screen is filled from 402.
  const useSecondRide =
    loaded &&
    rebook !== false &&
    !rebookRoundTrip &&
    list.find((r) => keyOf(r) === rebook)?.order === 2;
  // Relies on the rides being in leg order, so that the ride with order 2 sits at index 1.
  const ride1Index = useSecondRide ? 1 : 0;
  const screenRide: RideRecord | undefined = list[ride1Index];
  const secondRide: RideRecord | undefined = list.length > 1 ? list[1] : undefined;
  // An edit goes by the number of rides alone, so a trip with one finished leg is still shown as a
  // round trip; a rebook goes by what can be booked again.
  const isRoundTrip = isEdit ? list.length > 1 : rebookRoundTrip;

  const carrierTwo = screenRide?.carrier === 2;
  // Folds the statuses listed in inProgressStatus into 'in progress'. The one exception is
  // 'booking' while the screen's first ride has carrier 2, which keeps its own word, as do
  // statuses outside the list. No ride gives an empty string.
  const statusWord = (ride: RideRecord | undefined) => {
    if (!ride) return '';
    const status = String(ride.status);
    const counts = props.inProgressStatus.includes(status) && !(status === 'booking' && carrierTwo);
    return counts ? 'in progress' : status;
  };
  // Locks apply to edits only: a ride that has left 'pending' can no longer be changed, while a
  // rebook makes a new trip and so starts unlocked.
  const ride1Disabled = isEdit && !!screenRide && screenRide.status !== 'pending';
  const ride2Disabled = isEdit && !!secondRide && secondRide.status !== 'pending';

  const series = loaded ? (trip.recurring_trip ?? null) : null;
  // Decides where the unit goes. Every 2 weeks gives repeatFrequency 'custom',
  // repeatCustomFrequency 'week' and an interval of 2; every 1 week gives repeatFrequency 'week'
  // and leaves the custom unit at 'day'.
  const custom = series ? isCustomSeries(series) : false;

  // An empty string on the ride counts as no instructions, so the rider's own are used, or an
  // empty string if there are none. Nullish fallback alone would keep the empty text.
  const ruleInstructions = (value: string | null | undefined) =>
    typeof value === 'string' && value !== '' ? value : (rider.driver_instructions ?? '');
  const driverInstructions1 = ruleInstructions(
    loaded ? screenRide?.driver_instructions : undefined,
  );
  const driverInstructions2 = ruleInstructions(
    loaded ? secondRide?.driver_instructions : undefined,
  );

  const pickup = placeOf(loaded ? screenRide?.pickup : undefined);
  const dropOff = placeOf(loaded ? screenRide?.destination : undefined);
  const pickupZone = screenRide?.pickup?.tzone;
  // Serves three readings: a first ride booked by drop-off time, the end date of such a series,
  // and the second ride's time, since the way back starts where the first ride ended.
  const destinationZone = screenRide?.destination?.tzone;
  // Decides the zone of the first ride's time: 'dropoff' reads it where the rider arrives, other
  // options where the rider is picked up. A ride without an option falls back to 'immediate', the
  // second ride to 'initiated'.
  const option1 = (screenRide?.requested_time_option as BookingOption | undefined) ?? 'immediate';
  const option2 = (secondRide?.requested_time_option as BookingOption | undefined) ?? 'initiated';

  const customIds = !!organization.ride_custom_id;
  const address = rider.address;

  // A loaded trip takes height, weight and rider notes from the trip itself, so they stay as
  // booked even if the rider's profile has since changed; a new trip takes them from the profile.
  // Lists are copied so that edits on the screen do not reach the trip. Loaded sections start
  // complete and none is open. Submitting starts disabled in every case. Fields such as the
  // billing choice, care contacts and ride options start empty even for a loaded trip.
  return {
    isRoundTrip,
    loadedRides: rides,
    useSecondRide,
    ride1Index,
    rideStatus1: loaded ? statusWord(screenRide) : '',
    rideStatus2: loaded ? statusWord(secondRide) : '',
    ride1Disabled,
    ride2Disabled,
    disabled: ride1Disabled || ride2Disabled,

    rideType: (loaded && props.rideTypes?.find((t) => t.id === trip.ride_type)) || {},
    serviceLevel: loaded && trip.service_level != null ? { id: trip.service_level } : {},
    serviceLevelOptions: [],
    passengers: loaded ? (trip.num_passengers ?? 1) : 1,
    specialAccom: loaded ? [...(trip.special_accommodations ?? [])] : [],
    height: blank(loaded ? trip.rider_height : rider.height),
    weight: blank(loaded ? trip.rider_weight : rider.weight),
    numStairs: loaded ? trip.num_stairs : undefined,

    pickUpLocationData: pickup.data,
    dropOffLocationData: dropOff.data,
    pickUpLocation: pickup.coords,
    dropOffLocation: dropOff.coords,
    pickUpDeleted: pickup.deleted,
    dropOffDeleted: dropOff.deleted,
    initialLocation:
      address?.lat != null && address.lon != null ? { lat: address.lat, lng: address.lon } : {},
    locationsLoaded: false,
    bookingOptionRide1: loaded ? option1 : 'immediate',
    bookingOptionRide2: loaded ? option2 : 'initiated',
    bookingTimeRide1:
      loaded && screenRide?.requested_time
        ? utcToReading(
            screenRide.requested_time,
            option1 === 'dropoff' ? destinationZone : pickupZone,
            option1,
          )
        : now,
    bookingTimeRide2:
      loaded && isRoundTrip && secondRide?.requested_time
        ? utcToReading(secondRide.requested_time, destinationZone, option2)
        : '',
    now,
    bookingTimeInPast: {},
    bookingTimeError: false,
    tripDistance: loaded ? (screenRide?.uber_details_estimate_latest?.dist_mi ?? null) : null,

    repeatFrequency: series ? (custom ? 'custom' : (series.unit_of_measure ?? 'never')) : 'never',
    repeatCustomFrequency: series && custom ? (series.unit_of_measure ?? 'day') : 'day',
    repeatCustomInterval: series?.unit_repeats ?? 1,
    repeatCustomIntervalValid: true,
    repeatCustomDays: [...(series?.repeats_on_weekday ?? [])],
    repeatCustomBy: series?.repeats_on ?? 'day_of_month',
    repeatName: series?.name ?? '',
    repeatEndDate: seriesEndDate(
      series?.end_time,
      option1 === 'dropoff' ? destinationZone : pickupZone,
    ),
    repeatEndDateValid: true,

    rideOptions: [],
    estimatesFetched: false,
    vehicleLoading: false,
    vehiclePick: '',
    vehiclePickCarrier: '',
    selectedCarrier: (loaded && props.carriers.find((c) => c.pk === screenRide?.carrier)) || {},
    selectedVehicleParsed: loaded
      ? vehicleText(screenRide, props.vehicleTypes, isRoundTrip ? 2 : 1)
      : '',
    phoneOverride: { ride1: phoneOf(screenRide), ride2: phoneOf(secondRide) },
    riderNotes: loaded
      ? {
          rider_vision_impaired: !!trip.rider_vision_impaired,
          rider_hearing_impaired: !!trip.rider_hearing_impaired,
          rider_service_animal: !!trip.rider_service_animal,
          rider_custom_note: trip.rider_custom_note ?? null,
        }
      : {
          rider_vision_impaired: !!rider.vision_impaired,
          rider_hearing_impaired: !!rider.hearing_impaired,
          rider_service_animal: !!rider.service_animal,
          rider_custom_note: rider.custom_note ?? null,
        },
    driverInstructions1,
    driverInstructions2,
    showDifferentMsgForSecondLegBtn: driverInstructions1 !== driverInstructions2,

    billing: '',
    selectedBillingName: '',
    rider_appointment_type: loaded ? (trip.rider_appointment_type ?? '') : '',
    selectedAppointmentTypeName: loaded ? (trip.rider_appointment ?? '') : '',
    ride1CustomID: customIds && loaded ? (screenRide?.custom_id ?? '') : '',
    ride2CustomID: customIds && loaded && isRoundTrip ? (secondRide?.custom_id ?? '') : '',
    careContacts: [],
    carecontacts_share: loaded ? trip.carecontacts_share : undefined,

    activeSection: loaded ? '' : 'service-level',
    sections: sectionOrders(props.cohortSettings, loaded),
    completedForm: {},
    submitDisabled: true,
    submitting: false,
    noEditsMade: false,
    locationsSame: false,
    maxMileage: false,
    maxMileageAlert: '',
    mileageAlertWarning: '',
    priceAlertWarning: '',
    ride_agreement: !organization.ride_agreement,
    recurringTripModalActive: false,
    recurringDetailsChanged: false,
  };
}
