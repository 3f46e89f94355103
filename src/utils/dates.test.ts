/*
 * Checks the date helpers with tables of inputs and exact results. The zone tests take fixed
 * instants, many of them next to the US clock changes, and compare either with the date library's
 * own answer or with written-out texts. Results that depend on the device's zone are chosen from
 * the zone read once at load, and those groups are skipped where no expected values exist. Tests
 * whose result hangs on the current time set it with setNow, and the hook after each test restores
 * the real clock.
 */
import { dobObjToString, dobStringToObj } from './dobParts';
import {
  convertDate,
  convertDateToLocalTime,
  convertDuration,
  dateRangeIsWithin,
  dayjs,
  formatDate,
  formatDateISO,
  formatDateLocal,
  formatDateLocalRider,
  formatInZone,
  formatMinutesToString,
  formatMonthYear,
  formatNiceDate,
  formatTime,
  formatTimeZone,
  getDateString,
  getEventTime,
  getZonedFields,
  guessTimeZone,
  inZone,
  notesCreated15MinutesAgo,
  processForCalendar,
  setTimeZones,
  smartDumbDateCompare,
  type CalendarRow,
  type CalendarScreen,
} from './index';

// The unit-test run repeats this file under TZ=UTC and TZ=America/New_York.
const DEVICE_ZONE = guessTimeZone();
/**
 * The UTC zone may be reported under either of two names, so both count as UTC; New York has to
 * match exactly.
 */
const deviceIs = (zone: 'UTC' | 'America/New_York') =>
  zone === 'UTC' ? ['UTC', 'Etc/UTC'].includes(DEVICE_ZONE) : DEVICE_ZONE === zone;
/**
 * Guards the groups whose expected values are written for these two zones only; on a device
 * elsewhere they are skipped instead of failing.
 */
const knownDevice = deviceIs('UTC') || deviceIs('America/New_York');

// Instants on both sides of the 2018 US changes (spring 11 March, fall 4 November).
const BEFORE_SPRING = '2018-03-11T06:30:00Z'; // 01:30 EST in New York
const AFTER_SPRING = '2018-03-11T07:30:00Z'; // 03:30 EDT in New York
const FALL_FIRST = '2018-11-04T05:30:00Z'; // 01:30 EDT in New York
/**
 * An hour after FALL_FIRST, yet the New York clock shows 1:30 again, so only the abbreviation and
 * the offset tell the two apart.
 */
const FALL_SECOND = '2018-11-04T06:30:00Z'; // 01:30 EST in New York

afterEach(() => {
  vi.useRealTimers();
});

function setNow(iso: string) {
  // Only Date is faked, so real timers and promises go on running; the clock then stands still at
  // the given instant.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(iso));
}

