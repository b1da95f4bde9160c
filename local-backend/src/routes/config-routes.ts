/*
 * Serves the app's settings and version records, plus a fixed location answer. Stored records are
 * spread into new objects, so the timestamps and version field added for the wire never reach the
 * store.
 */
import type { Hono } from 'hono';
import type { AppEnv, Backend } from '../backend';
import { ok, sized } from '../envelope';
import { iso } from '../views';

export function registerConfigRoutes(app: Hono<AppEnv>, backend: Backend): void {
  app.get('/settings', (c) => {
    // Both dates come from the store's anchor, since these records carry no times of their own.
    const stamp = iso(backend.store.anchor);
    return ok(
      c,
      backend.store.settings.map((s) => ({
        ...s,
        options: s.options.map((o) => ({ ...o })),
        createdAt: stamp,
        updatedAt: stamp,
        __v: 0,
      })),
    );
  });

  app.get('/version', (c) => {
    const stamp = iso(backend.store.anchor);
    return ok(
      c,
      backend.store.versions.map((v) => ({ ...v, createdAt: stamp, updatedAt: stamp, __v: 0 })),
    );
  });

  // Stand-in for the outside IP-geolocation service: its own plain JSON, no envelope.
  app.get('/geo/json', (c) =>
    sized(
      c,
      JSON.stringify({ country: 'Perú', countryCode: 'PE', city: 'Lima', region: 'Lima' }),
      200,
      'application/json',
    ),
  );
}
