/*
 * Pins down how the time left on an offer is counted and worded, up to the moment it expires.
 */
import { countdownText, secondsToExpiry } from './countdown';

describe('countdownText', () => {
  // Seconds are cut toward zero first, so -0.5 still reads "00s" while -1 is expired. From one
  // hour up the seconds are dropped: 3725 is 1h 2m 5s.
  it.each<[number, string | null]>([
    [125, '2m 5s'],
    [120, '2m 00s'],
    [59, '59s'],
    [59.9, '59s'],
    [0, '00s'],
    [-0.5, '00s'],
    [-1, null],
    [-61, null],
    [3725, '1h 2m'],
    [3600, '1h'],
    [3661.7, '1h 1m'],
  ])('%s seconds left read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('secondsToExpiry', () => {
  const offered = '2026-03-10T15:00:00Z';
  it('counts from the offer to the end of the window', () => {
    expect(secondsToExpiry(offered, 30, Date.parse('2026-03-10T15:27:55Z'))).toBe(125);
    expect(secondsToExpiry(offered, 30, Date.parse('2026-03-10T15:30:01Z'))).toBe(-1);
  });
  it('has nothing to count without an offer time', () => {
    expect(secondsToExpiry(null, 30, 0)).toBeNull();
    // An unreadable date parses to NaN, which must also end as null.
    expect(secondsToExpiry('soon', 30, 0)).toBeNull();
  });
});
