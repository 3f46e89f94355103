/*
 * Shows a persistent dialog with the phone number from the build configuration and the emergency
 * code the caller passes in. It keeps no state, and its button and its close event both run the
 * same callback, so the parent decides when it goes away.
 */
import { BuildConfig } from '../../../state';
import { ModalDialog } from '../common/ModalDialog';

/** How to reach the driver of a ride under way without seeing the driver's number. */
export function ContactDriverDialog({
  emergencyCode,
  onClose,
}: {
  /**
   * Null or undefined leaves the bold part empty, because React renders nothing for either, while
   * the label and the phone number still show.
   */
  emergencyCode?: string | null;
  onClose: () => void;
}) {
  return (
    <ModalDialog
      className="contact-driver"
      newStyle
      persistent
      header="Contact Driver"
      buttonText="Close"
      onButtonAction={onClose}
      onClose={onClose}
    >
      <p>
        To contact the Driver directly,
        <br />
        please call the following number and
        <br />
        enter in the code below:
      </p>
      <p className="driver-contact-phone">{BuildConfig.driverContactPhone}</p>
      <p>
        {'Emergency code: '}
        <strong>{emergencyCode}</strong>
      </p>
    </ModalDialog>
  );
}
