// Vite's own transformer does not lower standard (TC39) decorators yet, and the
// browsers and Node we target do not run them natively, so files that use them
// go through esbuild first. Types and JSX are left for the usual pipeline.
import { transform } from 'esbuild';
import type { Plugin } from 'vite';

const SOURCE = /\.(ts|tsx|mts)$/;
const DECORATOR = /(^|[\s{;])@[A-Za-z_$][\w$.]*/m;

export function tc39Decorators(): Plugin {
  return {
    name: 'tc39-decorators',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!SOURCE.test(file) || file.includes('/node_modules/') || !DECORATOR.test(code)) return null;
      const result = await transform(code, {
        loader: file.endsWith('x') ? 'tsx' : 'ts',
        jsx: 'preserve',
        target: 'es2022',
        sourcemap: true,
        sourcefile: file,
        tsconfigRaw: {
          compilerOptions: {
            experimentalDecorators: false,
            useDefineForClassFields: true,
            verbatimModuleSyntax: true,
          },
        },
      });
      return { code: result.code, map: result.map };
    },
  };
}
