import type { OperatingHours } from '../../../../../state';
import { dayjs } from '../../../../../utils';
import { WEEK_DAYS } from '../carrierRules';

export type Meridiem = ' AM' | ' PM';
export type SlotField = 'open' | 'close';

/** The hours as they travel: slots "h:mm AM" or "h:mm PM", closed dates as ISO texts. */
export interface SentHours {
  hours: { day: string; hours: { open: string; close: string }[] }[];
  closed: string[];
}

/** A slot while the profile is open: the times may hold bare typed digits ("930"). */
export interface WorkingSlot {
  open: string;
  close: string;
  editing?: boolean;
  meridiem_open?: Meridiem;
  meridiem_close?: Meridiem;
}

export interface WorkingDay {
  day: string;
  hours: WorkingSlot[];
  /** The box is ticked while the day has no slot. */
  checked?: boolean;
  /** The slots put aside when the day was unticked. */
  disabledHours?: WorkingSlot[];
}

/** A closed date: "" while not chosen, a server text, or a date picked on this visit. */
export type ClosedEntry = string | Date;

export interface WorkingHours {
  hours: WorkingDay[];
  closed: ClosedEntry[];
  /** The closed-date row being edited. */
  editing?: number | false;
  /** The closed-date row whose picker has the focus. */
  focusedClosed?: number | null;
}

export const SLOT_MESSAGES = {
  closeBeforeOpen: 'Please choose a closing time that is after the opening time.',
  same: "Opening and closing times can't be the same.",
  overlap: 'Some of your operating hours are overlapping.',
  invalid: 'Please enter a valid time.',
} as const;

export const ALL_DAY_OPEN = '12:00 AM';
export const ALL_DAY_CLOSE = '11:59 PM';

export const newSlot = (): WorkingSlot => ({
  editing: true,
  open: '9:00',
  close: '5:00',
  meridiem_open: ' AM',
  meridiem_close: ' PM',
});

export const allDaySlot = (): WorkingSlot => ({
  editing: true,
  open: ALL_DAY_OPEN,
  close: ALL_DAY_CLOSE,
  meridiem_open: ' AM',
  meridiem_close: ' PM',
});

const MERIDIEM_TEXT = / ?[AP]M$/;
const bare = (text: string) => text.replace(' AM', '').replace(' PM', '');
const withColon = (text: string) =>
  text === '' || text.includes(':') ? text : `${text.slice(0, -2)}:${text.slice(-2)}`;

/** What a time input shows: the time without its half of the day, with its colon. */
export function hoursShown(text: string | null | undefined): string {
  return withColon(bare(text ?? ''));
}

/**
 * The stored text after a keystroke: the first colon comes out, and a number past 1259 loses
 * its last character, so digits fill in from the right and nothing past 12:59 can be typed.
 */
export function typedHours(inputText: string): string {
  const digits = inputText.replace(':', '');
  return Number(digits) > 1259 ? digits.slice(0, -1) : digits;
}

/** The half of the day a time is prepared with: the text's own, else AM. */
const preparedMeridiem = (text: string): Meridiem => (text.slice(-3) === ' PM' ? ' PM' : ' AM');

/** The half of the day an AM/PM selector shows for a slot time. */
export function shownMeridiem(slot: WorkingSlot, field: SlotField): 'AM' | 'PM' {
  const chosen = field === 'open' ? slot.meridiem_open : slot.meridiem_close;
  if (chosen) return chosen.trim() as 'AM' | 'PM';
  const text = slot[field] ?? '';
  if (field === 'open') return text.includes('PM') ? 'PM' : 'AM';
  return text.includes('AM') ? 'AM' : 'PM';
}

/** A slot ready to save: "h:mm" and its chosen half of the day, whatever was typed. */
export function normalizeSlot(slot: WorkingSlot): WorkingSlot {
  const time = (field: SlotField) => {
    const text = withColon(bare(slot[field] ?? '').replace(MERIDIEM_TEXT, ''));
    return text === '' ? '' : `${text} ${shownMeridiem(slot, field)}`;
  };
  return { ...slot, open: time('open'), close: time('close'), editing: false };
}

const CLOCK = /^([1-9]|1[0-2]):?([0-5]\d)$/;

/** A real clock time: hours 1 to 12 without a leading zero, minutes 00 to 59. */
export function isClockTime(text: string | null | undefined): boolean {
  return CLOCK.test(bare(text ?? '').trim());
}

