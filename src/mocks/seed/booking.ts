// What booking needs of the demo world: booking settings, the riders' booking fields, care
// contacts, what each vehicle type can carry, and trips in the states an edit or rebook meets.
import type {
  CareContact,
  Carrier,
  Cohort,
  Location,
  Organization,
  RecurringTrip,
  RideRecord,
  RideType,
  Rider,
  RiderBookingFields,
  ServiceLevel,
  SpecialAccommodation,
  Trip,
  TripBookingFields,
  VehicleType,
} from '../records';
import { at, type SeedClock } from './clock';
import { CARRIER, COHORT, ORG_PK } from './ids';
import { place } from './places';

/**
 * Only the organization whose pk is ORG_PK is copied and changed; others pass through as the same
 * objects. The mileage limits set here are the fallback in settingFor, which asks the rider's
 * group first.
 */
export function withBookingSettings(orgs: Organization[]): Organization[] {
  return orgs.map((org) =>
    org.pk === ORG_PK
      ? {
          ...org,
          max_mileage: 100,
          mileage_alert: 40,
          ride_agreement: true,
          ride_agreement_text: 'The rider has agreed to this trip and its pick-up times.',
          ride_custom_id: true,
          ride_custom_id_required: false,
          default_pickup: 101,
        }
      : org,
  );
}

/** Cardiology books without cost centers or appointment types; dialysis needs an id per ride. */
export function withGroupBookingSettings(cohorts: Cohort[]): Cohort[] {
  // Group values win over the organization's in settingFor. For a dialysis rider the mileage alert
  // is therefore 25, not 40, and a mileage-alerted ride whose id ends in 6 that needs a new
  // distance is booked at 25 + 2 + 6 = 33 miles, under the group's limit of 60.
  const extra: Record<number, Cohort['settings']> = {
    [COHORT.cardiology]: { billing_codes: false, appointment_type: false, ride_custom_id: false },
    [COHORT.dialysis]: { max_mileage: 60, mileage_alert: 25 },
  };
  // The inner spread keeps settings the group already had; assigning the extra object alone would
  // drop them.
  return cohorts.map((c) =>
    extra[c.id] ? { ...c, settings: { ...c.settings, ...extra[c.id] } } : c,
  );
}

/**
 * Keyed by rider id and holding only what differs from the defaults in withRiderBookingFields.
 * Rider 501's default billing, 602, is also the billing on that rider's seeded trips.
 */
const RIDER_FIELDS: Record<number, Partial<RiderBookingFields>> = {
  501: {
    height: 64,
    weight: 150,
    driver_instructions: 'Use the side entrance.',
    defaultBilling: 602,
  },
  502: { carecontact_accept: false, height: 70, weight: 185 },
  503: { height: 62, weight: 128, vision_impaired: true },
  504: { height: 71, weight: 290, custom_note: 'Walks with a cane.' },
};

/**
 * Three layers, later ones winning: plain defaults, then the rider's own fields, then
 * RIDER_FIELDS. Rider 502 thus ends with carecontact_accept false, while a rider without an entry
 * keeps the default true unless the record says otherwise. Moving the defaults after the rider
 * would wipe seeded values.
 */
export function withRiderBookingFields(riders: Rider[]): Rider[] {
  return riders.map((r) => ({
    carecontact_accept: true,
    height: null,
    weight: null,
    vision_impaired: false,
    hearing_impaired: false,
    service_animal: false,
    custom_note: null,
    driver_instructions: '',
    defaultBilling: null,
    benefit_plan: null,
    ...r,
    ...RIDER_FIELDS[r.id],
  }));
}

/**
 * Rider 501 has both active and inactive contacts, and rider 503 has only an inactive one. Contact
 * 901 must stay with rider 501, because that rider's first seeded trip shares itself with it.
 */
