/**
 * Form encoding the back end reads: bracketed nested names ("b[c]", "d[0]"), names and values
 * escaped as URI components. A nested record or list (null included) is encoded in turn, and its
 * text joins the output even when empty, so null leaves an empty segment: a=1&&c=2.
 */

function encodeField(name: string, value: unknown): string | undefined {
  // Like JSON, fields that hold no value at all are left out rather than sent as "undefined".
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
    return undefined;
  }
  if (typeof value === 'object') {
    return encodeEntries(value, name);
  }
  return `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`;
}

function encodeEntries(data: object | null, prefix?: string): string {
  if (data === null) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(data)) {
    const name = prefix === undefined ? key : `${prefix}[${key}]`;
    const part = encodeField(name, value);
    if (part !== undefined) parts.push(part);
  }
  return parts.join('&');
}

/** Encodes a record or list; null and an empty record give the empty text. */
export function formEncode(data: object | null): string {
  return encodeEntries(data);
}
