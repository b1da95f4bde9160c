/*
 * Calls `earlyTags` on small hand-built bundles instead of running a build. It checks which chunk
 * is picked, the order of the returned tags, and the error when no chunk matches.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { earlyTags } from './early-start';

const chunk = (name: string, fileName: string, imports: string[], isEntry = true) =>
  ({ type: 'chunk', name, fileName, imports, isEntry }) as unknown as Rolldown.OutputChunk;

describe('the start module in the page', () => {
  it('goes first, as a module script of its own after the preloads of what it imports', () => {
    // Both chunks are entries, so the name `early` alone decides. With base `/`, its import
    // `assets/shared-1.js` becomes `/assets/shared-1.js`, while the import of `index` gets no
    // preload.
    const bundle = {
      a: chunk('index', 'assets/index-1.js', ['assets/start-1.js']),
      b: chunk('early', 'assets/early-1.js', ['assets/shared-1.js']),
    } as unknown as Rolldown.OutputBundle;
    expect(earlyTags(bundle, '/')).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: '', href: '/assets/shared-1.js' },
        injectTo: 'head-prepend',
      },
      {
        tag: 'script',
        attrs: { type: 'module', crossorigin: '', src: '/assets/early-1.js' },
        injectTo: 'head-prepend',
      },
    ]);
  });

  it('stops the build when the start module is missing', () => {
    expect(() => earlyTags({} as Rolldown.OutputBundle, '/')).toThrow(/start module/);
  });
});
