import { PhoneField, type PhoneValueLike } from '../../common';
import type { FieldChangeEvent } from '../../common/inputTypes';
import { EmailInput } from './EmailInput';

export interface ContactFieldsProps {
  /** The width class of each field in the row. */
  width: 'one-half' | 'one-third';
  /** The e-mail field's hint; without one the field is left out. */
  emailLabel?: string;
  email?: string | null;
  emailValid?: boolean;
  onEmailValidation?: (valid: boolean) => void;
  /** The phone field's title and spoken name. */
  phoneLabel: string;
  phoneId: string;
  phonePlaceholder: string;
  phoneOptional?: boolean;
  phone?: PhoneValueLike | null;
  phoneValid: boolean;
  phoneValidating?: string | boolean | null;
  showPhoneError: boolean;
  /** Both fields report through it by name. */
  onChange: (event: FieldChangeEvent) => void;
}

/** The e-mail and phone fields of the administration forms, the phone with its error line. */
export function ContactFields(props: ContactFieldsProps) {
  const { width, emailLabel, phoneLabel, onChange } = props;
  return (
    <>
      {emailLabel && (
        <EmailInput
          className={width}
          label={emailLabel}
          value={props.email}
          onChange={onChange}
          emailValid={props.emailValid}
          onEmailValidation={props.onEmailValidation}
        />
      )}
      <div className={width}>
        <PhoneField
          title={phoneLabel}
          label={phoneLabel}
          name="phone"
          id={props.phoneId}
          placeholder={props.phonePlaceholder}
          className="bypass-read-only"
          optional={props.phoneOptional}
          phone={props.phone}
          validated={props.phoneValid}
          phoneValidating={props.phoneValidating}
          hideIcon
          onChange={onChange}
        />
        {props.showPhoneError && (
          <p className="validation error" role="alert">
            This phone number is invalid.
          </p>
        )}
      </div>
    </>
  );
}
