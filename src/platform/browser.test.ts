/*
 * Checks which addresses may leave the app, for the browser implementation and the in-memory
 * double alike. `window.open` is replaced by a spy, so no tab is opened and its arguments can be
 * compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryExternalBrowser, ExternalBrowser } from './browser';

describe('ExternalBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;end',
    'file:///etc/passwd',
    'mailto:a@b.c',
    'not a url',
    '',
  ])('refuses %j without opening anything', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const double = createMemoryExternalBrowser();
    await expect(ExternalBrowser.open(url)).rejects.toThrow();
    await expect(double.open(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(double.opened).toEqual([]);
  });

  it('opens http and https addresses in a new tab without an opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await ExternalBrowser.open('https://example.com/terms');
    // The parser lowercases the scheme, so the check passes, yet the address is handed on exactly
    // as it was written.
    await ExternalBrowser.open('HTTP://example.com');
    expect(open.mock.calls).toEqual([
      ['https://example.com/terms', '_blank', 'noopener,noreferrer'],
      ['HTTP://example.com', '_blank', 'noopener,noreferrer'],
    ]);
  });
});
