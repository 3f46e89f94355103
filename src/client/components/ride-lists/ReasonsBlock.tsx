/*
 * Asks the user to confirm or explain an action on a ride or trip, and picks one of three forms
 * for it. The mobile form is controlled by the parent, which stores the chosen reason and the
 * detail text. The confirmation form asks a plain Yes or No. Otherwise it draws one reason row per
 * alert when approving, or a single row for other actions, and each row keeps its own input until
 * it is submitted. All three stop clicks from reaching the row behind them and share the same
 * keyboard handler.
 */
import { useRef, type ChangeEvent, type MouseEvent } from 'react';
import { useInPlacePanel } from '../common/inPlacePanel';
import { sentenceCase } from '../../../utils';
import type { Organization, RideRecord } from '../../../state';
import { Icon } from '../common/Icon';
import { reasonPhrase, reasonQuestion, reasonVerb } from './reasonQuestion';
import { ReasonsRow, type ReasonAlert, type ReasonEntry, type ReasonHandler } from './ReasonsRow';

/** The confirmation and phone forms hand back the click; the reason rows their answer. */
export type ReasonsBlockHandler = ReasonHandler | ((event: MouseEvent) => void);

export interface ReasonsBlockProps {
  /**
   * Selects the reason list and the wording; a missing or empty value is treated as cancel.
   */
  pendingAction?: string;
  pendingActionText?: string;
  target?: string;
  alertType?: string;
  /**
   * Leads to the Yes/No form instead of the reason rows, with wording for a ride that is already
   * in progress.
   */
  forceCancel?: boolean;
  cancelAlert?: boolean;
  tripList?: boolean;
  bulkCancel?: boolean;
  bulkCancelCount?: number;
  cancelReasons?: readonly ReasonEntry[];
  thisRide?: RideRecord | null;
  organization?: Partial<Pick<Organization, 'name' | 'ceiling_max_price'>> | null;
  actions?: unknown;
  /**
   * What it receives depends on the form shown: the click event from the mobile and Yes/No forms,
   * or reason, detail, price and alert id from a reason row. The caller must pass the handler that
   * fits, since the casts below hide a mismatch from the type checker.
   */
  handleAction: ReasonsBlockHandler;
  /**
   * The event is optional because the callback given to the panel hook calls this without one,
   * while the No and Close buttons pass their click.
   */
  abort: (event?: MouseEvent) => void;
  mobileModal?: boolean;
  /**
   * Needed by the mobile form only, where Submit stays disabled until this is set.
   */
  selectedReason?: string;
  handleMobileReasonChange?: (
    event: MouseEvent<HTMLInputElement> | ChangeEvent<HTMLInputElement>,
  ) => void;
  handleChange?: (event: ChangeEvent<HTMLTextAreaElement>) => void;
  /**
   * Lets the reason list be read under a name built from the action, so that a new action needs
   * only a matching prop.
   */
  [passedOn: string]: unknown;
}

/** The reasons an approval may give: those of the ride's first alert that allows approving. */
function approveReasons(ride: RideRecord | null | undefined): ReasonEntry[] {
  // Takes the first alert whose allowed actions include approve and ignores later ones. With no
  // such alert the list is empty. The reason text serves as the key, because these reasons come as
  // plain strings.
  const alert = ride?.alerts?.find((a) => a.attributes?.allowed_actions?.includes('approve'));
  return (alert?.attributes?.reasons ?? []).map((text) => ({ apiKey: text }));
}