describe('zone formatting', () => {
  const zones = [
    'America/New_York',
    'America/Chicago',
    'America/Denver',
    'America/Phoenix',
    'America/Los_Angeles',
    'America/Anchorage',
    'Pacific/Honolulu',
    'UTC',
    'Europe/London',
    'Asia/Kolkata',
    'Australia/Lord_Howe',
  ];
  // The pair around 10:00Z on 11 March are the last millisecond before and the first moment after
  // the change in Los Angeles, where 2 AM PST is 10:00Z.
  const instants = [
    BEFORE_SPRING,
    AFTER_SPRING,
    '2018-03-11T09:59:59.999Z',
    '2018-03-11T10:00:00Z',
    FALL_FIRST,
    FALL_SECOND,
    '2018-07-04T16:05:09.045Z',
    '2018-12-31T23:59:59Z',
    '1999-01-01T00:00:00Z',
  ];
  // "Q" and "X" have no entry in the module's own token table, so these two patterns take the path
  // through inZone and the library's format; the others run on the compiled tokens.
  const patterns = [
    'MM/DD/YYYY h:mm A z',
    'YYYY-MM-DD HH:mm:ss.SSS Z',
    'dddd, MMMM Do YYYY hh:mm a ZZ',
    'ddd MMM D YY H:m:s',
    '[at] h:mm A',
    'Q',
    'X',
  ];

  // Library dates keep the wall clock as a device-local date, so they cannot show a wall
  // time that the device's own zone skips (its spring-forward hour); compare elsewhere.
  const deviceCanShow = (instant: string, zone: string) => {
    // A skipped wall time comes back from the Date constructor with another hour. On a New York
    // device, Phoenix at 09:59:59.999Z reads 2:59, which that device's clocks jump over on 11
    // March; getHours() gives 3, so the instant is left out.
    const f = getZonedFields(instant, zone);
    return new Date(f.year, f.month - 1, f.day, f.hour, f.minute).getHours() === f.hour;
  };

  it.each(zones)('matches the library in %s for every pattern and instant', (zone) => {
    for (const instant of instants.filter((i) => deviceCanShow(i, zone))) {
      const reference = dayjs(instant).tz(zone);
      for (const pattern of patterns) {
        expect(formatInZone(instant, zone, pattern)).toBe(reference.format(pattern));
      }
      // The "z" token reads the zone name that inZone writes into the date's private settings, so
      // this fails if a library update moves that setting.
      expect(inZone(instant, zone).format('YYYY-MM-DD HH:mm:ss Z z')).toBe(
        reference.format('YYYY-MM-DD HH:mm:ss Z z'),
      );
      // Equal text is not enough: the date must still name the same instant, or later arithmetic
      // on it would be off.
      expect(inZone(instant, zone).valueOf()).toBe(reference.valueOf());
    }
  });

  it.each([
    [BEFORE_SPRING, 'America/New_York', 'EST', -300],
    [AFTER_SPRING, 'America/New_York', 'EDT', -240],
    [FALL_FIRST, 'America/New_York', 'EDT', -240],
    [FALL_SECOND, 'America/New_York', 'EST', -300],
    [AFTER_SPRING, 'America/Phoenix', 'MST', -420],
    ['2018-07-01T12:00:00Z', 'America/Los_Angeles', 'PDT', -420],
    ['2018-01-01T12:00:00Z', 'America/Los_Angeles', 'PST', -480],
  ])('at %s %s reads %s (offset %i)', (instant, zone, abbr, offset) => {
    expect(formatTimeZone(instant, zone)).toBe(abbr);
    expect(getZonedFields(instant, zone).offset).toBe(offset);
  });

  // One instant can fall on different sides of a change: Denver moved its clocks at 09:00Z and
  // reads 3:59, while Phoenix keeps standard time and reads 2:59. Zones without a US abbreviation
  // show their distance from GMT, and 7:30Z plus 5:30 gives 1:00 PM in Kolkata.
  it.each([
    ['2018-03-11T09:59:59.999Z', 'America/Phoenix', '03/11/2018 2:59 AM MST'],
    ['2018-03-11T09:59:59.999Z', 'America/Denver', '03/11/2018 3:59 AM MDT'],
    ['2018-03-11T08:30:00Z', 'Europe/Paris', '03/11/2018 9:30 AM GMT+1'],
    ['2018-03-11T07:30:00Z', 'Asia/Kolkata', '03/11/2018 1:00 PM GMT+5:30'],
  ])('formats %s in %s as %s', (instant, zone, expected) => {
    expect(formatInZone(instant, zone, 'MM/DD/YYYY h:mm A z')).toBe(expected);
  });

  it('gives "Invalid Date" for an instant that names no date', () => {
    expect(formatInZone('not a date', 'America/Chicago', 'MM/DD/YYYY')).toBe('Invalid Date');
  });
});

