// Local run: the stand-in backend and the app's dev server, ended together.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const children = [];
function start(label, command, args) {
  // Its own process group, so that stopping it also stops what npx started under it.
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${label}] ${line}`)
      .join('\n');
  child.stdout.on('data', (chunk) => console.log(prefix(chunk)));
  child.stderr.on('data', (chunk) => console.error(prefix(chunk)));
  child.on('exit', (code) => {
    console.log(`[${label}] exited with ${code}`);
    stop(code ?? 0);
  });
  children.push(child);
}

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  }
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
// npm does not always pass a stop on to us: end with whoever started us.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 1000).unref();

if (existsSync('local-backend/src/main.ts')) start('backend', 'npx', ['tsx', 'local-backend/src/main.ts', '--local-google']);
start('app', 'npx', ['vite', '--open', '/', '--strictPort']);
console.log('The app opens at http://127.0.0.1:5173/ (stand-in backend at http://127.0.0.1:8787/)');
