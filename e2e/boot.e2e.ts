/*
 * Checks how the built page starts, in a plain browser and inside the phone shell. The shell is
 * imitated by a script served in place of the bridge file, whose device-ready signal the tests
 * fire by hand. They then look at when the application code is requested, from which path, and
 * whether the body is marked mobile. Further tests fetch the icons, the manifest and the busy-mark
 * images, on deep paths too, where a relative address would resolve to the wrong folder.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';

/** Where the boot script asked for the application code, as written in its element. */
function appScriptSrc(page: Page) {
  // Reads the attribute and not the src property, which the browser turns into a full address;
  // that would hide the difference between /assets/app.js and assets/app.js. Null means the script
  // element has not been added.
  return page.evaluate(
    () => document.querySelector('script[src$="assets/app.js"]')?.getAttribute('src') ?? null,
  );
}

// A bridge like the phone shell's: device-ready comes when the test says so, and reaches
// listeners added before or after it.
const FAKE_BRIDGE = `
  (function () {
    var ready = false, listeners = [];
    window.__bridgeListeners = 0;
    window.__fireDeviceReady = function () {
      ready = true;
      listeners.splice(0).forEach(function (cb) { cb(); });
    };
    window.VantorelShell = {
      applicationDirectory: 'file:///var/app/www/',
      platform: 'ios',
      onDeviceReady: function (cb) {
        window.__bridgeListeners += 1;
        if (ready) cb(); else listeners.push(cb);
      },
      addEventListener: function () {},
      removeEventListener: function () {},
      contentUpdate: {
        fetch: function (cb) { cb({ code: 'no-update' }); },
        install: function (cb) { cb(null); }
      },
      location: {
        getAuthorizationStatus: function (cb) { cb('GRANTED'); },
        requestAuthorization: function (cb) { cb('GRANTED'); },
        openSettings: function () {}
      },
      background: { enable: function () {}, disable: function () {} },
      haptics: { impact: function () {} },
      openUrl: function () {}
    };
  })();
`;

/**
 * Has to be called before the page opens, because the bridge file is requested while it loads.
 */
const serveBridge = (page: Page) =>
  page.route('**/shell-bridge.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: FAKE_BRIDGE }),
  );

/** The images the style sheet draws the busy marks with, as the page resolved their addresses. */
function busyMarkImages(page: Page) {
  // A temporary mark is added next to the page's own spinner, and both are read twice: first
  // plain, then with the custom-logo class on the body. The result is therefore spinner, mark,
  // custom spinner, custom mark. The class and the mark are removed again afterwards.
  return page.evaluate(() => {
    const mark = document.createElement('i');
    mark.className = 'fa loading';
    document.body.appendChild(mark);
    const image = (el: Element) => getComputedStyle(el).backgroundImage;
    const spinner = document.getElementById('spinner')!;
    const plain = [image(spinner), image(mark)];
    document.body.classList.add('custom-logo');
    const custom = [image(spinner), image(mark)];
    document.body.classList.remove('custom-logo');
    mark.remove();
    // Takes the address out of url("..."). A style without one, such as none, is passed on as it
    // is and makes the caller's new URL throw, so a missing image fails the test.
    return [...plain, ...custom].map((css) => /url\("?([^")]+)"?\)/.exec(css)?.[1] ?? css);
  });
}

