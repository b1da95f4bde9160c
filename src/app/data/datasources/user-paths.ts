/** The signed-in user's own record. */
export const UserPaths = {
  profile: '/user/profile',
  /** Profile fields: location and language, nationality, favourite team, names. */
  fields: '/user/',
  /** The password and the push token (written without the trailing "/"). */
  account: '/user',
  delete: '/user/delete',
} as const;
