import { describe, expect, it } from 'vitest';
import {
  addClosedRow,
  addSlot,
  closedDay,
  closedDayText,
  dayMessage,
  dayTimeError,
  editClosedRow,
  formatHoursForEdit,
  hoursBlockSave,
  hoursShown,
  normalizeHours,
  normalizeSlot,
  pickClosedDate,
  removeClosedRow,
  sentHours,
  setAllDay,
  SLOT_MESSAGES,
  toggleDay,
  typedHours,
  typeSlotTime,
  chooseMeridiem,
  type WorkingSlot,
} from './hoursRules';

const slot = (open: string, close: string): WorkingSlot => ({ open, close });
const prepared = (open: string, close: string) =>
  formatHoursForEdit({ hours: [{ day: 'Sunday', hours: [slot(open, close)] }], closed: [] })
    .hours[0].hours[0];

describe('time inputs', () => {
  it('fills digits in from the right and refuses anything past 12:59', () => {
    // Each keystroke appends to what the input shows.
    let stored = '';
    const shown: string[] = [];
    for (const key of ['9', '3', '0', '5']) {
      stored = typedHours(hoursShown(stored) + key);
      shown.push(hoursShown(stored));
    }
    expect(shown).toEqual([':9', ':93', '9:30', '9:30']);
  });

  it.each([
    ['9:00 AM', '9:00'],
    ['12:30 PM', '12:30'],
    ['930', '9:30'],
    ['', ''],
    [null, ''],
  ])('shows %j as %j', (text, shown) => expect(hoursShown(text)).toBe(shown));
});

describe('normalizeSlot', () => {
  it.each([
    // typed digits, the chosen halves, and what is saved
    [
      { open: '930', close: '500', meridiem_open: ' AM', meridiem_close: ' PM' },
      '9:30 AM',
      '5:00 PM',
    ],
    [
      { open: '9:00 AM', close: '5:00 PM', meridiem_open: ' PM', meridiem_close: ' PM' },
      '9:00 PM',
      '5:00 PM',
    ],
    [
      { open: '1200', close: '11:59 PM', meridiem_open: ' AM', meridiem_close: ' PM' },
      '12:00 AM',
      '11:59 PM',
    ],
    // no half chosen: open falls back to AM, close to PM
    [{ open: '800', close: '400' }, '8:00 AM', '4:00 PM'],
  ] as const)('%j saves as %s to %s', (input, open, close) => {
    const out = normalizeSlot(input);
    expect([out.open, out.close]).toEqual([open, close]);
  });

  it('a second save of the same visit stores the new typed time with its half', () => {
    let hours = formatHoursForEdit({
      hours: [{ day: 'Monday', hours: [slot('9:00 AM', '5:00 PM')] }],
      closed: [],
    });
    hours = formatHoursForEdit(sentHours(normalizeHours(hours)));
    hours = typeSlotTime(hours, 0, 0, 'open', '1030');
    hours = chooseMeridiem(hours, 0, 0, 'close', 'AM');
    expect(sentHours(normalizeHours(hours)).hours[0].hours).toEqual([
      { open: '10:30 AM', close: '5:00 AM' },
    ]);
  });
});

describe('dayMessage', () => {
  it.each([
    [[prepared('12:00 PM', '1:00 PM')], ''],
    [[prepared('12:00 AM', '9:00 AM')], ''],
    [[prepared('10:00 PM', '2:00 AM')], SLOT_MESSAGES.closeBeforeOpen],
    [[prepared('9:00 AM', '9:00 AM')], SLOT_MESSAGES.same],
    [[prepared('9:00 AM', '12:00 PM'), prepared('12:00 PM', '5:00 PM')], SLOT_MESSAGES.overlap],
    [[prepared('9:00 AM', '11:00 AM'), prepared('1:00 PM', '5:00 PM')], ''],
    // the last finding over the slots wins
    [
      [
        prepared('9:00 AM', '12:00 PM'),
        prepared('12:00 PM', '5:00 PM'),
        prepared('6:00 PM', '6:00 PM'),
      ],
      SLOT_MESSAGES.same,
    ],
    // a typed slot reads by its chosen half
    [[{ open: '930', close: '930', meridiem_open: ' AM', meridiem_close: ' PM' }], ''],
  ] as const)('%j → %j', (slots, message) => expect(dayMessage(slots)).toBe(message));

  it.each([
    [':9', true],
    ['9:75', true],
    ['0:30', true],
    ['', true],
    ['09:30', true],
    ['930', false],
    ['12:59 PM', false],
  ])('%j is refused as a time: %s', (open, refused) => {
    const slots = [{ ...prepared('9:00 AM', '5:00 PM'), open }];
    expect(dayTimeError(slots)).toBe(refused ? SLOT_MESSAGES.invalid : '');
    const hours = formatHoursForEdit(null);
    hours.hours[1].hours = slots;
    expect(hoursBlockSave(hours)).toBe(refused);
  });
});

