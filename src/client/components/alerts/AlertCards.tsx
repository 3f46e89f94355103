import { useState } from 'react';
import { Icon } from '../common/Icon';

/**
 * The header's alert bell, as a plain bell with the stored count until the alerts area brings
 * the real one with its card panel. It keeps the same properties and header callbacks.
 */
export interface AlertCardsProps {
  alertCount?: number;
  activePlatform?: string;
  toggleAlertsCards: () => void;
  changeRoute: (path: string) => void;
  [prop: string]: unknown;
}

export function AlertCards({
  alertCount,
  activePlatform,
  toggleAlertsCards,
  changeRoute,
}: AlertCardsProps) {
  const [open, setOpen] = useState(false);
  const count = typeof alertCount === 'number' ? alertCount : 0;
  const listPath =
    activePlatform === 'dispatch' ? '/dispatch/alert-list/active' : '/alert-list/past';

  const onBell = () => {
    if (count === 0 && !open) {
      changeRoute(listPath);
      return;
    }
    setOpen(!open);
    toggleAlertsCards();
  };

  return (
    <div className="alert-cards-wrapper">
      <button
        type="button"
        className="alert-bell bypass-read-only"
        aria-label={`Alerts: ${count}`}
        aria-expanded={open}
        onClick={onBell}
      >
        <Icon icon="alert-outline" />
        {count > 0 && <span className="alert-count">{count}</span>}
      </button>
      {open && (
        <div id="alertCards" className="alert-cards">
          <button
            type="button"
            className="view-all bypass-read-only"
            onClick={() => {
              setOpen(false);
              toggleAlertsCards();
              changeRoute(
                activePlatform === 'dispatch'
                  ? '/dispatch/alert-list/active'
                  : '/alert-list/active',
              );
            }}
          >
            View All Alerts
          </button>
        </div>
      )}
    </div>
  );
}

export default AlertCards;
