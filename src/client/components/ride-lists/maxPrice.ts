/** What the maximum-price field holds: the number to send (if any) and whether it is refused. */
export interface MaxPriceReading {
  price: number | null;
  error: boolean;
}

/**
 * Reads a typed maximum price in whole dollars: "$" and "," are dropped and cents cut off, so
 * "$1,150.75" is 1150. Under a ceiling, a price at or above it is refused, and so is text that
 * gives no number at all, so the ceiling cannot be slipped past; without one any text goes.
 */
export function readMaxPrice(text: string, ceiling: number | null | undefined): MaxPriceReading {
  const cleaned = text.replace(/[$,\s]/g, '');
  const hasCeiling = typeof ceiling === 'number' && Number.isFinite(ceiling);
  if (cleaned === '') return { price: null, error: false };
  const price = /^\d/.test(cleaned) ? parseInt(cleaned, 10) : NaN;
  if (Number.isNaN(price)) return { price: null, error: hasCeiling };
  return { price, error: hasCeiling && ceiling <= price };
}
