/*
 * Starts the backend from the command line: settings come from the arguments and environment, the
 * app is built from them, and it listens on loopback only. Exit codes tell the outcomes apart: 2
 * for bad settings, 1 for a server error, 0 for a signalled stop.
 */
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { readSettings, SettingsError } from './config';

function start(): void {
  let settings;
  try {
    settings = readSettings(process.argv.slice(2), process.env);
  } catch (err) {
    if (err instanceof SettingsError) {
      console.error(err.message);
      process.exit(2);
    }
    throw err;
  }
  const { app } = createApp(settings);
  const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: settings.port }, (info) => {
    const mode = settings.testMode ? ' (test mode)' : '';
    console.log(`Stand-in backend at http://127.0.0.1:${info.port}/${mode}`);
    if (settings.localGoogle)
      console.log(
        'Local Google sign-in is on: a "local-google:<e-mail>" token is taken as proof of that e-mail.',
      );
  });
  server.on('error', (err) => {
    console.error(`The stand-in backend could not start: ${err.message}`);
    process.exit(1);
  });
  const stop = () => {
    server.close(() => process.exit(0));
    // Keep-alive connections may hold close() open; do not wait for them long.
    setTimeout(() => process.exit(0), 1000).unref();
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

start();
