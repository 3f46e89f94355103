/*
 * Checks which class a user agent earns, then when that class is put on the body. The first part
 * is a plain table over browserFamilyClass; the second drives addBrowserFamilyClassOnLoad with a
 * small fake window.
 */
import {
  addBrowserFamilyClassOnLoad,
  browserFamilyClass,
  type FamilyWindow,
} from './browserFamily';

const UA = {
  ie11: 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko',
  edge: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/64.0 Safari/537.36 Edge/17.17134',
  chrome:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  android:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Mobile Safari/537.36',
  safari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  firefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
  ie10: 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.1; Trident/6.0)',
};

describe('the browser-family class', () => {
  // The agents overlap on purpose-built words: Edge also names Chrome and Safari, and Android
  // names Safari yet gets no class. Firefox is decided by the flag, as its two rows share one
  // agent.
  it.each([
    [UA.ie11, false, 'ie11'],
    [UA.edge, false, 'ie11'],
    [UA.chrome, false, null],
    [UA.android, false, null],
    [UA.safari, false, 'safari'],
    [UA.iphone, false, 'safari'],
    [UA.firefox, true, 'firefox'],
    [UA.firefox, false, null],
    [UA.ie10, false, null],
  ])('%s (InstallTrigger %s) gives %s', (ua, installTrigger, cls) => {
    expect(browserFamilyClass(ua, installTrigger)).toBe(cls);
  });
});

describe('adding the class', () => {
  function fakeWindow(readyState: DocumentReadyState, userAgent: string) {
    // A fresh body for each call keeps a class from leaking between tests.
    const body = document.createElement('body');
    // Object.assign returns this same object, so an event dispatched on `target` reaches listeners
    // added to `win`.
    const target = new EventTarget();
    return {
      win: Object.assign(target, {
        navigator: { userAgent },
        document: { readyState, body },
      }) satisfies FamilyWindow,
      body,
      target,
    };
  }

  it('waits for the window load event', () => {
    const { win, body, target } = fakeWindow('loading', UA.safari);
    addBrowserFamilyClassOnLoad(win);
    // Shows that nothing is added early; without this check, applying at once would also pass.
    expect(body.className).toBe('');
    target.dispatchEvent(new Event('load'));
    expect(body.className).toBe('safari');
  });

  // in the phone shell the code starts after device-ready, long after the page loaded
  it('applies at once when the page has already loaded', () => {
    // No load event is fired here, so code that only waited for one would leave the class empty.
    const { win, body } = fakeWindow('complete', UA.edge);
    addBrowserFamilyClassOnLoad(win);
    expect(body.className).toBe('ie11');
  });
});
