import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { action, observable } from 'mobx';
// Spanish is the start language and its table is tiny, so it ships with the first screen.
import esES from './es-ES.json';

export type LocaleTag = 'es-ES' | 'en-US' | 'pt-BR';
export type TranslationMap = Readonly<Record<string, string>>;

type EsKey = keyof typeof import('./es-ES.json');
type EnKey = keyof typeof import('./en-US.json');
type PtKey = keyof typeof import('./pt-BR.json');
/** Every key that some table holds; a literal outside this set fails the typecheck. */
export type TrKey = EsKey | EnKey | PtKey;

export type TableLoaders = Record<LocaleTag, () => Promise<TranslationMap>>;

// Each of the larger tables is its own chunk, fetched only when that language is chosen.
const tableLoaders: TableLoaders = {
  'es-ES': () => Promise.resolve(esES),
  'en-US': () => import('./en-US.json').then((m) => m.default),
  'pt-BR': () => import('./pt-BR.json').then((m) => m.default),
};

function createLookup(): i18n {
  const instance = createInstance();
  instance.use(initReactI18next);
  return instance;
}

export class TranslationTable {
  /** The language the lookup answers in; observer views re-render when it changes. */
  @observable accessor locale: LocaleTag = 'es-ES';

  private readonly loaded: Partial<Record<LocaleTag, TranslationMap>> = {};
  private readonly lookup: i18n = createLookup();
  private started: Promise<void> | null = null;
  // Only the latest language request may switch; a slower earlier load must not win.
  private request = 0;

  private readonly loaders: TableLoaders;

  constructor(loaders: TableLoaders = tableLoaders) {
    this.loaders = loaders;
  }

  /** The tables loaded so far, by locale tag. */
  get keys(): Readonly<Partial<Record<LocaleTag, TranslationMap>>> {
    return { ...this.loaded };
  }

  /** The i18next instance behind the lookup, for an `I18nextProvider`. */
  get i18n(): i18n {
    return this.lookup;
  }

  /** The stored language codes: "ES" and "PT", anything else is English. */
  languageTag(code: string): LocaleTag {
    if (code === 'ES') return 'es-ES';
    if (code === 'PT') return 'pt-BR';
    return 'en-US';
  }

  init(tag: LocaleTag = 'es-ES'): Promise<void> {
    this.started ??= this.start(tag).catch((error: unknown) => {
      this.started = null;
      throw error;
    });
    return this.started;
  }

  async setLocale(tag: LocaleTag): Promise<void> {
    const request = ++this.request;
    if (!this.lookup.isInitialized) await this.init(tag);
    await this.ensureLoaded(tag);
    if (request !== this.request) return;
    await this.lookup.changeLanguage(tag);
    if (request !== this.request) return;
    this.setCurrent(tag);
  }

  /** The lookup: the current language's table, else the key exactly as given. */
  translate(key: string): string {
    // Reading the observable ties observer views to the current language.
    const current = this.locale;
    if (!this.lookup.isInitialized) return key;
    const text = this.lookup.t(key, { lng: current, skipInterpolation: true, defaultValue: key });
    return typeof text === 'string' ? text : key;
  }

  private async start(tag: LocaleTag): Promise<void> {
    const request = ++this.request;
    const table = await this.ensureLoaded(tag);
    await this.lookup.init({
      lng: tag,
      resources: { [tag]: { translation: table } },
      // The lookup is the table's own: current language, else the key. No fallback
      // language, no key paths, and data texts are never interpolated or nested.
      fallbackLng: false,
      supportedLngs: ['es-ES', 'en-US', 'pt-BR'],
      nonExplicitSupportedLngs: false,
      load: 'currentOnly',
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      returnEmptyString: false,
      interpolation: { escapeValue: false, skipOnVariables: true },
      react: { useSuspense: false },
      initAsync: false,
      showSupportNotice: false,
    });
    if (request === this.request) this.setCurrent(tag);
  }

  private async ensureLoaded(tag: LocaleTag): Promise<TranslationMap> {
    const have = this.loaded[tag];
    if (have) return have;
    const table = await this.loaders[tag]();
    this.loaded[tag] = table;
    if (this.lookup.isInitialized && !this.lookup.hasResourceBundle(tag, 'translation')) {
      this.lookup.addResourceBundle(tag, 'translation', table);
    }
    return table;
  }

  @action private setCurrent(tag: LocaleTag): void {
    this.locale = tag;
  }
}

/** The translation tables and the current language of the app. */
export const TranslationsQx = new TranslationTable();

/** Called once at start-up; loads only the start language's table. */
export function initTranslations(tag: LocaleTag = 'es-ES'): Promise<void> {
  return TranslationsQx.init(tag);
}

/** Lookup of a literal key. */
export function tr(key: TrKey): string {
  return TranslationsQx.translate(key);
}

/** Lookup of a text that arrived as data (no typing of the key, no interpolation). */
export function trData(text: string): string {
  return TranslationsQx.translate(text);
}
