/*
 * Draws a single reason form and hands its answer to the caller on Submit. The reason, detail and
 * price text are kept here as local state, while the question, the price reading and the error are
 * worked out again on each render. The price field appears only when a price warning is being
 * approved, and only then can a bad price block Submit. Nothing is sent from here: the handler
 * receives the reason, the detail, the price and the alert's id and takes it from there.
 */
import { useState, type ChangeEvent } from 'react';
import { sentenceCase } from '../../../utils';
import type { Alert, CancelReason, Organization, RideRecord } from '../../../state';
import { Icon } from '../common/Icon';
import { readMaxPrice } from './maxPrice';
import { reasonQuestion } from './reasonQuestion';

export interface ReasonEntry {
  label?: string;
  /**
   * Used as the option's value and its React key, so it must be unique within a list. This is also
   * what the handler receives, not the displayed label.
   */
  apiKey: string;
}

/** The alert a row answers for: a real alert, or a stand-in whose type is the action word. */
export type ReasonAlert = Pick<Alert, 'type'> & Partial<Pick<Alert, 'id' | 'attributes'>>;

export type ReasonHandler = (
  reason: string | null,
  detail: string,
  maxPrice: number | null,
  alertId: number | undefined,
) => void;

export interface ReasonsRowProps {
  pendingAction?: string;
  organization?: Partial<Pick<Organization, 'name' | 'ceiling_max_price'>> | null;
  bulkCancel?: boolean;
  bulkCancelCount?: number;
  alert: ReasonAlert;
  target: string;
  /** The verb with "ing". */
  activeAction: string;
  /**
   * May be empty, in which case only the disabled placeholder is listed and Submit cannot be
   * enabled.
   */
  targetReasons: readonly (ReasonEntry | CancelReason)[];
  thisRide?: RideRecord | null;
  handleAction: ReasonHandler;
}

/**
 * An empty label falls back to the key in sentence case, just like a missing one.
 */
export const reasonLabel = (entry: ReasonEntry) => entry.label || sentenceCase(entry.apiKey);

/** One reason form: the question, a reason, an optional detail and, for a price warning, the cap. */
export function ReasonsRow(props: ReasonsRowProps) {
  const { pendingAction, organization, alert, thisRide } = props;
  const approving = pendingAction === 'approve';
  // Both conditions are needed: other alerts being approved get no price field, and neither does
  // any action other than approve.
  const askPrice = approving && alert.type === 'Price Warning';
  const ceiling = organization?.ceiling_max_price;
  // The upper end of the latest cost estimate, offered as the starting price.
  const startPrice = thisRide?.uber_details_estimate_latest?.cost_dollars_high;
  // The empty string stands for no choice. It matches the disabled placeholder option and keeps
  // Submit disabled.
  const [reason, setReason] = useState('');
  const [detail, setDetail] = useState('');
  // Tests for null and undefined, so an estimate of 0 starts as "0" and not as an empty field. The
  // value is read on the first render only; a newer estimate arriving later does not overwrite
  // what the user has typed.
  const [priceText, setPriceText] = useState(
    startPrice === null || startPrice === undefined ? '' : String(startPrice),
  );
  // The text is kept as typed and interpreted on each render. The organization's ceiling is passed
  // only when the price is asked for; otherwise the limit is null.
  const reading = readMaxPrice(priceText, askPrice ? ceiling : null);
  // False whenever no price is asked for, whatever the reading says, so a field the user cannot
  // see never blocks Submit.
  const priceError = askPrice && reading.error;

  const question = reasonQuestion({
    pendingAction,
    verb: props.activeAction,
    target: props.target,
    alertType: approving ? (alert.type ?? null) : null,
    bulkCancel: props.bulkCancel,
    bulkCancelCount: props.bulkCancelCount,
  });
  const fieldId = `reason-${alert.id ?? 'action'}`;

  return (
    <div className="reasons-row">
      <p className="reasons-question" id={`${fieldId}-question`}>
        {question}
      </p>
      <div className="reasons-fields">
        <div className="input-wrapper reason-select">
          <select
            id="reason-dropdown"
            name="selectedReason"
            aria-labelledby={`${fieldId}-question`}
            className={reason ? 'filled' : 'non-selected'}
            value={reason}
            onChange={(e: ChangeEvent<HTMLSelectElement>) => setReason(e.target.value)}
          >
            <option value="" disabled>
              Select a reason
            </option>
            {props.targetReasons.map((entry) => (
              <option key={entry.apiKey} value={entry.apiKey}>
                {reasonLabel(entry)}
              </option>
            ))}
          </select>
          <span className="select-arrow" aria-hidden="true" />
        </div>
        <label className="reason-text">
          <span className="reason-text-label">More detail (optional)</span>
          <input
            type="text"
            name="detail"
            value={detail}
            onChange={(e) => setDetail(e.target.value)}
          />
        </label>
        {askPrice && (
          <label className={`reason-text max-price${priceError ? ' error' : ''}`}>
            <span className="reason-text-label">
              Maxium Allowable Price <i className="fa fa-question-circle" aria-hidden="true" />
            </span>
            <input
              type="text"
              name="maxPrice"
              inputMode="decimal"
              value={priceText}
              aria-invalid={priceError || undefined}
              onChange={(e) => setPriceText(e.target.value)}
            />
          </label>
        )}
        <button
          type="button"
          className="action-button reasons-submit"
          disabled={priceError || !reason}
          onClick={() => props.handleAction(reason, detail, reading.price, alert.id)}
        >
          Submit
        </button>
      </div>
      {askPrice && (
        <p
          className={`reasons-price-note${priceError ? ' error' : ''}`}
          role={priceError ? 'alert' : undefined}
        >
          {priceError ? (
            <>
              <Icon icon="exclamation-circle" className="price-note-icon" />
              {`Please enter a maximum ride price less than ${organization?.name ?? ''}'s ride price ceiling ($${ceiling})`}
            </>
          ) : (
            <>
              <i className="fa fa-question-circle price-note-icon" aria-hidden="true" />
              Due to traffic, weather, or increased demand, it is possible the cost will increase
              again before dispatch. Please set the maximum price you wish to approve for this ride.
            </>
          )}
        </p>
      )}
    </div>
  );
}

export default ReasonsRow;