export function seedCareContacts(): CareContact[] {
  // The phone number ends in the last two digits of the id, so 901 gives 01. Ids that differ only
  // in the hundreds would share a number.
  const contact = (
    id: number,
    rider: number,
    first: string,
    last: string,
    rel: string,
    status: 'A' | 'IA' = 'A',
  ): CareContact => ({
    id,
    rider,
    first_name: first,
    last_name: last,
    relationship: rel,
    phone: { number: `61755503${String(id).slice(-2)}`, type: 'mobile' },
    email: `${first.toLowerCase()}.${last.toLowerCase()}@example.com`,
    status,
  });
  return [
    contact(901, 501, 'Daniel', 'Okafor', 'Son'),
    contact(902, 501, 'Rita', 'Mensah', 'Caregiver'),
    contact(903, 501, 'Paul', 'Okafor', 'Brother', 'IA'),
    contact(904, 503, 'June', 'Park', 'Daughter', 'IA'),
    contact(905, 504, 'Carla', 'Whitfield', 'Spouse'),
  ];
}

export function withRideTypeFields(types: RideType[]): RideType[] {
  // Looked up by the ride type's name; a name not listed here seats one.
  const seats: Record<string, number> = { ambulatory: 4, wheelchair: 2, stretcher: 1 };
  return types.map((t) => ({ ...t, type: t.name, num_passengers: seats[t.name] ?? 1 }));
}

export function withAccommodationTypes(list: SpecialAccommodation[]): SpecialAccommodation[] {
  // withAccommodationChoices writes the same field from the display name, so whichever of the two
  // runs last decides what type holds.
  return list.map((a) => ({ ...a, type: a.name }));
}

/** Ambulatory rides choose a level; wheelchair and stretcher rides have one each. */
export function withServiceLevelFit(levels: ServiceLevel[]): ServiceLevel[] {
  // Keyed by level id; the numbers inside are ride type and accommodation ids. Level 2 also lists
  // accommodations 2 and 4, which neither vehicle of ride type 1 in withVehicleFit carries.
  const fit: Record<
    number,
    Pick<ServiceLevel, 'ride_type' | 'special_accommodations' | 'hidden'>
  > = {
    1: { ride_type: 1, special_accommodations: [3, 5], hidden: false },
    2: { ride_type: 1, special_accommodations: [2, 3, 4, 5], hidden: false },
    3: { ride_type: 2, special_accommodations: [1, 2, 4], hidden: false },
  };
  // The one level given to ride type 3 here, and it is hidden, so that ride type has no visible
  // level and offers the accommodations of its own entry in TYPE_CHOICES.
  const stretcher: ServiceLevel = {
    id: 4,
    name: 'bed-to-bed',
    display_name: 'Bed to Bed',
    ride_type: 3,
    special_accommodations: [2, 4],
    hidden: true,
  };
  // Levels without an entry in fit pass through with their own values. The stretcher level is
  // appended on every call, so running this on its own result would give two levels with id 4.
  return [...levels.map((l) => ({ ...l, ...fit[l.id] })), stretcher];
}

/** What each vehicle type carries, by its name. */
export function withVehicleFit(types: VehicleType[]): VehicleType[] {
  // Matched on the exact name, so renaming a vehicle type silently leaves it without these fields.
  // The level ids have to agree with withServiceLevelFit, including level 4, which is added there.
  const fit: Record<
    string,
    Pick<VehicleType, 'ride_type' | 'service_levels' | 'special_accommodations'>
  > = {
    'Car/SUV': { ride_type: 1, service_levels: [1, 2], special_accommodations: [3, 5] },
    'Shared Van': { ride_type: 1, service_levels: [1], special_accommodations: [3] },
    'Wheelchair Accessible Vehicle': {
      ride_type: 2,
      service_levels: [3],
      special_accommodations: [1, 2, 4],
    },
    'Non-Emergency Ambulance': {
      ride_type: 3,
      service_levels: [4],
      special_accommodations: [2, 4],
    },
  };
  return types.map((t) => ({ ...t, ...fit[t.name] }));
}

