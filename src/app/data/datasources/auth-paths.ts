import { segment } from '@core/utils/path-segment';

/** Sign-in, sign-up, verification and recovery. */
export const AuthPaths = {
  login: '/auth/login',
  signup: '/auth/signup',
  /** The e-mailed code the user typed. */
  verify: (code: string) => `/auth/verify/${segment(code)}`,
  resendToken: '/auth/token/resend',
  recovery: '/auth/recovery',
  reset: '/auth/reset',
  google: '/auth/google',
  googleLink: '/auth/google/link',
} as const;
