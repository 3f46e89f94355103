/*
 * Makes the server refuse the lock that opening a rider's editor asks for, and checks that the
 * editor opens regardless and that no message about the failure appears.
 */
import { expect, test } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';
import { armFault } from './support/faults';

test('a failed lock request is not reported and the editor opens all the same', async ({
  page,
}) => {
  await logIn(page, 'readwrite');
  await page.goto('/rider/502/profile');
  const contacts = page.locator('section#care-contacts');
  await expect(contacts.locator('.edit-rider-icon')).toBeVisible();
  // Armed before the pencil is clicked, since that click sends the lock request.
  await armFault(page, {
    path: 'lockout/',
    method: 'POST',
    status: 500,
    detail: 'Lock store down',
  });
  const answered = page.waitForResponse((r) => r.url().includes('/api/lockout/'));
  await contacts.locator('.edit-rider-icon').click();
  const dialog = page.locator('.edit-rider-modal');
  await expect(dialog.getByText('Edit Care Contacts')).toBeVisible();
  // The 500 proves that the fault was really met; without it, the missing messages below would say
  // nothing about a failed lock.
  expect((await answered).status()).toBe(500);
  // The failure is told nowhere, least of all as another user's lock.
  await expect(page.getByText('This rider is being modified by another user.')).toHaveCount(0);
  await expect(page.getByText('Lock store down')).toHaveCount(0);
  await expect(dialog).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
