/**
 * The short wording of each risk factor in Tamil, by factor id, beside the English table in
 * `risk_factor_labels.ts`. Loaded only with the Tamil texts.
 */
export const RISK_FACTOR_LABELS_TA: Readonly<Record<string, string>> = {
  age_over_35: 'வயது 35-க்கு மேல்',
  age_under_19: 'வயது 19-க்குக் கீழ்',
  maternal_anemia: 'இந்தக் கர்ப்பத்தில் இரத்த சோகை (அனீமியா)',
  obesity_bmi_30: 'BMI 30-க்கு மேல்',
  primigravida: 'முதல் கர்ப்பம் (ப்ரைமி)',
  short_cohabitation: 'கருத்தரிக்கும் முன் கணவர் / துணையுடன் ஓராண்டுக்குக் குறைவு',
  born_small: 'அவரே சிறியதாக அல்லது குறைந்த எடையுடன் பிறந்தவர்',
  family_cvd: 'இதய நோய் அல்லது இரத்தநாள நோயின் குடும்ப வரலாறு',
  pcos: 'பாலிசிஸ்டிக் ஓவரி சிண்ட்ரோம் (PCOS)',
  interval_7_years: 'முந்தைய கர்ப்பத்திலிருந்து 7 ஆண்டுகள் அல்லது அதற்கு மேல்',
  ivf_icsi: 'IVF / ICSI (சொந்தக் கருமுட்டை, விந்தணுவுடன்)',
  map_85: 'MAP (சராசரி தமனி அழுத்தம்) 85 mmHg அல்லது அதற்கு மேல்',
  vascular_disease: 'இதய நோய் அல்லது இரத்தநாள நோய்',
  weight_gain: 'இந்தக் கர்ப்பத்தில் அதிகப்படியான எடை அதிகரிப்பு',
  hypothyroidism: 'ஹைப்போதைராய்டிசம் (தைராய்டு குறைவு)',
  family_preeclampsia: 'தாய் அல்லது சகோதரிக்கு ப்ரீ-எக்லாம்ப்சியா',
  gestational_diabetes: 'கர்ப்பகால நீரிழிவு (சர்க்கரை நோய்)',
  obesity_bmi_35: 'BMI 35-க்கு மேல்',
  multifetal: 'இரட்டை அல்லது அதற்கு மேற்பட்ட குழந்தைகள்',
  prev_hypertension: 'முந்தைய கர்ப்பத்தில் உயர் இரத்த அழுத்தம்',
  pregestational_diabetes: 'கர்ப்பத்துக்கு முன்பே நீரிழிவு',
  chronic_hypertension: 'நாள்பட்ட (க்ரானிக்) உயர் இரத்த அழுத்தம்',
  mental_disorders: 'கண்டறியப்பட்ட மனநலக் கோளாறு',
  thrombophilia: 'த்ரோம்போஃபிலியா (இரத்த உறைவுக் கோளாறு)',
  kidney_disease: 'நாள்பட்ட (க்ரானிக்) சிறுநீரக நோய்',
  autoimmune: 'ஆட்டோஇம்யூன் நோய் (தன்னுடல் தாக்கு நோய்)',
  ovum_donation: 'தானம் பெற்ற கருமுட்டை (எக் டொனேஷன்) / வாடகைத் தாய் முறை',
};
