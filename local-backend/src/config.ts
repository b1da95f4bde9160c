/**
 * Settings of the stand-in backend. Every value can come from a flag or the
 * environment, so that local runs and browser tests need no code change.
 */
export interface BackendSettings {
  port: number;
  /** Only test mode exposes the /__test controls. */
  testMode: boolean;
  /** A fixed instant for the clock, or null for the machine's time. */
  clock: Date | null;
  apiKey: string;
  seedPassword: string;
  /** Address the seed's picture links point at (the server's own origin). */
  origin: string;
  /** Other origins (scheme, host and port) whose pictures a pool's banner may show. */
  bannerOrigins: string[];
  /**
   * Accept Google ID tokens of the local form "local-google:<e-mail>". The stand-in cannot
   * verify Google's signature offline, so in this mode such a token stands for proof of the e-mail.
   */
  localGoogle: boolean;
  /** The installation's Google client id, when set: real ID tokens are then refused as unverifiable. */
  googleClientId: string | null;
  /** The dummy server key that POST "/fcm/send" accepts (the push test page's key in development). */
  pushServerKey: string;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_API_KEY = 'LocalDevelopmentApiKey0000000000000000000000000000';
export const DEFAULT_SEED_PASSWORD = 'zarpi-local-123';
export const DEFAULT_PUSH_SERVER_KEY = `AAAAdummy00:APA91b-local-stand-in-key-${'0'.repeat(114)}`;

export class SettingsError extends Error {}

function parseClock(text: string): Date {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new SettingsError(`Not a valid instant for the clock: ${text}`);
  return date;
}

/** "https://cdn.example.com, http://127.0.0.1:9000": origins only, no path. */
function parseOrigins(text: string): string[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      let url: URL | null = null;
      try {
        url = new URL(item);
      } catch {
        // reported below
      }
      if (!url || !/^https?:$/.test(url.protocol) || url.href !== `${url.origin}/`)
        throw new SettingsError(`Not an http(s) origin for banners: ${item}`);
      return url.origin;
    });
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new SettingsError(`Not a valid port: ${text}`);
  return port;
}

export function readSettings(argv: readonly string[], env: NodeJS.ProcessEnv): BackendSettings {
  let port = env.ZARPI_BACKEND_PORT ? parsePort(env.ZARPI_BACKEND_PORT) : DEFAULT_PORT;
  let testMode = env.ZARPI_BACKEND_TEST === '1';
  let localGoogle = env.ZARPI_BACKEND_LOCAL_GOOGLE === '1';
  let clock = env.ZARPI_BACKEND_CLOCK ? parseClock(env.ZARPI_BACKEND_CLOCK) : null;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const [name, inline] = arg.split('=', 2) as [string, string | undefined];
    const value = (): string => {
      if (inline !== undefined) return inline;
      const next = argv[i + 1];
      if (next === undefined) throw new SettingsError(`Missing value for ${name}`);
      i += 1;
      return next;
    };
    if (name === '--port') port = parsePort(value());
    else if (name === '--test') testMode = true;
    else if (name === '--local-google') localGoogle = true;
    else if (name === '--clock') clock = parseClock(value());
    else throw new SettingsError(`Unknown flag: ${arg}`);
  }
  return {
    port,
    testMode,
    clock,
    apiKey: env.ZARPI_BACKEND_API_KEY || DEFAULT_API_KEY,
    seedPassword: env.ZARPI_SEED_PASSWORD || DEFAULT_SEED_PASSWORD,
    origin: `http://127.0.0.1:${port}`,
    bannerOrigins: parseOrigins(env.ZARPI_BACKEND_BANNER_ORIGINS ?? ''),
    localGoogle,
    googleClientId: env.ZARPI_GOOGLE_WEB_CLIENT_ID || null,
    pushServerKey: env.ZARPI_BACKEND_PUSH_KEY || DEFAULT_PUSH_SERVER_KEY,
  };
}
