/*
 * Tests the rating form by itself and then the ride's rating block with the form inside its
 * dialog. The action mocks call their callbacks synchronously, so a click and its result can be
 * checked in consecutive lines without waiting. The form tests watch the arguments of onUpdate
 * (stars, reason, text) and the classes of the stars; the block tests follow a rating from the
 * click to the submitted body and the state of the dialog afterwards.
 */
import userEvent from '@testing-library/user-event';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RatingOption } from '../../../state';
import { testRide } from '../ride-lists/testRides';
import { RateForm } from './RateForm';
import { RideRating, type RideRatingActions } from './RideRating';

const OPTIONS: RatingOption[] = [
  { rating_choice: 'late_pickup', rating_choice_display: 'Late pick-up' },
  { rating_choice: 'rude_driver', rating_choice_display: 'Rude driver' },
];

/**
 * Answers the reason request at once with OPTIONS, so the select is already filled when render
 * returns.
 */
function formActions() {
  return {
    getRatingOptions: vi.fn((_t: unknown, success: (o: RatingOption[]) => void) =>
      success(OPTIONS),
    ),
  };
}

/**
 * Gives what remains of the class of stars 1 to 5 once `starN` is removed: "star2 selected"
 * becomes 'selected', an unmarked star '', and a star that is not in the document undefined.
 */
const starClasses = () =>
  [1, 2, 3, 4, 5].map((n) =>
    document.querySelector(`.star${n}`)?.getAttribute('class')?.replace(`star${n}`, '').trim(),
  );
const word = () => document.querySelector('.rating-word')?.textContent;
/**
 * The accessible name is singular for one star, and a string name is matched in full, so '1 star'
 * needs its own case.
 */
const star = (n: number) => screen.getByRole('radio', { name: n === 1 ? '1 star' : `${n} stars` });

describe('RateForm', () => {
  it('starts from a stored rating, so its first report keeps the reason and text', () => {
    const onUpdate = vi.fn();
    const actions = formActions();
    render(
      <RateForm
        actions={actions}
        data={{ rating: 2, rating_option: 'late_pickup', text: 'Waited' }}
        token="abc"
        onUpdate={onUpdate}
      />,
    );
    expect(actions.getRatingOptions).toHaveBeenCalledWith(
      'abc',
      expect.any(Function),
      expect.any(Function),
    );
    // Exactly one report comes from mounting, before any input. It must carry the stored reason
    // and text, because the parent replaces its whole entry with each report.
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(onUpdate).toHaveBeenCalledWith(2, 'late_pickup', 'Waited');
    expect(word()).toBe('Disappointing');
    expect(screen.getByRole('combobox')).toHaveValue('late_pickup');
    expect(
      [...screen.getByRole('combobox').querySelectorAll('option')].map((o) => o.textContent),
    ).toEqual(['Please select an option', 'Late pick-up', 'Rude driver']);
  });

  it('hovers over the stars past the rating and goes back on leaving', () => {
    render(
      <RateForm
        actions={formActions()}
        data={{ rating: 2, rating_option: '', text: '' }}
        onUpdate={vi.fn()}
      />,
    );
    // With a rating of 2 and the pointer on star 4, stars 1 and 2 stay selected, 3 and 4 are
    // hovering and 5 is plain, while the word follows the hovered star.
    fireEvent.mouseEnter(star(4));
    expect(word()).toBe('Good');
    expect(starClasses()).toEqual(['selected', 'selected', 'hovering', 'hovering', '']);
    fireEvent.mouseLeave(star(4));
    expect(word()).toBe('Disappointing');
    expect(starClasses()).toEqual(['selected', 'selected', '', '', '']);
  });

  it('is one choice of five: one tab stop, arrows choose the next star', async () => {
    const onUpdate = vi.fn();
    render(<RateForm actions={formActions()} data={null} onUpdate={onUpdate} />);
    expect(screen.getByRole('radiogroup', { name: 'Rating' })).toBeInTheDocument();
    // With nothing chosen, the first star holds the single tab stop; otherwise the group could not
    // be reached by keyboard.
    expect(screen.getAllByRole('radio').map((r) => r.tabIndex)).toEqual([0, -1, -1, -1, -1]);
    await userEvent.tab();
    expect(star(1)).toHaveFocus();
    // Focus alone chooses nothing here; two steps right from star 1 lead to star 3, and focus and
    // choice move together.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(star(3)).toHaveFocus();
    expect(star(3)).toHaveAttribute('aria-checked', 'true');
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(onUpdate).toHaveBeenLastCalledWith(3, '', '');
    // Three steps left from star 3 go 2, 1 and then round to 5, and the tab stop moves to the
    // chosen star.
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}{ArrowLeft}');
    expect(star(5)).toHaveFocus();
    expect(onUpdate).toHaveBeenLastCalledWith(5, '', '');
    expect(screen.getAllByRole('radio').map((r) => r.tabIndex)).toEqual([-1, -1, -1, -1, 0]);
  });

  it('hides and clears the reason and detail at five stars, and shows them empty again below', () => {
    const onUpdate = vi.fn();
    render(<RateForm actions={formActions()} data={null} onUpdate={onUpdate} />);
    expect(word()).toBe('Please select a rating:');
    fireEvent.click(star(3));
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'rude_driver' } });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Shouted' } });
    expect(onUpdate).toHaveBeenLastCalledWith(3, 'rude_driver', 'Shouted');
    // Five stars report an empty reason and text straight away, so values typed at three stars
    // cannot be submitted along with it.
    fireEvent.click(star(5));
    expect(onUpdate).toHaveBeenLastCalledWith(5, '', '');
    expect(document.querySelector('.rate-details')).toHaveClass('hide');
    expect(word()).toBe('Excellent');
    // Going back to three stars shows the fields again but does not bring 'Shouted' back.
    fireEvent.click(star(3));
    expect(document.querySelector('.rate-details')).not.toHaveClass('hide');
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  it('keeps only the first entry after a failed reason load', () => {
    render(
      <RateForm
        actions={{ getRatingOptions: vi.fn((_t, _s, error) => error?.({}, 500)) }}
        data={null}
        onUpdate={vi.fn()}
      />,
    );
    // The one option left is the placeholder, since no reasons were delivered.
    expect(screen.getByRole('combobox').querySelectorAll('option')).toHaveLength(1);
  });
});

