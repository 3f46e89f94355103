/// <reference types="vitest/config" />
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { chunkGroupOf } from './build/chunkGroups.ts';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY.MM.DD-HH.mm.ss", the stamp the phone shell compares releases by. */
export function releaseStamp(d: Date): string {
  return (
    `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}-` +
    `${pad(d.getHours())}.${pad(d.getMinutes())}.${pad(d.getSeconds())}`
  );
}

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

/**
 * The boot script in index.html loads the application itself, so it needs the entry's
 * address: the module source in development, the fixed bundle names in a build.
 * A build also writes the live-update manifest and the content list the shell reads.
 */
function bootEntry(env: Record<string, string>): Plugin {
  let command: 'build' | 'serve' = 'serve';
  let outDir = 'dist';
  return {
    name: 'vantorel-boot-entry',
    configResolved(config) {
      command = config.command;
      outDir = config.build.outDir;
    },
    transformIndexHtml(html) {
      const entry = command === 'build' ? 'assets/app.js' : 'src/main.tsx';
      const style = command === 'build' ? 'assets/app.css' : '';
      const page = html.replace('__APP_ENTRY__', entry).replace('__APP_STYLE__', style);
      // The help desk's web widget shows its own launcher; only builds that name its script load it.
      const widget = env.VITE_HELPDESK_WIDGET_URL;
      if (!widget) return page;
      return {
        html: page,
        tags: [
          {
            tag: 'script',
            attrs: { id: 'helpdesk-widget', src: widget, async: true },
            injectTo: 'head' as const,
          },
        ],
      };
    },
    closeBundle() {
      if (command !== 'build') return;
      // The fake back end's service worker belongs to the demo only.
      if (env.VITE_DEMO !== '1') rmSync(join(outDir, 'mockServiceWorker.js'), { force: true });
      const manifest = {
        name: 'vantorel',
        ios_identifier: env.VITE_IOS_IDENTIFIER || 'com.vantorel.app',
        android_identifier: env.VITE_ANDROID_IDENTIFIER || 'com.vantorel.app',
        update: 'now',
        content_url: env.VITE_CONTENT_URL || 'https://app.vantorel.com/',
        release: releaseStamp(new Date()),
      };
      writeFileSync(join(outDir, 'live-update.json'), JSON.stringify(manifest, null, 2));
      const files = listFiles(outDir)
        .filter((f) => !f.endsWith('live-update.json') && !f.endsWith('live-update-files.json'))
        .map((f) => ({
          file: relative(outDir, f).split('\\').join('/'),
          hash: createHash('sha256').update(readFileSync(f)).digest('hex'),
          size: statSync(f).size,
        }));
      writeFileSync(join(outDir, 'live-update-files.json'), JSON.stringify(files, null, 2));
    },
  };
}

/**
 * The relative base rewrites the page's icon addresses to "./"; on the web they must stay at the
 * site root, so that every path the single page answers finds them.
 */
function rootIcons(): Plugin {
  return {
    name: 'vantorel-root-icons',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/(href|content)="\.\/(favicon)/g, '$1="/$2'),
    },
  };
}

/**
 * The boot script asks for "shell-bridge.js" beside the page, so at every depth of the single
 * page's paths; the local servers answer each with the one file at the root.
 */
function bridgeAtAnyDepth(): Plugin {
  const rewrite = (req: { url?: string }, _res: unknown, next: () => void) => {
    const path = req.url?.split('?')[0] ?? '';
    if (path.endsWith('/shell-bridge.js') && path !== '/shell-bridge.js') {
      req.url = '/shell-bridge.js';
    }
    next();
  };
  return {
    name: 'vantorel-bridge-at-any-depth',
    configureServer: (server) => void server.middlewares.use(rewrite),
    configurePreviewServer: (server) => void server.middlewares.use(rewrite),
  };
}

/**
 * The .test.ts suites that need a page (document, window, storage, the browser's fetch and
 * XMLHttpRequest) or the fake back end; every other .test.ts checks plain rules and data and runs
 * in Node, without the page's set-up.
 */
