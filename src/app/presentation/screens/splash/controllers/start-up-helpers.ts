/**
 * Small pieces shared by the start-up sequence and the version page's session
 * restore.
 */
import { PrintQx } from '@core/utils/print-qx';
import { SessionStore } from '@platform/session-store';
import { ResponseZarpi } from '@app/data/models/response/response-zarpi';
import { errorName } from '@platform/adapter-slot';

/** The envelope's `data`, already parsed, for the records' decoders. */
export function envelopeData(body: string): unknown {
  return ResponseZarpi.fromString(body).data;
}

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

/**
 * Starts work that runs on by itself. Whatever it throws, now or later, ends
 * in the debug output instead of breaking the caller or going unhandled.
 */
export function startDetached(tag: string, work: () => unknown): void {
  try {
    const result = work();
    if (result instanceof Promise) result.catch((error: unknown) => PrintQx.show(String(error), tag));
  } catch (error) {
    PrintQx.show(String(error), tag);
  }
}
