/**
 * A horizontal carousel of pages that advances by itself (embla with its
 * autoplay plugin): one page per item, each taking a share of the width,
 * centred, starting at the first. Touching it pauses the advance until the
 * touch ends.
 *
 * The carousel takes hold of its pages only once the page is idle: setting it
 * up measures every page, which on a screen that is still coming up would
 * hold back its first frame. Until then the pages stand where it will put
 * them (see auto-carousel.css).
 */
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { whenIdle } from '@toolkit/when-idle';
import { ADVANCE_MS, carouselSetup, TRANSITION_DURATION, type CarouselKind } from './carousel-setup';
import './auto-carousel.css';

export interface AutoCarouselProps<T> {
  kind: CarouselKind;
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  render: (item: T) => ReactNode;
  label: string;
}

/** How long a carousel waits for an idle moment before it takes hold anyway. */
const SET_UP_LATEST_MS = 1000;

export function AutoCarousel<T>({ kind, items, itemKey, render, label }: AutoCarouselProps<T>) {
  const setup = carouselSetup(kind, items.length);
  const [held, setHeld] = useState(false);
  useEffect(() => whenIdle(() => setHeld(true), SET_UP_LATEST_MS), []);
  const plugins = useMemo(
    () => (setup.autoplay ? [Autoplay({ delay: ADVANCE_MS, stopOnInteraction: false })] : []),
    [setup.autoplay],
  );
  const [viewport] = useEmblaCarousel(
    { loop: setup.loop, align: 'center', startIndex: 0, duration: TRANSITION_DURATION },
    plugins,
  );
  return (
    <section
      className="auto-carousel"
      data-kind={kind}
      data-loop={setup.loop}
      data-autoplay={setup.autoplay}
      data-held={held}
      aria-roledescription="carousel"
      aria-label={label}
      style={{ height: setup.height, '--page-fraction': `${setup.pageFraction * 100}%` } as CSSProperties}
    >
      <div ref={held ? viewport : undefined} className="auto-carousel__viewport">
        <div className="auto-carousel__track">
          {items.map((item, index) => (
            <div
              key={itemKey(item, index)}
              className="auto-carousel__page"
              role="group"
              aria-roledescription="slide"
              style={{ flexBasis: `${setup.pageFraction * 100}%` }}
            >
              {render(item)}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
