/**
 * The GET requests the start-up is going to make, sent by the page's start
 * module (src/early-start.ts) while the app's own script is still loading.
 *
 * At once: the remote settings at the address the app starts with, and,
 * together with them, the version records, the profile of a stored session
 * and the lists the first screen loads, at the address the settings are
 * expected to choose (the start address; a development build's own). Once the
 * settings have answered and chosen that address, the settings again (the
 * start-up asks twice). When they choose another address, the app asks there
 * itself and these answers are never used; when they do not answer at all,
 * nothing more is sent. The app takes each answer when it sends the same
 * request itself; what it never sends is never used.
 */
import { Environment, InstallationSettings } from '@app/config/environment';
import type { ConnectionResponse } from '@app/data/datasources/connection';
import type { EarlyAnswerBook, EarlyRequest } from '@app/data/datasources/early-answers';
import { FeedPaths } from '@app/data/datasources/feed-paths';
import { MatchPaths } from '@app/data/datasources/match-paths';
import { NotificationPaths } from '@app/data/datasources/notification-paths';
import { PoolPaths } from '@app/data/datasources/pool-paths';
import { backendGetHeaders } from '@app/data/datasources/request-headers';
import { SettingsPaths } from '@app/data/datasources/settings-paths';
import { TemplatePaths } from '@app/data/datasources/template-paths';
import { UserPaths } from '@app/data/datasources/user-paths';
import { Settings, SettingQuestion } from '@app/data/models/settings/settings-model';
import { asObject, decodeListValue, parseJson } from '@core/utils/json-readers';

export interface EarlyStart {
  /** Where the first settings request goes: the production address the app starts with. */
  readonly productionUrl: string;
  readonly stagingUrl: string;
  /** A development build always talks to this address once the settings have answered. */
  readonly developmentUrl: string | null;
  readonly apiKey: string;
  /** The stored session token, '' when there is none or it cannot be read this early. */
  readonly token: string;
  /** The first-run pages are done, so the home is what opens. */
  readonly onboarded: boolean;
  /**
   * A native shell: its stored values are read through plugins only, so this
   * early the session is unknown and only what needs none is asked for.
   */
  readonly native: boolean;
}

/** The lists only a session gets, in the order the start-up asks for them. */
const OWN_LISTS = [
  PoolPaths.activeByUser,
  PoolPaths.recentlyFinished,
  NotificationPaths.list,
  FeedPaths.affiliates,
];
/** The lists every start loads once it has routed (guests get these). */
const OPEN_LISTS = [FeedPaths.fastActions, PoolPaths.public, TemplatePaths.available];
/** What no first screen shows (the public pools, the templates, the home's matches): decoded when idle. */
const NOT_ON_FIRST_SCREEN = new Set<string>([
  PoolPaths.public,
  TemplatePaths.available,
  MatchPaths.published,
]);

const keyOnly = (start: EarlyStart) => backendGetHeaders('', start.apiKey);

/** The first request of all: the settings, before any session, at the start address. */
export function settingsRequest(start: EarlyStart, address = start.productionUrl): EarlyRequest {
  return { url: address + SettingsPaths.settings, headers: keyOnly(start) };
}

/** Where the settings are expected to send the start-up: a development build's address, else the start one. */
export function expectedAddress(start: EarlyStart): string {
  return start.developmentUrl ?? start.productionUrl;
}

/**
 * The address the splash chooses from the first settings answer: "env" 0 is
 * staging, any other value production; a development build its own address.
 * An answer that is not 200, or that does not decode, leaves the start
 * address (the splash then skips the development override as well).
 */
export function chosenAddress(answer: ConnectionResponse, start: EarlyStart): string {
  if (answer.statusCode !== 200) return start.productionUrl;
  let settings: Settings[];
  try {
    settings = decodeListValue(asObject(parseJson(answer.body)).data, Settings.fromJson);
  } catch {
    return start.productionUrl;
  }
  let chosen = start.productionUrl;
  const env = settings.find((setting) => setting.question === SettingQuestion.env);
  if (env !== undefined) {
    const option = env.options[0];
    if (option === undefined) return start.productionUrl;
    chosen = option.description === '0' ? start.stagingUrl : start.productionUrl;
  }
  return start.developmentUrl ?? chosen;
}

/** What the start-up asks for once it knows the address, but for the settings, in the order it asks. */
export function laterRequests(start: EarlyStart, address: string): EarlyRequest[] {
  const at = (path: string, headers: Record<string, string>): EarlyRequest => ({
    url: address + path,
    headers,
    ...(NOT_ON_FIRST_SCREEN.has(path) && { whenIdle: true }),
  });
  const requests = [at(SettingsPaths.version, keyOnly(start))];
  if (start.native) return requests;
  const signedIn = start.token !== '';
  // The stored token goes along with the API key: the session is not restored yet.
  if (signedIn) requests.push(at(UserPaths.profile, backendGetHeaders('', start.apiKey, start.token)));
  const session = signedIn ? backendGetHeaders(start.token, start.apiKey) : keyOnly(start);
  for (const path of signedIn ? [...OWN_LISTS, ...OPEN_LISTS] : OPEN_LISTS) requests.push(at(path, session));
  // The home's own load, when the home is what opens.
  if (start.onboarded) requests.push(at(MatchPaths.published, session));
  return requests;
}

/** Sends the settings and, with them, what follows at the expected address; the settings again once they agree. */
export async function sendEarly(start: EarlyStart, book: EarlyAnswerBook): Promise<void> {
  const first = book.send(settingsRequest(start));
  const expected = expectedAddress(start);
  for (const request of laterRequests(start, expected)) book.send(request);
  let answer: ConnectionResponse;
  try {
    answer = await first;
  } catch {
    return;
  }
  if (chosenAddress(answer, start) === expected) book.send(settingsRequest(start, expected));
}

function stored(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(`CapacitorStorage.${key}`) ?? null;
  } catch {
    return null;
  }
}

/** What the page knows this early; null when the installation has no web address to ask. */
export function readEarlyStart(): EarlyStart | null {
  const productionUrl = InstallationSettings.productionApiUrl;
  if (!/^https?:\/\//.test(productionUrl)) return null;
  const capacitor = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  const native = capacitor?.isNativePlatform?.() === true;
  return {
    productionUrl,
    stagingUrl: InstallationSettings.stagingApiUrl,
    developmentUrl: Environment.mode === 'development' ? Environment.apiUrl : null,
    apiKey: Environment.apiKey,
    token: native ? '' : (stored('userToken') ?? ''),
    onboarded: !native && stored('onboarding') === 'false',
    native,
  };
}
