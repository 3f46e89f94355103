// The US zone list of the list pages and the device's own zone.
// Kept here until the date utilities offer setTimeZones; then re-export theirs.

export interface TimeZoneEntry {
  /** IANA zone name. */
  name: string;
  /** Abbreviation shown to the user. */
  abbr: string;
}

const SUMMER: TimeZoneEntry[] = [
  { name: 'America/New_York', abbr: 'EDT' },
  { name: 'America/Chicago', abbr: 'CDT' },
  { name: 'America/Denver', abbr: 'MDT' },
  { name: 'America/Phoenix', abbr: 'MST' },
  { name: 'America/Los_Angeles', abbr: 'PDT' },
];

// Phoenix is left out in winter: its abbreviation then equals Denver's.
const WINTER: TimeZoneEntry[] = [
  { name: 'America/New_York', abbr: 'EST' },
  { name: 'America/Chicago', abbr: 'CST' },
  { name: 'America/Denver', abbr: 'MST' },
  { name: 'America/Los_Angeles', abbr: 'PST' },
];

/** Whether the device's own zone keeps daylight-saving time at the given instant. */
export function isDeviceInDst(at: Date): boolean {
  const year = at.getFullYear();
  const standardOffset = Math.max(
    new Date(year, 0, 1).getTimezoneOffset(),
    new Date(year, 6, 1).getTimezoneOffset(),
  );
  return at.getTimezoneOffset() < standardOffset;
}

/** The US zones, with summer or winter abbreviations by the device's own zone at the instant. */
export function setTimeZones(at: Date = new Date()): TimeZoneEntry[] {
  return (isDeviceInDst(at) ? SUMMER : WINTER).map((zone) => ({ ...zone }));
}

export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

/** The zone's short name at the instant, as "EST"; falls back to the zone name. */
export function zoneAbbreviation(zone: string, at: Date): string {
  try {
    const part = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'short' })
      .formatToParts(at)
      .find((p) => p.type === 'timeZoneName');
    return part?.value ?? zone;
  } catch {
    return zone;
  }
}
