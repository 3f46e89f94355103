/*
 * Watches what the app sends over the network and what its built scripts contain. The first test
 * walks the fault table, gathers request addresses and login tokens on the way, and searches them
 * at the end. The poll tests run a fake clock twice for the same stretch: once on the open page to
 * show that it polls, then after leaving, when those requests must have stopped. The last group
 * reads both bundles from disk, so they must be built beforehand, and checks that an armed fault
 * leaves the page's own files alone.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { FAULT_PAGES, openFaultPage } from './support/faultPages';
import { apiPath, armFault, recordApi, startAs, watchErrors } from './support/faults';
import type { DemoUserKind } from './support/demo';
import { demoDist } from './support/scriptBytes';

/** Goes to another page the way a link in the app does: no page load, the router moves. */
async function leaveTo(page: Page, path: string) {
  // `pushState` raises no `popstate` by itself, so the event is sent by hand for the router to
  // notice the move. A real page load would wipe out running timers and hide a poll that the page
  // forgot to stop.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  // An unescaped `?` would make the letter before it optional, and `/rating?token=` would never
  // match the address. The other characters in the paths used here stand for themselves.
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\?')}$`));
}

test.describe('what the browser sends', () => {
  test('no request carries the login token in its address or leaves for another host, and every page drops its busy mark', async ({
    page,
  }) => {
    // It walks every page of the fault table, one after another.
    test.setTimeout(300_000);
    const origin = new URL(test.info().project.use.baseURL ?? '').origin;
    const addresses: string[] = [];
    const tokens = new Set<string>();
    page.on('request', (request) => addresses.push(request.url()));
    // Starts as undefined, not null: null is a real value meaning no login, and a first row with
    // it must still start a session.
    let who: DemoUserKind | null | undefined;
    for (const row of FAULT_PAGES) {
      // Neighbouring rows with the same user share one session; a new one starts only when the
      // user changes.
      if (row.who !== who) {
        const token = await startAs(page, row.who);
        if (token) tokens.add(token);
        who = row.who;
      }
      await openFaultPage(page, row);
      await expect(row.ready(page)).toBeVisible();
      await expect(page.locator('#spinner'), `${row.name} keeps the busy mark`).toBeHidden();
    }
    expect(await seriousViolations(page)).toEqual([]);
    // Guards the search below, which would find no leak if no tokens had been gathered. At least
    // four different ones are needed.
    expect(tokens.size).toBeGreaterThan(3);
    const leaks = addresses.filter((a) => [...tokens].some((t) => a.includes(t)));
    expect(leaks).toEqual([]);
    // `data:` and `blob:` addresses come from within the browser. They are left out first because
    // a `data:` address has no origin to compare and would count as foreign.
    const foreign = addresses.filter(
      (a) => !a.startsWith('data:') && !a.startsWith('blob:') && new URL(a).origin !== origin,
    );
    expect(foreign).toEqual([]);
  });
});

/**
 * One page that polls. `ready` is a function because the table is built before any test has a page
 * to search; `who` is null where the link is opened without a login.
 */
interface Poll {
  name: string;
  who: DemoUserKind | null;
  open: string;
  /** Visible once the page stands. */
  ready: (page: Page) => ReturnType<Page['locator']>;
  /** The page's polled requests, as "METHOD path?query" patterns. */
  polls: RegExp;
  /** Where the user goes next; that page sends none of them. */
  leave: string;
}

/**
 * Used both before and after leaving. A poll slower than this could fail the check that the page
 * polls at all.
 */
const POLL_WINDOW_MS = 65_000;

/**
 * The patterns are narrow so that requests of other pages do not count: `GET rides/?…` fits the
 * All Rides row, while `GET rides/dispatch/…` does not.
 */
