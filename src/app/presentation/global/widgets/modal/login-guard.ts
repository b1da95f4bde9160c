/**
 * What the Google buttons need of the sign-in controller: whether a sign-in
 * may start now, and the sign-in itself. The buttons read it from the
 * registry's `AuthController`, typed only by this interface.
 */
import { useController } from '@toolkit/registry/registry-hooks';
import { AuthController } from '@app/presentation/screens/auth/controllers/auth-controller';

export interface GoogleSignInOptions {
  /** Started from a sheet over another page: stay there after signing in. */
  readonly fromOtherPage?: boolean;
  /** Closes the sheet that started the sign-in, once it has succeeded. */
  readonly closeSheet?: () => void;
}

export interface LoginGuard {
  /** Observable: false while a sign-in that just started keeps the buttons closed. */
  readonly clickEnabled: boolean;
  loginWithGoogle(options?: GoogleSignInOptions): Promise<void>;
}

/** The registered guard, for components (looked up on every render). */
export function useLoginGuard(): LoginGuard {
  return useController(AuthController);
}
