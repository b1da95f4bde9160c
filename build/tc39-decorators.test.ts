/*
 * Lowers a small decorated class with the real esbuild and feeds the output to the helper
 * functions, so the tests follow the text esbuild actually writes. The first two tests cover
 * moving the prelude out and the refusal to do so; the last compares the plugin's shared module
 * with what a lowered file needs.
 */
import { transform } from 'esbuild';
import { describe, expect, it } from 'vitest';
import { HELPERS_ID, helperPrelude, shareHelpers, tc39Decorators } from './tc39-decorators';

const SOURCE = `const d = (value: unknown) => value as never;
export class A { @d accessor x = 1; @d go() { return this.x; } }
`;

/**
 * The source map is requested because `shareHelpers` has to shift it together with the code.
 */
async function lowered() {
  return transform(SOURCE, {
    loader: 'ts',
    target: 'es2022',
    sourcemap: true,
    sourcefile: 'a.ts',
    tsconfigRaw: { compilerOptions: { experimentalDecorators: false, useDefineForClassFields: true } },
  });
}

describe('decorator helpers shared by every lowered file', () => {
  it('takes the helper prelude off and imports it, the map moved line for line', async () => {
    const { code, map } = await lowered();
    const prelude = helperPrelude(code);
    expect(prelude.names).toEqual(expect.arrayContaining(['__decorateElement', '__runInitializers']));
    // The file's own helper names are passed as the available ones, so the result cannot be null
    // here.
    const shared = shareHelpers(code, map, new Set(prelude.names))!;
    const [imports, ...body] = shared.code.split('\n');
    expect(imports).toBe(`import { ${prelude.names.join(', ')} } from ${JSON.stringify(HELPERS_ID)};`);
    expect(body.join('\n')).toBe(code.split('\n').slice(prelude.lines).join('\n'));
    expect(body.join('\n')).not.toMatch(/^var __/m);
    // The class's first line keeps its place in the source: one line of import where the prelude was.
    const mappings = (text: string) => (JSON.parse(text) as { mappings: string }).mappings.split(';');
    // Semicolons separate the generated lines in `mappings`. The first group belongs to the import
    // and is skipped; the rest must equal the old groups after the prelude.
    expect(mappings(shared.map).slice(1)).toEqual(mappings(map).slice(prelude.lines));
  });

  it('leaves a file alone when it needs a helper the shared module lacks', async () => {
    const { code, map } = await lowered();
    // One unavailable helper is enough for null, and the plugin then keeps esbuild's output with
    // its helpers inside.
    expect(shareHelpers(code, map, new Set(['__name']))).toBeNull();
  });

  it('serves a shared module that defines every helper a file imports', async () => {
    const plugin = tc39Decorators();
    const load = plugin.load as (id: string) => Promise<string | null>;
    const helpers = (await load(HELPERS_ID))!;
    const { code } = await lowered();
    for (const name of helperPrelude(code).names) expect(helpers).toMatch(new RegExp(`^var ${name} = `, 'm'));
    expect(helpers).toMatch(/^export \{ .*__decorateElement.* \};$/m);
  });
});
