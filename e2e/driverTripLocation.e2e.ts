import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import {
  BOSTON,
  hold,
  openMyRides,
  patches,
  reports,
  type LocationAnswer,
} from './support/driverTrip';
import { mountFixture } from './support/fixture';

const OFF = 'Location is off. Turn on location to share your position.';
const LOCATING = 'Determining your location...';
const PHONE = 390;
const WIDE = 1366;

/** Fixed blocks that cover the whole window: they would take every click meant for the page. */
function coveringLayers(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((el) => {
        const style = getComputedStyle(el);
        if (style.position !== 'fixed' || !el.checkVisibility()) return false;
        const box = el.getBoundingClientRect();
        return (
          box.left <= 0 && box.top <= 0 && box.right >= innerWidth && box.bottom >= innerHeight
        );
      })
      .map((el) => el.className),
  );
}

/** Where the stage bar stands: inside the window and below what is left of the header. */
function stageBar(page: Page) {
  return page.evaluate(() => {
    const bar = document.querySelector('.trip-status-bar')!.getBoundingClientRect();
    const header = document.querySelector('header.header')!.getBoundingClientRect();
    return {
      belowHeader: bar.top >= Math.max(0, header.bottom) - 0.5,
      inWindow: bar.top >= 0 && bar.bottom <= innerHeight,
    };
  });
}

/** Checks that hold at every stage: nothing covers the window, and the bar or frame is placed. */
async function checkStage(page: Page, width: number) {
  expect(await coveringLayers(page)).toEqual([]);
  if (width === PHONE) {
    expect(await stageBar(page)).toEqual({ belowHeader: true, inWindow: true });
  } else {
    // The trip starts directly under the header, which stays fixed over the page.
    const gap = await page.evaluate(
      () =>
        document.querySelector('.dispatch-frame')!.getBoundingClientRect().top +
        scrollY -
        document.querySelector('header.header')!.getBoundingClientRect().bottom,
    );
    expect(Math.abs(gap)).toBeLessThan(1);
  }
}

interface Road {
  /** The browser's answer when the trip opens. */
  answer: LocationAnswer;
  /** Granted, with a position, this long after the trip opened. */
  grantAfterMs?: number;
  /** The road ends by a no-show at the pick-up instead of completing the ride. */
  noShow?: boolean;
}

const ROADS: Record<string, Road> = {
  'location not granted': { answer: 'not granted' },
  'location refused': { answer: 'refused', noShow: true },
  'location granted after a delay': { answer: 'not granted', grantAfterMs: 4_000 },
};

// Each step: its button, the stage it leads to, and the status it posts.
const STEPS: ReadonlyArray<readonly [string, string, string]> = [
  ['Start Ride', 'EN-ROUTE', 'accepted'],
  ['Arrived - Pick Up', 'LOADING RIDER', 'arrived_at_pickup'],
  ['Rider Loaded', 'IN-TRANSIT', 'in_progress'],
  ['Arrived - Drop Off', 'UNLOADING RIDER', 'arrived_at_destination'],
];

for (const width of [PHONE, WIDE]) {
  for (const [name, road] of Object.entries(ROADS)) {
    test(`at ${width} px with the ${name}, the driver runs the ride from the list`, async ({
      page,
      context,
    }) => {
      test.setTimeout(60_000);
      const sent = await openMyRides(page, context, width, road.answer);
      await page.getByRole('button', { name: 'Go To Ride' }).first().click();
      await expect(page.getByText('TRIP SUMMARY')).toBeVisible();
      // The browser has said no (or not yet): the leg blocks say so, and nothing else waits.
      await expect(page.getByText(OFF)).toHaveCount(2);
      await expect(page.getByText(LOCATING)).toHaveCount(0);
      await checkStage(page, width);
      expect(await seriousViolations(page)).toEqual([]);
      // The navigation stays in reach.
      const nav =
        width === PHONE
          ? page.getByRole('button', { name: 'Menu' })
          : page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'My Rides' });
      await nav.click({ trial: true });

      if (width === PHONE) {
        await page.getByRole('button', { name: 'Got it!' }).click();
        await page.clock.runFor(1_000);
        await expect(page.getByText('Press and hold to complete a step')).toHaveCount(0);
      }
      if (road.grantAfterMs) {
        await page.clock.runFor(road.grantAfterMs);
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation(BOSTON);
        await expect(page.getByText(OFF)).toHaveCount(0);
        await expect(page.getByText(LOCATING)).toHaveCount(0);
      }
      await checkStage(page, width);

      const step = async (label: string) => {
        if (width === PHONE) await hold(page, label);
        else await page.getByRole('button', { name: label }).click();
      };
      const steps = road.noShow ? STEPS.slice(0, 2) : STEPS;
      for (const [i, [label, next]] of steps.entries()) {
        await step(label);
        await expect(page.getByRole('heading', { name: next })).toBeVisible();
        await checkStage(page, width);
        // Under way, the moving car's fixes are reported.
        if (road.grantAfterMs)
          await context.setGeolocation({ ...BOSTON, latitude: BOSTON.latitude + 0.001 * (i + 1) });
      }
      if (road.noShow) {
        await step('Rider No Show');
        if (width === PHONE) await page.clock.runFor(700);
      } else {
        await step('Complete Ride');
      }
      await expect(page).toHaveURL(/\/dispatch\/my-rides\/$/);

      const sentPatches = patches(sent);
      expect(sentPatches.map((p) => p.body.status)).toEqual([
        ...steps.map(([, , status]) => status),
        road.noShow ? 'driver_canceled' : 'completed',
      ]);
      // A position goes out only once there is one.
      const located = sentPatches.map((p) => p.body.coordinates !== undefined);
      expect(located.every((has) => has === !!road.grantAfterMs)).toBe(true);
      expect(reports(sent).length > 0).toBe(!!road.grantAfterMs);
    });
  }
}

test('the loader covers the whole window as a layer on the phone layout only', async ({ page }) => {
  await mountFixture(page, '<div class="vantorel-loader mobile"><div></div></div>');
  for (const [width, position] of [
    [PHONE, 'fixed'],
    [WIDE, 'static'],
  ] as const) {
    await page.setViewportSize({ width, height: 900 });
    await expect(page.locator('.vantorel-loader')).toHaveCSS('position', position);
  }
});
