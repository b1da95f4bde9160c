/*
 * Renders FlagImage and ImageWidget and drives them by firing load and error events on their img
 * elements by hand, so each outcome of a download is chosen by the test. What the flag reads from
 * and writes to is set through ImageCacheLoader, whose state is shared by the tests: a cache has
 * to be installed before render and is reset after each test. The checks then follow which source
 * is on screen: the stored copy, the network address or a bundled picture.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetPictures } from './asset-pictures';
import { FlagImage } from './FlagImage';
import type { ImageCache } from './image-cache';
import { ImageCacheLoader } from './image-cache-loader';
import { ImageWidget } from './ImageWidget';

afterEach(() => {
  cleanup();
  ImageCacheLoader.reset();
  // One test below runs on fake timers. Restoring them here works even when that test fails
  // midway, and later waitFor calls get a running clock to poll with.
  vi.useRealTimers();
});

const FLAG = 'https://flags.test/pe.png';
/**
 * These helpers query the page on each call rather than keep an element, so the same call can be
 * null before an event and find the picture after it.
 */
const network = () => document.querySelector<HTMLImageElement>(`img[src="${FLAG}"]`);
const fallback = () => document.querySelector('[data-fallback]');
const shimmer = () => screen.queryByTestId('shimmer-flag');

/**
 * A cache lookup answers asynchronously, so the copy is not there right after render. The expect
 * throws until the img exists, which makes waitFor try again and makes the non-null assertion on
 * the return hold.
 */
async function shown(src: string): Promise<HTMLImageElement> {
  return waitFor(() => {
    const img = document.querySelector<HTMLImageElement>(`img[src="${src}"]`);
    expect(img).not.toBeNull();
    return img!;
  });
}

/** A cache that answers `stored` for every lookup and records what it is asked to keep. */
function fakeCache(lookup: () => Promise<string | null>) {
  const kept: string[] = [];
  const forgotten: string[] = [];
  const cache = {
    lookup: vi.fn(lookup),
    store: vi.fn(async (url: string) => void kept.push(url)),
    forget: vi.fn(async (url: string) => void forgotten.push(url)),
  };
  // The same fake is given directly and through the async function, so calls land in the same two
  // arrays whichever of them the loader uses.
  ImageCacheLoader.reset(cache as unknown as ImageCache, async () => cache as unknown as ImageCache);
  return { cache, kept, forgotten };
}

describe('FlagImage', () => {
  it('with a cold cache: loads at once from the network, shimmers until loaded, then keeps a copy', async () => {
    const cold = { store: vi.fn(async () => {}) };
    // Null as the first argument means no cache is ready at render. The object that arrives later
    // has a store method but no lookup, so the picture has to come from the network.
    ImageCacheLoader.reset(null, async () => cold as unknown as ImageCache);
    render(<FlagImage fallback="team_white" url={FLAG} height={30} width={30} />);
    expect(network()).not.toBeNull();
    expect(shimmer()).not.toBeNull();
    fireEvent.load(network()!);
    expect(shimmer()).toBeNull();
    await waitFor(() => expect(cold.store).toHaveBeenCalledWith(FLAG));
  });

  it('a failing address shows the local fallback picture', () => {
    render(<FlagImage fallback="team_white" url={FLAG} height={30} width={30} />);
    fireEvent.error(network()!);
    expect(fallback()).toHaveAttribute('src', AssetPictures.image('team_white'));
    expect(shimmer()).toBeNull();
  });

  it.each([null, '', '  '])('the address %j shows the fallback without any request', (url) => {
    render(<FlagImage fallback="team_red" url={url} height={40} width={55} />);
    // The one img allowed here is the fallback, which proves that no element was made for the
    // address. A string of spaces counts as no address.
    expect(document.querySelectorAll('img')).toHaveLength(1);
    expect(fallback()).toHaveAttribute('src', AssetPictures.image('team_red'));
    expect(screen.getByTestId('flag-image').style.width).toBe('55px');
  });

  it('with a warm cache: shows the stored copy and downloads nothing', async () => {
    const { kept } = fakeCache(async () => 'blob:stored');
    render(<FlagImage fallback="team_white" url={FLAG} height={30} width={30} />);
    expect(shimmer()).not.toBeNull();
    const copy = await shown('blob:stored');
    fireEvent.load(copy);
    expect(network()).toBeNull();
    expect(kept).toEqual([]);
  });

  it('a stored copy that will not show is dropped and the network asked', async () => {
    const { forgotten } = fakeCache(async () => 'blob:broken');
    render(<FlagImage fallback="team_white" url={FLAG} height={30} width={30} />);
    const copy = await shown('blob:broken');
    fireEvent.error(copy);
    // No wait is needed: the fake records the address as soon as forget is called, and fireEvent
    // applies the state change before it returns.
    expect(forgotten).toEqual([FLAG]);
    expect(network()).not.toBeNull();
  });

  it.each<[string, () => Promise<string | null>]>([
    ['fails', () => Promise.reject(new Error('broken'))],
    ['never answers', () => new Promise(() => {})],
  ])('a cache whose lookup %s does not hold the picture back', async (_, lookup) => {
    // The clock is replaced before render so that timers the component starts are fake too.
    // Afterwards 300 ms are enough for the network picture to appear, whether the lookup rejected
    // or is still open.
    vi.useFakeTimers();
    fakeCache(lookup);
    render(<FlagImage fallback="team_white" url={FLAG} height={30} width={30} />);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(network()).not.toBeNull();
  });
});

describe('ImageWidget', () => {
  const PRIZE = 'https://prizes.test/ball.png';
  const placeholder = () => document.querySelector<HTMLImageElement>('.image-widget__placeholder');

  it.each([null, ''])('the address %j shows the placeholder fitted inside, without a request', (url) => {
    render(<ImageWidget url={url} />);
    expect(document.querySelectorAll('img')).toHaveLength(1);
    expect(placeholder()).toHaveAttribute('src', AssetPictures.image('ui/placeholder'));
    expect(placeholder()!.style.objectFit).toBe('contain');
    expect(screen.getByTestId('image-widget').style.borderRadius).toBe('25px');
  });

  it('covers with the placeholder while loading and after a failure; the picture fits inside once loaded', () => {
    render(<ImageWidget url={PRIZE} radius={10} />);
    const picture = document.querySelector<HTMLImageElement>(`img[src="${PRIZE}"]`)!;
    // No load event has fired yet, so picture and placeholder are both in the page, each with its
    // own fit: contain for the picture, cover for the placeholder.
    expect(picture.style.objectFit).toBe('contain');
    expect(placeholder()!.style.objectFit).toBe('cover');
    fireEvent.error(picture);
    expect(placeholder()).not.toBeNull();
    expect(document.querySelector(`img[src="${PRIZE}"]`)).toBeNull();
    expect(screen.getByTestId('image-widget').style.borderRadius).toBe('10px');
  });
});
