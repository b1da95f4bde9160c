/*
 * Checks svg icons from name to drawing: which paths and names AssetPictures resolves, how
 * parseSvgMarkup sorts markup into inline drawings and pictures, and what SvgIcon puts in the page
 * for each kind. SvgMarkupStore sits between them, taking bundled markup from its chunk and
 * fetching other addresses, so fetch is replaced for each test and its call count shows which way
 * was taken. The store is emptied after each test, because parsed markup would otherwise carry
 * over.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetPictures } from './asset-pictures';
import { parseSvgMarkup, SvgMarkupStore } from './svg-markup';
import { SvgIcon } from './SvgIcon';

const fetchMock = vi.fn<typeof fetch>();
beforeEach(() => {
  fetchMock.mockReset();
  // mockReset drops the implementation together with the recorded calls, so the default has to be
  // set again after it. Answering 404 means an unexpected fetch ends as a picture and does not
  // reach the network.
  fetchMock.mockImplementation(async () => new Response('', { status: 404 }));
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  cleanup();
  // This clears parsed and pending markup but not the loaded chunk of bundled files, which stays
  // in memory for the tests that follow.
  SvgMarkupStore.reset();
  vi.unstubAllGlobals();
});

describe('pictures by name', () => {
  // A path resolves only in its exact "assets/..." form: a doubled slash, a step up with ".." or a
  // leading "/src/" gives null, even where the file itself is bundled.
  it.each([
    ['assets/svg/clock.svg', true],
    ['assets/images/__icon.png', true],
    ['assets/images/ui/placeholder.png', true],
    ['assets/images/zarpi_background/mix/1.jpg', true],
    ['assets/images/zarpi_background//1.jpg', false],
    ['assets/images/../svg/clock.svg', false],
    ['assets/svg/nothing-like-this.svg', false],
    ['/src/assets/svg/clock.svg', false],
  ])('%s resolves: %s', (path, resolves) => {
    expect(AssetPictures.url(path) !== null).toBe(resolves);
  });

  // Here the bare name is expected, so an extension, a folder step or a query makes a bundled
  // picture's name unknown.
  it.each([
    ['clock', true],
    ['_icon_h', true],
    ['verify2', true],
    ['', false],
    ['clock.svg', false],
    ['../images/__icon', false],
    ['clock?x=1', false],
    ['not-bundled', false],
  ])('svg name %j resolves: %s', (name, resolves) => {
    expect(AssetPictures.svg(name) !== null).toBe(resolves);
  });

  it.each(['not-bundled', '../x', '', null])('%j shows the default icon', async (name) => {
    const { container } = render(<SvgIcon name={name} />);
    const icon = container.querySelector('.svg-icon') as HTMLElement;
    expect(icon).toHaveAttribute('data-missing');
    // The missing mark is there from the first render, while the default icon itself arrives
    // later. Either form of it is accepted, an inline rect or an img.
    await waitFor(() => expect(icon.querySelector('rect, img')).not.toBeNull());
  });
});

const CLOCK =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><circle cx="12" cy="12" r="9" fill="none" stroke="#fff"/></svg>';

describe('svg markup', () => {
  // The sizes trace through the parser like this: width "40px" and height "20" without a viewBox
  // give the box 0, 0, 40, 20 and the ratio 40 / 20 = 2; the viewBox "0,0,30,10" without a size
  // gives 30 / 10 = 3. The picture rows either contain something the parser refuses to inline,
  // have no usable size, or lack a complete svg root.
  it.each([
    ['a plain drawing', CLOCK, { kind: 'inline', box: [0, 0, 24, 24], ratio: 1 }],
    [
      'size without a box',
      '<svg xmlns="http://www.w3.org/2000/svg" width="40px" height="20"><path d="M0 0h4"/></svg>',
      { kind: 'inline', box: [0, 0, 40, 20], ratio: 2 },
    ],
    [
      'a box without size',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0,0,30,10"><path d="M0 0h4"/></svg>',
      { kind: 'inline', box: [0, 0, 30, 10], ratio: 3 },
    ],
    [
      'ids (gradients)',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><linearGradient id="g"/><path fill="url(#g)" d="M0 0h4"/></svg>',
      { kind: 'picture' },
    ],
    [
      'a style sheet',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><style>path{fill:red}</style></svg>',
      { kind: 'picture' },
    ],
    [
      'a script',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><script>1</script></svg>',
      { kind: 'picture' },
    ],
    [
      'an event handler',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><path onclick="x()" d="M0 0"/></svg>',
      { kind: 'picture' },
    ],
    [
      'text',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><text>A</text></svg>',
      { kind: 'picture' },
    ],
    [
      'no size at all',
      '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h4"/></svg>',
      { kind: 'picture' },
    ],
    ['not svg', '<html><body/></html>', { kind: 'picture' }],
    ['broken markup', '<svg xmlns="http://www.w3.org/2000/svg"><path', { kind: 'picture' }],
  ])('%s', (_, text, expected) => {
    // toMatchObject compares only the listed keys, so inner and preserveAspectRatio are not
    // checked here.
    expect(parseSvgMarkup(text)).toMatchObject(expected);
  });

  it('draws a tinted icon inline from the shared bundled markup, in the given colour and proportions', async () => {
    const { container } = render(
      <>
        <SvgIcon name="logo" color="#ff0000" height={12} />
        <SvgIcon name="logo" width={42} />
      </>,
    );
    // The chunk with the bundled markup is imported on first use, so the drawings appear after the
    // first render. Finding them without a fetch shows that they came from that chunk.
    await waitFor(() => expect(container.querySelectorAll('.svg-icon rect')).toHaveLength(2));
    expect(fetchMock).not.toHaveBeenCalled();
    const [first, second] = [...container.querySelectorAll<HTMLElement>('.svg-icon')];
    expect(first.style.color).toBe('rgb(255, 0, 0)');
    expect(first.style.maskImage).toBe('');
    const svg = first.querySelector('svg') as SVGSVGElement;
    // The missing side follows from the 84 x 36 box: a height of 12 gives a width of 12 * 84 / 36
    // = 28, and for the second icon a width of 42 gives a height of 42 * 36 / 84 = 18.
    expect([svg.getAttribute('viewBox'), svg.style.width, svg.style.height]).toEqual([
      '0 0 84 36',
      '28px',
      '12px',
    ]);
    expect((second.querySelector('svg') as SVGSVGElement).style.height).toBe('18px');
    const rects = [...container.querySelectorAll('rect')];
    // The tint is a rect filled with currentColor and cut out by the drawing as an alpha mask, so
    // the colour set on the wrapper is what shows.
    expect(rects.map((r) => r.getAttribute('fill'))).toEqual(['currentColor', 'currentColor']);
    const masks = rects.map((r) => r.getAttribute('mask'));
    // Both icons share one markup but need their own mask ids, since a repeated id in a page would
    // point both rects at the same mask.
    expect(new Set(masks).size).toBe(2);
    for (const [i, mask] of masks.entries()) {
      // The attribute reads "url(#id)"; cutting five characters from the front and one from the
      // end leaves the id.
      const element = container.querySelector(`mask#${mask!.slice(5, -1)}`) as SVGMaskElement;
      expect(element.style.maskType).toBe('alpha');
      expect(element.querySelector('path')).not.toBeNull();
      expect(element.closest('.svg-icon')).toBe([first, second][i]);
    }
    // A later icon draws at once from the shared copy.
    const later = render(<SvgIcon name="logo" />);
    // There is no waitFor on purpose: the drawing has to be present in the first render.
    expect(later.container.querySelector('rect')).not.toBeNull();
  });

  it('keeps the own colours inline, and shows the picture when the markup cannot be drawn', async () => {
    const { container } = render(
      <>
        <SvgIcon name="verify2" keepIconColor height={10} label="ok" />
        <SvgIcon name="combo_1" color="#ff0000" height={12} />
      </>,
    );
    // The two icons take different routes, combo_1 to a CSS mask and verify2 to an inline svg, so
    // each is awaited by itself and their order does not matter.
    await waitFor(() => expect(container.querySelector('.svg-icon--mask')).not.toBeNull());
    await waitFor(() => expect(container.querySelector('svg.svg-icon-img path')).not.toBeNull());
    const own = container.querySelector('svg.svg-icon-img') as SVGSVGElement;
    expect(own.querySelector('path')).toHaveAttribute('fill', '#1F94D9');
    expect(own).toHaveAttribute('aria-label', 'ok');
    expect(own.style.height).toBe('10px');
    const tinted = container.querySelector('.svg-icon--mask') as HTMLElement;
    expect(tinted.style.maskImage).toContain(AssetPictures.svg('combo_1'));
    expect((tinted.querySelector('img') as HTMLElement).style.height).toBe('12px');
  });

  it('fetches markup that is not bundled once, and a failed answer gives the picture', async () => {
    fetchMock.mockImplementation(async (url) =>
      url === 'https://pictures.test/a.svg' ? new Response(CLOCK) : new Response('', { status: 404 }),
    );
    // The second load of a.svg starts while the first is still pending and gets the same promise.
    // For b.svg the 404 is turned into a rejection, which the store answers with a picture.
    const [a, again, missing] = await Promise.all([
      SvgMarkupStore.load('https://pictures.test/a.svg'),
      SvgMarkupStore.load('https://pictures.test/a.svg'),
      SvgMarkupStore.load('https://pictures.test/b.svg'),
    ]);
    expect([a.kind, again, missing.kind]).toEqual(['inline', a, 'picture']);
    // One call per distinct address. This count is the proof of sharing, because toEqual above
    // would also accept two separate but equal objects.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
