/*
 * Checks the helpers that find records by id, word a rider's needs and plan limits, classify a
 * search text, and decide on cancelling, uploads, logo and device. Inputs are small literal
 * records, mostly in tables of expected results. Suites that depend on today's date replace Date
 * alone, and one cleanup after each test restores the clock and the body's class, the two pieces
 * of global state touched here.
 */
import {
  checkIfRideIsCancelable,
  deepClone,
  getCarrier,
  getCarrierName,
  getLogoImg,
  getPlanUsedString,
  getRideType,
  getRideTypeName,
  getServiceLevel,
  getServiceLevelName,
  getSpecialAccomLabel,
  getVehicleName,
  isMobileDevice,
  parseRiderNotes,
  pkToOrgName,
  validFileUploadType,
  type CancelableRide,
  type LogoSettings,
  type PlanLimit,
} from './index';
// The rider search's reading stays out of the shared utilities, which the login page loads.
import { typeOfQuery } from './queryType';

// Rows that expect no custom-logo class need a bare body to start from, and a Date left frozen
// would leak into later suites.
afterEach(() => {
  vi.useRealTimers();
  document.body.className = '';
});

const carriers = [
  { pk: 1, name: 'Blue Line' },
  { pk: 2, name: 'Red Van' },
];

describe('record lookups', () => {
  // Keys match across types, so "2" finds pk 2. A miss gives an empty record rather than
  // undefined, which lets callers read a field without a check.
  it.each([
    [1, { pk: 1, name: 'Blue Line' }, 'Blue Line'],
    ['2', { pk: 2, name: 'Red Van' }, 'Red Van'],
    [3, {}, ''],
    [null, {}, ''],
  ])('carrier %j', (key, carrier, name) => {
    expect(getCarrier(key, carriers)).toEqual(carrier);
    expect(getCarrierName(key, carriers)).toBe(name);
  });

  it('tolerates absent lists', () => {
    expect(getCarrier(1, undefined)).toEqual({});
    expect(getServiceLevelName(1, null)).toBe('');
    expect(getVehicleName(1, undefined)).toBe('');
  });

  // Service levels keep their label in name and ride types in type; equal ids let one table test
  // both. An empty expected name marks the row where the lookup misses.
  it.each([
    [5, 'Ambulatory'],
    [6, ''],
  ])('service level and ride type %j', (id, name) => {
    const levels = [{ id: 5, name: 'Ambulatory' }];
    const types = [{ id: 5, type: 'Ambulatory' }];
    expect(getServiceLevelName(id, levels)).toBe(name);
    expect(getRideTypeName(id, types)).toBe(name);
    expect(getServiceLevel(id, levels)).toEqual(name ? levels[0] : {});
    expect(getRideType(id, types)).toEqual(name ? types[0] : {});
  });

  // Vehicles come as a record keyed by id, not as a list, so 3 and "3" reach the same entry.
  it.each([
    [3, 'Wheelchair Van'],
    ['3', 'Wheelchair Van'],
    [4, ''],
  ])('getVehicleName(%j)', (id, name) => {
    expect(getVehicleName(id, { 3: { localized_display_name: 'Wheelchair Van' } })).toBe(name);
  });

  // A single key works like a list of one, and unknown keys are dropped without leaving a
  // separator.
  it.each([
    [[1, 2], 'Blue Line, Red Van'],
    [2, 'Red Van'],
    [[9], ''],
    [[], ''],
  ])('pkToOrgName(%j) is %j', (keys, expected) => {
    expect(pkToOrgName(keys, carriers)).toBe(expected);
  });
});

describe('getSpecialAccomLabel', () => {
  const accommodations = [
    { id: 1, type: 'bariatric' },
    { id: 2, type: 'service animal' },
  ];
  // Weight and height are added to the bariatric label only when both are given; 70 inches reads
  // 5'-10" (5 × 12 + 10). Unknown ids are skipped, and "N/A" appears when no label remains.
  it.each([
    [[1, 2], 70, 350, 'Bariatric - 350 lbs, 5\'-10", Service Animal'],
    [[1], undefined, 350, 'Bariatric'],
    [[1], 70, undefined, 'Bariatric'],
    [[2], 70, 350, 'Service Animal'],
    [[], 70, 350, 'N/A'],
    [[9], 70, 350, 'N/A'],
    [[9, 2], null, null, 'Service Animal'],
  ])('%j with height %j and weight %j gives %j', (ids, height, weight, expected) => {
    expect(getSpecialAccomLabel(ids, accommodations, height, weight)).toBe(expected);
  });
});

describe('parseRiderNotes', () => {
  // Truthy flags count, so 'yes' is listed and 0 is not. Letters after an underscore are raised,
  // but a first letter only at the start of the whole text: the second flag c_d becomes "c D".
  it.each([
    [{ a_b: true, c_d: true }, 'A B, c D'],
    [{ needs_help: true, hard_of_hearing: 0, blind: false, deaf: 'yes' }, 'Needs Help, deaf'],
    [{ a: false, b: 0, c: '' }, 'N/A'],
    [null, 'N/A'],
  ])('%j gives %j', (flags, expected) => {
    expect(parseRiderNotes(flags)).toBe(expected);
  });
});

