/*
 * Lints TypeScript and JavaScript with the recommended rules plus strict hook, unused-name and
 * no-any rules, then adds a type-aware layer for TypeScript alone. Names starting with an
 * underscore may stay unused as arguments or variables.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * An object holding nothing but ignores applies to the whole run; with other keys beside it, the
 * patterns would limit just that object.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-demo*',
      'node_modules',
      'public/mockServiceWorker.js',
      'test-results*',
      'playwright-report',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Type-aware rules: every .ts/.tsx file lies in tsconfig.json; the two plain .js files do not.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
);
