import { expect, type Page } from '@playwright/test';

/** Waits until the All Rides list has answered: no loader and no dimmed rows. */
export async function settled(page: Page) {
  await expect(page.locator('.all-rides-page .vantorel-loader')).toHaveCount(0);
  await expect(page.locator('.all-rides-list .blur, .all-rides-list.dimmed')).toHaveCount(0);
}

/** Cancels the selected rides from the bulk footer with its first reason, and waits for it. */
export async function cancelSelectedRides(page: Page, count: number) {
  const footer = page.locator('.selected-ride-footer');
  await footer.getByRole('button', { name: 'Cancel rides' }).click();
  await footer.getByRole('combobox').selectOption({ index: 1 });
  await footer.getByRole('button', { name: 'Submit' }).click();
  await expect(footer.locator('.footer-line.success')).toHaveText(
    `${count} rides successfully canceled`,
  );
  await settled(page);
}
