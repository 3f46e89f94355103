/*
 * Lets a user enter a date, a time or both, by typing or by choosing from a popup. The field's
 * text is the central state: the chosen date is read back from that text on each render, and the
 * calendar, the time list and the tab stop follow from it. Choices go through `pick` and typed
 * text through `leave`, and both end in `report`, which updates the text and tells the parent. The
 * day limits apply to calendar days and to typed text alike. Opening, closing and the return of
 * focus are handled together, because focusing the field is itself what opens the popup.
 */
import 'react-day-picker/style.css';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type InputHTMLAttributes,
  type KeyboardEvent,
} from 'react';
import { DayButton, DayPicker, type DayButtonProps, type Matcher } from 'react-day-picker';
import { readDateText, writeDateText } from '../../../utils/dateText';
import { AutofillOff } from './AutofillOff';
import { bannerOffset } from './bannerOffset';
import { useKeepInViewport } from './keepInViewport';
import { focusableIn } from './focusTrap';

export type PickerKind = 'date' | 'time' | 'datetime';
/**
 * A `Date` for a chosen moment, or the empty string when the field was cleared and
 * `allowNullValue` is set.
 */
export type PickedValue = Date | string;

export const DATE_FORMAT = 'YYYY/MM/DD';
export const TIME_FORMAT = 'h:mm A';
export const DEFAULT_VALUE_FORMAT = 'YYYY/MM/DD h:mm A';
/**
 * The year range offered by the calendar's dropdown, unless a no-past or no-future flag narrows
 * one end to the current year.
 */
const FIRST_YEAR = 1900;
const LAST_YEAR = 2050;

export interface DateTimePickerProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'defaultValue' | 'value' | 'onChange' | 'type'
> {
  id: string;
  /**
   * More than a starting value: a change to it replaces the field's text, and rejected input falls
   * back to it.
   */
  defaultValue?: string | null;
  picker?: PickerKind;
  dateFormat?: string;
  noPastDate?: boolean;
  noFutureDate?: boolean;
  minDate?: string;
  maxDate?: string;
  inline?: boolean;
  /** Each "YYYY/MM/DD, tooltip, classes". */
  highlightedDates?: string[];
  hideIcon?: boolean;
  mini?: boolean;
  /**
   * Sets the popup's top margin to 0 instead of the negative banner offset.
   */
  sticky?: boolean;
  autofillOff?: boolean;
  allowNullValue?: boolean;
  dataoninputchange?: (value: PickedValue, input?: HTMLInputElement | null) => void;
  onTypeChange?: (kind: 'immediate') => void;
}

/** The picker's own options, as forms pass them through `InputField`'s date types. */
export type DatePickerOptions = Pick<
  DateTimePickerProps,
  | 'dateFormat'
  | 'noPastDate'
  | 'noFutureDate'
  | 'minDate'
  | 'maxDate'
  | 'inline'
  | 'highlightedDates'
  | 'sticky'
  | 'allowNullValue'
  | 'onTypeChange'
>;

/** The 96 quarter hours of a day, as minutes after midnight. */
export const QUARTER_HOURS: number[] = Array.from({ length: 96 }, (_, i) => i * 15);

/**
 * Local midnight of the given date, so that two dates can be compared by day whatever their times.
 */
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

interface Highlight {
  tooltip: string;
  classes: string;
}

/**
 * Splits at a comma followed by one space, so "2026/01/31, Holiday, red" gives the key
 * "2026/01/31" with tooltip "Holiday" and classes "red". Pieces after the third are dropped,
 * missing ones become empty strings, and a day listed twice keeps its last entry.
 */
export function parseHighlights(list: string[] | undefined): Map<string, Highlight> {
  const map = new Map<string, Highlight>();
  for (const entry of list ?? []) {
    const [day, tooltip = '', classes = ''] = entry.split(', ');
    if (day) map.set(day.trim(), { tooltip, classes });
  }
  return map;
}

