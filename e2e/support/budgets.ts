import type { Locator, Page } from '@playwright/test';

/** A page a visitor opens first, and how much script it may cost them. */
export type FirstPage = {
  page: string;
  limitKb: number;
  /** What shows once the page is drawn. */
  ready: (page: Page) => Locator;
  /** The page draws first and fetches its chart library afterwards: that library is not counted. */
  chartsAfter?: boolean;
  /** The heavy libraries the page draws at once (a map); it loads no other. */
  draws?: string[];
  /** Opens a page from the first one; the page at the path it gives is measured instead. */
  then?: (page: Page) => Promise<string>;
} & ({ kind: 'login' } | { kind: 'account'; account: string } | { kind: 'public'; path: string });

/** Script files any first page may load: each costs a phone a round trip. */
export const MAX_FILES = 30;
const ACCOUNT_KB = 200;
const DRIVER_KB = 180;
const PUBLIC_KB = 140;

const heading = (name: string | RegExp) => (page: Page) =>
  page.getByRole('heading', { name }).first();
const directory = heading('Rider Directory');

const account = (name: string, ready = directory, limitKb = ACCOUNT_KB): FirstPage => ({
  page: `${name}'s first page`,
  kind: 'account',
  account: name,
  limitKb,
  ready,
});

const publicPage = (page: string, path: string, ready: FirstPage['ready']): FirstPage => ({
  page,
  kind: 'public',
  path,
  limitKb: PUBLIC_KB,
  ready,
});

const liveMap = (page: Page) => page.locator('.live-map-container .map-canvas');
// The pages that open on a map draw it with the maps stand-in.
const MAP = ['maps stand-in'];
const consentForm = (page: Page) => page.getByLabel('Insert your name:');
const rideRows = (page: Page) => page.locator('.rides-list').first();

/** The driver's first ride, opened from the ride list. */
async function firstDriverTrip(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Go To Ride' }).first().click();
  await page.waitForURL(/\/dispatch\/my-rides\/\d+$/);
  return new URL(page.url()).pathname;
}

/** Every demo account of the README and every public link of its table. */
export const FIRST_PAGE_BUDGETS: FirstPage[] = [
  {
    page: 'the login page',
    kind: 'login',
    limitKb: 120,
    ready: (page) => page.getByLabel('Email Address'),
  },
  account('readwrite'),
  account('admin'),
  account('readonly'),
  { ...account('restricted', heading('Ride Success Rate')), chartsAfter: true },
  account('dispatcher', rideRows),
  account('driver', rideRows, DRIVER_KB),
  {
    ...account('driver', (page) => page.getByText('TRIP SUMMARY'), DRIVER_KB),
    page: "the driver's trip",
    then: firstDriverTrip,
    draws: MAP,
  },
  account('superuser'),
  account('dual'),
  account('sso'),
  account('sso.password'),
  account('sso.orgs'),
  account('harborview.admin'),
  publicPage('the consent page', '/consent/?token=c7f3a9c2e41b84d0a6e5', consentForm),
  publicPage('the given consent page', '/consent/?token=cb21d6e90c4a7f5318e2', consentForm),
  publicPage('the rating page', '/rating?token=r9d2c47e1fa0b6358e4d', heading('Rate Your Ride')),
  publicPage(
    'the rated ride page',
    '/rating?token=r3a6e81f0c9d24b7e5a1',
    heading('Rate Your Ride'),
  ),
  publicPage('the refused rating page', '/rating?token=r5f0b9e2d7c14a63b8e0', (page) =>
    page.getByRole('alert'),
  ),
  { ...publicPage('the live map', '/map?token=m8e1d4a7c2f09b36e5d2', liveMap), draws: MAP },
  {
    ...publicPage('the live map in transit', '/map?token=m2b7f0c5e9a14d83c6f1', liveMap),
    draws: MAP,
  },
  {
    ...publicPage('the canceled ride map', '/map?token=m6c3a9e0f5b2d71e4a8b', liveMap),
    draws: MAP,
  },
  publicPage(
    'the upload page',
    '/upload?token=u1d8f3b6e0a9c2745f3e',
    heading('Vantorel Onboarding'),
  ),
  publicPage(
    'the spent upload page',
    '/upload?token=u7a4c1e8f2d05b96e3c0',
    heading('Vantorel Onboarding'),
  ),
];

/** The public (tokened) links among the first pages. */
export const PUBLIC_LINKS: string[] = FIRST_PAGE_BUDGETS.flatMap((first) =>
  first.kind === 'public' ? [first.path] : [],
);

/** One line of the budget table: the figure beside its budget. */
export function formatBudgetLine(first: FirstPage, bytes: number, files: number): string {
  const kb = (bytes / 1024).toFixed(1);
  const ok = bytes <= first.limitKb * 1024 && files <= MAX_FILES ? 'ok' : 'OVER';
  return `${first.page.padEnd(34)} ${kb.padStart(6)} KB / ${first.limitKb} KB  ${String(files).padStart(3)} / ${MAX_FILES} files  ${ok}`;
}
