/*
 * Lets the user pick a start and end day, with the parent holding both dates and which end has
 * focus. Focusing a field opens the calendar; a day click runs through nextRange, which yields the
 * new range and the next focus, and both are reported up. A null focus means closed, so outside
 * clicks, focus leaving and Escape all just report null. When a specific time slot is set, a
 * single button that clears it replaces the fields.
 */
import { lazy, Suspense, useEffect, useRef, type FocusEvent } from 'react';
import type { Dayjs } from '../../../utils';
import { dayValue } from '../../../utils/dateText';
import { Icon } from './Icon';
import { TodayButton, type TodayButtonProps } from './TodayButton';

// The calendar's library loads when a range is first opened, not with every list page.
const DateRangeCalendar = lazy(() => import('./DateRangeCalendar'));

/**
 * Doubles as the open flag: null closes the calendar, and a name says which end the next click
 * sets.
 */
export type FocusedInput = 'startDate' | 'endDate' | null;

export interface DateRange {
  startDate: Dayjs | null;
  endDate: Dayjs | null;
}

export interface HeaderDateRangePickerProps extends TodayButtonProps {
  startDate?: Dayjs | null;
  endDate?: Dayjs | null;
  focusedInput?: FocusedInput;
  loading?: boolean;
  smallScreen?: boolean;
  specificTimeSlot?: boolean;
  selectedTimeZoneAbbr?: string;
  todayButton?: boolean;
  onDatesChange?: (range: DateRange) => void;
  onFocusChange?: (focused: FocusedInput) => void;
  toggleSpecificTimeSlot?: () => void;
}

/** What a day click does to the range, given which end has focus. */
export function nextRange(
  day: Dayjs,
  range: DateRange,
  focused: FocusedInput,
): { range: DateRange; focus: FocusedInput } {
  const { startDate, endDate } = range;
  if (focused === 'endDate') {
    // An end picked first is kept, and focus moves to the missing start.
    if (!startDate) return { range: { startDate: null, endDate: day }, focus: 'startDate' };
    // A day before the start begins a new range. With start on the 10th, clicking the 5th gives
    // start 5, no end, and focus stays on the end; clicking the 10th itself gives a one-day range
    // and closes.
    if (day.isBefore(startDate, 'day'))
      return { range: { startDate: day, endDate: null }, focus: 'endDate' };
    return { range: { startDate, endDate: day }, focus: null };
  }
  // A new start keeps the end unless it falls after it. With end on the 20th, clicking the 15th
  // gives 15 to 20 and closes; clicking the 25th drops the end and asks for a new one.
  const keepEnd = endDate && !day.isAfter(endDate, 'day') ? endDate : null;
  return { range: { startDate: day, endDate: keepEnd }, focus: keepEnd ? null : 'endDate' };
}

/** The list pages' date range: two fields over a range calendar, or the exact time slot. */
export function HeaderDateRangePicker(props: HeaderDateRangePickerProps) {
  const { startDate = null, endDate = null, focusedInput = null, loading, smallScreen } = props;
  const wrapper = useRef<HTMLDivElement>(null);
  const open = !!focusedInput && !loading;

  // Listens on the document only while open. Having props in the dependencies renews the listener
  // when they change, so it calls the current onFocusChange.
  useEffect(() => {
    if (!open) return undefined;
    const onDown = (e: MouseEvent) => {
      if (wrapper.current && !wrapper.current.contains(e.target as Node))
        props.onFocusChange?.(null);
    };
    document.addEventListener('mousedown', onDown);
    return () => document.removeEventListener('mousedown', onDown);
  }, [open, props]);

  const onDayClick = (date: Date) => {
    const { range, focus } = nextRange(
      dayValue(date),
      { startDate, endDate },
      focusedInput ?? 'startDate',
    );
    props.onDatesChange?.(range);
    props.onFocusChange?.(focus);
  };

  // Closes when focus moves to an element outside. A null relatedTarget, as when the window loses
  // focus, is ignored; pressing the mouse outside is left to the document listener.
  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (e.relatedTarget instanceof Node && !e.currentTarget.contains(e.relatedTarget))
      props.onFocusChange?.(null);
  };

  const today = props.todayButton && (
    <TodayButton
      requestedCurrent={props.requestedCurrent}
      noIcon={props.noIcon}
      setToCurrent={props.setToCurrent}
    />
  );

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (props.specificTimeSlot) {
    return (
      <div className="header-date-range-picker">
        {smallScreen && <h4 className="header-label">Date Range</h4>}
        <button
          type="button"
          className="specific-time-slot active bypass-read-only"
          onClick={() => props.toggleSpecificTimeSlot?.()}
        >
          {startDate?.format('MM/DD/YYYY h:mm')}-{endDate?.format('h:mm A')}
          {`\u00a0${props.selectedTimeZoneAbbr ?? ''}`}
          <Icon icon="close-circle-outline" title="Clear the time slot" />
        </button>
        {today}
      </div>
    );
  }

  // The fields are read-only, so dates change only through the calendar. Click is handled as well
  // as focus because a field that kept focus after closing fires no new focus event.
  const field = (which: 'startDate' | 'endDate', label: string, value: Dayjs | null) => (
    <input
      type="text"
      readOnly
      id={`date-range-${which}`}
      aria-label={label}
      placeholder={label}
      className={`date-range-input${focusedInput === which ? ' focused' : ''}`}
      disabled={loading}
      value={value ? value.format('MM/DD/YYYY') : ''}
      onFocus={() => props.onFocusChange?.(which)}
      onClick={() => props.onFocusChange?.(which)}
    />
  );

  // Opens at the month of the end being edited, falling back to the start when no end is set;
  // undefined when there is neither.
  const month = (focusedInput === 'endDate' ? (endDate ?? startDate) : startDate)?.toDate();
  return (
    <div className="header-date-range-picker">
      {smallScreen && <h4 className="header-label">Date Range</h4>}
      <div
        ref={wrapper}
        className={`date-range-picker${loading ? ' disabled' : ''}`}
        onBlur={onBlur}
        onKeyDown={(e) => {
          if (e.key === 'Escape') props.onFocusChange?.(null);
        }}
      >
        <div className="date-range-inputs">
          {field('startDate', 'Start Date', startDate)}
          <span className="date-range-arrow" aria-hidden="true">
            &rarr;
          </span>
          {field('endDate', 'End Date', endDate)}
        </div>
        {open && (
          <div
            className="date-range-calendar"
            role="dialog"
            aria-label="Choose dates"
            tabIndex={-1}
          >
            <Suspense fallback={<p className="date-range-loading">Loading calendar…</p>}>
              <DateRangeCalendar
                from={startDate?.toDate()}
                to={endDate?.toDate()}
                month={month}
                months={smallScreen ? 1 : 2}
                disabled={loading}
                onDayClick={onDayClick}
              />
            </Suspense>
          </div>
        )}
      </div>
      {today}
    </div>
  );
}
