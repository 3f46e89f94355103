// What a carrier's administration reads: its profile (hours, closed dates, counties, pay-to
// contact), its rate cards, a fleet to page through and the network carrier's drivers.
// Keys 85000–89999.
import type {
  Carrier,
  Driver,
  OperatingHoursRecord,
  RateCardRecord,
  RateEntryRecord,
  RideType,
  ServiceLevel,
  SpecialAccommodation,
  VehicleType,
} from '../records';
import { at, type SeedClock } from './clock';
import { CARRIER } from './ids';
import { place } from './places';

/**
 * Sunday is index 0 and Saturday 6; the hours in withCarrierProfiles are chosen by these
 * positions.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const WEEKDAY = [{ open: '7:00 AM', close: '7:00 PM' }];
/**
 * The earlier slot must stay first, since the network carrier's Saturday takes just that one with
 * slice(0, 1).
 */
const SPLIT = [
  { open: '6:00 AM', close: '11:30 AM' },
  { open: '12:30 PM', close: '8:00 PM' },
];
const ALL_DAY = [{ open: '12:00 AM', close: '11:59 PM' }];

/**
 * Gives seven entries every time, a closed day having an empty list of hours. Slots are copied
 * because several days use the same constant, and without the copy a change to Monday's slot would
 * also change Tuesday's.
 */
function weekHours(shape: (day: number) => { open: string; close: string }[]) {
  return DAYS.map((day, i) => ({ day, hours: shape(i).map((slot) => ({ ...slot })) }));
}

/**
 * Carriers as they are before their vehicle types are attached.
 */
type CarrierBase = Omit<Carrier, 'vehicle_types'>;

/** Hours, closed dates, counties and the pay-to contact of the two network carriers. */
export function withCarrierProfiles(carriers: CarrierBase[], clock: SeedClock): CarrierBase[] {
  // Closed on two coming days, at noon UTC so the day reads the same in every US zone.
  const closedOn = (days: number) => at(clock, days, 12);
  // Keyed by carrier pk. Both carriers close on Sunday. The network carrier opens 7:00 AM to 7:00
  // PM on weekdays and 6:00 to 11:30 AM on Saturday; the own-app carrier breaks from 11:30 AM to
  // 12:30 PM on weekdays and is open all day on Saturday.
  const profiles: Record<number, Partial<CarrierBase>> = {
    [CARRIER.network]: {
      npi_number: '1467532980',
      contact_main_phone: false,
      appointment_lead_time: 1,
      appointment_lead_time_unit: 'days',
      auto_accept_window: 3,
      auto_accept_window_unit: 'days',
      operating_hours: {
        hours: weekHours((i) => (i === 0 ? [] : i === 6 ? SPLIT.slice(0, 1) : WEEKDAY)),
        closed: [closedOn(9), closedOn(23)],
      },
      service_area: { Illinois: ['Cook', 'DuPage', 'Lake'], Indiana: ['Lake'] },
      pay_to_contact: {
        contact_name: 'Helen Brandt',
        phone: { number: '3125550192', ext: '', type: 'landline' },
        contact_email: 'billing@northside-transport.example',
        location_name: 'Headquarters',
        addr1: '251 E Huron St',
        addr2: 'Suite 400',
        city: 'Chicago',
        state: 'IL',
        zip_code: '60611',
      },
      emergency_contact_name: 'Omar Haddad',
    },
    [CARRIER.ownApp]: {
      npi_number: '1982047715',
      contact_main_phone: true,
      appointment_lead_time: 2,
      appointment_lead_time_unit: 'hours',
      auto_accept_window: 1,
      auto_accept_window_unit: 'days',
      operating_hours: {
        hours: weekHours((i) => (i === 0 ? [] : i === 6 ? ALL_DAY : SPLIT)),
        closed: [closedOn(5)],
      },
      service_area: {
        Illinois: ['Cook', 'Will'],
        Louisiana: ['Orleans Parish'],
        'District Of Columbia': ['District of Columbia'],
      },
      pay_to_contact: null,
      emergency_contact_name: 'Lena Fischer',
    },
  };
  // Blank values for carriers with no profile, so that these fields exist on each carrier. It is
  // built once per call, so those carriers share the same operating_hours object and must not have
  // it changed in place.
  const none: Partial<CarrierBase> = {
    npi_number: '',
    contact_main_phone: false,
    appointment_lead_time: null,
    appointment_lead_time_unit: null,
    auto_accept_window: null,
    auto_accept_window_unit: null,
    operating_hours: { hours: weekHours(() => []), closed: [] } satisfies OperatingHoursRecord,
    service_area: {},
    pay_to_contact: null,
    emergency_contact_name: '',
  };
  // The blanks come after the carrier, so they replace whatever it held in these fields; only a
  // profile can fill them. This is the reverse of withRiderBookingFields, where the record beats
  // the defaults.
  return carriers.map((c) => ({ ...c, ...none, ...profiles[c.pk] }));
}

