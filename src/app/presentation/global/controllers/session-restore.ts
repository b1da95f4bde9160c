/**
 * Restoring a stored session, written once for the two places that do it:
 * the splash's start-up and the version page's "Continuar sin actualizar".
 * Where each goes afterwards (and what it does on a refusal) stays with it.
 */
import { DebugOutput } from '@core/utils/debug-output';
import { PrintQx } from '@core/utils/print-qx';
import { errorName } from '@platform/adapter-slot';
import { SessionStore } from '@platform/session-store';
import { ApiRequest, decode, type ApiResult } from '@app/data/datasources/api-request';
import { UserPaths } from '@app/data/datasources/user-paths';
import { User } from '@app/data/models/user/user-model';
import type { AppController } from './app-controller';

/** The stored session token; a secure storage that cannot be read counts as no session. */
export async function readStoredToken(tag: string): Promise<string> {
  try {
    return await SessionStore.readToken();
  } catch (error) {
    // Only the kind: the platform's message is no business of the log.
    PrintQx.show(`Stored session unreadable (${errorName(error)})`, tag);
    return '';
  }
}

function whyNot(result: Exclude<ApiResult<User>, { kind: 'data' }>): string {
  return result.kind === 'failed' ? String(result.error) : `Profile answered with status ${result.status}`;
}

/**
 * Why a stored session was not restored: the backend refused the token (401
 * or 403), or the profile could not be had at all (a server failure, no
 * answer, an answer that is not the profile).
 */
export type RestoreFailure = 'refused' | 'unavailable';

export function restoreFailure(result: Exclude<ApiResult<User>, { kind: 'data' }>): RestoreFailure {
  return result.kind !== 'failed' && (result.status === 401 || result.status === 403)
    ? 'refused'
    : 'unavailable';
}

/**
 * Asks for the profile with the stored token (and the API key, since no
 * session is held yet). When the backend accepts it, the user and the token
 * go into the application state and the user is returned; otherwise null,
 * with the reason in the debug output and the stored token left as it was,
 * and `onFailure` told why. `applies` is asked once the answer is in: a
 * caller that has been overtaken meanwhile (a newer start-up) leaves the
 * session alone.
 */
export async function restoreSession(
  app: AppController,
  token: string,
  {
    applies = () => true,
    onFailure = () => {},
  }: { applies?: () => boolean; onFailure?: (why: RestoreFailure) => void } = {},
): Promise<User | null> {
  const result = await ApiRequest.get(UserPaths.profile, decode.record(User.fromJson), {
    token,
    accept: [200],
  });
  if (result.kind !== 'data') {
    DebugOutput.write(`Stored session not restored: ${whyNot(result)}`);
    if (applies()) onFailure(restoreFailure(result));
    return null;
  }
  if (!applies()) return null;
  app.user = result.data;
  // The token's setter hands it to the typed client as well.
  app.token = token;
  return result.data;
}
