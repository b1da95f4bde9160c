/**
 * The page's zoom. The web build can be zoomed like any page (the viewport
 * sets no limit); inside a native shell the web view is the app's window, so
 * a pinch or a double tap would zoom the whole frame, bars included, and the
 * shells keep the scale fixed instead (the system's text size still applies).
 */
import { Capacitor } from '@capacitor/core';

const FIXED = 'maximum-scale=1, user-scalable=no';

/** Fixes the scale when running inside a native shell; a plain browser keeps its zoom. */
export function fixScaleInNativeShell(
  native: boolean = Capacitor.isNativePlatform(),
  doc: Document = document,
): void {
  if (!native) return;
  const viewport = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (viewport === null || viewport.content.includes('user-scalable')) return;
  viewport.content = `${viewport.content}, ${FIXED}`;
}