describe('typeOfQuery', () => {
  beforeEach(() => {
    // Faking Date alone leaves real timers running for the test runner and any promises.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-06-15T12:00:00Z'));
  });

  // Ten digits, or eleven starting with 1, are a phone number. A birth date must exist and not lie
  // after the frozen 15 June 2026, so 2/30/1950 and 6/16/2026 both fall through to riderID, as
  // does the dashed form 1950-03-05.
  it.each([
    ['555 123 4567', 'phoneNum'],
    ['15551234567', 'phoneNum'],
    ['25551234567', 'riderID'],
    ['', 'name'],
    ['Ada Lovelace', 'name'],
    ['3/5/1950', 'dob'],
    ['03/05/1950', 'dob'],
    ['1950/3/5', 'dob'],
    ['3 5 1950', 'dob'],
    ['50-3-5', 'dob'],
    ['3-5-50', 'dob'],
    ['3/5/50', 'dob'],
    ['3/5/20', 'dob'],
    ['3/5/30', 'riderID'],
    ['1950-03-05', 'riderID'],
    ['12345', 'riderID'],
    ['3/5/2090', 'riderID'],
    ['2/30/1950', 'riderID'],
    ['2/29/2000', 'dob'],
    ['13/1/1950', 'riderID'],
    ['6/16/2026', 'riderID'],
  ])('%j is %j', (text, expected) => {
    expect(typeOfQuery(text)).toBe(expected);
  });
});

describe('checkIfRideIsCancelable', () => {
  const ride = (over: Partial<CancelableRide>): CancelableRide => ({
    id: 7,
    status: 'scheduled',
    ...over,
  });
  // The third column is the superuser flag. It opens a ride in transit but not a locked, canceled
  // or completed one. An incomplete ride needs an alert with attributes, and an on-demand status
  // of rider_canceled outweighs the ride's own "scheduled".
  it.each([
    ['scheduled', ride({}), false, true],
    ['locked', ride({ isLocked: true }), true, false],
    ['canceled', ride({ status: 'canceled' }), true, false],
    ['completed', ride({ status: 'completed' }), true, false],
    ['in transit, superuser', ride({ status: 'in-transit' }), true, true],
    ['in transit, other user', ride({ status: 'in-transit' }), false, false],
    ['incomplete without alert', ride({ status: 'incomplete' }), false, false],
    ['incomplete, empty alert list', ride({ status: 'incomplete', alerts: [] }), false, false],
    [
      'incomplete with attributes',
      ride({ status: 'incomplete', alerts: [{ attributes: { a: 1 } }] }),
      false,
      true,
    ],
    [
      'rider canceled on demand',
      ride({ uber_details_actual: { status: 'rider_canceled' } }),
      true,
      false,
    ],
    ['on demand under way', ride({ uber_details_actual: { status: 'accepted' } }), false, true],
  ])('%s', (_, r, superuser, expected) => {
    expect(checkIfRideIsCancelable(r, superuser)).toBe(expected);
  });

  // Once an id list is passed, status no longer matters: completed ride 7 is cancelable because
  // the list holds 7. An empty list refuses, unlike an omitted one, and "7" matches the number 7.
  it.each([
    [[7, 8], ride({ status: 'completed' }), true],
    [['7'], ride({}), true],
    [[8], ride({}), false],
    [[], ride({}), false],
  ])('the id list %j alone decides', (ids, r, expected) => {
    expect(checkIfRideIsCancelable(r, true, ids)).toBe(expected);
  });
});

