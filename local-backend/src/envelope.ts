import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Every API answer is this envelope. */
export interface Envelope {
  success: boolean;
  data: unknown;
  error: string | null;
  message: string | null;
}

function send(c: Context, body: Envelope, status: ContentfulStatusCode) {
  const text = JSON.stringify(body);
  // A known length lets compression skip small answers, where it costs more time than it saves.
  return c.body(text, status, {
    'content-type': 'application/json',
    'content-length': String(Buffer.byteLength(text)),
  });
}

export function ok(
  c: Context,
  data: unknown,
  message: string | null = null,
  status: ContentfulStatusCode = 200,
) {
  return send(c, { success: true, data, error: null, message }, status);
}

export function failure(
  c: Context,
  status: ContentfulStatusCode,
  message: string,
  error: string,
  data: unknown = null,
) {
  return send(c, { success: false, data, error, message }, status);
}
