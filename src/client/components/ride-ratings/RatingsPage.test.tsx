/*
 * Checks the rating page from the outside: a link's token is checked, the form appears or an error
 * does, and a rating is saved. The token check and the save are mocked to store their callbacks,
 * so a test decides when and in which order the server answers. The page draws nothing until its
 * check is answered, which is why the tests settle a check before they look for content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RatingsPage, type RatingsPageActions } from './RatingsPage';

type Call = { data: Record<string, unknown>; ok: (a: unknown) => void; err: (e: unknown) => void };

function setup(query: Record<string, string>, whitelabel = '') {
  const checks: Call[] = [];
  const saves: Call[] = [];
  const actions: RatingsPageActions = {
    getRatingOptions: vi.fn(),
    checkRatingsPageToken: vi.fn((data, ok, err) => {
      checks.push({ data, ok, err });
    }),
    submitRating: vi.fn((_m, data, ok, err) => {
      saves.push({ data, ok, err });
    }),
  };
  const props = { actions, whitelabel, whitelabelLogo: '', helpInfo: { helpOrg: 'Vantorel' } };
  const view = render(<RatingsPage {...props} location={{ query }} />);
  // Renders again in the same place, so the page keeps its state and sees only a changed address.
  const reopen = (q: Record<string, string>) =>
    view.rerender(<RatingsPage {...props} location={{ query: q }} />);
  return { checks, saves, actions, reopen };
}

/**
 * Matches both "Submit Rating" and "Update Rating", but not the button for a ride not taken.
 */
const submitButton = () => screen.getByRole('button', { name: /Rating$/ });

describe('RatingsPage', () => {
  // Four stars can be saved with no reason chosen; rating_option then goes out empty.
  it('opens with the stars of the address and saves them', () => {
    const { checks, saves } = setup({ token: 'a', rating: '4' });
    expect(checks[0].data).toEqual({ token: 'a' });
    act(() => checks[0].ok({ detail: 'Not rated yet' }));
    expect(submitButton()).toHaveTextContent('Submit Rating');
    expect(submitButton()).toBeEnabled();
    fireEvent.click(submitButton());
    expect(saves[0].data).toEqual({ token: 'a', text: '', rating: 4, rating_option: '' });
    act(() => saves[0].ok({ pending: [] }));
    expect(screen.getByRole('heading', { name: 'Thanks for rating!' })).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // Values outside 1 to 5 are dropped, not clamped: 6 gives no stars instead of five.
  it.each<[string, number]>([
    ['1', 1],
    ['5', 5],
    ['3', 3],
    ['0', 0],
    ['6', 0],
    ['9', 0],
    ['-3', 0],
    ['abc', 0],
    ['', 0],
  ])('reads rating=%j of the address as %i stars', (rating, stars) => {
    const { checks, saves } = setup({ token: 'a', rating });
    act(() => checks[0].ok({ detail: 'Not rated yet' }));
    // At most one radio is checked, the one for the chosen star, so the count is 1 for any valid
    // rating.
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(stars ? 1 : 0);
    if (stars === 0) {
      expect(submitButton()).toBeDisabled();
      return;
    }
    fireEvent.click(submitButton());
    expect(saves[0].data).toMatchObject({ rating: stars });
  });

  it('reports a ride not taken with no stars and offers the next ride, its token encoded', () => {
    const { checks, saves } = setup({ token: 'a' }, 'tamsel');
    act(() => checks[0].ok({ detail: 'Not rated yet' }));
    expect(submitButton()).toBeDisabled();
    // This button works with no stars, while the submit button stays disabled.
    fireEvent.click(screen.getByRole('button', { name: 'I did not take this ride' }));
    expect(saves[0].data).toMatchObject({ rating: 0, rating_option: 'did not take ride' });
    // Of two pending rides only the first is linked. Its token holds & and =, which would break
    // the query if they were not encoded.
    act(() => saves[0].ok({ pending: [{ token: 'n&x=1' }, { token: 'z' }] }));
    expect(screen.getByRole('link', { name: /Rate your next ride/ })).toHaveAttribute(
      'href',
      '/rating/tamsel?token=n%26x%3D1',
    );
  });

  it('drops the answer for an earlier link once the address names another', () => {
    const { checks, reopen } = setup({ token: 'a' });
    reopen({ token: 'b' });
    expect(checks.map((c) => c.data.token)).toEqual(['a', 'b']);
    act(() => checks[1].ok({ detail: 'Not rated yet' }));
    // The check for 'a' answers after the one for 'b'. If it counted, the page would show the note
    // about an earlier rating.
    act(() => checks[0].ok({ detail: { rating: 2, rating_option: '', text: 'old' } }));
    expect(
      screen.queryByText('Note: You have already rated this ride.', { exact: false }),
    ).toBeNull();
  });

  it.each([
    [
      'a link that matches no ride',
      { isvalid: false },
      'This link is not associated with an existing ride',
    ],
    ['a refusal with a detail', { detail: 'Too late.' }, 'Too late.'],
    [
      'a failure without a detail',
      'WARNING: There was a 500 error performing GET on `createRating/?token=[redacted]`',
      'Something went wrong. If problem persists, please contact Vantorel.',
    ],
  ])('shows %s and no form', (_, failure, shown) => {
    const { checks } = setup({ token: 'a' });
    act(() => checks[0].err(failure));
    // The three failures take different ways: isvalid false gives the fixed message, a detail is
    // shown as sent, and a bare text falls back to the help wording.
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