/** Minutes after midnight on the 24-hour clock, or NaN for a text that is no time. */
function minutesOf(slot: WorkingSlot, field: SlotField): number {
  const text = slot[field] ?? '';
  const digits = text.replace(/ ?[AP]M/, '').replace(':', '');
  if (!/^\d{3,4}$/.test(digits)) return Number.NaN;
  const chosen = field === 'open' ? slot.meridiem_open : slot.meridiem_close;
  const pm = chosen ? chosen === ' PM' : text.includes('PM');
  const hour = Number(digits.slice(0, -2)) % 12;
  return (pm ? hour + 12 : hour) * 60 + Number(digits.slice(-2));
}

/** The warning under a day: the last finding over all its slots, or "". */
export function dayMessage(slots: readonly WorkingSlot[]): string {
  const spans = slots.map((s) => [minutesOf(s, 'open'), minutesOf(s, 'close')] as const);
  let message = '';
  spans.forEach(([open, close], i) => {
    if (open > close) message = SLOT_MESSAGES.closeBeforeOpen;
    if (open === close) message = SLOT_MESSAGES.same;
    const within = (t: number) => spans.some(([o, c], j) => j !== i && t >= o && t <= c);
    if (within(open) || within(close)) message = SLOT_MESSAGES.overlap;
  });
  return message;
}

/** "Please enter a valid time." while some time of the day is not a clock time, else "". */
export function dayTimeError(slots: WorkingSlot[]): string {
  return slots.some((s) => !isClockTime(s.open) || !isClockTime(s.close))
    ? SLOT_MESSAGES.invalid
    : '';
}

/** A time that is no clock time keeps the profile from saving. */
export function hoursBlockSave(hours: WorkingHours | undefined): boolean {
  return !!hours?.hours.some((day) => dayTimeError(day.hours) !== '');
}

export const isAllDay = (day: WorkingDay): boolean =>
  day.hours[0]?.open === ALL_DAY_OPEN && day.hours[0]?.close === ALL_DAY_CLOSE;

const prepareSlot = (slot: WorkingSlot): WorkingSlot => ({
  ...slot,
  editing: true,
  meridiem_open: preparedMeridiem(slot.open ?? ''),
  meridiem_close: preparedMeridiem(slot.close ?? ''),
});

/**
 * The carrier's hours made ready for the editor: the seven days when there are none, an empty
 * closed list when there is none, and every slot with its halves of the day.
 */
export function formatHoursForEdit(
  record: OperatingHours | SentHours | WorkingHours | null | undefined,
): WorkingHours {
  const given = (record?.hours ?? []) as WorkingDay[];
  const hours: WorkingDay[] =
    given.length > 0
      ? given.map((day) => ({ ...day, hours: (day.hours ?? []).map(prepareSlot) }))
      : WEEK_DAYS.map((day) => ({ day, hours: [] }));
  const { editing, focusedClosed } = (record ?? {}) as WorkingHours;
  const closed = record?.closed ?? [];
  return {
    hours,
    closed: closed.filter((c): c is ClosedEntry => typeof c === 'string' || c instanceof Date),
    ...(editing !== undefined && { editing }),
    ...(focusedClosed !== undefined && { focusedClosed }),
  };
}

const withDay = (
  hours: WorkingHours,
  index: number,
  change: (day: WorkingDay) => WorkingDay,
): WorkingHours => ({
  ...hours,
  hours: hours.hours.map((day, i) => (i === index ? change(day) : day)),
});

/** The day box: a day with slots puts them aside; a ticked empty day gets them back. */
export function toggleDay(hours: WorkingHours, index: number): WorkingHours {
  return withDay(hours, index, (day) => {
    const ticked = day.hours.length > 0 || !!day.checked;
    if (ticked) return { ...day, checked: false, disabledHours: day.hours, hours: [] };
    const kept = day.disabledHours ?? [];
    return {
      ...day,
      checked: true,
      hours: kept.length > 0 ? kept : [newSlot()],
      disabledHours: [],
    };
  });
}

/** All Day: on leaves the day closed; off makes it the one all-day slot. */
export function setAllDay(hours: WorkingHours, index: number, wasOn: boolean): WorkingHours {
  return withDay(hours, index, (day) => ({ ...day, hours: wasOn ? [] : [allDaySlot()] }));
}

export function addSlot(hours: WorkingHours, index: number): WorkingHours {
  return withDay(hours, index, (day) => ({ ...day, hours: [...day.hours, newSlot()] }));
}

export function removeSlot(hours: WorkingHours, index: number, slot: number): WorkingHours {
  return withDay(hours, index, (day) => ({
    ...day,
    hours: day.hours.filter((_, i) => i !== slot),
  }));
}

