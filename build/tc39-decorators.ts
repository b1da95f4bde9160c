// Vite's own transformer does not lower standard (TC39) decorators yet, and the
// browsers and Node we target do not run them natively, so files that use them
// go through esbuild first. Types and JSX are left for the usual pipeline.
//
// esbuild writes its helper functions at the top of every file it lowers; in
// a bundle that is one copy per decorated module (about 1.5 KB each). The
// copies are taken out and the file imports them from one shared module.
import { transform, type TransformOptions } from 'esbuild';
import type { Plugin } from 'vite';

const SOURCE = /\.(ts|tsx|mts)$/;
const DECORATOR = /(^|[\s{;])@[A-Za-z_$][\w$.]*/m;
export const HELPERS_ID = '\0tc39-decorator-helpers';

const OPTIONS: TransformOptions = {
  target: 'es2022',
  tsconfigRaw: {
    compilerOptions: {
      experimentalDecorators: false,
      useDefineForClassFields: true,
      verbatimModuleSyntax: true,
    },
  },
};

// Every kind of member a decorator can sit on, so that every helper esbuild can write shows up.
const EVERY_HELPER = `
const d = (value: unknown) => value as never;
@d class A {
  @d static s = 1; @d static accessor sa = 1; @d static sm() {} @d static get sg() { return 1; } @d static set sg(v) {}
  @d f = 1; @d accessor a = 1; @d m() {} @d get g() { return 1; } @d set g(v) {}
  @d #pf = 1; @d accessor #pa = 1; @d #pm() {} @d get #pg() { return 1; } @d set #pg(v) {}
  @d static #spf = 1; @d static #spm() {}
  t() { return [this.#pf, this.#pa, this.#pm, this.#pg, A.#spf, A.#spm, #pf in this]; }
}
export { A };
`;

const HELPER_START = /^var (__[A-Za-z]+) = /;

/** esbuild's helper prelude at the top of `code`: the helpers' names and how many lines it takes. */
export function helperPrelude(code: string): { names: string[]; lines: number } {
  const lines = code.split('\n');
  const names: string[] = [];
  let line = 0;
  for (;;) {
    const start = HELPER_START.exec(lines[line] ?? '');
    if (start === null) break;
    names.push(start[1]);
    line += 1;
    // A helper's body goes on over indented lines and ends with its closing brace.
    while (line < lines.length && /^(\s|\})/.test(lines[line])) line += 1;
  }
  return { names, lines: line };
}

/**
 * `code` importing its helpers from the shared module, and the source map
 * moved to match; null when a helper is not one the shared module holds.
 * The prelude's lines map to no source, so the map loses nothing.
 */
export function shareHelpers(
  code: string,
  map: string,
  available: ReadonlySet<string>,
): { code: string; map: string } | null {
  const prelude = helperPrelude(code);
  if (prelude.names.length === 0 || prelude.names.some((name) => !available.has(name))) return null;
  const body = code.split('\n').slice(prelude.lines).join('\n');
  const parsed = JSON.parse(map) as { mappings: string };
  parsed.mappings = ['', ...parsed.mappings.split(';').slice(prelude.lines)].join(';');
  return {
    code: `import { ${prelude.names.join(', ')} } from ${JSON.stringify(HELPERS_ID)};\n${body}`,
    map: JSON.stringify(parsed),
  };
}

/** The shared module: every helper, as esbuild writes it, exported. */
async function helpersModule(): Promise<{ code: string; names: Set<string> }> {
  const { code } = await transform(EVERY_HELPER, { ...OPTIONS, loader: 'ts' });
  const prelude = helperPrelude(code);
  const text = code.split('\n').slice(0, prelude.lines).join('\n');
  return { code: `${text}\nexport { ${prelude.names.join(', ')} };\n`, names: new Set(prelude.names) };
}

export function tc39Decorators(): Plugin {
  let helpers: Promise<{ code: string; names: Set<string> }> | null = null;
  const shared = () => (helpers ??= helpersModule());
  return {
    name: 'tc39-decorators',
    enforce: 'pre',
    resolveId(id) {
      return id === HELPERS_ID ? HELPERS_ID : null;
    },
    async load(id) {
      return id === HELPERS_ID ? (await shared()).code : null;
    },
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!SOURCE.test(file) || file.includes('/node_modules/') || !DECORATOR.test(code)) return null;
      const result = await transform(code, {
        ...OPTIONS,
        loader: file.endsWith('x') ? 'tsx' : 'ts',
        jsx: 'preserve',
        sourcemap: true,
        sourcefile: file,
      });
      return (
        shareHelpers(result.code, result.map, (await shared()).names) ?? {
          code: result.code,
          map: result.map,
        }
      );
    },
  };
}
