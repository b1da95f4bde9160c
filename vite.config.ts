import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { earlyStart } from './build/early-start.ts';
import { entryGroup, firstScreenGroup } from './build/first-screen-chunk.ts';
import { startPage } from './build/start-page.ts';
import { tc39Decorators } from './build/tc39-decorators.ts';

// The same prefixes as tsconfig's "paths": one name per layer instead of ../../ chains.
const layers = ['app', 'core', 'platform', 'toolkit', 'test'];
const alias = Object.fromEntries(
  layers.map((layer) => [`@${layer}`, fileURLToPath(new URL(`./src/${layer}`, import.meta.url))]),
);

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

// The screen most starts open, and what its route loads with it, come as one chunk.
const homeRoots = [
  'app/presentation/screens/home/HomeScreen.tsx',
  'app/presentation/screens/home/controllers/home-controller.ts',
  'app/presentation/global/widgets/modal/modal-openers.tsx',
].map(source);

// The screen most taps on the home open, with its controller: one chunk as well (left to the
// automatic splitting it came as some forty small files, each costing a phone a few milliseconds).
const poolRoots = [
  'app/presentation/screens/_zarpi/zarpi/ZarpiViewScreen.tsx',
  'app/presentation/screens/_zarpi/_controller/zarpi-view-controller.ts',
].map(source);

// The test-only pages under e2e/showcase/, beside the app's own page.
function e2ePages(): Record<string, string> {
  const dir = fileURLToPath(new URL('./e2e/showcase/', import.meta.url));
  const pages = readdirSync(dir).filter((name) => name.endsWith('.html'));
  return Object.fromEntries([
    ['main', fileURLToPath(new URL('./index.html', import.meta.url))],
    ...pages.map((name) => [
      name === 'index.html' ? 'showcase' : `showcase-${name.slice(0, -5)}`,
      `${dir}${name}`,
    ]),
  ]);
}

// Installation settings are read from the env files at build time. Only these
// prefixes reach the client bundle; nothing else in the environment does.
export default defineConfig(({ mode }) => ({
  plugins: [
    tc39Decorators(),
    react(),
    startPage(new URL('./src/assets/images/splash.svg', import.meta.url)),
    earlyStart(source('early-start.ts')),
  ],
  resolve: { alias },
  // The push test page's key and address ("DEV_PUSH_") reach development builds alone.
  envPrefix: ['API_', 'HEADER_KEY', 'ZARPI_', ...(mode === 'development' ? ['DEV_PUSH_'] : [])],
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
    // Size is guarded by the gzip budget of the first screen instead.
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // Browser tests read controller class names from the running app; their
      // build alone also holds the test-only pages that show shared components.
      output: {
        keepNames: mode === 'e2e',
        codeSplitting: {
          groups: [
            firstScreenGroup('home', source('main.tsx'), homeRoots),
            firstScreenGroup('pool', source('main.tsx'), poolRoots, homeRoots, 9),
            // What the start module shares with the entry stays out of the entry's chunk: loading
            // that chunk first would defeat the start module.
            entryGroup('start', source('main.tsx'), [source('early-start.ts')]),
          ],
        },
      },
      ...(mode === 'e2e' && { input: e2ePages() }),
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'backend',
          environment: 'node',
          include: ['local-backend/**/*.test.ts', 'build/**/*.test.ts'],
        },
      },
    ],
  },
}));
