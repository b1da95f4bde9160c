/*
 * The standard button is checked for what it shows, how it reacts to taps and how wide it is,
 * followed by shorter checks of the pill and the round icon button. Most cases start from one set
 * of props and override only what they test, and the rendered content is reduced to a list of
 * short strings so that both presence and order can be compared. Each test ends unmounted, because
 * the lookups by role accept only one matching button.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QxButton, type QxButtonProps } from './QxButton';
import { QxInkWellIcon } from './QxInkWellIcon';
import { ZarpiButton } from './ZarpiButton';

afterEach(cleanup);

/**
 * There is no `onPressed` here, so these props alone give a disabled button.
 */
const base: QxButtonProps = {
  width: 200,
  height: 50,
  text: 'Jugar',
  textColor: '#000000',
  color: '#f89102',
  borderColor: '#ffffff',
  radius: 30,
};

function button(props: Partial<QxButtonProps> = {}) {
  // The empty action enables the button by default; `props` is spread last, so a case can replace
  // it or any base value.
  render(<QxButton {...base} onPressed={() => {}} {...props} />);
  return screen.getByRole('button');
}

/** What the button holds, in order: label text, svg names (tinted or own colours), spinner. */
function content(el: HTMLElement): string[] {
  // A selector list returns its matches in document order, not in the order of the selectors,
  // which is what lets the cases check that the picture precedes the label.
  return [...el.querySelectorAll('.qx-button__label, [data-svg], .progress-ring, .qx-button__glyph')].map(
    (node) => {
      if (node.classList.contains('qx-button__label')) return `label:${node.textContent}`;
      if (node.classList.contains('progress-ring')) return 'spinner';
      if (node.classList.contains('qx-button__glyph')) return `element:${node.textContent}`;
      // Pictures that keep their own colours are recognised by their class; the others count as
      // tinted with the label colour.
      const kind = node.classList.contains('svg-icon-img') ? 'own' : 'tinted';
      return `svg:${node.getAttribute('data-svg')}:${kind}`;
    },
  );
}

describe('QxButton content, first match wins', () => {
  // The later rows set several kinds of content at once to prove the precedence: `onlyIcon` drops
  // both `icon` and the label, and `loading` leaves the spinner alone.
  it.each<[string, Partial<QxButtonProps>, string[]]>([
    ['label alone', {}, ['label:Jugar']],
    ['a picture before the label', { icon: 'google1' }, ['svg:google1:tinted', 'label:Jugar']],
    [
      'the picture in its own colours',
      { icon: 'google1', keepIconColor: true },
      ['svg:google1:own', 'label:Jugar'],
    ],
    ['onlyIcon wins over icon', { icon: 'google1', onlyIcon: 'close' }, ['svg:close:tinted']],
    ['an icon element', { onlyIcon: <b>x</b> }, ['element:x']],
    ['loading wins over everything', { icon: 'google1', onlyIcon: 'close', loading: true }, ['spinner']],
  ])('%s', (_, props, expected) => {
    expect(content(button(props))).toEqual(expected);
  });

  it('leaves 30 after the label when a picture stands before it', () => {
    // The space is an element of its own, rendered only when `icon` is set.
    expect(button({ icon: 'clock' }).querySelector('.qx-button__trail')).not.toBeNull();
    // The first button must go before the second render, or `getByRole` would find two and throw.
    cleanup();
    expect(button().querySelector('.qx-button__trail')).toBeNull();
  });

  it('takes the label colour, size 16 by default, and the given size', () => {
    const el = button({ fontSize: 18 });
    // The colour is set on the button itself, while the font size is set on the label.
    expect(el.style.color).toBe('rgb(0, 0, 0)');
    expect((el.querySelector('.qx-button__label') as HTMLElement).style.fontSize).toBe('18px');
    cleanup();
    expect((button().querySelector('.qx-button__label') as HTMLElement).style.fontSize).toBe('16px');
  });
});

describe('QxButton taps', () => {
  it('is disabled and ignores taps without onPressed', async () => {
    // Rendered directly, since the helper would supply an action and enable the button.
    render(<QxButton {...base} />);
    const el = screen.getByRole('button', { name: 'Jugar' });
    expect(el).toBeDisabled();
    await userEvent.click(el);
  });

  it('runs onPressed on a tap', async () => {
    const tap = vi.fn();
    await userEvent.click(button({ onPressed: tap }));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while loading and keeps its enabled look', async () => {
    const tap = vi.fn();
    const el = button({ onPressed: tap, loading: true });
    // Only a missing `onPressed` disables the button; loading merely leaves out the click handler.
    expect(el).toBeEnabled();
    expect(el).toHaveAttribute('aria-busy', 'true');
    // The spinner replaces the label, so the accessible name comes from `aria-label`, which is set
    // to the text while loading.
    expect(el).toHaveAccessibleName('Jugar');
    await userEvent.click(el);
    await userEvent.click(el);
    expect(tap).not.toHaveBeenCalled();
  });

  // Loading takes 2 off a finite width, so 200 becomes 198. An infinite width is tested for first
  // and gives 100% either way.
  it.each<[number, boolean, string]>([
    [200, false, '200px'],
    [200, true, '198px'],
    [Infinity, false, '100%'],
    [Infinity, true, '100%'],
  ])('width %s, loading %s: %s', (width, loading, css) => {
    expect(button({ width, loading }).style.width).toBe(css);
  });
});

describe('ZarpiButton and QxInkWellIcon', () => {
  it('the pill shows its tinted picture and label and runs its action', async () => {
    const tap = vi.fn();
    render(
      <ZarpiButton text="Crear" onTap={tap} textColor="#fff" color="#000" borderColor="#fff" svg="cup" />,
    );
    const el = screen.getByRole('button', { name: 'Crear' });
    expect(el.querySelector('.svg-icon')).toHaveAttribute('data-svg', 'cup');
    await userEvent.click(el);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // Without `svg` the prop defaults to an empty string, which the pill reads as no picture.
  it('the pill without a picture shows the label alone', () => {
    render(<ZarpiButton text="Crear" onTap={() => {}} textColor="#fff" color="#000" borderColor="#fff" />);
    expect(screen.getByRole('button').querySelector('[data-svg]')).toBeNull();
  });

  it('the round icon is black with 7 of inner space unless told, and runs its action', async () => {
    const tap = vi.fn();
    // Neither `color` nor `padding` is passed, so the defaults show. `label` gives the accessible
    // name; without it the picture's name, "close", would be used.
    render(<QxInkWellIcon svg="close" onTap={tap} label="Cerrar" />);
    const el = screen.getByRole('button', { name: 'Cerrar' });
    expect(el.style.background).toBe('rgb(0, 0, 0)');
    expect(el.style.padding).toBe('7px');
    await userEvent.click(el);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
