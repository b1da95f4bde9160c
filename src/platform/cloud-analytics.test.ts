/*
 * Checks what analytics calls write in the browser and what the in-memory double records. The
 * browser tests capture debug output through a sink installed before each test and restored after
 * it, so `lines` starts empty every time. The two halves differ on purpose: debug output is
 * filtered and masked, while the double keeps calls as made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DebugOutput } from '@core/utils/debug-output';
import { CloudAnalytics, createMemoryCloudAnalytics } from './cloud-analytics';

describe('CloudAnalytics in the browser (debug output)', () => {
  let lines: Array<[string, string | undefined]>;
  let restore: () => void;
  beforeEach(() => {
    lines = [];
    restore = DebugOutput.setSink((text, level) => lines.push([text, level]));
  });
  afterEach(() => restore());

  it('writes one line per event with its parameters', async () => {
    await CloudAnalytics.logEvent('login', { method: 'Google' });
    await CloudAnalytics.logEvent('app_open');
    expect(lines).toEqual([
      ['Cloud analytics event: login {"method":"Google"}', 'debug'],
      ['Cloud analytics event: app_open {}', 'debug'],
    ]);
  });

  // Filtering looks at names and masking at values. `token`, `idToken` and 'User email' are
  // dropped by name; `method` stays although its value is 'email'; `note` stays with its address
  // masked.
  it('leaves credentials and e-mail addresses out of what it writes', async () => {
    await CloudAnalytics.logEvent('login', {
      method: 'email',
      token: 'tok-1',
      idToken: 'tok-2',
      'User email': 'ana@example.com',
      note: 'from ana@example.com',
    });
    // Masking turns the message into '401 for Bearer *** sent by ***@***'.
    await CloudAnalytics.recordError(new Error('401 for Bearer eyJ.abc.def sent by ana@example.com'), true);
    const written = lines.map(([text]) => text).join('\n');
    for (const secret of ['tok-1', 'tok-2', 'ana@example.com', 'eyJ.abc.def'])
      expect(written).not.toContain(secret);
    expect(lines[0][0]).toBe('Cloud analytics event: login {"method":"email","note":"from ***@***"}');
  });

  // An Error is reported as name and message, a string as it stands. The flag changes the wording,
  // while the level is 'error' in both cases.
  it.each([
    [new TypeError('x is undefined'), true, ['Crash report (fatal): TypeError: x is undefined', 'error']],
    ['plain text', false, ['Crash report (non-fatal): plain text', 'error']],
  ])('writes the crash report of %j', async (error, fatal, expected) => {
    await CloudAnalytics.recordError(error, fatal);
    expect(lines).toEqual([expected]);
  });

  it('names the project on init, never the API key', async () => {
    const options = {
      apiKey: 'AIza-secret',
      appId: 'app',
      messagingSenderId: '1',
      projectId: 'pools',
      storageBucket: 'b',
    };
    await CloudAnalytics.init(options);
    expect(lines).toEqual([['Cloud analytics (debug output) for project "pools"', 'debug']]);
  });
});

describe('createMemoryCloudAnalytics', () => {
  it('records every call as made', async () => {
    const analytics = createMemoryCloudAnalytics();
    const failure = new Error('boom');
    // Omitted parameters are recorded as null, which tells this call apart from one passing an
    // empty object.
    await analytics.logEvent('confirmar_jugada');
    await analytics.logEvent('login', { method: 'email' });
    await analytics.recordError(failure, false);
    expect(analytics.events).toEqual([
      { name: 'confirmar_jugada', params: null },
      { name: 'login', params: { method: 'email' } },
    ]);
    expect(analytics.errors).toEqual([{ error: failure, fatal: false }]);
  });
});
