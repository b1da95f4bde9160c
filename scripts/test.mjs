// The whole check, in the order a failure is cheapest to find.
import { spawnSync } from 'node:child_process';
import { readdirSync, existsSync } from 'node:fs';
import { STAND_IN_API_KEY } from './stand-in-env.mjs';
import { e2eBuildEnv } from './test-ports.mjs';

// This machine's test ports: the app reads every ZARPI_ setting at build time, so a build made
// with them in the environment would carry them.
const TEST_PORTS = ['ZARPI_E2E_PORT', 'ZARPI_BENCH_PORT', 'ZARPI_HOME_BENCH_PORT'];

function run(label, command, args, env = {}, leaveOut = []) {
  console.log(`\n=== ${label} ===`);
  const merged = { ...process.env, ...env };
  for (const key of leaveOut) delete merged[key];
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    shell: false,
    env: merged,
  });
  if (result.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(result.status ?? 1);
  }
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
run('typecheck', npx, ['tsc', '-p', 'tsconfig.json', '--noEmit']);
if (existsSync('local-backend/src'))
  run('typecheck backend', npx, ['tsc', '-p', 'local-backend/tsconfig.json', '--noEmit']);
run('lint', npx, ['eslint', '.', '--max-warnings=0']);
run('unit tests', npx, ['vitest', 'run']);
// A production build needs an API key; this one is only measured, never shipped.
run(
  'production build',
  npx,
  ['vite', 'build'],
  { API_KEY: process.env.API_KEY || STAND_IN_API_KEY },
  TEST_PORTS,
);
run('bundle budget', process.execPath, ['scripts/bundle-budget.mjs', 'dist']);
run('push settings left out', process.execPath, ['scripts/push-settings-check.mjs', 'dist']);
// The browser tests' build: production code pointed at the stand-in backend in test mode.
run(
  'browser-test build',
  npx,
  ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--emptyOutDir'],
  e2eBuildEnv(),
);
run('push settings left out of the browser-test build', process.execPath, [
  'scripts/push-settings-check.mjs',
  'dist-e2e',
]);
const e2e = existsSync('e2e') && readdirSync('e2e').some((name) => name.endsWith('.test.ts'));
if (e2e) run('browser tests', npx, ['playwright', 'test']);
