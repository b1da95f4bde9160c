import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

const SCREENS = 'src/app/presentation/screens';
const screenFolders = readdirSync(SCREENS, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** Which layer may import which (see docs/architecture.md). Paths are resolved, so aliases and ../ alike are caught. */
const layerZones = [
  {
    target: './src/toolkit',
    from: './src/app',
    message: 'The toolkit is the app’s own framework: it imports nothing from src/app (hand it in instead).',
  },
  {
    target: './src/platform',
    from: './src/app',
    message: 'Device adapters import nothing from src/app.',
  },
  {
    target: './src/core',
    from: './src/app/presentation',
    message: 'src/core holds pure rules and tokens: it imports nothing from src/app/presentation.',
  },
  {
    target: './src/app/data',
    from: './src/app/presentation',
    message: 'The data layer imports nothing from src/app/presentation.',
  },
  {
    target: './src/app/config',
    from: ['./src/app/presentation', './src/app/pages.ts'],
    message: 'src/app/config holds only what the screens read; the route table lives in src/app/pages.ts.',
  },
];

/** Production code only: a test of a hand-over between two screens (error page to splash) may drive both. */
const screenZones = screenFolders.map((folder) => ({
  target: `./${SCREENS}/${folder}`,
  from: `./${SCREENS}`,
  except: [`./${folder}`],
  message: 'A screen folder does not reach into another one: move what both need to presentation/global/.',
}));

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'android', 'ios', 'playwright-report', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      // Dynamic imports count too: a lazy chunk that imports its importer is still a cycle.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: false }],
    },
  },
  {
    // Production code: no test runner, no test helpers (benchmarks are measured like tests).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.bench.ts', 'src/test/**'],
    plugins: { 'import-x': importX },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'vitest', message: 'vitest belongs in *.test.* files and src/test/ only.' }],
          patterns: [
            { group: ['vitest/*'], message: 'vitest belongs in *.test.* files and src/test/ only.' },
          ],
        },
      ],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            ...screenZones,
            {
              // Application-wide pieces outlive every screen, so they depend on none. The pool
              // widgets that other features place, and the play-mode chooser a shared action opens
              // lazily, are the two doors left.
              target: './src/app/presentation/global',
              from: './src/app/presentation/screens',
              except: ['./_zarpi/_widgets', './_zarpis_create/play-modes'],
              message:
                'presentation/global is app-wide: it imports no screen folder (move what it needs to global/).',
            },
            { target: './src', from: './src/test', message: 'Test helpers are imported by tests only.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['scripts/**', 'local-backend/**', 'e2e/**', 'build/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'off' },
  },
);
