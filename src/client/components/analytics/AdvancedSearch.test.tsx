/*
 * Drives the advanced filter panel through its visible controls and checks two things: what the
 * controls show, and which lists reach onSubmit. Edits stay inside the panel until "Update" is
 * pressed, so most cases change something, read the controls, then submit and inspect the lists. A
 * rerender with other tags stands for a change made outside the panel.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AdvancedSearch } from './AdvancedSearch';
import type { SearchTag } from './searchTags';

/**
 * A rating toggle is checked when a tag's id equals its star count, so the id matters here; the
 * on-time tag below is matched by its value instead.
 */
const five: SearchTag = {
  type: 'ratings',
  id: 5,
  label: '5 Stars',
  isRemovable: true,
  advanced: true,
};
const onTime: SearchTag = {
  type: 'on_time',
  value: true,
  label: 'On-Time',
  isRemovable: true,
  advanced: true,
};
const toggle = (label: string) => screen.getByRole<HTMLInputElement>('switch', { name: label });

describe('AdvancedSearch', () => {
  it('follows the bar when its tags change, dropping edits not applied', () => {
    const onSubmit = vi.fn();
    const view = render(<AdvancedSearch searchTags={[five]} onSubmit={onSubmit} />);
    expect(toggle('5 Stars').checked).toBe(true);
    fireEvent.click(toggle('2 Stars'));
    expect(toggle('2 Stars').checked).toBe(true);
    // The new empty array differs in content from the old tags, so the working lists are rebuilt
    // from it. That drops both the applied 5 Stars and the unapplied 2 Stars.
    view.rerender(<AdvancedSearch searchTags={[]} onSubmit={onSubmit} />);
    expect(toggle('5 Stars').checked).toBe(false);
    expect(toggle('2 Stars').checked).toBe(false);
  });

  it('disables the on-time toggles while "Incomplete" is chosen', () => {
    const onSubmit = vi.fn();
    render(<AdvancedSearch searchTags={[onTime]} onSubmit={onSubmit} />);
    fireEvent.click(toggle('Incomplete'));
    expect(toggle('On-Time')).toBeDisabled();
    expect(toggle('On-Time').checked).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The first argument of the first call: the full set of lists, not only what changed. The
    // on-time tag the panel started with must be gone from it, not merely hidden by the disabled
    // toggle.
    const lists = onSubmit.mock.calls[0][0];
    expect(lists.on_time).toEqual([]);
    expect(lists.completed.map((t: SearchTag) => t.label)).toEqual(['Incomplete']);
  });

  it('applies nothing on "Reset Filters" until "Update"', () => {
    const onSubmit = vi.fn();
    render(<AdvancedSearch searchTags={[five, onTime]} onSubmit={onSubmit} />);
    fireEvent.click(screen.getByRole('button', { name: 'Reset Filters' }));
    expect(toggle('5 Stars').checked).toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // All four lists are sent even when empty, so the receiver can tell a cleared filter from an
    // absent one.
    expect(onSubmit).toHaveBeenCalledWith({ ratings: [], completed: [], on_time: [], region: [] });
  });

  it('clears typed text that picked no place when another filter changes', () => {
    render(<AdvancedSearch searchTags={[]} onSubmit={vi.fn()} />);
    // A function, because the edit gives the field a new key and React mounts a new input. A kept
    // reference would still point at the detached one and its old text.
    const address = () => screen.getByLabelText<HTMLInputElement>('Enter a location');
    fireEvent.change(address(), { target: { value: '120 Trem' } });
    expect(address().value).toBe('120 Trem');
    fireEvent.click(toggle('3 Stars'));
    expect(address().value).toBe('');
  });

  it('resets the radius to 50 miles when a place is picked', () => {
    const onSubmit = vi.fn();
    render(<AdvancedSearch searchTags={[]} onSubmit={onSubmit} />);
    // Sets a radius other than the default first; otherwise the 50 expected after the pick would
    // prove nothing.
    fireEvent.change(screen.getByLabelText('Radius'), { target: { value: '25' } });
    fireEvent.input(screen.getByLabelText('Enter a location'), {
      target: { value: '120 Tremont' },
    });
    fireEvent.mouseDown(document.querySelector('.pac-item')!);
    expect(screen.getByLabelText<HTMLSelectElement>('Radius').value).toBe('50');
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(onSubmit.mock.calls[0][0].region[0]).toMatchObject({
      mile_radius: 50,
      address: '120 Tremont St, Boston, MA 02108, USA',
    });
    // Clears suggestion lists left in the document, so a later search for ".pac-item" cannot find
    // an old one.
    document.querySelectorAll('.pac-container').forEach((el) => el.remove());
  });
});
