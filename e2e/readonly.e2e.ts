/*
 * Checks which clicks still get through when a container carries a read-only user type. The markup
 * is mounted on a page of its own, and each control adds its name to a shared list when its
 * handler runs. Comparing that list with the clicks made shows which ones were blocked.
 */
import { expect, test } from '@playwright/test';
import { mountFixture, userClick } from './support/fixture';

/**
 * The type becomes part of the container's class, as in user-type-R. The select reports on change,
 * the other controls on click.
 */
const READ_ONLY_FIXTURE = (type: string) => `
  <div class="app-container user-type-${type}">
    <button type="button" id="plain" onclick="window.clicks.push('plain')">Save</button>
    <button type="button" id="bypass" class="bypass-read-only" onclick="window.clicks.push('bypass')">Download</button>
    <a href="#details" id="link" class="button" onclick="window.clicks.push('link')">Open details</a>
    <span class="edit" id="edit" role="button" tabindex="0" onclick="window.clicks.push('edit')">Edit</span>
    <div class="page-analytics"><input id="analytics-input" aria-label="Search" onclick="window.clicks.push('analytics')"></div>
    <select id="select" aria-label="Kind" onchange="window.clicks.push('select')"><option>a</option><option>b</option></select>
  </div>`;

/** The fixture's buttons write the clicks that got through into the page. */
type ClickLog = typeof window & { clicks: string[] };

test.describe('read-only rule', () => {
  for (const type of ['R', 'PII']) {
    test(`a user-type-${type} container ignores plain buttons only`, async ({ page }) => {
      await mountFixture(page, READ_ONLY_FIXTURE(type));
      // The list must exist before the first click, since the handlers push into it.
      await page.evaluate(() => ((window as ClickLog).clicks = []));
      await expect(page.locator('#plain')).toHaveCSS('cursor', 'not-allowed');
      await userClick(page, '#plain');
      await userClick(page, '#edit');
      await userClick(page, '#bypass');
      await userClick(page, '#link');
      await userClick(page, '#analytics-input');
      await page.selectOption('#select', 'b');
      const clicks = await page.evaluate(() => (window as ClickLog).clicks);
      // Six controls are used and four report, in the order they were used. The plain button and
      // the Edit span, which has the role of a button, are missing.
      expect(clicks).toEqual(['bypass', 'link', 'analytics', 'select']);
      await expect(page.locator('#analytics-input')).not.toHaveCSS('cursor', 'not-allowed');
    });
  }

  test('other user types are not affected', async ({ page }) => {
    await mountFixture(page, READ_ONLY_FIXTURE('RW'));
    await page.evaluate(() => ((window as ClickLog).clicks = []));
    await userClick(page, '#plain');
    await userClick(page, '#edit');
    // With type RW the same two controls that were blocked above both report.
    expect(await page.evaluate(() => (window as ClickLog).clicks)).toEqual(['plain', 'edit']);
  });
});
