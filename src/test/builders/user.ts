export const USER_ID = 'u1';

/** The signed-in account as "/user/profile" sends it. */
export function userJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { _id: USER_ID, fullname: 'Ana Pérez', ...fields };
}
