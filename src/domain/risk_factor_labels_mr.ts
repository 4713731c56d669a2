/**
 * The short wording of each risk factor in Marathi, by factor id, beside the English table in
 * `risk_factor_labels.ts`. Loaded only with the Marathi texts.
 */
export const RISK_FACTOR_LABELS_MR: Readonly<Record<string, string>> = {
  age_over_35: '35 वर्षांपेक्षा जास्त वय',
  age_under_19: '19 वर्षांपेक्षा कमी वय',
  maternal_anemia: 'या गरोदरपणात ॲनिमिया (रक्ताची कमतरता)',
  obesity_bmi_30: 'BMI 30 पेक्षा जास्त',
  primigravida: 'पहिले गरोदरपण (प्रायमी)',
  short_cohabitation: 'गर्भधारणेपूर्वी जोडीदारासोबत एक वर्षापेक्षा कमी काळ',
  born_small: 'स्वतः जन्मतः लहान किंवा कमी वजनाची',
  family_cvd: 'हृदयविकार किंवा रक्तवाहिन्यांच्या आजाराचा कौटुंबिक इतिहास',
  pcos: 'पॉलिसिस्टिक ओव्हरी सिंड्रोम (PCOS)',
  interval_7_years: 'मागील गरोदरपणापासून 7 वर्षे किंवा जास्त',
  ivf_icsi: 'IVF / ICSI (स्वतःचे स्त्रीबीज व शुक्राणू वापरून)',
  map_85: 'MAP (मीन आर्टेरियल प्रेशर) 85 mmHg किंवा जास्त',
  vascular_disease: 'हृदयविकार किंवा रक्तवाहिन्यांचा आजार',
  weight_gain: 'या गरोदरपणात जास्त वजन वाढणे',
  hypothyroidism: 'हायपोथायरॉईडिझम (थायरॉईड कमी)',
  family_preeclampsia: 'आई किंवा बहिणीला प्री-एक्लॅम्पसिया झाला होता',
  gestational_diabetes: 'गरोदरपणातील मधुमेह (शुगर)',
  obesity_bmi_35: 'BMI 35 पेक्षा जास्त',
  multifetal: 'जुळी किंवा अधिक बाळे',
  prev_hypertension: 'मागील गरोदरपणात उच्च रक्तदाब',
  pregestational_diabetes: 'गरोदरपणापूर्वीपासूनचा मधुमेह',
  chronic_hypertension: 'जुनाट (क्रॉनिक) उच्च रक्तदाब',
  mental_disorders: 'निदान झालेला मानसिक आजार',
  thrombophilia: 'थ्रोम्बोफिलिया (रक्तात गुठळ्या होण्याचा विकार)',
  kidney_disease: 'जुनाट (क्रॉनिक) किडनी आजार',
  autoimmune: 'ऑटोइम्यून आजार',
  ovum_donation: 'डोनर स्त्रीबीज (एग डोनेशन) / सरोगसी',
};
