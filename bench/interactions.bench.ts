/*
 * Times three interactions in a real browser with the CPU slowed: typing in a location field,
 * clicking a status pill and opening a dispatch row. Each bench gets a session of its own from
 * withSession, hands it to an exported measure function and holds a median against its budget. The
 * measure functions return raw times, and the benches do the statistics and the printing. Pages
 * are loaded and brought to their starting state before the CPU is slowed, so that part runs at
 * full speed.
 */
import type { Page } from '@playwright/test';
import {
  CPU_SLOWDOWN,
  interactionTimes,
  loggedInPage,
  longestTask,
  median,
  openSession,
  recordInteractions,
  slowCpu,
  type BrowserSession,
} from './browserSession';
import type { Bench } from './types';

const KEY_BUDGET_MS = 50;
const PILL_BUDGET_MS = 100;
const ROW_OPEN_BUDGET_MS = 84;
const RUNS = 3;
const TYPED = 'Oak St';

const ms = (n: number) => `${Math.round(n)} ms`;

async function withSession<T>(run: (session: BrowserSession) => Promise<T>): Promise<T> {
  const session = await openSession();
  try {
    // The await matters: with a bare return, finally would close the session while the run was
    // still using it.
    return await run(session);
  } finally {
    await session.close();
  }
}

/** The booking screen of rider 501 on its itinerary, the drop-off set to the rider's home. */
async function openItinerary(session: BrowserSession): Promise<Page> {
  const page = await loggedInPage(session, 'readwrite', '/rider/501/book-trip');
  await page.locator('#rideTypeSelector').click();
  await page.getByRole('option', { name: 'Ambulatory', exact: true }).click();
  await page
    .locator('.styled-dropdown', { has: page.locator('#serviceLevelSelector') })
    .getByRole('button', { name: 'Show options' })
    .click();
  await page.getByRole('option', { name: 'Curb to Curb' }).first().click();
  await page.locator('#continue-button-service-level').click();
  await page.locator('#dynamic-search-field-pick-up-clinical').waitFor();
  return page;
}

/**
 * Every run calls this again, because the keys typed in the run before replaced the choice.
 */
async function chooseHome(page: Page) {
  await page.locator('#dynamic-search-field-drop-off-rider').click();
  await page.getByRole('option').filter({ hasText: 'Home' }).first().click();
  // A fixed pause, so that work set off by the choice can finish before any key is timed.
  await page.waitForTimeout(500);
}

/** Each run's keys, typed over the chosen drop-off; the first clears the choice. */
export async function measureLocationKeys(session: BrowserSession): Promise<number[][]> {
  const page = await openItinerary(session);
  await slowCpu(page);
  await recordInteractions(page);
  const runs: number[][] = [];
  for (let i = 0; i < RUNS; i += 1) {
    await chooseHome(page);
    // The result is dropped, as the clicks that choose home are no part of the run's figures.
    await interactionTimes(page, 0);
    // Select the chosen name and type a new search over it.
    await page.locator('#dynamic-search-field-drop-off-rider').click();
    await page.keyboard.press('ControlOrMeta+a');
    // Dropped again, this time for the click and the select-all, which leaves the typed keys to be
    // read below.
    await interactionTimes(page, 0);
    // A gap of 250 ms lets the work of one key end before the next arrives, as long as a key takes
    // less than that.
    await page.keyboard.type(TYPED, { delay: 250 });
    // One time is asked for each typed character, so six for 'Oak St'. The bench relies on the
    // first entry being the first key.
    runs.push(await interactionTimes(page, TYPED.length));
    await page.keyboard.press('Escape');
  }
  await page.context().close();
  return runs;
}

export const locationKeyBench: Bench = {
  name: `Booking screen: a key in a location field (Chromium, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs): budget ${KEY_BUDGET_MS} ms`,
  run: () =>
    withSession(async (session) => {
      const runs = await measureLocationKeys(session);
      // The first key clears the chosen location, which the map and the form then show.
      const firsts = runs.map((run) => run[0]);
      // The first key is reported but not judged, which leaves five keys of each run for the
      // median and the worst.
      const later = runs.map((run) => run.slice(1));
      const medians = later.map(median);
      // A median of the runs' medians, so one slow run cannot fail the bench alone: 40, 45 and 90
      // ms give 45, which is under 50.
      const figure = median(medians);
      console.log(
        `  runs (median key): ${medians.map(ms).join(', ')}; worst ${ms(Math.max(...later.flat()))}; the first key, clearing the choice: ${firsts.map(ms).join(', ')}`,
      );
      console.log(`  a key ${ms(figure)} (budget ${KEY_BUDGET_MS} ms)`);
      return figure < KEY_BUDGET_MS;
    }),
};

/**
 * Both waits pass at once when no loader or dimmed list is there, so after a click this must
 * follow the server's answer, or it could return before the list has begun to change.
 */