/**
 * Carries the marks to the day buttons, which the calendar library renders itself. This lets
 * `MarkedDayButton` stay one module-level component; a component created inside the render would
 * be a new type each time and would remount the buttons.
 */
const HighlightContext = createContext<Map<string, Highlight>>(new Map());

function MarkedDayButton({ className, ...props }: DayButtonProps) {
  // The map is keyed by text, so the day has to be written in the same format as the
  // `highlightedDates` entries to be found.
  const mark = useContext(HighlightContext).get(writeDateText(props.day.date, DATE_FORMAT));
  return (
    <DayButton
      {...props}
      className={mark ? `${className ?? ''} highlighted ${mark.classes}` : className}
      title={mark?.tooltip || undefined}
    />
  );
}

/** The day limits: today with the no-past or no-future flags, else the given days. */
export function dayLimits(
  p: Pick<DateTimePickerProps, 'noPastDate' | 'noFutureDate' | 'minDate' | 'maxDate'>,
  now = new Date(),
) {
  const today = startOfDay(now);
  // The flag wins over the given day: with `noPastDate` set, `minDate` is not looked at. The same
  // holds for `noFutureDate` and `maxDate` below.
  const min = p.noPastDate ? today : p.minDate ? readDateText(p.minDate, [DATE_FORMAT]) : null;
  const max = p.noFutureDate ? today : p.maxDate ? readDateText(p.maxDate, [DATE_FORMAT]) : null;
  return {
    min,
    max,
    startMonth: new Date(p.noPastDate ? today.getFullYear() : FIRST_YEAR, 0),
    endMonth: new Date(p.noFutureDate ? today.getFullYear() : LAST_YEAR, 11),
  };
}

/**
 * The date and time input: a text input with a calendar and a 15-minute time list that
 * open on focus (or stand open with `inline`).
 */