test.describe('start-up', () => {
  test('the built page starts in web mode', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#root')).not.toBeEmpty();
    await expect(page.locator('body')).not.toHaveClass(/mobile/);
    expect(await appScriptSrc(page)).toBe('/assets/app.js');
    // The directory is set from the bridge, so in web mode it must stay undefined.
    expect(await page.evaluate(() => window.vantorelAppDir)).toBeUndefined();
    await expect(page).toHaveTitle('Vantorel');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the page shell names its icons at the site root', async ({ page, request }) => {
    // Opened on a deep path on purpose: there a link such as favicon.ico would resolve to
    // /rider/favicon.ico, while one starting with a slash still points to the root.
    await page.goto('/rider/5');
    const hrefs = await page
      .locator('link[rel~="icon"], link[rel="manifest"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('href') ?? ''));
    expect(hrefs).toContain('/favicon.ico');
    for (const href of hrefs) {
      expect(href.startsWith('/')).toBe(true);
      // The address is passed as the message, so a failure names the icon that was not found.
      expect((await request.get(href)).status(), href).toBe(200);
    }
    const manifest = await (await request.get('/favicons/manifest.json')).json();
    expect(manifest.name).toBe('Vantorel');
    const live = await (await request.get('/live-update.json')).json();
    expect(live).toMatchObject({ name: 'vantorel', update: 'now' });
    // The release has to be a four-digit group and two two-digit ones, then a hyphen and three
    // more two-digit groups, split by dots.
    expect(live.release).toMatch(/^\d{4}\.\d{2}\.\d{2}-\d{2}\.\d{2}\.\d{2}$/);
  });

  test('a bridge file that defines no bridge still starts in web mode, from the site root', async ({
    page,
  }) => {
    const bridgeRequests: string[] = [];
    // The file loads without error but defines another global, so the start-up must go by the
    // bridge object and not by the file having arrived.
    await page.route('**/shell-bridge.js', async (route) => {
      bridgeRequests.push(new URL(route.request().url()).pathname);
      await route.fulfill({ contentType: 'text/javascript', body: 'window.somethingElse = 1;' });
    });
    await page.goto('/rider/5');
    await expect(page.locator('#root')).not.toBeEmpty();
    // the bridge is asked for beside the page; the code comes from the root all the same
    expect(bridgeRequests).toEqual(['/rider/shell-bridge.js']);
    expect(await appScriptSrc(page)).toBe('/assets/app.js');
    await expect(page.locator('body')).not.toHaveClass(/mobile/);
  });

  test('in the phone shell the code loads only after device-ready, with the body marked mobile', async ({
    page,
  }) => {
    await serveBridge(page);
    // note what the page looked like when the application code began to run
    await page.route('**/assets/app.js', async (route) => {
      // Fetches the real script and puts one line in front of it, so the state is noted before any
      // application code runs. Reading it later from the test could not show whether the class was
      // set before or after the start.
      const response = await route.fetch();
      const probe =
        'window.__atAppStart = { mobile: document.body.classList.contains("mobile"), appDir: window.vantorelAppDir };\n';
      await route.fulfill({ response, body: probe + (await response.text()) });
    });
    const appRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/assets/app.js')) appRequests.push(r.url());
    });

    await page.goto('/');
    // Once a listener is registered, the boot script has reached the point where it waits for the
    // device; the empty root below then means held back, not merely slow.
    await page.waitForFunction(
      () => (window as typeof window & { __bridgeListeners: number }).__bridgeListeners > 0,
    );
    // Gives a request sent too early time to appear; without the pause, the empty list would prove
    // little.
    await page.waitForTimeout(300);
    expect(appRequests).toEqual([]);
    await expect(page.locator('#root')).toBeEmpty();
    await expect(page.locator('body')).not.toHaveClass(/mobile/);

    await page.evaluate(() =>
      (window as typeof window & { __fireDeviceReady: () => void }).__fireDeviceReady(),
    );
    await expect(page.locator('#root')).not.toBeEmpty();
    expect(appRequests).toHaveLength(1);
    // No leading slash here, unlike on the web: in the shell the code is asked for relative to the
    // page.
    expect(await appScriptSrc(page)).toBe('assets/app.js');
    expect(
      await page.evaluate(() => (window as typeof window & { __atAppStart: unknown }).__atAppStart),
    ).toEqual({
      mobile: true,
      appDir: 'file:///var/app/www/',
    });
    await expect(page.locator('body')).toHaveClass(/mobile/);
  });

  test.describe('the busy marks draw their images', () => {
    const places = [
      { name: 'on the web, on a deep page', path: '/rider/5', phone: false },
      { name: 'in the phone shell', path: '/', phone: true },
    ];
    for (const { name, path, phone } of places) {
      test(name, async ({ page, request }) => {
        // The bridge is put in place for the phone case alone; the web case goes on with whatever
        // the server gives for that file.
        if (phone) await serveBridge(page);
        await page.goto(path);
        // No wait for a listener is needed before firing: the imitated bridge remembers that it is
        // ready and calls later listeners at once.
        if (phone) {
          await page.evaluate(() =>
            (window as unknown as { __fireDeviceReady: () => void }).__fireDeviceReady(),
          );
        }
        await expect(page.locator('#root')).not.toBeEmpty();
        // Compared with the flag itself, so the web case also fails if the body is wrongly marked
        // mobile.
        expect(await page.locator('body').evaluate((b) => b.classList.contains('mobile'))).toBe(
          phone,
        );
        const images = await busyMarkImages(page);
        // The order follows busyMarkImages: plain spinner, plain mark, then both with the custom
        // logo, which share one image. Comparing paths alone leaves the host out of it.
        expect(images.map((url) => new URL(url).pathname)).toEqual([
          '/images/spinner.png',
          '/images/logo-v.png',
          '/images/custom-logo.png',
          '/images/custom-logo.png',
        ]);
        // The set drops the repeated custom logo, so three images are requested for the four
        // addresses. The content type is checked as well, because a server may answer an unknown
        // path with a page and status 200.
        for (const url of new Set(images)) {
          const response = await request.get(url);
          expect(response.status(), url).toBe(200);
          expect(response.headers()['content-type'], url).toBe('image/png');
        }
      });
    }
  });
});
