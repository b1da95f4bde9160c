/*
 * Renders both rules views in three locales and checks the order of the pictures, the number of
 * paragraphs and that no raw translation key shows through. The locale is global, so each test
 * sets it before rendering and Spanish is restored afterwards.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TranslationsQx, type LocaleTag } from '@core/languages/translations-qx';
import { GeneralRulesInformation } from './GeneralRulesInformation';
import { PointsRules } from './PointsRules';

afterEach(async () => {
  cleanup();
  await TranslationsQx.setLocale('es-ES');
});

const pictures = () =>
  [...document.querySelectorAll('img[data-picture]')].map((img) => img.getAttribute('data-picture'));
/**
 * Builds expected names counting from 1: ('puntaje', 2, '_e') gives puntaje_e_1 and puntaje_e_2.
 */
const series = (family: string, n: number, e = '') =>
  Array.from({ length: n }, (_, i) => `${family}${e}_${i + 1}`);

describe('scoring rules', () => {
  // A null first rule skips the text check; for English there is no such paragraph to find.
  it.each([
    ['es-ES', '', 'Acertar resultado exacto'],
    ['pt-BR', '', null],
    ['en-US', '_e', null],
  ])('%s shows the pictures %j, in order', async (locale, e, firstRule) => {
    await TranslationsQx.setLocale(locale as LocaleTag);
    render(<PointsRules />);
    expect(pictures()).toEqual([...series('puntaje', 4, e), ...series('menciones', 6, e)]);
    if (firstRule) expect(screen.getByText(firstRule)).toBeInTheDocument();
  });

  // Seven is the four match paragraphs plus the three closing ones; English leaves out the first
  // four.
  it.each([
    ['es-ES', 7],
    ['pt-BR', 7],
    ['en-US', 3],
  ])('%s shows %i paragraphs, every one translated', async (locale, count) => {
    await TranslationsQx.setLocale(locale as LocaleTag);
    render(<PointsRules />);
    const texts = [...document.querySelectorAll('p')].map((p) => p.textContent ?? '');
    expect(texts).toHaveLength(count);
    // A missing entry would show its identifier key.
    expect(texts.filter((t) => /^[a-z_0-9]+$/.test(t))).toEqual([]);
    const titles = [...document.querySelectorAll('h2')].map((h) => h.textContent);
    // These two titles are identifier-like keys, so seeing either as text would mean its
    // translation is missing.
    expect(titles.filter((t) => t === 'games' || t === 'true_or_false')).toEqual([]);
  });
});

describe('general rules', () => {
  it.each(['es-ES', 'en-US', 'pt-BR'])(
    '%s shows the same six pictures with translated paragraphs',
    async (locale) => {
      await TranslationsQx.setLocale(locale as LocaleTag);
      render(<GeneralRulesInformation />);
      // No suffix in any locale: unlike the scoring pictures, these have no English set.
      expect(pictures()).toEqual(series('rules', 6));
      const texts = [...document.querySelectorAll('p')].map((p) => p.textContent ?? '');
      expect(texts).toHaveLength(6);
      expect(texts.filter((t) => t.startsWith('zarpi_rules_'))).toEqual([]);
    },
  );
});
