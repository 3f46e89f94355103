/*
 * Draws the fields of a single care contact, or a delete confirmation in their place. The contact
 * and its position come from the parent, and edits, toggles and removals go back through callbacks
 * that carry that position. The flags confirmDelete and phoneValid are read from the contact
 * itself, while the e-mail is checked here on each render.
 */
import { ConfirmDelete } from '../../common/ConfirmDelete';
import { DeleteMessage } from '../../common/DeleteMessage';
import { InputField } from '../../common/InputField';
import { InputLabel } from '../../common/InputLabel';
import { PhoneField } from '../../common/PhoneField';
import { SubsectionHeader } from '../../common/SectionPieces';
import type { RiderFormProps } from './bindRiderFormFunctions';
import { ContactPreferenceDropdown } from './ContactPreferenceDropdown';
import { NotificationCheckboxes } from './NotificationCheckboxes';
import { emailMatches, type FormCareContact } from './riderFormRules';

/**
 * Picked from the rider form's props, so the callback types stay in step with the form that
 * supplies them.
 */
export type ContactSectionProps = Pick<
  RiderFormProps,
  | 'onInputChange'
  | 'handleToggle'
  | 'handleToggleAll'
  | 'handleRemove'
  | 'handleDelete'
  | 'cancelDelete'
  | 'currentRiderData'
>;

export interface CareContactFormProps extends ContactSectionProps {
  contact: FormCareContact;
  /**
   * Position in the contact list, counted from 0. It makes the ids unique and tells the handlers
   * which contact is meant; the title adds one, so index 0 reads "Care Contact 1".
   */
  index: number;
}

/** One care contact: who, how to reach them, and which notifications they receive. */
export function CareContactForm(props: CareContactFormProps) {
  const { contact, index, onInputChange } = props;
  // The confirmation replaces the whole form, so the contact cannot be edited while the question
  // is open. Closing calls cancelDelete, and the form returns once the parent clears the flag.
  if (contact.confirmDelete) {
    return (
      <ConfirmDelete
        message={
          <DeleteMessage toDelete="a care contact" currentRiderData={props.currentRiderData} />
        }
        handleDelete={(event) => props.handleDelete?.(event)}
        onClose={() => props.cancelDelete()}
        dataToRemove="care_contacts"
        dataNumber={index}
      />
    );
  }
  // Shared by the text, phone, e-mail and preference inputs. The handler has to work out the field
  // from the input's name and the contact from data-formkey.
  const change = (event: unknown) => onInputChange(event);
  // Every contact uses the same input names, such as contacts_first_name, so the index in
  // data-formkey is what keeps two contacts apart. The id carries it too: the second contact's
  // first name is contacts_first_name_1.
  const text = (field: 'first_name' | 'last_name' | 'relationship', title: string) => (
    <div className="one-third">
      <InputLabel title={title} validated={Boolean(contact[field])} />
      <InputField
        type="text"
        id={`contacts_${field}_${index}`}
        name={`contacts_${field}`}
        placeholder={title}
        label={title}
        value={contact[field] ?? ''}
        data-formkey={String(index)}
        onChange={change}
      />
    </div>
  );
  // A missing phone and an empty number are treated alike: no valid mark and no error message.
  const number = contact.phone?.number ?? '';
  const email = contact.email ?? '';
  // Always read together with a check that the e-mail is not empty, so a blank field is neither
  // marked valid nor reported as wrong, whatever the match says of an empty text.
  const emailValid = emailMatches(email);
  // The e-mail loses its optional mark when 'E' is the contact preference, since that choice
  // cannot work without an address. The toggle-all button passes its type and index as data
  // attributes because its handler receives nothing but the event.
  return (
    <div className="care-contact-form">
      <SubsectionHeader
        title={`Care Contact ${index + 1}`}
        removable
        item="Care Contact"
        dataToRemove="care_contacts"
        dataIndex={index}
        handleRemove={(event) => props.handleRemove(event)}
      />
      <div className="form-row">
        {text('first_name', 'First Name')}
        {text('last_name', 'Last Name')}
        {text('relationship', 'Relationship')}
      </div>
      <div className="form-row">
        <PhoneField
          title="Phone #"
          id={`contacts_phone_${index}`}
          name="contacts_phone"
          placeholder="Phone #"
          label="Phone #"
          phone={contact.phone}
          validated={Boolean(number && contact.phoneValid)}
          data-formkey={String(index)}
          onChange={change}
        />
        {number && !contact.phoneValid && (
          <p className="error-message">Please enter a valid phone number.</p>
        )}
      </div>
      <div className="form-row">
        <div className="one-third">
          <InputLabel
            title="Email"
            optional={contact.contact_pref !== 'E'}
            validated={Boolean(email) && emailValid}
          />
          <InputField
            type="text"
            id={`contacts_email_${index}`}
            name="contacts_email"
            placeholder="Email"
            label="Email"
            value={email}
            data-formkey={String(index)}
            onChange={change}
          />
          {email && !emailValid && <p className="error-message">Please enter a valid email.</p>}
        </div>
        <ContactPreferenceDropdown
          name="contacts_contact_pref"
          id={`contacts_contact_pref_${index}`}
          optional
          contactPref={contact.contact_pref}
          data-formkey={String(index)}
          onChange={change}
        />
      </div>
      <div className="notification-options">
        <h4>
          Notification Options<span className="field-name-optional"> - Optional</span>
        </h4>
        <button
          type="button"
          className="link-button toggle-all"
          data-type="careContacts"
          data-index={index}
          onClick={(event) => props.handleToggleAll(event)}
        >
          Toggle All
        </button>
        <NotificationCheckboxes
          type="careContacts"
          data={contact}
          index={index}
          section="notify_contact"
          handleToggle={(event) => props.handleToggle(event)}
        />
      </div>
    </div>
  );
}
