/*
 * Draws the header form of a carrier list: a date range picker, optional extra controls and a time
 * zone picker. The component holds no state of its own; it reads the dates, focus and loading flag
 * from the given screen, writes picked dates back with setState, and passes focus changes to
 * paging and zone changes to the caller's handler.
 */
import type { ReactNode } from 'react';
import type { Dayjs } from '../../../utils/dates';
import type { Screen } from '../../screen';
import {
  HeaderDateRangePicker,
  HeaderTimeZonePicker,
  type HeaderTimeZonePickerProps,
} from '../common';
import type { DispatchListPaging, DispatchPagingState } from './dispatchListPaging';

/** What the controls read of a carrier list. */
export interface DateControlsState extends DispatchPagingState {
  startDate: Dayjs | null;
  endDate: Dayjs | null;
  selectedTimeZoneAbbr: string;
}

export interface DispatchDateControlsProps<S extends DateControlsState> {
  screen: Screen<S, unknown>;
  /**
   * Narrowed to the one method used here, so a caller needs no full paging object.
   */
  paging: Pick<DispatchListPaging, 'onFocusChange'>;
  timeZones: HeaderTimeZonePickerProps['timeZones'];
  /**
   * NonNullable strips undefined from the picker's own type, so the handler is required here.
   */
  handleTimeZoneChange: NonNullable<HeaderTimeZonePickerProps['handleTimeZoneChange']>;
  smallScreen?: boolean;
  /** Drawn between the range and the zone. */
  children?: ReactNode;
}

/** A carrier list's range and zone pickers; a picked range is kept until the list asks. */
export function DispatchDateControls<S extends DateControlsState>({
  screen,
  paging,
  timeZones,
  handleTimeZoneChange,
  smallScreen,
  children,
}: DispatchDateControlsProps<S>) {
  // The picked dates are cast below because S is generic: TypeScript can't prove that an object
  // with these two fields is a Partial<S>. Submitting is cancelled so that the browser doesn't
  // reload the page.
  const s = screen.state;
  return (
    <form className="header-date-controls" onSubmit={(event) => event.preventDefault()}>
      <HeaderDateRangePicker
        startDate={s.startDate}
        endDate={s.endDate}
        focusedInput={s.focusedInput}
        loading={s.loading}
        smallScreen={smallScreen}
        selectedTimeZoneAbbr={s.selectedTimeZoneAbbr}
        onDatesChange={({ startDate, endDate }) =>
          screen.setState({ startDate, endDate } as Partial<S>)
        }
        onFocusChange={(focused) => paging.onFocusChange(focused)}
      />
      {children}
      <HeaderTimeZonePicker
        timeZones={timeZones}
        selectedTimeZoneAbbr={s.selectedTimeZoneAbbr}
        smallScreen={smallScreen}
        handleTimeZoneChange={handleTimeZoneChange}
      />
    </form>
  );
}
