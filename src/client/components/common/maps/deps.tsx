// What the maps take from the rest of the application, in one place.
import type { FocusEvent } from 'react';

/**
 * Splits on the separator but joins with spaces, so 'rider_canceled' split on '_' gives 'Rider
 * Canceled'; null and undefined give an empty text.
 */
export function titleCase(text: unknown, separator = ' '): string {
  return String(text ?? '')
    .split(separator)
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1).toLowerCase() : w))
    .join(' ');
}

/**
 * Formatters are kept per zone because building one costs far more than using it; a call without a
 * zone uses the browser's own.
 */
const timeFormats = new Map<string, Intl.DateTimeFormat>();

/** "h:mm A" in the given zone. */
export function timeInZone(timestamp: string, zone: string | undefined): string {
  const key = zone ?? '';
  let f = timeFormats.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      hour: 'numeric',
      minute: '2-digit',
      hour12: true,
      ...(zone ? { timeZone: zone } : {}),
    });
    timeFormats.set(key, f);
  }
  // An unreadable timestamp makes format throw a RangeError, so a caller has to rule out a missing
  // one first.
  return f.format(new Date(timestamp));
}

export function liveMapRefreshMs(): number {
  return 7000;
}

export function isLoggedIn(): boolean {
  return !!localStorage.getItem('loggedIn');
}

export function moveCaretToEnd(e: FocusEvent<HTMLInputElement>): void {
  // Emptying the field and writing the text back moves the caret to the end.
  const input = e.target;
  const value = input.value;
  input.value = '';
  input.value = value;
}

export function getCarrier<T extends { pk: number }>(
  carriers: T[] | undefined,
  pk: number | null | undefined,
): T | Record<string, never> {
  return carriers?.find((c) => c.pk === pk) ?? {};
}

export function Icon({ icon, className }: { icon: string; className?: string }) {
  return <span className={`icon icon-${icon} ${className ?? ''}`} aria-hidden="true" />;
}
