import type { User } from '@app/data/models/user/user-model';

/** The frame's rule for a signed-in user: the record has an identity. */
export function hasIdentity(user: User): boolean {
  return user.id !== null && user.id !== '';
}
