const capitalize = (word: string): string =>
  word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

/**
 * "in-transit" with "-" gives "In Transit". With restLower only the first word is
 * capitalised, which is what sentence case builds on.
 */
export function titleCase(text: unknown, separator = ' ', restLower = false): string {
  if (!text || typeof text !== 'string') return '';
  let source = text;
  if (source === 'pickup') source = 'pick up';
  else if (source === 'dropoff') source = 'drop off';
  const words = source.split(separator);
  const out: string[] = [];
  words.forEach((word, i) => {
    if (restLower && i > 0) out.push(word.toLowerCase());
    else if (word !== '') out.push(capitalize(word));
  });
  return out.join(' ');
}

/** Labels from server words: "late. call first" gives "Late. call first". */
export function sentenceCase(text: unknown, separator = ' '): string {
  if (!text || typeof text !== 'string') return '';
  return text
    .split('.')
    .map((piece) => titleCase(piece, separator, true))
    .join('. ');
}

export function singularize(word: string): string {
  return word.endsWith('s') ? word.slice(0, -1) : word;
}

export function pluralize(word: string, amount: number): string {
  if (!(amount > 1)) return word;
  if (word === 'is') return 'are';
  if (word === 'this') return 'these';
  return `${word}s`;
}

/** "Monday, Wednesday, and Friday". */
export function arrayToList(items: string[]): string {
  if (items.length === 0) return '';
  if (items.length === 1) return items[0];
  if (items.length === 2) return `${items[0]} and ${items[1]}`;
  return `${items.slice(0, -1).join(', ')}, and ${items[items.length - 1]}`;
}

/** Case-insensitive "contains"; an absent haystack or needle counts as the empty text. */
export function searchText(haystack: unknown, needle: unknown): boolean {
  const hay = String(haystack || '').toLowerCase();
  const pin = String(needle ?? '').toLowerCase();
  return hay.includes(pin);
}

/** Verbs whose past tense the "-ed" rule gets wrong for this product's spelling. */
const PAST_TENSE: Readonly<Record<string, string>> = {
  cancel: 'canceled',
  fail_ride: 'failed',
  rebook: 'rebooked',
};

/** "cancel" gives "canceled", "approve" "approved"; a word already in "-ed" stays. */
export function pastTense(verb: string): string {
  const word = verb.trim();
  const known = PAST_TENSE[word.toLowerCase()];
  if (known) return known;
  if (word === '' || word.endsWith('ed')) return word;
  if (word.endsWith('e')) return `${word}d`;
  return `${word}ed`;
}

/** A required name or text is given: text of spaces only counts as empty. */
export function hasText(value: unknown): boolean {
  if (typeof value === 'number') return true;
  return typeof value === 'string' && value.trim() !== '';
}
