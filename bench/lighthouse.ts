import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { preview } from 'vite';
import { chromiumPath } from './chromium';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
export type Category = (typeof CATEGORIES)[number];

export interface Audit {
  /** Scores out of 100, for the categories asked for. */
  scores: Partial<Record<Category, number>>;
  /** First contentful paint, in milliseconds. */
  fcpMs: number;
  /** Audits that lost points, for a failure message. */
  failing: string[];
}

/** Lighthouse's mobile run (its default: a phone's screen, network and processor). */
export async function auditPage(
  url: string,
  options: { categories?: readonly Category[]; reportPath?: string } = {},
): Promise<Audit> {
  const chromePath = chromiumPath();
  if (!chromePath) throw new Error('No Chromium: put chromium on PATH or set CHROMIUM_PATH');
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: ['html', 'json'],
      onlyCategories: [...(options.categories ?? CATEGORIES)],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr, report } = result;
    if (options.reportPath) {
      const [html, json] = Array.isArray(report) ? report : [report, ''];
      mkdirSync(join(options.reportPath, '..'), { recursive: true });
      writeFileSync(`${options.reportPath}.html`, html);
      if (json) writeFileSync(`${options.reportPath}.json`, json);
    }
    const scores: Audit['scores'] = {};
    const failing: string[] = [];
    for (const [id, category] of Object.entries(lhr.categories)) {
      scores[id as Category] = Math.round((category.score ?? 0) * 100);
      for (const ref of category.auditRefs) {
        const audit = lhr.audits[ref.id];
        if (ref.weight > 0 && audit.score !== null && audit.score < 1) {
          failing.push(`${id}: ${audit.id} (${audit.title})`);
        }
      }
    }
    const fcpMs = lhr.audits['first-contentful-paint']?.numericValue ?? NaN;
    return { scores, fcpMs, failing };
  } finally {
    chrome.kill();
  }
}

/**
 * Serves a build (dist by default) on the loopback address until `close` is called: on the
 * port asked for, or the next free one.
 */
export async function serveBuild(port: number, outDir = 'dist') {
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: false, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${actual}`,
    close: () => server.close(),
  };
}
