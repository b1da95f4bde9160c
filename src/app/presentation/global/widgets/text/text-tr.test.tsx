/*
 * Covers the choice of text as a plain function and then the rendered span. The locale is state
 * shared by the whole module, so the component follows it without a prop, and each test hands it
 * back as Spanish.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { pickText, TextTr } from './TextTr';

// The locale outlives a test, so the switch to Portuguese below would leak into the next one
// without this reset. Unmounting first means no mounted text reacts to it.
afterEach(async () => {
  cleanup();
  await TranslationsQx.setLocale('es-ES');
});

describe('pickText', () => {
  // The columns are tag, English, Portuguese and the expected text; the Spanish one is fixed. Tags
  // are compared whole, so "en-GB" takes the Portuguese text even when an English one exists, and
  // a missing English text falls back to Spanish, not to Portuguese.
  it.each<[string, string | null, string | null, string]>([
    ['es-ES', 'Champion', 'Campeão', 'Campeón'],
    ['en-US', 'Champion', 'Campeão', 'Champion'],
    ['en-US', null, 'Campeão', 'Campeón'],
    ['pt-BR', 'Champion', 'Campeão', 'Campeão'],
    ['pt-BR', 'Champion', null, 'Campeón'],
    ['en-GB', 'Champion', 'Campeão', 'Campeão'],
    ['en-GB', 'Champion', null, 'Campeón'],
  ])('%s with en %j and pt %j: %s', (tag, en, pt, expected) => {
    expect(pickText(tag, 'Campeón', en, pt)).toBe(expected);
  });
});

describe('TextTr', () => {
  it('follows the current language', async () => {
    render(<TextTr es="Goleador" en="Top scorer" pt="Artilheiro" />);
    expect(screen.getByText('Goleador')).toBeInTheDocument();
    // Wrapped in act so that the render caused by the new locale is done before the next query.
    await act(() => TranslationsQx.setLocale('pt-BR'));
    expect(screen.getByText('Artilheiro')).toBeInTheDocument();
  });

  it('shows the text as written: markup stays text and line breaks stay', () => {
    const { container } = render(<TextTr es={'<b>Final</b>\nen Lima '} />);
    const el = container.querySelector('.text-tr') as HTMLElement;
    expect(el.querySelector('b')).toBeNull();
    // Compares textContent itself, since toHaveTextContent would collapse the line break and the
    // trailing space that must survive.
    expect(el.textContent).toBe('<b>Final</b>\nen Lima ');
  });

  it('cuts after the given lines, in the default style unless one is given', () => {
    const { container } = render(
      <>
        <TextTr es="uno" maxLines={2} />
        <TextTr es="dos" style={{ color: 'white' }} />
      </>,
    );
    const [clamped, styled] = [...container.querySelectorAll<HTMLElement>('.text-tr')];
    expect(clamped.style.webkitLineClamp).toBe('2');
    expect(clamped.style.fontWeight).toBe('700');
    expect(clamped.style.fontSize).toBe('16px');
    expect(styled.style.color).toBe('white');
    // A given style replaces the default as a whole and is not merged with it, so no weight of 700
    // is left over.
    expect(styled.style.fontWeight).toBe('');
  });
});
