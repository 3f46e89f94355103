/*
 * Drives the list helpers through a plain host object instead of a React component, with fake
 * timers standing in for the filter delay. Each case calls a helper, then reads the host's state
 * and counts the reloads that followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StatePatch } from '../../screen';
import {
  bindRideListHelpers,
  type RideListHelperState,
  type RideListHost,
} from './rideListHelpers';

/**
 * The default zone differs from the selected one, so a zone change would show in the state.
 */
function host(zones = [{ name: 'America/Chicago', abbr: 'CT' }]) {
  let state: RideListHelperState = {
    query: '',
    loadFromType: false,
    softLoading: false,
    mobileFilterOut: false,
    okayToMakeCall: true,
    timeRange: 'week',
    nextTimeRange: '',
    loading: false,
    selectedTimeZone: 'America/New_York',
    selectedTimeZoneAbbr: 'ET',
  };
  const reload = vi.fn(() => state);
  const h: RideListHost<RideListHelperState, { timeZones: typeof zones }> = {
    // A getter, because setState replaces the state object; a plain property would keep handing
    // the helpers the first one.
    get state() {
      return state;
    },
    props: { timeZones: zones },
    // Merges and runs the callback synchronously, so a reload has already been counted when the
    // helper returns.
    setState(patch: StatePatch<RideListHelperState>, after?: () => void) {
      state = { ...state, ...(typeof patch === 'function' ? patch(state) : patch) };
      after?.();
    },
    determineAndMakeCall: () => reload(),
  };
  return { h, reload, state: () => state };
}

const typed = (value: string) => ({ target: { value } });

describe('bindRideListHelpers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reloads once, 500 ms after the second of two quick keys', () => {
    const { h, reload, state } = host();
    const helpers = bindRideListHelpers(h);
    helpers.handleFilterChange(typed('a'));
    vi.advanceTimersByTime(200);
    helpers.handleFilterChange(typed('ab'));
    expect(state().query).toBe('ab');
    // At 500 ms the first key's check runs, finds "a" where the query is now "ab", and gives up
    // without reloading.
    vi.advanceTimersByTime(300);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(199);
    expect(reload).not.toHaveBeenCalled();
    // The second key came at 200 ms, so its check falls due at 700 ms: 200 + 300 + 199 + 1.
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(state().loadFromType).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('clears at once, and its pending checks die with the host', () => {
    const { h, reload, state } = host();
    const helpers = bindRideListHelpers(h);
    helpers.handleFilterChange(typed('x'));
    helpers.dispose();
    vi.advanceTimersByTime(1000);
    expect(reload).not.toHaveBeenCalled();
    // Clearing sets no timer, so it still reloads after dispose.
    helpers.clearFilter();
    expect(state()).toMatchObject({ query: '', softLoading: true });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('holds calls while the drawer is open and applies its range on APPLY FILTERS', () => {
    const { h, reload, state } = host();
    const helpers = bindRideListHelpers(h);
    helpers.toggleMobileFilter();
    expect(state()).toMatchObject({
      mobileFilterOut: true,
      okayToMakeCall: false,
      nextTimeRange: 'week',
    });
    // Plays the drawer's range choice, which stays in nextTimeRange until applied.
    h.setState({ nextTimeRange: 'month' });
    helpers.applyFilters();
    expect(state()).toMatchObject({
      timeRange: 'month',
      nextTimeRange: '',
      okayToMakeCall: true,
      mobileFilterOut: false,
      loading: true,
    });
    expect(reload).toHaveBeenCalledTimes(1);
    // Opening and closing without applying must also lift the hold on calls.
    helpers.toggleMobileFilter();
    helpers.toggleMobileFilter();
    expect(state()).toMatchObject({ mobileFilterOut: false, okayToMakeCall: true });
  });

  it('takes the zone named by the first entry with the abbreviation', () => {
    const { h, reload, state } = host([
      { name: 'America/Chicago', abbr: 'CT' },
      { name: 'America/Winnipeg', abbr: 'CT' },
    ]);
    // Both entries share "CT", so the list's order decides the zone.
    bindRideListHelpers(h).handleTimeZoneChange('CT');
    expect(state()).toMatchObject({
      selectedTimeZoneAbbr: 'CT',
      selectedTimeZone: 'America/Chicago',
    });
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
