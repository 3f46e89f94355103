/*
 * Shows one invoice recipient for editing, or in its place the delete confirmation or the message
 * after a delete. It holds no state: the record and its flags come from the parent, and each edit
 * goes back as a name and a value, to appear once the parent passes the changed record in.
 * Validity marks on text fields are worked out here, while those for phone and e-mail are decided
 * outside.
 */
import { maskPhoneNum, stateList } from '../../../../utils';
import { ConfirmDelete } from '../../common/ConfirmDelete';
import { Icon } from '../../common/Icon';
import { InputField } from '../../common/InputField';
import { InputLabel } from '../../common/InputLabel';
import { PhoneField } from '../../common/PhoneField';
import { SubsectionHeader } from '../../common/SectionPieces';
import { StyledDropdown } from '../../common/StyledDropdown';
import type { FieldChangeEvent } from '../../common/inputTypes';
import { MASTER, type InvoiceContactRecord } from './invoiceRules';

/** One field's change: its name and value. */
export interface InvoiceFieldChange {
  /**
   * The field's key in the record, taken from the input's name attribute, so an input's name must
   * match the record.
   */
  name: string;
  value: string;
}

export interface InvoiceContactFormProps {
  editingItem: InvoiceContactRecord;
  onUpdate: (change: InvoiceFieldChange) => void;
  /**
   * Handed to the e-mail field, which reports its result; the answer comes back to the form as
   * emailValid.
   */
  onEmailValidation: (valid: boolean) => void;
  phoneValid: boolean;
  emailValid: boolean;
  deletePending: boolean;
  successfulDelete: boolean;
  /**
   * Serves both ways: the header's remove control opens the confirmation with it and the
   * confirmation closes with it.
   */
  togglePendingDelete: () => void;
  handleDelete: () => void;
}

/**
 * Built once when the module loads, as the list is the same for each form.
 */
const STATES = stateList();

interface TextProps {
  title: string;
  /**
   * One key does several jobs: it reads the value, names the input so that a change returns to the
   * same field, and forms the section's class and the input's id.
   */
  name: keyof InvoiceContactRecord & string;
  placeholder: string;
  optional?: boolean;
  /**
   * Used in place of the not-empty check, and only for required fields.
   */
  rule?: (value: string) => boolean;
  disabled?: boolean;
}

/** The recipient form: details, contact, billing address; or its delete confirmation. */
export function InvoiceContactForm(props: InvoiceContactFormProps) {
  const { editingItem: item, onUpdate } = props;
  // The Master recipient can't be renamed or removed. The id check leaves new records out; without
  // it, typing that very name into a new form would disable the field in the middle of the entry.
  const isMaster = item.name === MASTER && item.id !== 'new';

  // Tested before deletePending, so the success message wins when both flags are set.
  if (props.successfulDelete) {
    return (
      <div className="confirm-delete edit-rider-modal success">
        <Icon icon="check" /> Invoice deleted.
      </div>
    );
  }
  // Returns before the form is built, so no field can be edited while the question is open.
  if (props.deletePending) {
    return (
      <ConfirmDelete
        message={<p>{`You are about to delete the following invoice: ${item.name}.`}</p>}
        handleDelete={props.handleDelete}
        onClose={props.togglePendingDelete}
        dataToRemove="invoice"
      />
    );
  }

  // An empty or missing value becomes an empty string, so the parent receives text whatever the
  // input type.
  const change = (event: FieldChangeEvent) =>
    onUpdate({ name: event.target.name, value: String(event.target.value ?? '') });

  // A plain function that returns markup, not a component. Defined as a component inside this one,
  // it would be a new type on each render, and React would remount the input and lose the focus
  // while typing.
  const text = ({ title, name, placeholder, optional, rule, disabled }: TextProps) => {
    // Missing and null fields become an empty string, which keeps the input controlled and lets
    // the rule work on text.
    const value = String(item[name] ?? '');
    return (
      <div className={`form-section ${name}`}>
        <InputLabel
          title={title}
          optional={optional}
          validated={optional ? undefined : (rule ?? Boolean)(value)}
        />
        <InputField
          type="text"
          id={`invoice-${name}`}
          name={name}
          aria-label={title}
          placeholder={placeholder}
          value={value}
          disabled={disabled}
          onChange={change}
          hideIcon
        />
      </div>
    );
  };

  // Either a bad phone number or a bad e-mail marks the shared row as invalid, but only the phone
  // has its message written here.
  const phoneInvalid = !props.phoneValid;
  return (
    <div className="invoice-contact-form">
      <SubsectionHeader
        title="Invoice Details"
        removable={item.id !== 'new' && !isMaster}
        item="this Invoice"
        dataToRemove="invoice"
        handleRemove={props.togglePendingDelete}
      />
      {text({
        title: 'Invoice description',
        name: 'name',
        placeholder: 'Name Invoice (e.g., Radiation Oncology)',
        disabled: isMaster,
      })}
      {text({
        title: 'Contact name or department',
        name: 'contact_name',
        placeholder: 'Contact name or department',
      })}
      <div className={`form-row${phoneInvalid || !props.emailValid ? ' invalid' : ''}`}>
        <div className="form-section contact_email">
          <InputLabel title="Email" optional />
          <InputField
            type="email"
            // This id selects the optional e-mail rule.
            id="contact_email"
            name="contact_email"
            aria-label="Email"
            placeholder="Email address"
            optional
            value={item.contact_email ?? ''}
            onChange={change}
            data-onInputValidation={props.onEmailValidation}
            hideIcon
          />
        </div>
        <div className="form-section phone">
          <PhoneField
            phone={item.phone}
            name="phone"
            id="invoice-phone"
            title="Phone #"
            optional
            label="Phone #"
            placeholder={`Example ${maskPhoneNum('6175550100')}`}
            maskPhone={maskPhoneNum}
            hideIcon
            onChange={change}
          />
          {phoneInvalid && <p className="validation">Please enter a valid phone number.</p>}
        </div>
      </div>
      {text({
        title: 'Location name',
        name: 'location_name',
        placeholder: 'e.g. hospital name, clinic name, etc.',
        optional: true,
      })}
      <div className="form-row">
        {text({ title: 'Address', name: 'addr1', placeholder: 'Street Address, P.O. Box' })}
        {text({
          title: 'Apt/Suite/Building',
          name: 'addr2',
          placeholder: 'Street Address, P.O. Box',
          optional: true,
        })}
      </div>
      <div className="form-row">
        {text({ title: 'City', name: 'city', placeholder: 'City' })}
        <div className="form-section state">
          <InputLabel title="State" validated={(item.state ?? '').length >= 2} />
          <StyledDropdown
            allOptions={STATES}
            labelField="label"
            valueField="value"
            checkValues
            defaultOption={STATES.find((s) => s.value === item.state)?.label}
            noDefault={!item.state}
            filter
            placeholder="State"
            name="state"
            id="invoice-state"
            ariaLabel="State"
            handleSelect={(value) => onUpdate({ name: 'state', value: String(value ?? '') })}
          />
        </div>
        {text({
          title: 'ZIP/Postal Code',
          name: 'zip_code',
          placeholder: 'ZIP Code',
          // With this rule "0213" is not accepted and "02134" is. The value is kept as text, so a
          // leading zero counts and is not lost.
          rule: (value) => value.length === 5,
        })}
      </div>
    </div>
  );
}

export default InvoiceContactForm;
