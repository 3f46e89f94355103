import { HttpResponse } from 'msw';

/** A failure answer: `{ "detail": text }` with the status. */
export function detail(status: number, text: string): HttpResponse<{ detail: string }> {
  return HttpResponse.json({ detail: text }, { status });
}

export const notFound = () => detail(404, 'Not found.');
export const forbidden = () => detail(403, 'You do not have permission to perform this action.');
export const badRequest = (text: string) => detail(400, text);

/** A form or JSON body value: texts from forms, anything from JSON. */
export type BodyValue =
  string | number | boolean | null | BodyValue[] | { [key: string]: BodyValue };
export type BodyRecord = { [key: string]: BodyValue };

/**
 * Reads a form-encoded name=value text into a record; bracketed names ("a[b][0]") nest.
 * Numeric keys build lists.
 */
export function parseForm(text: string): BodyRecord {
  const out: BodyRecord = {};
  for (const [name, value] of new URLSearchParams(text)) {
    const keys = name.replace(/\]/g, '').split('[');
    let node: BodyRecord | BodyValue[] = out;
    keys.forEach((key, i) => {
      const last = i === keys.length - 1;
      const slot = node as Record<string, BodyValue>;
      if (last) {
        slot[key] = value;
        return;
      }
      if (typeof slot[key] !== 'object' || slot[key] === null) {
        slot[key] = /^\d+$/.test(keys[i + 1]) ? [] : {};
      }
      node = slot[key];
    });
  }
  return out;
}

/** The request's body as a record, whichever encoding the client chose. */
export async function readBody(request: Request): Promise<BodyRecord> {
  const text = await request.text();
  if (!text) return {};
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('application/json')) {
    try {
      const parsed: unknown = JSON.parse(text);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as BodyRecord)
        : {};
    } catch {
      return {};
    }
  }
  return parseForm(text);
}

/** The query of a request as a record (bracketed names nest, as in a form). */
export function readQuery(request: Request): BodyRecord {
  return parseForm(new URL(request.url).search.slice(1));
}

/** A form or JSON flag: true, "true" or "1". */
export function isTrue(value: BodyValue | undefined): boolean {
  return value === true || value === 'true' || value === '1' || value === 1;
}

/** An id from a path or body, or null when it is not a whole number. */
export function toId(value: BodyValue | string | readonly string[] | undefined): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  return Number(value);
}
