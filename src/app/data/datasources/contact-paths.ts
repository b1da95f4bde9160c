/** The contact forms (users and businesses). */
export const ContactPaths = {
  send: '/contact/',
} as const;
