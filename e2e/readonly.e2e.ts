import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { kitDialogMarkup, kitGalleryMarkup } from './fixtures/kitGallery';

// Fixtures are drawn on a page of the preview server, so the built sheet and the fonts and
// images it names load from the build as they do in the application.
async function mountFixture(page: Page, markup: string, bodyClass = '') {
  await page.route('**/__kit-fixture', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html lang="en"><head><title>Kit</title></head><body></body></html>',
    }),
  );
  await page.goto('/__kit-fixture');
  await page.setContent(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Kit</title></head><body class="${bodyClass}"><div id="root">${markup}</div></body></html>`,
  );
  await page.addStyleTag({ url: '/assets/app.css' });
  await page.evaluate(async () => {
    await Promise.all([
      document.fonts.load('14px FontAwesome'),
      document.fonts.load('500 16px "Open Sans"'),
      document.fonts.load('700 16px "Open Sans"'),
    ]);
    await document.fonts.ready;
  });
}

/** A real press and release at the element's centre, as a user's mouse gives them. */
async function userClick(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}

const READ_ONLY_FIXTURE = (type: string) => `
  <div class="app-container user-type-${type}">
    <button type="button" id="plain" onclick="window.clicks.push('plain')">Save</button>
    <button type="button" id="bypass" class="bypass-read-only" onclick="window.clicks.push('bypass')">Download</button>
    <a href="#details" id="link" class="button" onclick="window.clicks.push('link')">Open details</a>
    <span class="edit" id="edit" role="button" tabindex="0" onclick="window.clicks.push('edit')">Edit</span>
    <div class="page-analytics"><input id="analytics-input" aria-label="Search" onclick="window.clicks.push('analytics')"></div>
    <select id="select" aria-label="Kind" onchange="window.clicks.push('select')"><option>a</option><option>b</option></select>
  </div>`;

test.describe('read-only rule', () => {
  for (const type of ['R', 'PII']) {
    test(`a user-type-${type} container ignores plain buttons only`, async ({ page }) => {
      await mountFixture(page, READ_ONLY_FIXTURE(type));
      await page.evaluate(() => ((window as unknown as { clicks: string[] }).clicks = []));
      await expect(page.locator('#plain')).toHaveCSS('cursor', 'not-allowed');
      await userClick(page, '#plain');
      await userClick(page, '#edit');
      await userClick(page, '#bypass');
      await userClick(page, '#link');
      await userClick(page, '#analytics-input');
      await page.selectOption('#select', 'b');
      const clicks = await page.evaluate(() => (window as unknown as { clicks: string[] }).clicks);
      expect(clicks).toEqual(['bypass', 'link', 'analytics', 'select']);
      await expect(page.locator('#analytics-input')).not.toHaveCSS('cursor', 'not-allowed');
    });
  }

  test('other user types are not affected', async ({ page }) => {
    await mountFixture(page, READ_ONLY_FIXTURE('RW'));
    await page.evaluate(() => ((window as unknown as { clicks: string[] }).clicks = []));
    await userClick(page, '#plain');
    await userClick(page, '#edit');
    expect(await page.evaluate(() => (window as unknown as { clicks: string[] }).clicks)).toEqual([
      'plain',
      'edit',
    ]);
  });
});

test.describe('form pieces in the frame', () => {
  for (const width of [766, 767, 1366]) {
    test(`look finished at ${width} px`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height: 1000 });
      await mountFixture(page, kitGalleryMarkup(), 'loggedIn');
      // The rail shows from 767 px; below it the drawer waits off screen.
      const nav = page.locator('.vertical-nav');
      const box = await nav.boundingBox();
      if (width >= 767) expect(box?.width).toBe(75);
      else expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(0);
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
      await mountFixture(page, kitDialogMarkup(), 'freeze');
      // Static markup starts hidden; show it as the component does once mounted.
      await page.evaluate(() =>
        document
          .querySelector('.animated-component')
          ?.classList.add('will-display', 'will-animate'),
      );
      const banners = page.locator('.message-banner');
      await expect(banners.first()).toHaveCSS('height', '45px');
      await expect(page.locator('.modal-dialog .content')).toBeVisible();
      await page.waitForTimeout(600);
      await page.screenshot({ path: testInfo.outputPath(`dialog-${width}.png`) });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
