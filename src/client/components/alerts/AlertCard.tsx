/*
 * Draws the alert now shown in the bell's panel: a body with icon, heading and rider, and under it
 * the row that acts on the alert. AlertPanel hands in the alert and the callbacks, and the props
 * go on by spread to Ride, or to RiderAlert when the alert has no ride. A click on the body closes
 * the panel and may change the route, while the ride row reports its action through
 * setPendingAction, which comes back to AlertPanel as its size.
 */
import { useEffect, type MouseEvent } from 'react';
import { refName, type Alert } from '../../../state';
import { Icon } from '../common/Icon';
import { Ride, type RideActions, type RideRowInputs } from '../ride-lists/Ride';
import { RideTimeBlock } from '../ride-lists/RideTimeBlock';
import { alertTargetPath, cardTimeText } from './alertRules';
import { placeAlertPanel } from './alertPanelPlacement';
import { RiderAlert } from './RiderAlert';

export interface AlertCardProps extends RideRowInputs {
  alert: Alert;
  position: string;
  refreshMethod: (rider?: number | string) => void;
  /**
   * Called without an action it clears the pending one, and the ride row then passes no alert id.
   */
  setPendingAction: (action?: string, alertType?: string, alertId?: number) => void;
  closeAlerts: () => void;
  actions: RideActions & { displayErrorModal(message: unknown, status?: number | string): unknown };
}

/**
 * Keyed by the alert's category; a missing or unlisted category falls back to the car-circle icon.
 */
const CATEGORY_ICON: Record<string, string> = {
  time: 'clock',
  price: 'currency-usd',
  rider: 'user',
};

/** One alert of the bell's panel: what and when, then the row to act on it. */
export default function AlertCard(props: AlertCardProps) {
  const { alert, position, user, actions } = props;
  const ride = alert.ride;
  const level = alert.attributes?.warning_level ?? '';
  const smallScreen = props.smallScreen;

  useEffect(() => {
    // Runs on mount and when smallScreen changes. AlertPanel keys the card by alert id, so paging
    // mounts a new card and places the panel again.
    placeAlertPanel(smallScreen);
  }, [smallScreen]);

  const onBody = (event: MouseEvent) => {
    // Without this the click would bubble to the panel's own onClick, which closes the panel for
    // targets outside its controls, and closing would be asked for twice.
    event.stopPropagation();
    props.closeAlerts();
    // On the dispatch platform the click only closes the panel; elsewhere it also routes to the
    // path derived from the alert.
    if (props.activePlatform !== 'dispatch') actions.updateRoute(alertTargetPath(alert));
  };

  return (
    <div className={`alert-card ${position}`}>
      <div className={`body warning-level-${level}`} onClick={onBody}>
        <span className={`alert-icon warning-level-${level}`} aria-hidden="true">
          <span className="alert-exclamation">!</span>
          <Icon icon={CATEGORY_ICON[alert.attributes?.category ?? ''] ?? 'car-circle'} />
        </span>
        <div className="alert-card-text">
          <h3 className="alert-card-heading">
            {`${alert.type ?? 'rider inactive'} - ${cardTimeText(alert.alert_time)}`}
            {ride?.status === 'en-route' && <span className="ride-state"> Driver En-Route</span>}
            {ride?.status === 'in-transit' && (
              <span className="ride-state pulse"> Rider In Transit</span>
            )}
          </h3>
          {ride && (
            <div className="alert-card-ride-time">
              {'Ride:\u00a0'}
              <RideTimeBlock
                thisRide={ride}
                alert={alert}
                alertCard
                inProgressStatus={props.inProgressStatus}
              />
            </div>
          )}
          <p className="alert-card-rider">
            {`Rider: ${alert.rider_name ?? ''}`}
            {user?.is_superuser && (
              <span className="alert-card-org">
                <Icon icon="folder-account" /> {refName(alert.rider_organization)}
              </span>
            )}
            {(user?.cohort?.length ?? 0) > 1 && (
              <span className="alert-card-group">
                <Icon icon="relationship" /> {refName(alert.rider_cohort)}
              </span>
            )}
          </p>
        </div>
      </div>
      <ul className="alert-card-row">
        {ride ? (
          <Ride
            {...props}
            thisRide={ride}
            alert={alert}
            rideList
            showActionLabel
            alertWindow
            pauseAlertPulse={(_key, action, alertType) =>
              props.setPendingAction(action, alertType, action ? alert.id : undefined)
            }
          />
        ) : (
          <RiderAlert {...props} data={alert} showActionLabel />
        )}
      </ul>
    </div>
  );
}
