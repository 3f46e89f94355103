/*
 * Signs in as a read-only user and tries to change a rider with both mouse and keyboard, first on
 * the ride list tab and then on the profile tab. recordWrites collects API requests in the
 * background while mousePress and pressEveryCoveredControl work the controls. After each round the
 * address must be unchanged and no dialog open, and at the end the collected list must be empty.
 * The presses go out as raw input, so a control that merely looks disabled would still react and
 * be noticed.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';

/** Every request that could change something: anything but a read. */
function recordWrites(page: Page) {
  // The array is returned at once and goes on filling from the listener, so the caller has to read
  // it at the end of the test.
  const writes: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.includes('/api/') || request.method() === 'GET') return;
    // Keeps the method and the path after /api/, so a failed run reads like "POST lockout/".
    writes.push(`${request.method()} ${url.pathname.replace(/^.*\/api\//, '')}`);
  });
  return writes;
}

/** A real press and release at the control's centre. */
async function mousePress(page: Page, selector: string) {
  // The page's mouse clicks at a point without waiting for the control to be enabled, unlike a
  // locator's click. A box at x 100 with a width of 40 is hit at 120.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const dialogs = (page: Page) => page.locator('.modal-dialog, [role="dialog"]');

/**
 * Tabs through the whole page; every control the read-only rule covers gets Enter and Space.
 * Gives how many such controls the keyboard reached.
 */
async function pressEveryCoveredControl(page: Page) {
  await page.locator('body').focus();
  const seen = new Set<string>();
  let covered = 0;
  // The bound of 150 stops ends the walk on a page where focus never returns to a control already
  // seen.
  for (let stop = 0; stop < 150; stop += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      // An element cannot be handed out of the page, so its place in the tree serves as its key:
      // "0.2.1" is the second child of the third child of the body's first child.
      const path: string[] = [];
      for (let node: Element | null = el; node && node !== document.body;) {
        const parent: Element | null = node.parentElement;
        path.unshift(String(parent ? Array.prototype.indexOf.call(parent.children, node) : 0));
        node = parent;
      }
      const covered = el.matches(
        'button:not(.bypass-read-only), .edit:not(.bypass-read-only), input:not(.bypass-read-only), .checkbox-new:not(.bypass-read-only)',
      );
      return { key: path.join('.'), covered };
    });
    // With nothing or just the body focused, the stop is passed over and the walk goes on with the
    // next Tab.
    if (!focused) continue;
    // A key seen before means that the focus has come round, so the walk is complete.
    if (seen.has(focused.key)) break;
    seen.add(focused.key);
    if (!focused.covered) continue;
    covered += 1;
    // Enter and Space would set off a button or checkbox, and the 7 would show up as input in a
    // text field.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await page.keyboard.type('7');
  }
  return covered;
}

test('a read-only user finds no way, by mouse or keyboard, to change a rider', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 1366, height: 1000 });
  await logIn(page, 'readonly');
  await page.goto('/rider/501/ridelist/scheduled');
  await expect(page.getByRole('heading', { name: 'Margaret Okafor' })).toBeVisible();
  // Listening starts after the login and the first load, so requests made by those are not
  // counted.
  const writes = recordWrites(page);

  // Rider Consent: neither the mouse nor the keyboard opens its dialog.
  const consent = page.locator('#rider-consent');
  await expect(consent).toHaveCSS('cursor', 'not-allowed');
  await mousePress(page, '#rider-consent');
  await consent.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  await expect(page.getByText('Choose Consent Option')).toHaveCount(0);
  await pressEveryCoveredControl(page);
  await expect(page).toHaveURL(/\/rider\/501\/ridelist\/scheduled$/);
  await expect(dialogs(page)).toHaveCount(0);

  // Rider Info: the pencils open no editor and take no lock, by mouse or by keyboard.
  await page.getByRole('tab', { name: 'Rider Info' }).click();
  await expect(page).toHaveURL(/\/rider\/501\/profile$/);
  const pencils = page.locator('.edit-rider-icon');
  await expect(pencils.first()).toBeVisible();
  for (let i = 0; i < (await pencils.count()); i += 1) {
    const pencil = pencils.nth(i);
    // Mouse coordinates are relative to the viewport, so a pencil further down must be scrolled
    // into view before its box is measured.
    await pencil.scrollIntoViewIfNeeded();
    const box = await pencil.boundingBox();
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await pencil.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
  }
  await expect(page.locator('.edit-rider-modal')).toHaveCount(0);
  // More than five controls must have been reached; otherwise the walk could pass simply because
  // the keyboard pressed nothing.
  expect(await pressEveryCoveredControl(page)).toBeGreaterThan(5);
  await expect(page).toHaveURL(/\/rider\/501\/profile$/);
  await expect(dialogs(page)).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
  // Covers both tabs and both kinds of input, including a request that left no trace on screen.
  expect(writes).toEqual([]);
});
