/**
 * What the Google buttons need of the sign-in controller: whether a sign-in
 * may start now, and the sign-in itself. The buttons read it from the
 * registry's `AuthController`, typed only by its `LoginGuard` side.
 */
import { useController } from '@toolkit/registry/registry-hooks';
import { AuthController, type LoginGuard } from '@app/presentation/global/controllers/auth-controller';

/** The registered guard, for components (looked up on every render). */
export function useLoginGuard(): LoginGuard {
  return useController(AuthController);
}
