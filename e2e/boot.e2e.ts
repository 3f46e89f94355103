import { expect, test } from '@playwright/test';

test('the built page starts in web mode', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.locator('body')).not.toHaveClass(/mobile/);
});
