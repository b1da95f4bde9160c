/*
 * Renders the prizes panel in each locale and checks the description and the upper-cased label. A
 * missing translation falls back to the Spanish text, and a prize without any text, like an empty
 * list, leaves the line empty.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { TranslationsQx, type LocaleTag } from '@core/languages/translations-qx';
import { Prize } from '@app/data/models/zarpi/zarpi-model';
import { PrizesInfoSection } from './PrizesInfoSection';

afterEach(cleanup);
// The locale is shared state that the cases change, so it is set to Spanish at the end.
afterAll(() => TranslationsQx.setLocale('es-ES'));

const full = new Prize({
  description: 'Una camiseta',
  descriptionEn: 'A shirt',
  descriptionPt: 'Uma camisa',
});
const spanishOnly = new Prize({ description: 'Una camiseta' });

describe('prizes panel', () => {
  it.each<[LocaleTag, Prize, string, string]>([
    ['es-ES', full, 'Una camiseta', 'PREMIOS'],
    ['en-US', full, 'A shirt', 'PRIZES'],
    ['pt-BR', full, 'Uma camisa', 'PRÊMIOS'],
    ['en-US', spanishOnly, 'Una camiseta', 'PRIZES'],
    ['pt-BR', spanishOnly, 'Una camiseta', 'PRÊMIOS'],
    ['es-ES', new Prize(), '', 'PREMIOS'],
  ])('%s shows %j', async (locale, prize, text, label) => {
    // Switched before rendering, because the panel reads the current locale for both texts.
    await act(() => TranslationsQx.setLocale(locale));
    render(<PrizesInfoSection prizes={[prize]} />);
    expect(screen.getByTestId('prize-text').textContent).toBe(text);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('an empty list shows an empty line', () => {
    render(<PrizesInfoSection prizes={[]} />);
    expect(screen.getByTestId('prize-text').textContent).toBe('');
  });
});