describe('getPlanUsedString', () => {
  const futureNote = 'Future ride costs are based on estimates';
  // A missing allowance means Unlimited, while an empty string means 0. A recurrence of 1 is left
  // out of the wording ("per month"), and 3 gives "per 3 benefit periods". The asterisk on cost
  // amounts refers to the footnote, so the two appear together. A missing unit reads as custom; an
  // unknown one falls back to "currently used".
  it.each<[string, PlanLimit, string, string, string]>([
    [
      'rides per month',
      {
        limited_by: 'N',
        recurrence: 1,
        recurrence_unit: 'm',
        amount_used: 3,
        num_allowed_rides: 10,
      },
      '3/10',
      'per month used',
      '',
    ],
    [
      'rides, unlimited',
      { limited_by: 'N', recurrence: 1, recurrence_unit: 'y', amount_used: 2 },
      '2/Unlimited',
      'per year used',
      '',
    ],
    [
      'rides, empty allowance',
      {
        limited_by: 'N',
        recurrence: 3,
        recurrence_unit: 'bp',
        amount_used: 2,
        num_allowed_rides: '',
      },
      '2/0',
      'per 3 benefit periods used',
      '',
    ],
    [
      'cost every 2 weeks',
      {
        limited_by: 'C',
        recurrence: 2,
        recurrence_unit: 'w',
        amount_used: 45.5,
        total_cost_allowed_rides: 100,
      },
      '$45.5*/$100',
      'Alloted funds per 2 weeks used',
      futureNote,
    ],
    [
      'cost, unlimited',
      { limited_by: 'C', recurrence: 1, recurrence_unit: 'd', amount_used: 5 },
      '$5*/$Unlimited',
      'Alloted funds per day used',
      futureNote,
    ],
    [
      'no unit field: custom',
      { limited_by: 'N', recurrence: 1, amount_used: 1, num_allowed_rides: 4 },
      '1/4',
      'per custom used',
      '',
    ],
    [
      'unknown unit, rides',
      { limited_by: 'N', recurrence_unit: 'q', amount_used: 1 },
      '1/Unlimited',
      'currently used',
      '',
    ],
    [
      'unknown unit, cost',
      { limited_by: 'C', recurrence_unit: 'q', amount_used: 12 },
      '$12/Unlimited',
      'currently used',
      '',
    ],
    [
      'known unit, other limit',
      { limited_by: 'P', recurrence_unit: 'm', amount_used: 2 },
      '$2/Unlimited',
      'currently used',
      '',
    ],
  ])('%s', (_, limit, amountUsed, stipString, footnote) => {
    // The text taken beforehand shows whether the helper altered the caller's limit.
    const before = JSON.stringify(limit);
    expect(getPlanUsedString(limit)).toEqual({ amountUsed, stipString, footnote });
    expect(JSON.stringify(limit)).toBe(before);
  });
});

describe('getLogoImg', () => {
  const settings: LogoSettings = {
    aprilFirstNames: ['ada'],
    aprilSecondNames: ['ada', 'grace'],
    staffMailDomain: 'staff.test',
  };
  // The first list applies on 1 April and the second on 2 April; other days give the usual logo. A
  // "+admin" suffix is ignored, but letter case and the mail domain must match.
  it.each([
    ['2026-04-01T12:00:00', 'ada@staff.test', true],
    ['2026-04-01T12:00:00', 'ada+admin@staff.test', true],
    ['2026-04-01T12:00:00', 'grace@staff.test', false],
    ['2026-04-02T12:00:00', 'grace+admin@staff.test', true],
    ['2026-04-02T12:00:00', 'ada@staff.test', true],
    ['2026-04-02T12:00:00', 'ADA@staff.test', false],
    ['2026-04-03T12:00:00', 'ada@staff.test', false],
    ['2026-05-01T12:00:00', 'ada@staff.test', false],
    ['2026-04-01T12:00:00', 'ada@elsewhere.test', false],
  ])('on %s for %s: custom %j', (localNow, email, custom) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // A date and time without a zone is read as local time, so the rows mean the same day wherever
    // the tests run.
    vi.setSystemTime(new Date(localNow));
    expect(getLogoImg({ email }, settings)).toBe(
      custom ? '/images/custom-logo.png' : '/images/logo-v.png',
    );
    expect(document.body.classList.contains('custom-logo')).toBe(custom);
  });

  it('gives the usual logo without settings or a user', () => {
    expect(getLogoImg(null)).toBe('/images/logo-v.png');
  });
});

describe('validFileUploadType', () => {
  // The allowed list holds extensions while the file gives a MIME type. Listing an extension is
  // not enough by itself: zip is refused even when listed. Browsers report an empty type for files
  // they do not recognise, and that is refused too.
  it.each([
    ['image/png', ['jpeg', 'png', 'gif', 'tiff'], true],
    ['application/pdf', ['jpeg', 'png'], false],
    ['application/vnd.ms-excel', ['xlsx'], false],
    ['application/vnd.ms-excel', ['csv', 'xls', 'xlsx', 'txt'], true],
    ['application/zip', ['zip'], false],
    ['', ['pdf'], false],
  ])('%s with %j is %j', (type, allowed, expected) => {
    expect(validFileUploadType(type, allowed)).toBe(expected);
  });
});

describe('deepClone and devices', () => {
  it('copies nested records and lists', () => {
    // A function and a Date rule out the short ways to clone: structuredClone throws on functions,
    // and a JSON round trip turns dates into text. The function is shared, the date copied.
    const onPick = () => 1;
    const record = { a: { b: [1, { c: 2 }] }, when: new Date(0), onPick };
    const copy = deepClone(record);
    expect(copy).toEqual(record);
    expect(copy.a).not.toBe(record.a);
    expect(copy.a.b[1]).not.toBe(record.a.b[1]);
    expect(copy.when).not.toBe(record.when);
    expect(copy.onPick).toBe(onPick);
  });

  // Safari on an iPad can send a Macintosh user agent, so touch points decide there: the same text
  // is mobile with 5 and desktop with 0.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', 0, true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 0, false],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0 Safari/537.36', 0, false],
  ])('isMobileDevice(%j, touch %i) is %j', (userAgent, maxTouchPoints, expected) => {
    expect(isMobileDevice({ userAgent, maxTouchPoints })).toBe(expected);
  });
});
