import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  entry: [
    'e2e/fixtures/index.tsx',
    // run by look.e2e.ts through vite-node
    'e2e/fixtures/renderKit.ts',
    '.ci/count.mjs',
    // Each folder's index is its public face: the screens that later issues build import
    // from these, so what they export is not yet all in use.
    'src/client/components/**/index.ts',
    'src/client/screen/index.ts',
    'src/client/routesAuth/index.ts',
    'src/utils/index.ts',
    'src/state/index.ts',
    'src/api/actions/index.ts',
    'src/platform/maps/index.ts',
    // what tests read back from the maps stand-in
    'src/platform/maps/standin/index.ts',
  ],
  project: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}', 'bench/**/*.ts', '.ci/*.mjs'],
  // The action tables gather creators that their own module also exports by name.
  ignoreExportsUsedInFile: true,
  ignoreDependencies: [
    // imported by the SCSS partials, which knip does not read
    '@fontsource/material-icons',
    '@fontsource/open-sans',
    'font-awesome',
    // the table download's PDF: screens of later issues
    'jspdf',
    'jspdf-autotable',
  ],
  rules: {
    // Components are exported by name and as their module's default, on purpose.
    duplicates: 'off',
  },
};

export default config;
