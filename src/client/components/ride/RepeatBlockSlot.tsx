import type { RecurringTrip, RideSeriesRef } from '../../../state';
import { repeatOptions } from '../../../state/constants';
import { RepeatBlock, type RepeatBlockActions, type RepeatBlockProps } from './RepeatBlock';

/** What the trip page and the rider's series view hand the series block. */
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

/** The series block as its two hosts place it: their props read the way the block takes them. */
export function RepeatBlockSlot(props: RepeatBlockSlotProps) {
  const rider = props.rider ?? {};
  const series = props.recurringTrip as RepeatBlockProps['recurringTrip'];
  if (typeof series.id !== 'number') return null;
  return (
    <RepeatBlock
      recurringTrip={series}
      tripOverview={props.tripPage ? { rides: [...(props.rides ?? [])] } : undefined}
      rider={rider}
      riderId={props.match?.params?.id ?? rider.id ?? ''}
      pathname={props.location?.pathname ?? ''}
      actions={props.actions as RepeatBlockActions}
      repeatOptions={repeatOptions}
      hideExpander={props.hideExpander}
      expanded={props.expanded}
      expandByDefault={props.expandByDefault}
      onExpansionToggle={props.onExpansionToggle}
      handleRidesLoaded={props.handleRidesLoaded}
    />
  );
}
