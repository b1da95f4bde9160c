/**
 * The translation lookup: one plain map per language over the three JSON
 * tables, and the current language as a MobX observable. Keys are whole
 * texts, so the lookup is the current table's entry, else the key itself: no
 * key paths, no plurals, no interpolation and no fallback language.
 */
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

/**
 * A table as a Map: a key such as "constructor" or "__proto__" is a text like
 * any other and must not reach the prototype of a plain object.
 */
function toMap(table: TranslationMap): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const key of Object.keys(table)) {
    const text = table[key];
    if (typeof text === 'string') map.set(key, text);
  }
  return map;
}

export class TranslationTable {
  /** The language the lookup answers in; observer views re-render when it changes. */
  @observable accessor locale: LocaleTag = 'es-ES';

  private readonly loaded: Partial<Record<LocaleTag, TranslationMap>> = {};
  private readonly maps: Partial<Record<LocaleTag, ReadonlyMap<string, string>>> = {};
  private started: Promise<void> | null = null;
  private ready = false;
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
    if (!this.ready) await this.init(tag);
    await this.ensureLoaded(tag);
    if (request !== this.request) return;
    this.setCurrent(tag);
  }

  /** The lookup: the current language's table, else the key exactly as given. */
  translate(key: string): string {
    // Reading the observable ties observer views to the current language.
    const current = this.locale;
    if (!this.ready) return key;
    return this.maps[current]?.get(key) ?? key;
  }

  private async start(tag: LocaleTag): Promise<void> {
    const request = ++this.request;
    await this.ensureLoaded(tag);
    this.ready = true;
    if (request === this.request) this.setCurrent(tag);
  }

  private async ensureLoaded(tag: LocaleTag): Promise<TranslationMap> {
    const have = this.loaded[tag];
    if (have) return have;
    const table = await this.loaders[tag]();
    this.loaded[tag] = table;
    this.maps[tag] = toMap(table);
    return table;
  }

  @action private setCurrent(tag: LocaleTag): void {
    this.locale = tag;
    // Screen readers speak the page in the language its texts are in.
    if (typeof document !== 'undefined') document.documentElement.lang = tag;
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
