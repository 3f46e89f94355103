import { memo } from 'react';
import { PastAlertNote } from '../alerts/PastAlertNote';
import { deferred } from '../common/deferred';
import { Icon } from '../common/Icon';
import { ContactDriverDialog } from './ContactDriverDialog';
import { InitiateConfirmDialog } from './InitiateConfirmDialog';
import { RideDetailsSlot } from './RideDetailsSlot';
import { RiderGroupCell } from './RiderGroupCell';
import { RideRowActions } from './RideRowActions';
import { RideRowPanel } from './RideRowPanel';
import { RideStatusCell } from './RideStatusCell';
import { RideTimeBlock } from './RideTimeBlock';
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

function RideRow(props: RideProps) {
  markRowDrawn(props.thisRide);
  const row = useRideRowState(props);
  const { state, ride, key, info } = row;
  const { alert, alertWindow, recurringTripPage, pastAlert, user } = props;
  const riderName = ride.rider_fullname || alert?.rider_name;
  const rideTypeName = typeof ride.ride_type === 'string' ? ride.ride_type : '';
  const price = priceLines(ride, row.carrier);
  const priceWarning = priceAlertLine(ride, recurringTripPage);

  const outer = [
    props.className,
    'rides-list',
    state.pending && 'pending-cancel',
    props.showRideDetails && 'show-details',
    props.match?.params?.id && 'rider-page',
  ];
  const item = [
    'rides-list-ride-item',
    state.pending && 'pending-cancel',
    cancelsAlert(state) && 'no-reasons',
    info.type !== 'Rider Canceled Ride' && !recurringTripPage && ride.status,
    props.rideSelected && 'selected-row',
  ];

  return (
    <li className={outer.filter(Boolean).join(' ')} data-ride-id={key}>
      <div className={item.filter(Boolean).join(' ')} onClick={row.toggleDetails}>
        {!props.tripPage && (
          <button
            type="button"
            className="row-details-toggle"
            aria-expanded={!!props.showRideDetails}
            onClick={(event) => {
              event.stopPropagation();
              row.toggleDetails();
            }}
          >
            {`${props.showRideDetails ? 'Hide' : 'Show'} details of the ride of ${riderName || 'the rider'}`}
          </button>
        )}
        <RideStatusCell
          ride={ride}
          inProgress={row.inProgress}
          recurringTripPage={recurringTripPage}
          pastAlert={pastAlert}
        />
        {!alertWindow && (
          <div className="ride-data-wrapper vehicle">
            {rideTypeName && <Icon icon={rideTypeName} />}
            <span>{rideTypeName}</span>
          </div>
        )}
        {showsGroupColumn(user) && <RiderGroupCell ride={ride} user={user} />}
        <div className="ride-data-wrapper column rider">
          <button
            type="button"
            className="rider-name link-button"
            onClick={(event) => {
              event.stopPropagation();
              row.openRiderPage();
            }}
          >
            {riderName}
          </button>
          {ride.rider_uuid && <span className="rider-uuid">{`#${ride.rider_uuid}`}</span>}
        </div>
        <div
          className={`ride-data-wrapper time${row.carrier.show_prices === false ? ' no-prices' : ''}`}
        >
          <RideTimeBlock
            thisRide={ride}
            inProgressStatus={props.inProgressStatus}
            alert={alert}
            recurringTripPage={recurringTripPage}
            pastAlert={pastAlert}
            alertMsg={info.mileageAlert?.type ?? null}
          />
        </div>
        {props.showPrices && (
          <div
            className={`ride-data-wrapper pricingblock${info.attributes?.category === 'price' ? ' surge' : ''}`}
          >
            <span className="price">
              {price.map((part) => (
                <span key={part} className="nowrap">
                  {part}
                </span>
              ))}
            </span>
            {priceWarning && <span className="error-line price-warning">{priceWarning}</span>}
          </div>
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
