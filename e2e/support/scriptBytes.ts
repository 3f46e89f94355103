import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
}

const BACK_END = 'src/mocks/browser.ts';

/** The folder of the demo build the browser tests serve. */
export const demoDist = process.env.E2E_DIST || 'dist-demo';

/** The served demo build's chunk table (the build writes it for these tests). */
function readManifest(): Record<string, ManifestChunk> {
  const text = readFileSync(join(process.cwd(), demoDist, '.vite', 'manifest.json'), 'utf8');
  return JSON.parse(text) as Record<string, ManifestChunk>;
}

/** Every file a chunk pulls in by static import, itself included. */
function staticClosure(
  manifest: Record<string, ManifestChunk>,
  keys: Iterable<string>,
): Set<string> {
  const files = new Set<string>();
  const todo = [...keys];
  while (todo.length) {
    const key = todo.pop()!;
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) continue;
    files.add(chunk.file);
    todo.push(...(chunk.imports ?? []));
  }
  return files;
}

/** Heavy libraries, each known by a text only its own code holds. */
const HEAVY_LIBRARIES: [name: string, marker: string][] = [
  ['drag and drop', 'data-rfd-draggable-id'],
  ['calendar', 'data-animated-nav'],
  ['charts', 'VictoryContainer'],
  ['PDF', 'jsPDF'],
  ['maps stand-in', 'standin-map-canvas'],
];

export interface ScriptSize {
  file: string;
  bytes: number;
  /** The heavy libraries the file holds. */
  libraries: string[];
}

/**
 * Records the gzipped size of each script of the application that the page loads.
 *
 * The tests run the demo build, which also loads the fake back end. A real user's build has
 * none of it, so the back end's chunks are left out: those reached only from its entry
 * (src/mocks/browser.ts). A chunk the back end shares with the application still counts when
 * a chunk of the application loaded on the page imports it.
 */
export function recordScripts(page: Page): () => { counted: ScriptSize[]; total: number } {
  const loaded = new Map<string, Omit<ScriptSize, 'file'>>();
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (!path.startsWith('/assets/') || !path.endsWith('.js')) return;
    const body = await response.body().catch(() => null);
    if (!body) return;
    const text = body.toString('utf8');
    loaded.set(path.slice(1), {
      bytes: gzipSync(body).length,
      libraries: HEAVY_LIBRARIES.filter(([, marker]) => text.includes(marker)).map(([n]) => n),
    });
  });
  return () => {
    const manifest = readManifest();
    const keyOf = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
    const backEnd = staticClosure(manifest, [BACK_END]);
    const roots = [...loaded.keys()].filter((file) => !backEnd.has(file));
    const needed = staticClosure(
      manifest,
      roots.map((file) => keyOf.get(file) ?? file),
    );
    const counted = [...loaded]
      .filter(([file]) => needed.has(file) || roots.includes(file))
      .map(([file, size]) => ({ file, ...size }));
    return { counted, total: counted.reduce((sum, s) => sum + s.bytes, 0) };
  };
}

/**
 * Chunks that the application loads lazily but the fake back end loads at once. The demo then
 * fetches them before any page needs them, so a page's count cannot tell whether it would: every
 * such chunk is a hole in the measure.
 */
export function lazyChunksTheBackEndLoads(): string[] {
  const manifest = readManifest();
  const backEnd = staticClosure(manifest, [BACK_END]);
  return Object.entries(manifest)
    .filter(([, chunk]) => !backEnd.has(chunk.file))
    .flatMap(([, chunk]) => chunk.dynamicImports ?? [])
    .filter((key) => key !== BACK_END && backEnd.has(manifest[key]?.file ?? ''))
    .map((key) => manifest[key].file);
}
