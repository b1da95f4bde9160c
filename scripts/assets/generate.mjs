// Writes every generated picture below src/assets/ (PNG, JPEG, and the few SVGs
// whose geometry is computed). Usage: node scripts/assets/generate.mjs [part-of-a-path ...]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openRenderer } from './render.mjs';
import { allPictures } from './pictures/index.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'src', 'assets');

const filters = process.argv.slice(2);
/**
 * A picture is chosen when its path contains any one of the arguments: "recovery" picks
 * images/recovery.png. Without arguments the whole set is chosen.
 */
const chosen = allPictures().filter((p) => filters.length === 0 || filters.some((f) => p.file.includes(f)));
if (chosen.length === 0) {
  console.error(`No picture matches ${filters.join(', ')}`);
  process.exit(1);
}

/**
 * Checks the full list, not just the chosen pictures, and does so before the renderer opens, so a
 * clash of names stops the run before a file is written.
 */
const files = new Set();
for (const p of allPictures()) {
  if (files.has(p.file)) throw new Error(`Two pictures write ${p.file}`);
  files.add(p.file);
}

const renderer = await openRenderer();
try {
  let total = 0;
  for (const p of chosen) {
    const target = join(outDir, p.file);
    mkdirSync(dirname(target), { recursive: true });
    // An SVG is saved as text at its own size and never goes through the renderer, so scale and
    // quality have no effect on it.
    if (p.file.endsWith('.svg')) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${p.w} ${p.h}" width="${p.w}" height="${p.h}">${p.svg}</svg>\n`;
      writeFileSync(target, svg);
      console.log(`${(svg.length / 1024).toFixed(1).padStart(7)} KB  svg  ${p.file}`);
      continue;
    }
    // Only the pixel size grows with the scale; the viewBox keeps the drawing's own units. A 390 x
    // 340 picture without a scale comes out at 780 x 680.
    const scale = p.scale ?? 2;
    const width = Math.round(p.w * scale);
    const height = Math.round(p.h * scale);
    const format = p.file.endsWith('.jpg') ? 'jpeg' : 'png';
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${p.w} ${p.h}">` +
      `${p.svg}</svg>`;
    const data = await renderer.render(svg, { width, height, format, quality: p.quality ?? 78 });
    writeFileSync(target, data);
    total += data.length;
    console.log(`${(data.length / 1024).toFixed(1).padStart(7)} KB  ${width}x${height}  ${p.file}`);
  }
  console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  ${chosen.length} pictures`);
} finally {
  await renderer.close();
}
