import { describe, expect, it } from 'vitest';
import { frameRoutes } from './routes';
import { pathIsNotFound } from './routing/matchRoute';
import type { RouteRecord } from './routing/types';

// Every record whose last segment is a parameter, that segment left empty and given a word no page knows. "page": the
// frame hands the path to a page, which decides; "not found": the frame shows its not-found page.
const TABLE: [record: string, path: string, shows: 'page' | 'not found'][] = [
  ['/administration/:adminPage', '/administration/', 'not found'],
  ['/administration/:adminPage', '/administration/unknown', 'page'],
  ['/alert-list/:subpage', '/alert-list/', 'not found'],
  ['/alert-list/:subpage', '/alert-list/unknown', 'page'],
  ['/all-rides/:subpage', '/all-rides/', 'not found'],
  ['/all-rides/:subpage', '/all-rides/unknown', 'page'],
  ['/analytics/:subpage', '/analytics/', 'not found'],
  ['/analytics/:subpage', '/analytics/unknown', 'page'],
  // The graphs themselves, read without their category.
  ['/analytics/:subpage/:category', '/analytics/graphs/', 'page'],
  ['/analytics/:subpage/:category', '/analytics/graphs/unknown', 'page'],
  // The consent page without an organization's own address.
  ['/consent/:orgRoute', '/consent/', 'page'],
  ['/consent/:orgRoute', '/consent/unknown', 'page'],
  ['/file-exchange/:subpage', '/file-exchange/', 'not found'],
  ['/file-exchange/:subpage', '/file-exchange/unknown', 'page'],
  ['/rider/:id', '/rider/', 'not found'],
  ['/rider/:id', '/rider/unknown', 'page'],
  ['/rider/:id/edit-trip/:tripID', '/rider/501/edit-trip/', 'not found'],
  ['/rider/:id/edit-trip/:tripID', '/rider/501/edit-trip/unknown', 'page'],
  ['/rider/:id/trip/:tripID', '/rider/501/trip/', 'not found'],
  ['/rider/:id/trip/:tripID', '/rider/501/trip/unknown', 'page'],
  ['/rider/:id/recurring-trip/:recurringTripID', '/rider/501/recurring-trip/', 'not found'],
  ['/rider/:id/recurring-trip/:recurringTripID', '/rider/501/recurring-trip/unknown', 'page'],
  ['/rider/:id/ridelist/:rideListType', '/rider/501/ridelist/', 'not found'],
  ['/rider/:id/ridelist/:rideListType', '/rider/501/ridelist/unknown', 'page'],
  // The queue and the administration send an empty or unknown segment away themselves.
  ['/dispatch/queue/:subpage', '/dispatch/queue/', 'page'],
  ['/dispatch/queue/:subpage', '/dispatch/queue/unknown', 'page'],
  ['/dispatch/administration/:subpage', '/dispatch/administration/', 'page'],
  ['/dispatch/administration/:subpage', '/dispatch/administration/unknown', 'page'],
  // The driver's list of rides, and one ride of it.
  ['/dispatch/my-rides/:id', '/dispatch/my-rides/', 'page'],
  ['/dispatch/my-rides/:id', '/dispatch/my-rides/unknown', 'page'],
  ['/dispatch/alert-list/:subpage', '/dispatch/alert-list/', 'not found'],
  ['/dispatch/alert-list/:subpage', '/dispatch/alert-list/unknown', 'page'],
];

/** The records, nested ones too, whose last segment is a parameter. */
const withSegments = (records: RouteRecord[]): string[] =>
  records.flatMap((r) => [
    ...(/\/:[^/]+$/.test(r.path) ? [r.path] : []),
    ...withSegments(r.routes ?? []),
  ]);

describe('the route table', () => {
  it('names every record whose last segment is a parameter', () => {
    expect([...new Set(TABLE.map(([record]) => record))].sort()).toEqual(
      withSegments(frameRoutes).sort(),
    );
  });

  it.each(TABLE)('%s: %s shows the %s', (_record, path, shows) => {
    expect(pathIsNotFound(path, frameRoutes)).toBe(shows === 'not found');
  });
});
