/*
 * Pins where the two path checks differ. matchRoute compares from the start of the path, segment
 * by segment, while pathIsKnown only needs a record's pattern to reach the end.
 */
import { matchRoute, pathIsKnown } from './matchRoute';

describe('matchRoute', () => {
  it.each([
    ['/login', '/login', false, true],
    ['/login', '/login/x', false, true],
    ['/login', '/loginx', false, false],
    ['/login', '/LOGIN', false, true],
    ['/analytics/:subpage', '/analytics/graphs/rides', true, false],
    ['/analytics/:subpage', '/analytics/graphs', true, true],
    ['/analytics/:subpage/:category', '/analytics/graphs/rides', false, true],
    ['/consent', '/consent/acme', true, false],
    ['/', '/anything', true, false],
    ['/', '/anything', false, true],
  ])('%s against %s (exact %s) matches: %s', (path, pathname, exact, matches) => {
    expect(matchRoute(path, pathname, exact) !== null).toBe(matches);
  });

  // Without the exact argument, "/rider/:id" still matches the longer path, and its id stops at
  // the next slash.
  it('gives the parameters of one segment each', () => {
    expect(matchRoute('/rider/:id', '/rider/5/trip/7')?.params).toEqual({ id: '5' });
    expect(matchRoute('/rider/:id/trip/:tripID', '/Rider/5/trip/7')?.params).toEqual({
      id: '5',
      tripID: '7',
    });
  });
});

describe('pathIsKnown', () => {
  const routes = [
    { path: '/', exact: true },
    { path: '/administration/:adminPage' },
    { path: '/rider/:id', routes: [{ path: '/rider/:id/trip/:tripID' }] },
  ];
  // The "/" record becomes a pattern for a final slash, so "/nothing-here/" counts as known.
  // "us.ers" fails because a parameter accepts only letters, digits, "_" and "-".
  it.each([
    ['/nothing-here', false],
    ['/nothing-here/', true],
    ['/administration/users', true],
    ['/ADMINISTRATION/users', true],
    ['/administration/us.ers', false],
    ['/rider/5/trip/7', true],
    ['/x/rider/5', true],
    ['/rider/5/notes', false],
  ])('%s is known: %s', (path, known) => {
    expect(pathIsKnown(path, routes)).toBe(known);
  });
});
