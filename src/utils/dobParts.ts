// Birth dates as the forms edit them. Kept out of dates.ts (and the utilities' index) on
// purpose: dates.ts is on the login page's budget, and only form pages need these.
import type { DobParts } from './dates';

export function dobStringToObj(text: unknown): DobParts {
  if (typeof text !== 'string') return { year: '', month: '', day: '' };
  return { year: text.slice(0, 4), month: text.slice(5, 7), day: text.slice(8, 10) };
}

export function dobObjToString(
  parts: Partial<DobParts> | null | undefined,
  required?: boolean,
): string | null {
  const year = parts?.year ?? '';
  const month = parts?.month ?? '';
  const day = parts?.day ?? '';
  if (required && !(year && month && day)) return null;
  return `${year}-${month}-${day}`;
}
