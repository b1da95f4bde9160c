/**
 * Stands in for embla and its autoplay plugin in component tests (jsdom has
 * no layout and none of the observers embla needs). It records the options
 * and plugins each carousel was built with:
 *
 *   vi.mock('embla-carousel-react', async () => (await import('@test/embla-double')).emblaReact);
 *   vi.mock('embla-carousel-autoplay', async () => (await import('@test/embla-double')).emblaAutoplay);
 */
export interface EmblaBuild {
  options: Record<string, unknown>;
  plugins: Array<{ autoplay: Record<string, unknown> }>;
}

export const emblaBuilds: EmblaBuild[] = [];

function useEmblaCarousel(options: Record<string, unknown> = {}, plugins: EmblaBuild['plugins'] = []) {
  emblaBuilds.push({ options, plugins });
  return [() => {}, undefined] as const;
}

export const emblaReact = { default: useEmblaCarousel };
export const emblaAutoplay = { default: (options: Record<string, unknown>) => ({ autoplay: options }) };
