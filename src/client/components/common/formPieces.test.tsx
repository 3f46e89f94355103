/*
 * Exercises the shared form pieces from the outside. Pure helpers such as dayOptions and
 * expirationValue get a fixed "now" and their return values are compared, while components are
 * rendered, driven through roles and labels, and judged by what their vi.fn handlers receive.
 * Where a test needs the reported value to come back as a prop, a small Host component keeps it in
 * state, since a bare mock leaves the props as they were. The setup helpers make a new mock and a
 * new render on each call, so no test depends on another's calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { withDobPart } from '../../../utils/dobParts';
import type { DobParts } from '../../../utils';
import { DateDropdowns, dayOptions, INCOMPLETE_DATE_NOTE, monthOptions } from './DateDropdowns';
import { EditableText } from './EditableText';
import { EXPIRED_NOTE, ExpirationDate, expirationValue } from './ExpirationDate';
import { HeightWeightInputs } from './HeightWeightInputs';
import { InputLabel } from './InputLabel';
import { SectionHeader, SubsectionHeader } from './SectionPieces';

// Each part is reported by itself as (value, part, form, fourth argument); joining the parts into
// a date is left to the parent.
describe('DateDropdowns', () => {
  // Months count from zero here, so 3 is April. The 2026 rows below depend on this exact day.
  const now = new Date(2026, 3, 15); // April
  // February follows the full leap rule: 2000 divides by 400 and has 29 days, 1900 divides only by
  // 100 and has 28. With no year February has 28, and with no month 30 days are offered. Today
  // cuts the list: April 2026 stops at 15, and May 2026 offers nothing.
  it.each([
    [1980, '02', 29],
    [1981, '02', 28],
    [2000, '02', 29],
    [1900, '02', 28],
    [1981, '04', 30],
    [1981, '12', 31],
    ['', '02', 28],
    [1980, '', 30],
    // A date of birth is not after today.
    [2026, '04', 15],
    [2026, '03', 31],
    [2026, '05', 0],
    [2025, '12', 31],
  ])('year %s month %s offers %i days', (year, month, days) => {
    const list = dayOptions(year, month, now);
    expect(list).toHaveLength(days);
    // The empty list of a future month has no first entry to compare. Values are padded to two
    // digits, labels are not.
    if (days) expect(list[0]).toEqual({ value: '01', label: '1' });
  });

  // Only the current year is cut short, at the month of "now"; a past year or a blank one offers
  // all twelve.
  it.each([
    [2026, 'April', 4],
    [2025, 'December', 12],
    ['', 'December', 12],
  ])('year %j offers the months up to %s', (year, last, count) => {
    const list = monthOptions(year, now);
    expect(list).toHaveLength(count);
    expect(list[list.length - 1].label).toBe(last);
  });

  // 121 entries span 120 years, because both ends are included.
  it('offers 121 years, newest first, and warns about an incomplete date', async () => {
    const onChange = vi.fn();
    render(
      <DateDropdowns
        date={{ year: 1980, month: '02', day: '' }}
        showValidation
        onChange={onChange}
        form="dob"
      />,
    );
    expect(screen.getByText(INCOMPLETE_DATE_NOTE)).toBeInTheDocument();
    const day = screen.getByRole('combobox', { name: 'Day' });
    await userEvent.click(day);
    // 1980 is a leap year, so its February lists 29 days.
    expect(screen.getAllByRole('option')).toHaveLength(29);
    await userEvent.click(screen.getByRole('option', { name: '29' }));
    // The third argument is the form prop, passed back unchanged so that one handler can serve
    // several dates.
    expect(onChange).toHaveBeenCalledWith('29', 'day', 'dob', undefined);
    const year = screen.getByRole('combobox', { name: 'Year' });
    await userEvent.click(year);
    const years = screen.getAllByRole('option');
    expect(years).toHaveLength(121);
    // The difference is compared rather than fixed years, so the test holds in whichever year it
    // runs. Its positive sign shows that the newest year comes first.
    expect(Number(years[0].textContent) - Number(years[120].textContent)).toBe(120);
  });

  it('shows the day box empty once a new year clears 29 February', async () => {
    // Plays the parent: each reported part goes through withDobPart and returns as the date prop,
    // so a day that no longer fits can be seen to disappear.
    function Host() {
      const [parts, setParts] = useState<DobParts>({ year: '', month: '', day: '' });
      return (
        <DateDropdowns
          date={parts}
          showValidation
          onChange={(value, part) => setParts((p) => withDobPart(p, part, String(value)))}
        />
      );
    }
    render(<Host />);
    // A string name has to match in full, so picking one option can't hit another that merely
    // contains its text.
    const pick = async (name: string, option: string) => {
      await userEvent.click(screen.getByRole('combobox', { name }));
      await userEvent.click(screen.getByRole('option', { name: option }));
    };
    // The year goes first: February without a year offers 28 days, so there would be no 29 to
    // pick.
    await pick('Year', '2000');
    await pick('Month', 'February');
    await pick('Day', '29');
    expect(screen.getByRole('combobox', { name: 'Day' })).toHaveValue('29');
    // February 2001 has 28 days, so the chosen 29 can't stay and the date is incomplete again.
    await pick('Year', '2001');
    expect(screen.getByRole('combobox', { name: 'Day' })).toHaveValue('');
    expect(screen.getByText(INCOMPLETE_DATE_NOTE)).toBeInTheDocument();
  });

  // The date may also be given as one text. Without a form prop the third argument is undefined.
  it('reports an emptied part as the empty text', async () => {
    const onChange = vi.fn();
    render(<DateDropdowns date="1980-02-11" onChange={onChange} />);
    const month = screen.getByRole('combobox', { name: 'Month' });
    // The box shows the month's label, although the date holds it as 02.
    expect(month).toHaveValue('February');
    await userEvent.clear(month);
    expect(onChange).toHaveBeenCalledWith('', 'month', undefined, undefined);
  });
});

// Height travels as one total in inches and is split only for display: 70 is 5 × 12 + 10.
describe('HeightWeightInputs', () => {
  function Host({ start }: { start: number | null }) {
    const [height, setHeight] = useState<number | null>(start);
    return <HeightWeightInputs height={height} onChange={(e) => setHeight(e.target.value)} />;
  }

  it('shows 70 inches as 5 and 10', () => {
    render(<HeightWeightInputs height={70} />);
    expect(screen.getByLabelText('Feet')).toHaveValue('5');
    expect(screen.getByLabelText('Inches')).toHaveValue('10');
  });

  // The part left alone keeps its value: 6 feet gives 6 × 12 + 10 = 82, and 2 inches gives 5 × 12
  // + 2 = 62. Text that isn't a number counts as 0 feet, which leaves 10.
  it.each([
    ['ft', '6', 82],
    ['in', '2', 62],
    ['ft', 'x', 10],
  ])('setting %s to %s reports %i', (part, text, total) => {
    const onChange = vi.fn();
    render(<HeightWeightInputs height={70} onChange={onChange} />);
    fireEvent.change(screen.getByLabelText(part === 'ft' ? 'Feet' : 'Inches'), {
      target: { value: text },
    });
    expect(onChange).toHaveBeenLastCalledWith({ target: { name: 'height', value: total } });
  });

  // A height of 10 has no feet, so clearing the inches leaves nothing at all; that is reported as
  // null, not as 0.
  it('clearing feet and inches reports no height', () => {
    const onChange = vi.fn();
    render(<HeightWeightInputs height={10} onChange={onChange} />);
    fireEvent.change(screen.getByLabelText('Inches'), { target: { value: '' } });
    expect(onChange).toHaveBeenLastCalledWith({ target: { name: 'height', value: null } });
  });

  // The Host passes 82 back in, which must split into 6 and 10 again without disturbing the
  // inches.
  it('feeds the total back as feet and inches', () => {
    render(<Host start={70} />);
    fireEvent.change(screen.getByLabelText('Feet'), { target: { value: '6' } });
    expect(screen.getByLabelText('Feet')).toHaveValue('6');
    expect(screen.getByLabelText('Inches')).toHaveValue('10');
  });

  // The leading number counts and a unit after it is dropped. Zero and text without a number both
  // report null.
  it.each([
    ['150', 150],
    ['150 lb', 150],
    ['0', null],
    ['abc', null],
  ])('weight %j reports %s', (text, value) => {
    const onChange = vi.fn();
    render(<HeightWeightInputs weight={null} onChange={onChange} />);
    fireEvent.change(screen.getByLabelText('Enter Weight'), { target: { value: text } });
    expect(onChange).toHaveBeenLastCalledWith({ target: { name: 'weight', value } });
  });
});

describe('ExpirationDate', () => {
  const now = new Date(2026, 5, 10); // June 2026
  // A card is good through its whole month, so June 2026 is still valid on 10 June and May is not.
  // Month 00 is complete but invalid, even in a later year. An incomplete entry has no value yet
  // stays valid, so half-typed dates don't count as expired.
  it.each([
    ['06', '2026', '2026-06-01', true],
    ['07', '2026', '2026-07-01', true],
    ['01', '2030', '2030-01-01', true],
    ['05', '2026', '', false],
    ['00', '2027', '', false],
    ['6', '2026', '', true],
    ['06', '202', '', true],
  ])('%s/%s reports %j (valid %s)', (m, y, value, valid) => {
    expect(expirationValue(m, y, now)).toEqual({ value, valid });
  });

  function setup() {
    const onChange = vi.fn();
    render(<ExpirationDate name="license" onChange={onChange} />);
    return {
      onChange,
      month: screen.getByLabelText('Expiration month'),
      year: screen.getByLabelText('Expiration year'),
    };
  }

  // A refused text leaves the box as it was and reports nothing, so the parent never sees it.
  it.each(['13', '00', 'a'])('refuses the month %s', (text) => {
    const { month, onChange } = setup();
    fireEvent.change(month, { target: { value: text } });
    expect(month).toHaveValue('');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('pads a one-digit month when left', () => {
    const { month } = setup();
    fireEvent.change(month, { target: { value: '3' } });
    fireEvent.blur(month);
    expect(month).toHaveValue('03');
  });

  // A single 0 is accepted while typing, unlike a typed 00, and is padded only on leaving the box.
  // The year is filled in first so that the padding completes the date.
  it('a month 0 becomes 00 when left and the date counts as expired', () => {
    const { month, year, onChange } = setup();
    fireEvent.change(year, { target: { value: '2030' } });
    fireEvent.change(month, { target: { value: '0' } });
    fireEvent.blur(month);
    expect(month).toHaveValue('00');
    expect(onChange).toHaveBeenLastCalledWith({ target: { name: 'license', value: '' } });
    expect(screen.getByText(EXPIRED_NOTE)).toBeInTheDocument();
  });

  it('the present month reports its first day; last month is expired', () => {
    // The component is given no "now", so the test takes the real date and builds its expectations
    // from that.
    const today = new Date();
    const mm = String(today.getMonth() + 1).padStart(2, '0');
    const { month, year, onChange } = setup();
    fireEvent.change(month, { target: { value: mm } });
    fireEvent.change(year, { target: { value: String(today.getFullYear()) } });
    expect(onChange).toHaveBeenLastCalledWith({
      target: { name: 'license', value: `${today.getFullYear()}-${mm}-01` },
    });
    expect(screen.queryByText(EXPIRED_NOTE)).toBeNull();
    // Going back a whole year with the same month gives a past date in January too, with no wrap
    // into the previous year.
    fireEvent.change(year, { target: { value: String(today.getFullYear() - 1) } });
    expect(screen.getByText(EXPIRED_NOTE)).toBeInTheDocument();
  });
});

describe('EditableText', () => {
  // The extra props are spread last, so a test can override the defaults.
  function setup(extra: Partial<Parameters<typeof EditableText>[0]> = {}) {
    const patchMethod = vi.fn();
    render(
      <EditableText
        value="Old name"
        name="trip_name"
        pk={7}
        patchMethod={patchMethod}
        {...extra}
      />,
    );
    return { patchMethod };
  }
  // The field exists only while editing, and its label is the name prop.
  const open = async () => {
    await userEvent.click(screen.getByRole('button', { name: /Edit/ }));
    return screen.getByLabelText('trip_name');
  };

  // A null text leaves the field untouched, while an empty one clears it. Enter and blur both end
  // the editing, so each is tried with both.
  it.each([
    ['unchanged, Enter', null, '{Enter}'],
    ['unchanged, blur', null, 'blur'],
    ['blank, Enter', '', '{Enter}'],
    ['blank, blur', '', 'blur'],
  ])('sends nothing when %s', async (_n, text, how) => {
    const { patchMethod } = setup();
    const input = await open();
    if (text !== null) await userEvent.clear(input);
    if (how === 'blur') fireEvent.blur(input);
    else await userEvent.keyboard(how);
    expect(patchMethod).not.toHaveBeenCalled();
    expect(screen.getByText('Old name')).toBeInTheDocument();
  });

  it('sends a blank text when blanks are allowed', async () => {
    const { patchMethod } = setup({ blankAllowed: true });
    const input = await open();
    await userEvent.clear(input);
    await userEvent.keyboard('{Enter}');
    // The record is the pk plus the text under the name prop's key; the two functions are the
    // success and failure callbacks.
    expect(patchMethod).toHaveBeenCalledWith(
      { pk: 7, trip_name: '' },
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('sends one save for Enter followed by the blur it causes', async () => {
    const { patchMethod } = setup();
    const input = await open();
    await userEvent.clear(input);
    await userEvent.type(input, 'New name{Enter}');
    // The save is still pending here, as the mock has not called back. This blur must not send it
    // a second time.
    fireEvent.blur(input);
    expect(patchMethod).toHaveBeenCalledTimes(1);
    expect(patchMethod.mock.calls[0][0]).toEqual({ pk: 7, trip_name: 'New name' });
    // Calls the success callback by hand; act lets React apply the state change before the next
    // checks.
    act(() => patchMethod.mock.calls[0][1]());
    expect(screen.queryByLabelText('trip_name')).toBeNull();
    // The saved text stays although the parent has not read the record again.
    expect(screen.getByText('New name')).toBeInTheDocument();
  });

  it('restores the text and shows the error on failure', async () => {
    const displayErrorModal = vi.fn();
    const { patchMethod } = setup({ actions: { displayErrorModal } });
    const input = await open();
    await userEvent.type(input, ' 2{Enter}');
    // The third argument is the failure callback, taking the response body and the status. The
    // body's detail is what the user is shown.
    act(() => patchMethod.mock.calls[0][2]({ detail: 'Locked trip.' }, 400));
    expect(displayErrorModal).toHaveBeenCalledWith('Locked trip.');
    expect(screen.getByText('Old name')).toBeInTheDocument();
  });
});

describe('headers and labels', () => {
  // A finished section loses its number and gains the Edit link and the active class.
  it.each([
    [false, '1', false],
    [true, '', true],
  ])('SectionHeader done=%s shows %j and Edit %s', (done, num, edit) => {
    render(<SectionHeader section="basic-information" num={1} showCheck={done} />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Basic Information');
    expect(document.querySelector('.section-number')?.textContent).toBe(num);
    expect(screen.queryByText('Edit') !== null).toBe(edit);
    expect(document.getElementById('basic-information-header')).toHaveClass(
      'section-header',
      ...(done ? ['active'] : []),
    );
  });

  // The first row's id has no suffix; later rows append their index, which keeps the ids distinct.
  it.each([
    [0, 'remove-care_contacts'],
    [2, 'remove-care_contacts-2'],
  ])('SubsectionHeader index %i has id %s', (i, id) => {
    render(
      <SubsectionHeader removable dataToRemove="care_contacts" dataIndex={i} item="Contact" />,
    );
    expect(screen.getByText('Remove Contact').closest('button')).toHaveAttribute('id', id);
  });

  // The completion mark shows only when the label is neither optional nor disabled.
  it.each([
    [{ optional: true }, true, false, false],
    [{ disabled: true }, false, true, false],
    [{}, false, false, true],
  ])('InputLabel %j: optional %s, lock %s, mark %s', (p, optional, lock, mark) => {
    render(<InputLabel title="Name" {...p} />);
    expect(screen.queryByText('- Optional') !== null).toBe(optional);
    expect(document.querySelector('.fa-lock') !== null).toBe(lock);
    expect(document.querySelector('.complete-check') !== null).toBe(mark);
  });
});
