/*
 * Renders the foot of the booking form purely from props. The message line and the submit label
 * arrive already worked out, while the notes, the alert reasons and the button's disabled state
 * are derived here from a slice of the booking state. Two events go back up: the agreement toggle
 * and the submit click.
 */
import type { MouseEvent } from 'react';
import type { Organization } from '../../../state';
import { CheckBoxToggle } from '../common/CheckBoxToggle';
import { Icon } from '../common/Icon';
import { CompletionMark, InputLabel } from '../common/InputLabel';
import type { BookTripState } from './bookTripState';
import type { MessageLine } from './submissionRules';

export interface BookTripFooterProps {
  /**
   * Lists just the state fields read here; new markup that needs another field must add it to this
   * list first.
   */
  state: Pick<
    BookTripState,
    | 'submitDisabled'
    | 'submitting'
    | 'ride_agreement'
    | 'maxMileage'
    | 'mileageAlertWarning'
    | 'priceAlertWarning'
    | 'repeatFrequency'
  >;
  organization: Partial<Organization>;
  /** The rider has a benefit plan the ride may exceed. */
  benefitPlan: boolean;
  /**
   * Null draws no line. When required is set, the fixed sentence with the completion mark is shown
   * in place of text; error adds a class and nothing else.
   */
  line: MessageLine | null;
  submitLabel: string;
  /**
   * The toggle is named ride_agreement, the same as the state field, so the handler can tell from
   * the target which value changed.
   */
  onAgreementChange: (event: {
    target: { name: string; type?: string; checked?: boolean };
  }) => void;
  onSubmit: (event: MouseEvent<HTMLButtonElement>) => void;
}

/** Under the sections: the ride agreement, the notes and alerts, the message line, the submit. */
export function BookTripFooter(props: BookTripFooterProps) {
  const { state: s, organization, line } = props;
  // The button is enabled only with submitDisabled off, ride_agreement true and no submit running.
  // The agreement box appears just for an organization that has an agreement, so without one the
  // state must already hold ride_agreement as true. A set maxMileage hides both the alert reasons
  // and the benefit plan note.
  return (
    <div className="book-trip-footer">
      {!!organization.ride_agreement && !s.submitDisabled && (
        <div className="ride-agreement">
          <InputLabel title="Ride Agreement" validated={s.ride_agreement} />
          <CheckBoxToggle
            name="ride_agreement"
            id="ride_agreement"
            label={String(organization.ride_agreement_text ?? '')}
            checked={s.ride_agreement}
            onChange={props.onAgreementChange}
          />
        </div>
      )}
      <p className="note">
        {`This trip is authorized for an estimated total up to $${String(organization.warning_price ?? '')} per ride.`}
      </p>
      {!s.maxMileage && (s.mileageAlertWarning || s.priceAlertWarning) && (
        <div className="note alert-reasons">
          <p>
            This trip will trigger an alert requiring approval to book for the following reason(s):
          </p>
          <ul>
            {s.mileageAlertWarning && <li>{s.mileageAlertWarning}</li>}
            {s.priceAlertWarning && <li>{s.priceAlertWarning}</li>}
          </ul>
        </div>
      )}
      {!s.maxMileage && props.benefitPlan && (
        <p className="note">
          {"Booking this ride may result in exceedence of this rider's benefit plan."}
          <br />
          If so, approval will be required to verify booking.
        </p>
      )}
      {line && (
        <p className={`message-line${line.error ? ' error' : ''}`} role="status">
          {line.required ? (
            <>
              All fields with an <CompletionMark /> are required
            </>
          ) : (
            line.text
          )}
        </p>
      )}
      <button
        type="button"
        id="book-trip"
        className="book-trip-submit"
        disabled={s.submitDisabled || !s.ride_agreement || s.submitting}
        aria-busy={s.submitting || undefined}
        onClick={props.onSubmit}
      >
        {props.submitLabel}
        {s.submitting && <Icon icon="loading" loading />}
      </button>
      {s.repeatFrequency !== 'never' && (
        <p className="note">
          Please note that recurring trips may take several minutes to appear on the platform while
          they are processing.
        </p>
      )}
    </div>
  );
}
