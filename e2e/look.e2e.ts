/*
 * Checks layout at set viewport widths, both for the login page and for component markup mounted
 * in a fixture page. A child process renders that markup to a JSON file, and the tests read it
 * from a shared variable filled beforehand. Each test sizes the viewport before loading, waits for
 * the page to settle, measures it, saves a screenshot and scans for accessibility violations. The
 * screenshots are compared with nothing here: the assertions alone decide the result.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { mountFixture, waitForFonts } from './support/fixture';

// The components' markup, drawn once by vite-node (Node alone cannot load the app's modules).
function renderKit(): { gallery: string; dialog: string } {
  // A fresh folder for each call keeps workers running side by side from overwriting each other's
  // file.
  const out = join(mkdtempSync(join(tmpdir(), 'kit-')), 'kit.json');
  // Blocks until the script ends and throws if it exits with an error, so the file is read only
  // after a successful run. The script's own output is discarded; run the command by hand to see
  // why it failed.
  execFileSync('npx', ['vite-node', 'e2e/fixtures/renderKit.ts', out], { stdio: 'ignore' });
  return JSON.parse(readFileSync(out, 'utf8'));
}
let kit: { gallery: string; dialog: string };
// Playwright runs this once per worker process, so a new worker renders the markup again.
test.beforeAll(() => {
  kit = renderKit();
});

/**
 * 766 and 767 sit on either side of the breakpoint where the rail replaces the drawer.
 */
const WIDTHS = [766, 767, 1366];

test.describe('login page', () => {
  for (const width of WIDTHS) {
    test(`looks finished at ${width} px`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/login');
      const email = page.getByLabel('Email Address');
      await expect(email).toBeVisible();
      // A fallback font has other letter widths, which could change both the measured width and
      // the screenshot.
      await waitForFonts(page);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        width,
      );
      await page.screenshot({ path: testInfo.outputPath(`login-${width}.png`), fullPage: true });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

test.describe('form pieces in the frame', () => {
  for (const width of WIDTHS) {
    test(`look finished at ${width} px`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height: 1000 });
      await mountFixture(page, kit.gallery, 'loggedIn');
      // The rail shows from 767 px; below it the drawer waits off screen.
      const nav = page.locator('.vertical-nav');
      // The sheet arrives after the markup, so the drawer may still be sliding away.
      if (width >= 767) await expect.poll(async () => (await nav.boundingBox())?.width).toBe(75);
      else
        await expect
          .poll(async () => {
            // This sum is the drawer's right edge: x -240 with width 240 gives 0, just off the
            // left side. A missing box counts as 0 too.
            const box = await nav.boundingBox();
            return (box?.x ?? 0) + (box?.width ?? 0);
          })
          .toBeLessThanOrEqual(0);
      const header = await page.locator('.app-header').boundingBox();
      expect(header?.height).toBe(width >= 767 ? 75 : 56);
      // No sideways scrolling.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        width,
      );
      expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain(
        'Open Sans',
      );
      await page.screenshot({ path: testInfo.outputPath(`kit-${width}.png`), fullPage: true });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

test.describe('dialogs and banners', () => {
  for (const width of [766, 1366]) {
    test(`an open dialog over banners at ${width} px`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height: 800 });
      await mountFixture(page, kit.dialog, 'freeze');
      // Static markup starts hidden; show it as the component does once mounted.
      await page.evaluate(() =>
        document
          .querySelector('.animated-component')
          ?.classList.add('will-display', 'will-animate'),
      );
      const banners = page.locator('.message-banner');
      await expect(banners.first()).toHaveCSS('height', '45px');
      await expect(page.locator('.modal-dialog .content')).toBeVisible();
      // Playwright counts even a fully transparent element as visible, so the check above does not
      // prove that the animation is over. The pause gives it time to end before the screenshot and
      // the scan.
      await page.waitForTimeout(600);
      await page.screenshot({ path: testInfo.outputPath(`dialog-${width}.png`) });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
