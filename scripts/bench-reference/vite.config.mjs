// The reference page's own build: plain Vite, nothing of the app's config.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  logLevel: 'error',
  build: { target: 'es2022', emptyOutDir: true },
  preview: { host: '127.0.0.1' },
});
