import type { Hono } from 'hono';
import type { AppEnv, Backend } from '../backend';
import { field, readBody } from '../body';
import { ok } from '../envelope';
import { badRequest } from '../http-error';
import { addLargeSeed } from '../large-seed';
import { addPublicPools, GENERATED_MAX } from '../generated-pools';
import { addPersonalLists, PERSONAL_MAX } from '../personal-lists';

/** Pending failures one control may ask for, and the longest wait before one answers. */
const FAULTS_MAX = 1000;
const DELAY_MAX_MS = 60_000;

/** Controls for browser tests; mounted only in test mode. */
export function registerTestControls(app: Hono<AppEnv>, backend: Backend): void {
  app.get('/__test/health', (c) => ok(c, { now: backend.clock.now().toISOString() }));

  app.post('/__test/reset', (c) => {
    backend.reset();
    return ok(c, { now: backend.clock.now().toISOString() });
  });

  // {"now": ISO text} fixes the clock; {"now": null} returns to the machine's time. Add "reset": true to lay the seed out again around it.
  app.post('/__test/clock', async (c) => {
    const body = await readBody(c);
    const now = field.optText(body, 'now');
    let instant: Date | null = null;
    if (now !== null) {
      instant = new Date(now);
      if (Number.isNaN(instant.getTime())) throw badRequest('"now" no es una fecha válida');
    }
    backend.clock.set(instant);
    if (field.optBool(body, 'reset')) backend.reset();
    return ok(c, { now: backend.clock.now().toISOString() });
  });

  // Adds two pools of 10,000 participants each over the world-cup template; a reset drops them.
  app.post('/__test/large-seed', (c) => ok(c, { codes: addLargeSeed(backend.store) }));

  // The next `count` answers of METHOD PATH fail: with `status`, after `delayMs`, and/or with a body that is not JSON.
  app.post('/__test/fail', async (c) => {
    const body = await readBody(c);
    const path = field.reqText(body, 'path');
    if (!path.startsWith('/')) throw badRequest('"path" debe empezar con "/"');
    const method = (field.optText(body, 'method') ?? 'GET').toUpperCase();
    const count = field.optInt(body, 'count', 1, FAULTS_MAX) ?? 1;
    const status = field.optInt(body, 'status', 200, 599);
    const delayMs = field.optInt(body, 'delayMs', 0, DELAY_MAX_MS) ?? 0;
    const nonJson = field.optBool(body, 'nonJson') ?? false;
    if (status === null && delayMs === 0 && !nonJson)
      throw badRequest('Indica "status", "delayMs" o "nonJson"');
    backend.faults.push({ method, path, remaining: count, status, delayMs, nonJson });
    return ok(c, { pending: backend.faults.length });
  });

  app.delete('/__test/fail', (c) => {
    backend.faults = [];
    return ok(c, null);
  });

  // Forgets every failed attempt and back-off of sign-in, codes and e-mails.
  app.delete('/__test/limits', (c) => {
    backend.forgetLimits();
    return ok(c, null);
  });

  // Version records to force an update screen: {"min_version": "...", "actual_version": "..."} on the compared record.
  app.post('/__test/version', async (c) => {
    const body = await readBody(c);
    const record = backend.store.versions[1];
    if (!record) throw badRequest('No hay registro de versión para cambiar');
    record.min_version = field.optText(body, 'min_version') ?? record.min_version;
    record.actual_version = field.optText(body, 'actual_version') ?? record.actual_version;
    return ok(c, { ...record });
  });

  // What the real backend would have e-mailed (verification and recovery codes).
  app.get('/__test/outbox', (c) => {
    const to = c.req.query('email')?.toLowerCase();
    return ok(
      c,
      backend.store.outbox
        .filter((m) => !to || m.to === to)
        .map((m) => ({ ...m, at: new Date(m.at).toISOString() })),
    );
  });

  // {"upcoming": N, "playing": M} adds that many generated public pools of each kind; a reset drops them.
  app.post('/__test/public-pools', async (c) => {
    const body = await readBody(c);
    const upcoming = field.optInt(body, 'upcoming', 0, GENERATED_MAX) ?? 0;
    const playing = field.optInt(body, 'playing', 0, GENERATED_MAX) ?? 0;
    try {
      return ok(c, addPublicPools(backend.store, upcoming, playing));
    } catch (error) {
      throw badRequest(error instanceof Error ? error.message : String(error));
    }
  });

  // {"finished": N, "notifications": M} adds N finished pools the demo account played and M notifications of his; a reset drops them.
  app.post('/__test/personal-lists', async (c) => {
    const body = await readBody(c);
    const finished = field.optInt(body, 'finished', 0, PERSONAL_MAX) ?? 0;
    const notifications = field.optInt(body, 'notifications', 0, PERSONAL_MAX) ?? 0;
    return ok(c, addPersonalLists(backend.store, finished, notifications));
  });
}
