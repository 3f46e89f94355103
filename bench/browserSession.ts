import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from './chromium';
import { serveBuild } from './lighthouse';

/** A mid-range phone, as the interaction budgets are set for. */
export const CPU_SLOWDOWN = 4;

const OUT_DIR = 'dist-demo-bench';
const DEMO_PASSWORD = process.env.VITE_DEMO_PASSWORD || 'Vantorel!2024';

export interface BrowserSession {
  browser: Browser;
  url: string;
  close: () => Promise<void>;
}

let built: Promise<void> | null = null;

/**
 * Chromium on the demo build, built once for every interaction bench of the run; or on a demo
 * build made beforehand (`outDir`), to set two builds side by side.
 */
export async function openSession(outDir?: string): Promise<BrowserSession> {
  if (!outDir) {
    built ??= build({ mode: 'demo', logLevel: 'warn', build: { outDir: OUT_DIR } }).then(
      () => undefined,
    );
    await built;
  }
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('No Chromium: put chromium on PATH or set CHROMIUM_PATH');
  const server = await serveBuild(Number(process.env.INTERACTION_PORT || 4303), outDir ?? OUT_DIR);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  return {
    browser,
    url: server.url,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** A fresh page logged in as a demo account, on the page of `path`, its CPU slowed. */
export async function loggedInPage(
  session: BrowserSession,
  account: string,
  path: string,
): Promise<Page> {
  const context = await session.browser.newContext({ viewport: { width: 1366, height: 900 } });
  const page = await context.newPage();
  await page.goto(`${session.url}/login`);
  await page.getByLabel('Email Address').fill(`${account}@demo.vantorel.com`);
  await page.getByLabel('Email Address').press('Enter');
  await page.locator('#password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.waitForURL((u) => !u.pathname.endsWith('/login'));
  await page.goto(`${session.url}${path}`);
  return page;
}

export async function slowCpu(page: Page, rate = CPU_SLOWDOWN): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The page's longest duration per interaction, as the observer below keeps it. */
type InteractionLog = typeof window & { __interactions: Record<number, number> };

/** Starts recording the page's interactions (Event Timing), read back by `interactionTimes`. */
export async function recordInteractions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = window as InteractionLog;
    store.__interactions = {};
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (!entry.interactionId) continue;
        const id = entry.interactionId;
        store.__interactions[id] = Math.max(store.__interactions[id] ?? 0, entry.duration);
      }
    }).observe({
      type: 'event',
      durationThreshold: 16,
      buffered: false,
    } as PerformanceObserverInit);
  });
}

/**
 * The input-to-paint times of the interactions recorded since the last call, in order. An
 * interaction quicker than the browser's 16 ms floor is not reported, and counts as 16.
 */
export async function interactionTimes(page: Page, expected: number): Promise<number[]> {
  // Entries arrive after the frame they end in.
  await page.waitForTimeout(300);
  const times = await page.evaluate(() => {
    const store = window as InteractionLog;
    const found = Object.keys(store.__interactions)
      .map(Number)
      .sort((a, b) => a - b)
      .map((id) => store.__interactions[id]);
    store.__interactions = {};
    return found;
  });
  while (times.length < expected) times.push(16);
  return times;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { data?: { type?: string } };
}

/**
 * The longest task (ms) of the page's main thread while `during` runs: the thread that
 * dispatched the click `during` makes.
 */
export async function longestTask(
  session: BrowserSession,
  during: () => Promise<void>,
): Promise<number> {
  const cdp = await session.browser.newBrowserCDPSession();
  const events: TraceEvent[] = [];
  // The protocol types the events as maps of text; they carry numbers as well.
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline', 'toplevel'] },
    transferMode: 'ReportEvents',
  });
  try {
    await during();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
  }
  const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  let worst = 0;
  for (const e of events) {
    if (
      e.name === 'ThreadControllerImpl::RunTask' &&
      e.ph === 'X' &&
      e.pid === click?.pid &&
      e.tid === click.tid
    )
      worst = Math.max(worst, (e.dur ?? 0) / 1000);
  }
  return worst;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
