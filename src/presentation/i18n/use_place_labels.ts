import { useEffect, useMemo, useState } from 'react';
import { errorText, logWarning } from '../../core/logging';
import { isPlaceLanguage, loadPlaceNames, type PlaceNames } from '../../domain/places/place_names';
import { useMounted } from '../ui/use_mounted';
import { useLanguage } from './use_messages';

/** How states and districts are shown; the value behind each stays its English name. */
export interface PlaceLabels {
  /** "उत्तर प्रदेश (Uttar Pradesh)" in Hindi; the English name where the language has none. */
  state(name: string): string;
  /** "प्रयागराज (Prayagraj)" in Hindi; the English (or typed) name where the language has none. */
  district(state: string | null, name: string): string;
}

/** The local name with the English one beside it, which providers also know and see on forms. */
export function placeLabel(local: string | undefined, english: string): string {
  return local === undefined || local === english ? english : `${local} (${english})`;
}

export function placeLabelsFrom(names: PlaceNames | null): PlaceLabels {
  if (names === null) return ENGLISH_PLACES;
  return {
    state: (name) => placeLabel(names.state(name), name),
    district: (state, name) =>
      placeLabel(state === null ? undefined : names.district(state, name), name),
  };
}

export const ENGLISH_PLACES: PlaceLabels = {
  state: (name) => name,
  district: (_state, name) => name,
};

/**
 * The place labels of the app's language. Its names are fetched when the language is first
 * in use; until they arrive, and when they cannot be fetched, places are shown in English.
 */
export function usePlaceLabels(): PlaceLabels {
  const language = useLanguage();
  const mounted = useMounted();
  const [names, setNames] = useState<PlaceNames | null>(null);

  useEffect(() => {
    if (!isPlaceLanguage(language)) return;
    loadPlaceNames(language).then(
      (loaded) => {
        if (mounted.current) setNames(loaded);
      },
      (error: unknown) => {
        logWarning(`⚠️ The ${language} place names could not be loaded: ${errorText(error)}`);
      },
    );
  }, [language, mounted]);

  const current = names !== null && names.language === language ? names : null;
  return useMemo(() => placeLabelsFrom(current), [current]);
}
