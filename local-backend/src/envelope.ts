import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Every API answer is this envelope. */
export interface Envelope {
  success: boolean;
  data: unknown;
  error: string | null;
  message: string | null;
}

export function ok(
  c: Context,
  data: unknown,
  message: string | null = null,
  status: ContentfulStatusCode = 200,
) {
  const body: Envelope = { success: true, data, error: null, message };
  return c.json(body, status);
}

export function failure(
  c: Context,
  status: ContentfulStatusCode,
  message: string,
  error: string,
  data: unknown = null,
) {
  const body: Envelope = { success: false, data, error, message };
  return c.json(body, status);
}
