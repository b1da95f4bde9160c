import type { BackendSettings } from './config';
import { badRequest } from './http-error';

const OWN_BANNER = /^\/img\/banners\/[^/]+$/;

/**
 * A picture address as the app will fetch it: http or https only (no `javascript:`, `data:` or
 * `file:`), and stored in its normal form, so what the app fetches is what was checked.
 */
export function pictureAddress(key: string, text: string): string {
  let url: URL | null = null;
  try {
    url = new URL(text);
  } catch {
    // refused below
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password)
    throw badRequest(`El campo "${key}" debe ser una dirección http o https`);
  return url.href;
}

/**
 * A pool's banner: every viewer's app fetches it, so an organizer may not point it at a server of
 * his choosing (one that counts who looks). Only the stand-in's own banner pictures, or any picture
 * of an origin its settings allow.
 */
export function bannerAddress(
  settings: Pick<BackendSettings, 'origin' | 'bannerOrigins'>,
  key: string,
  text: string,
): string {
  const href = pictureAddress(key, text);
  const url = new URL(href);
  const own = url.origin === new URL(settings.origin).origin && OWN_BANNER.test(url.pathname);
  if (!own && !settings.bannerOrigins.includes(url.origin))
    throw badRequest(`El campo "${key}" debe ser un banner de este servidor`);
  return href;
}
