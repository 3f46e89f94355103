/**
 * Import rules: the layers point one way, src/utils <- src/state <- src/api <- src/client;
 * src/platform stands apart from the application; the fake back end is reached only through
 * the demo switch in src/main.tsx; no cycles.
 */
const TESTS = '(\\.test\\.tsx?$|^src/test/)';

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'Modules that import each other, directly or around a loop.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'utils-is-a-leaf',
      severity: 'error',
      comment: 'src/utils holds pure helpers: it imports nothing of the application.',
      from: { path: '^src/utils/' },
      to: { path: '^src/(api|state|client|platform|mocks)/' },
    },
    {
      name: 'state-below-api',
      severity: 'error',
      comment: 'The store knows neither the request layer nor the screens.',
      from: { path: '^src/state/' },
      to: { path: '^src/(api|client)/' },
    },
    {
      name: 'api-below-client',
      severity: 'error',
      comment: 'The request layer and the action creators know no screen.',
      from: { path: '^src/api/' },
      to: { path: '^src/client/' },
    },
    {
      name: 'platform-stands-apart',
      severity: 'error',
      comment: 'The platform layers serve the application; they import none of it.',
      from: { path: '^src/platform/' },
      to: { path: '^src/(api|state|client)/' },
    },
    {
      name: 'mocks-only-through-the-demo-switch',
      severity: 'error',
      comment: 'Product code reaches the fake back end only in src/main.tsx, behind VITE_DEMO.',
      from: { path: '^src/', pathNot: [`^src/mocks/`, '^src/main\\.tsx$', TESTS] },
      to: { path: '^src/mocks/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|dist-demo[^/]*|node_modules)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