/** Which ride types and service levels offer each accommodation, read off their own lists. */
export function withAccommodationFit(
  list: SpecialAccommodation[],
  rideTypes: RideType[],
  levels: ServiceLevel[],
): SpecialAccommodation[] {
  // Turns the lists round, so both must be final before this runs: ride types hold objects with an
  // id, as withRideTypeChoices leaves them, while levels hold bare ids. Accommodation 1, listed by
  // ride type 2 and level 3, gets ride_types [2] and service_levels [{ id: 3 }]. A missing list
  // counts as not offering it.
  return list.map((a) => ({
    ...a,
    ride_types: rideTypes
      .filter((t) => t.special_accommodations?.some((s) => s.id === a.id))
      .map((t) => t.id),
    service_levels: levels
      .filter((l) => l.special_accommodations?.includes(a.id))
      .map((l) => ({ id: l.id })),
  }));
}

/**
 * An accommodation id, compared with the entries of special_accommodations.
 */
const BARIATRIC = 4;
const GARAGE = { ...place('gz-028'), addr2: 'Bay 3' };
/**
 * Returns a new object per call, so vehicles do not share one location. The description and time
 * zone are pulled out only to keep them off the address.
 */
const garage = () => {
  const { desc: _desc, tzone: _tzone, ...address } = GARAGE;
  return address;
};

// prettier-ignore
const DETAILS: Record<number, Pick<VehicleType, 'vin' | 'plate' | 'make' | 'model' | 'color' | 'year'>> = {
  201: { vin: '1FMCU9GD5KUA10021', plate: 'NMT 2011', make: 'Ford', model: 'Escape', color: 'Black', year: 2021 },
  202: { vin: '2C4RDGBG8LR220202', plate: 'NMT 2022', make: 'Dodge', model: 'Grand Caravan', color: 'White', year: 2020 },
  203: { vin: '1FDWE3FS5JDC20303', plate: 'NMT 2033', make: 'Ford', model: 'E-350', color: 'White', year: 2018 },
  204: { vin: '4T1B11HK0KU220404', plate: 'UBR 2044', make: 'Toyota', model: 'Camry', color: 'Gray', year: 2019 },
  205: { vin: '4T1BF1FK5HU220505', plate: 'LCR 1042', make: 'Toyota', model: 'Camry', color: 'Silver', year: 2022 },
  206: { vin: 'NM0GE9F29K1220606', plate: 'LCR 2210', make: 'Ford', model: 'Transit Connect', color: 'White', year: 2021 },
  207: { vin: '1GAZGPFG5J1220707', plate: 'LCR 3307', make: 'Chevrolet', model: 'Express', color: 'Blue', year: 2019 },
};

/** The seeded vehicle types with the details their carrier's administration shows. */
export function withVehicleDetails(types: VehicleType[]): VehicleType[] {
  // Needs the accommodations set by withVehicleFit, or both size limits come out null. After it,
  // the wheelchair vehicle and the ambulance include 4 and get 80 inches and 600, while the car
  // gets null. A type with no entry in DETAILS still gets a location and limits.
  return types.map((t) => ({
    ...t,
    vehicle_type: t.localized_display_name,
    ...DETAILS[t.id],
    location: garage(),
    // Vehicles that take bariatric riders say how large.
    max_height_inch: t.special_accommodations?.includes(BARIATRIC) ? 80 : null,
    max_weight: t.special_accommodations?.includes(BARIATRIC) ? 600 : null,
  }));
}