describe('convertDateToLocalTime', () => {
  // The two places lie in different zones so that the result shows which one was read.
  const ride = {
    pickup: { tzone: 'America/New_York' },
    destination: { tzone: 'America/Los_Angeles' },
  };
  // Only "dropoff" reads the destination's zone; "appointment" and "initiated" use the pickup's.
  // In the last case 02:00Z is 9 PM EST on the day before, so the date is 4 March, and "initiated"
  // leaves out the time.
  it.each([
    [BEFORE_SPRING, 'pickup', '03/11/2018 1:30 AM EST'],
    [AFTER_SPRING, 'pickup', '03/11/2018 3:30 AM EDT'],
    [FALL_FIRST, 'appointment', '11/04/2018 1:30 AM EDT'],
    [FALL_SECOND, 'appointment', '11/04/2018 1:30 AM EST'],
    ['2018-03-05T19:30:00Z', 'dropoff', '03/05/2018 11:30 AM PST'],
    ['2018-07-05T19:30:00Z', 'dropoff', '07/05/2018 12:30 PM PDT'],
    ['2018-03-05T02:00:00Z', 'initiated', '03/04/2018'],
  ])('%s with option %s gives %s', (date, option, expected) => {
    expect(convertDateToLocalTime(date, option, ride)).toBe(expected);
  });
});

describe('conversions', () => {
  it('convertDate turns only texts into dates', () => {
    const date = new Date();
    expect(convertDate('2018-03-05T19:30:00Z')).toEqual(new Date(Date.UTC(2018, 2, 5, 19, 30)));
    // toBe asks for the very same object: a Date is handed back, not copied.
    expect(convertDate(date)).toBe(date);
    expect(convertDate(5)).toBe(5);
    expect(convertDate(null)).toBeNull();
  });

  it.each([
    ['', false, null],
    ['2018-03-05T19:30:00.123Z', false, '2018-03-05T19:30:00.123Z'],
    ['2018-03-05T19:30:00.123Z', true, '2018-03-05T19:30:00Z'],
    [new Date(Date.UTC(2018, 2, 5, 19, 30)), true, '2018-03-05T19:30:00Z'],
    ['garbage', false, null],
  ])('formatDateISO(%j, %j) is %j', (value, without, expected) => {
    expect(formatDateISO(value, without)).toBe(expected);
  });

  it('formatDate reads the UTC date', () => {
    // In the New York run 02:00Z is still the evening of 4 March, so reading the device's date
    // here would give 03/04.
    expect(formatDate('2018-03-05T02:00:00Z')).toBe('03/05/2018');
  });

  // The Chicago clocks change at 08:00Z, between the two instants, so one hour of real time moves
  // the display from 1:30 to 3:30.
  it('formatDateLocalRider gives a library date in the zone, now when absent', () => {
    const chicago = (iso: string) =>
      formatDateLocalRider(iso, 'America/Chicago').format('h:mm A z');
    expect(chicago('2018-03-11T07:30:00Z')).toBe('1:30 AM CST');
    expect(chicago('2018-03-11T08:30:00Z')).toBe('3:30 AM CDT');
    setNow('2018-01-10T15:00:00Z');
    expect(formatDateLocalRider(undefined, 'America/Denver').format('MM/DD h:mm A z')).toBe(
      '01/10 8:00 AM MST',
    );
  });

  it.each([
    ['012018', 'January 2018'],
    ['032018', 'March 2018'],
    ['122018', 'December 2018'],
  ])('formatMonthYear(%j) is %j on the 31st too', (key, expected) => {
    // The helper builds its date from day 1 of the month, so today being the 31st must not push
    // the result into the next month.
    setNow('2018-01-31T12:00:00Z');
    expect(formatMonthYear(key)).toBe(expected);
  });
});

