/*
 * Checks that an app started with a login already in local storage fills its state store. Each
 * test first opens the login page, because the demo's service worker must answer the token
 * request, then stores the token and loads `/` afresh. The store is then polled from inside the
 * browser.
 */
import { expect, test, type Page } from '@playwright/test';
import { storeDemoLogin } from './support/demo';

interface StartState {
  userId?: number;
  platform?: string;
  orgPk?: number;
  carrierPk?: number;
  carriers?: number;
}

/**
 * Without the store every field is undefined, so a poll tries again instead of throwing.
 */
const startState = (page: Page) =>
  page.evaluate((): StartState => {
    const app = window.__vantorelStore?.getState().app;
    return {
      userId: app?.user.id,
      platform: app?.activePlatform,
      orgPk: (app?.organization as { pk?: number } | undefined)?.pk,
      carrierPk: (app?.dispatchCarrier as { pk?: number } | undefined)?.pk,
      carriers: app?.carriers.length,
    };
  });

test.describe('start-up with a stored login', () => {
  test('loads the profile and the organization into the state', async ({ page }) => {
    await page.goto('/login');
    // The worker starts before the app renders, so a visible field means `storeDemoLogin` can send
    // its request.
    await expect(page.getByLabel('Email Address')).toBeVisible();
    await storeDemoLogin(page, 'readWrite');
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Rider Directory' })).toBeVisible();
    await expect
      .poll(() => startState(page))
      .toMatchObject({
        userId: 1001,
        platform: 'vantorel',
        orgPk: 1,
      });
    expect((await startState(page)).carriers).toBeGreaterThan(0);
  });

  test('loads the carrier of a carrier user and opens the dispatch queue', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByLabel('Email Address')).toBeVisible();
    await storeDemoLogin(page, 'dispatcher');
    await page.goto('/');
    await expect(page).toHaveURL(/\/dispatch\/queue\/pending$/);
    // `toMatchObject` compares just these two fields; the others may hold anything.
    await expect
      .poll(() => startState(page))
      .toMatchObject({ platform: 'dispatch', carrierPk: 23 });
  });
});
