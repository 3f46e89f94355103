import type { RatingOption as RatingOptionRecord } from '../../../state';

/** One reason a rater can pick, as an entry of the reason list. */
export function RatingOption({ option }: { option: RatingOptionRecord }) {
  return <option value={option.rating_choice}>{option.rating_choice_display}</option>;
}

export default RatingOption;
