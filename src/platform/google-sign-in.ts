/**
 * Interactive Google sign-in with the scopes "openid" and "email", giving the
 * account's ID token for the backend. Native shells use
 * @capgo/capacitor-social-login, set up on first use with the installation's
 * OAuth client ids (`ZARPI_GOOGLE_WEB_CLIENT_ID`, `ZARPI_GOOGLE_IOS_CLIENT_ID`).
 * `signIn()` resolves null when the user closes the account chooser. The
 * plain browser's production build has no Google sign-in: `signIn()` rejects
 * there. Development and browser-test builds open a local chooser instead,
 * whose test token only the stand-in backend accepts.
 *
 * The ID token is a credential: it is returned to the caller and never logged.
 */
import { adapterSlot } from './adapter-slot';

export interface GoogleSignIn {
  signIn(): Promise<{ idToken: string } | null>;
}

interface GoogleClientIds {
  /** The OAuth "web application" client id (Android uses it as the token's audience). */
  webClientId: string;
  iOSClientId: string;
}

const SCOPES = ['openid', 'email'];

function installationClientIds(): GoogleClientIds {
  const env = import.meta.env as Record<string, string | undefined>;
  return {
    webClientId: env.ZARPI_GOOGLE_WEB_CLIENT_ID ?? '',
    iOSClientId: env.ZARPI_GOOGLE_IOS_CLIENT_ID ?? '',
  };
}

function isUserCancel(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'USER_CANCELLED'
  );
}

function createNativeGoogleSignIn(ids: GoogleClientIds = installationClientIds()): GoogleSignIn {
  // Holds the module rather than the client: promises must never resolve to plugin objects.
  let ready: Promise<typeof import('@capgo/capacitor-social-login')> | null = null;
  const client = () => {
    ready ??= import('@capgo/capacitor-social-login').then(async (module) => {
      await module.SocialLogin.initialize({
        google: {
          webClientId: ids.webClientId || undefined,
          iOSClientId: ids.iOSClientId || undefined,
          iOSServerClientId: ids.webClientId || undefined,
          mode: 'online',
        },
      });
      return module;
    });
    // A failed set-up is tried again on the next sign-in.
    ready.catch(() => (ready = null));
    return ready;
  };
  return {
    async signIn() {
      const { SocialLogin: socialLogin } = await client();
      let response;
      try {
        response = await socialLogin.login({ provider: 'google', options: { scopes: SCOPES } });
      } catch (error) {
        if (isUserCancel(error)) return null;
        throw error;
      }
      const result = response.result;
      const idToken = 'idToken' in result ? result.idToken : null;
      if (!idToken) throw new Error('Google sign-in gave no ID token');
      return { idToken };
    },
  };
}

function createWebGoogleSignIn(): GoogleSignIn {
  // Compared as written, so production builds drop the local chooser entirely.
  if (import.meta.env.MODE === 'development' || import.meta.env.MODE === 'e2e') {
    return { signIn: () => import('./google-local-chooser').then((module) => module.chooseLocalAccount()) };
  }
  return {
    async signIn() {
      throw new Error('Google sign-in is not available in the browser version of the app');
    },
  };
}

export interface MemoryGoogleSignIn extends GoogleSignIn {
  /** What the next sign-ins give: an ID token, null (chooser closed) or an error. */
  next: string | null | Error;
  readonly calls: number;
}

export function createMemoryGoogleSignIn(
  next: string | null | Error = 'memory-id-token',
): MemoryGoogleSignIn {
  let calls = 0;
  return {
    next,
    get calls() {
      return calls;
    },
    async signIn() {
      calls++;
      if (this.next instanceof Error) throw this.next;
      return this.next === null ? null : { idToken: this.next };
    },
  };
}

const slot = adapterSlot<GoogleSignIn>(() => createNativeGoogleSignIn(), createWebGoogleSignIn);

/** Swaps the active implementation; returns a function that restores the previous one. */
export function setGoogleSignIn(impl: GoogleSignIn): () => void {
  return slot.set(impl);
}

export const GoogleSignIn: GoogleSignIn = {
  signIn: () => slot.get().signIn(),
};
