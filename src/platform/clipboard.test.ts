/*
 * Covers the browser clipboard and its in-memory double, mainly that a failed write surfaces as a
 * rejection. The browser tests install a fake `navigator.clipboard` and remove it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clipboard, createMemoryClipboard } from './clipboard';

describe('Clipboard in the browser', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'clipboard');
  });

  function withClipboard(writeText: (text: string) => Promise<void>) {
    const spy = vi.fn(writeText);
    // Configurable, so that `Reflect.deleteProperty` can take the fake away again; the last step
    // of the rejection test depends on that.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: spy } });
    return spy;
  }

  it('resolves only once the text is written', async () => {
    const writeText = withClipboard(async () => {});
    await Clipboard.write('AB12');
    expect(writeText).toHaveBeenCalledWith('AB12');
  });

  it('rejects when the write is refused or there is no clipboard', async () => {
    // The browser's own refusal passes through unchanged, message included.
    withClipboard(async () => {
      throw new DOMException('Document is not focused', 'NotAllowedError');
    });
    await expect(Clipboard.write('AB12')).rejects.toThrow('not focused');
    Reflect.deleteProperty(navigator, 'clipboard');
    await expect(Clipboard.write('AB12')).rejects.toThrow('not available');
  });
});

describe('createMemoryClipboard', () => {
  it('records written texts and rejects on demand', async () => {
    const clipboard = createMemoryClipboard();
    await clipboard.write('AB12');
    // `write` reads `fail` from the object on each call and throws before recording, so 'CD34'
    // never enters `written`.
    clipboard.fail = new Error('denied');
    await expect(clipboard.write('CD34')).rejects.toThrow('denied');
    expect(clipboard.written).toEqual(['AB12']);
  });
});