export function DateTimePicker(props: DateTimePickerProps) {
  const {
    id,
    name,
    className,
    disabled,
    readOnly,
    defaultValue,
    picker = 'datetime',
    dateFormat,
    inline,
    highlightedDates,
    hideIcon,
    mini,
    sticky,
    autofillOff,
    allowNullValue,
    dataoninputchange,
    onTypeChange,
    noPastDate,
    noFutureDate,
    minDate,
    maxDate,
    ...inputProps
  } = props;
  // Uses `||` rather than `??`, so an empty format also falls back to the default.
  const valueFormat = dateFormat || DEFAULT_VALUE_FORMAT;
  // Typed text may be in the full value format or in a shorter one: a bare time for the time
  // picker, a bare day for the others.
  const formats = useMemo(
    () => [valueFormat, ...(picker === 'time' ? [TIME_FORMAT] : [DATE_FORMAT])],
    [valueFormat, picker],
  );
  const [text, setText] = useState(defaultValue ?? '');
  const [open, setOpen] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const popup = useRef<HTMLDivElement>(null);
  // The text as it stood at the last report. `leave` compares with it, so that a choice already
  // reported by `pick` is not reported again when focus moves away.
  const lastReported = useRef<string | null>(null);
  const shift = useKeepInViewport(popup, open && !inline);
  // Focus given back to the field after a choice must not open the calendar again.
  const returning = useRef(false);

  // Takes over a new value from the parent, or a switch to another field, and forgets the last
  // report because it belonged to the previous value.
  useEffect(() => {
    setText(defaultValue ?? '');
    lastReported.current = null;
  }, [defaultValue, picker, id]);

  const limits = dayLimits({ noPastDate, noFutureDate, minDate, maxDate });
  // Derived and not stored, so it can't drift from the text. While the text is empty nothing is
  // selected.
  const selected = text ? (readDateText(text, formats) ?? undefined) : undefined;
  // The month on view is separate from the selection, so the user can page through the calendar
  // without changing the date. The selection seeds it once; `show`, `pickToday` and `leave` move
  // it afterwards.
  const [month, setMonth] = useState<Date>(selected ?? new Date());
  const highlights = useMemo(() => parseHighlights(highlightedDates), [highlightedDates]);

  // Compares whole days and includes both ends: with a maximum of 2026/01/31, 14:30 on that day
  // still passes.
  const withinLimits = (d: Date) =>
    (!limits.min || startOfDay(d) >= limits.min) && (!limits.max || startOfDay(d) <= limits.max);

  // `value` is what the parent receives and `shown` is what the field displays. The text is
  // remembered before the callback runs, so a later blur finds it already reported.
  const report = (value: PickedValue, shown: string) => {
    setText(shown);
    lastReported.current = shown;
    dataoninputchange?.(value, input.current);
  };

  // `focus()` runs the field's focus handler before it returns, so the flag needs to be up just
  // for that call. Left up, it would keep the next real focus from opening the popup.
  const backToField = () => {
    returning.current = true;
    input.current?.focus();
    returning.current = false;
  };

  const pick = (date: Date, close: boolean) => {
    report(date, writeDateText(date, valueFormat));
    if (close && !inline) {
      setOpen(false);
      // The popup is still in the page here, since the state change renders after the handler.
      // Focus goes back to the field if it was inside the popup; otherwise it would be lost with
      // the removed button.
      if (popup.current?.contains(document.activeElement)) backToField();
    }
  };

  const pickDay = (day: Date | undefined) => {
    // The calendar passes undefined when the selected day is clicked again. The date is kept in
    // that case.
    if (!day) return;
    // A new day keeps the time already chosen: with 14:30 held, picking another day gives 14:30
    // there. With nothing held the time starts at noon.
    const base = selected ?? new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12, 0);
    const date =
      picker === 'date'
        ? startOfDay(day)
        : new Date(
            day.getFullYear(),
            day.getMonth(),
            day.getDate(),
            base.getHours(),
            base.getMinutes(),
          );
    // A date alone is complete, so the popup closes. With a time list beside the calendar it stays
    // open until a time is picked.
    pick(date, picker === 'date');
  };

  // Puts the time on the selected day, or on today if there is none. 870 minutes become hour 14
  // and minute 30.
  const pickTime = (minutes: number) => {
    const day = selected ?? new Date();
    pick(
      new Date(
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
        Math.floor(minutes / 60),
        minutes % 60,
      ),
      true,
    );
  };

  const pickToday = () => {
    const today = new Date();
    // The calendar moves to the current month even when today is outside the limits and can't be
    // selected.
    setMonth(today);
    if (withinLimits(today)) pickDay(today);
  };

  // Leaving the field: typed text is read with the picker's formats; unreadable text reverts.
  const leave = () => {
    if (!inline) setOpen(false);
    const current = input.current?.value ?? text;
    // Text equal to the starting value or to the last report means nothing new was typed, so
    // passing through the field doesn't call the parent.
    if (current === (defaultValue ?? '') || current === lastReported.current) return;
    if (current.trim() === '') {
      if (allowNullValue) report('', '');
      else setText(defaultValue ?? '');
      return;
    }
    const date = readDateText(current, formats);
    // Typed dates skip the calendar's disabled days, so the limits are checked here too.
    if (date && withinLimits(date)) {
      report(date, writeDateText(date, valueFormat));
      setMonth(date);
    } else {
      setText(defaultValue ?? '');
    }
  };

  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    // React's blur event bubbles, so it also arrives when focus moves between the field, the
    // calendar and the time list. Those moves stay inside the wrapper and don't count as leaving.
    if (e.relatedTarget instanceof Node && e.currentTarget.contains(e.relatedTarget)) return;
    leave();
  };

  /** Into the calendar (its chosen or today's day), else the time list's chosen time. */
  const focusPopup = () => {
    const root = popup.current;
    if (!root) return;
    const target =
      root.querySelector<HTMLElement>('.rdp-day_button[tabindex="0"]') ??
      root.querySelector<HTMLElement>('.time-list button[tabindex="0"]') ??
      focusableIn(root)[0];
    target?.focus();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Escape' && open && !inline) {
      e.preventDefault();
      // Keeps Escape from also reaching handlers further out, such as one that closes a
      // surrounding dialog.
      e.stopPropagation();
      setOpen(false);
      backToField();
      return;
    }
    // Down Arrow from the field opens the calendar and moves into it.
    if (e.target === input.current && e.key === 'ArrowDown' && !disabled && !readOnly) {
      e.preventDefault();
      if (!open && !inline) show();
      // The popup is not in the page until React has rendered the opened state, so moving focus
      // waits for the next task.
      setTimeout(focusPopup, 0);
      return;
    }
    // Inside the open calendar Tab goes round its controls, as in a dialog.
    const root = popup.current;
    // Steps in just at the two ends of the popup; between them the browser moves focus as usual.
    if (e.key === 'Tab' && !inline && root?.contains(e.target as Node)) {
      const items = focusableIn(root);
      const first = items[0];
      const last = items[items.length - 1];
      if (e.shiftKey && e.target === first) {
        e.preventDefault();
        last?.focus();
      } else if (!e.shiftKey && e.target === last) {
        e.preventDefault();
        first?.focus();
      }
    }
  };

  // The time list is one stop in the tab order; Up and Down move through the quarter hours.
  const onTimeKeys = (e: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const targets: Record<string, number> = {
      ArrowDown: index + 1,
      ArrowUp: index - 1,
      Home: 0,
      End: QUARTER_HOURS.length - 1,
    };
    const to = targets[e.key];
    // Tested against undefined because 0 is a valid target: it is the first quarter hour, reached
    // with Home.
    if (to === undefined) return;
    e.preventDefault();
    const buttons = e.currentTarget.closest('.time-list')?.querySelectorAll<HTMLElement>('button');
    // Clamped to the list, so Down on the last button (index 95) asks for 96 and stays at 95. This
    // moves focus alone; the time is picked when the button is pressed.
    buttons?.[Math.max(0, Math.min(QUARTER_HOURS.length - 1, to))]?.focus();
  };

  const show = () => {
    if (disabled) return;
    // Brings the calendar back to the selected date's month if the user had paged away before
    // closing.
    if (selected) setMonth(selected);
    setOpen(true);
  };

  const bookNow = (byKeyboard: boolean) => {
    onTypeChange?.('immediate');
    setOpen(false);
    // The keyboard's focus stays with the field rather than dropping to the page.
    if (byKeyboard) backToField();
    else input.current?.blur();
  };

  // `before` and `after` leave the limit days themselves enabled, in line with `withinLimits`.
  const disabledDays: Matcher[] = [];
  if (limits.min) disabledDays.push({ before: limits.min });
  if (limits.max) disabledDays.push({ after: limits.max });
  const popupClass = [
    'date-picker-popup',
    `type-${picker}`,
    hideIcon && 'no-margin',
    mini && 'mini',
    inline && 'inline',
  ]
    .filter(Boolean)
    .join(' ');
  // 14:30 gives 870 and marks that button as selected. 14:37 gives 877, which marks none and puts
  // the tab stop on 885 (14:45). 23:50 gives 1430, past the last entry, so the tab stop falls back
  // to 1425.
  const selectedMinutes = selected ? selected.getHours() * 60 + selected.getMinutes() : null;
  // The list's one tab stop: the held time, else the first quarter hour after it.
  const tabStopMinutes =
    selectedMinutes === null
      ? 0
      : (QUARTER_HOURS.find((m) => m >= selectedMinutes) ??
        QUARTER_HOURS[QUARTER_HOURS.length - 1]);
  const hintId = `${id}-format-hint`;
  // Day 31 can't be mistaken for a month, so the example shows the order of the parts.
  const example = writeDateText(new Date(2026, 0, 31, 14, 30), valueFormat);
  const hint = `Type it as ${example}, or press Down Arrow to choose from the ${
    picker === 'time' ? 'time list' : 'calendar'
  }.`;

  const field = (
    <input
      {...inputProps}
      ref={input}
      type="text"
      id={id}
      name={name}
      className={className}
      disabled={disabled}
      readOnly={readOnly}
      tabIndex={1}
      value={text}
      autoComplete="off"
      role="combobox"
      aria-haspopup="dialog"
      aria-expanded={inline || open}
      aria-controls={`date-picker-${id}`}
      aria-describedby={
        [inputProps['aria-describedby'], hintId].filter(Boolean).join(' ') || undefined
      }
      onChange={(e) => setText(e.target.value)}
      onFocus={(e) => {
        if (!returning.current) show();
        inputProps.onFocus?.(e);
      }}
      onClick={(e) => {
        // After a choice or Escape the field still has focus, so clicking it fires no new focus
        // event. The click has to open the popup itself.
        if (!open) show();
        inputProps.onClick?.(e);
      }}
    />
  );

  return (
    <div className="date-time-picker" onBlur={onBlur} onKeyDown={onKeyDown}>
      {autofillOff ? <AutofillOff off>{field}</AutofillOff> : field}
      <span id={hintId} className="sr-only">
        {hint}
      </span>
      {(open || inline) && (
        <div
          ref={popup}
          id={`date-picker-${id}`}
          className={popupClass}
          role={inline ? 'group' : 'dialog'}
          aria-label={picker === 'time' ? 'Choose a time' : 'Choose a date'}
          tabIndex={-1}
          style={{
            marginTop: `${sticky ? 0 : -bannerOffset()}px`,
            left: shift ? `${shift}px` : undefined,
          }}
        >
          {picker !== 'time' && (
            <HighlightContext.Provider value={highlights}>
              <DayPicker
                mode="single"
                selected={selected}
                onSelect={pickDay}
                month={month}
                onMonthChange={setMonth}
                captionLayout="dropdown"
                startMonth={limits.startMonth}
                endMonth={limits.endMonth}
                disabled={disabledDays}
                showOutsideDays
                classNames={{ outside: 'day-of-next-month' }}
                components={{ DayButton: MarkedDayButton }}
                footer={
                  <button type="button" className="today-button" onClick={pickToday}>
                    Today
                  </button>
                }
              />
            </HighlightContext.Provider>
          )}
          {picker !== 'date' && (
            <ul className="time-list" aria-label="Time">
              {QUARTER_HOURS.map((m, index) => {
                // The date is a mere carrier; the label shows just the time part.
                const label = writeDateText(
                  new Date(2000, 0, 1, Math.floor(m / 60), m % 60),
                  TIME_FORMAT,
                );
                return (
                  <li key={m}>
                    <button
                      type="button"
                      className={m === selectedMinutes ? 'selected' : undefined}
                      aria-pressed={m === selectedMinutes}
                      tabIndex={m === tabStopMinutes ? 0 : -1}
                      onClick={() => pickTime(m)}
                      onKeyDown={(e) => onTimeKeys(e, index)}
                    >
                      {label}
                    </button>
                  </li>
                );
              })}
            </ul>
          )}
          {id === 'ride-scheduler' && (
            <div
              id="datetimepicker-booknow"
              role="button"
              tabIndex={0}
              onClick={() => bookNow(false)}
              onKeyDown={(e) => {
                // A div with the button role gets no key handling from the browser, so Enter and
                // Space are wired by hand. Preventing the default also stops Space from scrolling
                // the page.
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault();
                  bookNow(true);
                }
              }}
            >
              BOOK NOW
            </div>
          )}
        </div>
      )}
    </div>
  );
}