const withSlot = (
  hours: WorkingHours,
  index: number,
  slot: number,
  change: (s: WorkingSlot) => WorkingSlot,
) =>
  withDay(hours, index, (day) => ({
    ...day,
    hours: day.hours.map((s, i) => (i === slot ? change(s) : s)),
  }));

/** A keystroke in a time input (`onHoursChange`). */
export function typeSlotTime(
  hours: WorkingHours,
  index: number,
  slot: number,
  field: SlotField,
  inputText: string,
): WorkingHours {
  return withSlot(hours, index, slot, (s) => ({ ...s, [field]: typedHours(inputText) }));
}

/** A choice of the AM/PM selector (`onMeridiemSelect`). */
export function chooseMeridiem(
  hours: WorkingHours,
  index: number,
  slot: number,
  field: SlotField,
  choice: string,
): WorkingHours {
  const key = field === 'open' ? 'meridiem_open' : 'meridiem_close';
  return withSlot(hours, index, slot, (s) => ({ ...s, [key]: ` ${choice.trim()}` as Meridiem }));
}

/** Every slot turned back into "h:mm AM" or "h:mm PM" (`onSaveHours`). */
export function normalizeHours(hours: WorkingHours): WorkingHours {
  return {
    ...hours,
    hours: hours.hours.map((day) => ({ ...day, hours: day.hours.map(normalizeSlot) })),
  };
}

/* Closed dates */

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar day of a closed date, "YYYY-MM-DD": the leading date of a server text, the
 * local date of a picked one; null for a blank or a text that is no date.
 */
export function closedDay(entry: ClosedEntry | null | undefined): string | null {
  if (entry instanceof Date) {
    if (Number.isNaN(entry.getTime())) return null;
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${entry.getFullYear()}-${pad(entry.getMonth() + 1)}-${pad(entry.getDate())}`;
  }
  const match = DAY_TEXT.exec(entry ?? '');
  if (!match) return null;
  return dayjs(match[0], 'YYYY-MM-DD', true).isValid() ? match[0] : null;
}

/** The closed date as the page shows it: "Monday, January 1st, 2024". */
export function closedDayText(entry: ClosedEntry): string {
  const day = closedDay(entry);
  return day ? dayjs(day, 'YYYY-MM-DD').format('dddd, MMMM Do, YYYY') : '';
}

/** The picker's date for an entry: that calendar day at local midnight, or none. */
export function closedPickerDate(entry: ClosedEntry): Date | null {
  const day = closedDay(entry);
  return day ? dayjs(day, 'YYYY-MM-DD').toDate() : null;
}

/** Entering edit mode, and plus: a blank date at the end, being edited. */
export function addClosedRow(hours: WorkingHours): WorkingHours {
  return { ...hours, closed: [...hours.closed, ''], editing: hours.closed.length };
}

/** A picked date (`addClosedDate`). */
export function pickClosedDate(hours: WorkingHours, index: number, date: Date): WorkingHours {
  return { ...hours, closed: hours.closed.map((entry, i) => (i === index ? date : entry)) };
}

/** The picker opening or closing (`focusClosedDate`). */
export function focusClosedRow(hours: WorkingHours, index: number, focused: boolean) {
  return { ...hours, focusedClosed: focused ? index : null };
}

/** Minus: the row goes; with none left, one blank row opens for editing. */
export function removeClosedRow(hours: WorkingHours, index: number): WorkingHours {
  const closed = hours.closed.filter((_, i) => i !== index);
  return closed.length === 0
    ? { ...hours, closed: [''], editing: 0 }
    : { ...hours, closed, editing: false };
}

/** "save" moves the editing to the last row; "edit" drops an undated last row first. */
export function editClosedRow(
  hours: WorkingHours,
  index: number,
  wasEditing: boolean,
): WorkingHours {
  if (wasEditing) return { ...hours, editing: hours.closed.length - 1 };
  const last = hours.closed[hours.closed.length - 1];
  const closed =
    hours.closed.length > 1 && closedDay(last) === null ? hours.closed.slice(0, -1) : hours.closed;
  return { ...hours, closed, editing: index };
}

/**
 * The hours as they travel: days as {day, hours}, slots as {open, close}, and the closed dates
 * that are dates, each as its day's UTC midnight. The editing marks stay behind.
 */
export function sentHours(hours: WorkingHours): SentHours {
  return {
    hours: hours.hours.map((day) => ({
      day: day.day,
      hours: day.hours.map(({ open, close }) => ({ open, close })),
    })),
    closed: hours.closed
      .map(closedDay)
      .filter((day): day is string => day !== null)
      .map((day) => `${day}T00:00:00.000Z`),
  };
}
