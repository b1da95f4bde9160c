// Finds the browser for tests and benchmarks: CHROME_PATH, else chromium,
// chromium-browser or Google Chrome on PATH, else (Linux) the Chromium shipped
// inside the npm package @sparticuz/chromium, unpacked on first use into
// node_modules/.cache. Nothing is downloaded.
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync, chmodSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join, resolve, sep } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

/** Launch flags of every headless run: no GPU, and no background traffic that could skew timings. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const ON_PATH = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const PACKAGE = '@sparticuz/chromium';

function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    for (const name of ON_PATH) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * The entries of a tar archive: regular files and folders only, each kept
 * inside `into` (a name that would leave it is refused).
 */
export function untar(archive, into) {
  const root = resolve(into);
  let offset = 0;
  while (offset + 512 <= archive.length) {
    const header = archive.subarray(offset, offset + 512);
    if (header.every((byte) => byte === 0)) break;
    const text = (from, to) => header.subarray(from, to).toString('utf8').replace(/\0.*$/s, '');
    const prefix = text(345, 500);
    const name = prefix ? `${prefix}/${text(0, 100)}` : text(0, 100);
    const size = parseInt(text(124, 136).trim() || '0', 8);
    const type = text(156, 157) || '0';
    const mode = parseInt(text(100, 108).trim() || '644', 8);
    const target = resolve(root, name);
    if (target !== root && !target.startsWith(root + sep))
      throw new Error(`Archive entry outside its folder: ${name}`);
    const body = archive.subarray(offset + 512, offset + 512 + size);
    if (type === '5') mkdirSync(target, { recursive: true });
    else if (type === '0') {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, body);
      chmodSync(target, mode & 0o755);
    }
    offset += 512 + Math.ceil(size / 512) * 512;
  }
}

function fontsConfig(dir) {
  return `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>${join(dir, 'fonts')}</dir>
  <dir>/usr/share/fonts</dir>
  <cachedir>${join(dir, 'fonts-cache')}</cachedir>
</fontconfig>
`;
}

/** Unpacks the package's browser once; parallel callers race to a rename, and one copy wins. */
function packagedChromium() {
  let packageDir;
  try {
    const require = createRequire(import.meta.url);
    packageDir = resolve(dirname(require.resolve(PACKAGE)), '..', '..');
  } catch {
    return null;
  }
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8'));
  const dir = resolve(packageDir, '..', '..', '.cache', `sparticuz-chromium-${version}`);
  const executablePath = join(dir, 'chromium');
  const env = { LD_LIBRARY_PATH: join(dir, 'al2023', 'lib'), FONTCONFIG_FILE: join(dir, 'fonts.conf') };
  if (existsSync(join(dir, 'ready'))) return { executablePath, env };

  const bin = join(packageDir, 'bin');
  const work = `${dir}.${process.pid}.unpacking`;
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  writeFileSync(join(work, 'chromium'), brotliDecompressSync(readFileSync(join(bin, 'chromium.br'))));
  chmodSync(join(work, 'chromium'), 0o755);
  untar(brotliDecompressSync(readFileSync(join(bin, 'swiftshader.tar.br'))), work);
  untar(brotliDecompressSync(readFileSync(join(bin, 'fonts.tar.br'))), work);
  // Its own NSS and expat: a machine without a browser has none of them.
  untar(brotliDecompressSync(readFileSync(join(bin, 'al2023.tar.br'))), join(work, 'al2023'));
  writeFileSync(join(work, 'fonts.conf'), fontsConfig(dir));
  writeFileSync(join(work, 'ready'), `${version}\n`);
  try {
    renameSync(work, dir);
  } catch (error) {
    rmSync(work, { recursive: true, force: true });
    if (!existsSync(join(dir, 'ready'))) throw error;
  }
  return { executablePath, env };
}

function locate() {
  if (process.env.CHROME_PATH) return { executablePath: process.env.CHROME_PATH, env: null };
  const found = onPath();
  if (found !== null) return { executablePath: found, env: null };
  if (process.platform === 'linux') {
    const packaged = packagedChromium();
    if (packaged !== null) return packaged;
  }
  throw new Error(
    `Chromium not found: install it, set CHROME_PATH, or (on Linux) let npm install the optional ${PACKAGE}`,
  );
}

let located = null;

/** How to start the browser: its path, the project's flags, and the environment a packaged one needs. */
export function chromiumLaunchOptions() {
  located ??= locate();
  const options = { executablePath: located.executablePath, args: CHROMIUM_ARGS };
  return located.env === null ? options : { ...options, env: { ...process.env, ...located.env } };
}

export function chromiumPath() {
  return chromiumLaunchOptions().executablePath;
}
