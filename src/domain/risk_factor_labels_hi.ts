/**
 * The short wording of each risk factor in Hindi, by factor id, beside the English table in
 * `risk_factor_labels.ts`. Loaded only with the Hindi texts.
 */
export const RISK_FACTOR_LABELS_HI: Readonly<Record<string, string>> = {
  age_over_35: '35 वर्ष से अधिक आयु',
  age_under_19: '19 वर्ष से कम आयु',
  maternal_anemia: 'इस गर्भावस्था में एनीमिया',
  obesity_bmi_30: 'BMI 30 से अधिक',
  primigravida: 'पहली गर्भावस्था',
  short_cohabitation: 'गर्भधारण से पहले साथी के साथ एक वर्ष से कम समय',
  born_small: 'स्वयं जन्म के समय छोटी या कम वज़न की',
  family_cvd: 'दिल या रक्त-नलियों के रोग का पारिवारिक इतिहास',
  pcos: 'पॉलीसिस्टिक ओवरी सिंड्रोम',
  interval_7_years: 'पिछली गर्भावस्था से 7 वर्ष या अधिक',
  ivf_icsi: 'IVF / ICSI (अपने ही अंडाणु और शुक्राणु से)',
  map_85: 'MAP (मीन आर्टेरियल प्रेशर) 85 mmHg या अधिक',
  vascular_disease: 'दिल या रक्त-नलियों का रोग',
  weight_gain: 'इस गर्भावस्था में अत्यधिक वज़न बढ़ना',
  hypothyroidism: 'हाइपोथायरायडिज़्म',
  family_preeclampsia: 'माँ या बहन को प्रीएक्लेम्पसिया हुआ था',
  gestational_diabetes: 'गर्भकालीन मधुमेह',
  obesity_bmi_35: 'BMI 35 से अधिक',
  multifetal: 'जुड़वाँ या अधिक शिशु',
  prev_hypertension: 'पिछली गर्भावस्था में उच्च रक्तचाप',
  pregestational_diabetes: 'गर्भावस्था से पहले का मधुमेह',
  chronic_hypertension: 'दीर्घकालिक (क्रोनिक) उच्च रक्तचाप',
  mental_disorders: 'निदान किया गया मानसिक स्वास्थ्य विकार',
  thrombophilia: 'थ्रोम्बोफिलिया (खून के थक्के बनने का विकार)',
  kidney_disease: 'दीर्घकालिक (क्रोनिक) गुर्दा रोग',
  autoimmune: 'स्व-प्रतिरक्षी (ऑटोइम्यून) रोग',
  ovum_donation: 'डोनर अंडाणु (एग डोनेशन) / सरोगेसी',
};
