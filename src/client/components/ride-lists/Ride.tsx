/*
 * Draws one ride as a list item: a line of cells, with the opened panel, dialogs and details below
 * it. useRideRowState supplies the state, the resolved ride and the handlers, and this component
 * mostly decides which parts appear and passes them what they need. Buttons in the child
 * components change that state, and the next render opens or closes the matching part. The memo
 * comparison decides whether new props cause a redraw.
 */
import { memo } from 'react';
import { PastAlertNote } from '../alerts/PastAlertNote';
import { deferred } from '../common/deferred';
import { PriceCell, RiderCell, RideTypeCell, RowDetailsToggle } from '../common/ride-row';
import { ContactDriverDialog } from './ContactDriverDialog';
import { InitiateConfirmDialog } from './InitiateConfirmDialog';
import { RideDetailsSlot } from './RideDetailsSlot';
import { RiderGroupCell } from './RiderGroupCell';
import { RideRowActions } from './RideRowActions';
import { RideRowPanel } from './RideRowPanel';
import { RideStatusCell } from './RideStatusCell';
import { RideTimeColumn } from './RideTimeColumn';
import { showsGroupColumn } from './rideListColumns';
import { markRowDrawn, sameRideRowInputs } from './rideRowInputs';
import { cancelsAlert } from './rideRowReducer';
import { priceAlertLine, priceLines } from './rideRowRules';
import type { RideProps } from './rideRowTypes';
import { useRideRowState } from './useRideRowState';

export type { RideActions, RideProps, RideRowInputs } from './rideRowTypes';

// Drawn only while a ride's series is asked about.
const RecurringTripModal = deferred(
  async () => (await import('./RecurringTripModal')).RecurringTripModal,
);

/** One ride as a row of an organization's list, with the panels its buttons open. */
export const Ride = memo(RideRow, sameRideRowInputs);

/**
 * A function declaration is hoisted, which is why the memo call above can already use it.
 */
function RideRow(props: RideProps) {
  // Called in the render body, so it does not run when the memo comparison skips a redraw caused
  // by new props.
  markRowDrawn(props.thisRide);
  const row = useRideRowState(props);
  // The ride drawn is the one from the row state, not props.thisRide; cells should keep reading it
  // from here.
  const { state, ride, key, info } = row;
  const { alert, alertWindow, recurringTripPage, pastAlert, user } = props;
  // An empty full name also falls through to the name on the alert.
  const riderName = ride.rider_fullname || alert?.rider_name;
  // A ride type that is not a plain string gives an empty icon and label instead of being rendered
  // as an object.
  const rideTypeName = typeof ride.ride_type === 'string' ? ride.ride_type : '';

  // Entries that do not apply are falsy and are filtered out before joining. A pending row with
  // open details and no className or rider page gets rides-list pending-cancel show-details.
  const outer = [
    props.className,
    'rides-list',
    state.pending && 'pending-cancel',
    props.showRideDetails && 'show-details',
    props.match?.params?.id && 'rider-page',
  ];
  // The status itself serves as a class, as in rides-list-ride-item en-route, but is left out for
  // rides the rider canceled and on the recurring trip page.
  const item = [
    'rides-list-ride-item',
    state.pending && 'pending-cancel',
    cancelsAlert(state) && 'no-reasons',
    info.type !== 'Rider Canceled Ride' && !recurringTripPage && ride.status,
    props.rideSelected && 'selected-row',
  ];

  // Only the inner line toggles the details on a click; the panel and dialogs are its siblings, so
  // clicks in them do not bubble into that handler. Past alerts show a note in place of the action
  // buttons. The contact dialog also requires the ride to be in progress, so it disappears when
  // that ends even if contactOpen is still set. The key is compared with undefined so that a key
  // of 0 would still show details.
  return (
    <li className={outer.filter(Boolean).join(' ')} data-ride-id={key}>
      <div className={item.filter(Boolean).join(' ')} onClick={row.toggleDetails}>
        {!props.tripPage && (
          <RowDetailsToggle
            open={!!props.showRideDetails}
            riderName={riderName}
            onToggle={row.toggleDetails}
          />
        )}
        <RideStatusCell
          ride={ride}
          inProgress={row.inProgress}
          recurringTripPage={recurringTripPage}
          pastAlert={pastAlert}
        />
        {!alertWindow && <RideTypeCell icon={rideTypeName} label={rideTypeName} />}
        {showsGroupColumn(user) && <RiderGroupCell ride={ride} user={user} />}
        <RiderCell name={riderName} uuid={ride.rider_uuid} onOpen={row.openRiderPage} />
        <RideTimeColumn
          noPrices={row.carrier.show_prices === false}
          thisRide={ride}
          inProgressStatus={props.inProgressStatus}
          alert={alert}
          recurringTripPage={recurringTripPage}
          pastAlert={pastAlert}
          alertMsg={info.mileageAlert?.type ?? null}
        />
        {props.showPrices && (
          <PriceCell
            price={priceLines(ride, row.carrier)}
            surge={info.attributes?.category === 'price'}
            warning={priceAlertLine(ride, recurringTripPage)}
          />
        )}
        {!props.hideActions && !pastAlert && <RideRowActions row={row} inputs={props} />}
        {pastAlert && <PastAlertNote alert={info.alert ?? alert} />}
      </div>
      <RideRowPanel row={row} inputs={props} />
      {state.seriesOpen && (
        <RecurringTripModal
          targetObject="ride"
          action={state.pendingAction || 'cancel'}
          modifyAll={row.chooseSeriesScope}
          onCancel={row.clear}
        />
      )}
      {state.confirmInitiate && (
        <InitiateConfirmDialog onYes={row.confirmInitiate} onNo={row.closeInitiateConfirm} />
      )}
      {state.contactOpen && row.inProgress && (
        <ContactDriverDialog emergencyCode={ride.emergencyCode} onClose={row.closeContact} />
      )}
      {props.showRideDetails && key !== undefined && (
        <RideDetailsSlot {...props} ride={ride} trip={row.tripKey} rider={row.riderKey} />
      )}
    </li>
  );
}
