// The page's start module (src/early-start.ts) as a script of its own, ahead
// of the app's entry. Left to Vite, a second module script in index.html is
// merged into the entry's chunk and runs only once the whole app has loaded;
// emitted as its own entry, it runs as soon as the page is parsed, while the
// app's script is still on its way.
import { relative } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

const CHUNK_NAME = 'early';

/** The tags that load the emitted chunk first: its imports preloaded, then the chunk itself. */
export function earlyTags(bundle: Rolldown.OutputBundle, base: string): HtmlTagDescriptor[] {
  const chunk = Object.values(bundle).find(
    (item): item is Rolldown.OutputChunk => item.type === 'chunk' && item.isEntry && item.name === CHUNK_NAME,
  );
  if (chunk === undefined) throw new Error('The start module was not built');
  const preloads = chunk.imports.map<HtmlTagDescriptor>((file) => ({
    tag: 'link',
    attrs: { rel: 'modulepreload', crossorigin: '', href: base + file },
    injectTo: 'head-prepend',
  }));
  return [
    ...preloads,
    {
      // Not async: module scripts run in order, so this one always runs before the app's.
      tag: 'script',
      attrs: { type: 'module', crossorigin: '', src: base + chunk.fileName },
      injectTo: 'head-prepend',
    },
  ];
}

/** `entry`: the start module's path; `page`: the one page (as Vite names it) that runs it. */
export function earlyStart(entry: string, page = '/index.html'): Plugin {
  let building = false;
  let base = '/';
  let root = '';
  return {
    name: 'early-start',
    configResolved(config) {
      building = config.command === 'build';
      base = config.base;
      root = config.root;
    },
    buildStart() {
      if (building) this.emitFile({ type: 'chunk', id: entry, name: CHUNK_NAME });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (ctx.path !== page) return [];
        if (ctx.bundle === undefined)
          return [
            {
              tag: 'script',
              attrs: { type: 'module', src: `/${relative(root, entry)}` },
              injectTo: 'head-prepend',
            },
          ];
        return earlyTags(ctx.bundle, base);
      },
    },
  };
}