/**
 * Builds the block's actions. By default a save echoes the submitted body with id 88, as if a
 * record had been stored; with `fail` set it answers with a detail and status 400 instead.
 */
function ratingActions(fail = false): RideRatingActions {
  return {
    ...formActions(),
    submitRating: vi.fn((_m, body, success, error) =>
      fail
        ? error?.({ detail: 'This ride was already rated.' }, 400)
        : success?.({ ...(body as object), id: 88 }),
    ),
    displayErrorModal: vi.fn(),
  };
}

describe('RideRating', () => {
  // One row has no stored rating and expects a post with id null; the other re-rates record 7 and
  // expects a patch. Picking four stars must leave the stored reason and text in the body.
  it.each([
    [null, 'Rate this Ride:', 'Submit', 'post', null],
    [
      { id: 7, rating: 3, rating_option: 'late_pickup', text: 'Slow' },
      'Ride Rating:',
      'Update Rating',
      'patch',
      7,
    ],
  ] as const)('rating %o: %s, button %s sends %s', (stored, title, button, method, id) => {
    const actions = ratingActions();
    const refreshData = vi.fn();
    render(
      <RideRating
        data={testRide({ id: 301, status: 'completed', ride_rating: stored })}
        actions={actions}
        refreshData={refreshData}
      />,
    );
    expect(document.querySelector('.ride-rating-title')?.textContent).toBe(title);
    expect(document.querySelectorAll('.rating-star.filled')).toHaveLength(stored?.rating ?? 0);
    // The pattern covers both labels of the star button: the invitation to rate and "3 of 5 stars,
    // change the rating".
    fireEvent.click(screen.getByRole('button', { name: /Rate this ride|change the rating/ }));
    fireEvent.click(star(4));
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(actions.submitRating).toHaveBeenCalledWith(
      method,
      {
        id,
        ride: 301,
        text: stored?.text ?? '',
        rating: 4,
        rating_option: stored?.rating_option ?? '',
      },
      expect.any(Function),
      expect.any(Function),
    );
    expect(document.querySelector('.modal-dialog')).toBeNull();
    expect(refreshData).toHaveBeenCalled();
  });

  it('keeps the dialog open with what was entered after a failed save', () => {
    const actions = ratingActions(true);
    render(<RideRating data={testRide({ status: 'completed' })} actions={actions} />);
    fireEvent.click(screen.getByRole('button', { name: 'Rate this ride' }));
    fireEvent.click(star(2));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The text inside the error's detail is passed on, not the object around it.
    expect(actions.displayErrorModal).toHaveBeenCalledWith('This ride was already rated.', 400);
    expect(document.querySelector('.modal-dialog.ride-rating')).not.toBeNull();
    // The word for two stars shows that the form kept its choice and was not mounted afresh.
    expect(word()).toBe('Disappointing');
  });

  // Without a rating, neither a canceled nor a scheduled ride gets a block; a canceled ride that
  // already has one still shows it.
  it.each([
    [{ status: 'canceled', ride_rating: null }, false],
    [{ status: 'canceled', ride_rating: { id: 7, rating: 4, rating_option: '', text: '' } }, true],
    [{ status: 'scheduled', ride_rating: null }, false],
  ])('shows a block for %o: %s', (fields, shown) => {
    render(<RideRating data={testRide(fields)} actions={ratingActions()} />);
    expect(!!document.querySelector('.ride-rating-block')).toBe(shown);
  });

  it('opens the stored reason and detail from the plus toggle', () => {
    render(
      <RideRating
        data={testRide({
          status: 'completed',
          ride_rating: { id: 7, rating: 3, rating_option: 'late_pickup', text: 'Slow' },
        })}
        actions={ratingActions()}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Show rating details' }));
    // textContent joins the two paragraphs without a space, and titleCase leaves the underscore of
    // late_pickup in place.
    expect(document.querySelector('.ride-rating-details')?.textContent).toBe(
      'Reason: Late_pickupDetail: "Slow"',
    );
  });
});
