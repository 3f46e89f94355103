import { expect, test, type Page } from '@playwright/test';
import { noSerious } from './support/axe';
import { FAULT_PAGES, NO_ANSWER, openFaultPage, type FaultPage } from './support/faultPages';
import { armFault, startAs, watchErrors, type FaultRule } from './support/faults';

const SERVER_DETAIL = 'The database is being repaired.';
const SLOW_MS = 1_500;
const NOT_AUTHORIZED = 'Sorry, you are not authenticated to see this page.';

const errorModal = (page: Page) => page.getByRole('alertdialog');
const loaders = (page: Page) => page.locator('.vantorel-loader');

/** The request the pattern names, as the warning line quotes it: its path up to a "*" or "?". */
const quotedPath = (pattern: string) => pattern.split(/[*?]/)[0];

/** The message is shown, the loader goes, and the page shows its data on the next visit. */
async function showsFailureThenRecovers(page: Page, row: FaultPage, text: string | RegExp) {
  if (row.shows.in === 'nothing') {
    // The list's next load (the page asks again at once, then every tick) shows it.
    await expect(row.ready(page)).toBeVisible();
    await expect(errorModal(page)).toHaveCount(0);
    await noSerious(page);
    return;
  }
  if (row.shows.in === 'modal') {
    await expect(errorModal(page)).toContainText(text);
    await noSerious(page);
    await errorModal(page).getByRole('button', { name: 'Dismiss' }).click();
    await expect(errorModal(page)).toHaveCount(0);
  } else {
    await expect(page.getByText(text).first()).toBeVisible();
    await noSerious(page);
  }
  await expect(loaders(page)).toHaveCount(row.keepsLoader ? 1 : 0);
  await openFaultPage(page, row);
  await expect(row.ready(page)).toBeVisible();
  await expect(errorModal(page)).toHaveCount(0);
}

interface Fault {
  name: string;
  rule: Omit<FaultRule, 'path'>;
  /** How far the opening goes before the check starts. */
  waitUntil?: 'commit' | 'load';
  check: (page: Page, row: FaultPage) => Promise<void>;
}

const text = (row: FaultPage, which: 'serverError' | 'noAnswer', modalText: string) =>
  row.shows.in === 'page'
    ? row.shows[which]
    : (row.shows.in === 'modal' && which === 'serverError' && row.shows.serverError) || modalText;

const FAULTS: Fault[] = [
  {
    name: 'a 500 with a detail on its first load',
    rule: { status: 500, detail: SERVER_DETAIL },
    check: (page, row) =>
      showsFailureThenRecovers(
        page,
        row,
        text(
          row,
          'serverError',
          `There was a 500 error performing GET on \`${quotedPath(row.firstLoad)}`,
        ),
      ),
  },
  {
    name: 'no answer to its first load',
    rule: { noAnswer: true },
    check: (page, row) => showsFailureThenRecovers(page, row, text(row, 'noAnswer', NO_ANSWER)),
  },
  {
    name: 'a 401 mid-session',
    rule: { status: 401, detail: 'Signature has expired.' },
    check: async (page) => {
      let loads = 0;
      page.on('load', () => (loads += 1));
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByLabel('Email Address')).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
      // Once there it stays: no second round through the guard, no reload, no new entries.
      const entries = await page.evaluate(() => history.length);
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/\/login$/);
      expect(await page.evaluate(() => history.length)).toBe(entries);
      expect(loads).toBe(0);
      await noSerious(page);
    },
  },
  {
    name: 'a 403',
    rule: { status: 403, detail: 'You do not have permission to perform this action.' },
    check: async (page, row) => {
      if (row.who) {
        await expect(page).toHaveURL(/\/unauthorized$/);
        await expect(page.getByRole('heading', { name: NOT_AUTHORIZED })).toBeVisible();
      } else {
        // The not-authorized page is behind the login, so a visitor by link meets the login.
        await expect(page).toHaveURL(/\/login$/);
        await expect(page.getByLabel('Email Address')).toBeVisible();
      }
      await noSerious(page);
      await expect(loaders(page)).toHaveCount(0);
      await openFaultPage(page, row);
      await expect(row.ready(page)).toBeVisible();
    },
  },
  {
    name: 'a slow first load',
    // A page may ask twice at opening; both wait.
    rule: { delayMs: SLOW_MS, times: 2 },
    // Watched from the first byte: on a busy machine the load event can come late in the wait.
    waitUntil: 'commit',
    check: async (page, row) => {
      if (row.busy === null) await expect(row.ready(page)).toHaveCount(0);
      else await expect((row.busy ?? ((p: Page) => loaders(p).first()))(page)).toBeVisible();
      await expect(row.ready(page)).toBeVisible({ timeout: SLOW_MS + 7_000 });
      await expect(errorModal(page)).toHaveCount(0);
    },
  },
];

