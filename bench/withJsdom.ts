import { fieldNamed } from '../src/utils/fields';

/** Gives the process a jsdom window before react-dom's client is loaded. */
export async function withJsdom() {
  const { JSDOM } = await import('jsdom');
  const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', {
    pretendToBeVisual: true,
  });
  const g = globalThis as Record<string, unknown>;
  for (const key of ['window', 'document', 'navigator', 'HTMLElement', 'Node', 'MutationObserver'])
    if (!(key in g) || key === 'window' || key === 'document') g[key] = fieldNamed(dom.window, key);
  g.IS_REACT_ACT_ENVIRONMENT = false;
  return dom;
}

/**
 * Loads the icons' drawings before a render is timed. Icons draw theirs once the shared chunk
 * has arrived, which whichever bench ran earlier may or may not have set off: without this a
 * bench run alone times blank icons (while the chunk is still being compiled next to it) and
 * the full run times drawn ones.
 */
export async function withIconArtwork(): Promise<void> {
  const { loadIconArtwork } = await import('../src/client/components/common/Icon');
  await loadIconArtwork();
}
