/**
 * A horizontal carousel of pages that advances by itself (embla with its
 * autoplay plugin): one page per item, each taking a share of the width,
 * centred, starting at the first. Touching it pauses the advance until the
 * touch ends.
 *
 * The carousel takes hold of its pages only once the page is idle (its
 * library loads then): setting it up measures every page, which on a screen
 * that is still coming up would hold back its first frame. Until then the
 * pages stand where it will put them (see auto-carousel.css).
 */
import { lazy, Suspense, useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { whenIdle } from '@toolkit/when-idle';
import { carouselSetup, type CarouselKind } from './carousel-setup';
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

const CarouselMotion = lazy(() => import('./CarouselMotion'));

/** Before it moves, a carousel shows its first page and the edge of the next: the rest waits. */
const SHOWN_BEFORE_IDLE = 2;

export function AutoCarousel<T>({ kind, items, itemKey, render, label }: AutoCarouselProps<T>) {
  const setup = carouselSetup(kind, items.length);
  const [idle, setIdle] = useState(false);
  const [held, setHeld] = useState(false);
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  useEffect(() => whenIdle(() => setIdle(true), SET_UP_LATEST_MS), []);
  const onHeld = useCallback(() => setHeld(true), []);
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
      {idle && viewport !== null && (
        <Suspense fallback={null}>
          <CarouselMotion viewport={viewport} setup={setup} onHeld={onHeld} />
        </Suspense>
      )}
      <div ref={setViewport} className="auto-carousel__viewport">
        <div className="auto-carousel__track">
          {(idle ? items : items.slice(0, SHOWN_BEFORE_IDLE)).map((item, index) => (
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