describe.runIf(knownDevice)(`device-zone formats (${DEVICE_ZONE})`, () => {
  const ny = deviceIs('America/New_York');
  // Near midnight the New York date lags the UTC one: 03:30Z on 4 November is 11:30 PM EDT on the
  // 3rd.
  it.each([
    [
      '2018-03-05T02:00:00Z',
      ny ? '2018-03-04' : '2018-03-05',
      ny ? 'March 4, 2018' : 'March 5, 2018',
    ],
    [BEFORE_SPRING, ny ? '2018-03-11' : '2018-03-11', 'March 11, 2018'],
    [
      '2018-11-04T03:30:00Z',
      ny ? '2018-11-03' : '2018-11-04',
      ny ? 'November 3, 2018' : 'November 4, 2018',
    ],
  ])('%s', (instant, local, nice) => {
    expect(formatDateLocal(instant)).toBe(local);
    expect(formatNiceDate(instant)).toBe(nice);
  });

  it.each([
    [BEFORE_SPRING, ny ? '01:30am' : '06:30am'],
    [AFTER_SPRING, ny ? '03:30am' : '07:30am'],
    [FALL_FIRST, ny ? '01:30am' : '05:30am'],
    [FALL_SECOND, ny ? '01:30am' : '06:30am'],
  ])('formatTime(%s) is %s', (instant, expected) => {
    expect(formatTime(instant)).toBe(expected);
  });

  it('formatDateLocal gives nothing for an empty value', () => {
    expect(formatDateLocal('')).toBeUndefined();
    expect(formatDateLocal(null)).toBeUndefined();
  });
});

describe('getDateString', () => {
  // Hours are reduced only above 12, so midnight stays "00" and noon stays "12". A whole run
  // counts as one token, so "yyyy" gives the full year and "MM" gives the month's short name.
  // Milliseconds are padded to two digits: 7 becomes "07" and 123 stays.
  it.each([
    [new Date(2018, 2, 5, 0, 5), 'h:mt', '00:05am'],
    [new Date(2018, 2, 5, 12, 30), 'h:mt', '12:30pm'],
    [new Date(2018, 2, 5, 13, 7), 'h:mt', '01:07pm'],
    [new Date(2018, 9, 5, 13, 7, 9), 'M d, y h:m:s t', 'Oct 05, 2018 01:07:09 pm'],
    // An inserted "Oct" or "Sep" must never be read again as a token.
    [new Date(2018, 9, 5, 9, 0), 'M t', 'Oct am'],
    [new Date(2018, 8, 5, 10, 0, 0, 7), 'M S', 'Sep 07'],
    [new Date(2018, 8, 5, 10, 0, 0, 123), 'yyyy-MM S', '2018-Sep 123'],
    // Only the first run of a letter is a token; other letters stay.
    [new Date(2018, 0, 2), 'y/y dd x', '2018/y 02 x'],
  ])('%s with %j gives %j', (date, pattern, expected) => {
    expect(getDateString(date, pattern)).toBe(expected);
  });
});

describe('comparisons and ranges', () => {
  // Both texts lose their two dashes and are compared as numbers, 20180306 against 20180305. A
  // text that is not all digits after that, the empty one included, gives null.
  it.each([
    ['2018-03-05', '2018-03-05', '=='],
    ['2018-03-06', '2018-03-05', '>'],
    ['2017-12-31', '2018-01-01', '<'],
    ['nonsense', '2018-01-01', null],
    ['2018-01-01', '', null],
  ])('smartDumbDateCompare(%j, %j) is %j', (a, b, expected) => {
    expect(smartDumbDateCompare(a, b)).toBe(expected);
  });

  const start = '2018-06-01T00:00:00Z';
  const hoursLater = (h: number) => new Date(Date.parse(start) + h * 3600e3);
  // The difference is cut to whole units and must be below 2: 47 hours is 1 day and passes, 48
  // hours is 2 and fails. An end before the start gives a negative count, so -100 hours passes.
  it.each([
    [47, 'days', true],
    [48, 'days', false],
    [-100, 'days', true],
    [1, 'hours', true],
    [2, 'hours', false],
  ] as const)('%i hours later in %s is %j', (hours, unit, expected) => {
    expect(dateRangeIsWithin(start, hoursLater(hours), null, unit)).toBe(expected);
  });
});

