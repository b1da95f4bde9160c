/*
 * Checks the feed carousels at two levels: the pure setup table, and what the rendered components
 * hand to Embla. Doubles replace Embla and its autoplay plugin and record each build in the shared
 * `emblaBuilds`, so the tests read options and plugins instead of watching movement. Building
 * happens after the first render, so a test looks at the DOM straight away and then awaits
 * `carouselsBuilt` before reading a build.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { affiliate, fastAction } from '@test/builders/cards';
import { emblaBuilds } from '@test/embla-builds-double';
import { ADVANCE_MS, carouselSetup, TRANSITION_DURATION } from './carousel-setup';
import { AffiliateCarousel, ShortcutCarousel } from './FeedCarousels';
// Loaded up front: the carousels load it lazily, and a busy machine takes its time to transform it.
import './CarouselMotion';

// Vitest hoists these mocks above the imports, so the factories import the double themselves
// instead of using a top-level binding.
vi.mock('embla-carousel-react', async () => (await import('@test/embla-builds-double')).emblaReact);
vi.mock('embla-carousel-autoplay', async () => (await import('@test/embla-builds-double')).emblaAutoplay);

beforeEach(() => {
  // Emptied in place: the double pushes into this same array, and an imported binding cannot be
  // reassigned.
  emblaBuilds.length = 0;
});

afterEach(cleanup);

/** The carousels built once their library has loaded, when the page was idle. */
async function carouselsBuilt(count: number) {
  await waitFor(() => expect(emblaBuilds).toHaveLength(count));
  return emblaBuilds;
}

describe('carousel behaviour by kind and count', () => {
  // The shortcuts move even with one item, while the affiliates switch at `count >= 2`, so 1 gives
  // false and 2 gives true.
  it.each<['shortcuts' | 'affiliates', number, boolean, boolean]>([
    ['shortcuts', 1, true, true],
    ['shortcuts', 4, true, true],
    ['affiliates', 1, false, false],
    ['affiliates', 2, true, true],
    ['affiliates', 5, true, true],
  ])('%s × %i: loop %s, advancing %s', (kind, count, loop, autoplay) => {
    expect(carouselSetup(kind, count)).toMatchObject({ loop, autoplay });
  });

  it.each<[number, boolean]>([
    [1, false],
    [2, true],
  ])(
    '%i affiliate banner(s): the carousel is built endless and advancing only from two on',
    async (count, moving) => {
      const banners = Array.from({ length: count }, (_, i) =>
        Object.assign(affiliate(`https://x.test/${i}`), { id: `a${i}` }),
      );
      render(<AffiliateCarousel affiliates={banners} />);
      expect(screen.getByRole('region', { name: 'Promociones' })).toHaveStyle({ height: '170px' });
      const [build] = await carouselsBuilt(1);
      expect(build.options).toEqual({
        loop: moving,
        align: 'center',
        startIndex: 0,
        duration: TRANSITION_DURATION,
      });
      // A lone banner must get no plugin at all; `stopOnInteraction: false` is what lets Embla's
      // autoplay resume after a touch.
      expect(build.plugins).toEqual(
        moving ? [{ autoplay: { delay: ADVANCE_MS, stopOnInteraction: false } }] : [],
      );
    },
  );

  it('shortcuts: a page takes 0.9 of the width, every 4 seconds, pausing while touched', async () => {
    render(<ShortcutCarousel fastActions={[fastAction(), fastAction({ screen: '/faqs' })]} />);
    const pages = screen.getAllByRole('group');
    expect(pages).toHaveLength(2);
    expect(pages[0]).toHaveStyle({ flexBasis: '90%' });
    expect((await carouselsBuilt(1))[0].plugins).toEqual([
      { autoplay: { delay: 4000, stopOnInteraction: false } },
    ]);
  });

  it('takes hold of its pages only once the page is idle, and stands them where it will put them', async () => {
    render(
      <ShortcutCarousel
        fastActions={[fastAction(), fastAction({ screen: '/faqs' }), fastAction({ screen: '/rules' })]}
      />,
    );
    const carousel = screen.getByRole('region');
    // Nothing has been awaited since the render, so this sees the state before the build; an
    // `await` above it could let the build happen first.
    expect(emblaBuilds).toEqual([]);
    expect(carousel).toHaveAttribute('data-held', 'false');
    expect(carousel).toHaveStyle({ '--page-fraction': '90%' });
    // Until then only what shows: the first page and the edge of the next.
    expect(screen.getAllByRole('group')).toHaveLength(2);
    await carouselsBuilt(1);
    expect(screen.getAllByRole('group')).toHaveLength(3);
  });

  it('no items: no carousel and no space', () => {
    const { container } = render(
      <>
        <ShortcutCarousel fastActions={[]} />
        <AffiliateCarousel affiliates={[]} />
      </>,
    );
    // The fragment adds no element of its own, so an empty container proves that both carousels
    // returned null.
    expect(container).toBeEmptyDOMElement();
    expect(emblaBuilds).toEqual([]);
  });
});