const POLLS: Poll[] = [
  {
    name: 'All Rides',
    who: 'readWrite',
    open: '/all-rides/list',
    ready: (page) => page.locator('.all-rides-list .ride-list > li').first(),
    polls: /^GET rides\/\?/,
    leave: '/file-exchange/uploads',
  },
  {
    name: "a rider's rides",
    who: 'readWrite',
    open: '/rider/501/ridelist/scheduled',
    // The rider's number is part of the pattern because the page it leaves for also asks for
    // `rides/?`.
    ready: (page) => page.locator('.ride-list .rides-list').first(),
    polls: /^GET (rides\/\?rider_id=501|recurringTrip\/)/,
    leave: '/all-rides/list',
  },
  {
    name: 'the trip page',
    who: 'readWrite',
    open: '/rider/501/trip/15122',
    ready: (page) => page.getByRole('heading', { name: 'Trip Itinerary' }).first(),
    polls: /^GET trips\/15122\//,
    leave: '/file-exchange/uploads',
  },
  {
    name: 'Alerts',
    who: 'admin',
    open: '/alert-list/active',
    ready: (page) => page.locator('#alerts .ride-list > li').first(),
    polls: /^GET alerts\/\?alert_status=/,
    leave: '/file-exchange/uploads',
  },
  {
    name: 'the dispatch queue',
    who: 'dispatcher',
    open: '/dispatch/queue/pending',
    ready: (page) => page.locator('.rides-list.dispatch').first(),
    polls: /^GET rides\/dispatch\//,
    leave: '/dispatch/alert-list/active',
  },
  {
    name: 'My Files while a file is being made',
    who: 'readWrite',
    open: '/file-exchange/downloads',
    // The list is asked for with `file_type` and the frame's count with `count_only`, so the
    // count, which the frame asks for on other pages too, is not taken for the list.
    ready: (page) => page.locator('.file-exchange-page tbody tr').first(),
    polls: /^GET accounts\/files\/\?file_type=/,
    leave: '/all-rides/list',
  },
  {
    name: 'the live ride map',
    who: null,
    open: '/map?token=m8e1d4a7c2f09b36e5d2',
    ready: (page) => page.getByRole('region', { name: 'Ride status' }),
    polls: /^GET rides\/(map|\d+\/coordinates)\//,
    leave: '/rating?token=r9d2c47e1fa0b6358e4d',
  },
  {
    name: 'the frame: the bell, the system check and the My Files count',
    who: 'readWrite',
    open: '/file-exchange/uploads',
    ready: (page) => page.getByRole('heading', { name: 'My Files' }),
    polls: /^GET (alerts\/\?count_only|checkSystem\/|accounts\/files\/\?count_only)/,
    // A link's page stands outside the frame.
    leave: '/rating?token=r9d2c47e1fa0b6358e4d',
  },
];

test.describe('polls stop when the user leaves', () => {
  for (const poll of POLLS) {
    test(`${poll.name}: no request for its paths in the ${POLL_WINDOW_MS / 1000} s after leaving`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      // The clock goes in before the app starts, so that its polling timers run on it.
      await page.clock.install();
      await startAs(page, poll.who);
      const errors = watchErrors(page);
      await page.goto(poll.open);
      await expect(poll.ready(page)).toBeVisible();
      const sent = recordApi(page);
      const polled = () => sent.filter((line) => poll.polls.test(line));

      // It does poll while the page is open, so silence afterwards means something.
      await page.clock.runFor(POLL_WINDOW_MS);
      // Retried because a request set off by the clock may reach the recorder a moment after
      // `runFor` returns.
      await expect.poll(() => polled().length).toBeGreaterThan(0);

      await leaveTo(page, poll.leave);
      // Requests already under way at the moment of leaving are given time to finish before the
      // record is emptied, so they are not blamed on the new page.
      await page.waitForLoadState('networkidle');
      expect(await seriousViolations(page)).toEqual([]);
      // Emptied in place: the recorder and `polled` both hold this array.
      sent.length = 0;
      await page.clock.runFor(POLL_WINDOW_MS);
      await page.waitForLoadState('networkidle');
      expect(polled()).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the fault switch', () => {
  const scripts = (dir: string) =>
    readdirSync(join(dir, 'assets'))
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(dir, 'assets', name), 'utf8'));

  test('is in the demo build and absent from the production build', async ({ page }) => {
    await startAs(page, null);
    expect(await seriousViolations(page)).toEqual([]);
    // A function cannot be handed out of the page, so its type is returned as a string. With no
    // switch there, the result is `undefined` and the check fails without throwing.
    expect(await page.evaluate(() => typeof window.__vantorelFaults?.add)).toBe('function');
    expect(scripts(demoDist).some((text) => text.includes('__vantorelFaults'))).toBe(true);
    // `npm test` builds the production bundle (dist/) before the browser tests.
    expect(existsSync('dist/index.html'), 'build the production bundle first: npx vite build').toBe(
      true,
    );
    const production = scripts('dist');
    // Guards the loop below, which would pass without looking at anything if no scripts were
    // found.
    expect(production.length).toBeGreaterThan(3);
    for (const marker of ['__vantorelFaults', 'vantorel-demo-faults', 'mockServiceWorker']) {
      expect(production.filter((text) => text.includes(marker))).toEqual([]);
    }
  });

  test('answers only API paths: the page and its scripts load whatever is armed', async ({
    page,
  }) => {
    await startAs(page, null);
    await armFault(page, { path: '*', noAnswer: true, times: 50 });
    const failed: string[] = [];
    // A failed API request is noted by its path and anything else by its full address. The last
    // check keeps only entries starting with `http`, so the API failures caused by the armed fault
    // are expected and ignored.
    page.on('requestfailed', (request) => failed.push(apiPath(request) ?? request.url()));
    await page.reload();
    await expect(page.getByLabel('Email Address')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await seriousViolations(page)).toEqual([]);
    expect(failed.filter((line) => line.startsWith('http'))).toEqual([]);
  });
});
