/**
 * Test fixtures for the question engine, written out from the clinical reference on
 * purpose rather than imported from the engine: a slip in the engine's own tables must
 * make the tests fail.
 */
import { doc, type ScriptedDoc } from './scripted_document_store';

export const REFERENCE: readonly (readonly [string, number])[] = [
  ['age_over_35', 1],
  ['age_under_19', 1],
  ['maternal_anemia', 1],
  ['obesity_bmi_30', 1],
  ['primigravida', 1],
  ['short_cohabitation', 1],
  ['born_small', 1],
  ['family_cvd', 1],
  ['pcos', 1],
  ['interval_7_years', 1],
  ['ivf_icsi', 1],
  ['map_85', 1],
  ['vascular_disease', 1],
  ['weight_gain', 1],
  ['hypothyroidism', 1],
  ['family_preeclampsia', 2],
  ['gestational_diabetes', 2],
  ['obesity_bmi_35', 2],
  ['multifetal', 2],
  ['prev_hypertension', 2],
  ['pregestational_diabetes', 3],
  ['chronic_hypertension', 3],
  ['mental_disorders', 3],
  ['thrombophilia', 3],
  ['kidney_disease', 3],
  ['autoimmune', 3],
  ['ovum_donation', 3],
];

export const INDIVIDUAL_IDS = [
  'maternal_anemia',
  'primigravida',
  'short_cohabitation',
  'born_small',
  'family_cvd',
  'pcos',
  'interval_7_years',
  'map_85',
  'vascular_disease',
  'weight_gain',
  'hypothyroidism',
  'family_preeclampsia',
  'multifetal',
  'mental_disorders',
  'thrombophilia',
  'kidney_disease',
  'autoimmune',
] as const;

export const WEIGHT: Readonly<Record<string, number>> = Object.fromEntries(REFERENCE);

export const BUILT_IN_GROUP_IDS = [
  'smart_age',
  'smart_bmi',
  'smart_diabetes',
  'smart_art',
  'smart_hypertension',
] as const;

export function questionText(id: string): string {
  return `Does the patient have ${id.replaceAll('_', ' ')}?`;
}

/** The seventeen individual risk-factor documents, enabled, ordered 10, 20, ... */
export function seventeenDocs(): ScriptedDoc[] {
  return INDIVIDUAL_IDS.map((id, i) =>
    doc(`doc_${id}`, {
      id,
      questionText: questionText(id),
      score: WEIGHT[id] ?? 0,
      order: (i + 1) * 10,
      enabled: true,
    }),
  );
}