describe('dates of birth', () => {
  it.each([
    ['1950-03-07', { year: '1950', month: '03', day: '07' }],
    [undefined, { year: '', month: '', day: '' }],
    [19500307, { year: '', month: '', day: '' }],
  ])('dobStringToObj(%j)', (text, expected) => {
    expect(dobStringToObj(text)).toEqual(expected);
  });

  // When the date is required, a blank part or a day that the month lacks gives null, so 29
  // February passes in 2000 but not in 2001. When it is not required, the parts are joined as they
  // are, blanks included.
  it.each([
    [{ year: '1950', month: '03', day: '07' }, true, '1950-03-07'],
    [{ year: '1950', month: '', day: '07' }, true, null],
    [{ year: '1950', month: '', day: '07' }, false, '1950--07'],
    [{ year: '', month: '', day: '' }, false, '--'],
    [{ year: '2001', month: '02', day: '29' }, true, null],
    [{ year: '2000', month: '02', day: '29' }, true, '2000-02-29'],
    [{ year: '1980', month: '04', day: '31' }, true, null],
  ])('dobObjToString(%j, %j) is %j', (parts, required, expected) => {
    expect(dobObjToString(parts, required)).toBe(expected);
  });
});

describe('durations', () => {
  // Seconds are rounded into the minutes with a half going up: "1:30:45" is 90.75 and gives 91,
  // while 29 seconds is about 0.48 and gives 0.
  it.each([
    [90, 90],
    ['1:30:45', 91],
    ['0:00:29', 0],
    ['0:00:30', 1],
    ['2:00:00', 120],
  ])('convertDuration(%j) is %j', (value, expected) => {
    expect(convertDuration(value)).toBe(expected);
  });

  // "::" does split into three parts, but they are blank; without the check for blanks each would
  // count as 0 and the result would be 0 minutes.
  it.each(['1:30', 'abc', '::'])('convertDuration(%j) is no number', (value) => {
    expect(convertDuration(value)).toBeNaN();
  });

  // A part that is zero is left out, so 120 gives no minutes; only when both are zero does "0 min"
  // appear.
  it.each([
    [0, '0 min'],
    [45, '45 min'],
    [60, '1 hr'],
    [61, '1 hr 1 min'],
    [90, '1 hr 30 min'],
    [120, '2 hr'],
  ])('formatMinutesToString(%j) is %j', (minutes, expected) => {
    expect(formatMinutesToString(minutes)).toBe(expected);
  });
});

describe('setTimeZones', () => {
  const winter = ['EST', 'CST', 'MST', 'PST'];
  const summer = ['EDT', 'CDT', 'MDT', 'MST', 'PDT'];
  const ny = deviceIs('America/New_York');
  // The list follows the device's own clock: a UTC device has no summer time and gets the winter
  // list even in July.
  it.runIf(knownDevice).each([
    ['2018-07-01T12:00:00Z', ny ? summer : winter],
    ['2018-01-15T12:00:00Z', winter],
    [AFTER_SPRING, ny ? summer : winter],
    [BEFORE_SPRING, winter],
  ])('at %s lists %j', (now, abbrs) => {
    setNow(now);
    const zones = setTimeZones();
    expect(zones.map((z) => z.abbr)).toEqual(abbrs);
    // Phoenix must be present exactly when the list has five entries, the summer one in which MST
    // stands beside MDT.
    expect(zones.some((z) => z.name === 'America/Phoenix')).toBe(abbrs.length === 5);
  });
});

describe('notesCreated15MinutesAgo', () => {
  it('keeps notes 15 or more whole minutes old', () => {
    setNow('2018-03-05T12:00:00Z');
    // Minutes are cut, not rounded: note 1 is 14 minutes 59 seconds old, counts as 14 and is
    // dropped, while note 2 is exactly 15 and stays.
    const notes = [
      { id: 1, created: '2018-03-05T11:45:01Z' },
      { id: 2, created: '2018-03-05T11:45:00Z' },
      { id: 3, created: '2018-03-05T10:00:00Z' },
      { id: 4, created: '2018-03-05T11:59:00Z' },
    ];
    expect(notesCreated15MinutesAgo(notes).map((n) => n.id)).toEqual([2, 3]);
    expect(notesCreated15MinutesAgo()).toEqual([]);
  });
});