test.describe('every page survives the faults of its first load', () => {
  for (const row of FAULT_PAGES) {
    for (const fault of FAULTS) {
      test(`${row.name}: ${fault.name}`, async ({ page }) => {
        await startAs(page, row.who);
        const errors = watchErrors(page);
        await armFault(page, { path: row.firstLoad, method: 'GET', ...fault.rule });
        await openFaultPage(page, row, fault.waitUntil);
        await fault.check(page, row);
        expect(errors).toEqual([]);
      });
    }
  }
});

// The frame draws nothing until the login's profile and its organization or carrier are in.
const ALL_RIDES = '/all-rides/scheduled';
const START_UP_FAULTS: Array<{
  who: 'readWrite' | 'dispatcher';
  open: string;
  path: string;
  status: number;
}> = [
  { who: 'readWrite', open: ALL_RIDES, path: 'accounts/profile/', status: 403 },
  { who: 'readWrite', open: ALL_RIDES, path: 'accounts/profile/', status: 500 },
  { who: 'readWrite', open: ALL_RIDES, path: 'organization/', status: 403 },
  { who: 'dispatcher', open: '/dispatch/queue/pending', path: 'carriers/', status: 403 },
  // The carrier's profile page shows the frame's carrier and asks for nothing of its own.
  {
    who: 'dispatcher',
    open: '/dispatch/administration/transportation-provider',
    path: 'carriers/',
    status: 500,
  },
];
const LOGIN_PROFILE_ERROR =
  'Something went wrong when attempting to log in. If problem persists, please contact us for assistance.';

test.describe('a failed start-up load ends on the login page with its message', () => {
  for (const row of START_UP_FAULTS) {
    test(`${row.open}: a ${row.status} on ${row.path}`, async ({ page }) => {
      await startAs(page, row.who);
      const errors = watchErrors(page);
      await armFault(page, { path: row.path, method: 'GET', status: row.status, detail: 'No.' });
      await page.goto(row.open);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('#auth-message')).toHaveText(LOGIN_PROFILE_ERROR);
      await expect(page.getByLabel('Email Address')).toBeEnabled();
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(/\/login$/);
      expect(errors).toEqual([]);
    });
  }
});

// The onboarding page asks for nothing when it opens: its request is the upload itself.
test.describe('the onboarding upload survives a failed upload', () => {
  for (const fault of FAULTS.slice(0, 2)) {
    test(`${fault.name.replace(/ (on|to) its first load/, '')} on the upload`, async ({ page }) => {
      await startAs(page, null);
      const errors = watchErrors(page);
      await page.goto('/upload?token=u1d8f3b6e0a9c2745f3e');
      await expect(page.getByRole('heading', { name: 'Vantorel Onboarding' })).toBeVisible();
      await armFault(page, { path: 'uploadFile/', method: 'POST', ...fault.rule });
      const file = (name: string) => ({
        name,
        mimeType: 'text/csv',
        buffer: Buffer.from('First Name,Last Name\nAna,Ruiz\n'),
      });
      await page.getByLabel('Spreadsheet to upload').setInputFiles(file('first.csv'));
      await expect(page.getByRole('alert').first()).toBeVisible();
      await noSerious(page);
      await expect(page.getByRole('button', { name: /Choose (another|a) file/ })).toBeEnabled();
      await page.getByLabel('Spreadsheet to upload').setInputFiles(file('second.csv'));
      const entry = page
        .getByRole('list', { name: 'Uploads' })
        .getByRole('listitem')
        .filter({ hasText: 'second.csv' });
      await expect(entry.getByLabel('Uploaded')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
