/*
 * Checks two message banners for what their layout must leave usable: the button on a long
 * announcement and the picker beside End Simulation. Each test starts on the login page, changes
 * the fake back end's data through calls made from that page, and only then opens the app to see
 * the banner. The announcement test also delays the style sheet, while the simulation test
 * compares the boxes of the parts.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { apiFromPage, storeDemoLogin } from './support/demo';
import { waitForFonts } from './support/fixture';

const banner = (page: Page, type: string) => page.locator(`#banner-message-${type}`);

async function startDemo(page: Page, width: number) {
  await page.setViewportSize({ width, height: 800 });
  await page.goto('/login');
  await expect(page.getByLabel('Email Address')).toBeVisible(); // the fake back end is up
}

test.describe('message banners', () => {
  for (const width of [390, 1366]) {
    test(`a long announcement loaded directly offers More Information at ${width} px`, async ({
      page,
    }) => {
      await startDemo(page, width);
      // Twelve repeats of 19 characters after the first 42 make 270, meant to be too long for the
      // banner's line at 1366 pixels as well as at 390.
      const message = `Ride booking closes early on the holiday. ${'Please plan ahead. '.repeat(12)}`;
      await apiFromPage(page, 'POST', 'demo/system_status/', {
        level: '1',
        title: 'Holiday hours',
        message,
      });
      await storeDemoLogin(page, 'readWrite');
      // A slow style sheet: the banner first draws before its line is cut to fit.
      await page.route('**/assets/app.css', async (route) => {
        const response = await route.fetch();
        await new Promise((done) => setTimeout(done, 1500));
        await route.fulfill({ response });
      });
      await page.goto('/');
      const announcement = banner(page, 'level-1');
      await expect(announcement).toContainText('Holiday hours');
      const more = announcement.getByRole('button', { name: 'More Information' });
      await expect(more).toBeVisible();
      await more.click();
      await expect(page.getByRole('alertdialog')).toContainText('Please plan ahead.');
    });
  }

  for (const width of [390, 640, 767, 1366]) {
    test(`the simulating super-user banner keeps its picker clear of End Simulation at ${width} px`, async ({
      page,
    }, testInfo) => {
      await startDemo(page, width);
      const token = await storeDemoLogin(page, 'superuser');
      const me = await apiFromPage(page, 'GET', 'accounts/profile/', undefined, token);
      const org = await apiFromPage(page, 'GET', 'organization/', undefined, token);
      // Patches the super-user's own account with the organization's key, sent as a string. Both
      // ids come from the two reads above, so the test does not depend on fixed seed numbers.
      const simulated = await apiFromPage(
        page,
        'PATCH',
        `accounts/manage/${me.body.id}/`,
        { simulated_organization: String(org.body.pk) },
        token,
      );
      // A refused change fails here, not later as a banner that never shows.
      expect(simulated.status).toBe(200);
      await page.goto('/');
      const superUser = banner(page, 'super-user');
      const end = superUser.getByRole('button', { name: 'End Simulation' });
      await expect(end).toBeVisible();
      // Text changes its width when the fonts arrive, so the boxes are measured after that.
      await waitForFonts(page);
      const field = await superUser
        .locator('.simulation-search .dynamic-search-input')
        .boundingBox();
      const label = await superUser.locator('.simulation-search label').boundingBox();
      const button = await end.boundingBox();
      // boundingBox gives null for a part that is not visible; throwing also narrows the types for
      // the comparisons below.
      if (!field || !label || !button) throw new Error('the banner is missing a part');
      // The label stays inside its field, the field ends before the button, all inside the window.
      expect(label.x).toBeGreaterThanOrEqual(field.x);
      // Half a pixel is left for rounding: in a field from 100 to 300 the label may end at 300.5.
      expect(label.x + label.width).toBeLessThanOrEqual(field.x + field.width + 0.5);
      expect(field.x + field.width).toBeLessThanOrEqual(button.x);
      expect(button.x + button.width).toBeLessThanOrEqual(width);
      await page.screenshot({ path: testInfo.outputPath(`super-user-${width}.png`) });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
