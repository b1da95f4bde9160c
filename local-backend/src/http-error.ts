import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A refusal with its status and the message the user sees; the app handler turns it into an envelope. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    readonly code = 'bad_request',
    readonly data: unknown = null,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message, 'bad_request');
export const unauthorized = (message = 'Sesión no válida, inicia sesión de nuevo'): HttpError =>
  new HttpError(401, message, 'unauthorized');
export const forbidden = (message: string): HttpError => new HttpError(403, message, 'forbidden');
export const notFound = (message: string): HttpError => new HttpError(404, message, 'not_found');
