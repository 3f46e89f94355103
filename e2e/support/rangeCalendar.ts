import type { Page } from '@playwright/test';

/** A day as the range calendar's cells name it, on the device's clock. */
export function calendarDay(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Clicks a day of the open range calendar, stepping back a month when it is not shown. */
export async function pickDay(page: Page, day: Date) {
  const cell = page.locator(`.date-range-calendar td[data-day="${calendarDay(day)}"] button`);
  if (!(await cell.count()))
    await page
      .locator('.date-range-calendar')
      .getByRole('button', { name: /previous month/i })
      .click();
  await cell.click();
}
