// The Total Rides chart's answer to a change of time scale or grouping, in Chromium with the CPU
// slowed four times (a mid-range phone), over the largest series the seeded world gives: every
// rider of the seeded year, by the hour.
import { spawn, spawnSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from './chromium';
import type { Bench } from './types';

const PORT = process.env.CHART_BENCH_PORT || '4303';
const BASE = `http://127.0.0.1:${PORT}`;
const CHART = '.line-chart-plot svg:not(.chart-gradients)';
/** The chart with no answer awaited: the page keeps the last one drawn under its loader. */
const READY = `.graphs-section:not([aria-busy="true"]) ${CHART}`;
const PASSWORD = process.env.VITE_DEMO_PASSWORD || 'Vantorel!2024';
/** Input to the first frame after it: a frame or two. */
const FIRST_FRAME_BUDGET_MS = 50;
/** The longest task from the input until the chart is drawn, at the slowed CPU. */
const LONGEST_TASK_BUDGET_MS = 250;

/** The page's long tasks, and the time to the frame after the change, as the page keeps them. */
type TaskWatch = typeof window & { benchTasks: number[]; benchFrame: Promise<number> };

interface Change {
  firstFrame: number;
  longest: number;
  blocking: number;
  tasks: number;
}

/** Watches the page's long tasks from now on. */
const watchTasks = (page: Page) =>
  page.evaluate(() => {
    const w = window as TaskWatch;
    w.benchTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.benchTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });

/** Waits until no long task has come for a second. */
async function still(page: Page) {
  let seen = -1;
  for (;;) {
    await page.waitForTimeout(1000);
    const n = await page.evaluate(() => (window as TaskWatch).benchTasks.length);
    if (n === seen) break;
    seen = n;
  }
}

/** Chooses an option of a select and measures until the chart is drawn and the page is still. */
async function change(page: Page, select: string, value: string): Promise<Change> {
  await page.evaluate((id) => {
    const w = window as TaskWatch;
    w.benchTasks.length = 0;
    const el = document.getElementById(id)!;
    w.benchFrame = new Promise((resolve) =>
      el.addEventListener(
        'change',
        (e) => {
          const t0 = e.timeStamp;
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)));
        },
        { once: true, capture: true },
      ),
    );
  }, select);
  await page.selectOption(`#${select}`, value);
  // The first frame is taken before the locator below queries the page: that query is the
  // harness's own work, which a user's page never does.
  await page.evaluate(() => (window as TaskWatch).benchFrame);
  await page.locator(READY).first().waitFor();
  await still(page);
  return page.evaluate(async () => {
    const w = window as TaskWatch;
    const tasks = w.benchTasks;
    return {
      firstFrame: await w.benchFrame,
      longest: Math.max(0, ...tasks),
      blocking: tasks.reduce((t, d) => t + Math.max(0, d - 50), 0),
      tasks: tasks.length,
    };
  });
}

/** Opens the calendar end and clicks that day, moving month by month until it shows. */
async function pickDay(page: Page, field: string, day: Date, direction: 'previous' | 'next') {
  await page.getByRole('textbox', { name: field }).click();
  const pad = (n: number) => String(n).padStart(2, '0');
  const name = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  const cell = page.locator(`.date-range-calendar td[data-day="${name}"] button`);
  for (let i = 0; i < 24 && !(await cell.count()); i += 1) {
    await page
      .locator('.date-range-calendar')
      .getByRole('button', { name: new RegExp(`${direction} month`, 'i') })
      .click();
  }
  await cell.click();
}

async function measure(page: Page): Promise<Record<string, Change>> {
  await page.goto(`${BASE}/login`);
  await page.getByLabel('Email Address').fill('admin@demo.vantorel.com');
  await page.getByLabel('Email Address').press('Enter');
  await page.locator('#password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.waitForURL((url) => !url.pathname.endsWith('/login'));
  await page.goto(`${BASE}/analytics/graphs`);
  await page.locator(READY).first().waitFor();
  // The seeded year, to today.
  const today = new Date();
  await pickDay(
    page,
    'Start Date',
    new Date(today.getFullYear() - 1, today.getMonth(), 1),
    'previous',
  );
  await pickDay(page, 'End Date', today, 'next');
  await page.locator(READY).first().waitFor();
  await page.selectOption('#analytic-group', 'rider');
  await page.locator(READY).first().waitFor();
  // The setup's own drawing ends before the first change is measured.
  await watchTasks(page);
  await still(page);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const out: Record<string, Change> = {};
  out['scale: per month -> per hour'] = await change(page, 'analytic-time', 'hour');
  out['scale: per hour -> per day'] = await change(page, 'analytic-time', 'day');
  out['scale: per day -> per hour (again)'] = await change(page, 'analytic-time', 'hour');
  out['grouping: rider -> organization'] = await change(page, 'analytic-group', 'org');
  out['grouping: organization -> rider'] = await change(page, 'analytic-group', 'rider');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return out;
}

export const chartChangesBench: Bench = {
  name: 'analytics line chart: scale and grouping changes, every rider of the year by the hour, CPU slowed 4x',
  async run() {
    const executablePath = chromiumPath();
    if (!executablePath) {
      console.log('  no Chromium on PATH (or CHROMIUM_PATH)');
      return false;
    }
    const dist = process.env.CHART_BENCH_DIST ?? 'dist-demo';
    if (!process.env.CHART_BENCH_DIST) {
      const build = spawnSync('npm', ['run', 'build:demo'], { encoding: 'utf8' });
      if (build.status !== 0) {
        console.log(build.stdout, build.stderr);
        return false;
      }
    }
    const server = spawn(
      'npx',
      [
        'vite',
        'preview',
        '--mode',
        'demo',
        '--outDir',
        dist,
        '--host',
        '127.0.0.1',
        '--port',
        PORT,
        '--strictPort',
      ],
      { stdio: 'ignore', detached: true },
    );
    const browser = await chromium.launch({ executablePath });
    try {
      for (let i = 0; i < 60; i += 1) {
        if (
          await fetch(BASE).then(
            (r) => r.ok,
            () => false,
          )
        )
          break;
        await new Promise((r) => setTimeout(r, 500));
      }
      const page = await browser.newPage({ viewport: { width: 1366, height: 900 } });
      const figures = await measure(page);
      let ok = true;
      for (const [name, f] of Object.entries(figures)) {
        const within = f.firstFrame <= FIRST_FRAME_BUDGET_MS && f.longest <= LONGEST_TASK_BUDGET_MS;
        ok &&= within;
        console.log(
          `  ${name.padEnd(36)} first frame ${f.firstFrame.toFixed(0).padStart(5)} ms ` +
            `(budget ${FIRST_FRAME_BUDGET_MS}), longest task ${f.longest.toFixed(0).padStart(5)} ms ` +
            `(budget ${LONGEST_TASK_BUDGET_MS}), blocking ${f.blocking.toFixed(0).padStart(5)} ms ` +
            `in ${f.tasks} long tasks`,
        );
      }
      return ok;
    } finally {
      await browser.close();
      try {
        if (server.pid) process.kill(-server.pid);
      } catch {
        // the preview server has already ended
      }
    }
  },
};
