/*
 * Runs the browser tests under e2e at phone size against two servers that Playwright starts
 * itself: a backend in test mode and a preview of the finished build in dist-e2e. Nothing here
 * makes that build, so it has to exist before a run.
 */
import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ESM helper shared with the scripts
import { chromiumLaunchOptions } from './scripts/chromium-path.mjs';

// @ts-expect-error plain ESM helper shared with the scripts
import { E2E_APP_PORT as APP_PORT, E2E_BACKEND_PORT as BACKEND_PORT } from './scripts/test-ports.mjs';

/**
 * Both servers must be started afresh: with reuseExistingServer off, a port already in use stops
 * the run instead of testing whatever listens there.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: chromiumLaunchOptions(),
  },
  webServer: [
    {
      command: `npx tsx local-backend/src/main.ts --test --local-google --port ${BACKEND_PORT}`,
      url: `http://127.0.0.1:${BACKEND_PORT}/__test/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --outDir dist-e2e --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