const pageSuites = [
  'src/api/ApiClient*.test.ts',
  'src/api/actions/*.test.ts',
  'src/client/browserFamily.test.ts',
  'src/client/components/admin-portal/listHandlers.test.ts',
  'src/client/components/admin-portal/organization/saveSettings.test.ts',
  'src/client/components/admin-portal/organization/useAdminPortalOrgState.test.ts',
  'src/client/components/analytics/analyticsPage.test.ts',
  'src/client/components/book-trip/bookTripSubmit.test.ts',
  'src/client/components/book-trip/useBookTripState.test.ts',
  'src/client/components/common/buildTablePdf.test.ts',
  'src/client/components/common/dynamic-search/locationSelectorRules.test.ts',
  'src/client/components/common/maps/getAddressParts.test.ts',
  'src/client/components/common/nav/logOut.test.ts',
  'src/client/components/dispatch/DispatchQueue/dispatchRowReducer.test.ts',
  'src/client/components/dispatch/DispatchQueue/driverChoice.test.ts',
  'src/client/components/dispatch/DispatchQueue/useOfferCountdown.test.ts',
  'src/client/components/ride-lists/useRideRowState.test.ts',
  'src/client/components/rider/add-a-rider/bindRiderFormFunctions.test.ts',
  'src/client/components/rider/add-a-rider/riderFormPhone.test.ts',
  'src/client/routesAuth/access.test.ts',
  'src/client/screen/fetchUpdate.test.ts',
  'src/client/screen/screenHelpers.test.ts',
  'src/mocks/bookedRides.test.ts',
  'src/mocks/db.test.ts',
  'src/mocks/faults.test.ts',
  'src/mocks/handlers/*.test.ts',
  'src/mocks/seed/acceptedRuns.test.ts',
  'src/platform/maps/standin.test.ts',
  'src/platform/position.test.ts',
  'src/platform/shell.test.ts',
  'src/platform/visibility.test.ts',
  'src/state/BuildConfig.test.ts',
  'src/state/LocalStore.test.ts',
  'src/state/handlers.test.ts',
  'src/utils/lookups.test.ts',
];

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    base: './',
    plugins: [react(), bootEntry(env), rootIcons(), bridgeAtAnyDepth()],
    build: {
      target: 'es2022',
      sourcemap: false,
      // The demo's fake back end (msw and its seeded world) is one chunk of about 630 kB that only
      // the demo loads; the application's own chunks keep the bundler's 500 kB warning.
      chunkSizeWarningLimit: mode === 'demo' ? 800 : 500,
      // The size guard of the browser tests reads the demo build's chunk table.
      manifest: mode === 'demo',
      rollupOptions: {
        input: {
          index: 'index.html',
          app: 'src/main.tsx',
          // Component fixtures for the browser tests ride along in the demo build only.
          ...(mode === 'demo' ? { fixtures: 'e2e/fixtures/index.html' } : {}),
        },
        output: {
          codeSplitting: {
            groups: [
              // The chart library in one chunk of its own, fetched once a page draws a chart.
              {
                name: 'charts',
                test: /node_modules[\\/](victory[^\\/]*|d3-[^\\/]+|internmap|lodash|json-stringify-safe|react-fast-compare)[\\/]/,
                includeDependenciesRecursively: false,
              },
              // Small modules drawn together, in one file each, so a first page fetches few.
              {
                name: chunkGroupOf,
                debugName: 'small modules',
                includeDependenciesRecursively: false,
              },
            ],
          },
          entryFileNames: (chunk) =>
            chunk.name === 'app' ? 'assets/app.js' : 'assets/[name]-[hash].js',
          assetFileNames: (asset) =>
            asset.names?.includes('app.css') ? 'assets/app.css' : 'assets/[name]-[hash][extname]',
        },
      },
    },
    css: {
      preprocessorOptions: {
        scss: { silenceDeprecations: ['import', 'global-builtin', 'slash-div'] },
      },
    },
    server: { port: 5173 },
    test: {
      globals: true,
      css: false,
      restoreMocks: true,
      // Component suites that type into pickers can take several seconds on a busy machine.
      testTimeout: 15_000,
      // As the browser tests: in CI one retry, so a stall of a shared runner is not a red build;
      // a test that fails twice still fails.
      retry: process.env.CI ? 1 : 0,
      projects: [
        {
          extends: true,
          test: {
            name: 'page',
            environment: 'jsdom',
            setupFiles: ['src/test/setup.ts'],
            include: ['src/**/*.test.tsx', ...pageSuites],
          },
        },
        {
          extends: true,
          test: {
            name: 'rules',
            environment: 'node',
            include: ['src/**/*.test.ts'],
            exclude: pageSuites,
          },
        },
      ],
    },
  };
});