const settled = async (page: Page) => {
  await page.locator('.all-rides-page .vantorel-loader').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => !document.querySelector('.all-rides-list .blur, .all-rides-list.dimmed'),
  );
};

// Off and on again: the Today pills, then each of the others.
const PILLS = ['in-transit', 'processing', 'completed', 'completed', 'scheduled', 'scheduled'];

/** Each run's longest tasks, one for each pill from its click to the list drawn. */
export async function measurePills(session: BrowserSession): Promise<number[][]> {
  const page = await loggedInPage(session, 'readwrite', '/all-rides/list');
  await page.locator('.all-rides-list').waitFor();
  await settled(page);
  await slowCpu(page);
  const runs: number[][] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const run: number[] = [];
    for (const pill of PILLS) {
      // Leaves time for what the last pill set off to end before the next measurement starts.
      await page.waitForTimeout(300);
      run.push(
        await longestTask(session, async () => {
          // The wait is set up before the click, since an answer that came before anyone listened
          // would be missed.
          const answered = page.waitForResponse((r) => r.url().includes('/api/rides/'));
          await page.locator(`[id="${pill}"]`).click();
          await answered;
          await settled(page);
          // Keeps the measurement open a little longer, so a late drawing task still counts
          // towards this pill.
          await page.waitForTimeout(200);
        }),
      );
    }
    runs.push(run);
  }
  await page.context().close();
  return runs;
}

export const statusPillBench: Bench = {
  name: `All Rides: the longest task after a status pill (Chromium, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs): budget ${PILL_BUDGET_MS} ms`,
  run: () =>
    withSession(async (session) => {
      const runs = await measurePills(session);
      const medians = runs.map(median);
      // Judged on the median of the three runs' medians; the worst pill is only printed.
      const figure = median(medians);
      const worst = Math.max(...runs.flat());
      console.log(`  runs (median pill): ${medians.map(ms).join(', ')}; worst ${ms(worst)}`);
      console.log(`  a pill ${ms(figure)} (budget ${PILL_BUDGET_MS} ms)`);
      return figure < PILL_BUDGET_MS;
    }),
};

/**
 * The queue must show at least this many rows. Four rows over three runs give twelve openings.
 */
const ROWS_OPENED = 4;

/** The longest task of each opening, from the click to the trip's map drawn, and its paint. */
export async function measureRowOpens(
  session: BrowserSession,
): Promise<{ tasks: number[]; opens: number[] }> {
  const page = await loggedInPage(session, 'dispatcher', '/dispatch/queue/accepted');
  const rows = page.locator('.ride-list .rides-list.dispatch');
  // The same click opens a closed row and closes an open one, so calls must stay paired. It lands
  // near the item's top left corner rather than at its centre, Playwright's default.
  const toggle = (r: number) =>
    rows
      .nth(r)
      .locator('.rides-list-ride-item')
      .click({ position: { x: 30, y: 20 } });
  // A marker inside the row's map is the sign that the map has been drawn.
  const mapOf = (r: number) => rows.nth(r).locator('.standin-map [data-kind="marker"]').first();
  await rows.first().waitFor();
  // The details' code, loaded once, is not what a second opening pays for.
  await toggle(0);
  await mapOf(0).waitFor();
  // Closes the row again; otherwise the loop's first click on it would close it and the wait for
  // its map would measure the wrong thing.
  await toggle(0);
  await slowCpu(page);
  await recordInteractions(page);
  const opens: number[] = [];
  const tasks: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    for (let r = 0; r < ROWS_OPENED; r += 1) {
      await page.waitForTimeout(300);
      await interactionTimes(page, 0);
      tasks.push(
        await longestTask(session, async () => {
          await toggle(r);
          await mapOf(r).waitFor();
          await page.waitForTimeout(300);
        }),
      );
      // Read before the closing click, so that the one interaction asked for is the opening.
      opens.push(...(await interactionTimes(page, 1)));
      // Closing falls outside the measured task, and leaves the row ready to be opened in the next
      // run.
      await toggle(r);
    }
  }
  await page.context().close();
  return { tasks, opens };
}

export const dispatchRowBench: Bench = {
  name: `Dispatch queue: the longest task of opening a row with its map (Chromium, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs): budget ${ROW_OPEN_BUDGET_MS} ms`,
  run: () =>
    withSession(async (session) => {
      const { tasks, opens } = await measureRowOpens(session);
      // Here the median is taken over all twelve openings at once, not run by run.
      const figure = median(tasks);
      console.log(
        `  longest task: median ${ms(figure)}, worst ${ms(Math.max(...tasks))}; click to paint: median ${ms(median(opens))}, worst ${ms(Math.max(...opens))}`,
      );
      console.log(`  a row opens in ${ms(figure)} (budget ${ROW_OPEN_BUDGET_MS} ms)`);
      // A figure equal to the budget passes here, unlike in the two benches above.
      return figure <= ROW_OPEN_BUDGET_MS;
    }),
};
