import { Icon } from '../common/Icon';
import { STAR_COUNT } from './starWords';

export interface RatingProps {
  /** Filled stars; none while unrated. */
  rating?: number | null;
  /** A click anywhere on the stars. */
  onClick?: () => void;
  label?: string;
}

/** A rating drawn as five stars, the first `rating` of them filled. */
export function Rating({ rating, onClick, label }: RatingProps) {
  const filled = rating ?? 0;
  const stars = Array.from({ length: STAR_COUNT }, (_, i) => (
    <Icon key={i} icon="star" className={`rating-star${i < filled ? ' filled' : ''}`} />
  ));
  const name = label ?? `${filled} of ${STAR_COUNT} stars`;
  return onClick ? (
    <button type="button" className="link rating-stars" aria-label={name} onClick={onClick}>
      {stars}
    </button>
  ) : (
    <span className="rating-stars" role="img" aria-label={name}>
      {stars}
    </span>
  );
}

export default Rating;
