/*
 * Lays out one ride in two columns, with the summary, change history, custom id, phone override,
 * rating and issue link on the left and the map on the right. The block only decides which parts
 * appear and passes its props on to them. On a recurring trip page the history, rating and issue
 * link are left out.
 */
import type { ComponentProps } from 'react';
import { maskPhoneNum } from '../../../utils';
import { rideKey, type CrudEvent, type RideRecord, type Trip } from '../../../state';
import { RideMap } from '../common/maps/RideMap';
import { ReportIssueLink } from '../ride-lists/ReportIssueLink';
import { RideCustomId } from '../ride-lists/RideCustomId';
import { RideRating, type RideRatingActions } from '../ride-ratings/RideRating';
import { mapRideOf } from './EventMap';
import { RideCrudLog } from './RideCrudLog';
import type { RideDetailActions, RideDetailContext } from './rideDetailProps';
import { RideSummary } from './RideSummary';

export interface TripRideBlockProps extends RideDetailContext {
  ride: RideRecord;
  trip: Partial<Trip>;
  ridenum: number;
  recurringTripPage: boolean;
  printMode: boolean;
  tripCrud?: CrudEvent[] | null;
  riderId?: number | string;
  overrideZendeskLinks?: boolean;
  inProgressStatus?: readonly string[];
  /**
   * Taken from the props of `RideRating`, so the two types cannot drift apart.
   */
  location?: ComponentProps<typeof RideRating>['location'];
  onRideLoaded?: () => void;
  /**
   * Handed to the rating as `refreshData`, which lets it ask the parent for the trip again.
   */
  refreshTrip: () => void;
  actions: RideDetailActions & RideRatingActions;
}

/** One ride of the trip page: its summary, history and notes beside its map. */
export function TripRideBlock(props: TripRideBlockProps) {
  const { ride, organization, recurringTripPage, tripCrud } = props;
  // A missing organization counts as not being a demo. The `!!` before the length matters because
  // React would print a bare 0 for an empty list.
  const showHistory = !organization?.demo && !!tripCrud?.length && !recurringTripPage;
  // A missing or empty number hides the whole section; otherwise it is shown through
  // `maskPhoneNum`.
  const phone = ride.phone_override?.number;
  // In the summary and the history the props are spread first, so the values named after them win,
  // such as `data` and `page`. The issue link identifies the ride by its uuid, then by `rideKey`,
  // then by an empty text.
  return (
    <div className="trip-ride-block">
      <div className="trip-ride-col details-col">
        <RideSummary
          {...props}
          data={ride}
          ridenum={props.ridenum}
          page="trip-overview"
          recurringTripPage={recurringTripPage}
          onLoad={props.onRideLoaded}
        />
        {showHistory && <RideCrudLog {...props} rideData={ride} tripCrud={tripCrud} />}
        <div className="trip-ride-notes">
          {!!organization?.ride_custom_id && (
            <div className="no-print">
              <RideCustomId ride={ride} organization={organization} actions={props.actions} />
            </div>
          )}
          {phone && (
            <div className="phone-override">
              <h4>Phone override:</h4>
              <p>{maskPhoneNum(phone)}</p>
            </div>
          )}
          {!recurringTripPage && (
            <RideRating
              data={ride}
              actions={props.actions}
              inProgressStatus={props.inProgressStatus}
              location={props.location}
              refreshData={props.refreshTrip}
            />
          )}
          {!!ride.uber_details_actual?.booking_time && !recurringTripPage && (
            <ReportIssueLink
              ride={ride.uuid ?? rideKey(ride) ?? ''}
              rider={props.riderId ?? ride.rider}
              organization={organization?.pk}
              overrideZendeskLinks={props.overrideZendeskLinks}
            />
          )}
        </div>
      </div>
      <div className="trip-ride-col map-col">
        <RideMap
          thisRide={mapRideOf(ride)}
          mapHeight="360"
          printMode={props.printMode}
          organization={organization ?? null}
          carriers={props.carriers}
          actions={props.actions}
        />
      </div>
    </div>
  );
}
