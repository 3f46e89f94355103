/*
 * Draws an offer's two answers with the time left below them. It keeps no state: each button
 * carries the offer's id and its own answer as data attributes, the handlers receive the click
 * event, and `held` disables both buttons together, so neither answer can be pressed meanwhile.
 */
import type { MouseEvent } from 'react';

export interface OfferControlsProps {
  offerId: number | undefined;
  /** An accept is held while the dispatcher decides about a driver. */
  held: boolean;
  /**
   * Already formatted text; null leaves the highlighted span empty.
   */
  timeToExpiration: string | null;
  onAccept: (event: MouseEvent<HTMLButtonElement>) => void;
  onReject: (event: MouseEvent<HTMLButtonElement>) => void;
}

/** An offer's answers and the time left to give one. */
export function OfferControls(props: OfferControlsProps) {
  return (
    <>
      <div className="offer-controls">
        <button
          type="button"
          className="btn-small accept"
          data-id={props.offerId}
          data-status="accepted"
          disabled={props.held}
          onClick={props.onAccept}
        >
          ACCEPT
        </button>
        <button
          type="button"
          className="btn-small alternate reject"
          data-id={props.offerId}
          data-status="rejected"
          disabled={props.held}
          onClick={props.onReject}
        >
          REJECT
        </button>
      </div>
      <span className="countdown">
        <span className="error">{props.timeToExpiration}</span> to Accept
      </span>
    </>
  );
}
