/*
 * Covers sign-in without a native shell: the shared entry point rejects when the build mode is
 * neither "development" nor "e2e", and the memory double gives a token, null or an error, as it
 * was told.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryGoogleSignIn, GoogleSignIn } from './google-sign-in';

describe('GoogleSignIn', () => {
  it('rejects clearly in the browser', async () => {
    await expect(GoogleSignIn.signIn()).rejects.toThrow('not available in the browser');
  });

  it.each([
    ['an ID token', 'id-1', { idToken: 'id-1' }],
    ['a closed chooser', null, null],
  ])('memory double gives %s', async (_, next, expected) => {
    const google = createMemoryGoogleSignIn(next);
    expect(await google.signIn()).toEqual(expected);
    expect(google.calls).toBe(1);
  });

  it('memory double rejects with its error', async () => {
    await expect(createMemoryGoogleSignIn(new Error('network')).signIn()).rejects.toThrow('network');
  });
});
