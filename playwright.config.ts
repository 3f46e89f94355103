/*
 * Runs the end-to-end tests against two servers that Playwright starts itself: a preview of the
 * demo build and a development server. The file name decides which one a test meets, and each
 * project's base address points at its server. Outside CI a server already listening on the port
 * is reused.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './bench/chromium';

/**
 * The development port follows this one: 4173 gives 5173, and E2E_PORT=5000 gives 6000 unless
 * E2E_DEV_PORT is set. An empty variable counts as unset.
 */
const PORT = Number(process.env.E2E_PORT || 4173);
// The development server, for what only React's development build reports.
const DEV_PORT = Number(process.env.E2E_DEV_PORT || PORT + 1000);
/**
 * One project ignores this pattern and the other matches it, so a test file runs in one of them,
 * not both.
 */
const DEV_TESTS = '**/*.dev.e2e.ts';
// The demo build to serve; several checkouts of work can each test their own.
const DIST = process.env.E2E_DIST || 'dist-demo';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'chromium', testIgnore: DEV_TESTS, use: { ...devices['Desktop Chrome'] } },
    {
      name: 'dev-server',
      testMatch: DEV_TESTS,
      // A first load compiles the modules it asks for.
      timeout: 90_000,
      expect: { timeout: 20_000 },
      use: { ...devices['Desktop Chrome'], baseURL: `http://127.0.0.1:${DEV_PORT}` },
    },
  ],
  webServer: [
    {
      command: `npx vite preview --mode demo --outDir ${DIST} --host 127.0.0.1 --port ${PORT} --strictPort`,
      url: `http://127.0.0.1:${PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite --mode demo --host 127.0.0.1 --port ${DEV_PORT} --strictPort`,
      url: `http://127.0.0.1:${DEV_PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
