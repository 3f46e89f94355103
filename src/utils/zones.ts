// Zone helpers over Intl alone, kept apart from the date library so that the start-up state
// (the device's zone, the list pages' zones) needs no more than this.

export interface TimeZoneEntry {
  name: string;
  abbr: string;
}

const FIELD_OPTIONS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  hourCycle: 'h23',
  timeZoneName: 'short',
};

const formatterCache = new Map<string, Intl.DateTimeFormat>();
const optionKeys = new WeakMap<Intl.DateTimeFormatOptions, string>();

function optionsKey(options: Intl.DateTimeFormatOptions): string {
  let key = optionKeys.get(options);
  if (key === undefined) {
    key = JSON.stringify(Object.entries(options).sort(([a], [b]) => (a < b ? -1 : 1)));
    optionKeys.set(options, key);
  }
  return key;
}

/** The device's own IANA zone. */
export function guessTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * An en-US formatter for a zone, created once per zone and option set: building one costs
 * far more than using it, and list pages format thousands of times.
 */
export function getDateTimeFormat(
  zone: string,
  options: Intl.DateTimeFormatOptions = FIELD_OPTIONS,
): Intl.DateTimeFormat {
  const key = options === FIELD_OPTIONS ? zone : `${zone}|${optionsKey(options)}`;
  let formatter = formatterCache.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', { ...options, timeZone: zone });
    formatterCache.set(key, formatter);
  }
  return formatter;
}

/** The zone's short name ("EST", "PDT") at an instant. */
export function zoneAbbr(instant: Date | number, zone: string): string {
  const parts = getDateTimeFormat(zone || guessTimeZone()).formatToParts(instant);
  return parts.find((part) => part.type === 'timeZoneName')?.value ?? '';
}

function deviceInDst(at: Date): boolean {
  const year = at.getFullYear();
  const standard = Math.max(
    new Date(year, 0, 1).getTimezoneOffset(),
    new Date(year, 6, 1).getTimezoneOffset(),
  );
  return at.getTimezoneOffset() < standard;
}

/** The list pages' US zones, labelled for the season the device is in now. */
export function setTimeZones(): TimeZoneEntry[] {
  if (deviceInDst(new Date())) {
    return [
      { name: 'America/New_York', abbr: 'EDT' },
      { name: 'America/Chicago', abbr: 'CDT' },
      { name: 'America/Denver', abbr: 'MDT' },
      { name: 'America/Phoenix', abbr: 'MST' },
      { name: 'America/Los_Angeles', abbr: 'PDT' },
    ];
  }
  // Phoenix would read "MST" twice beside Denver, so it is left out in winter.
  return [
    { name: 'America/New_York', abbr: 'EST' },
    { name: 'America/Chicago', abbr: 'CST' },
    { name: 'America/Denver', abbr: 'MST' },
    { name: 'America/Los_Angeles', abbr: 'PST' },
  ];
}