// prettier-ignore
const FLEET: Array<[name: string, rideType: number, levels: number[], make: string, model: string, color: string, year: number]> = [
  ['02 Van', 1, [1, 2], 'Honda', 'Odyssey', 'Gray', 2018],
  ['03 Van', 1, [1], 'Toyota', 'Sienna', 'White', 2017],
  ['04 Sedan', 1, [1, 2], 'Hyundai', 'Sonata', 'Blue', 2016],
  ['05 Sedan', 1, [2], 'Kia', 'Optima', 'Black', 2016],
  ['A11 Ramp Van', 2, [3], 'Dodge', 'Grand Caravan', 'Red', 2015],
  ['A12 Ramp Van', 2, [3], 'Chrysler', 'Pacifica', 'Silver', 2019],
  ['A13 Lift Van', 2, [3], 'Ford', 'Transit', 'White', 2014],
  ['B21 Stretcher', 3, [4], 'Ford', 'E-450', 'White', 2013],
  ['B22 Stretcher', 3, [4], 'Chevrolet', 'Express 4500', 'White', 2012],
  ['C31 Minibus', 1, [1, 2], 'Ford', 'Transit 350', 'Gray', 2015],
  ['C32 Minibus', 1, [1], 'Mercedes-Benz', 'Sprinter', 'Black', 2017],
  ['C33 Minibus', 1, [1, 2], 'Ram', 'ProMaster', 'White', 2014],
];

/**
 * The own-app carrier's vehicles that are out of service, so its vehicles page has more than
 * one page. They stay inactive: active ones would change what the carrier offers bookings.
 */
export function seedFleet(): VehicleType[] {
  // Ids, plates and VINs come from the position in FLEET. The fifth row has i = 4, so it gets id
  // 85005, plate LCR 4128 and, being ride type 2, a capacity of 2 and accommodation 1. Ids run to
  // 85012 and have to stay below 85101, where the drivers begin.
  return FLEET.map(([name, rideType, levels, make, model, color, year], i) => ({
    id: 85001 + i,
    carrier: CARRIER.ownApp,
    name,
    display_name: name,
    localized_display_name: name,
    vehicle_type: name,
    capacity: rideType === 3 ? 1 : rideType === 2 ? 2 : 6,
    status: 'IA',
    ride_type: rideType,
    service_levels: levels,
    special_accommodations: rideType === 2 ? [1] : [],
    vin: `1LCR${String(85001 + i)}VN${String(year)}`,
    plate: `LCR ${String(4100 + i * 7)}`,
    make,
    model,
    color,
    year,
    location: garage(),
    max_height_inch: null,
    max_weight: null,
  }));
}

// prettier-ignore
const NETWORK_DRIVERS: Array<[first: string, last: string]> = [
  ['Abel', 'Ramos'], ['Bianca', 'Sorensen'], ['Carlos', 'Webb'], ['Dalia', 'Hosseini'],
  ['Elliot', 'Park'], ['Fatima', 'Diallo'], ['Gavin', 'Murphy'], ['Hana', 'Kobayashi'],
  ['Isaac', 'Levin'], ['Jade', 'Thornton'], ['Kofi', 'Asante'], ['Lucia', 'Ferreira'],
  ['Mason', 'Clark'], ['Nadia', 'Petrova'], ['Owen', 'Gallagher'], ['Paula', 'Reyes'],
  ['Quinn', 'Harlow'], ['Rosa', 'Delgado'], ['Samir', 'Khan'], ['Tara', 'Whitlock'],
  ['Umar', 'Farouk'], ['Vera', 'Lindgren'], ['Wes', 'Holloway'], ['Ximena', 'Cruz'],
  ['Yusuf', 'Demir'],
];

/** The network carrier's drivers, kept on its drivers page (its drivers have no app). */
export function seedNetworkDrivers(clock: SeedClock): Driver[] {
  // Taken from the clock so that licenses do not expire as time passes: the earliest is January 1
  // of next year.
  const year = clock.today.getUTCFullYear();
  // The sixth driver, i = 5, is inactive, has license IL-D402285 issued in IL, and an expiry on
  // June 1 three years ahead. The phone's two padded digits leave room for 100 drivers, and ids
  // must stay below 85301, where the rate entries begin.
  return NETWORK_DRIVERS.map(([first, last], i) => ({
    id: 85101 + i,
    uuid: `drv-${String(85101 + i)}`,
    carrier: CARRIER.network,
    first_name: first,
    last_name: last,
    email: `${first.toLowerCase()}.${last.toLowerCase()}@northside-transport.example`,
    phone: { number: `31255502${String(i).padStart(2, '0')}`, type: 'mobile' },
    user: null,
    // Every sixth driver is off the roster.
    status: i % 6 === 5 ? 'IA' : 'A',
    license_id: `IL-D${String(402100 + i * 37)}`,
    license_expiration: `${String(year + 1 + (i % 3))}-${String((i % 12) + 1).padStart(2, '0')}-01`,
    license_state: i % 5 === 4 ? 'IN' : 'IL',
    dob: `${String(1965 + i)}-${String((i % 12) + 1).padStart(2, '0')}-15`,
    photo: null,
    file_url: null,
    vehicle_type: null,
  }));
}

