/**
 * The main language of each state and union territory, among the Indian languages the app
 * speaks, by the state's stored (English) name. A state whose main language the app does not
 * speak is not listed. After registration the app offers a state's language once.
 */
export type StateLanguage = 'hi' | 'bn' | 'mr' | 'te' | 'ta';

/** The states and union territories of each language, by their stored (English) names. */
export const STATES_BY_LANGUAGE: Readonly<Record<StateLanguage, readonly string[]>> = {
  hi: [
    'Bihar',
    'Chandigarh',
    'Chhattisgarh',
    'Delhi',
    'Haryana',
    'Himachal Pradesh',
    'Jharkhand',
    'Madhya Pradesh',
    'Rajasthan',
    'Uttar Pradesh',
    'Uttarakhand',
  ],
  bn: ['Tripura', 'West Bengal'],
  mr: ['Maharashtra'],
  te: ['Andhra Pradesh', 'Telangana'],
  ta: ['Puducherry', 'Tamil Nadu'],
};

const STATE_LANGUAGES: ReadonlyMap<string, StateLanguage> = new Map(
  Object.entries(STATES_BY_LANGUAGE).flatMap(([language, states]) =>
    states.map((state) => [state, language as StateLanguage] as const),
  ),
);

/** The main language of `state` when the app speaks it; null otherwise. */
export function stateLanguage(state: string): StateLanguage | null {
  return STATE_LANGUAGES.get(state) ?? null;
}
