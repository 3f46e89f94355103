export type Query = Record<string, string>;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The screens' query record: key before the first "=", value up to a second "=",
 * both decoded; empty parts are skipped and a later key wins.
 */
export function parseQuery(search: string): Query {
  const query: Query = {};
  const text = search.startsWith('?') ? search.slice(1) : search;
  for (const part of text.split('&')) {
    if (!part) continue;
    const [key, value = ''] = part.split('=');
    query[decode(key)] = decode(value);
  }
  return query;
}
