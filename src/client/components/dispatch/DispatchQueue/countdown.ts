// The time an offered ride has left before the carrier can no longer accept it.

/** Seconds from `nowMs` to the end of the offer's window, fractions kept; null without a start. */
export function secondsToExpiry(
  offeredAt: string | null | undefined,
  windowMinutes: number | null | undefined,
  nowMs: number,
): number | null {
  if (!offeredAt) return null;
  const start = Date.parse(offeredAt);
  if (Number.isNaN(start)) return null;
  return (start + (windowMinutes ?? 0) * 60_000 - nowMs) / 1000;
}

/**
 * "2m 5s", "59s", "00s", "1h 2m": whole seconds to the expiry, cut toward zero. Null once the
 * expiry is at least one whole second past: the offer has expired.
 */
export function countdownText(secondsLeft: number): string | null {
  const s = Math.trunc(secondsLeft);
  let m = Math.floor(s / 60);
  const sec = s - 60 * m;
  if (m < 0) return null;
  const h = Math.floor(m / 60);
  if (h !== 0) m -= 60 * h;
  const parts: string[] = [];
  if (h !== 0) parts.push(`${h}h`);
  if (m !== 0) parts.push(`${m}m`);
  if (h === 0) parts.push(`${sec === 0 ? '00' : sec}s`);
  return parts.join(' ');
}
