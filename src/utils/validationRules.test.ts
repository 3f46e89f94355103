/*
 * Checks the rule table first, then the function that applies it. The id lists group the inputs by
 * the pattern they share, so each sample text runs against every id of its group and a rule wired
 * to a different pattern fails there. The last block checks which message validateInput returns
 * for empty, bad and good text. The test functions need no import because the Vitest config turns
 * globals on.
 */
import { validateInput, validationRules } from './validationRules';

const EMAIL_IDS = ['user-email', 'rider-contact-email', 'care-team-email', 'contact_email'];
const PASSWORD_IDS = ['login-password', 'new-password'];
const DIGIT_IDS = [
  'override-phone-1',
  'override-phone-2',
  'rider-contact-tel',
  'care-team-tel',
  'npi_number',
];

describe('validationRules', () => {
  // Both sides are sorted, so only membership counts. A rule added to the table fails here until
  // its id joins a list above, which also brings it under the pattern tests.
  it('holds exactly the eleven ids', () => {
    expect(Object.keys(validationRules).sort()).toEqual(
      [...EMAIL_IDS, ...PASSWORD_IDS, ...DIGIT_IDS].sort(),
    );
  });

  it.each([
    ['user-email', false, 'Please enter a valid email.'],
    ['login-password', false, 'Please enter a valid password.'],
    ['new-password', false, 'Please enter a valid password.'],
    ['rider-contact-email', true, 'Please enter a valid email.'],
    ['override-phone-1', true, undefined],
    ['override-phone-2', true, undefined],
    ['rider-contact-tel', false, 'Please enter a valid phone number.'],
    ['care-team-tel', false, 'Please enter a valid phone number.'],
    ['care-team-email', true, 'Please enter a valid email.'],
    ['contact_email', true, 'Please enter a valid email.'],
    ['npi_number', false, 'NPI Number must be 10 digits long'],
  ])('%s: notRequired %s, message %s', (id, notRequired, message) => {
    expect(validationRules[id].notRequired).toBe(notRequired);
    expect(validationRules[id].message).toBe(message);
  });

  // The last label takes two or more letters, digits or hyphens, so "c-" passes and "c" fails. A
  // space is accepted only inside a quoted local part.
  const emails: [string, boolean][] = [
    ['ann@example.com', true],
    ['ann.lee@mail.example.org', true],
    ['"ann lee"@example.com', true],
    ['ann@ex-ample.co-uk', true],
    ['ann@example.c-', true],
    ['a\\b@example.com', true],
    ['ann@example.c', false],
    ['ann.@example.com', false],
    ['ann..lee@example.com', false],
    ['ann@-example.com', false],
    ['ann@example-.com', false],
    ['ann@example', false],
    ['ann lee@example.com', false],
    ['ann@@example.com', false],
    ['', false],
  ];
  it.each(emails)('e-mail pattern: %s -> %s', (text, ok) => {
    // The ids share one RegExp object; repeated test() calls on it stay independent only because
    // it has no g or y flag, which would carry lastIndex over.
    for (const id of EMAIL_IDS) expect(validationRules[id].pattern.test(text)).toBe(ok);
  });

  // "abc1234" fails for having seven characters, one short; the last two samples fail only on
  // their final character, which lies outside the range from space to tilde.
  const passwords: [string, boolean][] = [
    ['abcdefg1', true],
    ['1 2 3 a b', true],
    ['P@ssw0rd~', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1234', false],
    ['abcdefg1\u00e9', false],
    ['abcdefg1\t', false],
  ];
  it.each(passwords)('password pattern: %j -> %s', (text, ok) => {
    for (const id of PASSWORD_IDS) expect(validationRules[id].pattern.test(text)).toBe(ok);
  });

  const digits: [string, boolean][] = [
    ['6175551234', true],
    ['0000000000', true],
    ['617555123', false],
    ['61755512345', false],
    ['617555123a', false],
    ['(617) 555-1234', false],
  ];
  it.each(digits)('ten-digit pattern: %s -> %s', (text, ok) => {
    for (const id of DIGIT_IDS) expect(validationRules[id].pattern.test(text)).toBe(ok);
  });
});

describe('validateInput', () => {
  // Empty text passes if the rule or the caller makes it optional, else it gives the caller's
  // message or the default. "ann@" is not empty, so the rule's own message comes back;
  // override-phone-1 has none, so its nine digits give "".
  it.each([
    ['no rule', 'first_name', 'x', false, undefined, null],
    [
      'required, empty',
      'user-email',
      '',
      false,
      undefined,
      { valid: false, message: 'This field is required.' },
    ],
    [
      'required, empty, own message',
      'user-email',
      '',
      false,
      'Enter your email',
      { valid: false, message: 'Enter your email' },
    ],
    [
      'required, bad',
      'user-email',
      'ann@',
      false,
      undefined,
      { valid: false, message: 'Please enter a valid email.' },
    ],
    [
      'required, good',
      'user-email',
      'ann@example.com',
      false,
      undefined,
      { valid: true, message: '' },
    ],
    [
      'required made optional, empty',
      'user-email',
      '',
      true,
      undefined,
      { valid: true, message: '' },
    ],
    ['notRequired, empty', 'contact_email', '', false, undefined, { valid: true, message: '' }],
    [
      'notRequired without message, bad',
      'override-phone-1',
      '617555123',
      false,
      undefined,
      { valid: false, message: '' },
    ],
    [
      'npi letters',
      'npi_number',
      '12345abcde',
      false,
      undefined,
      { valid: false, message: 'NPI Number must be 10 digits long' },
    ],
  ])('%s', (_name, id, text, optional, msg, expected) => {
    expect(validateInput(id, text, optional, msg)).toEqual(expected);
  });
});
