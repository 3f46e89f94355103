// How the rider search reads what was typed: a phone, a name, a date of birth or an ID.

export type QueryType = 'phoneNum' | 'name' | 'dob' | 'riderID';

const DOB_PATTERNS = [
  'YYYY/M/D',
  'M/D/YYYY',
  'YYYY M D',
  'M D YYYY',
  'YY-M-D',
  'M-D-YY',
  'YY/M/D',
  'M/D/YY',
  'YY M D',
  'M D YY',
];

interface DobMatcher {
  regex: RegExp;
  order: Array<'Y' | 'YY' | 'M' | 'D'>;
}

const DOB_MATCHERS: DobMatcher[] = DOB_PATTERNS.map((pattern) => {
  const order: DobMatcher['order'] = [];
  const source = pattern.replace(/YYYY|YY|M|D|[/ -]/g, (token) => {
    switch (token) {
      case 'YYYY':
        order.push('Y');
        return '(\\d{4})';
      case 'YY':
        order.push('YY');
        return '(\\d{2})';
      case 'M':
      case 'D':
        order.push(token);
        return '(\\d{1,2})';
      default:
        return token === ' ' ? ' ' : `\\${token}`;
    }
  });
  return { regex: new RegExp(`^${source}$`), order };
});

/** The local date a text names under one of the birth-date patterns, if it exists. */
function readBirthDates(text: string): Date[] {
  const dates: Date[] = [];
  for (const { regex, order } of DOB_MATCHERS) {
    const match = regex.exec(text);
    if (!match) continue;
    let year = 0;
    let month = 0;
    let day = 0;
    order.forEach((part, i) => {
      const value = Number(match[i + 1]);
      if (part === 'Y') year = value;
      // Two-digit years read as browsers read written dates: 50–99 are 1900s, 00–49 2000s.
      else if (part === 'YY') year = value + (value >= 50 ? 1900 : 2000);
      else if (part === 'M') month = value;
      else day = value;
    });
    const date = new Date(2000, month - 1, day);
    date.setFullYear(year);
    if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day) {
      dates.push(date);
    }
  }
  return dates;
}

/** How the rider search reads what was typed. */
export function typeOfQuery(text: string | null | undefined): QueryType {
  const typed = String(text ?? '');
  const compact = typed.replace(/\s/g, '');
  if (
    /^\d+$/.test(compact) &&
    (compact.length === 10 || (compact.length === 11 && compact[0] === '1'))
  ) {
    return 'phoneNum';
  }
  if (!/\d/.test(compact)) return 'name';
  const now = Date.now();
  if (readBirthDates(typed.trim()).some((date) => date.getTime() <= now)) return 'dob';
  return 'riderID';
}
