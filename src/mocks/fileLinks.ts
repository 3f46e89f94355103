// The demo's file links. A click on a link with `download` is fetched by the browser's own
// download machinery, which no service worker sees, so the local server would answer it with the
// page. The demo fetches the file itself (the fake back end answers) and saves those bytes.

const FILE_PATH = /^\/files\/\d+\/[^/]+$/;

/** The same-origin file address a plain click on this target would download, if any. */
function fileLinkOf(event: MouseEvent, origin: string): HTMLAnchorElement | null {
  if (event.defaultPrevented || event.button !== 0) return null;
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return null;
  const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (!(link instanceof HTMLAnchorElement) || !link.hasAttribute('download')) return null;
  const url = new URL(link.href);
  return url.origin === origin && FILE_PATH.test(url.pathname) ? link : null;
}

const nameFrom = (link: HTMLAnchorElement) =>
  link.getAttribute('download') ||
  decodeURIComponent(new URL(link.href).pathname.split('/').pop() ?? 'download');

async function saveFrom(link: HTMLAnchorElement): Promise<void> {
  const res = await fetch(link.href);
  if (!res.ok) {
    console.warn(`The file at ${link.href} could not be downloaded (${res.status}).`);
    return;
  }
  const address = URL.createObjectURL(await res.blob());
  const save = document.createElement('a');
  save.href = address;
  save.download = nameFrom(link);
  document.body.append(save);
  save.click();
  save.remove();
  // The browser has taken the bytes once the click has run; a later tick frees them.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}

/** Makes the page's file links save what the fake back end holds for them. */
export function saveFileLinksFromFakeBackend(): void {
  // Bubbling to the document: the app's own click handlers have had their say first.
  document.addEventListener('click', (event) => {
    const link = fileLinkOf(event, window.location.origin);
    if (!link) return;
    event.preventDefault();
    void saveFrom(link);
  });
}
