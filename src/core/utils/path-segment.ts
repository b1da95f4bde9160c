/**
 * Every value put into a request path goes through `segment`, so that an id or
 * a code can only ever fill its own segment: separators, queries and fragments
 * are percent-encoded.
 *
 * URL parsers treat "." and ".." — and their percent-encoded forms "%2E" and
 * "%2E%2E" — as dot segments and resolve them, so no encoding keeps such a
 * value from climbing the path. No id or code of the backend has that form;
 * such a value is refused before a request is built. So is an empty value,
 * which would leave the segment out ("/zarpi/" instead of "/zarpi/{id}").
 */
export function segment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new RangeError(`Not usable as a path segment: ${JSON.stringify(value)}`);
  }
  return encodeURIComponent(value);
}

const POOL_CODE = /^[A-Za-z0-9]+$/;

/**
 * A pool code as the backend issues it: letters and digits only. Codes from a
 * link, a notification or the keyboard are checked with this before any request.
 */
export function isValidPoolCode(code: string | null | undefined): code is string {
  return typeof code === 'string' && POOL_CODE.test(code);
}
