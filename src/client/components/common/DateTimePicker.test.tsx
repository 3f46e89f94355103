/*
 * Drives the date and time field as a user would: typing and leaving, clicking in the pop-up, and
 * working from the keyboard. Most cases go through setup, which renders the field with a label, a
 * reporting spy and a button to move the focus to. They then compare two things, what was reported
 * and what text the field shows. The pop-up is looked up by its id, "date-picker-" followed by the
 * field's own, and its absence means closed.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import {
  DateTimePicker,
  dayLimits,
  QUARTER_HOURS,
  type DateTimePickerProps,
} from './DateTimePicker';
import { InputField } from './InputField';

/**
 * The given props are spread last, so a case can replace any default. The label follows a changed
 * id, because the input is found through it.
 */
function setup(props: Partial<DateTimePickerProps> = {}) {
  const report = vi.fn();
  const utils = render(
    <>
      <label htmlFor={props.id ?? 'when'}>When</label>
      <DateTimePicker
        id="when"
        defaultValue="2030/05/06 2:30 PM"
        dataoninputchange={report}
        {...props}
      />
      <button type="button">elsewhere</button>
    </>,
  );
  const input = screen.getByLabelText<HTMLInputElement>('When');
  return { report, input, ...utils };
}

/**
 * A click on the neighbouring button takes the focus from the field, which is when typed text is
 * judged.
 */
const leave = async () => userEvent.click(screen.getByText('elsewhere'));

