/*
 * Drives the plugin's hooks by hand, with partial configs and short HTML strings, and tests its
 * helper functions directly. `resolve` has to come before `page`, because `configResolved` stores
 * the environment from which the HTML hook later takes the API address. Only the splash picture is
 * read from disk.
 */
import { describe, expect, it } from 'vitest';
import type { ResolvedConfig } from 'vite';
import { originOf, requireApiKey, splashMarkup, startPage } from './start-page';

const picture = new URL('../src/assets/images/splash.svg', import.meta.url);

function resolve(plugin: ReturnType<typeof startPage>, config: Partial<ResolvedConfig>): void {
  (plugin.configResolved as (config: ResolvedConfig) => void)(config as ResolvedConfig);
}

/**
 * The handler gives back a bare string when the page lacks the mark, and an object with html and
 * tags otherwise, so callers narrow the result first.
 */
function page(plugin: ReturnType<typeof startPage>, html: string) {
  const hook = plugin.transformIndexHtml as { handler: (html: string) => unknown };
  return hook.handler(html) as string | { html: string; tags: Array<{ attrs: Record<string, string> }> };
}

describe('the start page', () => {
  it('puts the splash picture into the page as inline SVG that covers the screen', () => {
    const plugin = startPage(picture);
    // With no production address in the environment, `API_URL` is the one used. The `serve`
    // command also skips the key check, which lets this config go without a key.
    resolve(plugin, { command: 'serve', mode: 'development', env: { API_URL: 'http://127.0.0.1:8787' } });
    const out = page(plugin, '<body><div id="boot-splash"><!-- splash --></div></body>');
    if (typeof out === 'string') throw new Error('expected the page with its tags');
    expect(out.html).toMatch(
      /<div id="boot-splash"><svg class="boot-splash__picture" preserveAspectRatio="xMidYMid slice"/,
    );
    expect(out.html).not.toContain('<!-- splash -->');
    expect(out.tags.map((tag) => tag.attrs)).toEqual([
      { rel: 'preconnect', href: 'http://127.0.0.1:8787', crossorigin: '' },
    ]);
  });

  it('leaves pages without the mark alone', () => {
    const plugin = startPage(picture);
    resolve(plugin, { command: 'serve', mode: 'e2e', env: {} });
    expect(page(plugin, '<body>other page</body>')).toBe('<body>other page</body>');
  });

  it.each([
    ['https://api.example.test/v1/', 'https://api.example.test'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['127.0.0.1', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('preconnects %j to %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('refuses an SVG that is not one', () => {
    expect(() => splashMarkup('<html></html>')).toThrow(/not an SVG/);
    // The XML declaration is cut off before the check for `<svg`, so a file that starts with one
    // still passes.
    expect(splashMarkup('<?xml version="1.0"?>\n<svg viewBox="0 0 1 1"/>')).toMatch(/^<svg class=/);
  });
});

describe('the API key of a production build', () => {
  // The key is trimmed first, so three spaces count as missing. Modes other than `production`
  // return before the key matters.
  it.each([
    [{}, 'production', true],
    [{ API_KEY: '   ' }, 'production', true],
    [{ API_KEY: 'k'.repeat(50) }, 'production', false],
    [{}, 'e2e', false],
    [{}, 'development', false],
  ])('%j in mode %s fails: %s', (env, mode, fails) => {
    const check = () => requireApiKey(env, mode);
    if (fails) expect(check).toThrow(/API_KEY is not set for this production build/);
    else expect(check).not.toThrow();
  });

  it('stops the build, not the dev server', () => {
    const plugin = startPage(picture);
    expect(() => resolve(plugin, { command: 'build', mode: 'production', env: {} })).toThrow(/API_KEY/);
    expect(() => resolve(plugin, { command: 'serve', mode: 'production', env: {} })).not.toThrow();
  });
});
