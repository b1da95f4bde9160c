/*
 * These tests render the avatar alone and inside the organizer line, then read back the picture
 * address, the disc colour and the texts shown. The colour draw is injected through `random`, so
 * each case has a fixed outcome. The locale is set once because the organizer line's texts are
 * expected in Spanish, and every render is unmounted after its test so that the lookups by test id
 * find a single avatar.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { Maker, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { shortUsername, ZarpiAvatarName } from './ZarpiAvatarName';
import { UserAvatar } from './UserAvatar';

// The result of `setLocale` is returned, so Vitest waits for it if it is a promise before the
// first text is looked up.
beforeAll(() => TranslationsQx.setLocale('es-ES'));
afterEach(cleanup);

const avatar = () => screen.getByTestId('user-avatar');
/**
 * The computed colour comes back in rgb form, so the expectations are the hex constants converted:
 * #792FE8 is 121, 47, 232 and #3D4148 is 61, 65, 72.
 */
const disc = () => getComputedStyle(avatar()).backgroundColor;

describe('UserAvatar', () => {
  // The draw splits at 0.5: 0.2 gives purple and 0.7 gives grey. The `fijo` row also draws 0.2 and
  // still expects black, so the flag outranks the draw.
  it.each<[string, boolean, number, string]>([
    ['fijo', true, 0.2, 'rgb(0, 0, 0)'],
    ['a low draw', false, 0.2, 'rgb(121, 47, 232)'],
    ['a high draw', false, 0.7, 'rgb(61, 65, 72)'],
  ])('without a picture, %s: the icon on its disc', (_, fijo, draw, colour) => {
    render(<UserAvatar fijo={fijo} random={() => draw} />);
    expect(disc()).toBe(colour);
    expect(avatar().querySelector('img')).toHaveAttribute('src', AssetPictures.image('__icon'));
  });

  it('draws its colour once, not at every render', () => {
    // Only the first draw is 0.2; a second one would return 0.9 and turn the disc grey, so a
    // repeated draw would show in the colour as well as in the call count.
    const random = vi.fn().mockReturnValueOnce(0.2).mockReturnValue(0.9);
    const { rerender } = render(<UserAvatar random={random} size={33} />);
    rerender(<UserAvatar random={random} size={40} />);
    rerender(<UserAvatar random={random} size={50} />);
    expect(random).toHaveBeenCalledTimes(1);
    expect(disc()).toBe('rgb(121, 47, 232)');
  });

  it('shows the network picture in a black circle, and the black circle alone once it fails', () => {
    render(<UserAvatar url="https://pics.test/ana.png" size={40} />);
    const img = avatar().querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://pics.test/ana.png');
    expect(avatar().style.width).toBe('40px');
    // The error stores the failed address in state, and the picture is left out while that address
    // equals `url`.
    fireEvent.error(img);
    expect(avatar().querySelector('img')).toBeNull();
    expect(disc()).toBe('rgb(0, 0, 0)');
  });

  it('an empty address is the black circle, without any request', () => {
    // An empty string is not null, so it takes the picture branch with its black circle, not the
    // icon branch.
    render(<UserAvatar url="" />);
    expect(avatar().querySelector('img')).toBeNull();
    expect(disc()).toBe('rgb(0, 0, 0)');
  });
});

const pool = (init: ConstructorParameters<typeof Zarpi>[0]) => new Zarpi(init);

describe('ZarpiAvatarName', () => {
  // The limit sits between the two rows: a to q is 17 characters and stays whole, while a to r is
  // 18 and keeps its first 17 before the dots.
  it.each([
    ['abcdefghijklmnopq', 'abcdefghijklmnopq'],
    ['abcdefghijklmnopqr', 'abcdefghijklmnopq...'],
  ])('the username %s shows as %s', (username, shown) => {
    expect(shortUsername(username)).toBe(shown);
    render(<ZarpiAvatarName zarpi={pool({ maker: new Maker({ username }) })} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('a public pool is the Zarpi team, never the maker', () => {
    // The maker is filled in to differ from the team on each point checked: another name, another
    // picture and no partner badge. Any of them leaking into a public pool would fail an
    // expectation.
    const maker = new Maker({ username: 'ana', profilePicture: 'https://pics.test/ana.png', partner: false });
    render(<ZarpiAvatarName zarpi={pool({ isPublic: true, maker })} />);
    expect(screen.getByText('Equipo Zarpi')).toBeInTheDocument();
    expect(screen.getByText('Organizador')).toBeInTheDocument();
    expect(screen.getByTestId('verified-badge')).toBeInTheDocument();
    expect(screen.queryByText('ana')).toBeNull();
    expect(avatar().querySelector('img')).toHaveAttribute('src', AssetPictures.image('__icon'));
    expect(disc()).toBe('rgb(0, 0, 0)');
  });

  // The badge needs `partner` to be exactly true, so an unknown null counts as no partner.
  it.each<[string, boolean | null, boolean]>([
    ['a partner', true, true],
    ['anyone else', false, false],
    ['an unknown', null, false],
  ])('%s organizer: badge %s', (_, partner, badge) => {
    render(<ZarpiAvatarName zarpi={pool({ maker: new Maker({ username: 'ana', partner }) })} />);
    expect(screen.queryByTestId('verified-badge') !== null).toBe(badge);
  });

  it("the maker's picture in the circle; without a username no name row", () => {
    render(
      <ZarpiAvatarName zarpi={pool({ maker: new Maker({ profilePicture: 'https://pics.test/x.png' }) })} />,
    );
    expect(avatar().querySelector('img')).toHaveAttribute('src', 'https://pics.test/x.png');
    // The name row is looked up by class because there is no text to search for; the role line
    // below it must remain.
    expect(document.querySelector('.zarpi-avatar-name__name')).toBeNull();
    expect(screen.getByText('Organizador')).toBeInTheDocument();
  });
});
