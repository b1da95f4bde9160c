/**
 * Shared pieces of the browser tests: the stand-in backend's test controls,
 * the app's storage as the web build keeps it, and the read-only hook into
 * the navigation stack and the registry.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

// @ts-expect-error plain ESM helper shared with the scripts
import { E2E_BACKEND_PORT } from '../scripts/test-ports.mjs';

export const BACKEND = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
export const SEED_PASSWORD = 'zarpi-local-123';

/** Back to the seed, with no pending faults. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${BACKEND}/__test/reset`)).ok()).toBe(true);
  expect((await request.delete(`${BACKEND}/__test/fail`)).ok()).toBe(true);
}

export interface Fault {
  path: string;
  method?: string;
  count?: number;
  status?: number;
  delayMs?: number;
  /** The answer's body is not JSON. */
  nonJson?: boolean;
}

/** The next `count` answers of the request fail (or are delayed). */
export async function failNext(request: APIRequestContext, fault: Fault): Promise<void> {
  expect((await request.post(`${BACKEND}/__test/fail`, { data: fault })).ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  expect((await request.delete(`${BACKEND}/__test/fail`)).ok()).toBe(true);
}

/** Signs in at the backend as the app would and returns the bare session token. */
export async function signIn(request: APIRequestContext, username: string): Promise<string> {
  const response = await request.post(`${BACKEND}/auth/login`, {
    data: { username, password: SEED_PASSWORD },
  });
  expect(response.status()).toBe(200);
  const token = /^Bearer\s+(\S+)$/i.exec(response.headers()['authorization'] ?? '')?.[1];
  expect(token, 'sign-in answers a bearer token').toBeTruthy();
  return token!;
}

/**
 * Puts values into the device store before the app loads, where the web build
 * keeps them (the session token included: the web has no secure storage).
 * Only the first load gets them, so a reload sees what the app wrote.
 */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('e2e-seeded') !== null) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/** Route names on the navigation stack, bottom first. */
export function routes(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => window.__zarpi?.routes() ?? []);
}

/** Class names of the live controllers, newest first (the browser-test build keeps class names). */
export function registered(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__zarpi?.registered() ?? []);
}

/** Waits until the stack is exactly `expected`. */
export async function expectStack(page: Page, expected: readonly string[], timeout = 15_000): Promise<void> {
  await expect.poll(() => routes(page), { timeout }).toEqual(expected);
}

/** The visible page of the stack. */
export function topPage(page: Page) {
  return page.locator('section.route-page[data-covered="false"]');
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** The score boxes of the pool screen's open matches, in the order the list shows them. */
export function openBoxes(page: Page, side: 'home' | 'visit') {
  return topPage(page).locator(`input[data-side="${side}"]:not([readonly])`);
}

/** Types a score into the open match at `row`: the home box, then the visit box. */
export async function typeScore(page: Page, row: number, home: string, visit: string): Promise<void> {
  await openBoxes(page, 'home').nth(row).click();
  await page.keyboard.type(home);
  await openBoxes(page, 'visit').nth(row).click();
  await page.keyboard.type(visit);
}

/** The score the open match at `row` shows, as "home-visit". */
export async function shownScore(page: Page, row: number): Promise<string> {
  const home = await openBoxes(page, 'home').nth(row).inputValue();
  const visit = await openBoxes(page, 'visit').nth(row).inputValue();
  return `${home}-${visit}`;
}

/** The running theme's primary colour. */
export function primaryColour(page: Page): Promise<string> {
  return page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--color-primary').trim(),
  );
}

/** Opens a route on top of the stack, as a home shortcut does (browser-test build only). */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    if (!window.__zarpi?.open) throw new Error('The browser-test hook cannot open routes in this build');
    window.__zarpi.open(name);
  }, route);
}

/** The newest code of `kind` the stand-in would have e-mailed to `email`. */
export async function outboxCode(
  request: APIRequestContext,
  email: string,
  kind: 'verify' | 'reset',
): Promise<string> {
  const response = await request.get(`${BACKEND}/__test/outbox?email=${encodeURIComponent(email)}`);
  expect(response.ok()).toBe(true);
  const mails = ((await response.json()) as { data: Array<{ kind: string; code: string }> }).data;
  const code = mails.filter((m) => m.kind === kind).at(-1)?.code;
  expect(code, `a ${kind} code was sent to ${email}`).toBeTruthy();
  return code!;
}

/** The account behind a session token, as the backend holds it. */
export async function profileOf(request: APIRequestContext, token: string): Promise<Record<string, any>> {
  const response = await request.get(`${BACKEND}/user/profile`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(response.status()).toBe(200);
  return ((await response.json()) as { data: Record<string, any> }).data;
}

/** The session token the web build keeps (it has no secure storage). */
export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.userToken'));
}

/** A pool as a guest's app gets it. */
export async function poolByCode(request: APIRequestContext, code: string): Promise<Record<string, any>> {
  const { DEFAULT_API_KEY } = await import('../local-backend/src/config');
  const response = await request.get(`${BACKEND}/zarpi/${code}`, {
    headers: { 'zarpi-api-key': DEFAULT_API_KEY },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: Record<string, any> }).data;
}

/** The start-up banners the stand-in's remote settings hold now, in order. */
export async function currentBanners(request: APIRequestContext): Promise<string[]> {
  const { DEFAULT_API_KEY } = await import('../local-backend/src/config');
  const response = await request.get(`${BACKEND}/settings`, {
    headers: { 'zarpi-api-key': DEFAULT_API_KEY },
  });
  expect(response.ok()).toBe(true);
  const settings = (
    (await response.json()) as { data: Array<{ question: string; options: Array<{ description: string }> }> }
  ).data;
  return settings.find((s) => s.question === 'Banners')?.options.map((o) => o.description) ?? [];
}

/**
 * Stores the current first start-up banner as seen on this device, as a
 * previous run would have, so no banner dialog covers the home. For every
 * test that is not about the banners; call it before the first load.
 */
export async function bannersSeen(page: Page, request: APIRequestContext): Promise<void> {
  const [first = ''] = await currentBanners(request);
  await page.addInitScript((value: string) => localStorage.setItem('CapacitorStorage.banners', value), first);
}

/**
 * A finger's pull down from (x, y) over `distance` pixels, as real touch
 * events through the browser's input pipeline, then the release; `whileHeld`
 * runs with the finger still down at the end of the pull.
 */
export async function pullDown(
  page: Page,
  x: number,
  y: number,
  distance: number,
  whileHeld?: () => Promise<void>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy, id: 1 }],
    });
  await touch('touchStart', 0);
  const steps = 12;
  for (let step = 1; step <= steps; step++) await touch('touchMove', (distance * step) / steps);
  await whileHeld?.();
  await touch('touchEnd', distance);
  await cdp.detach();
}

/** Adds generated public pools at the stand-in: `upcoming` not started, `playing` in play. */
export async function addPublicPools(
  request: APIRequestContext,
  upcoming: number,
  playing: number,
): Promise<{ upcoming: string[]; playing: string[] }> {
  const response = await request.post(`${BACKEND}/__test/public-pools`, { data: { upcoming, playing } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: { upcoming: string[]; playing: string[] } }).data;
}
