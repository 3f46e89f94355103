/*
 * Draws one ride alert as a list row, either as the dispatch row or as the ordinary ride row
 * inside a clickable block. Both get the alert, its ride and a refresh method that calls the
 * list's reload. In the ordinary form, a click on the block outside the ride row and its controls
 * follows the alert to its target.
 */
import type { MouseEvent } from 'react';
import type { Alert, RideRecord } from '../../../state';
import {
  DispatchRideRow,
  type DispatchRowActions,
} from '../dispatch/DispatchQueue/DispatchRideRow';
import { Ride, type RideActions, type RideRowInputs } from '../ride-lists/Ride';
import { followAlert } from './alertNavigation';
import { rideAlertClasses } from './alertRules';

export interface RideAlertProps extends RideRowInputs {
  data: Alert;
  pastAlert?: boolean;
  dispatch?: boolean;
  refreshAlerts?: () => void;
  // The carrier's alert list hands the dispatch row's actions too.
  actions: RideActions & Partial<DispatchRowActions>;
}

/** What the ride row takes itself; a click there is not the block's. */
const ROW_OWNED =
  '.rides-list-ride-item, .ride-row-panel, .transparent-layer, .expanded-ride-row, button, a, input, select, textarea, [role="checkbox"]';

/** An alert about a ride: the ride row with the alert's actions, or the carrier's row. */
export function RideAlert(props: RideAlertProps) {
  const { data, pastAlert, dispatch, actions } = props;
  // The list picks this component only when alert.ride is set, which the cast relies on.
  const ride = data.ride as RideRecord;
  // Does nothing when the parent gives no refresh function.
  const refreshMethod = () => props.refreshAlerts?.();

  if (dispatch) {
    return (
      <DispatchRideRow
        {...props}
        actions={actions as RideActions & DispatchRowActions}
        thisRide={ride}
        alert={data}
        alertWindow
        refreshMethod={refreshMethod}
        showPrices
      />
    );
  }

  const onBlockClick = (event: MouseEvent<HTMLLIElement>) => {
    // Looks upward from the clicked element, so an icon inside a button counts as the button.
    // Without this check, a click on a control would also leave the page.
    if ((event.target as Element).closest(ROW_OWNED)) return;
    // The current path is handed over for comparison with the target. The browser's own path
    // stands in when no location prop is given.
    followAlert(data, props.location?.pathname ?? window.location.pathname, (path) =>
      actions.updateRoute(path),
    );
  };

  return (
    <li
      className={rideAlertClasses(data, !!pastAlert, props.inProgressStatus)}
      data-alert-id={data.id}
      onClick={onBlockClick}
    >
      <ul className="ride-alert-row">
        <Ride
          {...props}
          thisRide={ride}
          alert={data}
          alertWindow
          refreshMethod={refreshMethod}
          rideList
          className={
            pastAlert ? 'past-alert' : `warning-level-${data.attributes?.warning_level ?? ''}`
          }
        />
      </ul>
    </li>
  );
}
