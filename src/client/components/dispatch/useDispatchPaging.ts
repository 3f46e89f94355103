import { useEffect, useMemo, useRef } from 'react';
import type { TimeZoneEntry } from '../../../utils';
import { guessTimeZone } from '../../../utils/dates';
import type { Screen } from '../../screen';
import { defaultTimeZone } from '../common/HeaderTimeZonePicker';
import {
  bindDispatchListPaging,
  type DispatchListPaging,
  type DispatchPagingHost,
  type DispatchPagingState,
  type DispatchRide,
  type DispatchRidesAnswer,
} from './dispatchListPaging';

/** What both carrier lists hold when they open: no rows, page 1, the device's zone. */
export function openingListState(pageSize: number, timeZones: readonly TimeZoneEntry[] = []) {
  const zone = guessTimeZone();
  return {
    data: [] as DispatchRide[],
    pageCurrent: 1,
    pageSize,
    pageTotal: 0,
    totalRides: 0,
    previous: null,
    next: null,
    pagination: null,
    loading: true,
    softLoading: false,
    focusedInput: null as DispatchPagingState['focusedInput'],
    selectedTimeZone: zone,
    selectedTimeZoneAbbr: defaultTimeZone([...timeZones], zone)?.abbr ?? '',
    // What the shared list helpers keep.
    query: '',
    loadFromType: false,
    mobileFilterOut: false,
    okayToMakeCall: true,
    timeRange: '',
    nextTimeRange: '',
  };
}

type Reload = (soft?: boolean, done?: (answer: DispatchRidesAnswer) => void) => void;

/**
 * Binds the carrier lists' paging to a page once, runs its 30 s reload while the page is open
 * and stops it when the page closes.
 */
export function useDispatchPaging<S extends DispatchPagingState, P>(
  screen: Screen<S, P>,
  determineAndMakeCall: Reload,
): DispatchListPaging {
  const reload = useRef(determineAndMakeCall);
  useEffect(() => {
    reload.current = determineAndMakeCall;
  });
  const host = useMemo<DispatchPagingHost>(
    () => ({
      get state() {
        return screen.state;
      },
      setState: (patch, after) => screen.setState(patch as Partial<S>, after),
      determineAndMakeCall: (soft, done) => reload.current(soft, done),
      refreshTimer: null,
    }),
    [screen],
  );
  const paging = useMemo(() => bindDispatchListPaging(host), [host]);
  useEffect(() => {
    paging.startAutorefresh();
    return () => {
      host.refreshTimer?.();
      host.refreshTimer = null;
    };
  }, [host, paging]);
  return paging;
}
