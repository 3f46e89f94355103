/*
 * Follows the address field from keystroke to report: a suggestion chosen, text that matches
 * nothing, a choice without coordinates, prefilling, and leaving the field. Fake timers let the
 * delayed check for missing results run on demand, and the suggestion lists are looked up in the
 * whole document, as the field itself does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleAutocomplete, mapsPlaceLink } from './GoogleAutocomplete';

beforeEach(() => vi.useFakeTimers());
// The field judges results by the last suggestion list in the document, so a list left over from
// one test could change the outcome of the next.
afterEach(() => {
  vi.useRealTimers();
  document.querySelectorAll('.pac-container').forEach((el) => el.remove());
});

const input = () => screen.getByLabelText<HTMLInputElement>('Enter a location');
/**
 * React's onChange reacts to the input event, so this counts as one keystroke that sets the whole
 * text.
 */
const type = (text: string) => fireEvent.input(input(), { target: { value: text } });

describe('GoogleAutocomplete', () => {
  it('clears the place on every keystroke and reports an empty text', () => {
    const onUpdate = vi.fn();
    render(<GoogleAutocomplete onUpdate={onUpdate} />);
    type('120 Trem');
    expect(onUpdate).toHaveBeenLastCalledWith('', true);
    expect(screen.getByText('Begin typing to select a verified address.')).toBeInTheDocument();
  });

  it('reports a chosen suggestion and shows its address', () => {
    const onUpdate = vi.fn();
    render(<GoogleAutocomplete onUpdate={onUpdate} showFormValidation />);
    type('120 Tremont');
    fireEvent.mouseDown(document.querySelector('.pac-item')!);
    // The call has a single argument: the typing flag is absent for a choice, and that sets it
    // apart from the report of a keystroke.
    expect(onUpdate).toHaveBeenLastCalledWith(
      expect.objectContaining({ formatted_address: '120 Tremont St, Boston, MA 02108, USA' }),
    );
    expect(input().value).toBe('120 Tremont St, Boston, MA 02108, USA');
    expect(screen.getByRole('img', { name: 'Verified address' })).toBeInTheDocument();
    expect(screen.queryByText(/typing to select/)).toBeNull();
  });

  it('says so 500 ms after text that matches nothing, but never for an empty input', () => {
    render(<GoogleAutocomplete />);
    type('zzz nowhere');
    // Exactly the delay of the check, enough to fire it; act lets the resulting state reach the
    // page.
    act(() => vi.advanceTimersByTime(500));
    expect(
      screen.getByText('No results. Please check the address and try again.'),
    ).toBeInTheDocument();
    // The check runs again for the emptied input and takes the message away, because it requires
    // text as well as an empty list.
    type('');
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText(/No results/)).toBeNull();
  });

  it('shows the places error with an encoded maps link when the choice has no coordinates', () => {
    const onUpdate = vi.fn();
    render(<GoogleAutocomplete onUpdate={onUpdate} />);
    type('12 Main & <b> St#2');
    fireEvent.keyDown(input(), { key: 'Enter' });
    // The one call is the report of the keystroke; the choice without coordinates adds none.
    expect(onUpdate).toHaveBeenCalledTimes(1);
    const link = screen.getByRole('link', { name: 'Click here' });
    // The text splits at its blanks into five words, each encoded by itself: "&" becomes %26, the
    // angle brackets %3C and %3E, and "#" %23. The plus signs are added afterwards and so stay
    // plain.
    expect(link).toHaveAttribute(
      'href',
      'https://www.google.com/maps/place/12+Main+%26+%3Cb%3E+St%232',
    );
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it.each([
    [
      'all four parts',
      { addr1: '12 Main St', city: 'Springfield', state: 'MA', zip_code: '01103' },
      '12 Main St, Springfield, MA, 01103',
    ],
    [
      'an empty zip code',
      { addr1: '12 Main St', city: 'Springfield', state: 'MA', zip_code: '' },
      '',
    ],
  ])('prefills from an address with %s', (_name, address, text) => {
    render(<GoogleAutocomplete address={address} showFormValidation />);
    // One empty part leaves the whole field blank; the other three are not shown as a shorter
    // address.
    expect(input().value).toBe(text);
    if (text) {
      expect(screen.queryByText(/typing to select/)).toBeNull();
      // A prefilled address hides the hint, but the mark still says "Required", because it depends
      // on a suggestion having been chosen.
      expect(screen.getByRole('img', { name: 'Required' })).toBeInTheDocument();
    }
  });

  it('asks for a verified address when the field is left with typed text', () => {
    render(<GoogleAutocomplete />);
    type('12 Main');
    fireEvent.blur(input());
    expect(
      screen.getByText('Please select a verified address from the dropdown.'),
    ).toBeInTheDocument();
  });

  it('encodes each word of a place link and joins them with "+"', () => {
    expect(mapsPlaceLink('1 A/B St')).toBe('https://www.google.com/maps/place/1+A%2FB+St');
  });
});
