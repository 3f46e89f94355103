/*
 * Renders the notes component and checks its two modes, the one-line summary and the editable
 * panel. Summary cases go through the `summary` helper and inspect the returned paragraph; editing
 * cases click and type, then read the reported calls and the state of the boxes. The component
 * keeps its own copy of the values, so `rerender` plays the parent that passes a record back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RiderRideNotes } from './RiderRideNotes';

/**
 * The target is fixed to 'trip', so records given here need the "rider_" keys; plain keys would
 * read as notes that are off.
 */
const summary = (data: Record<string, unknown>, page?: string) =>
  render(
    <RiderRideNotes data={data} target="trip" page={page} showSummary />,
  ).container.querySelector('.notes-summary')!;

// The text is compared as `textContent`, where a `<br>` adds nothing. That is why the booking
// layout reads 'Service AnimalCustom Note:' run together, while the other layout joins its pieces
// with ' | '.
describe('RiderRideNotes summary', () => {
  it.each([
    [
      { rider_service_animal: true, rider_custom_note: 'Uses a cane' },
      undefined,
      'Service Animal | Custom Note:\u00a0Uses a cane',
    ],
    [
      { rider_vision_impaired: true, rider_hearing_impaired: true },
      undefined,
      'Vision Impaired | Hearing Impaired',
    ],
    [{ rider_custom_note: true }, undefined, 'Custom Note:\u00a0'],
    [{}, undefined, 'N/A'],
    [
      { rider_service_animal: true, rider_custom_note: 'Uses a cane' },
      'bookTrip',
      'Service AnimalCustom Note:\u00a0Uses a cane',
    ],
    [{ rider_custom_note: 'Uses a cane' }, 'bookTrip', 'Custom Note:\u00a0Uses a cane'],
    [{}, 'bookTrip', 'N/A'],
  ])('%o in layout %s reads %j', (data, page, text) => {
    expect(summary(data, page).textContent).toBe(text);
  });

  // A line break leaves no trace in `textContent`, so the element itself is looked up.
  it('breaks the line before the custom note in the booking layout only after other labels', () => {
    expect(
      summary({ rider_service_animal: true, rider_custom_note: 'x' }, 'bookTrip').querySelector(
        'br',
      ),
    ).not.toBeNull();
    expect(summary({ rider_custom_note: 'x' }, 'bookTrip').querySelector('br')).toBeNull();
    expect(summary({ rider_custom_note: 'x' }, 'bookTrip').querySelector('em')?.textContent).toBe(
      'Custom Note:',
    );
  });

  // React renders a string child as text, so the markup in the note creates no `b` element.
  it('shows a note text as plain text', () => {
    expect(summary({ rider_custom_note: '<b>bold</b>' }).querySelector('b')).toBeNull();
  });
});

describe('RiderRideNotes editing', () => {
  it('reports the key and value, then the event, and keeps the rider keys by default', async () => {
    const calls: string[] = [];
    // Both callbacks push to one array, because two separate call lists could not show which came
    // first.
    const handleInputChange = vi.fn((key: string, value: unknown) =>
      calls.push(`handle ${key} ${String(value)}`),
    );
    const onInputChange = vi.fn(() => calls.push('event'));
    render(
      <RiderRideNotes
        data={{ service_animal: true }}
        hideExpansion
        handleInputChange={handleInputChange}
        onInputChange={onInputChange}
      />,
    );
    // The reported value is the opposite of the held one: `service_animal` starts true and reports
    // false, while the absent `custom_note` starts false and reports true.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Service Animal' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Custom Note' }));
    expect(calls).toEqual([
      'handle service_animal false',
      'event',
      'handle custom_note true',
      'event',
    ]);
    // No new record was passed in, so the unticked box shows the component's own copy.
    expect(screen.getByRole('checkbox', { name: 'Service Animal' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  it('shows the text box while the record holds a note, empty for a bare true, limited to 200', async () => {
    const handle = vi.fn();
    const { rerender } = render(
      <RiderRideNotes
        data={{ rider_custom_note: true }}
        target="trip"
        hideExpansion
        handleInputChange={handle}
      />,
    );
    // A bare `true` is enough to show the box, but it is not a string, so the box starts empty.
    const box = screen.getByPlaceholderText('Add a custom note');
    expect(box).toHaveValue('');
    expect(box).toHaveAttribute('maxlength', '200');
    // The record stays the same while typing, yet the box keeps its text, so the last call carries
    // the whole 'ok' and not just its last letter.
    await userEvent.type(box, 'ok');
    expect(handle).toHaveBeenLastCalledWith('rider_custom_note', 'ok');
    // Unticking reports false; the box goes once the record drops the note.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Custom Note' }));
    expect(handle).toHaveBeenLastCalledWith('rider_custom_note', false);
    // The box follows the `data` prop and not the ticked state, so it stays until the parent
    // passes a record without the note.
    expect(screen.getByPlaceholderText('Add a custom note')).toBeInTheDocument();
    rerender(
      <RiderRideNotes
        data={{ rider_custom_note: false }}
        target="trip"
        hideExpansion
        handleInputChange={handle}
      />,
    );
    expect(screen.queryByPlaceholderText('Add a custom note')).toBeNull();
  });

  it('keeps changed values when a record equal in content arrives, and resets on a different one', async () => {
    const { rerender } = render(<RiderRideNotes data={{ vision_impaired: false }} hideExpansion />);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Vision Impaired' }));
    // A new object with equal content: comparing by identity would reset the tick made above.
    rerender(<RiderRideNotes data={{ vision_impaired: false }} hideExpansion />);
    expect(screen.getByRole('checkbox', { name: 'Vision Impaired' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The extra key changes the content, so all notes are read again and the clicked one falls
    // back to the record's false.
    rerender(
      <RiderRideNotes data={{ vision_impaired: false, hearing_impaired: true }} hideExpansion />,
    );
    expect(screen.getByRole('checkbox', { name: 'Vision Impaired' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  it('opens and closes the booking panel from its header, with the rider note', async () => {
    render(
      <RiderRideNotes
        data={{}}
        page="bookTrip"
        title="Trip Notes"
        riderName="Ada Lovelace"
        onDemand
      />,
    );
    // Without `hideExpansion` the panel starts closed, and a closed panel is not rendered at all.
    expect(screen.queryByRole('checkbox', { name: 'Vision Impaired' })).toBeNull();
    // The button's name also contains ' - Optional', hence a pattern and not the exact title.
    await userEvent.click(screen.getByRole('button', { name: /Trip Notes/ }));
    expect(screen.getByRole('checkbox', { name: 'Vision Impaired' })).toBeInTheDocument();
    expect(
      screen.getByText(
        /Ada Lovelace's information is selected by default\. Currently rider notes are not sent to drivers\./,
      ),
    ).toBeInTheDocument();
  });

  it('disables every box when disabled', () => {
    render(<RiderRideNotes data={{}} hideExpansion disabled />);
    // `getAllByRole` throws when it finds nothing, so the loop cannot pass without checking a box.
    for (const box of screen.getAllByRole('checkbox'))
      expect(box).toHaveAttribute('aria-disabled', 'true');
  });
});
