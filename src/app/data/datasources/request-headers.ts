/**
 * The headers of a GET to the backend, written once for `Connection` and for
 * the page's start module, which must send the very same request to have its
 * answer taken.
 */
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * `sessionToken` is the session's own (empty before sign-in, when the API key
 * goes along); `token` one passed for this request alone (a stored session
 * being restored), which takes the place of the session's in the bearer.
 */
export function backendGetHeaders(
  sessionToken: string,
  apiKey: string,
  token?: string,
): Record<string, string> {
  const headers: Record<string, string> = {
    'content-type': JSON_CONTENT_TYPE,
    authorization: `Bearer ${token ? token : sessionToken}`,
  };
  if (sessionToken === '') headers['zarpi-api-key'] = apiKey;
  return headers;
}
