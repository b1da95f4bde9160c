/*
 * Tests the translation lookup and the switching of languages, mostly on fresh TranslationTable
 * instances with loaders that resolve the real JSON tables. A table is started with init, then
 * switched with setLocale, which loads a language on first use and changes the observable locale
 * only afterwards. Replaced loaders make a load slow or failing to test that order. The last group
 * uses the app's shared table instead, so it has to put the language back when it is done.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import {
  TranslationTable,
  TranslationsQx,
  initTranslations,
  tr,
  trData,
  type LocaleTag,
  type TableLoaders,
  type TranslationMap,
} from './translations-qx';
import esES from './es-ES.json';
import enUS from './en-US.json';
import ptBR from './pt-BR.json';

/**
 * Built anew on each call, so the spies' call counts start at zero for every table.
 */
const realLoaders = (): TableLoaders => ({
  'es-ES': vi.fn(() => Promise.resolve(esES)),
  'en-US': vi.fn(() => Promise.resolve(enUS)),
  'pt-BR': vi.fn(() => Promise.resolve(ptBR)),
});

/**
 * Starts in Spanish and then switches, so the Spanish table is loaded as well whatever the tag. A
 * case that shows the bare key therefore also proves that no other loaded language is used as a
 * fallback.
 */
async function tableIn(tag: LocaleTag, loaders: TableLoaders = realLoaders()) {
  const table = new TranslationTable(loaders);
  await table.init('es-ES');
  await table.setLocale(tag);
  return table;
}

