/*
 * Shows the care contacts behind a consent switch. Flipping the switch starts a short timer; after
 * it the add page simply shows the contacts, while the edit screen first sends the consent through
 * patchRider. Two states are kept apart for this: the switch position changes at once, and the
 * consent that reveals the contacts follows later. The contacts themselves and their handlers
 * belong to the parent and arrive as props.
 */
import { useEffect, useRef, useState } from 'react';
import { CheckBoxToggle } from '../../common/CheckBoxToggle';
import { Icon } from '../../common/Icon';
import { CareContactForm, type ContactSectionProps } from './CareContactForm';
import type { RiderFormProps } from './bindRiderFormFunctions';

export const CONSENT_TEXT =
  'I understand that I may designate care contacts to receive communications from Vantorel related to my rides. I acknowledge and represent that each care contact I designate has consented to receive communications from Vantorel related to my rides, including messages sent by SMS, phone, email or other communication channels, sent to the contact information that I provide.';

/** The switch waits this long before the contacts appear. */
export const CONSENT_DELAY_MS = 240;

/**
 * The actions prop is typed as a plain object and cast to this shape in onSwitch, so on the edit
 * screen the caller must supply both methods.
 */
interface ConsentActions {
  patchRider(
    rider: object,
    success?: (answer: unknown) => void,
    error?: (error: unknown, status?: number) => void,
  ): void;
  displayErrorModal(error: unknown, status?: number | string): void;
}

export interface CareContactsProps
  extends
    ContactSectionProps,
    Pick<RiderFormProps, 'contactArr' | 'contacts' | 'showConsent' | 'editForm' | 'addResource'> {
  actions: object;
  /** The edit screen's opted-out card, shown below the add button, folded by this section. */
  optedOut?: (fold: { expandLocked: boolean; expandSection: () => void }) => React.ReactNode;
}

/** The care contacts, shown once the rider consented to designating them. */
export function CareContacts(props: CareContactsProps) {
  const { contactArr, editForm, showConsent } = props;
  // Read once on mount, so a later change of currentRiderData does not alter it. The add page
  // starts without consent whatever the rider data say.
  const [consented, setConsented] = useState(() =>
    Boolean(editForm && props.currentRiderData?.carecontact_accept),
  );
  const [switchOn, setSwitchOn] = useState(false);
  const [expandLocked, setExpandLocked] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting drops a pending timer, so a flip that is still waiting sends no patch.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onSwitch = (on: boolean) => {
    setSwitchOn(on);
    // A new flip replaces the one still waiting: on at 0 ms and off at 100 ms leave one timer,
    // which fires at 340 ms with false.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!editForm) {
        setConsented(on);
        return;
      }
      // The edit screen shows the contacts only once the server took the consent.
      const actions = props.actions as ConsentActions;
      actions.patchRider(
        { id: props.currentRiderData?.id, carecontact_accept: on },
        () => setConsented(on),
        (error, status) => {
          // The position was changed before the request, so a refusal has to turn it back. The
          // consent was not touched yet and needs no undoing.
          setSwitchOn(!on);
          // An error object with a detail field is reduced to that detail and anything else is
          // used as it is; an empty result gives way to the general message below.
          const detail =
            error && typeof error === 'object' && 'detail' in error ? error.detail : error;
          actions.displayErrorModal(detail || 'The consent could not be saved.', status);
        },
      );
    }, CONSENT_DELAY_MS);
  };

  // The add page offers its button even before the consent, but the label counts contacts only
  // once they are visible: with one contact it changes from 'Add a Contact' to 'Add Another
  // Contact'.
  const contacts = contactArr;
  return (
    <div className="care-contacts">
      {!consented && showConsent && (
        <div className="care-contact-consent">
          <CheckBoxToggle
            id="care-contact-consent"
            name="carecontact_accept"
            aria-label="Care contact consent"
            checked={switchOn}
            onChange={(event) => onSwitch(event.target.checked)}
          />
          <p>{CONSENT_TEXT}</p>
        </div>
      )}
      {consented &&
        contacts.map((contact, index) => (
          <CareContactForm
            {...props}
            key={contact.id ?? contact.key ?? index}
            contact={contact}
            index={index}
          />
        ))}
      {(consented || !editForm) && (
        <button
          type="button"
          className="new-style add-resource"
          data-name="care_contacts"
          onClick={(event) => props.addResource(event)}
        >
          <Icon icon="plus" />
          {contacts.length > 0 && consented ? 'Add Another Contact' : 'Add a Contact'}
        </button>
      )}
      {consented &&
        editForm &&
        props.optedOut?.({ expandLocked, expandSection: () => setExpandLocked((open) => !open) })}
    </div>
  );
}
