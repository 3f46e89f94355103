/*
 * Checks that rebookRide needs the exact text "true" and takes the ride's leading digits, or else
 * gives false.
 */
import { rebookRide } from './BookTripContainer';

describe('rebookRide', () => {
  it.each([
    [{ rebook: 'true', ride: '3105' }, 3105],
    [{ rebook: 'true', ride: '42abc' }, 42],
    [{ rebook: 'true' }, false],
    [{ rebook: 'TRUE', ride: '3105' }, false],
    [{ ride: '3105' }, false],
  ])('%j gives %s', (query, expected) => {
    expect(rebookRide(query)).toBe(expected);
  });
});
