import type { MouseEvent } from 'react';
import { Icon } from '../common/Icon';

const RETURN_NOTICE =
  'For this round trip, you cannot cancel the first ride if the second ride is user-initiated. You must choose \u2018Cancel Entire Trip\u2019 and rebook the second ride.';

export interface InitiatedReturnNoticeProps {
  /** On the trip page the trip is already shown: no way to review it. */
  tripPage: boolean;
  onClose: () => void;
  onReviewTrip: () => void;
  onCancelEntireTrip: (event: MouseEvent) => void;
}

/** Why the first ride of a round trip with a user-initiated return goes only with its trip. */
export function InitiatedReturnNotice(props: InitiatedReturnNoticeProps) {
  return (
    <div className="initiated-return-notice" onClick={(e) => e.stopPropagation()}>
      <button type="button" className="close-notice" aria-label="Close" onClick={props.onClose}>
        <Icon icon="window-close" />
      </button>
      <p>{RETURN_NOTICE}</p>
      <div className="confirm-buttons">
        {!props.tripPage && (
          <button type="button" className="action-button alternate" onClick={props.onReviewTrip}>
            Review Trip
          </button>
        )}
        <button type="button" className="action-button" onClick={props.onCancelEntireTrip}>
          Cancel Entire Trip
        </button>
      </div>
    </div>
  );
}
