// Fails when a built bundle holds the push test page's settings: their names,
// or the values the development env files give them. Only development builds
// may carry them.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const NAMES = ['DEV_PUSH_SEND_URL', 'DEV_PUSH_SERVER_KEY'];
const ENV_FILES = ['.env.development', '.env.development.local'];
/**
 * Files with other extensions, such as images, are never opened; source maps are, through `map`.
 */
const TEXT = /\.(?:js|mjs|html|css|json|map|txt|webmanifest)$/;

/** The values the env files give the settings, when not empty. */
function settingValues() {
  const values = [];
  for (const file of ENV_FILES) {
    // Paths are relative to the working directory. With neither file there, the list stays empty
    // and just the names are searched for.
    if (!existsSync(file)) continue;
    for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
      // A line starting with `#` or `export` does not match; spaces around the name and value are
      // dropped.
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (!match || !NAMES.includes(match[1])) continue;
      // Strips one matching pair of quotes: `"abc"` gives `abc`, while `"abc'` stays as it is.
      const value = match[2].replace(/^(['"])(.*)\1$/, '$2');
      // An empty string is included in every text, so keeping one would report every file.
      if (value !== '') values.push({ file, name: match[1], value });
    }
  }
  return values;
}

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (TEXT.test(entry.name)) yield path;
  }
}

const dirs = process.argv.slice(2);
if (dirs.length === 0) {
  console.error('Usage: node scripts/push-settings-check.mjs <build folder>...');
  process.exit(2);
}
const values = settingValues();
let scripts = 0;
const found = [];
for (const dir of dirs) {
  if (!existsSync(dir)) {
    console.error(`No build folder ${dir}: build first.`);
    process.exit(1);
  }
  for (const path of files(dir)) {
    if (path.endsWith('.js')) scripts += 1;
    const text = readFileSync(path, 'utf8');
    for (const name of NAMES) if (text.includes(name)) found.push(`${path}: the name ${name}`);
    // The finding names the setting and its env file but leaves the value out, so it is not
    // printed.
    for (const { file, name, value } of values)
      if (text.includes(value)) found.push(`${path}: the value of ${name} from ${file}`);
  }
}
// Without this, an empty build folder would pass, having nothing to find.
if (scripts === 0) {
  console.error(`No scripts found in ${dirs.join(', ')}: nothing was checked.`);
  process.exit(1);
}
if (found.length > 0) {
  console.error('The push test settings must stay out of this build:');
  for (const line of found) console.error(`  ${line}`);
  process.exit(1);
}
console.log(
  `Push test settings: none in ${scripts} scripts of ${dirs.join(', ')} (${values.length} values checked).`,
);