/** Chooses the form that asks why: a Yes/No, reason rows, or the phone list. */
export function ReasonsBlock(props: ReasonsBlockProps) {
  const { pendingAction, forceCancel, cancelAlert, tripList, thisRide } = props;
  const action = pendingAction || 'cancel';
  const approving = action === 'approve';
  // An explicit target wins; otherwise the trip list says trip and other places say ride.
  const noun = props.target || (tripList ? 'trip' : 'ride');
  // For cancel this reads the cancelReasons prop, and for another action the prop named after it
  // in the same way. If that prop is absent the result is an empty list.
  const reasons: readonly ReasonEntry[] = approving
    ? approveReasons(thisRide)
    : ((props[`${action}Reasons`] as readonly ReasonEntry[] | undefined) ?? []);
  // Carries the defaults worked out above, so the question is worded for cancel even when no
  // action was passed.
  const question = { ...props, pendingAction: action, target: noun };
  const stop = (event: MouseEvent) => event.stopPropagation();
  const panel = useRef<HTMLDivElement>(null);
  // The hooks must run before the branches below, because React needs the same hooks in the same
  // order on each render.
  const onKeyDown = useInPlacePanel(panel, () => props.abort());

  // Checked first, so the mobile form is used even when forceCancel or cancelAlert is set. Its
  // Submit hands over only the click; the parent must already have the reason and detail from the
  // change handlers.
  if (props.mobileModal) {
    return (
      <div className="reasons-block mobile" ref={panel} onClick={stop} onKeyDown={onKeyDown}>
        <fieldset className="mobile-reasons">
          <legend>{reasonQuestion(question)}</legend>
          {reasons.map((entry) => (
            <label
              key={entry.apiKey}
              className={props.selectedReason === entry.apiKey ? 'selected' : undefined}
            >
              <input
                type="radio"
                name="selectedCancelReason"
                value={entry.apiKey}
                checked={props.selectedReason === entry.apiKey}
                onChange={props.handleMobileReasonChange}
              />
              {entry.label || sentenceCase(entry.apiKey)}
            </label>
          ))}
        </fieldset>
        <textarea
          name={`${action}Detail`}
          rows={3}
          aria-label="More detail (optional)"
          placeholder="More detail (optional)"
          onChange={props.handleChange}
        />
        <button
          type="button"
          className="action-button"
          disabled={!props.selectedReason}
          onClick={(e) => (props.handleAction as (event: MouseEvent) => void)(e)}
        >
          Submit
        </button>
      </div>
    );
  }

  if (forceCancel || cancelAlert) {
    // A forced trip cancellation gives two lines. A forced ride cancellation gives one, about a
    // ride that is in-progress, and cancelAlert alone uses the phrase built from the action and
    // target.
    const lines =
      forceCancel && tripList
        ? [
            'This trip contains an in progress ride.',
            'Are you sure you want to force cancel this trip?',
          ]
        : [
            `Are you sure you want to cancel ${forceCancel ? 'a ride that is in-progress' : reasonPhrase(question)}?`,
          ];
    return (
      <div className="reasons-block confirm" ref={panel} onClick={stop} onKeyDown={onKeyDown}>
        {lines.map((line) => (
          <p key={line} className="reasons-question">
            {line}
          </p>
        ))}
        <div className="confirm-buttons">
          <button
            type="button"
            className="action-button"
            onClick={(e) => (props.handleAction as (event: MouseEvent) => void)(e)}
          >
            Yes
          </button>
          <button type="button" className="action-button alternate" onClick={(e) => props.abort(e)}>
            No
          </button>
        </div>
      </div>
    );
  }

  const alerts: ReasonAlert[] = approving ? (thisRide?.alerts ?? []) : [{ type: action }];
  return (
    <div className="reasons-block" ref={panel} onClick={stop} onKeyDown={onKeyDown}>
      {alerts.map((alert, i) => (
        <ReasonsRow
          key={alert.id ?? i}
          pendingAction={action}
          organization={props.organization}
          bulkCancel={props.bulkCancel}
          bulkCancelCount={props.bulkCancelCount}
          alert={alert}
          target={noun}
          activeAction={reasonVerb(props)}
          targetReasons={reasons}
          thisRide={thisRide}
          handleAction={props.handleAction as ReasonHandler}
        />
      ))}
      <button
        type="button"
        className="link reasons-close"
        aria-label="Close"
        onClick={(e) => props.abort(e)}
      >
        <Icon icon="window-close" />
      </button>
    </div>
  );
}

export default ReasonsBlock;
