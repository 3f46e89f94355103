import type { Page } from '@playwright/test';

/** The overview's Total Rides figure, as the tile holds it. */
export const totalRides = async (page: Page) =>
  Number(
    await page
      .locator('#overviewStats .stat')
      .filter({ hasText: 'Total Rides' })
      .locator('.stat-value')
      .getAttribute('data-value'),
  );
