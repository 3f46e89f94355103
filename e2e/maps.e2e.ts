/*
 * Exercises the maps of one fixture page: a route map and a live map, an address field with a
 * draggable pin, and a dialog map that can be enlarged. Markers and lines are found as elements
 * with data attributes, so labels, points and positions can be checked without comparing pixels.
 * Because the maps redraw and move over time, the tests wait for a value to change or for a box to
 * hold still.
 */
import { expect, test } from '@playwright/test';
import { seriousViolations } from './support/axe';

test.describe('maps against the fake back end', () => {
  test('a route map and a live map draw their markers, lines and a moving car', async ({
    page,
  }) => {
    await page.goto('/e2e/fixtures/index.html?fixture=maps');

    const route = page.locator('#route-map');
    await expect(route.locator('[data-kind="marker"][data-label="A"]')).toBeVisible();
    await expect(route.locator('[data-kind="marker"][data-label="B"]')).toBeVisible();
    // Outbound and return legs, each a line of several points.
    await expect(route.locator('[data-kind="polyline"] path.symbols')).toHaveCount(2);
    // A line's element could exist with no points in it, so counting the lines is not enough.
    await expect(route.locator('[data-kind="polyline"]').first()).not.toHaveAttribute(
      'data-points',
      '0',
    );

    const live = page.locator('#live-map');
    await expect(live.locator('[data-kind="marker"][data-label="A"]')).toBeVisible();
    // The car is picked out by its fill colour, so a new colour in the app has to be changed here
    // too.
    const car = live.locator('[data-kind="marker"][data-fill="#6D1B5E"]');
    await expect(car).toBeVisible();
    await expect(live.locator('[data-kind="polyline"] path')).toHaveCount(1);
    // Only the latitude is compared, so a car moving due east or west would not count as moving.
    const before = await car.getAttribute('data-lat');
    // The next report comes at the next refresh; the car then glides towards it.
    await expect(car).not.toHaveAttribute('data-lat', before ?? '', { timeout: 15_000 });

    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a chosen address shows its pin, and dragging the pin picks the address there', async ({
    page,
  }) => {
    await page.goto('/e2e/fixtures/index.html?fixture=maps');
    const field = page.getByLabel('Enter a location');
    // Typing key by key sends the keyboard events that fill() would leave out, as a person's
    // typing does.
    await field.pressSequentially('120 Tremont');
    await page.locator('.pac-item').first().click();
    await expect(field).toHaveValue('120 Tremont St, Boston, MA 02108, USA');
    const pin = page.locator('#address-map [data-kind="marker"]');
    await expect(pin).toBeVisible();
    await expect(
      page.getByText('Click on map or drag pin to refine/change location.'),
    ).toBeVisible();

    // The canvas redraws its markers while the page settles (fonts, the map's growth): take
    // the pin's box once it stays put.
    let box = await pin.boundingBox();
    // Two readings 150 ms apart must agree: y 200 then 212 fails the block, and toPass runs it
    // again. Null is refused separately, since two missing boxes would count as equal. The mouse
    // calls below use raw coordinates and do not wait for the pin, so they need this settled box.
    await expect(async () => {
      const before = await pin.boundingBox();
      await page.waitForTimeout(150);
      box = await pin.boundingBox();
      expect(box).not.toBeNull();
      expect(box).toEqual(before);
    }).toPass();
    if (!box) throw new Error('the pin has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Drags from the pin's centre 60 px left and 40 px down. The five steps send several move
    // events between press and release, where the default is a single jump.
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 + 40, { steps: 5 });
    await page.mouse.up();
    await expect(field).not.toHaveValue('120 Tremont St, Boston, MA 02108, USA');
    // The new value must end at the ZIP code, as in "Boston, MA 02108", whereas the suggestion
    // ended in ", USA". The country is looked for in the pinned address instead.
    await expect(field).toHaveValue(/^.+, [A-Z]{2} \d{5}$/);
    await expect(page.getByLabel('Pinned address')).toContainText(', USA');
  });

  test('the drop-pin map in a dialog shows its enlarge control, and it enlarges the map', async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/e2e/fixtures/index.html?fixture=maps');
    await page.getByRole('button', { name: 'Edit location' }).click();
    const dialog = page.getByRole('dialog');
    const control = dialog.getByRole('button', { name: 'Enlarge the map' });
    await expect(control).toBeVisible();
    // The glyph must stand out from the button it sits on.
    const [glyph, ground] = await control.evaluate((button) => [
      getComputedStyle(button.querySelector('i')!).color,
      getComputedStyle(button).backgroundColor,
    ]);
    // Compares the two computed colours as text, so it catches a glyph of exactly the button's
    // colour but not one that is merely faint.
    expect(glyph).not.toBe(ground);
    await page.waitForTimeout(400);
    await page.screenshot({ path: testInfo.outputPath('drop-pin-dialog.png') });
    // The height before the click is the baseline. The later reading is polled because the map may
    // take a moment to grow after the button's name has changed.
    const before = await dialog.locator('.map-canvas').boundingBox();
    await control.click();
    await expect(dialog.getByRole('button', { name: 'Shrink the map' })).toBeVisible();
    await expect
      .poll(async () => (await dialog.locator('.map-canvas').boundingBox())?.height)
      .toBeGreaterThan(before?.height ?? 0);
  });
});
