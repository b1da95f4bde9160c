// Renders every picture of src/assets/ on the app's dark surface into one PNG,
// to look them over. Usage: node scripts/assets/contact-sheet.mjs out.png [part-of-a-path ...]
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openRenderer } from './render.mjs';

/**
 * Found from this script's own place, so the pictures are the same from any working directory; the
 * output path, by contrast, is taken relative to the directory of the call.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'assets');
const [out, ...filters] = process.argv.slice(2);
if (!out) {
  console.error('Usage: node scripts/assets/contact-sheet.mjs out.png [filter ...]');
  process.exit(1);
}

/**
 * Goes down into each folder and flattens the nested lists, so the result holds full paths of
 * files and no folders.
 */
function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/**
 * Needs a key for each extension the pattern below lets through; one without a key would put
 * "undefined" in its data URL.
 */
const MIME = { svg: 'image/svg+xml', png: 'image/png', jpg: 'image/jpeg' };
const files = walk(root)
  .filter((f) => /\.(svg|png|jpg)$/.test(f))
  .map((f) => relative(root, f))
  .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
  .sort();

/**
 * Pictures are embedded as data URLs, so the page loads nothing from disk while it is rendered.
 */
const tiles = files.map((f) => {
  const ext = f.split('.').pop();
  const url = `data:${MIME[ext]};base64,${readFileSync(join(root, f)).toString('base64')}`;
  // An icon is shown twice, as drawn and as a mask over an orange square, which shows whether its
  // shape survives tinting. Other pictures appear once, shrunk to fit the tile.
  const icon = f.startsWith('svg/');
  const picture = icon
    ? `<img src="${url}" style="height:40px"><span class="tint" style="-webkit-mask-image:url('${url}')"></span>`
    : `<img src="${url}" style="max-width:100%;max-height:150px">`;
  return `<figure class="${icon ? 'icon' : ''}"><div class="pic">${picture}</div><figcaption>${f}</figcaption></figure>`;
});

const html =
  `<!doctype html><html><head><meta charset="utf-8"><style>` +
  `body{margin:0;padding:12px;background:#17191C;font:11px sans-serif;color:#ccc;display:flex;flex-wrap:wrap;gap:10px}` +
  `figure{margin:0;width:230px;background:#1F2226;border:1px solid #343940;border-radius:8px;padding:8px;box-sizing:border-box}` +
  `figure.icon{width:110px}.pic{display:flex;gap:10px;align-items:center;justify-content:center;min-height:60px}` +
  `.tint{display:inline-block;width:40px;height:40px;background:#BC6E00;-webkit-mask-size:contain;-webkit-mask-repeat:no-repeat;-webkit-mask-position:center}` +
  `figcaption{margin-top:6px;word-break:break-all}</style></head><body>${tiles.join('')}</body></html>`;

/**
 * The renderer is closed even when rendering or writing throws, and the error still ends the
 * script.
 */
const renderer = await openRenderer();
try {
  writeFileSync(out, await renderer.page(html, { width: 1240, height: 800 }));
  console.log(`${files.length} pictures on ${out}`);
} finally {
  await renderer.close();
}
