/*
 * Checks the attributes that AutofillOff puts on an input, and which change handler of a DropDown
 * runs. Both parts are tables of cases, rendered and then found by their aria-label.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AutofillOff } from './AutofillOff';
import { DropDown } from './DropDown';

describe('AutofillOff', () => {
  it.each([
    [true, 'text', 'off'],
    [true, 'password', 'new-password'],
    [false, 'text', null],
  ])('off=%s on a %s input gives autocomplete %s', (off, type, expected) => {
    render(
      <AutofillOff off={off}>
        <input aria-label="x" type={type} />
      </AutofillOff>,
    );
    const input = screen.getByLabelText('x');
    // The null row means the attribute is absent, not empty: without off the input is rendered
    // just as it was given.
    expect(input.getAttribute('autocomplete')).toBe(expected);
    expect(input.hasAttribute('data-lpignore')).toBe(off);
  });
});

describe('DropDown', () => {
  it.each<[string, { dataoninputchange?: boolean; onChange?: boolean }, string, string]>([
    ['dataoninputchange', { dataoninputchange: true }, 'data', 'filled'],
    ['a given onChange replaces the own handler', { onChange: true }, 'given', ''],
  ])('%s', (_n, p, called, cls) => {
    const calls: string[] = [];
    render(
      <DropDown
        aria-label="Kind"
        dataoninputchange={p.dataoninputchange ? () => calls.push('data') : undefined}
        onChange={p.onChange ? () => calls.push('given') : undefined}
      >
        <option value="a">a</option>
        <option value="b">b</option>
      </DropDown>,
    );
    // Exactly one handler may answer the change. The class tells the cases apart too: "filled"
    // follows the choice of b only when the drop-down's own handler has run.
    fireEvent.change(screen.getByLabelText('Kind'), { target: { value: 'b' } });
    expect(calls).toEqual([called]);
    expect(screen.getByLabelText('Kind').className).toBe(cls);
  });
});
