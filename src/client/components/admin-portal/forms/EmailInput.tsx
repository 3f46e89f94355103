import { InputField, InputLabel } from '../../common';
import type { FieldChangeEvent } from '../../common/inputTypes';

export interface EmailInputProps {
  /** The hint inside the field. */
  label: string;
  value: string | null | undefined;
  onChange: (event: FieldChangeEvent) => void;
  emailValid?: boolean;
  onEmailValidation?: (valid: boolean) => void;
  className?: string;
}

/** The "Email" field of the administration forms, checked by the shared e-mail rule. */
export function EmailInput(props: EmailInputProps) {
  return (
    <div className={props.className}>
      <InputLabel title="Email" validated={props.emailValid === true} />
      <InputField
        type="email"
        // This id gives the field the shared e-mail rule: well formed, or empty.
        id="rider-contact-email"
        name="email"
        className="bypass-read-only"
        label={props.label}
        optional
        value={props.value ?? ''}
        onChange={props.onChange}
        data-onInputValidation={props.onEmailValidation}
        hideIcon
      />
    </div>
  );
}
