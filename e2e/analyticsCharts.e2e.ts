/*
 * Checks that the analytics charts are really painted, react to pointing and open a single day,
 * and that the map's two layers can be switched. Painting is judged from the pixels of a
 * screenshot, since a path can exist in the page without its gradient showing. The drill-down
 * saves the month's date text first and must return to it.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';

/** Pixels of the light pink that the first series' gradient paints over white. */
async function gradientPixels(page: Page): Promise<number> {
  // The picture goes back into the page as base64 because the browser can decode a PNG and hand
  // out its pixels. An image from a data URL does not taint the canvas, so getImageData is
  // allowed.
  const png = await page.locator('.line-chart .responsive-chart').screenshot();
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    // Until decoding is done the image has no size, and the canvas would be empty.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let n = 0;
    // Each pixel takes four bytes, red, green, blue and alpha; alpha is not looked at.
    for (let i = 0; i < d.length; i += 4) {
      const [r, g, b] = [d[i], d[i + 1], d[i + 2]];
      // The series colour #BF1D77 at 20% over white is about (242, 210, 228) and counts. White
      // fails because its green is not below 238, and the full colour fails because its red is
      // only 191.
      if (r > 215 && g > 130 && g < 238 && b > 170 && b < 245 && r - g > 20) n += 1;
    }
    return n;
  }, png.toString('base64'));
}

test.describe('analytics charts and map', () => {
  test.describe.configure({ timeout: 60_000 });

  for (const width of [767, 1366]) {
    test(`the charts draw, hover and drill down at ${width} px`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height: 900 });
      await logIn(page, 'readwrite');
      await page.goto('/analytics/graphs');
      const chart = page.locator('.line-chart');
      await expect(chart.locator('path[style*="gradient_#BF1D77"]').first()).toBeVisible();
      await page.waitForTimeout(1200); // the areas grow in
      expect(await gradientPixels(page)).toBeGreaterThan(1500);

      // Pointing at the series marks its key, and pointing at the key marks the series.
      const area = chart.locator('path[style*="gradient_#BF1D77"]').first();
      // The event is sent straight to the path, so nothing lying over it can catch it. The real
      // pointer never moves there, which is why leaving has to be sent as well.
      await area.dispatchEvent('mouseover');
      await expect(chart.locator('.legend-item').first()).toHaveClass(/hovered/);
      await area.dispatchEvent('mouseout');
      await expect(chart.locator('.legend-item.hovered')).toHaveCount(0);
      await chart.locator('.legend-item').first().hover();
      await expect(area).toHaveCSS('fill-opacity', '0.7');
      // Takes the pointer off the key, so the highlight does not stay for the screenshot.
      await page.mouse.move(0, 0);
      // The bar chart is required only at the wider size; at 767 px its absence is accepted.
      if (width > 767) await expect(page.locator('.bar-chart')).toBeVisible();
      await expect(page.locator('.pie-ring').first()).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`charts-${width}.png`), fullPage: true });
      expect(await seriousViolations(page)).toEqual([]);

      // A day point opens that day by hour with the table; the back arrow restores the month.
      const dateLine = page.locator('.date-line .date-text');
      // Saved before the drill-down, which must change this text; the back arrow must restore it.
      const month = (await dateLine.textContent()) ?? '';
      const point = chart.locator('path[style*="cursor: pointer"]').last();
      await point.hover();
      await expect(chart.locator('.chart-tooltip')).toContainText(/\d+ rides?/);
      await point.click();
      await expect(page.locator('#analytic-time')).toHaveValue('hour');
      await expect(dateLine).not.toHaveText(month);
      await expect(page.getByText('Hide table')).toBeVisible();
      await page.getByRole('button', { name: 'Back to the previous range' }).click();
      await expect(dateLine).toHaveText(month);
      await expect(page.locator('#analytic-time')).toHaveValue('day');
    });
  }

  test('the map switches its heat map and ride network', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await logIn(page, 'readwrite');
    await page.goto('/analytics/map');
    const map = page.locator('.analytics-map');
    await expect(map.locator('.standin-map')).toBeVisible();
    // Layers are counted only once the loader has gone.
    await expect(map.locator('.vantorel-loader')).toHaveCount(0);
    await expect(map.locator('[data-kind="heat"]')).toHaveCount(1);
    await page.getByText('Ride Network').click();
    await expect(map.locator('[data-kind="polyline"]').first()).toBeVisible();
    await page.getByText('Heat Map').click();
    // Switching the heat map off is expected to leave its element in place with zero points, not
    // to remove it.
    await expect(map.locator('[data-kind="heat"][data-points="0"]')).toHaveCount(1);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