/**
 * Shared by every call to rate, and outlives a call to seedRateCards, which has to reset it.
 */
let entryId = 85300;
/**
 * An entry with no ride type is a general fee. An empty type counts as none too, so a name that
 * was not found turns its rate into a general one. Whatever is in extra replaces the null
 * defaults.
 */
function rate(
  rideType: string | null,
  description: string,
  unitRate: number,
  extra: Partial<RateEntryRecord> = {},
): RateEntryRecord {
  // Raised before use, so the first entry after a reset is 85301.
  entryId += 1;
  return {
    id: entryId,
    ride_type: rideType ? { type: rideType } : null,
    service_description: description,
    special_accommodation: null,
    service_level: null,
    cpt_code: null,
    unit_rate: unitRate,
    miles_included: null,
    ...extra,
  };
}

const ACCOMMODATION = 'Special Accommodation Rate';
/**
 * The ride type comes second here but first in rate. Without a level, the rate is not tied to one.
 */
const accommodation = (type: string, rideType: string, unitRate: number, level?: string) =>
  rate(rideType, ACCOMMODATION, unitRate, {
    special_accommodation: { type },
    service_level: level ? { name: level } : null,
  });

/** Two rate cards per network carrier, covering every ride type, levels, accommodations and "Other". */
export function seedRateCards(rideTypes: RideType[]): RateCardRecord[] {
  // Without the reset a second seeding would continue the numbering and give the same entries
  // other ids.
  entryId = 85300;
  // Reads the type field, not the name, and id 20001 is added by withRideTypeChoices, so the ride
  // types passed in should already have been through it.
  const name = (id: number) => rideTypes.find((t) => t.id === id)?.type ?? '';
  const [AMB, WAV, NEA, BAR] = [name(1), name(2), name(3), name(20001)];
  // The factor scales prices only, not the miles included. Each card makes 14 entries, numbered in
  // the order they are written.
  const card = (carrier: number, cardName: string, factor: number): RateCardRecord => {
    // Rounds to whole cents: the 2.25 per-mile rate at a factor of 0.85 is 1.9125, stored as 1.91.
    const r = (value: number) => Math.round(value * factor * 100) / 100;
    return {
      carrier,
      name: cardName,
      rates: [
        rate(WAV, 'Base rate', r(65), { cpt_code: 'A0130', miles_included: 10 }),
        rate(AMB, 'Base rate', r(32.5), {
          cpt_code: 'A0100',
          miles_included: 5,
          service_level: { name: 'Curb to Curb' },
        }),
        rate(AMB, 'Base rate', r(38), {
          cpt_code: 'A0100',
          miles_included: 5,
          service_level: { name: 'Door to Door' },
        }),
        rate(null, 'No-show fee', r(25)),
        rate(AMB, 'Per mile', r(2.25), { cpt_code: 'S0209' }),
        rate(WAV, 'Per mile', r(3.1), { cpt_code: 'S0209' }),
        accommodation('Oxygen', WAV, r(12.5), 'Door through Door'),
        rate(NEA, 'Base rate', r(185), { cpt_code: 'A0428', miles_included: 0 }),
        rate(NEA, 'Per mile', r(6.75), { cpt_code: 'A0425' }),
        accommodation('Bariatric', NEA, r(95)),
        rate(BAR, 'Base rate', r(120), { cpt_code: 'A0130', miles_included: 10 }),
        accommodation('Medical Escort', AMB, r(18)),
        rate(null, 'Wait time, per 15 minutes', r(11)),
        rate(null, 'After-hours surcharge', r(20), { cpt_code: '' }),
      ],
    };
  };
  // The order of the cards fixes their entry ids: the first takes 85301 to 85314 and the last
  // 85343 to 85356. A new card added at the end leaves the existing ids alone.
  return [
    card(CARRIER.ownApp, 'Standard', 1),
    card(CARRIER.ownApp, 'Contract', 0.9),
    card(CARRIER.network, 'Standard', 1.05),
    card(CARRIER.network, 'Medicaid Broker', 0.85),
  ];
}
