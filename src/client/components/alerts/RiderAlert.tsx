/*
 * Draws an alert that concerns a rider and no ride, for the alerts page and, with visible labels,
 * for the header's card. A click on the row follows the alert to its target, closing the card's
 * panel first where there is one. Buttons come from the alert's allowed actions, and each either
 * sends its word to the server or navigates like the row. A past alert shows a note of when it was
 * raised in place of the buttons.
 */
import type { MouseEvent } from 'react';
import { refName, type Alert, type UserProfile } from '../../../state';
import { sentenceCase, titleCase } from '../../../utils';
import { handleError, logGoogleAnalyticsEventClick, useScreen } from '../../screen';
import { Icon } from '../common/Icon';
import { showsGroupColumn } from '../ride-lists/rideListColumns';
import { followAlert } from './alertNavigation';
import { riderAlertButtons, type RiderAlertButton } from './alertRules';
import { PastAlertNote } from './PastAlertNote';

export interface RiderAlertActions {
  /**
   * Takes the alert's id as pk and the word of the action, for example pk 77 with "approve". The
   * callbacks report the outcome.
   */
  patchAlert(
    alert: Record<string, unknown>,
    success?: (answer: unknown) => void,
    error?: (error: unknown) => void,
  ): unknown;
  updateRoute(path?: string | null): unknown;
  displayErrorModal(message: unknown, status?: number | string): unknown;
}

export interface RiderAlertProps {
  data: Alert;
  pastAlert?: boolean;
  showActionLabel?: boolean;
  user?: Partial<UserProfile> | null;
  showPrices?: boolean;
  location?: { pathname: string } | null;
  actions: RiderAlertActions;
  /** The bell's card closes its panel when the row leads away. */
  closeAlerts?: () => void;
  /**
   * Lets a parent spread its whole set of props onto the row, as the alerts page does.
   */
  [passedOn: string]: unknown;
}

/** An alert about a rider alone: who, what, and the rider-alert actions. */
export function RiderAlert(props: RiderAlertProps) {
  // The row keeps no state of its own; the screen object is there for handleError, which needs it
  // to report a failed action.
  const screen = useScreen<Record<string, unknown>, RiderAlertProps>({}, props);
  const { data, pastAlert, showActionLabel, user, actions } = props;
  // Without a level the class name ends in a bare hyphen, "warning-level-".
  const level = data.attributes?.warning_level ?? '';
  // The visible labels also tell where the row stands, which the analytics events record.
  const category = showActionLabel ? 'Header Alerts' : 'Alert Page';

  // The panel is closed before the route changes. On the alerts page no closeAlerts is given and
  // that step is skipped.
  const goToRider = () => {
    props.closeAlerts?.();
    followAlert(data, props.location?.pathname ?? window.location.pathname, (path) =>
      actions.updateRoute(path),
    );
  };

  // Takes the button first and returns its click handler. Propagation is stopped because the
  // button sits inside the clickable row, whose handler would otherwise navigate as well.
  const onButton = (button: RiderAlertButton) => (event: MouseEvent) => {
    event.stopPropagation();
    logGoogleAnalyticsEventClick(category, `${titleCase(button.text)} button`, `from ${category}`);
    // A null word marks a button with nothing to send, such as "contact us". It must return here,
    // or a patch with a null action would go out.
    if (button.sends === null) {
      goToRider();
      return;
    }
    // No success callback is given, so the row does not change itself after an accepted action. A
    // refusal goes to handleError, which shows its detail while the alert stays in place.
    actions.patchAlert({ pk: data.id, action: button.sends }, undefined, (error) =>
      handleError(screen, error),
    );
  };

  return (
    <li
      className={`trip-list-ride-item rider-alert warning-level-${level} rides-list`}
      data-alert-id={data.id}
    >
      <div className="rides-list-ride-item" onClick={goToRider}>
        <div className="ride-data-wrapper status">
          <Icon icon="exclamation-circle" className="rider-alert-icon" />
        </div>
        {showsGroupColumn(user) && (
          <div className="ride-data-wrapper column org">
            {user?.is_superuser && (
              <span className="org-name">{refName(data.rider_organization)}</span>
            )}
            <span className="group-name">{refName(data.rider_cohort)}</span>
          </div>
        )}
        <div className="ride-data-wrapper column rider">
          <span className="rider-name">{data.rider_name}</span>
        </div>
        <div className={`ride-data-wrapper alert-type${pastAlert ? ' past-alert' : ''}`}>
          {data.type || 'rider inactive'}
        </div>
        {props.showPrices && <div className="ride-data-wrapper pricingblock" />}
        {pastAlert ? (
          <PastAlertNote alert={data} />
        ) : (
          <div className="ride-data-wrapper actions">
            {riderAlertButtons(data.attributes?.allowed_actions).map((button) => (
              <span key={button.word} className={`tooltip-button ${button.extraClass}`.trim()}>
                <button
                  type="button"
                  className={`row-action-button${showActionLabel ? ' with-label' : ''}`}
                  aria-label={sentenceCase(button.text)}
                  onClick={onButton(button)}
                >
                  <Icon icon={button.icon} />
                  {showActionLabel && (
                    <span className="action-label">{titleCase(button.text)}</span>
                  )}
                </button>
                {!showActionLabel && (
                  <span className="tooltip-text" aria-hidden="true">
                    {sentenceCase(button.text)}
                  </span>
                )}
              </span>
            ))}
          </div>
        )}
      </div>
    </li>
  );
}
