// Settings name their zone by abbreviation; each stands for its fixed offset, so "EST" is
// always five hours behind UTC, whatever the date's daylight saving.
const OFFSETS: Record<string, number> = {
  UTC: 0,
  GMT: 0,
  EST: -5,
  EDT: -4,
  CST: -6,
  CDT: -5,
  MST: -7,
  MDT: -6,
  PST: -8,
  PDT: -7,
};

/** A setting's "MM-DD-YYYY HH:mm ZZZ" as an instant; null when the text is not of that form. */
export function readSettingInstant(text: string): Date | null {
  const match = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}) ([A-Z]+)$/.exec(text.trim());
  if (!match) return null;
  const [, month, day, year, hour, minute, abbr] = match;
  const offset = OFFSETS[abbr];
  if (offset === undefined) return null;
  return new Date(
    Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hour) - offset, Number(minute)),
  );
}
