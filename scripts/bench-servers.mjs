// What the browser benchmarks share: servers started in process groups of their own (npx
// starts the real server as a grandchild, which stopping npx alone would leave running), all
// stopped when the script ends, a wait until an address answers, and the median.
import { spawn } from 'node:child_process';

const children = [];

export function stopAll() {
  for (const child of children.splice(0)) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

/** With `keepOutput`, what the server prints is kept in `child.output` (to show when it does not start). */
export function start(command, args, { keepOutput = false } = {}) {
  const child = spawn(command, args, {
    stdio: keepOutput ? ['ignore', 'pipe', 'pipe'] : 'ignore',
    detached: true,
  });
  if (keepOutput) {
    child.output = '';
    child.stdout.on('data', (chunk) => (child.output += chunk));
    child.stderr.on('data', (chunk) => (child.output += chunk));
  }
  children.push(child);
  return child;
}

/** Waits until `url` answers; gives up early when `child` (the server behind it) has ended. */
export async function waitFor(url, timeoutMs = 30_000, child = null) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child !== null && child.exitCode !== null) break;
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Timed out waiting for ${url}`);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
