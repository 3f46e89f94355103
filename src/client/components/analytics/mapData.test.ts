/*
 * Checks that getLatLong splits rides into index-aligned point lists and interleaves them in a
 * combined one, with eight distinct numbers so that a swapped coordinate shows.
 */
import { describe, expect, it } from 'vitest';
import { getLatLong } from './mapData';

describe('getLatLong', () => {
  it('lists pick-ups, destinations, and each destination before its pick-up', () => {
    const points = getLatLong([
      { pickup: { lat: 1, lon: 2 }, destination: { lat: 3, lon: 4 } },
      { pickup: { lat: 5, lon: 6 }, destination: { lat: 7, lon: 8 } },
    ]);
    expect(points.pickup).toEqual([
      { lat: 1, lon: 2 },
      { lat: 5, lon: 6 },
    ]);
    expect(points.destination).toEqual([
      { lat: 3, lon: 4 },
      { lat: 7, lon: 8 },
    ]);
    expect(points.all).toEqual([
      { lat: 3, lon: 4 },
      { lat: 1, lon: 2 },
      { lat: 7, lon: 8 },
      { lat: 5, lon: 6 },
    ]);
    // Null falls back to an empty ride list, giving three empty arrays.
    expect(getLatLong(null)).toEqual({ pickup: [], destination: [], all: [] });
  });
});
