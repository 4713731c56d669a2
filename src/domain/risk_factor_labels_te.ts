/**
 * The short wording of each risk factor in Telugu, by factor id, beside the English table in
 * `risk_factor_labels.ts`. Loaded only with the Telugu texts.
 */
export const RISK_FACTOR_LABELS_TE: Readonly<Record<string, string>> = {
  age_over_35: 'వయస్సు 35 సంవత్సరాల కంటే ఎక్కువ',
  age_under_19: 'వయస్సు 19 సంవత్సరాల కంటే తక్కువ',
  maternal_anemia: 'ఈ గర్భంలో రక్తహీనత (అనీమియా)',
  obesity_bmi_30: 'BMI 30 కంటే ఎక్కువ',
  primigravida: 'మొదటి గర్భం (ప్రైమి)',
  short_cohabitation: 'గర్భం రాకముందు భర్త / భాగస్వామితో ఏడాది కంటే తక్కువ',
  born_small: 'ఆమె స్వయంగా చిన్నగా లేదా తక్కువ బరువుతో పుట్టింది',
  family_cvd: 'కుటుంబంలో గుండె లేదా రక్తనాళాల వ్యాధి చరిత్ర',
  pcos: 'పాలీసిస్టిక్ ఓవరీ సిండ్రోమ్ (PCOS)',
  interval_7_years: 'గత గర్భం నుంచి 7 సంవత్సరాలు లేదా అంతకంటే ఎక్కువ',
  ivf_icsi: 'IVF / ICSI (సొంత అండాలు, వీర్యకణాలతో)',
  map_85: 'MAP (మీన్ ఆర్టీరియల్ ప్రెషర్) 85 mmHg లేదా అంతకంటే ఎక్కువ',
  vascular_disease: 'గుండె లేదా రక్తనాళాల వ్యాధి',
  weight_gain: 'ఈ గర్భంలో అధికంగా బరువు పెరగడం',
  hypothyroidism: 'హైపోథైరాయిడిజం (థైరాయిడ్ తక్కువ)',
  family_preeclampsia: 'తల్లికి లేదా అక్కాచెల్లెళ్లకు ప్రీ-ఎక్లాంప్సియా',
  gestational_diabetes: 'గర్భధారణ మధుమేహం (షుగర్)',
  obesity_bmi_35: 'BMI 35 కంటే ఎక్కువ',
  multifetal: 'కవలలు లేదా అంతకంటే ఎక్కువ శిశువులు',
  prev_hypertension: 'గత గర్భంలో అధిక రక్తపోటు',
  pregestational_diabetes: 'గర్భానికి ముందు నుంచే మధుమేహం',
  chronic_hypertension: 'దీర్ఘకాలిక (క్రానిక్) అధిక రక్తపోటు',
  mental_disorders: 'నిర్ధారించిన మానసిక వ్యాధి',
  thrombophilia: 'థ్రోంబోఫిలియా (రక్తం గడ్డకట్టే సమస్య)',
  kidney_disease: 'దీర్ఘకాలిక (క్రానిక్) కిడ్నీ వ్యాధి',
  autoimmune: 'ఆటోఇమ్యూన్ వ్యాధి',
  ovum_donation: 'దానం చేసిన అండాలు (ఎగ్ డొనేషన్) / సరోగసీ',
};
