import { useEffect, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { useFocusTrap } from '../common/focusTrap';
import type { Alert } from '../../../state';
import type { RideRowInputs } from '../ride-lists/Ride';
import AlertCard, { type AlertCardProps } from './AlertCard';
import { alertPanelSize, refreshPlan } from './alertRules';

type Done = (answer: unknown) => void;

/** The operations the bell and its panel call. */
export interface AlertCardsActions {
  getAlerts(query?: Record<string, unknown>, success?: Done, error?: Done): unknown;
  getTrip(id: number | string, success?: Done): unknown;
  getRiderData(id: number | string): unknown;
  triggerDataRefresh(name: string): unknown;
  updateRoute(path?: string | null): unknown;
}

/** What a panel click may not close: the controls that take their own clicks. */
const PANEL_CONTROLS =
  'a, button, input, select, textarea, label, [role="checkbox"], .rides-list-ride-item, .ride-row-panel, .transparent-layer, .rider-alert, .modal-dialog';

export interface AlertPanelProps extends RideRowInputs {
  actions: AlertCardProps['actions'] & AlertCardsActions;
  shown: Alert;
  page: number;
  totalAlerts: number;
  position: string;
  pendingAction: string | null;
  pendingAlertType: string | null;
  pendingCard: number | null;
  pageNavigation: (step: -1 | 1) => void;
  viewAll: (event: MouseEvent) => void;
  setPendingAction: AlertCardProps['setPendingAction'];
  closeAlerts: () => void;
}

/** The bell's open panel: "View All Alerts", the navigator, and the shown alert's card. */
export default function AlertPanel(props: AlertPanelProps) {
  const { shown, page, totalAlerts, pageNavigation, closeAlerts } = props;
  const size = alertPanelSize(
    props.pendingAction,
    props.pendingAlertType,
    props.pendingCard,
    shown.id,
  );

  // A dialog: focus moves in when it opens, Tab stays inside, Escape closes it.
  const panel = useRef<HTMLDivElement>(null);
  const close = useRef(closeAlerts);
  close.current = closeAlerts;
  const onEscape = useRef(() => close.current()).current;
  useFocusTrap(panel, onEscape);
  // The next alert's card replaces the one acted on: the focus goes to the panel, not the page.
  useEffect(() => {
    const root = panel.current;
    if (root && !root.contains(document.activeElement)) root.focus({ preventScroll: true });
  }, [shown.id]);

  // The arrows page through the alerts while the focus is in the panel, but not in a field.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    const target = event.target as HTMLElement;
    if (target.closest('input, textarea, select, [contenteditable="true"], [role="radiogroup"]'))
      return;
    event.preventDefault();
    pageNavigation(event.key === 'ArrowLeft' ? -1 : 1);
  };

  /** The page beneath reloads after a card's ride action, as its path calls for. */
  const refreshMethod = (rider?: number | string) => {
    const { actions, location } = props;
    const plan = refreshPlan(location?.pathname ?? window.location.pathname, rider);
    if (plan.kind === 'trip') {
      actions.getTrip(plan.trip, () => document.body.classList.remove('loading'));
      actions.getRiderData(plan.rider);
    } else if (plan.kind === 'rideList') {
      actions.triggerDataRefresh('rideList');
      actions.getRiderData(plan.rider);
    } else if (plan.kind === 'allRides') {
      actions.triggerDataRefresh('rideList');
    }
  };

  const arrow = (step: -1 | 1) => {
    const off = step < 0 ? page <= 1 : page >= totalAlerts;
    return (
      <button
        type="button"
        id={step < 0 ? 'nav-alerts-left' : 'nav-alerts-right'}
        className={`bypass-read-only${off ? ' disabled' : ''}`}
        aria-label={step < 0 ? 'Newer alert' : 'Older alert'}
        aria-disabled={off}
        onClick={(event) => {
          event.stopPropagation();
          pageNavigation(step);
        }}
      >
        <i className={`fa fa-chevron-${step < 0 ? 'left' : 'right'}`} aria-hidden="true" />
      </button>
    );
  };

  return (
    <div
      id="alertCards"
      className={`header-alerts-wrapper ${size}`}
      role="dialog"
      aria-modal="true"
      aria-label="Alerts"
      ref={panel}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      onClick={(event) => {
        if (!(event.target as Element).closest(PANEL_CONTROLS)) closeAlerts();
      }}
    >
      <div className="header-alerts-heading">
        <a id="view-all-alerts" href="/alert-list/active" onClick={props.viewAll}>
          View All Alerts
        </a>
        <span className="header-alerts-nav">
          {arrow(-1)}
          <span className="header-alerts-count">{`${page} of ${totalAlerts}`}</span>
          {arrow(1)}
        </span>
      </div>
      <AlertCard {...props} key={shown.id} alert={shown} refreshMethod={refreshMethod} />
    </div>
  );
}