/** On-demand rides take no driver notes; the others pass them on. */
export function withDriverInstructions(carriers: Omit<Carrier, 'vehicle_types'>[]) {
  // Derived from on_demand and written last, so it replaces any value the carrier already had.
  return carriers.map((c) => ({ ...c, driver_instructions: !c.on_demand }));
}

/**
 * One ride of a trip. The day is an offset from the seeding day and the hour is in UTC; from and
 * to are location ids.
 */
interface LegSeed {
  status: string;
  day: number;
  hour: number;
  from: number;
  to: number;
  /**
   * Left out, this becomes 'pickup'.
   */
  option?: RideRecord['requested_time_option'];
  instructions?: string;
  phone?: string;
}

/**
 * The legs become rides ordered 1 and 2, so a trip holds at most two. A series has to be the id of
 * a recurring trip returned by seedBookingTrips.
 */
interface TripSeed {
  rider: number;
  carrier: number;
  vehicleType: number;
  legs: LegSeed[];
  series?: number;
  booking?: Partial<TripBookingFields>;
}

// A pending round trip, a round trip under way, a pick-up since deleted, two trips of a weekly
// series, and an incomplete ride to rebook.
// prettier-ignore
const TRIPS: TripSeed[] = [
  { rider: 501, carrier: CARRIER.ownApp, vehicleType: 205, booking: { carecontacts_share: [901], billing: 602, rider_appointment_type: 702 }, legs: [
    { status: 'pending', day: 4, hour: 14, from: 151, to: 102, instructions: 'Use the side entrance.', phone: '6175550299' },
    { status: 'pending', day: 4, hour: 19, from: 102, to: 151, instructions: 'Wait inside the lobby.' },
  ] },
  { rider: 502, carrier: CARRIER.network, vehicleType: 201, booking: { billing: 601, rider_appointment_type: 701 }, legs: [
    { status: 'en-route', day: 0, hour: 15, from: 152, to: 101 },
    { status: 'pending', day: 0, hour: 20, from: 101, to: 152 },
  ] },
  { rider: 503, carrier: CARRIER.network, vehicleType: 202, booking: { ride_type: 2, service_level: 3 }, legs: [
    { status: 'pending', day: 6, hour: 15, from: 171, to: 103, option: 'dropoff' },
  ] },
  { rider: 501, carrier: CARRIER.ownApp, vehicleType: 205, series: 4901, booking: { billing: 602, rider_appointment_type: 702 }, legs: [
    { status: 'pending', day: 7, hour: 13, from: 151, to: 102 },
  ] },
  { rider: 501, carrier: CARRIER.ownApp, vehicleType: 205, series: 4901, booking: { billing: 602, rider_appointment_type: 702 }, legs: [
    { status: 'pending', day: 14, hour: 13, from: 151, to: 102 },
  ] },
  // 03:00 UTC of the day before: already a past day in New York at every hour of the seeding day.
  { rider: 504, carrier: CARRIER.network, vehicleType: 201, booking: { billing: 601, rider_appointment_type: 704 }, legs: [
    { status: 'incomplete', day: -1, hour: 3, from: 154, to: 104, option: 'initiated' },
  ] },
];

/** What a seeded trip was booked with unless its seed says otherwise. */
export const BASE_BOOKING: TripBookingFields = {
  ride_type: 1,
  service_level: 1,
  num_passengers: 1,
  special_accommodations: [],
  num_stairs: null,
  rider_height: null,
  rider_weight: null,
  rider_vision_impaired: false,
  rider_hearing_impaired: false,
  rider_service_animal: false,
  rider_custom_note: null,
  carecontacts_share: [],
  billing: null,
  rider_appointment_type: null,
};

