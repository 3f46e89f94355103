import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';

interface ManifestChunk {
  file: string;
  imports?: string[];
}

/** The demo build's chunk table (the build writes it for these tests). */
function readManifest(): Record<string, ManifestChunk> {
  const text = readFileSync(join(process.cwd(), 'dist-demo', '.vite', 'manifest.json'), 'utf8');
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

export interface ScriptSize {
  file: string;
  bytes: number;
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
  const loaded = new Map<string, number>();
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (!path.startsWith('/assets/') || !path.endsWith('.js')) return;
    const body = await response.body().catch(() => null);
    if (body) loaded.set(path.slice(1), gzipSync(body).length);
  });
  return () => {
    const manifest = readManifest();
    const keyOf = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
    const backEnd = staticClosure(manifest, ['src/mocks/browser.ts']);
    const roots = [...loaded.keys()].filter((file) => !backEnd.has(file));
    const needed = staticClosure(
      manifest,
      roots.map((file) => keyOf.get(file) ?? file),
    );
    const counted = [...loaded]
      .filter(([file]) => needed.has(file) || roots.includes(file))
      .map(([file, bytes]) => ({ file, bytes }));
    return { counted, total: counted.reduce((sum, s) => sum + s.bytes, 0) };
  };
}
