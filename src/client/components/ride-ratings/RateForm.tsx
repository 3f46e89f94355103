/*
 * Lets a rater pick stars by mouse or keyboard and, below the top count, give a reason and a text.
 * The form keeps its own copy of all three and reports each change through onUpdate, so the caller
 * must hold the values and send them. Starting data is read when the form mounts and not again; to
 * start from other data, the caller has to mount it anew. Hovering changes only the drawing and
 * the word, not the rating.
 */
import { useEffect, useEffectEvent, useState, type KeyboardEvent } from 'react';
import type { Rating as RatingRecord, RatingOption as RatingOptionRecord } from '../../../state';
import { Icon } from '../common/Icon';
import { RatingOption } from './RatingOption';
import { STAR_COUNT, starWord, type StarState } from './starWords';

export interface RateFormActions {
  getRatingOptions(
    token: string | null | undefined,
    success: (options: RatingOptionRecord[]) => void,
    error?: (error: unknown, status?: number) => void,
  ): unknown;
}

export type RatingStart = Pick<RatingRecord, 'rating' | 'rating_option' | 'text'>;

export interface RateFormProps {
  actions: RateFormActions;
  data: RatingStart | null;
  /**
   * Gets all three values on every change, not just the one that changed.
   */
  onUpdate: (rating: number | null, option: string, text: string) => void;
  token?: string | null;
  /** A reason list the caller already holds; the form still loads its own. */
  ratings?: RatingOptionRecord[] | null;
  /** The public page passes it; the form reports every change either way. */
  updateProps?: boolean;
}

/**
 * A function, so each call gives a new array and useState can run it as its initializer.
 */
const noStars = (): StarState[] => Array<StarState>(STAR_COUNT).fill('');

/** The rating form: stars, and below five stars a reason and a detail. It sends nothing itself. */
export function RateForm({ actions, data, onUpdate, token, ratings }: RateFormProps) {
  const [options, setOptions] = useState<RatingOptionRecord[]>(ratings ?? []);
  const [stars, setStars] = useState<StarState[]>(noStars);
  const [rating, setRating] = useState<number | null>(null);
  const [word, setWord] = useState(starWord(null));
  // A stored rating's reason and text stand until changed, so the first report keeps them.
  const [reason, setReason] = useState(data?.rating_option ?? '');
  const [text, setText] = useState(data?.text ?? '');
  const [detailsShown, setDetailsShown] = useState(false);

  // The one path by which a rating changes, shared by clicks, arrow keys and the stored start.
  // Choosing 5 after a reason was picked reports (5, '', ''), while 3 reports the reason and text
  // as they were.
  const choose = (n: number, currentReason: string, currentText: string) => {
    let nextReason = currentReason;
    let nextText = currentText;
    if (n === STAR_COUNT) {
      nextReason = '';
      nextText = '';
      setDetailsShown(false);
    } else setDetailsShown(true);
    setReason(nextReason);
    setText(nextText);
    setStars(noStars().map((_, i) => (i < n ? 'selected' : '')));
    setRating(n);
    setWord(starWord(n));
    // The computed values are passed on because the setters above do not change this render's
    // reason and text.
    onUpdate(n, nextReason, nextText);
  };

  const openForm = useEffectEvent(() => {
    // An answer that is not a list empties the options; a failed request leaves those passed in as
    // ratings.
    actions.getRatingOptions(
      token,
      (list) => setOptions(Array.isArray(list) ? list : []),
      () => undefined,
    );
    // A missing or zero rating starts with no star chosen and reports nothing.
    if (data && data.rating) choose(data.rating, data.rating_option ?? '', data.text ?? '');
  });
  // Loaded and started once, when the form opens.
  useEffect(() => openForm(), []);

  // Chosen stars keep their look: with 2 selected, hovering over the fourth marks stars 3 and 4.
  // The word follows the pointer meanwhile.
  const hover = (n: number) => {
    setStars(stars.map((s, i) => (i < n && s !== 'selected' ? 'hovering' : s)));
    setWord(starWord(n));
  };
  // Undoes only the hover marks and brings back the word of the chosen rating.
  const leave = (n: number) => {
    setStars(stars.map((s, i) => (i < n && s === 'hovering' ? '' : s)));
    setWord(starWord(rating));
  };

  // Arrows choose the next or previous star, as in any group of radio buttons.
  const starKeys = (event: KeyboardEvent<HTMLButtonElement>, n: number) => {
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
    // Keys other than the arrows keep their usual effect, so Tab still leaves the group and Space
    // still clicks.
    if (step === undefined) return;
    event.preventDefault();
    // Wraps around at both ends. With five stars, right from 5 gives (4 + 1 + 5) % 5 + 1 = 1, and
    // left from 1 gives (0 - 1 + 5) % 5 + 1 = 5.
    const next = ((n - 1 + step + STAR_COUNT) % STAR_COUNT) + 1;
    choose(next, reason, text);
    const group = event.currentTarget.parentElement;
    // Focus moves along with the choice, because only the chosen star stays in the tab order.
    group?.querySelectorAll<HTMLElement>('[role="radio"]')[next - 1]?.focus();
  };

  return (
    <div id="rate-form" className="rate-form">
      <p className="rating-word" aria-live="polite">
        {word}
      </p>
      <div className="rate-stars" role="radiogroup" aria-label="Rating">
        {stars.map((state, i) => (
          <button
            key={i}
            type="button"
            role="radio"
            className="link star-button"
            aria-label={`${i + 1} ${i === 0 ? 'star' : 'stars'}`}
            aria-checked={rating === i + 1}
            // One stop in the tab order: the chosen star, else the first.
            tabIndex={i === (rating ?? 1) - 1 ? 0 : -1}
            onMouseEnter={() => hover(i + 1)}
            onMouseLeave={() => leave(i + 1)}
            onClick={() => choose(i + 1, reason, text)}
            onKeyDown={(e) => starKeys(e, i + 1)}
          >
            <Icon icon="star" className={`star${i + 1}${state ? ` ${state}` : ''}`} />
          </button>
        ))}
      </div>
      <div className={`rate-details${detailsShown ? '' : ' hide'}`}>
        <label htmlFor="rating-reason">What is the reason for this ride report?</label>
        <div className="input-wrapper">
          <select
            id="rating-reason"
            value={reason}
            onChange={(e) => {
              setReason(e.target.value);
              // Taken from the event, since reason still holds the old value until the next
              // render.
              onUpdate(rating, e.target.value, text);
            }}
          >
            <option value="" disabled>
              Please select an option
            </option>
            {options.map((option) => (
              <RatingOption key={option.rating_choice} option={option} />
            ))}
          </select>
          <span className="select-arrow" aria-hidden="true" />
        </div>
        <label htmlFor="rating-text">Please explain the situation in clear detail</label>
        <textarea
          id="rating-text"
          rows={4}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            onUpdate(rating, reason, e.target.value);
          }}
        />
      </div>
    </div>
  );
}

export default RateForm;
