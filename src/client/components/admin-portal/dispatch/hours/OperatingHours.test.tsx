/*
 * Drives the hours, service-area and pay-to blocks through a host component, from the locked view
 * to the record handed to onSave. Each test draws a fresh carrier, and the editing tests first
 * press the lock button to open the profile. The same button later saves, and its disabled state
 * shows whether the current input may be saved.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CarrierHoursHost, type HostedCarrier } from '../../../../../test/carrierHoursHost';

const carrier = (): HostedCarrier => ({
  operating_hours: {
    hours: [
      { day: 'Sunday', hours: [] },
      { day: 'Monday', hours: [{ open: '9:00 AM', close: '5:00 PM' }] },
      {
        day: 'Tuesday',
        hours: [
          { open: '8:00 AM', close: '12:00 PM' },
          { open: '1:00 PM', close: '6:00 PM' },
        ],
      },
      { day: 'Wednesday', hours: [] },
      { day: 'Thursday', hours: [] },
      { day: 'Friday', hours: [] },
      { day: 'Saturday', hours: [] },
    ],
    closed: ['2024-07-04T00:00:00Z'],
  },
  service_area: { Louisiana: ['Orleans Parish'] },
  pay_to_contact: null,
});

/**
 * The lock is returned as a function, so each use looks the button up again and sees its state
 * after the latest render.
 */
function draw(start = carrier()) {
  const onSave = vi.fn();
  render(<CarrierHoursHost carrier={start} onSave={onSave} />);
  return { onSave, lock: () => screen.getByRole('button', { name: /the profile/ }) };
}

describe('the hours, areas and pay-to blocks in the profile', () => {
  it('reads locked: hours per day, closed dates by their day, no pay-to contact', () => {
    draw();
    // A row's text joins its header and its cell without a space, hence 'Monday9:00 AM to 5:00
    // PM'.
    const rows = screen.getAllByRole('row').map((r) => r.textContent);
    expect(rows).toContain('Monday9:00 AM to 5:00 PM');
    expect(rows).toContain('Tuesday8:00 AM to 12:00 PM | 1:00 PM to 6:00 PM');
    expect(rows).toContain('SundayNo hours on this day');
    expect(screen.getByText('Thursday, July 4th, 2024')).toBeInTheDocument();
    expect(screen.getByText('No specified Pay To Contact')).toBeInTheDocument();
  });

  it('warns on overlapping hours, refuses a time that is no clock time, and saves the typed slot', async () => {
    const user = userEvent.setup();
    const { onSave, lock } = draw();
    await user.click(lock());
    // Five of the seven days have no slots; Monday and Tuesday do.
    expect(screen.getAllByText('No hours on this day.')).toHaveLength(5);
    const open = screen.getByRole('textbox', { name: 'Monday opening time 1' });
    await user.clear(open);
    await user.type(open, '9');
    // A lone 9 is shown as ':9', which is no clock time, so the message appears and the lock is
    // disabled. Typing 305 after it leaves 9:30, without the final 5.
    expect(open).toHaveValue(':9');
    expect(screen.getByText('Please enter a valid time.')).toBeInTheDocument();
    expect(lock()).toBeDisabled();
    await user.type(open, '305');
    expect(open).toHaveValue('9:30');
    expect(lock()).toBeEnabled();
    await user.click(lock());
    const sent = onSave.mock.calls[0][0] as {
      operating_hours: { hours: { hours: unknown[] }[]; closed: string[] };
    };
    // Index 1 is Monday, as the week starts on Sunday. The AM of the stored opening time is kept
    // and joined to the typed 9:30.
    expect(sent.operating_hours.hours[1].hours).toEqual([{ open: '9:30 AM', close: '5:00 PM' }]);
    // The closed date is the same instant as the stored one, now written with milliseconds.
    expect(sent.operating_hours.closed).toEqual(['2024-07-04T00:00:00.000Z']);
  });

  it('shows a Louisiana parish stored whole as switched on', async () => {
    const user = userEvent.setup();
    const { lock } = draw();
    await user.click(lock());
    // The switches appear only after the county table has loaded, so this query waits for them.
    const orleans = await screen.findByRole('switch', { name: /Orleans Parish/ });
    expect(orleans).toBeChecked();
    expect(screen.getByRole('switch', { name: /Jefferson Parish/ })).not.toBeChecked();
  });

  it('offers the pay-to states by code, "m" giving ME to NM in list order', async () => {
    const user = userEvent.setup();
    const { lock } = draw();
    await user.click(lock());
    await user.click(screen.getByRole('button', { name: /Add a Pay To Contact/ }));
    const state = screen.getByRole('combobox', { name: 'State' });
    await user.type(state, 'm');
    // Going through aria-controls reads the options of this combobox alone.
    const listbox = document.getElementById(state.getAttribute('aria-controls')!)!;
    // NM is offered too, so the filter matches the letter anywhere in the code, not just at its
    // start.
    expect(
      within(listbox)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['ME', 'MD', 'MA', 'MI', 'MN', 'MS', 'MO', 'MT', 'NM']);
    act(() => fireEvent.click(within(listbox).getByRole('option', { name: 'MD' })));
    // A contact with its required fields never typed in still saves; an emptied one does not.
    expect(lock()).toBeEnabled();
    const city = screen.getByRole('textbox', { name: 'City' });
    await user.type(city, 'X');
    await user.clear(city);
    expect(lock()).toBeDisabled();
  });
});
