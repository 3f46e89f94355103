/*
 * Pairs the staff's ride notes with the driver instructions and shows how many characters are left
 * for the latter. Both report edits through the same onInputChange, and the count is worked out
 * anew on each render from the rider's current text.
 */
import { RiderRideNotes } from '../../rider-notes/RiderRideNotes';
import { TextArea } from '../../common/TextArea';
import type { RiderFormProps } from './bindRiderFormFunctions';
import { instructionsBudget } from './riderNoteRules';

export interface BookingInformationProps extends Pick<RiderFormProps, 'rider' | 'onInputChange'> {
  /**
   * Goes into the character budget together with the rider's text.
   */
  organization?: { driver_instructions?: string | null; [field: string]: unknown } | null;
  instructionsCharsLimit?: number;
  addRiderPage?: boolean;
}

/** Booking notes for staff who book rides, and the instructions every ride sends to drivers. */
export function BookingInformationWrapper(props: BookingInformationProps) {
  const { rider, organization, instructionsCharsLimit = 100 } = props;
  // Any value that is not a string is treated as empty, so the budget and the text area get the
  // same usable text.
  const text = typeof rider.driver_instructions === 'string' ? rider.driver_instructions : '';
  // A negative remainder is possible and just marks the line as over the limit. Nothing here cuts
  // the text or stops typing, so with 5 characters too many the line reads -5 remaining.
  const { limit, remaining } = instructionsBudget(
    instructionsCharsLimit,
    organization?.driver_instructions,
    text,
  );
  return (
    <div className="booking-information">
      <RiderRideNotes
        data={rider}
        hideExpansion
        addRiderPage={props.addRiderPage}
        onInputChange={(event) => props.onInputChange(event)}
      />
      <div className="driver-instructions">
        <h4>Driver Instructions</h4>
        <p className="note">
          <span className="highlight">Sent to drivers.</span>
          {'\u00a0'}Note is sent to drivers every time a ride is booked. The note may be edited
          during the booking process.
        </p>
        <p className={`char-limit${remaining < 0 ? ' over-limit' : ''}`}>
          {`${limit} character limit (${remaining} characters remaining)`}
        </p>
        <TextArea
          name="driver_instructions"
          id="driver_instructions"
          rows={3}
          data-param="note"
          placeholder="Enter a note here..."
          aria-label="Driver instructions"
          defaultValue={text}
          onInputChange={(event) => props.onInputChange(event)}
        />
      </div>
    </div>
  );
}