describe('calendar', () => {
  const local = (d: Date) => [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
  ];

  // An initiated row moves 12 real hours, not 12 on the clock: 06:30Z becomes 18:30Z, and as the
  // clocks went ahead in between, 1:30 AM turns into 2:30 PM. The 45 seconds in the last row are
  // dropped.
  it.each([
    [{ date_start: BEFORE_SPRING, status: 'scheduled' }, 'America/New_York', [2018, 3, 11, 1, 30]],
    [{ date_start: AFTER_SPRING, status: 'scheduled' }, 'America/New_York', [2018, 3, 11, 3, 30]],
    [{ date_start: BEFORE_SPRING, status: 'initiated' }, 'America/New_York', [2018, 3, 11, 14, 30]],
    [
      { date_start: '2018-03-05T19:30:45Z', status: 'completed' },
      'America/Los_Angeles',
      [2018, 3, 5, 11, 30],
    ],
  ])('getEventTime(%j, %s) shows the wall clock', (row, zone, expected) => {
    expect(local(getEventTime(row, 'date_start', zone))).toEqual(expected);
  });

  function screen(
    timeRange: 'day' | 'week' | 'month',
    getEventTimeFn = getEventTime,
  ): CalendarScreen {
    // processForCalendar looks for getEventTime on this.constructor, so an own property named
    // constructor plays the part of the screen's class.
    return {
      state: { timeRange, selectedTimeZone: 'America/Chicago' },
      constructor: { getEventTime: getEventTimeFn },
    };
  }

  it('works bound to a class screen with a static getEventTime', () => {
    class Calendar {
      static getEventTime = vi.fn(() => new Date(5));
      state = { timeRange: 'week' as const, selectedTimeZone: 'America/Denver' };
      process(rows: CalendarRow[]) {
        // The rows are filled in place and nothing is returned; call() supplies the instance whose
        // class carries the static method.
        processForCalendar.call(this, rows);
      }
    }
    const rows: CalendarRow[] = [{ count: 1 }];
    new Calendar().process(rows);
    expect(Calendar.getEventTime).toHaveBeenCalledWith(rows[0], 'date_end', 'America/Denver');
    expect(rows[0].start).toEqual(new Date(5));
  });

  it('fills month rows from their date, count and status', () => {
    const rows: CalendarRow[] = [
      { date: '2018-03-05', count: 4, status: 'scheduled' },
      { date: '2018-03-06', count: 1, status: 'rider_canceled' },
    ];
    processForCalendar.call(screen('month'), rows);
    expect(rows.map((r) => r.title)).toEqual(['4  Scheduled', '1  Rider Canceled']);
    // A month row's date is read as midnight in the device's zone, whatever zone the screen has
    // selected, and start and end are the same day.
    expect(local(rows[0].start as Date)).toEqual([2018, 3, 5, 0, 0]);
    expect(rows[0].end).toEqual(rows[0].start);
  });

  it.each(['day', 'week'] as const)('fills %s rows through the screen getEventTime', (range) => {
    // Each field gives its own date, 1 ms or 2 ms, so swapping start and end would show.
    const eventTime = vi.fn(
      (_row: CalendarRow, field: string) => new Date(field === 'date_start' ? 1 : 2),
    );
    // The title depends on rider_id: without one it is built from the count and the initiated
    // flag, with one it is the rider's name.
    const rows: CalendarRow[] = [
      { count: 3, initiated: true, date_start: 'a', date_end: 'b' },
      { count: 2, initiated: false },
      { rider_id: 9, rider: 'Ada Lovelace' },
    ];
    processForCalendar.call(screen(range, eventTime), rows);
    expect(rows.map((r) => r.title)).toEqual([
      '3 - User Initiated Rides',
      '2 - Rides',
      'Ada Lovelace',
    ]);
    expect(eventTime).toHaveBeenCalledWith(rows[0], 'date_start', 'America/Chicago');
    expect(eventTime).toHaveBeenCalledWith(rows[0], 'date_end', 'America/Chicago');
    expect(rows[0].start).toEqual(new Date(1));
    expect(rows[0].end).toEqual(new Date(2));
  });
});
