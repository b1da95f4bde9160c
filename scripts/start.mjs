// Local run: the stand-in backend and the app's dev server, ended together.
//
// One setting moves both: ZARPI_PORT=N puts the stand-in on N and the app on
// N + 1, and points the app's addresses (API, geolocation, share links) at
// that stand-in. Without it: the stand-in on 8787, the app on 5173.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { standInAddresses } from './stand-in-env.mjs';

const DEFAULT_BACKEND_PORT = 8787;
const DEFAULT_APP_PORT = 5173;

/** The two ports, from ZARPI_PORT when it is set. */
function startPorts(setting) {
  if (setting === undefined || setting === '')
    return { backend: DEFAULT_BACKEND_PORT, app: DEFAULT_APP_PORT };
  const base = Number(setting);
  if (!Number.isInteger(base) || base < 1024 || base > 65534)
    throw new Error(`ZARPI_PORT must be a port between 1024 and 65534, not ${setting}`);
  return { backend: base, app: base + 1 };
}

/**
 * The push test page's send address at the stand-in, unless the developer set
 * a real one: the environment would otherwise win over his local env file.
 */
function pushSendAddress(backendPort) {
  const local = '.env.development.local';
  if (process.env.DEV_PUSH_SEND_URL) return {};
  if (existsSync(local) && /^\s*DEV_PUSH_SEND_URL\s*=/m.test(readFileSync(local, 'utf8'))) return {};
  return { DEV_PUSH_SEND_URL: `http://127.0.0.1:${backendPort}/fcm/send` };
}

/** Resolves true when nothing listens on 127.0.0.1:port. */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host: '127.0.0.1', port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** A base port whose pair (it and the next one) is free now, to suggest. */
async function freePair() {
  for (let base = 8800; base < 9800; base += 10) {
    if ((await isFree(base)) && (await isFree(base + 1))) return base;
  }
  return 8800;
}

const children = [];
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

/**
 * Opens the address in the desktop's browser. A machine without an opener (a
 * server, a container) or whose opener fails gets the address to open by hand.
 */
function openInBrowser(url) {
  const [command, args] =
    process.platform === 'darwin'
      ? ['open', [url]]
      : process.platform === 'win32'
        ? ['cmd', ['/c', 'start', '""', url]]
        : ['xdg-open', [url]];
  let told = false;
  const tell = () => {
    if (!told) console.log(`No browser could be opened here: open ${url} in one.`);
    told = true;
  };
  try {
    const opener = spawn(command, args, { stdio: 'ignore' });
    opener.on('error', tell);
    opener.on('exit', (code) => {
      if (code !== 0) tell();
    });
    opener.unref();
  } catch {
    tell();
  }
}

function start(label, command, args, env, onLine = () => {}) {
  // Its own process group, so that stopping it also stops what npx started under it.
  const child = spawn(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    env: { ...process.env, ...env },
  });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${label}] ${line}`)
      .join('\n');
  child.stdout.on('data', (chunk) => {
    console.log(prefix(chunk));
    onLine(chunk.toString());
  });
  child.stderr.on('data', (chunk) => console.error(prefix(chunk)));
  child.on('exit', (code) => {
    console.log(`[${label}] exited with ${code}`);
    stop(code ?? 0);
  });
  children.push(child);
}

async function main() {
  let ports;
  try {
    ports = startPorts(process.env.ZARPI_PORT);
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  const standIn = existsSync('local-backend/src/main.ts');
  const wanted = [...(standIn ? [['stand-in backend', ports.backend]] : []), ['app', ports.app]];
  for (const [what, port] of wanted) {
    if (await isFree(port)) continue;
    const base = await freePair();
    console.error(
      `Port ${port} (${what}) is busy: another program is listening on 127.0.0.1:${port}.\n` +
        `Pick other ports with ZARPI_PORT, for instance: ZARPI_PORT=${base} npm start ` +
        `(stand-in backend on ${base}, app on ${base + 1}).`,
    );
    process.exit(1);
  }

  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  process.on('SIGHUP', () => stop(0));
  // npm does not always pass a stop on to us: end with whoever started us.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop(0);
  }, 1000).unref();

  // Local Google sign-in on: a "local-google:<e-mail>" ID token stands for proof of that e-mail.
  if (standIn)
    start('backend', 'npx', [
      'tsx',
      'local-backend/src/main.ts',
      '--local-google',
      '--port',
      String(ports.backend),
    ]);
  // The browser is opened here rather than by Vite, which prints a stack trace where there is none.
  const address = `http://127.0.0.1:${ports.app}/`;
  let opened = false;
  const openWhenReady = (text) => {
    if (opened || !text.includes('ready in')) return;
    opened = true;
    openInBrowser(address);
  };
  // The app's addresses in the environment take the place of those in .env.development.
  start(
    'app',
    'npx',
    ['vite', '--port', String(ports.app), '--strictPort'],
    {
      ...standInAddresses(ports.backend, ports.app),
      ...(standIn ? pushSendAddress(ports.backend) : {}),
    },
    openWhenReady,
  );
  console.log(
    `The app opens at ${address}` +
      (standIn ? ` (stand-in backend at http://127.0.0.1:${ports.backend}/)` : ''),
  );
}

await main();
