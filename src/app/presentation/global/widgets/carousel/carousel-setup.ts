/**
 * How the home's carousels behave, by kind and number of pages: the
 * shortcuts always loop and advance; the affiliate banners loop and advance
 * only when there are two or more (a single banner stands still). Every
 * carousel starts at its first page and advances every 4 seconds, pausing
 * while touched and resuming after.
 */
export type CarouselKind = 'shortcuts' | 'affiliates';

export interface CarouselSetup {
  /** After the last page comes the first. */
  readonly loop: boolean;
  readonly autoplay: boolean;
  /** Share of the width one page takes. */
  readonly pageFraction: number;
  /** Height of the carousel in pixels. */
  readonly height: number;
}

export const ADVANCE_MS = 4000;

/**
 * Embla's `duration` is not in milliseconds: it drives a damped spring run in
 * 60 steps a second. Measured in Chromium on a 390-wide phone (a 351-pixel
 * page), 26 brings the page within 1 % of its place in about 750 ms and
 * within a pixel in about 900 ms: the 800 ms transition.
 */
export const TRANSITION_DURATION = 26;

export function carouselSetup(kind: CarouselKind, count: number): CarouselSetup {
  if (kind === 'shortcuts') return { loop: true, autoplay: true, pageFraction: 0.9, height: 70 };
  const moving = count >= 2;
  return { loop: moving, autoplay: moving, pageFraction: 1, height: 170 };
}
