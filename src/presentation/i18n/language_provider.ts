import { ChangeNotifier } from '../../core/change_notifier';
import { errorText, logWarning } from '../../core/logging';
import { onDemandImport } from '../../core/on_demand_import';
import { getPreferenceStore } from '../../platform/idb_preference_store';
import type { PreferenceStore } from '../../platform/preference_store';
import { en, type Messages } from './messages_en';

/** The languages the app speaks, English first (it is built in; the others load when chosen). */
export const LANGUAGES = ['en', 'hi', 'bn', 'mr', 'te', 'ta'] as const;

export type Language = (typeof LANGUAGES)[number];

/** The languages other than the built-in English, each fetched only when chosen. */
export type OtherLanguage = Exclude<Language, 'en'>;

/** The device preference that keeps the chosen language. */
export const LANGUAGE_KEY = 'language';

/** What `<html lang>` says for each language. */
export const HTML_LANG: Readonly<Record<Language, string>> = {
  en: 'en-US',
  hi: 'hi',
  mr: 'mr',
  ta: 'ta',
  bn: 'bn',
  te: 'te',
};

/** Each language's name as its own speakers write it, the same in every catalogue. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  en: 'English',
  hi: 'हिन्दी',
  mr: 'मराठी',
  ta: 'தமிழ்',
  bn: 'বাংলা',
  te: 'తెలుగు',
};

export function isLanguage(value: unknown): value is Language {
  return (LANGUAGES as readonly unknown[]).includes(value);
}

// One chunk per language, fetched the first time it is chosen.
const CATALOGUES: Readonly<Record<OtherLanguage, () => Promise<Messages>>> = {
  hi: fromModule(
    onDemandImport(() => import('./messages_hi')),
    (module) => module.hi,
  ),
  te: fromModule(
    onDemandImport(() => import('./messages_te')),
    (module) => module.te,
  ),
  bn: fromModule(
    onDemandImport(() => import('./messages_bn')),
    (module) => module.bn,
  ),
  ta: fromModule(
    onDemandImport(() => import('./messages_ta')),
    (module) => module.ta,
  ),
  mr: fromModule(
    onDemandImport(() => import('./messages_mr')),
    (module) => module.mr,
  ),
};

/** A loader of what `pick` takes from the module `load` fetches. */
export function fromModule<M, T>(load: () => Promise<M>, pick: (module: M) => T): () => Promise<T> {
  return async () => pick(await load());
}

/** The catalogue of `language`; the others than English are fetched only when first asked for. */
export async function loadMessages(language: Language): Promise<Messages> {
  if (language === 'en') return en;
  return CATALOGUES[language]();
}

/** The language kept on this device; English when none (or an unknown one) is kept. */
export function storedLanguage(store: PreferenceStore): Language {
  const value = store.getString(LANGUAGE_KEY);
  return isLanguage(value) ? value : 'en';
}

/**
 * A copy of the choice where the page's first script can read it before any of the app has
 * loaded (and where it can still be read when the device store cannot be opened).
 */
export const LANGUAGE_HINT = 'velmorin.language';

/** Marks `<html lang>` and leaves the hint for the next start. */
export function markDocumentLanguage(language: Language): void {
  if (typeof document !== 'undefined') document.documentElement.lang = HTML_LANG[language];
  try {
    if (language === 'en') localStorage.removeItem(LANGUAGE_HINT);
    else localStorage.setItem(LANGUAGE_HINT, language);
  } catch {
    // Without it the next start shows the built-in English page until the app has loaded.
  }
}

/** The language the hint names; English without one. */
export function hintedLanguage(): Language {
  try {
    const value = localStorage.getItem(LANGUAGE_HINT);
    return isLanguage(value) ? value : 'en';
  } catch {
    return 'en';
  }
}

/**
 * The language the app speaks and its loaded catalogue. A choice shows once its catalogue
 * has loaded, is marked on the page and kept on the device; of choices made in quick
 * succession the last one wins.
 */
export class LanguageProvider extends ChangeNotifier {
  private _language: Language;
  private _messages: Messages;
  private pending = 0;
  /** The device store, when the provider was made from it; read synchronously. */
  readonly preferences: PreferenceStore | null;

  constructor(
    initial: {
      language: Language;
      messages: Messages;
      /** The device store, where it is already open, for what must be read at once. */
      preferences?: PreferenceStore;
    } = { language: 'en', messages: en },
    private readonly store: () => Promise<PreferenceStore> = getPreferenceStore,
  ) {
    super();
    this._language = initial.language;
    this._messages = initial.messages;
    this.preferences = initial.preferences ?? null;
  }

  /** A provider in the language kept on the device, its catalogue already loaded. */
  static fromStore(store: PreferenceStore): Promise<LanguageProvider> {
    return LanguageProvider.inLanguage(storedLanguage(store), () => Promise.resolve(store), store);
  }

  /** A provider in `language`, or in English when its texts cannot be loaded. */
  static async inLanguage(
    language: Language,
    store: () => Promise<PreferenceStore> = getPreferenceStore,
    preferences?: PreferenceStore,
  ): Promise<LanguageProvider> {
    try {
      const messages = await loadMessages(language);
      markDocumentLanguage(language);
      return new LanguageProvider({ language, messages, preferences }, store);
    } catch (error) {
      logWarning(`⚠️ The ${language} texts could not be loaded: ${errorText(error)}`);
      return new LanguageProvider({ language: 'en', messages: en, preferences }, store);
    }
  }

  get language(): Language {
    return this._language;
  }

  get messages(): Messages {
    return this._messages;
  }

  /** Resolves once the choice shows; rejects when its texts cannot be loaded (nothing changes). */
  async choose(language: Language): Promise<void> {
    const request = ++this.pending;
    const messages = await loadMessages(language);
    if (request !== this.pending || this.isDisposed) return;
    this._language = language;
    this._messages = messages;
    markDocumentLanguage(language);
    this.notifyListeners();
    try {
      await (await this.store()).setString(LANGUAGE_KEY, language);
    } catch (error) {
      logWarning(`⚠️ The language choice could not be kept on this device: ${errorText(error)}`);
    }
  }
}
