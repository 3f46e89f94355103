/*
 * Pairs demo login kinds with the routes a test can visit under them, and brings one such route to
 * a settled state. The opener does not log in, so a caller stores the login for an entry's `kind`
 * first and then passes its `paths` one by one. Some routes stand under two kinds, such as
 * `/invoice` for admin and restricted, so a path alone does not tell which login it belongs to.
 */
import { expect, type Page } from '@playwright/test';
import type { DemoUserKind } from './demo';

/** The pages each account reaches from its navigation and the tabs of those pages. */
export const PAGES: Record<string, { kind: DemoUserKind; paths: string[] }> = {
  'Read/Write': {
    kind: 'readWrite',
    paths: [
      '/',
      '/add-a-rider',
      '/rider/501/ridelist/scheduled',
      '/rider/501/ridelist/past',
      '/rider/501/profile',
      '/rider/501/book-trip',
      '/rider/501/edit-trip/4701',
      '/rider/501/trip/4701',
      '/rider/95001/ridelist/scheduled',
      '/all-rides/list',
      '/alert-list/active',
      '/alert-list/past',
      '/analytics/graphs',
      '/analytics/table/rides',
      '/analytics/table/riders',
      '/analytics/map',
      '/file-exchange/downloads',
      '/file-exchange/uploads',
      '/contact-us',
      '/privacy-policy',
      '/terms-of-use',
    ],
  },
  Admin: {
    kind: 'admin',
    paths: [
      '/administration/users',
      '/administration/billing',
      '/administration/appointment-types',
      '/administration/locations',
      '/administration/riders',
      '/administration/org',
      '/administration/transportation-benefit',
      '/invoice',
    ],
  },
  'Restricted PII': {
    kind: 'restricted',
    paths: ['/analytics/graphs', '/analytics/table/rides', '/analytics/map', '/invoice'],
  },
  Dispatcher: {
    kind: 'dispatcher',
    paths: [
      '/dispatch/queue/pending',
      '/dispatch/queue/accepted',
      '/dispatch/queue/past',
      '/dispatch/administration/users',
      '/dispatch/administration/rates',
      '/dispatch/administration/vehicles',
      '/dispatch/administration/drivers',
      '/dispatch/link',
      '/dispatch/alert-list/active',
    ],
  },
  Driver: { kind: 'driver', paths: ['/dispatch/my-rides'] },
};

/** Opens a path and waits until it has drawn and stopped loading. */
export async function open(page: Page, path: string) {
  await page.goto(path);
  await expect(page.locator('#root')).not.toBeEmpty({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  // Comes last because a count of zero also holds before a loader has been drawn; by now the root
  // has content and the network has been quiet. `:visible` lets a hidden loader stay in the
  // document without holding up the wait.
  await expect(page.locator('.loader:visible, .vantorel-loader:visible')).toHaveCount(0, {
    timeout: 15_000,
  });
}
