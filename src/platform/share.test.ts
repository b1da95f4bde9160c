/*
 * Checks how the web share adapter maps outcomes of navigator.share: success and a closed sheet
 * resolve, while other errors and a missing API reject. The in-memory double is tested separately.
 * The adapter looks up navigator.share on every call, so a fake installed later takes effect
 * without any reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryShare, createWebShare } from './share';

describe('Share in the browser', () => {
  afterEach(() => {
    // The last test in this group depends on this, because it needs a navigator without share.
    Reflect.deleteProperty(navigator, 'share');
  });

  function withShare(impl: (data: ShareData) => Promise<void>) {
    const share = vi.fn(impl);
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    return share;
  }

  it('hands text and title to the Web Share API', async () => {
    const share = withShare(async () => {});
    await createWebShare().share({ text: 'Únete', title: 'Zarpi' });
    await createWebShare().share({ text: 'solo texto' });
    expect(share.mock.calls).toEqual([[{ text: 'Únete', title: 'Zarpi' }], [{ text: 'solo texto' }]]);
  });

  it('treats closing the sheet as done but passes real failures on', async () => {
    withShare(async () => {
      // Matches both cancel tests, the name "AbortError" and "cancel" in the message; the
      // NotAllowedError below matches neither and is rethrown.
      throw new DOMException('Share canceled', 'AbortError');
    });
    await expect(createWebShare().share({ text: 'x' })).resolves.toBeUndefined();
    withShare(async () => {
      throw new DOMException('Not allowed', 'NotAllowedError');
    });
    await expect(createWebShare().share({ text: 'x' })).rejects.toThrow('Not allowed');
  });

  it('rejects where the browser cannot share', async () => {
    await expect(createWebShare().share({ text: 'x' })).rejects.toThrow('not available');
  });
});

describe('createMemoryShare', () => {
  it('records what was shared and fails on demand', async () => {
    const share = createMemoryShare();
    await share.share({ text: 'a' });
    share.fail = new Error('no sheet');
    await expect(share.share({ text: 'b' })).rejects.toThrow('no sheet');
    // The failure is thrown before recording, so 'b' never enters the list.
    expect(share.shared).toEqual([{ text: 'a' }]);
  });
});
