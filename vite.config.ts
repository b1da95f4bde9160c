import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { tc39Decorators } from './build/tc39-decorators.ts';

// The same prefixes as tsconfig's "paths": one name per layer instead of ../../ chains.
const layers = ['app', 'core', 'platform', 'toolkit', 'test'];
const alias = Object.fromEntries(
  layers.map((layer) => [`@${layer}`, fileURLToPath(new URL(`./src/${layer}`, import.meta.url))]),
);

// Installation settings are read from the env files at build time. Only these
// prefixes reach the client bundle; nothing else in the environment does.
export default defineConfig(({ mode }) => ({
  plugins: [tc39Decorators(), react()],
  resolve: { alias },
  envPrefix: ['API_', 'HEADER_KEY', 'ZARPI_'],
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
    // Size is guarded by the gzip budget of the first screen instead.
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // Browser tests read controller class names from the running app; their
      // build alone also holds the page that shows the shared components.
      output: { keepNames: mode === 'e2e' },
      ...(mode === 'e2e' && {
        input: {
          main: fileURLToPath(new URL('./index.html', import.meta.url)),
          showcase: fileURLToPath(new URL('./e2e/showcase/index.html', import.meta.url)),
        },
      }),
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
          include: ['local-backend/**/*.test.ts'],
        },
      },
    ],
  },
}));
