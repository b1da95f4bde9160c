import type { Hono } from 'hono';
import type { AppEnv, Backend } from '../backend';
import { hashOf } from '../seed-loader';

const KINDS = new Set(['flags', 'banners', 'avatars', 'prizes', 'affiliates']);

function escapeXml(text: string): string {
  return text.replace(
    /[<>&'"]/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[ch] as string,
  );
}

function colorOf(seed: string, shift = 0): string {
  return `hsl(${(hashOf(seed) + shift) % 360} 65% 45%)`;
}

function stripes(colors: string[]): string {
  const w = 90 / colors.length;
  const bands = colors
    .map((c, i) => `<rect x="${i * w}" width="${w + 0.5}" height="60" fill="${escapeXml(c)}"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 60" width="90" height="60">${bands}</svg>`;
}

function banner(label: string): string {
  const a = colorOf(label);
  const b = colorOf(label, 140);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 300" width="800" height="300">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
    `<rect width="800" height="300" fill="url(#g)"/>` +
    `<text x="400" y="170" font-family="sans-serif" font-size="56" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(label)}</text></svg>`
  );
}

function avatar(seed: string, initials: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">` +
    `<circle cx="48" cy="48" r="48" fill="${colorOf(seed)}"/>` +
    `<text x="48" y="60" font-family="sans-serif" font-size="36" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text></svg>`
  );
}

/** Pictures the seed refers to, drawn on request: this machine has no internet. */
export function registerImageRoutes(app: Hono<AppEnv>, backend: Backend): void {
  app.get('/img/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const file = c.req.param('file');
    if (!KINDS.has(kind) || !file.endsWith('.svg')) return c.text('Not found', 404);
    // The router has decoded the segment once already; decoding again would misread a literal "%".
    const name = file.slice(0, -4);
    const store = backend.store;
    let svg: string;
    if (kind === 'flags') {
      const team = store.teams.get(name);
      svg = stripes(team?.colors ?? [colorOf(name), '#FFFFFF', colorOf(name, 180)]);
    } else if (kind === 'avatars') {
      const user = store.users.get(name);
      const initials = (user?.fullname ?? name)
        .split(/\s+/)
        .map((w) => w[0] ?? '')
        .join('')
        .slice(0, 2)
        .toUpperCase();
      svg = avatar(name, initials);
    } else {
      svg = banner(name.replace(/[-_]/g, ' '));
    }
    c.header('cache-control', 'public, max-age=3600');
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });
}
