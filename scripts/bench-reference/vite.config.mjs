// The reference pages' own build: plain Vite, nothing of the app's config.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const page = (name) => fileURLToPath(new URL(name, import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  logLevel: 'error',
  build: {
    target: 'es2022',
    emptyOutDir: true,
    rolldownOptions: { input: { home: page('index.html'), pool: page('pool.html') } },
  },
});
