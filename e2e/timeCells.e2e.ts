/*
 * Measures how many lines the word "Pending..." takes inside ride time blocks, on a wide and a
 * narrow screen. Each case sets the window size, logs in, waits for real rows and fonts, and only
 * then measures, because placeholders or fallback fonts would give other widths. The same page is
 * also checked for sideways overflow and accessibility violations.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { storeDemoLogin, type DemoUserKind } from './support/demo';
import { waitForFonts } from './support/fixture';

/** Each "Pending..." shown in a time block, with the number of lines the word takes. */
function pendingWords(page: Page) {
  return page.evaluate(() => {
    const found: { cell: string; lines: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      const cell = node.parentElement;
      if (!node.data.includes('Pending...') || !cell?.closest('.ride-time-block')) continue;
      for (
        let at = node.data.indexOf('Pending...');
        at >= 0;
        at = node.data.indexOf('Pending...', at + 1)
      ) {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 'Pending...'.length);
        // A range gives one rectangle per line box it touches, and rounding merges pieces of one
        // line: tops 100.2 and 100.4 count as one line, 100 and 118 as two. Text that is not
        // rendered has no rectangles and is left out below.
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size) found.push({ cell: cell.className, lines: tops.size });
      }
    }
    return found;
  });
}

test.describe('the time block keeps its words whole', () => {
  test.describe.configure({ timeout: 60_000 });

  for (const [kind, path, width, rows] of [
    ['dispatcher', '/dispatch/queue/accepted', 1366, '.ride-list .rides-list.dispatch'],
    ['readWrite', '/rider/501/trip/15122', 390, '.ride-list > li[data-ride-id]'],
    ['dispatcher', '/dispatch/queue/accepted', 390, '.ride-list .rides-list.dispatch'],
  ] as [DemoUserKind, string, number, string][]) {
    test(`"Pending..." stays on one line on ${path} at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/login');
      await expect(page.getByLabel('Email Address')).toBeVisible();
      await storeDemoLogin(page, kind);
      await page.goto(path);
      await expect(page.locator(rows).first()).toBeVisible();
      await expect(page.locator('.blur, .placeholder')).toHaveCount(0);
      await waitForFonts(page);
      const words = await pendingWords(page);
      // Without this, a page that shows no "Pending..." would pass the next check on an empty
      // list.
      expect(words.length).toBeGreaterThan(0);
      expect(words.filter((w) => w.lines > 1)).toEqual([]);
      const sideways = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(sideways).toBeLessThanOrEqual(0);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
