/*
 * Checks the token of a ride's link, then offers a rating form and saves what it reports. The page
 * holds the rating, reason and text; the form gets them as starting data and hands back each
 * change. Requests remember the token they were sent for, and an answer is dropped if the address
 * has moved on since. Nothing is drawn until the check has settled, and an error takes the form's
 * place.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { failureText } from '../common/failureText';
import { RateForm, type RateFormProps } from './RateForm';

type Ok<T> = (answer: T) => void;
type Err = (error: unknown, status?: number) => void;

interface StoredRating {
  rating: number;
  rating_option: string;
  text: string;
}

export interface RatingsPageActions extends Pick<RateFormProps['actions'], 'getRatingOptions'> {
  /**
   * Ok<never> lets a caller pass a handler that declares its own answer type; the answer's shape
   * is not checked at run time.
   */
  checkRatingsPageToken: (query: Record<string, unknown>, ok?: Ok<never>, err?: Err) => unknown;
  submitRating: (
    method: string,
    data: Record<string, unknown>,
    ok?: Ok<never>,
    err?: Err,
  ) => unknown;
}

export interface RatingsPageProps {
  actions: RatingsPageActions;
  location: { query?: Record<string, string | undefined> };
  whitelabel: string;
  whitelabelLogo: string;
  helpInfo: { helpOrg: string };
}

const INVALID_TOKEN = 'This link is not associated with an existing ride';
const NOT_TAKEN = 'did not take ride';

/** The stars a link preselects; a number the form has no star for counts as none. */
const queryStars = (value: string | undefined) => {
  // parseInt reads leading digits, so '4abc' gives 4. 'abc' gives NaN, which fails both
  // comparisons and ends as 0.
  const n = parseInt(value ?? '', 10);
  return n >= 1 && n <= 5 ? n : 0;
};

/** The rating page of a ride's link: stars, a reason and a text, or "did not take this ride". */
export function RatingsPage({
  actions,
  location,
  whitelabel,
  whitelabelLogo,
  helpInfo,
}: RatingsPageProps) {
  const token = location.query?.token ?? '';
  const stars = queryStars(location.query?.rating);
  // 0 means no stars chosen: the form then gets no starting data and the submit button is
  // disabled.
  const [rideRating, setRideRating] = useState(0);
  const [ratingOption, setRatingOption] = useState('');
  const [text, setText] = useState('');
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [message, setMessage] = useState('');
  const [previouslyRated, setPreviouslyRated] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [pending, setPending] = useState<{ token: string }[]>([]);
  // Only the answers for the page's current link count.
  const current = useRef(token);

  // As an effect event it sees the latest stars and actions, though the effect below runs again
  // only for a new token.
  const checkLink = useEffectEvent((token: string) => {
    current.current = token;
    setSubmitted(false);
    setMessage('');
    setPending([]);
    // Without a token there is nothing to ask the server, so the error shows at once.
    if (!token) {
      setError(true);
      setLoaded(true);
      setErrorMessage(INVALID_TOKEN);
      return;
    }
    // Drawing nothing while the check runs also unmounts the form, so it starts from the new
    // link's data when it comes back.
    setLoaded(false);
    actions.checkRatingsPageToken(
      { token },
      (answer: { detail: string | StoredRating }) => {
        if (current.current !== token) return;
        // An object is a stored rating; any text counts as not rated, and the address's stars are
        // used instead.
        if (answer.detail === 'Not rated yet' || typeof answer.detail !== 'object') {
          setRideRating(stars);
          setPreviouslyRated(false);
        } else {
          setPreviouslyRated(true);
          setRideRating(answer.detail.rating);
          setRatingOption(answer.detail.rating_option ?? '');
          setText(answer.detail.text ?? '');
        }
        setError(false);
        setLoaded(true);
      },
      (failure) => {
        if (current.current !== token) return;
        setError(true);
        setLoaded(true);
        setRideRating(stars);
        // Only an explicit isvalid of false is reported as an unknown link; other failures get
        // their text from failureText.
        const refused =
          failure &&
          typeof failure === 'object' &&
          (failure as { isvalid?: unknown }).isvalid === false;
        setErrorMessage(refused ? INVALID_TOKEN : failureText(failure, helpInfo.helpOrg));
      },
    );
  });
  // A new link (or rating) in the address checks anew.
  useEffect(() => checkLink(token), [token]);

  // A given reason wins over the chosen option. For a ride not taken, rating and text still go out
  // as they stand, with 0 if no star was chosen.
  function save(reason?: string) {
    setSubmitting(true);
    const sentFor = token;
    actions.submitRating(
      'post',
      { token, text: text || '', rating: rideRating, rating_option: reason || ratingOption || '' },
      (answer: { pending?: { token: string }[] }) => {
        // An answer for a link the page has left must not put its thanks or pending rides on the
        // new one.
        if (current.current !== sentFor) return;
        setSubmitted(true);
        setSubmitting(false);
        setMessage('Thanks for rating!');
        setPreviouslyRated(false);
        setPending(answer.pending ?? []);
      },
      (failure) => {
        if (current.current !== sentFor) return;
        setSubmitting(false);
        // Setting the error also removes the form, so only the message remains.
        setError(true);
        setErrorMessage(failureText(failure, helpInfo.helpOrg));
      },
    );
  }

  if (!loaded) return null;
  const logo = whitelabelLogo
    ? {
        src: `/images/${whitelabelLogo}`,
        className: `logo ${whitelabel}`,
        alt: `${whitelabel} Logo`,
      }
    : { src: '/images/logo-lg-black.png', className: 'logo', alt: 'Vantorel Logo' };
  const next = pending[0]?.token;
  // Both parts are encoded, as a token may hold & or =: 'n&x=1' with whitelabel 'tamsel' gives
  // /rating/tamsel?token=n%26x%3D1.
  const nextHref = next
    ? `/rating${whitelabel ? `/${encodeURIComponent(whitelabel)}` : ''}?token=${encodeURIComponent(next)}`
    : '';

  return (
    <main className={['content-wrapper ratings-page', whitelabel].filter(Boolean).join(' ')}>
      <img {...logo} />
      <h1>{message || 'Rate Your Ride'}</h1>
      {previouslyRated && (
        <p className="rating-note">
          Note: You have already rated this ride.
          <br />
          Ratings may be modified for up to 7 days post-ride.
        </p>
      )}
      {error && (
        <h2 className="expired" role="alert">
          {errorMessage}
        </h2>
      )}
      {nextHref && (
        <h2>
          <a href={nextHref}>
            Rate your next ride <i className="fa fa-chevron-right" aria-hidden="true" />
          </a>
        </h2>
      )}
      {!submitted && !error && (
        <div className="rating-form">
          <RateForm
            actions={actions}
            token={token}
            updateProps
            data={
              rideRating === 0 ? null : { text, rating_option: ratingOption, rating: rideRating }
            }
            onUpdate={(rating, option, newText) => {
              // The form's null for no rating becomes 0 here. These updates change the data prop,
              // but the mounted form does not read it again, so no loop arises.
              setRideRating(rating ?? 0);
              setRatingOption(option);
              setText(newText);
            }}
          />
          <div className="rating-actions">
            <button
              type="button"
              className="button"
              disabled={rideRating === 0 || submitting}
              onClick={() => save()}
            >
              {previouslyRated ? 'Update Rating' : 'Submit Rating'}
            </button>
            <button type="button" className="link-button" onClick={() => save(NOT_TAKEN)}>
              I did not take this ride
            </button>
          </div>
        </div>
      )}
    </main>
  );
}
