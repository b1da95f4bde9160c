/*
 * Checks which address each opener hands to an in-memory browser for a given installation setting.
 * Both openers share one contract: an empty or refused address opens nothing, writes one kind of
 * log line and still resolves. The settings are stubbed inside each test, after the import, so
 * they must be read at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugOutput } from '@core/utils/debug-output';
import { createMemoryExternalBrowser, setExternalBrowser } from '@platform/browser';
import { openStorePage, openTermsPage } from './external-pages';

let browser: ReturnType<typeof createMemoryExternalBrowser>;
let logs: string[];
let restore: Array<() => void>;
beforeEach(() => {
  browser = createMemoryExternalBrowser();
  logs = [];
  restore = [setExternalBrowser(browser), DebugOutput.setSink((text) => logs.push(text))];
});
afterEach(() => {
  restore.forEach((undo) => undo());
  vi.unstubAllEnvs();
});

describe('openStorePage', () => {
  it.each<[string, string[]]>([
    ['https://store.example.test/app/zarpi', ['https://store.example.test/app/zarpi']],
    ['', []],
    ['javascript:alert(1)', []],
  ])('with the setting "%s" opens %j, never rejecting', async (setting, opened) => {
    vi.stubEnv('ZARPI_STORE_URL', setting);
    await expect(openStorePage()).resolves.toBeUndefined();
    expect(browser.opened).toEqual(opened);
    // Ties the two outcomes together: the failure line appears exactly when nothing was opened.
    expect(logs.some((line) => line.startsWith('Store page not opened'))).toBe(opened.length === 0);
  });
});

describe('openTermsPage', () => {
  it.each<[string, string[]]>([
    ['https://www.example.test', ['https://www.example.test/terms_and_conditions']],
    ['https://www.example.test/', ['https://www.example.test/terms_and_conditions']],
    ['https://www.example.test/es/', ['https://www.example.test/es/terms_and_conditions']],
    ['', []],
    ['ftp://www.example.test', []],
  ])('with the site "%s" opens %j, never rejecting', async (setting, opened) => {
    vi.stubEnv('ZARPI_SITE_URL', setting);
    await expect(openTermsPage()).resolves.toBeUndefined();
    expect(browser.opened).toEqual(opened);
    expect(logs.some((line) => line.startsWith('Terms page not opened'))).toBe(opened.length === 0);
  });
});
