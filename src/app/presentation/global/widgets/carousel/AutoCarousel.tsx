/**
 * A horizontal carousel of pages that advances by itself (embla with its
 * autoplay plugin): one page per item, each taking a share of the width,
 * centred, starting at the first. Touching it pauses the advance until the
 * touch ends.
 */
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useMemo, type ReactNode } from 'react';
import { ADVANCE_MS, carouselSetup, TRANSITION_DURATION, type CarouselKind } from './carousel-setup';
import './auto-carousel.css';

export interface AutoCarouselProps<T> {
  kind: CarouselKind;
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  render: (item: T) => ReactNode;
  label: string;
}

export function AutoCarousel<T>({ kind, items, itemKey, render, label }: AutoCarouselProps<T>) {
  const setup = carouselSetup(kind, items.length);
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
      aria-roledescription="carousel"
      aria-label={label}
      style={{ height: setup.height }}
    >
      <div ref={viewport} className="auto-carousel__viewport">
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
