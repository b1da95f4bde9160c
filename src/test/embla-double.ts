/**
 * Stands in for embla-carousel-react in jsdom, which has no layout to drag:
 * every view built with the hook gets a carousel whose swipes a test plays
 * with `swipeTo`, and whose scrolls and start options it can read.
 *
 *   vi.mock('embla-carousel-react', () => import('@test/embla-double'));
 */
import { useState } from 'react';
import type { EmblaOptionsType } from 'embla-carousel';

export interface FakeEmbla {
  readonly options: Partial<EmblaOptionsType>;
  /** Where `scrollTo` was asked to go, in order. */
  readonly scrolls: number[];
  selected: number;
  on(event: string, listener: () => void): FakeEmbla;
  off(event: string, listener: () => void): FakeEmbla;
  scrollTo(index: number): void;
  selectedScrollSnap(): number;
  /** A swipe that settles on `index`, as the user's finger would. */
  swipeTo(index: number): void;
}

/** Every carousel built so far, the newest last. */
export const carousels: FakeEmbla[] = [];

function createFakeEmbla(options: Partial<EmblaOptionsType>): FakeEmbla {
  const listeners = new Set<() => void>();
  const fake: FakeEmbla = {
    options,
    scrolls: [],
    selected: options.startIndex ?? 0,
    on(event, listener) {
      if (event === 'select') listeners.add(listener);
      return fake;
    },
    off(_event, listener) {
      listeners.delete(listener);
      return fake;
    },
    scrollTo(index) {
      fake.scrolls.push(index);
      fake.selected = index;
      for (const listener of [...listeners]) listener();
    },
    selectedScrollSnap: () => fake.selected,
    swipeTo(index) {
      fake.selected = index;
      for (const listener of [...listeners]) listener();
    },
  };
  carousels.push(fake);
  return fake;
}

export default function useEmblaCarousel(options: Partial<EmblaOptionsType> = {}) {
  const [fake] = useState(() => createFakeEmbla(options));
  return [() => {}, fake] as const;
}
