/**
 * The push service's legacy send endpoint, for the app's push test page: with
 * the installation's dummy server key it records the message and answers as
 * the service would; it delivers nothing.
 */
import { timingSafeEqual } from 'node:crypto';
import type { Hono } from 'hono';
import type { AppEnv, Backend } from '../backend';
import { isMap } from '../body';

const MAX_KEPT = 50;

function keyMatches(header: string | undefined, key: string): boolean {
  const given = /^key=(.+)$/.exec(header?.trim() ?? '')?.[1];
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function registerPushRoutes(app: Hono<AppEnv>, backend: Backend): void {
  app.post('/fcm/send', async (c) => {
    if (!keyMatches(c.req.header('authorization'), backend.settings.pushServerKey))
      return c.text('Unauthorized', 401);
    let message: unknown;
    try {
      message = JSON.parse(await c.req.text());
    } catch {
      return c.text('JSON_PARSING_ERROR: the request body is not JSON', 400);
    }
    if (!isMap(message) || typeof message.to !== 'string')
      return c.text('The request needs a JSON object with a text "to"', 400);
    backend.pushMessages.push(message);
    if (backend.pushMessages.length > MAX_KEPT) backend.pushMessages.shift();
    const known = message.to !== '';
    return c.json({
      multicast_id: backend.pushMessages.length,
      success: known ? 1 : 0,
      failure: known ? 0 : 1,
      canonical_ids: 0,
      results: [
        known ? { message_id: `local:${backend.pushMessages.length}` } : { error: 'MissingRegistration' },
      ],
    });
  });
}
