/*
 * Draws one ride of the carrier's lists as a list item with its cells and the blocks that open
 * below them. useDispatchRowState supplies the state and the handlers, rowClassName turns the
 * flags into the item's class, and the cells only display and report presses. The report block and
 * the driver picker sit behind dynamic imports, so a plain list does not load them. The exported
 * row is memoized with its own comparison, so a refresh with new but equal records need not redraw
 * it.
 */
import { lazy, memo, Suspense } from 'react';
import type { RideRecord } from '../../../../state/rideRecords';
import { Icon } from '../../common/Icon';
import { Loader } from '../../common/Loader';
import { deferred } from '../../common/deferred';
import { PriceCell, RiderCell, RideTypeCell, RowDetailsToggle } from '../../common/ride-row';
import { RideDetailsSlot } from '../../ride-lists/RideDetailsSlot';
import { RideTimeColumn } from '../../ride-lists/RideTimeColumn';
import { DispatchActionsCell } from './DispatchActionsCell';
import { DriverCell } from './DriverCell';
import { PlaceLines } from './PlaceLines';
import { rideTypeIconName } from './driverChoice';
import { markDispatchRowDrawn, sameDispatchRowInputs } from './dispatchRowInputs';
import { costText, rowClassName } from './dispatchRowRules';
import type { DispatchRideRowProps } from './dispatchRowTypes';
import { useDispatchRowState } from './useDispatchRowState';

export type { DispatchRideRowProps, DispatchRowActions, RefreshMethod } from './dispatchRowTypes';

// Drawn only while a ride's issue is being reported.
const DispatchReportBlock = deferred(
  async () => (await import('./DispatchReportBlock')).DispatchReportBlock,
);

// The driver picker brings the search field; a list loads it only when a block opens.
const DriverAssignmentBlock = lazy(() => import('./DriverAssignmentBlock'));

/**
 * One shared array, so a missing status list gives the time column the same reference on each
 * draw; an inline [] would be a new one each time.
 */
const NO_STATUSES: readonly string[] = [];

/**
 * Extra fields that a ride record may carry for a round trip. They are not part of RideRecord,
 * hence the cast in the view.
 */
type ReturnLegFlags = { roundTripObject?: RideRecord | null; hideActions?: boolean };

/** One ride on the carrier side: the offer, its countdown, the driver and the next step. */
export const DispatchRideRow = memo(DispatchRideRowView, sameDispatchRowInputs);

/**
 * A function declaration is hoisted, which is why the memo call above may already use it.
 */
function DispatchRideRowView(props: DispatchRideRowProps) {
  const row = useDispatchRowState(props);
  const { state, alert, rideId } = row;
  const ride = props.thisRide;
  const flags = ride as RideRecord & ReturnLegFlags;
  const { actions } = props;
  // A ride type that is not a string counts as absent: the label then reads "Unknown".
  const typeName = typeof ride.ride_type === 'string' ? ride.ride_type : '';
  // Either sign is enough: a return ride passed by the host or a round trip noted on the record.
  // The marker's title tells which, with the host's return ride first.
  const roundTrip = !!props.returnRide || !!flags.roundTripObject;
  // The expired look also covers a row that stands for an alert, not just one whose countdown ran
  // out.
  const className = rowClassName({
    className: props.className,
    offerStatus: row.offer.status,
    rideStatus: ride.status,
    roundTrip,
    order: ride.order,
    hideActions: flags.hideActions,
    expanded: !!props.showRideDetails,
    blockOpen: state.driverAssignmentPending,
    reportOpen: state.reportBlockOpen,
    expired: row.rideExpired || row.standsForAlert,
  });
  // Falls back to the alert's name when the ride has none; with || an empty name falls back as
  // well.
  const riderName = ride.rider_firstname || alert?.rider_name;
  // Records at which time this ride was drawn and whether its text follows the clock. Equal data
  // alone cannot justify skipping a redraw: a row reading "4 hr" has to change to "3 hr 59 min"
  // although its ride is the same.
  markDispatchRowDrawn(ride, row.now(), row.followsClock);

  // The whole line toggles the details, so a press inside a cell opens the row too unless its
  // handler stops it. The driver choice takes the place of the details: while it is open they are
  // not drawn, even if the host has the row expanded. The report block is independent and can
  // appear below either. Details also need a ride id, which a row without one cannot supply.
  // typeReason serves both the text field and the mobile reason list.
  return (
    <li className={className} data-ride-id={rideId}>
      <div className="rides-list-ride-item" onClick={row.toggleRideDetails}>
        <RowDetailsToggle
          open={!!props.showRideDetails}
          riderName={riderName}
          onToggle={row.toggleRideDetails}
        />
        {roundTrip && (
          <span className="round-trip-marker">
            <Icon icon="round-trip" title={props.returnRide ? 'Return ride' : 'Round trip'} />
          </span>
        )}
        <RideTypeCell icon={rideTypeIconName(typeName)} label={typeName || 'Unknown'} />
        {props.showPrices && <PriceCell price={costText(ride)} />}
        <div className="ride-data-wrapper location pickup">
          <PlaceLines place={ride.pickup} />
        </div>
        <RideTimeColumn
          thisRide={ride}
          inProgressStatus={props.inProgressStatus ?? NO_STATUSES}
          now={props.now ? props.now() : undefined}
        />
        <div className="ride-data-wrapper location destination">
          <PlaceLines place={ride.destination} />
        </div>
        <RiderCell name={riderName} uuid={ride.rider_uuid || alert?.rider_uuid} />
        {props.showDriverCol && (
          <DriverCell
            driverName={row.driverName}
            started={!!row.actual?.start_time}
            assignmentOpen={state.driverAssignmentPending}
            onChangeDriver={row.toggleDriverAssignmentBlock}
          />
        )}
        <DispatchActionsCell row={row} ride={ride} />
      </div>
      {state.driverAssignmentPending ? (
        <Suspense fallback={<Loader msg="Loading the drivers" />}>
          <DriverAssignmentBlock
            actions={actions}
            sameDay={row.offer.status === 'queued'}
            assignDriver={row.assignDriver}
            skipDriverAssignment={row.skipDriverAssignment}
            thisRide={ride}
            vehicleTypes={props.vehicleTypes}
            rideTypes={props.rideTypes}
            smallScreen={props.smallScreen}
            dispatchCarrier={props.dispatchCarrier}
            driverName={row.driverName}
          />
        </Suspense>
      ) : (
        props.showRideDetails &&
        rideId !== undefined && (
          <RideDetailsSlot
            {...props}
            dispatch
            ride={ride}
            pickup={<PlaceLines place={ride.pickup} />}
            destination={<PlaceLines place={ride.destination} />}
            toggleReportBlock={row.toggleReportBlock}
          />
        )
      )}
      {state.reportBlockOpen && (
        <DispatchReportBlock
          {...props}
          thisRide={ride}
          pendingCancel={state.pendingCancel}
          selectedReason={state.selectedCancelReason}
          toggleReportBlock={row.toggleReportBlock}
          togglePendingCancel={row.togglePendingCancel}
          onInputChange={row.typeReason}
          handleCancel={row.handleCancel}
          handleMobileReasonChange={row.typeReason}
        />
      )}
    </li>
  );
}
