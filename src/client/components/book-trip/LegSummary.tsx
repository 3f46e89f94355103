/*
 * Builds the data for one leg with summaryRide, from the loaded ride, the two places and the leg's
 * own time, option and status, and hands it to RideSummary. Everything else RideSummary needs
 * comes through summaryContext, whose type leaves out the three props set here.
 */
import type { Location, RideRecord } from '../../../state';
import { RideSummary, type RideSummaryProps } from '../ride/RideSummary';
import type { TimeReading } from './bookingTimes';
import { legOf, summaryRide, type Leg } from './itineraryRules';

export type LegSummaryContext = Omit<RideSummaryProps, 'data' | 'ridenum' | 'page'>;

export interface LegSummaryProps {
  leg: Leg;
  state: Parameters<typeof legOf>[0] & { loadedRides?: RideRecord[]; ride1Index: number };
  pickUp: Partial<Location>;
  dropOff: Partial<Location>;
  summaryContext: LegSummaryContext;
  convertTimeZone: (time: TimeReading, option: string, isReturn: boolean) => Date | null;
}

/** One leg's ride summary; the return runs from the drop-off back to the pick-up. */
export function LegSummary({ leg, state, pickUp, dropOff, ...props }: LegSummaryProps) {
  const own = legOf(state, leg);
  const back = leg === 2;
  // With no loaded rides the index below yields undefined. Leg 1 reads the entry at ride1Index,
  // while leg 2 reads entry 1.
  const loadedRides = state.loadedRides ?? [];
  return (
    <RideSummary
      {...props.summaryContext}
      page="book-trip"
      ridenum={leg}
      showSummary
      data={summaryRide({
        loaded: loadedRides[back ? 1 : state.ride1Index],
        pickup: back ? dropOff : pickUp,
        destination: back ? pickUp : dropOff,
        requestedTime: props.convertTimeZone(own.time, String(own.option), back),
        option: own.option,
        status: own.status,
      })}
    />
  );
}
