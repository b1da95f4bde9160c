// Writes src/assets/README.md, the table of every picture, and fails when a file
// under src/assets/ has no entry or an entry has no file.
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';
import { handDrawn } from './hand-drawn.mjs';
import { allPictures, FAMILY_SCRIPTS } from './pictures/index.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assets = join(root, 'src', 'assets');

/**
 * Lists files at any depth by full path; folders only pass on what they contain.
 */
function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/**
 * Brings both sources to one shape, so the checks and the table need not know where a picture came
 * from. A generated SVG without a tint counts as tintable, and a PNG or JPEG gets null, which
 * leaves its colour cell empty. The script name is looked up with the picture object itself as the
 * key, so a copy of the object would not be found.
 */
const entries = [
  ...handDrawn.map((e) => ({ ...e, made: 'drawn by hand (SVG)' })),
  ...allPictures().map((p) => ({
    file: p.file,
    about: p.about,
    tint: p.file.endsWith('.svg') ? (p.tint ?? 'tint') : null,
    made: `generated: scripts/assets/pictures/${FAMILY_SCRIPTS.get(p)}`,
  })),
];

/**
 * Problems are gathered rather than thrown, so one run reports them together.
 */
const problems = [];
const known = new Set();
for (const e of entries) {
  if (!e.about) problems.push(`${e.file}: no description`);
  if (known.has(e.file)) problems.push(`${e.file}: listed twice`);
  known.add(e.file);
}
/**
 * Backslashes become slashes so that paths read on Windows equal those in the entries. The
 * extension test also keeps README.md, which lies in the same folder, out of the comparison.
 */
const present = new Set(
  walk(assets)
    .map((f) => relative(assets, f).split('\\').join('/'))
    .filter((f) => /\.(svg|png|jpg)$/.test(f)),
);
// Compares both ways: first files that nobody described, then descriptions whose file is absent.
for (const f of present) if (!known.has(f)) problems.push(`${f}: not in the manifest`);
for (const f of known) if (!present.has(f)) problems.push(`${f}: listed but missing (run npm run assets)`);
// Stops before anything is written, so a failed check leaves the existing README.md as it was.
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}

// Sorts in place, which has to come before the rows are built from the same array.
entries.sort((a, b) => a.file.localeCompare(b.file));
const colour = (e) => (e.tint === 'tint' ? 'one colour, tintable' : e.tint === 'own' ? 'own colours' : '');
/**
 * The description goes into its cell unescaped, so a pipe or a line break in it would break the
 * table row.
 */
const rows = entries.map((e) => `| \`${e.file}\` | ${e.about} | ${colour(e)} | ${e.made} |`);
const markdown = [
  '# Pictures',
  '',
  'All pictures below were drawn for this project: hand-written SVG, or rendered from SVG sources by the',
  'scripts under `scripts/assets/` (`npm run assets` writes them again; Poppins lettering comes from the',
  'bundled `@fontsource/poppins`). Nothing is taken from icon sets, stock art or font outlines.',
  '',
  'Names and folders are the ones the screens ask for: `assets/svg/` + name + `.svg` and',
  '`assets/images/` + name + `.png` (the pool backgrounds and code-card pictures are `.jpg`).',
  'SVG icons are white shapes on a transparent ground, on a 24 x 24 grid unless said otherwise; the',
  'ones marked "own colours" are meant to be shown as they are (`keepIconColor`), not through a mask.',
  '',
  '## Names chosen here',
  '',
  'Where a screen needs a picture without naming it, these are the names to use:',
  '',
  '- the coming-soon player of the public pools: `images/coming_soon_player.png`;',
  '- the background illustration of the password recovery page: `images/recovery.png`;',
  '- the illustration of a search that found no pool: `images/zarpi_not_found.png`;',
  '- the medal pictures of the statistics cards: `images/elements/medal_1.png` to `medal_3.png`, for 🥇, 🥈 and 🥉;',
  '- the app bar logo: `svg/logo.svg`; the back arrow `arrow_back`, forward and "see all" arrows',
  '  `arrow_forward`, section and expand arrows `chevron_down` and `chevron_right`, close `close`, the',
  '  plain tick `check`, the eye pair `eye` / `eye_off`, the crossed-out magnifier `search_off`, and',
  '  `default` for an icon name the app does not have.',
  '',
  'The English flag `_en.png` is the flag of the United States (the English locale is en-US); `_ug.png`',
  'is drawn as the flag of Uruguay.',
  '',
  '## Every picture',
  '',
  '| Picture | What it shows | SVG colours | Made |',
  '| --- | --- | --- | --- |',
  ...rows,
  '',
].join('\n');

/**
 * Takes the formatting rules that apply to the README's own path, or the defaults when there are
 * none, and sets the parser last so that no configuration can replace it.
 */
const options = (await prettier.resolveConfig(join(assets, 'README.md'))) ?? {};
const formatted = await prettier.format(markdown, { ...options, parser: 'markdown' });
writeFileSync(join(assets, 'README.md'), formatted);
console.log(`src/assets/README.md: ${entries.length} pictures`);
