/**
 * Cloud analytics events and crash reports. Native shells send them through
 * the Firebase Analytics and Crashlytics plugins; the plugins are registered
 * here from their type declarations only, because their packages' web builds
 * pull in the whole Firebase JS SDK. Browsers write one debug line per call.
 *
 * Nothing secret leaves through here: parameters whose names look like a
 * credential or an e-mail are dropped, e-mail-like values and bearer tokens
 * in texts are masked.
 */
import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { DebugOutput } from '@core/utils/debug-output';
import { adapterSlot } from './adapter-slot';

/** The cloud platform's options of this installation. */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CloudAnalytics {
  init(options: CloudOptions): Promise<void>;
  logEvent(name: string, params?: Record<string, string>): Promise<void>;
  /** Reports an error to the crash reporter; `fatal` marks errors nothing caught. */
  recordError(error: unknown, fatal: boolean): Promise<void>;
}

const SECRET_NAME = /token|password|passwd|secret|api.?key|authori[sz]ation|e-?mail|correo/i;
const EMAIL = /[^\s@"'<>]+@[^\s@"'<>]+\.[^\s@"'<>]+/g;
const BEARER = /\b(Bearer)\s+\S+/gi;

/** A text with e-mail addresses and bearer tokens masked. */
function maskSecrets(text: string): string {
  return text.replace(BEARER, '$1 ***').replace(EMAIL, '***@***');
}

/** The parameters that may be sent: credential-like names dropped, values masked. */
function safeParams(params: Record<string, string> = {}): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (!SECRET_NAME.test(name)) result[name] = maskSecrets(value);
  }
  return result;
}

/** The report text of an error: its kind and message, masked. */
function errorText(error: unknown): string {
  if (error instanceof Error)
    return maskSecrets(error.message ? `${error.name}: ${error.message}` : error.name);
  return maskSecrets(typeof error === 'string' ? error : String(error));
}

let analyticsPlugin: FirebaseAnalyticsPlugin | null = null;
let crashlyticsPlugin: FirebaseCrashlyticsPlugin | null = null;

function createNativeCloudAnalytics(): CloudAnalytics {
  // Registered once, without a web implementation: this object is only used in the native shells.
  analyticsPlugin ??= registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
  crashlyticsPlugin ??= registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');
  const analytics = analyticsPlugin;
  const crashlytics = crashlyticsPlugin;
  return {
    // The shells start Firebase from their own config files (google-services.json,
    // GoogleService-Info.plist) built from these options; at run time only collection is switched on.
    async init() {
      await Promise.all([analytics.setEnabled({ enabled: true }), crashlytics.setEnabled({ enabled: true })]);
    },
    async logEvent(name, params) {
      await analytics.logEvent({ name, params: safeParams(params) });
    },
    async recordError(error, fatal) {
      await crashlytics.recordException({
        message: errorText(error),
        keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
      });
    },
  };
}

function createDebugCloudAnalytics(): CloudAnalytics {
  return {
    async init(options) {
      DebugOutput.write(`Cloud analytics (debug output) for project "${options.projectId}"`);
    },
    async logEvent(name, params) {
      DebugOutput.write(`Cloud analytics event: ${name} ${JSON.stringify(safeParams(params))}`);
    },
    async recordError(error, fatal) {
      DebugOutput.write(`Crash report (${fatal ? 'fatal' : 'non-fatal'}): ${errorText(error)}`, 'error');
    },
  };
}

export interface MemoryCloudAnalytics extends CloudAnalytics {
  readonly inits: CloudOptions[];
  readonly events: Array<{ name: string; params: Record<string, string> | null }>;
  readonly errors: Array<{ error: unknown; fatal: boolean }>;
}

/** Records every call as made (unfiltered), so tests can check what callers pass. */
export function createMemoryCloudAnalytics(): MemoryCloudAnalytics {
  const inits: CloudOptions[] = [];
  const events: MemoryCloudAnalytics['events'] = [];
  const errors: MemoryCloudAnalytics['errors'] = [];
  return {
    inits,
    events,
    errors,
    async init(options) {
      inits.push({ ...options });
    },
    async logEvent(name, params) {
      events.push({ name, params: params ? { ...params } : null });
    },
    async recordError(error, fatal) {
      errors.push({ error, fatal });
    },
  };
}

const slot = adapterSlot<CloudAnalytics>(createNativeCloudAnalytics, createDebugCloudAnalytics);

/** Swaps the active implementation; returns a function that restores the previous one. */
export function setCloudAnalytics(impl: CloudAnalytics): () => void {
  return slot.set(impl);
}

export const CloudAnalytics: CloudAnalytics = {
  init: (options) => slot.get().init(options),
  logEvent: (name, params) => slot.get().logEvent(name, params),
  recordError: (error, fatal) => slot.get().recordError(error, fatal),
};