describe('DateTimePicker', () => {
  // Unmounting does not clear attributes on the body, so a margin set by one case would reach the
  // next.
  afterEach(() => document.body.removeAttribute('data-margin-top'));

  it.each<[string, Partial<DateTimePickerProps>, number, number]>([
    ['no limits', {}, 1900, 2050],
    ['no past days', { noPastDate: true }, new Date().getFullYear(), 2050],
    ['no future days', { noFutureDate: true }, 1900, new Date().getFullYear()],
    [
      'day limits leave the year list alone',
      { minDate: '2020/01/01', maxDate: '2021/01/01' },
      1900,
      2050,
    ],
  ])('year list with %s', (_name, props, first, last) => {
    // Only noPastDate and noFutureDate move the ends of the year list, to the present year;
    // minDate and maxDate leave 1900 and 2050 in place.
    const limits = dayLimits(props);
    expect([limits.startMonth.getFullYear(), limits.endMonth.getFullYear()]).toEqual([first, last]);
  });

  it('with noPastDate, days before today cannot be picked', async () => {
    const { input } = setup({
      noPastDate: true,
      picker: 'date',
      defaultValue: '',
      dateFormat: 'YYYY/MM/DD',
    });
    await userEvent.click(input);
    const today = new Date();
    const popup = document.getElementById('date-picker-when')!;
    const cell = (d: Date) => popup.querySelector(`td[data-day="${d.toISOString().slice(0, 10)}"]`);
    // The cell's key is cut from an ISO string, which is in UTC. Building UTC midnight from the
    // local parts keeps the local day, whatever the time zone of the machine.
    const local = (d: Date) => new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()));
    // On the first of a month yesterday belongs to the month before, which the open calendar need
    // not show, so that half is left out.
    if (today.getDate() > 1) {
      const yesterday = local(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1));
      expect(cell(yesterday)?.querySelector('button')).toBeDisabled();
    }
    expect(cell(local(today))?.querySelector('button')).not.toBeDisabled();
  });

  it('offers the day in 96 quarter hours, and a picked time reports that date and the input', async () => {
    const { input, report } = setup({ picker: 'time', dateFormat: 'h:mm A', defaultValue: '' });
    await userEvent.click(input);
    const list = screen.getByRole('list', { name: 'Time' });
    const times = within(list).getAllByRole('button');
    // 24 hours of 4 quarters make 96 entries, so index 95 is the last, 11:45 PM.
    expect(QUARTER_HOURS).toHaveLength(96);
    expect([times[0].textContent, times[1].textContent, times[95].textContent]).toEqual([
      '12:00 AM',
      '12:15 AM',
      '11:45 PM',
    ]);
    await userEvent.click(within(list).getByText('2:45 PM'));
    // The report has two arguments, the date and the input element. Only hours and minutes are
    // compared, as the field held no day to start from.
    const [date, element] = report.mock.calls[0];
    expect([(date as Date).getHours(), (date as Date).getMinutes()]).toEqual([14, 45]);
    expect(element).toBe(input);
    expect(input).toHaveValue('2:45 PM');
    expect(document.getElementById('date-picker-when')).toBeNull();
  });

  // The columns are the case, the typed text, extra props, the reported values and the text shown
  // afterwards. A null means no report at all, and the field then goes back to the value it held;
  // an array with an empty string means that the clearing itself was reported.
  it.each<[string, string, Partial<DateTimePickerProps>, unknown[] | null, string]>([
    ['unchanged text', '2030/05/06 2:30 PM', {}, null, '2030/05/06 2:30 PM'],
    ['text that is no date', 'next tuesday', {}, null, '2030/05/06 2:30 PM'],
    ['a date that only a lenient reading accepts', '5/6/2030', {}, null, '2030/05/06 2:30 PM'],
    ['an empty field without allowNullValue', '', {}, null, '2030/05/06 2:30 PM'],
    ['an empty field with allowNullValue', '', { allowNullValue: true }, [''], ''],
    [
      'a date in the value format',
      '2031/01/02 9:15 AM',
      {},
      [new Date(2031, 0, 2, 9, 15)],
      '2031/01/02 9:15 AM',
    ],
    [
      'a day in the calendar format',
      '2031/01/02',
      {},
      [new Date(2031, 0, 2)],
      '2031/01/02 12:00 AM',
    ],
    [
      'a day before noPastDate allows',
      '2001/01/02 9:15 AM',
      { noPastDate: true },
      null,
      '2030/05/06 2:30 PM',
    ],
  ])('leaving with %s', async (_name, typed, props, reported, shown) => {
    const { input, report } = setup(props);
    await userEvent.clear(input);
    // The field is already empty after the clear, so the cases without text have nothing to type.
    if (typed) await userEvent.type(input, typed);
    await leave();
    if (reported) expect(report.mock.calls.map((c) => c[0])).toEqual(reported);
    else expect(report).not.toHaveBeenCalled();
    expect(input).toHaveValue(shown);
  });

  it('picking a day keeps the time of the held value, and does not report again on leaving', async () => {
    const { input, report } = setup();
    await userEvent.click(input);
    await userEvent.click(document.querySelector('td[data-day="2030-05-09"] button')!);
    expect(report).toHaveBeenCalledTimes(1);
    // The 9th comes from the click and 14:30 from the held 2:30 PM.
    expect(report.mock.calls[0][0]).toEqual(new Date(2030, 4, 9, 14, 30));
    expect(input).toHaveValue('2030/05/09 2:30 PM');
    await leave();
    // The count stays at one: the text left behind is the one already reported, so leaving adds
    // nothing.
    expect(report).toHaveBeenCalledTimes(1);
  });

  // One long walk through the open calendar, where each step relies on the focus that the step
  // before left behind. Picking a day keeps the pop-up open for the time; picking a time closes it
  // and returns the focus to the field.
  it('from the keyboard: Down Arrow enters the calendar, a day and a time are chosen, focus returns', async () => {
    const { input, report } = setup({ id: 'ride-scheduler' });
    expect(input).toHaveAccessibleDescription(
      'Type it as 2026/01/31 2:30 PM, or press Down Arrow to choose from the calendar.',
    );
    await userEvent.tab();
    expect(input).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}');
    const day = await screen.findByRole('button', { name: /May 6th, 2030/ });
    // The focus reaches the held day some time after the pop-up opens, and arrow keys sent earlier
    // would miss the calendar.
    await waitFor(() => expect(day).toHaveFocus());
    // The calendar's own arrows, then Enter on the day.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{Enter}');
    // Two steps right from the 6th give the 8th. The latest call is read because the time picked
    // below reports again.
    expect(report.mock.calls.at(-1)![0]).toEqual(new Date(2030, 4, 8, 14, 30));
    // Tab stays inside the open calendar, through one stop for the time list.
    const times = within(document.querySelector<HTMLElement>('.time-list')!);
    const time = times.getByRole('button', { name: '2:30 PM' });
    // The number of stops before the time list is left open. The limit of 12 ends the loop if the
    // list is never reached, and the next line then fails.
    for (let i = 0; i < 12 && document.activeElement !== time; i += 1) await userEvent.tab();
    expect(time).toHaveFocus();
    // Each arrow moves one quarter hour: 2:30, 2:45, 3:00.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    expect(times.getByRole('button', { name: '3:00 PM' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(report.mock.calls.at(-1)![0]).toEqual(new Date(2030, 4, 8, 15, 0));
    expect(document.getElementById('date-picker-ride-scheduler')).toBeNull();
    expect(input).toHaveFocus();
    expect(input).toHaveValue('2030/05/08 3:00 PM');
    // Escape from inside closes too, back to the field.
    await userEvent.keyboard('{ArrowDown}');
    await waitFor(() =>
      expect(
        document.getElementById('date-picker-ride-scheduler')!.contains(document.activeElement),
      ).toBe(true),
    );
    await userEvent.keyboard('{Escape}');
    expect(document.getElementById('date-picker-ride-scheduler')).toBeNull();
    expect(input).toHaveFocus();
  });

  // The stop is the first quarter hour not before the held time: 8:18 gives 8:30, although 8:15 is
  // nearer. After 11:45 PM there is none left, so the last entry serves, and an empty field starts
  // at midnight.
  it.each([
    ['a quarter hour', '2030/05/06 2:30 PM', '2:30 PM'],
    ['between quarter hours', '2030/05/06 8:18 PM', '8:30 PM'],
    ['after the last quarter hour', '2030/05/06 11:50 PM', '11:45 PM'],
    ['nothing', '', '12:00 AM'],
  ])('the time list is entered by Tab at the held time, for %s', async (_name, held, stop) => {
    setup({ defaultValue: held, allowNullValue: true });
    await userEvent.click(screen.getByLabelText('When'));
    const list = document.querySelector<HTMLElement>('.time-list')!;
    expect(within(list).getByRole('button', { name: stop })).toHaveAttribute('tabindex', '0');
    // A single entry is in the tab order, so Tab passes the list in one step instead of 96.
    expect(list.querySelectorAll('button[tabindex="0"]')).toHaveLength(1);
  });

  it('the ride scheduler has exactly one BOOK NOW, which reports immediate and closes', async () => {
    const onTypeChange = vi.fn();
    const { input: field } = setup({ id: 'ride-scheduler', onTypeChange });
    await userEvent.click(field);
    // Going a month forward and back redraws the calendar, which must not leave a second button
    // behind.
    await userEvent.click(screen.getByRole('button', { name: /next month/i }));
    await userEvent.click(screen.getByRole('button', { name: /previous month/i }));
    expect(screen.getAllByText('BOOK NOW')).toHaveLength(1);
    await userEvent.click(screen.getByText('BOOK NOW'));
    expect(onTypeChange).toHaveBeenCalledWith('immediate');
    expect(document.getElementById('date-picker-ride-scheduler')).toBeNull();
    // Unlike a picked time, booking now does not return the focus to the field; a later click
    // still opens the pop-up with the button in it.
    expect(field).not.toHaveFocus();
    await userEvent.click(field);
    expect(document.getElementById('datetimepicker-booknow')).not.toBeNull();
  });

  it.each([
    ['two banners', false, '-90px'],
    ['two banners, sticky', true, '0px'],
  ])('pop-up top margin with %s', async (_name, sticky, margin) => {
    // The body's attribute holds the height as a bare number: 90 becomes a margin of -90px, and a
    // sticky field ignores it.
    document.body.setAttribute('data-margin-top', '90');
    const { input } = setup({ sticky });
    await userEvent.click(input);
    expect(document.getElementById('date-picker-when')).toHaveStyle({ marginTop: margin });
  });

  it('changing the picker from datetime to date leaves the calendar alone', async () => {
    const { input, rerender } = setup();
    await userEvent.click(input);
    expect(screen.getByRole('list', { name: 'Time' })).toBeInTheDocument();
    // The label and the picker keep their places in the fragment, so React keeps the open picker
    // and changes only its props.
    rerender(
      <>
        <label htmlFor="when">When</label>
        <DateTimePicker id="when" picker="date" defaultValue="2030/05/06" dateFormat="YYYY/MM/DD" />
      </>,
    );
    expect(screen.queryByRole('list', { name: 'Time' })).toBeNull();
    expect(document.querySelector('#date-picker-when')).toHaveClass('type-date');
    expect(input).toHaveValue('2030/05/06');
  });

  // A highlighted day is one string of three parts split by commas: the date, the tooltip and the
  // class names, here two of them.
  it('stands open inline and marks the highlighted days with their tooltip', () => {
    render(
      <DateTimePicker
        id="ride-days"
        picker="date"
        inline
        defaultValue="2030/05/06"
        dateFormat="YYYY/MM/DD"
        highlightedDates={['2030/05/08, Ride day, ride-day booked']}
      />,
    );
    const day = document.querySelector('td[data-day="2030-05-08"] button')!;
    expect(day).toHaveClass('highlighted', 'ride-day', 'booked');
    expect(day).toHaveAttribute('title', 'Ride day');
  });

  it('is what InputField draws for the date types, and reports picks to the form', async () => {
    // The form feeds each pick back as the new value. It puts a fixed 0 before month and day,
    // which suits only single digits: 7 May 2030 becomes 2030/05/07.
    function Form() {
      const [value, setValue] = useState('2030/05/06');
      return (
        <InputField
          type="date"
          id="dob"
          label="Date of birth"
          dateFormat="YYYY/MM/DD"
          value={value}
          // A date field hands the picked Date, which the field's event type does not name.
          dataoninputchange={
            ((d: Date) =>
              setValue(`${d.getFullYear()}/0${d.getMonth() + 1}/0${d.getDate()}`)) as never
          }
        />
      );
    }
    render(<Form />);
    // The calendar's code arrives on first use; until then the field shows its value, read-only.
    expect(screen.getByLabelText(/Date of birth/)).toHaveAttribute('readonly');
    expect(screen.getByLabelText(/Date of birth/)).toHaveValue('2030/05/06');
    await waitFor(() =>
      expect(screen.getByLabelText(/Date of birth/)).not.toHaveAttribute('aria-busy'),
    );
    // The input is looked up again because the loaded picker may have replaced the element shown
    // while waiting.
    const input = screen.getByLabelText(/Date of birth/);
    // Focus alone opens the calendar, without a click, and the date type brings no time list.
    fireEvent.focus(input);
    expect(screen.queryByRole('list', { name: 'Time' })).toBeNull();
    await userEvent.click(document.querySelector('td[data-day="2030-05-07"] button')!);
    expect(input).toHaveValue('2030/05/07');
    expect(input).toHaveClass('filled');
  });
});
