/**
 * Product analytics. Events are written to the debug output and sent nowhere;
 * the client is only started. The few cloud-analytics events go through the
 * platform adapter (`CloudEvents` below).
 */
import { Controller } from '@toolkit/controller';
import { CloudAnalytics } from '@platform/cloud-analytics';
import { InstallationSettings } from '@app/config/environment';
import { DebugOutput } from '@core/utils/debug-output';

/** The event names screens may raise, exactly as they are recorded. */
export type MixpanelEventName =
  | 'Click +'
  | 'Click Mis Zarpis'
  | 'Click Participa'
  | 'Search Zarpi'
  | 'Historial Event'
  | 'Open My Zarpi'
  | 'Visit mis Zarpis'
  | 'Join a Public Zarpi'
  | 'Guardar Predicciones'
  | 'Click Participant'
  | 'Add mention True or False'
  | 'Add mention special question'
  | 'Brand Zarpi click'
  | 'Affiliate click'
  | 'Share Zarpi'
  | 'Crear Zarpi'
  | 'Login Email'
  | 'Login Google'
  | 'App Review'
  | 'Visit Contact Us'
  | 'Visit Record'
  | 'Visit Rules';

export type MixpanelProperties = Readonly<Record<string, unknown>>;

/** The product-analytics client as far as this app uses it: started, never sending. */
export class ProductAnalyticsClient {
  readonly #token: string;
  readonly trackAutomaticEvents: boolean;

  private constructor(token: string, trackAutomaticEvents: boolean) {
    this.#token = token;
    this.trackAutomaticEvents = trackAutomaticEvents;
  }

  static async init(
    token: string,
    options: { trackAutomaticEvents: boolean },
  ): Promise<ProductAnalyticsClient> {
    return new ProductAnalyticsClient(token, options.trackAutomaticEvents);
  }

  get hasToken(): boolean {
    return this.#token !== '';
  }

  // The project token stays out of the text form, which is written to the log.
  toString(): string {
    return `ProductAnalyticsClient(automaticEvents: ${this.trackAutomaticEvents})`;
  }
}

export type StartProductAnalytics = () => Promise<ProductAnalyticsClient>;

const startFromSettings: StartProductAnalytics = () =>
  ProductAnalyticsClient.init(InstallationSettings.productAnalyticsToken, { trackAutomaticEvents: true });

const EMAIL_KEY = /e-?mail/i;
const EMAIL_SHAPE = /^[^\s@/:]+@[^\s@/]+\.[^\s@/]+$/;

/** "ana@example.com" gives "a***@example.com"; anything else is kept. */
export function maskEmail(text: string): string {
  const at = text.lastIndexOf('@');
  if (at < 1) return text === '' ? '' : '***';
  return `${text[0]}***${text.slice(at)}`;
}

function textForm(value: unknown, masked: boolean): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return masked || EMAIL_SHAPE.test(value) ? maskEmail(value) : value;
  if (Array.isArray(value)) return `[${value.map((v) => textForm(v, masked)).join(', ')}]`;
  if (typeof value === 'object') {
    const plain =
      typeof (value as { toJson?: unknown }).toJson === 'function'
        ? (value as { toJson(): unknown }).toJson()
        : value;
    if (plain !== value) return textForm(plain, masked);
    return propertiesText(value as Record<string, unknown>, masked);
  }
  return String(value);
}

/** The text form of a property map, with e-mail addresses masked. */
export function propertiesText(properties: MixpanelProperties, maskedAll = false): string {
  const entries = Object.entries(properties).map(
    ([key, value]) => `${key}: ${textForm(value, maskedAll || EMAIL_KEY.test(key))}`,
  );
  return `{${entries.join(', ')}}`;
}

export class MixpanelController extends Controller {
  #client: ProductAnalyticsClient | null = null;
  readonly #start: StartProductAnalytics;
  /** Settles once `initMixpanel` has run (started or failed). */
  readonly ready: Promise<void>;

  constructor(start: StartProductAnalytics = startFromSettings) {
    super();
    this.#start = start;
    this.ready = this.initMixpanel();
  }

  get client(): ProductAnalyticsClient | null {
    return this.#client;
  }

  async initMixpanel(): Promise<void> {
    try {
      const client = await this.#start();
      this.#client = client;
      DebugOutput.write(`INITMIXPANEL: ${client}`, 'debug');
    } catch (error) {
      // The client stays absent; every later event gives the error entry.
      DebugOutput.write(`INITMIXPANEL failed: ${error instanceof Error ? error.name : 'error'}`, 'error');
    }
  }

  trackMixpanelEvent(name: MixpanelEventName, properties: MixpanelProperties): void {
    const client = this.#client;
    if (client === null) {
      DebugOutput.write(`Mixpanel not initialized, event dropped: ${name}`, 'error');
      return;
    }
    DebugOutput.write(`INICIANDO EVENT TRACK: ${name}, properties: ${propertiesText(properties)}`, 'debug');
    DebugOutput.write(`tracking: ${client}`, 'debug');
  }
}

// ---------------------------------------------------------------------------
// Property builders for the events' fixed keys.

export interface AnalyticsUser {
  readonly id?: string | null;
  readonly username?: string | null;
  readonly email?: string | null;
}

export interface AnalyticsZarpi {
  readonly id?: string | null;
  readonly name?: string | null;
}

/** "Username", "User id", "User email" of the current user; absent values stay null. */
export function userProperties(user: AnalyticsUser | null): Record<string, string | null> {
  return {
    Username: user?.username ?? null,
    'User id': user?.id ?? null,
    'User email': user?.email ?? null,
  };
}

/** "Zarpi id" and "Zarpi Name" of the selected pool. */
export function zarpiProperties(zarpi: AnalyticsZarpi | null): Record<string, string | null> {
  return { 'Zarpi id': zarpi?.id ?? null, 'Zarpi Name': zarpi?.name ?? null };
}

/** The sign-in and review events' keys, each the empty text when absent. */
export function accountProperties(user: AnalyticsUser | null): Record<string, string> {
  return {
    'User Name': user?.username ?? '',
    'User Id': user?.id ?? '',
    'User email': user?.email ?? '',
  };
}

/** Properties of "Login Email" and "Login Google". */
export function loginProperties(
  method: 'Email' | 'Google',
  user: AnalyticsUser | null,
): Record<string, string> {
  return { 'Login Method': method, ...accountProperties(user) };
}

// ---------------------------------------------------------------------------
// Cloud analytics: fire and forget; a failure is only logged.

function logCloud(name: string, params: Record<string, string>): void {
  const failed = (error: unknown) =>
    DebugOutput.write(
      `Cloud analytics "${name}" failed: ${error instanceof Error ? error.message : 'error'}`,
      'error',
    );
  try {
    Promise.resolve(CloudAnalytics.logEvent(name, params)).catch(failed);
  } catch (error) {
    failed(error);
  }
}

export const CloudEvents = {
  appOpen(): void {
    logCloud('app_open', {});
  },
  login(method: 'email' | 'Google'): void {
    logCloud('login', { method });
  },
  confirmarJugada(): void {
    logCloud('confirmar_jugada', {});
  },
};
