/**
 * The guidelines' rules, criteria, caveats and open criteria in Hindi, each by the English
 * text it stands for in `guideline_criteria.ts`. Guideline names and sources are proper names
 * and stay as they are. Loaded only with the Hindi texts.
 */
export const GUIDELINE_TEXTS_HI: Readonly<Record<string, string>> = {
  'Aspirin 75–150 mg daily from 12 weeks with one high-risk factor or two or more moderate-risk factors.':
    'एक उच्च-जोखिम कारक, या दो या अधिक मध्यम-जोखिम कारक होने पर 12 सप्ताह से रोज़ एस्पिरिन 75–150 mg।',
  'Hypertensive disease in a previous pregnancy': 'पिछली गर्भावस्था में उच्च रक्तचाप संबंधी रोग',
  'Chronic kidney disease': 'दीर्घकालिक गुर्दा रोग',
  'Autoimmune disease': 'स्व-प्रतिरक्षी (ऑटोइम्यून) रोग',
  'Type 1 or type 2 diabetes': 'टाइप 1 या टाइप 2 मधुमेह',
  'Chronic hypertension': 'दीर्घकालिक उच्च रक्तचाप',
  'First pregnancy': 'पहली गर्भावस्था',
  'BMI 35 or more': 'BMI 35 या अधिक',
  'Family history of pre-eclampsia': 'प्रीएक्लेम्पसिया का पारिवारिक इतिहास',
  'Multi-fetal pregnancy': 'बहु-भ्रूण गर्भावस्था',
  'Age 40 or over: not decidable here, the question asks over 35.':
    '40 वर्ष या अधिक आयु: यहाँ तय नहीं हो सकता, प्रश्न 35 वर्ष से अधिक आयु पूछता है।',
  'A pregnancy interval over 10 years: not decidable here, the question asks 7 years or more.':
    'गर्भावस्थाओं के बीच 10 वर्ष से अधिक का अंतर: यहाँ तय नहीं हो सकता, प्रश्न 7 वर्ष या अधिक पूछता है।',
  'NICE counts a BMI of exactly 35, which the BMI options place in "BMI 30–35".':
    'NICE ठीक 35 के BMI को गिनता है, जिसे BMI के विकल्प "BMI 30–35" में रखते हैं।',
  'Antiphospholipid syndrome, one of the thrombophilias asked about, is a NICE high-risk factor (as an autoimmune disease).':
    'एंटीफॉस्फोलिपिड सिंड्रोम, जो पूछे गए थ्रोम्बोफिलिया में से एक है, NICE में एक उच्च-जोखिम कारक है (स्व-प्रतिरक्षी रोग के रूप में)।',
  'Low-dose aspirin (81 mg daily) after 12 weeks with one high-risk factor or more than one moderate-risk factor.':
    'एक उच्च-जोखिम कारक, या एक से अधिक मध्यम-जोखिम कारक होने पर 12 सप्ताह के बाद कम खुराक की एस्पिरिन (रोज़ 81 mg)।',
  'History of preeclampsia': 'प्रीएक्लेम्पसिया का इतिहास',
  'Asked as hypertension in a previous pregnancy, which is broader than previous preeclampsia.':
    'प्रश्न पिछली गर्भावस्था में उच्च रक्तचाप पूछता है, जो पिछले प्रीएक्लेम्पसिया से व्यापक है।',
  'Multifetal gestation': 'बहु-भ्रूण गर्भ',
  'Type 1 or 2 diabetes': 'टाइप 1 या 2 मधुमेह',
  'Renal disease': 'गुर्दा रोग',
  Nulliparity: 'पहले कोई प्रसव न होना',
  'BMI over 30': 'BMI 30 से अधिक',
  'Family history of preeclampsia': 'प्रीएक्लेम्पसिया का पारिवारिक इतिहास',
  'Age 35 or more': '35 वर्ष या अधिक आयु',
  'Asked as over 35: a woman of exactly 35 is not counted here.':
    'प्रश्न 35 वर्ष से अधिक आयु पूछता है: ठीक 35 वर्ष की महिला यहाँ नहीं गिनी जाती।',
  'IVF or other assisted reproduction': 'IVF या अन्य सहायक प्रजनन',
  'Herself born with low birth weight or small for gestational age':
    'स्वयं कम जन्म-वज़न के साथ या गर्भकाल की तुलना में छोटी पैदा हुई',
  'Sociodemographic factors (such as low income) are not captured by these questions.':
    'सामाजिक-आर्थिक कारक (जैसे कम आय) इन प्रश्नों में शामिल नहीं हैं।',
  'A pregnancy interval over 10 years is not captured: the question asks 7 years or more.':
    'गर्भावस्थाओं के बीच 10 वर्ष से अधिक का अंतर शामिल नहीं है: प्रश्न 7 वर्ष या अधिक पूछता है।',
  'A previous adverse pregnancy outcome is not captured by these questions.':
    'किसी पिछली गर्भावस्था का प्रतिकूल परिणाम इन प्रश्नों में शामिल नहीं है।',
  'Age exactly 35 is not captured: the question asks over 35.':
    'ठीक 35 वर्ष की आयु शामिल नहीं है: प्रश्न 35 वर्ष से अधिक आयु पूछता है।',
};
