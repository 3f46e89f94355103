/*
 * Renders the e-mail and phone fields and checks which inputs appear, when the phone's error line
 * shows, and under which name a phone edit is reported. Each case spreads its overrides over one
 * base set of props, which has no e-mail label and no error switched on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContactFields, type ContactFieldsProps } from './ContactFields';

const base: ContactFieldsProps = {
  width: 'one-third',
  phoneLabel: 'Mobile Phone Number',
  phoneId: 'driver-phone',
  phonePlaceholder: 'Enter Telephone Number',
  phone: { number: '6175550123' },
  phoneValid: false,
  showPhoneError: false,
  onChange: () => undefined,
};

describe('the contact fields', () => {
  it.each<[string, Partial<ContactFieldsProps>, boolean, boolean]>([
    [
      'with an e-mail field and a valid phone',
      { emailLabel: 'Email', email: 'a@b.org' },
      true,
      false,
    ],
    ['without an e-mail field, the phone invalid', { showPhoneError: true }, false, true],
  ])('%s', (_, extra, emailShown, errorShown) => {
    const { container } = render(<ContactFields {...base} {...extra} />);
    // An input that matches both selectors is returned once, so one e-mail field counts as 1, not
    // 2.
    expect(container.querySelectorAll('input[type="email"], input[name="email"]').length).toBe(
      emailShown ? 1 : 0,
    );
    expect(container.querySelector('#driver-phone')).not.toBeNull();
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(
      errorShown ? 'This phone number is invalid.' : null,
    );
  });

  it('reports the phone by its name', () => {
    const onChange = vi.fn();
    const { container } = render(<ContactFields {...base} onChange={onChange} />);
    // The id may sit on the input itself or on an element around it; either markup passes.
    fireEvent.change(container.querySelector('#driver-phone input, input#driver-phone')!, {
      target: { value: '6175550124' },
    });
    expect(onChange.mock.calls[0][0].target.name).toBe('phone');
  });
});
