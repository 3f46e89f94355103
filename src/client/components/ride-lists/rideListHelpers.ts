import { useEffect, useMemo, useRef, type ChangeEvent } from 'react';
import type { TimeZoneEntry } from '../../../utils';
import type { Screen } from '../../screen';

/** The text filter reloads this long after the last keystroke. */
export const FILTER_DELAY_MS = 500;

/** The state fields a list page keeps for the helpers. */
export interface RideListHelperState {
  query: string;
  loadFromType: boolean;
  softLoading: boolean;
  mobileFilterOut: boolean;
  okayToMakeCall: boolean;
  timeRange: string;
  nextTimeRange: string;
  loading: boolean;
  selectedTimeZone: string;
  selectedTimeZoneAbbr: string;
}

export interface RideListHelperProps {
  timeZones?: readonly TimeZoneEntry[];
}

/** A host page: its screen handle and the call that reloads the list from its state. */
export type RideListHost<S extends RideListHelperState, P extends RideListHelperProps> = Screen<
  S,
  P
> & {
  determineAndMakeCall(): void;
};

export interface RideListHelpers {
  handleFilterChange(event: ChangeEvent<HTMLInputElement> | { target: { value: string } }): void;
  filterTextChange(text: string): void;
  clearFilter(): void;
  toggleMobileFilter(): void;
  applyFilters(): void;
  /** Takes the picker's choice; only the abbreviation counts. */
  handleTimeZoneChange(abbr: unknown): void;
  /** Stops the pending filter checks; the host calls it when it goes away. */
  dispose(): void;
}

/** The text filter, the small-screen drawer and the time zone choice of a ride list page. */
export function bindRideListHelpers<S extends RideListHelperState, P extends RideListHelperProps>(
  host: RideListHost<S, P>,
): RideListHelpers {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const set = (patch: Partial<RideListHelperState>, after?: () => void) =>
    host.setState(patch as Partial<S>, after);

  const filterTextChange = (text: string) => {
    if (text !== host.state.query) return;
    set({ loadFromType: true }, () => host.determineAndMakeCall());
  };

  return {
    handleFilterChange(event) {
      const text = event.target.value;
      set({ query: text });
      const timer = setTimeout(() => {
        timers.delete(timer);
        filterTextChange(text);
      }, FILTER_DELAY_MS);
      timers.add(timer);
    },
    filterTextChange,
    clearFilter() {
      set({ query: '', softLoading: true }, () => host.determineAndMakeCall());
    },
    toggleMobileFilter() {
      const opening = !host.state.mobileFilterOut;
      set(
        opening
          ? { mobileFilterOut: true, okayToMakeCall: false, nextTimeRange: host.state.timeRange }
          : { mobileFilterOut: false, okayToMakeCall: true },
      );
    },
    applyFilters() {
      set(
        {
          timeRange: host.state.nextTimeRange,
          nextTimeRange: '',
          okayToMakeCall: true,
          mobileFilterOut: false,
          loading: true,
        },
        () => host.determineAndMakeCall(),
      );
    },
    handleTimeZoneChange(choice) {
      const abbr = String(choice);
      const zone = host.props.timeZones?.find((z) => z.abbr === abbr);
      set({ selectedTimeZoneAbbr: abbr, selectedTimeZone: zone?.name ?? '' }, () =>
        host.determineAndMakeCall(),
      );
    },
    dispose() {
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}

/** Binds the helpers once for a host component; its pending filter checks end with it. */
export function useRideListHelpers<S extends RideListHelperState, P extends RideListHelperProps>(
  screen: Screen<S, P>,
  determineAndMakeCall: () => void,
): RideListHelpers {
  const reload = useRef(determineAndMakeCall);
  useEffect(() => {
    reload.current = determineAndMakeCall;
  });
  const helpers = useMemo(() => {
    const host: RideListHost<S, P> = {
      get state() {
        return screen.state;
      },
      get props() {
        return screen.props;
      },
      setState: (patch, after) => screen.setState(patch, after),
      determineAndMakeCall: () => reload.current(),
    };
    return bindRideListHelpers(host);
  }, [screen]);
  useEffect(() => () => helpers.dispose(), [helpers]);
  return helpers;
}
