/*
 * Checks the requests sent ahead of the app at start-up. Each early request is held against the
 * one Connection builds for the same path and session state, and requestKey must give the same
 * result for both. Further tests follow the address chosen from the first settings answer, when
 * the settings are asked for again, and how the start state is read from the environment and
 * localStorage. Fakes replace the network: Connection gets a recording transport, and sendEarly a
 * fake fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Connection, type ConnectionResponse, type TransportRequest } from '@app/data/datasources/connection';
import { EarlyAnswerBook, requestKey } from '@app/data/datasources/early-answers';
import { FeedPaths } from '@app/data/datasources/feed-paths';
import { MatchPaths } from '@app/data/datasources/match-paths';
import { NotificationPaths } from '@app/data/datasources/notification-paths';
import { PoolPaths } from '@app/data/datasources/pool-paths';
import { SettingsPaths } from '@app/data/datasources/settings-paths';
import { TemplatePaths } from '@app/data/datasources/template-paths';
import { UserPaths } from '@app/data/datasources/user-paths';
import { envelope } from '@test/fake-backend';
import { settingsJson } from '@test/builders/settings';
import {
  chosenAddress,
  laterRequests,
  readEarlyStart,
  sendEarly,
  settingsRequest,
  type EarlyStart,
} from './early-requests';

const PROD = 'https://prod.example.test';
const STAGING = 'https://staging.example.test';
const DEV = 'https://dev.example.test';
const KEY = 'K'.repeat(50);
const TOKEN = 'stored-token';

/** The request `Connection` itself sends for `path`, in the session state the start-up is in then. */
async function appRequest(url: string, sessionToken: string, path: string, token?: string): Promise<string> {
  let sent: TransportRequest | null = null;
  Connection.configure({
    session: () => ({ url, token: sessionToken }),
    offAllNamed: () => {},
    apiKey: KEY,
    transport: async (request) => {
      sent = request;
      return { statusCode: 200, headers: {}, body: '{}' };
    },
  });
  await Connection.get(path, token === undefined ? {} : { token });
  return requestKey(sent!);
}

/**
 * The defaults describe a returning web user: a stored token, first-run pages done, no development
 * address. Tests override just the fields that matter to them.
 */
const start = (over: Partial<EarlyStart> = {}): EarlyStart => ({
  productionUrl: PROD,
  stagingUrl: STAGING,
  developmentUrl: null,
  apiKey: KEY,
  token: TOKEN,
  onboarded: true,
  native: false,
  ...over,
});

