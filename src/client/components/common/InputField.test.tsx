/*
 * Covers the path of an edit through InputField: the text is cleaned, the handlers are called, the
 * rule chosen by the field's id runs, and the result shows as a message and as data-valid. Further
 * tests cover values and flags that change from outside, the length limit, and props that must
 * stay off the element. The last one covers the hint of TextArea.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { cleanPhoneDigits, InputField } from './InputField';
import { TextArea } from './TextArea';
import type { FieldChangeEvent } from './inputTypes';

describe('cleanPhoneDigits', () => {
  // The last two numbers differ in how they lose digits: twelve digits are cut to the first ten,
  // and eleven that don't begin with 1 are cut the same way, as no country code is recognised.
  it.each([
    ['617', '617'],
    ['(617) 555-1234', '6175551234'],
    ['+1 (617) 555-1234', '6175551234'],
    ['1-617-555-1234', '6175551234'],
    ['617555123499', '6175551234'],
    ['26175551234', '2617555123'],
    ['abc', ''],
  ])('%s -> %s', (text, digits) => {
    expect(cleanPhoneDigits(text)).toBe(digits);
  });
});

describe('InputField phone pipeline', () => {
  it('cleans the text, then calls onChange, dataoninputchange and the validation hook in order', () => {
    const calls: string[] = [];
    render(
      <InputField
        type="phone"
        id="rider-contact-tel"
        name="phone"
        label="Phone"
        onChange={(e: FieldChangeEvent) => calls.push(`onChange ${e.target.value}`)}
        dataoninputchange={(e: FieldChangeEvent) => calls.push(`data ${e.target.value}`)}
        data-onInputValidation={(valid: boolean) => calls.push(`valid ${valid}`)}
      />,
    );
    const input = screen.getByLabelText<HTMLInputElement>('Phone');
    fireEvent.change(input, { target: { value: '+1 (617) 555-1234' } });
    // One shared list records all three hooks, so their order is checked along with their values.
    // The handlers get bare digits although the box shows the masked form.
    expect(calls).toEqual(['onChange 6175551234', 'data 6175551234', 'valid true']);
    expect(input.value).toBe('(617) 555\u20131234');
    expect(input).toHaveClass('filled');
    expect(input).toHaveAttribute('data-valid', 'true');
  });

  it('keeps the first ten digits of a longer number without country code', () => {
    const seen: string[] = [];
    render(
      <InputField
        type="phone"
        id="care-team-tel"
        label="Phone"
        onChange={(e: FieldChangeEvent) => seen.push(e.target.value)}
      />,
    );
    fireEvent.change(screen.getByLabelText('Phone'), { target: { value: '(617) 555-1234 99' } });
    expect(seen).toEqual(['6175551234']);
  });

  // The field's own text starts empty and is filled by typing or by a changed value, so a first
  // render has to take the number from the prop.
  it('masks the screen value while the field has none of its own', () => {
    render(<InputField type="phone" id="p" label="Phone" value="6175551234" />);
    expect(screen.getByLabelText('Phone')).toHaveValue('(617) 555\u20131234');
  });
});

describe('InputField validation', () => {
  // Each row holds a name, the id that picks the rule, extra props, a first and a last text, and
  // the expected message and validity. A field can be invalid with no message, as the nine-digit
  // phone shows.
  it.each([
    ['user-email empties', 'user-email', {}, 'a', '', 'This field is required.', false],
    [
      'user-email empties with validMsg',
      'user-email',
      { validMsg: 'Email needed' },
      'a',
      '',
      'Email needed',
      false,
    ],
    [
      'override-phone-1 with nine digits',
      'override-phone-1',
      { type: 'phone' },
      '',
      '617555123',
      '',
      false,
    ],
    ['override-phone-1 emptied', 'override-phone-1', { type: 'phone' }, '617555123', '', '', true],
    [
      'npi letters stay',
      'npi_number',
      { type: 'npi' },
      '',
      '12345abcde',
      'NPI Number must be 10 digits long',
      false,
    ],
  ])('%s', (_n, id, extra, first, last, message, valid) => {
    const onValid = vi.fn();
    render(
      <InputField type="text" id={id} label="Field" data-onInputValidation={onValid} {...extra} />,
    );
    const input = screen.getByLabelText('Field');
    // React reports no change when the box already holds the same text, so the rows that end empty
    // type something first.
    if (first) fireEvent.change(input, { target: { value: first } });
    fireEvent.change(input, { target: { value: last } });
    // The matcher goes by class, not by text, because the expected message may be empty.
    expect(
      screen.getByText((_, el) => el?.classList.contains('validation') ?? false, {
        selector: `#${id}-validation`,
      }),
    ).toHaveTextContent(message);
    // Looks at the last call, since the first text may have been reported too.
    expect(onValid).toHaveBeenLastCalledWith(valid);
    expect(input).toHaveAttribute('data-valid', String(valid));
  });

  it('a field without a rule never reports', () => {
    const onValid = vi.fn();
    render(
      <InputField type="text" id="first_name" label="First" data-onInputValidation={onValid} />,
    );
    fireEvent.change(screen.getByLabelText('First'), { target: { value: 'x' } });
    fireEvent.change(screen.getByLabelText('First'), { target: { value: '' } });
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByLabelText('First')).toHaveAttribute('data-valid', 'true');
  });

  // Validation runs on an edit, not on the first render, so the flag keeps its starting value of
  // true. The "filled" look does take the first value into account.
  it('a field created with a bad value counts as valid until edited', () => {
    render(<InputField type="email" id="user-email" label="Email" value="nope" />);
    expect(screen.getByLabelText('Email')).toHaveAttribute('data-valid', 'true');
    expect(screen.getByLabelText('Email')).toHaveClass('filled');
  });

  // Checks both sides of the boundary: 25 characters still fit a limit of 25, and the line appears
  // at 26.
  it.each([
    [25, false],
    [26, true],
  ])('charLimit 25 with %i characters shows the limit line: %s', (len, shown) => {
    render(
      <InputField type="text" id="note" label="Note" charLimit={25} value={'x'.repeat(len)} />,
    );
    expect(screen.queryByText('Field must be less than 25 characters.') !== null).toBe(shown);
  });

  it('revalidates an empty field when optional changes', () => {
    // Holds the flag in state so that it can change while the same field stays mounted; a fresh
    // field would begin without a message.
    function Host() {
      const [optional, setOptional] = useState(true);
      return (
        <>
          <InputField type="text" id="user-email" label="Email" optional={optional} value="" />
          <button onClick={() => setOptional(false)}>require</button>
        </>
      );
    }
    render(<Host />);
    // Mounting with an empty value must not complain, so the message seen after the click can come
    // only from the changed flag.
    expect(screen.queryByText('This field is required.')).toBeNull();
    fireEvent.click(screen.getByText('require'));
    expect(screen.getByText('This field is required.')).toBeInTheDocument();
  });

  it('keeps hyphenated callbacks off the element', () => {
    render(
      <InputField
        type="text"
        id="x"
        label="X"
        data-autopopulated
        data-onInputValidation={() => undefined}
      />,
    );
    const input = screen.getByLabelText('X');
    expect(input).not.toHaveAttribute('data-autopopulated');
    expect(input).not.toHaveAttribute('data-oninputvalidation');
    // The flag isn't lost: it reaches the wrapper as a class instead of the input as an attribute.
    expect(input.closest('.input-wrapper')).toHaveClass('autopop');
  });
});

describe('TextArea', () => {
  it('shows its hint as a placeholder, never as text', async () => {
    const onInputChange = vi.fn();
    render(<TextArea name="note" onInputChange={onInputChange} />);
    const area = screen.getByPlaceholderText('Enter note here...');
    expect(area).toHaveValue('');
    area.focus();
    await userEvent.keyboard('Hi');
    expect(area).toHaveValue('Hi');
    // Reads the last call alone, so the test doesn't depend on how many calls the two keys made.
    expect(onInputChange.mock.calls.at(-1)?.[0].target.value).toBe('Hi');
  });
});
