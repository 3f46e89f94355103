/*
 * Shows a ride's stored rating as stars and opens a dialog in which the rating is created or
 * changed. What RateForm reports through onUpdate is held in `entered`, and the dialog's button
 * sends that copy through submitRating. Whether a rating is already stored decides the wording,
 * the method and the id that is sent. A successful save closes the dialog, takes over the saved
 * values and asks the parent to refresh; a failed one reports the error and leaves the dialog
 * open.
 */
import { useRef, useState } from 'react';
import isEqual from 'lodash-es/isEqual';
import { titleCase } from '../../../utils';
import type { Rating as RatingRecord, RideRecord } from '../../../state';
import { ModalDialog } from '../common/ModalDialog';
import { Rating } from './Rating';
import { RateForm, type RateFormActions } from './RateForm';

export interface RideRatingActions extends RateFormActions {
  submitRating(
    method: 'post' | 'patch',
    rating: Record<string, unknown>,
    success?: (saved: RatingRecord) => void,
    error?: (error: unknown, status?: number) => void,
  ): unknown;
  displayErrorModal(message: unknown, status?: number | string, onClose?: () => void): void;
}

export interface RideRatingProps {
  data: RideRecord;
  actions: RideRatingActions;
  inProgressStatus?: readonly string[];
  location?: { query?: Record<string, unknown> } | null;
  refreshData?: () => void;
}

interface Entered {
  rating: number | null;
  rating_option: string;
  text: string;
}

/**
 * Missing texts become '', while a missing rating stays null, so "not rated" remains distinct from
 * a number.
 */
const fromRating = (r: RatingRecord | null | undefined): Entered => ({
  rating: r?.rating ?? null,
  rating_option: r?.rating_option ?? '',
  text: r?.text ?? '',
});

/** A ride's rating on the trip page, and the dialog that rates or re-rates it. */
export function RideRating({ data, actions, location, refreshData }: RideRatingProps) {
  const stored = data.ride_rating ?? null;
  const [entered, setEntered] = useState<Entered>(() => fromRating(stored));
  const [modalOpen, setModalOpen] = useState(false);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const seen = useRef(data);
  // Resets the entry during render once the ride's content has changed. The deep comparison
  // matters: a refetched record with equal content is a new object, and comparing by identity
  // alone would wipe what the user is entering.
  if (seen.current !== data && !isEqual(seen.current, data)) {
    seen.current = data;
    setEntered(fromRating(stored));
  }

  // Has to stay below the hooks, which must run in the same order on every render. A stored rating
  // is shown whatever the status; without one, the ride must be completed.
  if (!stored && data.status !== 'completed') return null;

  const token = typeof location?.query?.token === 'string' ? location.query.token : null;
  const submit = () => {
    // A first rating goes out with id null, and an entry without stars sends rating as '' instead
    // of null.
    const body = {
      id: stored ? stored.id : null,
      ride: data.id,
      text: entered.text,
      rating: entered.rating ?? '',
      rating_option: entered.rating_option,
    };
    actions.submitRating(
      stored ? 'patch' : 'post',
      body,
      (saved) => {
        setModalOpen(false);
        setEntered(fromRating(saved));
        refreshData?.();
      },
      (error, status) => {
        // An error such as { detail: 'Already rated' } is shown as that text; without a non-empty
        // detail the error itself is passed on.
        const detail =
          error && typeof error === 'object' && 'detail' in error ? error.detail : null;
        actions.displayErrorModal(detail || error, status);
      },
    );
  };

  return (
    <div className="ride-rating-block no-print">
      <span className="ride-rating-title">{stored ? 'Ride Rating:' : 'Rate this Ride:'}</span>
      <Rating
        rating={stored?.rating ?? 0}
        label={stored ? `${stored.rating ?? 0} of 5 stars, change the rating` : 'Rate this ride'}
        onClick={() => {
          // The details under the stars are drawn from `entered`, which changes as the form
          // reports, so they are folded when the dialog opens.
          setModalOpen(true);
          setDetailsOpen(false);
        }}
      />
      {(entered.rating_option || entered.text) && (
        <button
          type="button"
          className="link rating-details-toggle"
          aria-expanded={detailsOpen}
          aria-label={detailsOpen ? 'Hide rating details' : 'Show rating details'}
          onClick={() => setDetailsOpen(!detailsOpen)}
        >
          <i className={`fa fa-${detailsOpen ? 'minus' : 'plus'}`} aria-hidden="true" />
        </button>
      )}
      {detailsOpen && (
        <div className="ride-rating-details">
          {entered.rating_option && <p>{`Reason: ${titleCase(entered.rating_option)}`}</p>}
          {entered.text && <p>{`Detail: "${entered.text}"`}</p>}
        </div>
      )}
      {modalOpen && (
        <ModalDialog
          className="ride-rating"
          ariaLabel={stored ? 'Update the ride rating' : 'Rate this ride'}
          buttonText={stored ? 'Update Rating' : 'Submit'}
          onButtonAction={submit}
          onClose={() => setModalOpen(false)}
        >
          <RateForm
            actions={actions}
            data={stored}
            token={token}
            onUpdate={(rating, option, text) => setEntered({ rating, rating_option: option, text })}
          />
        </ModalDialog>
      )}
    </div>
  );
}

export default RideRating;