describe('lookup', () => {
  // The rows cover a key the table holds and a key it lacks, which is shown as written.
  // "true_or_false_example" has a text in en-US, yet pt-BR shows the key rather than borrowing
  // that text.
  it.each<[LocaleTag, string, string]>([
    ['es-ES', 'oops', '¡Ups!'],
    ['es-ES', 'Mis Zarpis', 'Mis Zarpis'],
    ['es-ES', 'play', 'Jugar'],
    ['en-US', 'Por Comenzar', 'About to start'],
    ['pt-BR', 'Por Comenzar', 'Prestes a começar'],
    ['en-US', 'Puntos Ganados', 'My Points'],
    ['pt-BR', 'Puntos Ganados', 'Puntos Ganados'],
    ['en-US', 'Starts in', 'Starts in'],
    ['pt-BR', 'Starts in', 'Começa em'],
    ['pt-BR', 'true_or_false_example', 'true_or_false_example'],
    ['en-US', 'true_or_false_example', 'True or False'],
    ['en-US', 'register_acceptance', 'By registering, you are accepting \n'],
    ['en-US', 'Combos', 'Combos'],
    ['pt-BR', 'Sin competición', 'Sin competición'],
    ['es-ES', 'pts', 'pts'],
  ])('%s: %j shows %j', async (tag, key, text) => {
    const table = await tableIn(tag);
    expect(table.translate(key)).toBe(text);
  });

  it('matches keys exactly: case and blanks count', async () => {
    const table = await tableIn('en-US');
    expect(table.translate('Nombre de Usuario')).toBe(enUS['Nombre de Usuario']);
    expect(table.translate('Nombre de usuario')).toBe(enUS['Nombre de usuario']);
    // "er" and "er " are two entries with two texts, so trimming a key before the lookup would
    // show the wrong one. "Ver Zarpi" without its final blank has no entry and comes back
    // unchanged.
    expect(table.translate('er')).toBe('st');
    expect(table.translate('er ')).toBe('rd ');
    expect(table.translate('Ver Zarpi ')).toBe('View Zarpi ');
    expect(table.translate('Ver Zarpi')).toBe('Ver Zarpi');
    expect(table.translate('NOMBRE')).toBe('NOMBRE');
  });

  it('gives back data texts verbatim: no interpolation, no nesting, no key paths', async () => {
    // Keys and texts with the marks that translation libraries often treat as placeholders, nested
    // lookups or key paths. Here "a.b" is one whole key, not a path from "a" to "b".
    const fixture: TranslationMap = {
      'Hola {{name}}': 'Hello {{name}}',
      'ver $t(play)': 'see $t(play)',
      play: 'Jugar',
      'a.b': 'dotted',
      'x:y': 'colon',
    };
    const loaders = { ...realLoaders(), 'es-ES': () => Promise.resolve(fixture) };
    const table = new TranslationTable(loaders);
    await table.init('es-ES');
    expect(table.translate('Hola {{name}}')).toBe('Hello {{name}}');
    expect(table.translate('ver $t(play)')).toBe('see $t(play)');
    expect(table.translate('a.b')).toBe('dotted');
    expect(table.translate('x:y')).toBe('colon');
    // A key with no entry takes the fallback path, which must leave such marks alone too.
    expect(table.translate('Falta {{x}} y $t(play)')).toBe('Falta {{x}} y $t(play)');
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'shows the key %j as written: names of the object prototype are texts like any other',
    async (key) => {
      const table = await tableIn('en-US');
      // Read from a plain object, "toString" would give an inherited function instead of
      // undefined, and the fallback to the key would not apply. The Map built from each table has
      // no such entries.
      expect(table.translate(key)).toBe(key);
    },
  );

  it('shows the key before the tables are set up', () => {
    // The locale is already es-ES at this point, but no table is loaded, so the lookup answers
    // with the key instead of failing.
    expect(new TranslationTable(realLoaders()).translate('oops')).toBe('oops');
  });
});

describe('locale', () => {
  it('loads only the start table, then each table once on first use', async () => {
    const loaders = realLoaders();
    const table = new TranslationTable(loaders);
    await table.init('es-ES');
    // The keys getter reports the tables loaded so far, which makes it the way to see that nothing
    // else was fetched.
    expect(Object.keys(table.keys)).toEqual(['es-ES']);
    expect(loaders['en-US']).not.toHaveBeenCalled();
    await table.setLocale('en-US');
    await table.setLocale('es-ES');
    await table.setLocale('en-US');
    // The second switch to en-US is answered from the loaded tables. The loader must not run
    // again.
    expect(loaders['en-US']).toHaveBeenCalledTimes(1);
    expect(Object.keys(table.keys).sort()).toEqual(['en-US', 'es-ES']);
  });

  it('switches the lookup and notifies observers', async () => {
    const table = await tableIn('es-ES');
    const seen: string[] = [];
    // autorun runs once at once and then after each change of locale. The tables are not
    // observable themselves, so a table must be in place before the locale changes. Otherwise the
    // observer would record the key "play" and not run again when the table arrived.
    const stop = autorun(() => seen.push(table.translate('play')));
    await table.setLocale('en-US');
    await table.setLocale('pt-BR');
    stop();
    expect(seen).toEqual(['Jugar', 'Play', 'Jogar']);
    expect(table.locale).toBe('pt-BR');
  });

  it('names the language of the page for screen readers', async () => {
    const table = await tableIn('pt-BR');
    expect(document.documentElement.lang).toBe('pt-BR');
    await table.setLocale('en-US');
    expect(document.documentElement.lang).toBe('en-US');
  });

  it('lets the latest request win when an earlier load is slower', async () => {
    // Filled in when the en-US loader is called. That happens synchronously inside setLocale
    // because the table is already started, so release is set before it is used below.
    let release!: (t: TranslationMap) => void;
    const loaders = {
      ...realLoaders(),
      'en-US': () => new Promise<TranslationMap>((resolve) => (release = resolve)),
    };
    const table = new TranslationTable(loaders);
    await table.init('es-ES');
    const slow = table.setLocale('en-US');
    await table.setLocale('pt-BR');
    release(enUS);
    // The en-US request is number 2 and pt-BR number 3. When the slow load ends, 2 is no longer
    // the latest number, so its table is kept but the language stays pt-BR.
    await slow;
    expect(table.locale).toBe('pt-BR');
    expect(table.translate('play')).toBe('Jogar');
  });

  it('keeps the current language when a table fails to load', async () => {
    const loaders = { ...realLoaders(), 'pt-BR': () => Promise.reject(new Error('offline')) };
    const table = new TranslationTable(loaders);
    await table.init('es-ES');
    // The rejection reaches the caller before the locale is touched, so both the locale and the
    // texts stay Spanish.
    await expect(table.setLocale('pt-BR')).rejects.toThrow('offline');
    expect(table.locale).toBe('es-ES');
    expect(table.translate('oops')).toBe('¡Ups!');
  });

  it('starts in the language it is given', async () => {
    const table = new TranslationTable(realLoaders());
    await table.init('pt-BR');
    expect(table.locale).toBe('pt-BR');
    expect(table.translate('oops')).toBe('Opa!');
  });

  // Codes are compared exactly, so the small-letter "es" is not Spanish and falls to English like
  // any other unknown code.
  it.each([
    ['ES', 'es-ES'],
    ['PT', 'pt-BR'],
    ['EN', 'en-US'],
    ['es', 'en-US'],
    ['', 'en-US'],
  ])('maps the stored code %j to %s', (code, tag) => {
    expect(TranslationsQx.languageTag(code)).toBe(tag);
  });
});

describe('tr and trData', () => {
  it('look up through the app table in the current language', async () => {
    // Starts the shared table with the default, Spanish. A later init returns the same promise and
    // ignores its tag, so the language is changed with setLocale below.
    await initTranslations();
    expect(tr('oops')).toBe('¡Ups!');
    await TranslationsQx.setLocale('en-US');
    expect(tr('play')).toBe('Play');
    expect(trData('Fase de Grupos')).toBe('Group Stage');
    expect(trData('no such key {{x}}')).toBe('no such key {{x}}');
    // @ts-expect-error a literal outside the tables fails the typecheck
    expect(tr('no such key')).toBe('no such key');
    // The table is shared by the whole module, so Spanish is restored for whatever runs after this
    // test.
    await TranslationsQx.setLocale('es-ES');
  });
});