describe('day boxes, All Day and new slots', () => {
  const monday = () =>
    formatHoursForEdit({
      hours: [
        { day: 'Sunday', hours: [] },
        { day: 'Monday', hours: [slot('8:00 AM', '12:00 PM'), slot('1:00 PM', '6:00 PM')] },
      ],
      closed: [],
    });

  it('unticking and ticking a day brings its slots back; a day that never had any gets 9 to 5', () => {
    const before = monday();
    const unticked = toggleDay(before, 1);
    expect(unticked.hours[1].hours).toEqual([]);
    expect(toggleDay(unticked, 1).hours[1].hours).toEqual(before.hours[1].hours);
    const sunday = toggleDay(before, 0).hours[0];
    expect(sunday.hours.map((s) => [s.open, s.meridiem_open, s.close, s.meridiem_close])).toEqual([
      ['9:00', ' AM', '5:00', ' PM'],
    ]);
    // ticked and unticked again: closed, nothing put aside
    expect(toggleDay(toggleDay(before, 0), 0).hours[0]).toMatchObject({
      hours: [],
      checked: false,
    });
  });

  it('All Day makes one 24-hour slot, and pressed again closes the day', () => {
    const allDay = setAllDay(monday(), 1, false);
    expect(sentHours(normalizeHours(allDay)).hours[1].hours).toEqual([
      { open: '12:00 AM', close: '11:59 PM' },
    ]);
    expect(setAllDay(allDay, 1, true).hours[1].hours).toEqual([]);
  });

  it('a new slot is 9:00 AM to 5:00 PM', () => {
    expect(sentHours(normalizeHours(addSlot(monday(), 1))).hours[1].hours[2]).toEqual({
      open: '9:00 AM',
      close: '5:00 PM',
    });
  });
});

describe('closed dates', () => {
  const start = () =>
    addClosedRow(formatHoursForEdit({ hours: [], closed: ['2024-07-04T00:00:00Z'] }));

  it('removing the only closed date leaves one blank date open for editing', () => {
    const only = formatHoursForEdit({ hours: [], closed: ['2024-07-04T00:00:00Z'] });
    expect(removeClosedRow(only, 0)).toMatchObject({ closed: [''], editing: 0 });
    expect(removeClosedRow(start(), 1)).toMatchObject({
      closed: ['2024-07-04T00:00:00Z'],
      editing: false,
    });
  });

  it('"edit" drops an undated last row and edits the pressed one; "save" edits the last', () => {
    expect(editClosedRow(start(), 0, false)).toMatchObject({
      closed: ['2024-07-04T00:00:00Z'],
      editing: 0,
    });
    expect(editClosedRow(start(), 1, true).editing).toBe(1);
  });

  it.each([
    // a server text keeps its calendar day whatever the device's zone
    ['2024-07-04T00:00:00Z', '2024-07-04', 'Thursday, July 4th, 2024'],
    ['2024-12-25T23:30:00-08:00', '2024-12-25', 'Wednesday, December 25th, 2024'],
    ['', null, ''],
    ['soon', null, ''],
    ['2024-02-30', null, ''],
  ])('%j is the day %j, shown %j', (entry, day, text) => {
    expect(closedDay(entry)).toBe(day);
    expect(closedDayText(entry)).toBe(text);
  });

  it('sends the days at UTC midnight without blanks, marks or editing state', () => {
    let hours = start();
    hours = pickClosedDate(hours, 1, new Date(2024, 10, 28, 0, 0));
    hours = setAllDay(toggleDay(hours, 1), 1, false);
    hours = { ...addClosedRow(hours), focusedClosed: 2 };
    const body = sentHours(normalizeHours(hours));
    expect(body.closed).toEqual(['2024-07-04T00:00:00.000Z', '2024-11-28T00:00:00.000Z']);
    expect(Object.keys(body)).toEqual(['hours', 'closed']);
    expect(body.hours.map((d) => d.day)).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    expect(body.hours[1]).toEqual({
      day: 'Monday',
      hours: [{ open: '12:00 AM', close: '11:59 PM' }],
    });
  });
});
