import { useEffect, useEffectEvent } from 'react';
import type { RecurringTrip, RideSeriesRef } from '../../../state';

/** What the series block takes where the trip page and the rider's series view place it. */
export interface RepeatBlockSlotProps {
  recurringTrip: Partial<RecurringTrip> | RideSeriesRef;
  rider?: { id?: number | string; ride_count_scheduled?: number | null } | null;
  match?: { params?: Readonly<Record<string, string | undefined>> } | null;
  location?: { pathname: string } | null;
  tripID?: number | string;
  rides?: readonly unknown[];
  tripPage?: boolean;
  hideExpander?: boolean;
  expanded?: boolean;
  expandByDefault?: boolean;
  onExpansionToggle?: (seriesId: number) => void;
  handleRidesLoaded?: () => void;
  actions?: unknown;
}

/**
 * Where a series' block goes: its name, schedule and rides come with the series block itself.
 * Until then it draws nothing, and an opened block reports its (no) rides loaded at once, so a
 * print that waits for them goes ahead.
 */
export function RepeatBlockSlot(props: RepeatBlockSlotProps) {
  const open = !!props.expandByDefault || props.expanded === true;
  const loaded = useEffectEvent(() => props.handleRidesLoaded?.());
  useEffect(() => {
    if (open) loaded();
  }, [open]);
  return null;
}
