/** The user's in-app notifications. */
export const NotificationPaths = {
  list: '/notification',
  readAll: '/notification/all',
} as const;
