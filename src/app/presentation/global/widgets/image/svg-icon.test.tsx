import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AssetPictures } from './asset-pictures';
import { SvgIcon } from './SvgIcon';

afterEach(cleanup);

describe('pictures by name', () => {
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

  it.each(['not-bundled', '../x', '', null])('%j shows the default icon', (name) => {
    const { container } = render(<SvgIcon name={name} />);
    const icon = container.querySelector('.svg-icon') as HTMLElement;
    expect(icon).toHaveAttribute('data-missing');
    expect(icon.style.maskImage).toContain(AssetPictures.defaultIcon);
  });

  it('tints through a mask over the given colour, or keeps the own colours', () => {
    const { container } = render(
      <>
        <SvgIcon name="clock" color="#ff0000" height={12} />
        <SvgIcon name="verify2" keepIconColor height={10} />
      </>,
    );
    const tinted = container.querySelector('.svg-icon') as HTMLElement;
    expect(tinted.style.color).toBe('rgb(255, 0, 0)');
    expect(tinted.style.maskImage).toContain(AssetPictures.svg('clock'));
    expect((tinted.querySelector('img') as HTMLElement).style.height).toBe('12px');
    const own = container.querySelector('img.svg-icon-img') as HTMLImageElement;
    expect(own.getAttribute('src')).toBe(AssetPictures.svg('verify2'));
    expect(own.style.height).toBe('10px');
  });
});
