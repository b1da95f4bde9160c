// Renders SVG markup to PNG or JPEG with the system Chromium, with Poppins loaded
// from the bundled font package so lettering matches the app.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../chromium-path.mjs';

const require = createRequire(import.meta.url);
const fontDir = join(dirname(require.resolve('@fontsource/poppins/package.json')), 'files');

function fontFaces() {
  return [400, 600, 700, 900]
    .map((weight) => {
      const data = readFileSync(join(fontDir, `poppins-latin-${weight}-normal.woff2`)).toString('base64');
      return `@font-face{font-family:Poppins;font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
    })
    .join('');
}

/** Opens one browser for a batch of pictures; call close() when done. */
export async function openRenderer() {
  const browser = await chromium.launch(chromiumLaunchOptions());
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const fonts = fontFaces();
  return {
    /**
     * svg: a complete <svg> element whose width and height are the output pixels.
     * Returns the encoded picture.
     */
    async render(svg, { width, height, format = 'png', quality = 80 }) {
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><head><meta charset="utf-8"><style>${fonts}` +
          `html,body{margin:0;background:transparent;overflow:hidden}svg{display:block}</style></head>` +
          `<body>${svg}</body></html>`,
      );
      await page.evaluate('document.fonts.ready.then(() => true)');
      const clip = { x: 0, y: 0, width, height };
      if (format === 'jpeg') return page.screenshot({ type: 'jpeg', quality, clip });
      return page.screenshot({ type: 'png', omitBackground: true, clip });
    },
    /** A screenshot of a whole HTML page, for contact sheets. */
    async page(html, { width, height }) {
      await page.setViewportSize({ width, height });
      await page.setContent(html, { waitUntil: 'load' });
      return page.screenshot({ type: 'png', fullPage: true });
    },
    close: () => browser.close(),
  };
}
