/*
 * Checks the location selector's three rules as plain functions: which location and tab it starts
 * with, what the add form still asks for, and the body posted for a new rider location. The start
 * cases build small trips from three shared places, while the posting cases build place results
 * with address components and a point. Expected values are written out in full, so a change in
 * precedence or fallback shows up as a different id, tab, street or coordinate.
 */
import {
  locationFormMessage,
  locationPostData,
  locationSelectorStart,
} from './locationSelectorRules';

/**
 * A place belongs to the rider tab when its `rider` is filled in, so null makes this one clinical
 * and 7 makes the next one the rider's.
 */
const clinic = { id: 101, status: 'A', rider: null };
const home = { id: 151, status: 'A', rider: 7 };
/**
 * Any status but 'A' counts as no location at all, even though the id and rider are present.
 */
const gone = { id: 171, status: 'D', rider: 7 };
const org = { default_pickup: 101 };
/**
 * Builds a trip of one ride, or of two when a second [pickup, destination] pair is given.
 */
const trip = (pickup: object, destination: object, second?: [object, object]) => ({
  rides: [
    { pickup, destination },
    ...(second ? [{ pickup: second[0], destination: second[1] }] : []),
  ],
});

describe('locationSelectorStart', () => {
  // Columns are the case name, the selector type, the trip, whether the second ride is used, the
  // organization and the expected start. In the deleted pick-up case the trip already has a ride,
  // so the organization's 101 is not used and the value stays empty. Without a usable location the
  // rider tab shows first, even where `defaultType` is 'clinical'.
  it.each([
    [
      'a new pick-up starts on the default clinic',
      'pick-up',
      {},
      false,
      org,
      { defaultValue: 101, defaultType: 'clinical', activeTab: 'rider' },
    ],
    [
      'a new pick-up without a default',
      'pick-up',
      {},
      false,
      {},
      { defaultValue: '', defaultType: 'clinical', activeTab: 'rider' },
    ],
    [
      'a new drop-off starts empty',
      'drop-off',
      {},
      false,
      org,
      { defaultValue: '', defaultType: 'clinical', activeTab: 'rider' },
    ],
    [
      'an edit starts on its rider pick-up',
      'pick-up',
      trip(home, clinic),
      false,
      org,
      { defaultValue: 151, defaultType: 'rider', activeTab: 'rider' },
    ],
    [
      'an edit starts on its clinical drop-off',
      'drop-off',
      trip(home, clinic),
      false,
      org,
      { defaultValue: 101, defaultType: 'clinical', activeTab: 'clinical' },
    ],
    [
      'a deleted pick-up gives no default, not even the clinic',
      'pick-up',
      trip(gone, clinic),
      false,
      org,
      { defaultValue: '', defaultType: 'clinical', activeTab: 'rider' },
    ],
    [
      'the second ride gives the default',
      'pick-up',
      trip(home, clinic, [clinic, home]),
      true,
      org,
      { defaultValue: 101, defaultType: 'clinical', activeTab: 'clinical' },
    ],
  ] as const)('%s', (_case, type, t, useSecondRide, organization, start) => {
    expect(locationSelectorStart({ type, trip: t, useSecondRide, organization })).toEqual(start);
  });
});

describe('locationFormMessage', () => {
  const place = { name: 'Somewhere' };
  // An empty string counts as missing for both the name and the place, just like an absent field.
  it.each([
    [{}, 'Please enter location name and address'],
    [{ locationName: 'Gym' }, 'Please enter address'],
    [{ place }, 'Please enter location name'],
    [{ locationName: '', place: '' as const }, 'Please enter location name and address'],
    [{ locationName: 'Gym', place }, ''],
  ])('%j', (details, message) => {
    expect(locationFormMessage(details)).toBe(message);
  });
});

describe('locationPostData', () => {
  const component = (short: string, types: string[]) => ({
    short_name: short,
    long_name: short,
    types,
  });
  // Holds no street number or route, so the fallback cases can use it as it is; the postal code
  // comes first, which is why '02108' is the expected first component.
  const parts = [
    component('02108', ['postal_code']),
    component('Boston', ['locality']),
    component('MA', ['administrative_area_level_1']),
    component('Suffolk County', ['administrative_area_level_2']),
  ];
  // The point's coordinates are methods, and they differ from the pin's 42.3 and -71.0 so the test
  // shows which source won.
  const geometry = { location: { lat: () => 42.1, lng: () => -71.2 } };

  it('takes the street, the form’s pin before the place’s point, and the rider', () => {
    const street = [
      component('120', ['street_number']),
      component('Tremont St', ['route']),
      ...parts,
    ];
    const body = locationPostData(
      {
        locationName: 'Gym',
        addr2: 'Suite 4',
        place: { name: 'Gym', address_components: street, geometry } as never,
        address: { lat: 42.3, lon: -71.0 },
      },
      7,
    );
    expect(body).toEqual({
      desc: 'Gym',
      isHome: false,
      addr1: '120 Tremont St',
      addr2: 'Suite 4',
      city: 'Boston',
      county: 'Suffolk County',
      state: 'MA',
      zip_code: '02108',
      lat: 42.3,
      lon: -71.0,
      rider: 7,
    });
  });

  it.each([
    [
      'the place’s name',
      { name: 'Boston Common', address_components: parts, geometry },
      'Boston Common',
    ],
    ['the first component', { name: '', address_components: parts, geometry }, '02108'],
  ])('without a street falls back to %s, and to the place’s point', (_case, place, addr1) => {
    // Empty strings are not finite numbers, so the pin's coordinates become null and the place's
    // 42.1 and -71.2 are taken. A plain "is it set" test on null and undefined would have kept the
    // empty strings.
    const body = locationPostData(
      { locationName: 'Park', place: place as never, address: { lat: '', lon: '' } },
      7,
    );
    expect(body).toMatchObject({ addr1, addr2: '', lat: 42.1, lon: -71.2 });
  });

  it('has an empty street without a place', () => {
    expect(locationPostData({ locationName: 'Park' }, 7)).toMatchObject({ addr1: '', lat: null });
  });
});
