/** The word for each number of stars; none chosen asks for one. */
export const STAR_WORDS: readonly string[] = [
  'Poor',
  'Disappointing',
  'Below Average',
  'Good',
  'Excellent',
];
export const NO_RATING_WORD = 'Please select a rating:';
export const STAR_COUNT = 5;

export function starWord(stars: number | null | undefined): string {
  return stars && stars >= 1 && stars <= STAR_COUNT ? STAR_WORDS[stars - 1] : NO_RATING_WORD;
}

export type StarState = 'selected' | 'hovering' | '';
