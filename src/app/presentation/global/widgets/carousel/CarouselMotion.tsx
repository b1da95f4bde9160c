/**
 * What moves a carousel: embla and its autoplay plugin, taking hold of a
 * viewport that is already on screen. It draws nothing; its module (and the
 * carousel library) loads only once the page is idle.
 */
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo } from 'react';
import { ADVANCE_MS, TRANSITION_DURATION, type CarouselSetup } from './carousel-setup';

export interface CarouselMotionProps {
  viewport: HTMLElement;
  setup: CarouselSetup;
  /** Called once the carousel holds its pages. */
  onHeld: () => void;
}

export default function CarouselMotion({ viewport, setup, onHeld }: CarouselMotionProps) {
  const plugins = useMemo(
    () => (setup.autoplay ? [Autoplay({ delay: ADVANCE_MS, stopOnInteraction: false })] : []),
    [setup.autoplay],
  );
  const [attach, api] = useEmblaCarousel(
    { loop: setup.loop, align: 'center', startIndex: 0, duration: TRANSITION_DURATION },
    plugins,
  );
  useEffect(() => {
    attach(viewport);
    return () => attach(null);
  }, [attach, viewport]);
  useEffect(() => {
    if (api !== undefined) onHeld();
  }, [api, onHeld]);
  return null;
}
