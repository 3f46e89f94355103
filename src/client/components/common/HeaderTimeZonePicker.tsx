/*
 * Shows a dropdown of time zones in which the abbreviation is both label and value. Without a
 * choice from the parent it displays a default based on the device's zone, and picks go back
 * through the callback.
 */
import { guessTimeZone, type TimeZoneEntry } from '../../../utils';
import { StyledDropdown } from './StyledDropdown';
import { TodayButton, type TodayButtonProps } from './TodayButton';

export interface HeaderTimeZonePickerProps extends TodayButtonProps {
  timeZones?: TimeZoneEntry[];
  selectedTimeZoneAbbr?: string;
  smallScreen?: boolean;
  /**
   * Matters only on small screens, where the value calendar adds the Today button here.
   */
  pageView?: string;
  handleTimeZoneChange?: (abbr: unknown, name: string) => void;
}

/** The device's own zone when the list has it, else the list's first entry. */
export function defaultTimeZone(
  zones: TimeZoneEntry[],
  deviceZone: string,
): TimeZoneEntry | undefined {
  // The device zone is matched by full name, not abbreviation. An empty list gives undefined.
  return zones.find((z) => z.name === deviceZone) ?? zones[0];
}

/** The list pages' time-zone choice, shown and reported by abbreviation. */
export function HeaderTimeZonePicker(props: HeaderTimeZonePickerProps) {
  const zones = props.timeZones ?? [];
  // The default is for display only: handleTimeZoneChange is not called for it, so the parent's
  // value stays unset until the user picks.
  const shown = props.selectedTimeZoneAbbr || defaultTimeZone(zones, guessTimeZone())?.abbr;
  return (
    <div className="header-time-zone-picker">
      {props.smallScreen && <h4 className="header-label">Time Zone</h4>}
      <StyledDropdown
        id="time-zone-picker"
        name="timeZone"
        ariaLabel="Time Zone"
        allOptions={zones.map((z) => ({ ...z }))}
        labelField="abbr"
        valueField="abbr"
        value={shown}
        handleSelect={props.handleTimeZoneChange}
      />
      {props.smallScreen && props.pageView === 'calendar' && (
        <TodayButton
          requestedCurrent={props.requestedCurrent}
          noIcon={props.noIcon}
          setToCurrent={props.setToCurrent}
        />
      )}
    </div>
  );
}
