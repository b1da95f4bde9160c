/** sql.js for tests in Node: the same engine as the app's, with its WebAssembly read from disk. */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';

let loaded: Promise<SqlJsStatic> | null = null;

export function testSqlJs(): Promise<SqlJsStatic> {
  const require = createRequire(import.meta.url);
  loaded ??= initSqlJs({
    wasmBinary: readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')).buffer as ArrayBuffer,
  });
  return loaded;
}
