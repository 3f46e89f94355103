import { titleCase } from '../../../../utils/text';
import { Icon } from '../../common/Icon';
import { stageButtons, statusTime } from './dispatchRowRules';
import type { DispatchRowModel } from './useDispatchRowState';

/** The status column's first line: the alert with its actions, the driver, the steps or the offer. */
export function ActionsFirstLine({ row }: { row: DispatchRowModel }) {
  const { view, offer, alert, state } = row;
  if (view.kind !== 'status') return null;
  switch (view.first) {
    case 'alert': {
      const time = statusTime(offer, alert);
      return (
        <>
          <span className="status-text error">
            <Icon icon="close-circle-outline" />
            {`${alert?.type ?? ''}\u00a0${time ?? ''}`}
          </span>
          <span className="alert-actions">
            {(alert?.attributes?.allowed_actions ?? []).map((word) => (
              <button
                key={word}
                type="button"
                className="link alert-action"
                data-action={word}
                onClick={row.answerAlert}
              >
                {titleCase(word)}
              </button>
            ))}
          </span>
        </>
      );
    }
    case 'assign':
      return (
        <button
          type="button"
          className="btn-small assign-driver"
          disabled={state.driverAssignmentPending}
          onClick={(event) => {
            event.stopPropagation();
            row.toggleDriverAssignmentBlock();
          }}
        >
          Assign Driver
        </button>
      );
    case 'stages':
      return (
        <span className="stage-buttons">
          {stageButtons(row.actual).map((button) => {
            const inFlight = state.loading === button.index + 1;
            return (
              <button
                key={button.label}
                type="button"
                className={`btn-small stage-button${button.noShow ? ' error' : ' outline'}`}
                data-button-index={button.index}
                data-no-show={button.noShow ? 'true' : undefined}
                disabled={inFlight}
                onClick={row.takeStep}
              >
                {inFlight ? <Icon loading title={`${button.label} in progress`} /> : button.label}
              </button>
            );
          })}
        </span>
      );
    default: {
      const status = typeof offer.status === 'string' ? offer.status : '';
      const bad = status === 'expired' || status === 'dismissed';
      const time = statusTime(offer, alert);
      return (
        <span className="status-text">
          <Icon icon={status} className={bad ? 'error' : 'success'} />
          {`Ride ${titleCase(status)}${time ? ' at' : ''}\u00a0${time ?? ''}`}
        </span>
      );
    }
  }
}
