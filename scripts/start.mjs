// Local run: the stand-in backend and the app's dev server, ended together.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const children = [];
function start(label, command, args) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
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
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

if (existsSync('local-backend/src/main.ts')) start('backend', 'npx', ['tsx', 'local-backend/src/main.ts']);
start('app', 'npx', ['vite', '--open', '/', '--strictPort']);
console.log('The app opens at http://127.0.0.1:5173/ (stand-in backend at http://127.0.0.1:8787/)');
