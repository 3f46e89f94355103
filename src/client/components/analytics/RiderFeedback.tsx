/*
 * Draws a block of ratings: the average as a number and as partly filled stars, whatever children
 * the caller passes in, then a table of the written feedback. The average is taken from the whole
 * ratings list, while the table goes through sortedFeedback, which drops entries without text. The
 * chosen order is the component's own state, set by the two header buttons and read again when the
 * memoized table is rebuilt.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { titleCase } from '../../../utils';
import type { AnalyticsRating } from './analyticsData';
import { AnimatedNumber } from './AnimatedNumber';
import { averageRating, starFill } from './overviewStats';

const STAR_COLOUR = '#383838';
/**
 * Indexed by rating minus one, so a row rated 3 paints its three lit stars #0089CF and leaves the
 * other two grey.
 */
const RATING_COLOURS = ['#FFE970', '#87D4EA', '#0089CF', '#4F3A8E', '#6E175F'];

type SortBy = 'rating' | 'rating_option';

/** Written feedback in the chosen order; ties keep the answer's order. */
export function sortedFeedback(ratings: AnalyticsRating[], by: SortBy): AnalyticsRating[] {
  // A rating without words gets no row here, though it still reaches averageRating through the
  // unfiltered list.
  const withText = ratings.filter((r) => typeof r.text === 'string' && r.text !== '');
  // A missing reason sorts as an empty string, which puts those rows ahead of every named reason.
  const value = (r: AnalyticsRating) => (by === 'rating' ? r.rating : (r.rating_option ?? ''));
  // Sorting works on the new array of pairs, so the caller's ratings keep their own order.
  return withText
    .map((r, i) => ({ r, i }))
    .sort((a, b) => {
      const x = value(a.r);
      const y = value(b.r);
      if (x < y) return -1;
      if (x > y) return 1;
      // Ratings 4, 2, 4 come out as 2, the first 4, then the second 4.
      return a.i - b.i;
    })
    .map(({ r }) => r);
}

/**
 * Each star is an outline with a solid star over it, cut to a width: a fill of 0.5 becomes 50%.
 * With no average the label reads 0, although the text beside it says N/A.
 */
function Stars({ average }: { average: number | null }) {
  return (
    <span className="overall-stars" role="img" aria-label={`${average ?? 0} out of 5 stars`}>
      {[1, 2, 3, 4, 5].map((k) => (
        <span key={k} className="overall-star" style={{ color: STAR_COLOUR }}>
          <i className="fa fa-star-o" aria-hidden="true" />
          <span className="star-fill" style={{ width: `${starFill(k, average) * 100}%` }}>
            <i className="fa fa-star" aria-hidden="true" style={{ color: STAR_COLOUR }} />
          </span>
        </span>
      ))}
    </span>
  );
}

/** The "Rider Feedback" block: the overall rating, the ring chart and the written feedback. */
export function RiderFeedback({
  ratings,
  children,
}: {
  ratings: AnalyticsRating[];
  children?: ReactNode;
}) {
  // Both orders are ascending, so the table opens with the lowest ratings first, and pressing the
  // chosen button again changes nothing.
  const [ratingSortBy, setRatingSortBy] = useState<SortBy>('rating');
  const average = averageRating(ratings);
  // The written feedback is drawn again only for new ratings or a new order, not on every change
  // of the page around it: its rows are most of the page.
  const table = useMemo(() => {
    const rows = sortedFeedback(ratings, ratingSortBy);
    const sortButton = (by: SortBy, label: string) => (
      <button
        type="button"
        className={`link sort-choice bypass-read-only${ratingSortBy === by ? ' sorted' : ''}`}
        aria-pressed={ratingSortBy === by}
        onClick={() => setRatingSortBy(by)}
      >
        {label}
        {ratingSortBy === by && <i className="fa fa-sort-asc" aria-hidden="true" />}
      </button>
    );
    // When no rating has text the table is left out entirely, headings included, while the average
    // and the children stay.
    return rows.length > 0 ? (
      <div className="feedback-table" role="table" aria-label="Written feedback">
        <div className="feedback-row feedback-head" role="row">
          <span role="columnheader">{sortButton('rating', 'Rating')}</span>
          <span role="columnheader">{sortButton('rating_option', 'Reason')}</span>
          <span role="columnheader">Detail</span>
        </div>
        {rows.map((r, i) => (
          <div className="feedback-row" role="row" key={i}>
            <span role="cell" className="feedback-stars" aria-label={`${r.rating} stars`}>
              {[1, 2, 3, 4, 5].map((k) => (
                <i
                  key={k}
                  className="fa fa-star"
                  aria-hidden="true"
                  style={{ color: k <= r.rating ? RATING_COLOURS[r.rating - 1] : '#c4c2cc' }}
                />
              ))}
            </span>
            <span role="cell" className="feedback-reason">
              {r.rating_option ? titleCase(r.rating_option, ' ') : ''}
            </span>
            <span role="cell" className="feedback-text">
              <i className="fa fa-quote-left" aria-hidden="true" />
              {r.text}
              <i className="fa fa-quote-right" aria-hidden="true" />
            </span>
          </div>
        ))}
      </div>
    ) : null;
  }, [ratings, ratingSortBy]);
  return (
    <section className="chart-block rider-feedback" aria-labelledby="rider-feedback-title">
      <h2 id="rider-feedback-title">Rider Feedback</h2>
      <p className="overall-rating">
        Overall Rating:{'\u00a0\u00a0 '}
        <strong>
          {average === null ? (
            'N/A'
          ) : (
            <AnimatedNumber value={average} format={(n) => n.toFixed(1)} />
          )}
        </strong>
        <Stars average={average} />
      </p>
      {children}
      {table}
    </section>
  );
}
