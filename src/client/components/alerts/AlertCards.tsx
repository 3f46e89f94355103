/*
 * Shows the alert count in the header and, on a click, opens a panel that holds a single alert at
 * a time. An action writes cursors or flags with set, the callback calls refreshAlerts, and the
 * answer fills alerts, page and totalAlerts, from which the panel is drawn. A timer calls the same
 * refreshAlerts, which asks for a bare count while the panel is closed and for the shown card
 * while it is open. The number on the bell comes from the alertCount prop, not from this state.
 */
import { lazy, Suspense, useEffect, useEffectEvent, useRef, type MouseEvent } from 'react';
import type { Alert, AlertListResult } from '../../../state';
import { titleCase } from '../../../utils/text';
import { logGoogleAnalyticsEventClick, useScreen } from '../../screen';
import { Icon } from '../common/Icon';
import type { AlertCardsActions, AlertPanelProps } from './AlertPanel';
import { visibleInterval, type CancelTimer } from '../../../platform/visibility';

// The panel draws a whole ride row: it loads when it first opens, not with the header.
const AlertPanel = lazy(() => import('./AlertPanel'));

export const ALERT_BELL_REFRESH_MS = 30_000;

export interface AlertCardsProps {
  alertCount?: number;
  alertsTimestamp?: number;
  activePlatform?: string;
  timeout?: boolean;
  smallScreen?: boolean;
  user?: { user_type?: string; is_superuser?: boolean; cohort?: unknown[] } | null;
  location?: { pathname: string } | null;
  actions: AlertCardsActions;
  toggleAlertsCards: () => void;
  changeRoute: (path: string) => void;
  [prop: string]: unknown;
}

type Direction = 'center' | 'left' | 'right';

interface BellState {
  [field: string]: unknown;
  alerts: Alert[];
  page: number;
  totalAlerts: number;
  /**
   * Both cursors hold an alert_time. pageNavigation sets one and nulls the other, and they stay in
   * state so that timed reloads ask for the same card.
   */
  before: string | null;
  after: string | null;
  /**
   * Set by navigation and copied to position when an answer arrives, so the card's class changes
   * together with its alert.
   */
  direction: Direction;
  position: Direction;
  alertsActive: boolean;
  loadingAlerts: boolean;
  pendingAction: string | null;
  pendingAlertType: string | null;
  pendingCard: number | null;
}

const START: BellState = {
  alerts: [],
  page: 1,
  totalAlerts: 0,
  before: null,
  after: null,
  direction: 'center',
  position: 'center',
  alertsActive: false,
  loadingAlerts: false,
  pendingAction: null,
  pendingAlertType: null,
  pendingCard: null,
};

