/** Moves the decimal point through the exponent, so rounding sees 1.005 as 100.5, not 100.49999. */
function shiftDecimal(value: number, by: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + by}`);
}

/** Rounds to `decimals` places, halves upward. */
export function precisionRound(value: number, decimals = 0): number {
  return shiftDecimal(Math.round(shiftDecimal(value, decimals)), -decimals);
}

/** "1234.50" -> "1,234.50"; a false value (0, '', absent) comes back unchanged. */
export function formatNumComma<T extends number | string | null | undefined>(value: T): T | string {
  if (!value) return value;
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "$ 1,234.50", negatives in parentheses: "$ (5.00)". */
export function formatNumAccounting(
  amount: number | string | null | undefined,
  withoutCurrency?: boolean,
): string {
  let value = typeof amount === 'number' ? amount : Number(amount ?? 0);
  if (!Number.isFinite(value)) value = 0;
  const negative = value < 0;
  const digits = formatNumComma(precisionRound(Math.abs(value), 2).toFixed(2));
  return `${withoutCurrency ? '' : '$ '}${negative ? '(' : ''}${digits}${negative ? ')' : ''}`;
}

/** The last `width` characters of the number, zero-padded: zeroes(7, 2) is "07". */
export function zeroes(value: number | string, width: number): string {
  return `00000000000${value}`.slice(-width);
}

export function addLeadingZero(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

export interface HeightParts {
  ft: number;
  in: number;
}

export function parseHeight(inches: number | string | null | undefined): HeightParts {
  const value = Number(inches);
  if (inches === null || inches === undefined || inches === '' || !Number.isFinite(value)) {
    return { ft: 0, in: 0 };
  }
  return { ft: Math.floor(value / 12), in: value % 12 };
}

/** Entries of a record or list; false for anything else. */
export function count(value: unknown): number | false {
  if (Array.isArray(value)) return value.length;
  if (value !== null && typeof value === 'object') return Object.keys(value).length;
  return false;
}

const HEX = '0123456789ABCDEF';

/** A chart colour beyond the fixed ones: a listed colour with its last n characters redrawn. */
export function generateRandomColor(colors: string[], n: number): string {
  const base = colors[Math.floor(Math.random() * colors.length)] ?? '';
  let color = n > 0 ? base.slice(0, -n) : base;
  for (let i = 0; i < n; i += 1) color += HEX[Math.floor(Math.random() * HEX.length)];
  return color;
}

/**
 * The whole number a whole-number box keeps: the leading digits, with an optional minus sign,
 * in base 10 ("12.75" keeps 12); null when the text does not start with a number.
 */
export function wholeNumber(text: string): number | null {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
}
