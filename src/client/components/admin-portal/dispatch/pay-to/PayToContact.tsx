/*
 * Draws a carrier's pay-to contact as a form that keeps no state of its own. Values are read from
 * the record in the props, and edits go up through the handlers, so an input shows a change once
 * the parent passes the updated record back. Text, ZIP and phone inputs share one handler, while
 * the state dropdown has its own. With no contact, the section shows a note when locked and an add
 * button when open.
 */
import type { PayToContact as PayToContactRecord } from '../../../../../state';
import { stateList } from '../../../../../utils';
import { Icon } from '../../../common/Icon';
import { InputField } from '../../../common/InputField';
import { InputLabel } from '../../../common/InputLabel';
import type { FieldChangeEvent } from '../../../common/inputTypes';
import { PhoneField } from '../../../common/PhoneField';
import { StyledDropdown } from '../../../common/StyledDropdown';

export interface PayToContactProps {
  locked: boolean;
  dispatchCarrier: { pay_to_contact?: PayToContactRecord | null; [field: string]: unknown };
  /**
   * Has to be true for the fields to show; a record passed while this is false stays hidden.
   */
  payToContactPresent: boolean;
  onAddPayTo: () => void;
  /**
   * Serves several inputs, each of which carries its record key as its name, so the handler can
   * tell them apart by that name.
   */
  handlePayToText: (event: FieldChangeEvent) => void;
  /**
   * Gets the picked value itself rather than a change event, which is why the state cannot go
   * through the text handler.
   */
  handlePayToDropdown: (code: unknown) => void;
}

/**
 * The plain text keys of the record. The phone and the state are left out because they are drawn
 * by components of their own.
 */
type TextField = 'contact_name' | 'contact_email' | 'location_name' | 'addr1' | 'addr2' | 'city';

interface FieldLine {
  /**
   * The ZIP code is allowed here but is not in the table below: it is drawn separately, after the
   * state.
   */
  name: TextField | 'zip_code';
  title: string;
  placeholder?: string;
  optional?: boolean;
  /**
   * When absent, the input falls back to "text".
   */
  type?: 'number';
}

/**
 * The position of a row matters, because the markup picks rows by index: row 0 shares its line
 * with the phone, rows 1 to 3 are drawn as they stand, and row 4 shares its line with the state
 * and the ZIP code. Inserting or moving a row means adjusting those indexes too.
 */
const ROWS: FieldLine[][] = [
  [
    {
      name: 'contact_name',
      title: 'Contact Name',
      placeholder: 'Enter Contact First and Last Name',
    },
  ],
  [{ name: 'contact_email', title: 'Email', placeholder: 'Email Address', optional: true }],
  [
    {
      name: 'location_name',
      title: 'Location Name',
      placeholder: 'e.g. Headquarters, Site East, etc.',
      optional: true,
    },
  ],
  [
    { name: 'addr1', title: 'Address', placeholder: 'Street Address, P.O. Box' },
    { name: 'addr2', title: 'Apt/Suite/Building', optional: true },
  ],
  [{ name: 'city', title: 'City', placeholder: 'City or town' }],
];

/** The state list by code, in the list's order (DC after DE); typed text matches codes. */
const STATE_CODES = stateList().map((s) => ({ value: s.value, label: s.value }));

/**
 * The phone may be plain text or an object with number and extension. Text such as "7735550100"
 * becomes { number: "7735550100", ext: "" }; anything else, a missing phone included, is passed on
 * unchanged.
 */
const phoneOf = (phone: PayToContactRecord['phone']) =>
  typeof phone === 'string' ? { number: phone, ext: '' } : phone;

/** "Pay To Contact": whom the carrier is paid through, drawn from the profile's working record. */
export function PayToContact(props: PayToContactProps) {
  const { locked, payToContactPresent } = props;
  const contact = props.dispatchCarrier.pay_to_contact;

  // Used both by direct call and as the callback of row.map, so the first parameter has to stay
  // the line itself; the index that map adds is ignored. The key on the outer element serves the
  // mapped rows.
  const field = ({ name, title, placeholder, optional, type }: FieldLine) => {
    // A null or missing value becomes an empty string, which keeps the input controlled and also
    // makes it count as not yet validated.
    const value = contact?.[name] ?? '';
    return (
      <div className={`pay-to-field pay-to-${name}`} key={name}>
        <InputLabel
          title={title}
          optional={optional && !locked}
          noValidation={locked}
          validated={value !== ''}
        />
        <InputField
          type={type ?? 'text'}
          id={`pay-to-${name}`}
          name={name}
          aria-label={title}
          placeholder={placeholder}
          value={value}
          hideIcon
          disabled={locked}
          onChange={props.handlePayToText}
        />
      </div>
    );
  };

  // The flag and the record are both tested before the fields are drawn: a true flag with a null
  // record still leads to the note or the button, and the later reads of the contact rely on that.
  return (
    <section className={`pay-to-contact${locked ? ' locked' : ''}`}>
      <h3 className="sub-section-header">Pay To Contact</h3>
      {!payToContactPresent || !contact ? (
        locked ? (
          <p className="no-pay-to">No specified Pay To Contact</p>
        ) : (
          <button type="button" className="add-pay-to" onClick={props.onAddPayTo}>
            <Icon icon="plus" /> Add a Pay To Contact
          </button>
        )
      ) : (
        <div className="pay-to-fields">
          <div className="pay-to-row">
            {field(ROWS[0][0])}
            <div className="pay-to-field pay-to-phone">
              <PhoneField
                id="pay-to-phone"
                name="phone"
                title="Phone #"
                label="Phone #"
                optional
                placeholder="Example (123) 555-5555"
                phone={phoneOf(contact.phone)}
                disabled={locked}
                hideIcon
                onChange={props.handlePayToText}
              />
            </div>
          </div>
          {ROWS.slice(1, 4).map((row, i) => (
            <div className="pay-to-row" key={i}>
              {row.map(field)}
            </div>
          ))}
          <div className="pay-to-row">
            {field(ROWS[4][0])}
            <div className="pay-to-field pay-to-state">
              <InputLabel
                title="State"
                noValidation={locked}
                validated={(contact.state ?? '') !== ''}
              />
              <StyledDropdown
                allOptions={STATE_CODES}
                labelField="label"
                valueField="value"
                value={contact.state ?? ''}
                noDefault
                filter
                placeholder="State"
                name="state"
                ariaLabel="State"
                disabled={locked}
                handleSelect={props.handlePayToDropdown}
              />
            </div>
            {field({ name: 'zip_code', title: 'ZIP/Postal Code', type: 'number' })}
          </div>
        </div>
      )}
    </section>
  );
}
