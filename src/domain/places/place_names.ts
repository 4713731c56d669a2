import { onDemandImport } from '../../core/on_demand_import';
import { STATES_BY_LANGUAGE, type StateLanguage } from './state_languages';

/**
 * The names of states and districts in the languages the app speaks besides English. The
 * stored values stay the English names of `india_districts.json`; these are only shown.
 */
export type PlaceLanguage = StateLanguage;

export const PLACE_LANGUAGES: readonly PlaceLanguage[] = ['hi', 'bn', 'mr', 'te', 'ta'];

export function isPlaceLanguage(value: string): value is PlaceLanguage {
  return (PLACE_LANGUAGES as readonly string[]).includes(value);
}

/**
 * The states and union territories whose districts each language names: those where it is
 * the language of the state. Every language names every state and union territory.
 */
export const DISTRICT_NAME_STATES: Readonly<Record<PlaceLanguage, readonly string[]>> =
  STATES_BY_LANGUAGE;

/** A language's place names, looked up by the English names. */
export interface PlaceNames {
  readonly language: PlaceLanguage;
  /** The state's name in the language; undefined for a name the file does not know. */
  state(name: string): string | undefined;
  /** The district's name in the language; undefined where the language names none. */
  district(state: string, name: string): string | undefined;
}

/** The shape of `place_names_*.json`: English name to local name. */
export interface PlaceNameFile {
  readonly language: string;
  readonly source: string;
  readonly states: Readonly<Record<string, string>>;
  readonly districts: Readonly<Record<string, Readonly<Record<string, string>>>>;
}

function own(table: Readonly<Record<string, string>> | undefined, key: string): string | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

export function placeNamesFrom(language: PlaceLanguage, file: PlaceNameFile): PlaceNames {
  return {
    language,
    state: (name) => own(file.states, name),
    district: (state, name) =>
      Object.hasOwn(file.districts, state) ? own(file.districts[state], name) : undefined,
  };
}

// One chunk per language, fetched only when that language is in use.
const files: Readonly<Record<PlaceLanguage, () => Promise<{ default: PlaceNameFile }>>> = {
  hi: onDemandImport(() => import('./place_names_hi.json')),
  bn: onDemandImport(() => import('./place_names_bn.json')),
  mr: onDemandImport(() => import('./place_names_mr.json')),
  te: onDemandImport(() => import('./place_names_te.json')),
  ta: onDemandImport(() => import('./place_names_ta.json')),
};

const loading = new Map<PlaceLanguage, Promise<PlaceNames>>();

/** The place names of `language`, fetched once per run; a failed fetch is tried again next time. */
export function loadPlaceNames(language: PlaceLanguage): Promise<PlaceNames> {
  let names = loading.get(language);
  if (names === undefined) {
    names = files[language]().then(
      ({ default: file }) => placeNamesFrom(language, file),
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, names);
  }
  return names;
}
