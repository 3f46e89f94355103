/*
 * Checks the order in which rider feedback is listed, under both sortings and after the ratings
 * change. One rendered component is carried through all the steps, so each expectation depends on
 * the sorting chosen by the last click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AnalyticsRating } from './analyticsData';
import { RiderFeedback } from './RiderFeedback';

const rating = (value: number, option: string | null, text: string | null): AnalyticsRating => ({
  organization_name: 'Meridian',
  rating: value,
  rating_option: option,
  text,
});

/**
 * Reads the feedback in display order; rows without a feedback cell add nothing.
 */
const texts = () =>
  screen.queryAllByRole('row').flatMap((row) => {
    const cell = row.querySelector('.feedback-text');
    return cell ? [cell.textContent] : [];
  });

describe('RiderFeedback', () => {
  it('lists the written feedback by rating or by reason, and follows new ratings', () => {
    const ratings = [
      rating(2, 'late pickup', 'Late'),
      rating(4, 'driver rude', 'Rude'),
      rating(5, null, ''),
    ];
    // The 5 rating has empty text and never shows up in the expected lists.
    const { rerender } = render(<RiderFeedback ratings={ratings} />);
    expect(texts()).toEqual(['Late', 'Rude']);
    expect(screen.getByText('Driver Rude')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Reason' }));
    // Reasons sort alphabetically: 'driver rude' comes before 'late pickup'.
    expect(texts()).toEqual(['Rude', 'Late']);
    rerender(<RiderFeedback ratings={[...ratings, rating(1, 'car dirty', 'Dirty')]} />);
    expect(texts()).toEqual(['Dirty', 'Rude', 'Late']);

    fireEvent.click(screen.getByRole('button', { name: 'Rating' }));
    expect(texts()).toEqual(['Dirty', 'Late', 'Rude']);
    // The new 3 lands between 2 and 4, although it is passed first.
    rerender(<RiderFeedback ratings={[rating(3, null, 'Fine'), ...ratings]} />);
    expect(texts()).toEqual(['Late', 'Fine', 'Rude']);
  });
});