const answer = (statusCode: number, body: unknown): ConnectionResponse => ({
  statusCode,
  headers: {},
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

describe('the start-up’s requests sent early', () => {
  it('are word for word those the app sends, in each step’s session state', async () => {
    const own = [
      PoolPaths.activeByUser,
      PoolPaths.recentlyFinished,
      NotificationPaths.list,
      FeedPaths.affiliates,
    ];
    const open = [FeedPaths.fastActions, PoolPaths.public, TemplatePaths.available];
    expect(requestKey(settingsRequest(start()))).toBe(await appRequest(PROD, '', SettingsPaths.settings));
    expect(requestKey(settingsRequest(start(), STAGING))).toBe(
      await appRequest(STAGING, '', SettingsPaths.settings, ''),
    );
    // Order counts as well: version, profile, the user's four lists, the three open ones, then the
    // matches, ten requests in all.
    expect(laterRequests(start(), STAGING).map(requestKey)).toEqual([
      await appRequest(STAGING, '', SettingsPaths.version),
      // The profile with the stored token, the session not yet restored.
      await appRequest(STAGING, '', UserPaths.profile, TOKEN),
      ...(await Promise.all(
        [...own, ...open, MatchPaths.published].map((path) => appRequest(STAGING, TOKEN, path)),
      )),
    ]);
  });

  // The 1 is the version request. A guest adds the three open lists and the matches, making 5; the
  // first-run pages drop the matches, making 4. A native shell keeps only the version, sent with
  // an empty token even though start() holds one.
  it.each<[string, Partial<EarlyStart>, number]>([
    ['a guest on the home: the open lists and the matches', { token: '' }, 1 + 4],
    ['a guest on the first-run pages: no matches', { token: '', onboarded: false }, 1 + 3],
    ['a native shell: only what needs no stored value', { native: true }, 1],
  ])('%s', (_case, over, count) => {
    const planned = laterRequests(start(over), PROD);
    expect(planned).toHaveLength(count);
    expect(planned.every((request) => request.headers.authorization === 'Bearer ')).toBe(true);
  });
});

describe('the address the first settings answer chooses, as the splash chooses it', () => {
  // Only an "env" of 0 selects staging; another text or a missing setting falls to production. A
  // development address beats "env", so 0 still gives DEV, but only after a usable answer: with a
  // 500 or a body that is not JSON the choice is production.
  it.each<[string, ConnectionResponse, Partial<EarlyStart>, string]>([
    ['"env" 0', answer(200, envelope(settingsJson('0'))), {}, STAGING],
    ['"env" 1', answer(200, envelope(settingsJson('1'))), {}, PROD],
    ['"env" with another text', answer(200, envelope(settingsJson('x'))), {}, PROD],
    ['no "env" setting', answer(200, envelope(settingsJson(null))), {}, PROD],
    ['a development build', answer(200, envelope(settingsJson('0'))), { developmentUrl: DEV }, DEV],
    ['a refusal, even in development', answer(500, envelope(null)), { developmentUrl: DEV }, PROD],
    ['an answer that is not JSON', answer(200, '<html>'), { developmentUrl: DEV }, PROD],
  ])('%s', (_case, first, over, chosen) => {
    expect(chosenAddress(first, start(over))).toBe(chosen);
  });

  it('sends the rest with the settings, and the settings again only once they agree on the address', async () => {
    const fetched: string[] = [];
    let settings: (value: Response) => void = () => {};
    const fetchImpl = ((url: string) => {
      fetched.push(url);
      // Only the very first call is held back. The repeated settings request finds a longer list
      // and is answered at once, so the test can finish.
      if (url === `${PROD}/settings` && fetched.length === 1)
        return new Promise<Response>((resolve) => (settings = resolve));
      return Promise.resolve(new Response('{}'));
    }) as unknown as typeof fetch;
    const sending = sendEarly(start(), new EarlyAnswerBook(() => 0, fetchImpl));
    // The settings are still unanswered after this one microtask turn, so version and profile in
    // the list prove that they did not wait for them.
    await Promise.resolve();
    expect(fetched.slice(0, 3)).toEqual([`${PROD}/settings`, `${PROD}/version`, `${PROD}/user/profile`]);
    expect(fetched.filter((url) => url.endsWith('/settings'))).toHaveLength(1);
    // An "env" of 1 chooses production, the address already asked, so a second settings request
    // follows.
    settings(new Response(JSON.stringify(envelope(settingsJson('1')))));
    await sending;
    expect(fetched.filter((url) => url.endsWith('/settings'))).toEqual([
      `${PROD}/settings`,
      `${PROD}/settings`,
    ]);
  });

  it.each<[string, () => Promise<Response>]>([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['another address chosen', async () => new Response(JSON.stringify(envelope(settingsJson('0'))))],
  ])('asks for the settings once when they give %s', async (_case, answerSettings) => {
    const settings: string[] = [];
    const fetchImpl = ((url: string) => {
      // Matches any host, so a repeat sent to staging would be counted as well. An "env" of 0
      // chooses staging, which differs from the start address, and no second request may follow.
      if (url.endsWith('/settings')) {
        settings.push(url);
        return answerSettings();
      }
      return Promise.resolve(new Response('{}'));
    }) as unknown as typeof fetch;
    await sendEarly(start(), new EarlyAnswerBook(() => 0, fetchImpl));
    expect(settings).toEqual([`${PROD}/settings`]);
  });
});

describe('what the page knows this early', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    localStorage.clear();
  });

  it('reads the stored session and first-run flag, and the development address', () => {
    vi.stubEnv('ZARPI_PRODUCTION_API_URL', PROD);
    vi.stubEnv('ZARPI_STAGING_API_URL', STAGING);
    vi.stubEnv('API_URL', DEV);
    vi.stubEnv('API_KEY', KEY);
    localStorage.setItem('CapacitorStorage.userToken', TOKEN);
    // The flag is inverted: a stored 'false' for onboarding means the first-run pages are done,
    // which start() expresses as onboarded: true.
    localStorage.setItem('CapacitorStorage.onboarding', 'false');
    // API_URL is set in both modes but reported only in development; here developmentUrl must be
    // null, as in start().
    vi.stubEnv('MODE', 'production');
    expect(readEarlyStart()).toEqual(start());
    vi.stubEnv('MODE', 'development');
    expect(readEarlyStart()?.developmentUrl).toBe(DEV);
  });

  it('sends nothing when the start address is not a web address', () => {
    vi.stubEnv('ZARPI_PRODUCTION_API_URL', '127.0.0.1');
    vi.stubEnv('API_URL', '127.0.0.1');
    expect(readEarlyStart()).toBeNull();
  });
});
