/*
 * Checks what the analytics code writes to the debug output and what it hands to the cloud
 * adapter. Before each test a capturing sink and an in-memory adapter are installed, and their
 * undo functions run afterwards, so global state does not leak between tests. Controller tests
 * await `ready` before raising events, except where the early event is the point. The exact log
 * texts are compared, since masking and null handling show only there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugOutput } from '@core/utils/debug-output';
import {
  createMemoryCloudAnalytics,
  setCloudAnalytics,
  type MemoryCloudAnalytics,
} from '@platform/cloud-analytics';
import {
  CloudEvents,
  MixpanelController,
  ProductAnalyticsClient,
  loginProperties,
  maskEmail,
  userProperties,
  zarpiProperties,
} from './mixpanel-controller';

let lines: Array<[string, string | undefined]>;
let cloud: MemoryCloudAnalytics;
let restore: Array<() => void>;
beforeEach(() => {
  lines = [];
  cloud = createMemoryCloudAnalytics();
  // The sink reads the variable `lines` on each write, so a test may assign a new array to drop
  // earlier entries and still capture later ones.
  restore = [DebugOutput.setSink((text, level) => lines.push([text, level])), setCloudAnalytics(cloud)];
});
afterEach(() => restore.forEach((r) => r()));

const started = () =>
  ProductAnalyticsClient.init('0123456789abcdef0123456789abcdef', { trackAutomaticEvents: true });
const user = { id: 'u1', username: 'ana', email: 'ana.perez@example.com' };

describe('MixpanelController', () => {
  it('gives only an error entry for events raised before the client has started', async () => {
    let release: (c: ProductAnalyticsClient) => void = () => {};
    // The constructor calls the start function synchronously, so `release` already holds the real
    // resolver when the next line runs, while the client is still pending.
    const c = new MixpanelController(() => new Promise((resolve) => (release = resolve)));
    c.trackMixpanelEvent('Click +', userProperties(user));
    expect(lines).toHaveLength(1);
    expect(lines[0][1]).toBe('error');
    expect(lines[0][0]).not.toContain('ana');

    release(await started());
    await c.ready;
    // Index 1 directly follows the error entry: the early event is dropped, not queued and
    // replayed once the client arrives.
    expect(lines[1]).toEqual(['INITMIXPANEL: ProductAnalyticsClient(automaticEvents: true)', 'debug']);
  });

  it('writes the event and the client in the exact texts once started, keeping the token out', async () => {
    const c = new MixpanelController(started);
    await c.ready;
    lines = [];
    c.trackMixpanelEvent('Click Mis Zarpis', { User: 'ana' });
    expect(lines).toEqual([
      ['INICIANDO EVENT TRACK: Click Mis Zarpis, properties: {User: ana}', 'debug'],
      ['tracking: ProductAnalyticsClient(automaticEvents: true)', 'debug'],
    ]);
    expect(lines.join()).not.toContain('0123456789abcdef');
  });

  it('masks e-mail values in the written line but keeps the property in the event', async () => {
    const c = new MixpanelController(started);
    await c.ready;
    lines = [];
    // Masking happens only while the text is built. The key "User email" matches the e-mail
    // pattern, so the log shows the first letter, three asterisks and everything from the @ on,
    // while the map keeps the full address.
    const properties = { ...userProperties(user), ...zarpiProperties({ id: 'z1', name: 'Copa' }) };
    expect(properties['User email']).toBe('ana.perez@example.com');
    c.trackMixpanelEvent('Guardar Predicciones', properties);
    expect(lines[0][0]).toBe(
      'INICIANDO EVENT TRACK: Guardar Predicciones, properties: ' +
        '{Username: ana, User id: u1, User email: a***@example.com, Zarpi id: z1, Zarpi Name: Copa}',
    );
  });

  // The later Username overrides the null from `userProperties` but keeps its original place, so
  // it prints first. It is masked by its shape alone. The url contains an @ too, but its colon and
  // slashes before the @ rule out the e-mail shape. A null under an e-mail key prints as null
  // because that check comes before masking.
  it('writes absent values as null, lists in brackets, and masks e-mail shaped values under any key', async () => {
    const c = new MixpanelController(started);
    await c.ready;
    lines = [];
    c.trackMixpanelEvent('Crear Zarpi', {
      ...userProperties(null),
      'Zarpi matches': ['m1', 'm2'],
      'Zarpi next matches': null,
      Username: 'bob@mail.com',
      url: 'https://brand.example/@promo',
    });
    expect(lines[0][0]).toBe(
      'INICIANDO EVENT TRACK: Crear Zarpi, properties: {Username: b***@mail.com, User id: null, User email: null, ' +
        'Zarpi matches: [m1, m2], Zarpi next matches: null, url: https://brand.example/@promo}',
    );
  });

  it('stays without a client when the start fails, and every event gives the error entry', async () => {
    const c = new MixpanelController(() => Promise.reject(new Error('offline')));
    // Resolves even though the start rejects, because `initMixpanel` catches the error. That
    // writes the first error entry; the event below writes the second.
    await c.ready;
    c.trackMixpanelEvent('Visit Rules', {});
    expect(c.client).toBeNull();
    expect(lines.map(([, level]) => level)).toEqual(['error', 'error']);
  });
});

describe('event properties', () => {
  it('fills the sign-in keys with the empty text when absent', () => {
    expect(loginProperties('Google', { id: 'u1' })).toEqual({
      'Login Method': 'Google',
      'User Name': '',
      'User Id': 'u1',
      'User email': '',
    });
  });

  it.each([
    ['ana@example.com', 'a***@example.com'],
    ['', ''],
    ['not-an-address', '***'],
  ])('maskEmail(%j) gives %j', (text, masked) => {
    expect(maskEmail(text)).toBe(masked);
  });
});

describe('CloudEvents', () => {
  it('sends the cloud events with their parameters', () => {
    CloudEvents.appOpen();
    CloudEvents.login('email');
    CloudEvents.confirmarJugada();
    expect(cloud.events).toEqual([
      { name: 'app_open', params: {} },
      { name: 'login', params: { method: 'email' } },
      { name: 'confirmar_jugada', params: {} },
    ]);
  });

  it('only logs a failure of the adapter', async () => {
    vi.spyOn(cloud, 'logEvent').mockRejectedValueOnce(new Error('no service'));
    CloudEvents.login('Google');
    // `login` returns nothing to await, and the rejection is handled in a later microtask, so the
    // check polls until the entry appears.
    await vi.waitFor(() => expect(lines).toEqual([['Cloud analytics "login" failed: no service', 'error']]));
  });
});
