import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';

async function noSerious(page: Page) {
  expect(await seriousViolations(page)).toEqual([]);
}

test.describe('organization settings', () => {
  test.describe.configure({ timeout: 120_000 });

  test('look', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await logIn(page, 'admin');
    await page.goto('/administration/org');
    await expect(
      page.getByRole('heading', { name: 'Meridian Community Health Settings' }),
    ).toBeVisible();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '/tmp/h27-org-view.png', fullPage: true });
    await page.getByRole('button', { name: 'Edit settings' }).click();
    await page.screenshot({ path: '/tmp/h27-org-edit.png', fullPage: true });
    console.log(errors.join('\n'));
    await noSerious(page);
  });
});