/** The header's alert bell: the count, and a panel of cards one alert at a time. */
export function AlertCards(props: AlertCardsProps) {
  const screen = useScreen<BellState, AlertCardsProps>(START, props);
  const timer = useRef<CancelTimer | undefined>(undefined);
  const bell = useRef<HTMLButtonElement>(null);
  const set = (patch: Partial<BellState>, after?: () => void) => screen.setState(patch, after);
  const dispatch = props.activePlatform === 'dispatch';
  const restricted = props.user?.user_type === 'PII';

  function refreshAlerts(fullAsked = false) {
    const p = screen.props;
    if (p.timeout) return;
    const s = screen.state;
    // Decided when the request is sent; the answer is judged by this value even if the panel has
    // opened or closed since.
    const full = s.alertsActive || fullAsked;
    const query: Record<string, unknown> = full
      ? {
          page_size: 1,
          ordering: 'DESC',
          ...(s.before ? { before: s.before } : {}),
          ...(s.after ? { after: s.after } : {}),
        }
      : { count_only: true };
    p.actions.getAlerts(query, (raw) => {
      const answer = raw as AlertListResult;
      const total = answer.total_alerts ?? 0;
      // The cursor has run off the list, as when the last of three cards, fetched with before
      // 15:04, is acted on: two alerts remain but none is older. The cursors are dropped and the
      // newest card is fetched.
      if (full && answer.results?.length === 0 && total > 0) {
        set({ page: 1, before: null, after: null, direction: 'center' }, () => refreshAlerts(true));
        return;
      }
      if (screen.state.alertsActive && total === 0) closePanel();
      // An answer without results or alert_num, as a bare count can be, keeps the alerts and page
      // already held.
      set({
        alerts: answer.results ?? screen.state.alerts,
        loadingAlerts: false,
        totalAlerts: total,
        position: screen.state.direction,
        page: answer.alert_num ?? screen.state.page,
      });
    });
  }

  function startTimer() {
    // Cancelling first keeps at most one interval running, and opening the panel thus starts a
    // fresh 30 seconds.
    timer.current?.();
    timer.current = visibleInterval(() => refreshAlerts(), ALERT_BELL_REFRESH_MS);
  }

  // Step 1 goes to the older alert, -1 to the newer. The page number is not touched here: it
  // changes when the answer brings alert_num.
  function pageNavigation(step: -1 | 1) {
    const s = screen.state;
    const target = s.page + step;
    // On page 3 of 3 a step of 1 targets 4 and is dropped. The arrows are only marked
    // aria-disabled, so their clicks still arrive here.
    if (target < 1 || target > s.totalAlerts) return;
    const shown = s.alerts[0]?.alert_time ?? null;
    // The request waits for the callback because refreshAlerts reads the cursors back from
    // screen.state.
    set(
      step < 0
        ? { after: shown, before: null, direction: 'right' }
        : { before: shown, after: null, direction: 'left' },
      () => refreshAlerts(true),
    );
    logGoogleAnalyticsEventClick(
      'Alerts',
      `${step < 0 ? 'left' : 'right'} arrow`,
      'in header alerts',
    );
  }

  function openPanel() {
    screen.props.toggleAlertsCards();
    // While loadingAlerts is true the panel is not drawn, so no card from an earlier opening
    // appears.
    set({ alertsActive: true, loadingAlerts: true, direction: 'center' }, () => {
      refreshAlerts(true);
      startTimer();
    });
  }

  function closePanel() {
    // Backdrop, Escape, card and an empty answer can all ask to close; without this guard a second
    // call would run the parent's toggle again.
    if (!screen.state.alertsActive) return;
    screen.props.toggleAlertsCards();
    // Measured before the state change, since afterwards the panel and its focused element are
    // gone from the document.
    const focusWasInPanel = !!document.activeElement?.closest('#alertCards');
    set(
      {
        alertsActive: false,
        loadingAlerts: false,
        page: 1,
        before: null,
        after: null,
        direction: 'center',
        pendingAction: null,
        pendingAlertType: null,
        pendingCard: null,
      },
      () => {
        // Closing the panel from inside it gives the focus back to the bell.
        const lost = document.activeElement === document.body || !document.activeElement;
        // Focus that already sits on another element outside the panel is left there.
        if (focusWasInPanel || lost) bell.current?.focus();
      },
    );
  }

  function toggleAlertsCards() {
    if (screen.state.alertsActive) closePanel();
    else openPanel();
  }

  function viewAll(event: MouseEvent) {
    event.preventDefault();
    event.stopPropagation();
    screen.props.actions.updateRoute(`${dispatch ? '/dispatch' : ''}/alert-list/active`);
    closePanel();
    logGoogleAnalyticsEventClick('Alerts', "'View All'", 'in header alerts');
  }

  function onBell() {
    if (restricted) return;
    const count = screen.props.alertCount ?? 0;
    if (count > 0) toggleAlertsCards();
    else screen.props.changeRoute(dispatch ? '/dispatch/alert-list/active' : '/alert-list/past');
  }

  // A missing action also clears the card id; AlertPanel turns the three values into its size
  // class.
  function setPendingAction(action?: string, alertType?: string, alertId?: number) {
    set({
      pendingAction: action ?? null,
      pendingAlertType: alertType ? titleCase(alertType) : null,
      pendingCard: action ? (alertId ?? null) : null,
    });
  }

  // Mount: the count now and every 30 s; unmount ends the timer and the key listener.
  const onMount = useEffectEvent(() => {
    if (restricted) return;
    refreshAlerts();
    startTimer();
  });
  useEffect(() => {
    onMount();
    return () => {
      timer.current?.();
    };
  }, []);

  // An alert was acted on somewhere: the card reloads at once with its cursors.
  const stamp = props.alertsTimestamp;
  // Starts at the value present on mount, so a reload needs a later change; onMount already asks
  // for the first count.
  const seenStamp = useRef(stamp);
  const reloadAll = useEffectEvent(() => refreshAlerts(true));
  useEffect(() => {
    if (stamp === seenStamp.current) return;
    seenStamp.current = stamp;
    reloadAll();
  }, [stamp]);

  const s = screen.state;
  const count = props.alertCount ?? 0;
  // Undefined while the list is empty, and the panel is then not drawn even if the bell is active.
  const shown = s.alerts[0];

  return (
    <div
      id="alert-cards-wrapper"
      className={`alerts-block${s.alertsActive ? ' active' : ''}${restricted ? ' disabled' : ''}`}
    >
      {!restricted && (
        <button
          key={count}
          type="button"
          ref={bell}
          className="alert-bell bypass-read-only"
          aria-label={`Alerts: ${count}`}
          aria-expanded={s.alertsActive}
          onClick={onBell}
        >
          <Icon icon="alert-outline" />
          {count > 0 && (
            <span className="alerts-num">
              {s.loadingAlerts ? <Icon loading title="Loading alerts" /> : count}
            </span>
          )}
        </button>
      )}
      {s.alertsActive && <div className="alerts-layer" aria-hidden="true" onClick={closePanel} />}
      {s.alertsActive && !s.loadingAlerts && shown && (
        <Suspense fallback={<Icon loading title="Loading alerts" />}>
          <AlertPanel
            // The bell is handed the chrome's properties (the ride row's inputs, the whole
            // action table) through its open fields, and passes them on to the panel.
            {...(props as unknown as AlertPanelProps)}
            shown={shown}
            page={s.page}
            totalAlerts={s.totalAlerts}
            position={s.position}
            pendingAction={s.pendingAction}
            pendingAlertType={s.pendingAlertType}
            pendingCard={s.pendingCard}
            pageNavigation={pageNavigation}
            viewAll={viewAll}
            setPendingAction={setPendingAction}
            closeAlerts={closePanel}
          />
        </Suspense>
      )}
    </div>
  );
}

export default AlertCards;
