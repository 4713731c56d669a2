/**
 * The short wording of each risk factor's question, in reference order, as the result shows
 * it beside the factor's weight. Written from the shipped questions and the smart-group
 * options, so a provider recognises the answer she gave.
 */
export const RISK_FACTOR_LABELS: ReadonlyMap<string, string> = new Map([
  ['age_over_35', 'Age over 35 years'],
  ['age_under_19', 'Age under 19 years'],
  ['maternal_anemia', 'Anaemia in this pregnancy'],
  ['obesity_bmi_30', 'BMI over 30'],
  ['primigravida', 'First pregnancy'],
  ['short_cohabitation', 'Under one year with her partner before conceiving'],
  ['born_small', 'Herself born small or with low birth weight'],
  ['family_cvd', 'Family history of cardiovascular disease'],
  ['pcos', 'Polycystic ovary syndrome'],
  ['interval_7_years', '7 years or more since her last pregnancy'],
  ['ivf_icsi', 'IVF / ICSI with own gametes'],
  ['map_85', 'Mean arterial pressure 85 mmHg or more'],
  ['vascular_disease', 'Vascular disease'],
  ['weight_gain', 'Excessive weight gain in this pregnancy'],
  ['hypothyroidism', 'Hypothyroidism'],
  ['family_preeclampsia', 'Mother or sister had preeclampsia'],
  ['gestational_diabetes', 'Gestational diabetes'],
  ['obesity_bmi_35', 'BMI over 35'],
  ['multifetal', 'Twins or more'],
  ['prev_hypertension', 'Hypertension in a previous pregnancy'],
  ['pregestational_diabetes', 'Pre-gestational diabetes'],
  ['chronic_hypertension', 'Chronic hypertension'],
  ['mental_disorders', 'Diagnosed mental health disorder'],
  ['thrombophilia', 'Thrombophilia (clotting disorder)'],
  ['kidney_disease', 'Chronic kidney disease'],
  ['autoimmune', 'Autoimmune disease'],
  ['ovum_donation', 'Ovum donation / surrogacy'],
]);

/** The short wording of a factor; its id for a factor the table does not know. */
export function riskFactorLabel(id: string): string {
  return RISK_FACTOR_LABELS.get(id) ?? id;
}
