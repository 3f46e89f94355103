/*
 * Checks at a wide and a narrow width that a very long cost-center code does not push the amounts
 * beside it out of the table's frame, by measuring the cells in the browser.
 */
import { expect, test } from '@playwright/test';
import { logIn } from './support/accounts';

for (const width of [1366, 390]) {
  test(`the cost-center subtotals show every amount beside a long code at ${width} px`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await logIn(page, 'admin');
    await page.goto('/invoice');
    const frame = page.locator('.cost-centers .invoice-table-scroll');
    await expect(frame.locator('tbody tr').first()).toBeVisible();
    const layout = await frame.evaluate((el) => {
      // A cell counts as hidden when it passes the frame's right edge by more than one pixel: with
      // the edge at 900, 900.6 is accepted and 901.5 is not.
      const right = el.getBoundingClientRect().right;
      const rows = [...el.querySelectorAll('tbody tr')].map((tr) => {
        const cells = [...tr.querySelectorAll('td')];
        return {
          code: cells[0].textContent ?? '',
          hidden: cells
            .slice(1)
            .filter((td) => td.getBoundingClientRect().right > right + 1)
            .map((td) => td.textContent),
        };
      });
      return { overflow: el.scrollWidth - el.clientWidth, rows };
    });
    // The seeded world has a code far longer than any column.
    expect(Math.max(...layout.rows.map((r) => r.code.length))).toBeGreaterThan(60);
    expect(layout.overflow).toBeLessThanOrEqual(0);
    // Comparing whole rows makes a failure print the code and its hidden amounts.
    expect(layout.rows.filter((r) => r.hidden.length)).toEqual([]);
    expect(
      await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth),
    ).toBeLessThanOrEqual(0);
  });
}
