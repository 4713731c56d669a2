/**
 * The short wording of each risk factor in Bengali, by factor id, beside the English table in
 * `risk_factor_labels.ts`. Loaded only with the Bengali texts.
 */
export const RISK_FACTOR_LABELS_BN: Readonly<Record<string, string>> = {
  age_over_35: 'বয়স 35 বছরের বেশি',
  age_under_19: 'বয়স 19 বছরের কম',
  maternal_anemia: 'এই গর্ভাবস্থায় রক্তাল্পতা (অ্যানিমিয়া)',
  obesity_bmi_30: 'BMI 30-এর বেশি',
  primigravida: 'প্রথম গর্ভাবস্থা (প্রাইমি)',
  short_cohabitation: 'গর্ভধারণের আগে সঙ্গীর সঙ্গে এক বছরের কম সময়',
  born_small: 'নিজে জন্মের সময় ছোট বা কম ওজনের ছিলেন',
  family_cvd: 'হার্ট বা রক্তনালির রোগের পারিবারিক ইতিহাস',
  pcos: 'পলিসিস্টিক ওভারি সিনড্রোম (PCOS)',
  interval_7_years: 'আগের গর্ভাবস্থার পরে 7 বছর বা তার বেশি',
  ivf_icsi: 'IVF / ICSI (নিজের ডিম্বাণু ও শুক্রাণু দিয়ে)',
  map_85: 'MAP (মিন আর্টেরিয়াল প্রেসার) 85 mmHg বা তার বেশি',
  vascular_disease: 'হার্ট বা রক্তনালির রোগ',
  weight_gain: 'এই গর্ভাবস্থায় অতিরিক্ত ওজন বৃদ্ধি',
  hypothyroidism: 'হাইপোথাইরয়েডিজম (থাইরয়েড কম)',
  family_preeclampsia: 'মা বা বোনের প্রি-এক্লাম্পসিয়া হয়েছিল',
  gestational_diabetes: 'গর্ভকালীন ডায়াবেটিস (সুগার)',
  obesity_bmi_35: 'BMI 35-এর বেশি',
  multifetal: 'যমজ বা তার বেশি শিশু',
  prev_hypertension: 'আগের গর্ভাবস্থায় উচ্চ রক্তচাপ',
  pregestational_diabetes: 'গর্ভধারণের আগে থেকেই ডায়াবেটিস',
  chronic_hypertension: 'দীর্ঘস্থায়ী (ক্রনিক) উচ্চ রক্তচাপ',
  mental_disorders: 'নির্ণয় হওয়া মানসিক স্বাস্থ্যের রোগ',
  thrombophilia: 'থ্রম্বোফিলিয়া (রক্ত জমাট বাঁধার রোগ)',
  kidney_disease: 'দীর্ঘস্থায়ী (ক্রনিক) কিডনি রোগ',
  autoimmune: 'অটোইমিউন রোগ',
  ovum_donation: 'ডোনারের ডিম্বাণু (এগ ডোনেশন) / সারোগেসি',
};