/** A former home of rider 503, deleted since a trip was booked from it. */
export function seedBookingLocations(): Location[] {
  // The third seeded trip is picked up at 171, so the locations handed to seedBookingTrips must
  // include this one although its status marks it deleted.
  return [
    {
      id: 171,
      ...place('gz-020', 'Old Home'),
      isHome: false,
      rider: 503,
      organization: null,
      cohorts: [],
      status: 'D',
      has_trips: true,
    },
  ];
}

/**
 * Keys follow position in TRIPS: six trips get 4701 to 4706 and their eight legs get rides 3901 to
 * 3908. A trip inserted anywhere but at the end shifts the keys of those after it.
 */
export function seedBookingTrips(
  clock: SeedClock,
  locations: Location[],
): { trips: Trip[]; rides: RideRecord[]; recurring_trips: RecurringTrip[] } {
  // The assertion holds only while every from and to id is in the list; an unknown id would leave
  // the ride's place undefined without an error here.
  const where = (id: number) => locations.find((l) => l.id === id)!;
  const trips: Trip[] = [];
  const rides: RideRecord[] = [];
  TRIPS.forEach((seed, t) => {
    const pk = 4701 + t;
    const ids: number[] = [];
    seed.legs.forEach((leg, i) => {
      // The count runs across all trips and is read before the push. The second trip therefore
      // starts at 3903, after the two legs of the first.
      const id = 3901 + rides.length;
      ids.push(id);
      const start = at(clock, leg.day, leg.hour);
      // Distance and prices grow with the trip's position so that trips differ. For the third trip
      // t is 2: 8.4 miles, an estimate of 26, and a range of 22.5 to 28.25 around it.
      const miles = 6.4 + t;
      // Only a leg that is en route gets a dispatch, numbered 50 above its ride: 3903 has dispatch
      // 3953.
      rides.push({
        id,
        trip: pk,
        rider: seed.rider,
        organization: ORG_PK,
        status: leg.status,
        carrier: seed.carrier,
        vehicle_type: seed.vehicleType,
        ride_type: seed.booking?.ride_type ?? 1,
        pickup: where(leg.from),
        destination: where(leg.to),
        requested_time: start,
        date_start: start,
        date_end: at(clock, leg.day, leg.hour, 40),
        cost_estimate: 22 + t * 2,
        ride_dispatch:
          leg.status === 'en-route'
            ? { id: id + 50, carrier: seed.carrier, status: 'accepted' }
            : null,
        uber_details_actual: null,
        custom_ids: [],
        order: (i + 1) as 1 | 2,
        requested_time_option: leg.option ?? 'pickup',
        custom_id: `MRN-TRIP-${pk}-${i + 1}`,
        phone_override: leg.phone ? { number: leg.phone, ext: '' } : null,
        driver_instructions: leg.instructions ?? '',
        uber_details_estimate_latest: {
          cost_dollars_low: 18.5 + t * 2,
          cost_dollars_high: 24.25 + t * 2,
          dist_mi: miles,
        },
      });
    });
    // Comes after the legs loop because that loop fills ids. The seed's booking overrides the base
    // field by field, so the third trip has ride type 2 and level 3 but still one passenger.
    trips.push({
      pk,
      id: pk,
      rider: seed.rider,
      organization: ORG_PK,
      rides: ids,
      recurring_trip: seed.series ?? null,
      status: 'A',
      booking: { ...BASE_BOOKING, ...seed.booking },
    });
  });
  // The start matches the first trip of the series, day 7 at 13:00, and the second trip falls one
  // week later. Moving one means moving the others.
  const recurring_trips: RecurringTrip[] = [
    {
      id: 4901,
      organization: ORG_PK,
      rider: 501,
      name: 'Weekly Dialysis',
      unit_of_measure: 'week',
      unit_repeats: 1,
      repeats_on_weekday: null,
      repeats_on: null,
      start_time: at(clock, 7, 13),
      end_time: at(clock, 60, 23, 59),
    },
  ];
  return { trips, rides, recurring_trips };
}
