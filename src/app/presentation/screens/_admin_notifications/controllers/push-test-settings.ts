/**
 * The push service's legacy send address and server key of this
 * installation. Only development builds expose their variables (the Vite
 * prefix is added for that mode alone), and only the push test page, itself
 * only in development builds, reads them.
 */
const env = import.meta.env as Record<string, string | undefined>;

export interface PushTestSettings {
  readonly sendUrl: string;
  readonly serverKey: string;
}

export function pushTestSettings(): PushTestSettings {
  return { sendUrl: env.DEV_PUSH_SEND_URL ?? '', serverKey: env.DEV_PUSH_SERVER_KEY ?? '' };
}
