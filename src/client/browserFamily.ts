// The body class of the browser family, for the style sheet's per-browser fixes.

export type BrowserFamilyClass = 'ie11' | 'firefox' | 'safari';

export function browserFamilyClass(
  userAgent: string,
  hasInstallTrigger: boolean,
): BrowserFamilyClass | null {
  // Legacy Edge is treated like Internet Explorer 11.
  if (/Trident.*rv:11\./.test(userAgent) || userAgent.includes('Edge')) return 'ie11';
  if (hasInstallTrigger) return 'firefox';
  // Chrome and Android browsers mention Safari too; only the real one gets the class.
  if (/^((?!chrome|android).)*safari/i.test(userAgent)) return 'safari';
  return null;
}

/** What the class needs of a window. */
export interface FamilyWindow extends Pick<Window, 'addEventListener'> {
  navigator: { userAgent: string };
  document: { readyState: DocumentReadyState; body: HTMLElement };
}

/** Adds the class once the window has loaded (at once when that already happened). */
export function addBrowserFamilyClassOnLoad(win: FamilyWindow = window): void {
  const apply = () => {
    const cls = browserFamilyClass(win.navigator.userAgent, 'InstallTrigger' in win);
    if (cls) win.document.body.classList.add(cls);
  };
  if (win.document.readyState === 'complete') apply();
  else win.addEventListener('load', apply, { once: true });
}
