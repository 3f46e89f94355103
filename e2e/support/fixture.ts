import type { Page } from '@playwright/test';

// Fixtures are drawn on a page of the preview server, so the built sheet and the fonts and
// images it names load from the build as they do in the application.
export async function mountFixture(page: Page, markup: string, bodyClass = '') {
  await page.route('**/__kit-fixture', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html lang="en"><head><title>Kit</title></head><body></body></html>',
    }),
  );
  await page.goto('/__kit-fixture');
  await page.setContent(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Kit</title></head><body class="${bodyClass}"><div id="root">${markup}</div></body></html>`,
  );
  await page.addStyleTag({ url: '/assets/app.css' });
  await waitForFonts(page);
}

export async function waitForFonts(page: Page) {
  await page.evaluate(async () => {
    await Promise.all([
      document.fonts.load('14px FontAwesome'),
      document.fonts.load('500 16px "Open Sans"'),
      document.fonts.load('700 16px "Open Sans"'),
    ]);
    await document.fonts.ready;
  });
}

/** A real press and release at the element's centre, as a user's mouse gives them. */
export async function userClick(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
