// The page the browser paints before any script runs: the splash picture goes
// into index.html as inline SVG (one source, the asset itself), and the
// production API's origin gets a preconnect so the first request finds its
// connection open. A production build without the installation's API key
// stops here instead of shipping a placeholder key.
import { readFileSync } from 'node:fs';
import type { HtmlTagDescriptor, Plugin } from 'vite';

const SPLASH_MARK = '<!-- splash -->';

/** The asset's markup, sized to cover the screen as the splash screen does. */
export function splashMarkup(svgText: string): string {
  const svg = svgText.replace(/<\?xml[^>]*>\s*/, '').trim();
  if (!svg.startsWith('<svg')) throw new Error('The splash picture is not an SVG document');
  return svg.replace(
    /^<svg\b/,
    '<svg class="boot-splash__picture" preserveAspectRatio="xMidYMid slice" aria-hidden="true" focusable="false"',
  );
}

/** The origin of an absolute http(s) address, or null for anything else. */
export function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Throws when a production build has no API key to send. */
export function requireApiKey(env: Record<string, string | undefined>, mode: string): void {
  if (mode !== 'production' || (env.API_KEY ?? '').trim() !== '') return;
  throw new Error(
    "API_KEY is not set for this production build. Put the installation's key in .env.production.local " +
      '(see .env.example) or in the build environment (API_KEY=... npm run build).',
  );
}

export function startPage(splashSvg: URL): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'start-page',
    configResolved(config) {
      env = config.env as Record<string, string | undefined>;
      if (config.command === 'build') requireApiKey(env, config.mode);
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        // Only the app's own page holds the mark.
        if (!html.includes(SPLASH_MARK)) return html;
        const page = html.replace(SPLASH_MARK, splashMarkup(readFileSync(splashSvg, 'utf8')));
        // The first request goes to the production address; the remote settings may pick another later.
        const origin = originOf(env.ZARPI_PRODUCTION_API_URL || env.API_URL);
        const tags: HtmlTagDescriptor[] =
          origin === null
            ? []
            : [
                {
                  tag: 'link',
                  attrs: { rel: 'preconnect', href: origin, crossorigin: '' },
                  injectTo: 'head',
                },
              ];
        return { html: page, tags };
      },
    },
  };
}
