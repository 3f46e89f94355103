/** The New York calendar date and hour of an instant. */
function newYorkParts(instant: number): { date: string; hour: number } {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/New_York',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return { date: `${part('year')}-${part('month')}-${part('day')}`, hour: Number(part('hour')) };
}

/**
 * Today on New York's clock at `hour`:00 there: for roads that need the demo's day run to a
 * given hour, whatever the hour the tests run at.
 */
export function newYorkToday(hour: number, now = Date.now()): Date {
  const { date } = newYorkParts(now);
  const [y, m, d] = date.split('-').map(Number);
  // New York is four or five hours behind UTC.
  const instant = [4, 5]
    .map((offset) => Date.UTC(y, m - 1, d, hour + offset))
    .find((t) => newYorkParts(t).date === date && newYorkParts(t).hour === hour);
  return new Date(instant!);
}
