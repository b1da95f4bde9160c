import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Every API answer is this envelope. */
export interface Envelope {
  success: boolean;
  data: unknown;
  error: string | null;
  message: string | null;
}

/** An answer of known length: compression then skips small ones, where it costs more time than it saves. */
export function sized(c: Context, text: string, status: ContentfulStatusCode, contentType: string) {
  return c.body(text, status, {
    'content-type': contentType,
    'content-length': String(Buffer.byteLength(text)),
  });
}

const send = (c: Context, body: Envelope, status: ContentfulStatusCode) =>
  sized(c, JSON.stringify(body), status, 'application/json');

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
