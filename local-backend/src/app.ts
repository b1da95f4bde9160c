/*
 * Builds the HTTP application around one Backend and returns both. A request passes through
 * compression, CORS, the path check and the body limit, then in test mode the fault rules, and
 * after that the session check, before it reaches a route. That order matters, because the routes
 * read the `userId` and `session` that the session step puts on the context. Errors thrown on the
 * way end in one handler, which answers in the shared failure envelope.
 */
import { timingSafeEqual } from 'node:crypto';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { Backend, type AppEnv } from './backend';
import type { BackendSettings } from './config';
import { failure } from './envelope';
import { HttpError } from './http-error';
import { registerAuthRoutes } from './routes/auth';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerConfigRoutes } from './routes/config-routes';
import { registerFeedRoutes } from './routes/feed';
import { registerImageRoutes } from './routes/images';
import { registerMentionRoutes } from './routes/mentions';
import { registerPoolRoutes } from './routes/pools';
import { registerTestControls } from './routes/test-controls';
import { registerUserRoutes } from './routes/user';

/**
 * The stand-in runs in development (the default) or test mode only, and in
 * both any page on this machine may call it: 127.0.0.1 or localhost, on any
 * port (npm start, benches and parallel checkouts move their ports). No other
 * origin is answered.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
/** Paths that answer without a session or API key: pictures, the geolocation stand-in and the test controls. */
const OPEN_PREFIXES = ['/img/', '/geo/', '/__test/'];
/** Largest request body read; a bigger one is refused as soon as that is known. */
export const BODY_MAX_BYTES = 1024 * 1024;

/**
 * A broken escape such as "/img/%zz" survives `new URL` but makes decodeURIComponent throw, so the
 * exception is the test itself.
 */
function wellEncoded(url: string): boolean {
  try {
    decodeURIComponent(new URL(url).pathname);
    return true;
  } catch {
    return false;
  }
}

/**
 * timingSafeEqual throws when the buffers differ in length, so the byte lengths are compared
 * first. An absent or empty key never matches.
 */
function sameKey(given: string | undefined, expected: string): boolean {
  if (!given) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createApp(settings: BackendSettings): { app: Hono<AppEnv>; backend: Backend } {
  // Routes receive the backend rather than its store, because `reset` replaces the store object
  // and a kept reference would go stale.
  const backend = new Backend(settings);
  // Trailing slashes do not matter: the app calls both "/user" and "/user/".
  const app = new Hono<AppEnv>({ strict: false });

  app.use('*', compress());
  app.use(
    '*',
    cors({
      origin: (origin) => (LOOPBACK_ORIGIN.test(origin) ? origin : null),
      allowHeaders: ['content-type', 'authorization', 'zarpi-api-key'],
      allowMethods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['authorization'],
      maxAge: 600,
    }),
  );

  app.use('*', async (c, next) => {
    if (!wellEncoded(c.req.url)) return failure(c, 404, 'Ruta no encontrada', 'not_found');
    return next();
  });

  app.use(
    '*',
    bodyLimit({
      maxSize: BODY_MAX_BYTES,
      onError: (c) => failure(c, 413, 'La petición es demasiado grande (máximo 1 MB)', 'payload_too_large'),
    }),
  );

  // Placed ahead of the session check, so a simulated failure needs neither a session nor an API
  // key.
  if (settings.testMode) {
    app.use('*', async (c, next) => {
      const path = c.req.path;
      // The first live rule with the same method and exact path wins. `c.req.path` carries no
      // query string, but a trailing slash counts: a rule for "/user" does not catch "/user/".
      const rule = backend.faults.find(
        (f) => f.method === c.req.method && f.path === path && f.remaining > 0,
      );
      if (!rule) return next();
      // Counted down before the delay, so requests arriving during the sleep see the new count. A
      // rule with `remaining` 2 serves two requests and is then dropped from the list.
      rule.remaining -= 1;
      backend.faults = backend.faults.filter((f) => f.remaining > 0);
      if (rule.delayMs > 0) await sleep(rule.delayMs);
      // The 200 matters for a `nonJson` rule without a status; that case is tested first and so
      // wins over the JSON failure.
      const status = (rule.status ?? 200) as ContentfulStatusCode;
      if (rule.nonJson)
        return c.body('<html><body>Service unavailable</body></html>', status, {
          'content-type': 'text/html',
        });
      // A rule with a null status and no `nonJson` is a pure delay: the request goes on to its
      // real handler.
      if (rule.status !== null) return failure(c, status, 'Fallo simulado', 'simulated_failure');
      return next();
    });
  }

  // Anyone without a valid session becomes a guest with `userId` null. The key is demanded of GET
  // requests here; for routes that need an account, `requireUser` turns guests away.
  app.use('*', async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    // "Bearer abc" and "bearer  abc" both give "abc"; a bare "Bearer" or a token with a space
    // inside gives undefined.
    const token = /^Bearer\s+(\S+)$/i.exec(header.trim())?.[1];
    const session = token ? backend.store.sessionOf(token, backend.wallClock.nowMs()) : null;
    const user = session ? backend.store.users.get(session.userId) : undefined;
    // A live session of a disabled account counts as no session.
    const valid = user !== undefined && !user.disabled;
    c.set('userId', valid ? user.id : null);
    c.set('session', valid && session ? session.digest : null);
    const open = OPEN_PREFIXES.some((p) => c.req.path.startsWith(p)) || c.req.method === 'OPTIONS';
    // Before sign-in the app proves itself with the API key on every GET.
    if (
      !open &&
      c.req.method === 'GET' &&
      !c.get('userId') &&
      !sameKey(c.req.header('zarpi-api-key'), settings.apiKey)
    ) {
      return failure(c, 401, 'Falta la clave de la API o la sesión no es válida', 'unauthorized');
    }
    return next();
  });

  // Hono runs handlers in the order of registration, so routes must stay below the middleware to
  // be covered by it.
  registerConfigRoutes(app, backend);
  registerAuthRoutes(app, backend);
  registerUserRoutes(app, backend);
  registerPoolRoutes(app, backend);
  registerMentionRoutes(app, backend);
  registerCatalogueRoutes(app, backend);
  registerFeedRoutes(app, backend);
  registerImageRoutes(app, backend);
  if (settings.testMode) registerTestControls(app, backend);

  app.notFound((c) => failure(c, 404, 'Ruta no encontrada', 'not_found'));
  // Headers carried by an HttpError go on the context before the answer is built. Any other error
  // is logged in full, and the client sees just a general message.
  app.onError((err, c) => {
    if (err instanceof HttpError) {
      for (const [name, value] of Object.entries(err.headers)) c.header(name, value);
      return failure(c, err.status, err.message, err.code, err.data);
    }
    console.error('Unexpected error in the stand-in backend:', err);
    return failure(c, 500, 'Error interno del servidor', 'internal_error');
  });

  return { app, backend };
}
