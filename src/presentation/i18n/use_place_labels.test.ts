import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import hi from '../../domain/places/place_names_hi.json';
import ta from '../../domain/places/place_names_ta.json';
import * as placeNames from '../../domain/places/place_names';
import { placeNamesFrom } from '../../domain/places/place_names';
import { captureLog } from '../../testing/log_capture';
import * as messages from './use_messages';
import { ENGLISH_PLACES, placeLabelsFrom, usePlaceLabels } from './use_place_labels';

describe('place labels', () => {
  const hindi = placeLabelsFrom(placeNamesFrom('hi', hi));
  const tamil = placeLabelsFrom(placeNamesFrom('ta', ta));

  it('are the English names without a language’s names', () => {
    expect(placeLabelsFrom(null)).toBe(ENGLISH_PLACES);
    expect(ENGLISH_PLACES.state('Uttar Pradesh')).toBe('Uttar Pradesh');
    expect(ENGLISH_PLACES.district('Uttar Pradesh', 'Prayagraj')).toBe('Prayagraj');
  });

  it.each([
    ['a state', hindi.state('Uttar Pradesh'), 'उत्तर प्रदेश (Uttar Pradesh)'],
    [
      'a state far from the language',
      tamil.state('Uttar Pradesh'),
      'உத்தரப் பிரதேசம் (Uttar Pradesh)',
    ],
    [
      'a district of a state of the language',
      hindi.district('Uttar Pradesh', 'Prayagraj'),
      'प्रयागराज (Prayagraj)',
    ],
    ['a district the language does not name', hindi.district('Kerala', 'Ernakulam'), 'Ernakulam'],
    ['a stored name no longer listed', hindi.district('Uttar Pradesh', 'Allahabad'), 'Allahabad'],
    [
      'a typed district',
      tamil.district('Tamil Nadu', 'A District Made Later'),
      'A District Made Later',
    ],
    ['a district with no state', hindi.district(null, 'Prayagraj'), 'Prayagraj'],
    ['an unknown state', hindi.state('Atlantis'), 'Atlantis'],
  ])(
    'show %s in the language with the English name beside it, or as stored',
    (_, shown, expected) => {
      expect(shown).toBe(expected);
    },
  );
});

describe('the place labels of the app’s language', () => {
  it('are English until the names arrive, and English when they cannot be fetched', async () => {
    vi.spyOn(messages, 'useLanguage').mockReturnValue('hi');
    const load = vi.spyOn(placeNames, 'loadPlaceNames');
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const log = captureLog();
    const failed = renderHook(() => usePlaceLabels());
    await waitFor(() => expect(log.warnings).toHaveLength(1));
    expect(log.warnings).toEqual([
      '⚠️ The hi place names could not be loaded: TypeError: Failed to fetch dynamically imported module',
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(failed.result.current.state('Bihar')).toBe('Bihar');
    // A re-render neither loads nor warns again.
    failed.rerender();
    expect(load).toHaveBeenCalledTimes(1);
    expect(log.warnings).toHaveLength(1);
    failed.unmount();

    load.mockResolvedValueOnce(placeNamesFrom('hi', hi));
    const loaded = renderHook(() => usePlaceLabels());
    expect(loaded.result.current.state('Bihar')).toBe('Bihar');
    await waitFor(() => expect(loaded.result.current.state('Bihar')).toBe('बिहार (Bihar)'));
  });
});
