import { expect, test, type Page } from '@playwright/test';
import { storeDemoLogin, type DemoUserKind } from './support/demo';
import { FIRST_PAGE_BUDGETS } from './support/budgets';

// Every page of every demo account, and every public link, read whole on a phone: nothing
// scrolls sideways at 390 px.
const PHONE = { width: 390, height: 844 };

/** The pages each account reaches from its navigation and the tabs of those pages. */
const PAGES: Record<string, { kind: DemoUserKind; paths: string[] }> = {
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

async function overflow(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
}

/** Opens a path and waits until it has drawn and stopped loading. */
async function open(page: Page, path: string) {
  await page.goto(path);
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.loader:visible, .vantorel-loader:visible')).toHaveCount(0, {
    timeout: 15_000,
  });
}

test.describe('nothing scrolls sideways at 390 px', () => {
  test.use({ viewport: PHONE });

  for (const [account, { kind, paths }] of Object.entries(PAGES)) {
    test(`every page of the ${account} account`, async ({ page }) => {
      test.setTimeout(30_000 + paths.length * 8_000);
      await page.goto('/login');
      await expect(page.getByLabel('Email Address')).toBeVisible();
      await storeDemoLogin(page, kind);
      const wide: string[] = [];
      for (const path of paths) {
        await open(page, path);
        const extra = await overflow(page);
        if (extra > 0) wide.push(`${path}: ${extra} px too wide`);
      }
      expect(wide).toEqual([]);
    });
  }

  test('every public link', async ({ page }) => {
    const links = FIRST_PAGE_BUDGETS.flatMap((first) =>
      first.kind === 'public' ? [first.path] : [],
    );
    test.setTimeout(30_000 + links.length * 8_000);
    const wide: string[] = [];
    for (const path of links) {
      await open(page, path);
      const extra = await overflow(page);
      if (extra > 0) wide.push(`${path}: ${extra} px too wide`);
    }
    expect(wide).toEqual([]);
  });
});
