/** A check on one input, keyed by the input's id. */
export interface ValidationRule {
  pattern: RegExp;
  /** Shown when the text breaks the pattern; some rules only mark the field. */
  message?: string;
  /** An empty value passes. */
  notRequired: boolean;
}

const emailPattern =
  /^(([^<>()[\].,;:\s@"]+(\.[^<>()[\].,;:\s@"]+)*)|(".+"))@(([a-zA-Z0-9]([a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?\.)+)[a-zA-Z0-9-]{2,63}$/;
const passwordPattern = /^(?=.*[A-Za-z])(?=.*[0-9])[ -~]{8,}$/;
const tenDigitPattern = /^[0-9]{10}$/;

export const validationPatterns = Object.freeze({
  email: emailPattern,
  password: passwordPattern,
  tenDigits: tenDigitPattern,
});

const email = 'Please enter a valid email.';
const password = 'Please enter a valid password.';
const phone = 'Please enter a valid phone number.';

export const validationRules: Readonly<Record<string, ValidationRule>> = Object.freeze({
  'user-email': { pattern: emailPattern, message: email, notRequired: false },
  'login-password': { pattern: passwordPattern, message: password, notRequired: false },
  'new-password': { pattern: passwordPattern, message: password, notRequired: false },
  'rider-contact-email': { pattern: emailPattern, message: email, notRequired: true },
  'override-phone-1': { pattern: tenDigitPattern, notRequired: true },
  'override-phone-2': { pattern: tenDigitPattern, notRequired: true },
  'rider-contact-tel': { pattern: tenDigitPattern, message: phone, notRequired: false },
  'care-team-tel': { pattern: tenDigitPattern, message: phone, notRequired: false },
  'care-team-email': { pattern: emailPattern, message: email, notRequired: true },
  contact_email: { pattern: emailPattern, message: email, notRequired: true },
  npi_number: {
    pattern: tenDigitPattern,
    message: 'NPI Number must be 10 digits long',
    notRequired: false,
  },
});

export interface ValidationResult {
  valid: boolean;
  message: string;
}

/**
 * Checks a text against the rule for an input id; null when the id has no rule.
 * `optional` lets an empty text pass; `requiredMsg` replaces the empty-field message.
 */
export function validateInput(
  id: string,
  text: string,
  optional = false,
  requiredMsg?: string,
): ValidationResult | null {
  if (!Object.prototype.hasOwnProperty.call(validationRules, id)) return null;
  const rule = validationRules[id];
  const matches = rule.pattern.test(text);
  if (rule.notRequired || optional) {
    const valid = text === '' || matches;
    return { valid, message: valid ? '' : (rule.message ?? '') };
  }
  if (text === '') return { valid: false, message: requiredMsg || 'This field is required.' };
  return { valid: matches, message: matches ? '' : (rule.message ?? '') };
}
