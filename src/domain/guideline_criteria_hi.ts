/**
 * The guidelines' criteria, what would settle an open one, what each advises and each
 * statement, in Hindi, each by the English text it stands for in `guideline_criteria.ts`.
 * Guideline names, sources and abbreviations (SLE, BMI, IVF) stay as they are. Loaded only
 * with the Hindi texts.
 */
export const GUIDELINE_TEXTS_HI: Readonly<Record<string, string>> = {
  'Hypertensive disease in a previous pregnancy': 'पिछली गर्भावस्था में उच्च रक्तचाप संबंधी रोग',
  'Chronic kidney disease': 'दीर्घकालिक (क्रोनिक) गुर्दा रोग',
  'Autoimmune disease, such as SLE or antiphospholipid syndrome':
    'स्व-प्रतिरक्षी (ऑटोइम्यून) रोग, जैसे SLE या एंटीफॉस्फोलिपिड सिंड्रोम',
  'her thrombophilia is antiphospholipid syndrome': 'उसका थ्रोम्बोफिलिया एंटीफॉस्फोलिपिड सिंड्रोम है',
  'Type 1 or type 2 diabetes': 'टाइप 1 या टाइप 2 मधुमेह',
  'Chronic hypertension': 'दीर्घकालिक (क्रोनिक) उच्च रक्तचाप',
  'First pregnancy': 'पहली गर्भावस्था',
  'Age 40 or over': '40 वर्ष या अधिक आयु',
  'she is 40 or older (the question asks over 35)':
    'उसकी आयु 40 वर्ष या अधिक है (प्रश्न 35 वर्ष से अधिक आयु पूछता है)',
  'she is 40 or older (the typed age and the age option chosen disagree)':
    'उसकी आयु 40 वर्ष या अधिक है (दर्ज की गई आयु और चुना गया आयु विकल्प मेल नहीं खाते)',
  'Pregnancy interval of more than 10 years': 'गर्भावस्थाओं के बीच 10 वर्ष से अधिक का अंतर',
  'more than 10 years have passed since her last pregnancy (the question asks 7 years or more)':
    'उसकी पिछली गर्भावस्था को 10 वर्ष से अधिक हो गए हैं (प्रश्न 7 वर्ष या अधिक पूछता है)',
  'BMI 35 or more': 'BMI 35 या अधिक',
  'her BMI is exactly 35 (the option "BMI 30–35" holds 35)':
    'उसका BMI ठीक 35 है (विकल्प "BMI 30–35" में 35 शामिल है)',
  'her BMI is 35 or more (the BMI of the typed height and weight and the BMI option chosen disagree)':
    'उसका BMI 35 या अधिक है (दर्ज की गई लंबाई और वज़न से निकला BMI और चुना गया BMI विकल्प मेल नहीं खाते)',
  'Family history of pre-eclampsia': 'प्रीएक्लेम्पसिया का पारिवारिक इतिहास',
  'Multi-fetal pregnancy': 'जुड़वाँ या अधिक शिशु (बहु-भ्रूण गर्भावस्था)',
  'History of preeclampsia': 'प्रीएक्लेम्पसिया का इतिहास',
  'the hypertension in her previous pregnancy was preeclampsia':
    'उसकी पिछली गर्भावस्था का उच्च रक्तचाप प्रीएक्लेम्पसिया था',
  'Multifetal gestation': 'जुड़वाँ या अधिक शिशु (बहु-भ्रूण गर्भावस्था)',
  'Type 1 or 2 diabetes': 'टाइप 1 या 2 मधुमेह',
  'Renal disease': 'गुर्दा रोग',
  'Autoimmune disease (SLE, antiphospholipid syndrome)':
    'स्व-प्रतिरक्षी (ऑटोइम्यून) रोग (SLE, एंटीफॉस्फोलिपिड सिंड्रोम)',
  Nulliparity: 'पहले कोई प्रसव न होना',
  'she has never given birth (earlier pregnancies that all ended in miscarriage, termination or ectopic pregnancy)':
    'उसका कभी प्रसव नहीं हुआ है (पहले की सभी गर्भावस्थाएँ गर्भपात, गर्भ समापन या अस्थानिक गर्भावस्था में समाप्त हुईं)',
  'BMI over 30': 'BMI 30 से अधिक',
  'her BMI is above 30, not exactly 30 (the option "BMI 30–35" holds 30)':
    'उसका BMI 30 से अधिक है, ठीक 30 नहीं (विकल्प "BMI 30–35" में 30 शामिल है)',
  'her BMI is above 30 (the BMI of the typed height and weight and the BMI option chosen disagree)':
    'उसका BMI 30 से अधिक है (दर्ज की गई लंबाई और वज़न से निकला BMI और चुना गया BMI विकल्प मेल नहीं खाते)',
  'Family history of preeclampsia': 'प्रीएक्लेम्पसिया का पारिवारिक इतिहास',
  'Age 35 or more': '35 वर्ष या अधिक आयु',
  'she is exactly 35 (the question asks over 35)':
    'उसकी आयु ठीक 35 वर्ष है (प्रश्न 35 वर्ष से अधिक आयु पूछता है)',
  'she is 35 or older (the typed age and the age option chosen disagree)':
    'उसकी आयु 35 वर्ष या अधिक है (दर्ज की गई आयु और चुना गया आयु विकल्प मेल नहीं खाते)',
  'IVF or other assisted reproduction': 'IVF या अन्य सहायक प्रजनन',
  'Herself born with low birth weight or small for gestational age':
    'स्वयं कम जन्म-वज़न के साथ या गर्भकाल की तुलना में छोटी पैदा हुई',
  'Previous adverse pregnancy outcome': 'किसी पिछली गर्भावस्था का प्रतिकूल परिणाम',
  'an earlier pregnancy had an adverse outcome, such as stillbirth, preterm birth or placental abruption (not asked here)':
    'किसी पिछली गर्भावस्था का परिणाम प्रतिकूल रहा, जैसे मृत जन्म, समय से पहले प्रसव या अपरा का अलग होना (यहाँ नहीं पूछा गया)',
  'Black person (an effect of racism, not biology)':
    'अश्वेत व्यक्ति (नस्लवाद का प्रभाव, जीवविज्ञान का नहीं)',
  'she is Black (not asked here)': 'वह अश्वेत है (यहाँ नहीं पूछा गया)',
  'Lower income': 'कम आय',
  'she has a lower income (not asked here)': 'उसकी आय कम है (यहाँ नहीं पूछा गया)',
  'advises aspirin for this woman': 'इस महिला के लिए एस्पिरिन की सलाह देता है',
  'recommend low-dose aspirin for this woman': 'इस महिला के लिए कम खुराक की एस्पिरिन की अनुशंसा करते हैं',
  'say low-dose aspirin should be considered for this woman':
    'कहते हैं कि इस महिला के लिए कम खुराक की एस्पिरिन पर विचार किया जाना चाहिए',
  'Advise aspirin 75–150 mg once daily from 12 weeks until the birth with one high-risk factor, or with more than one moderate-risk factor.':
    'एक उच्च-जोखिम कारक, या एक से अधिक मध्यम-जोखिम कारक होने पर 12 सप्ताह से प्रसव तक रोज़ एक बार एस्पिरिन 75–150 mg की सलाह दें।',
  'Low-dose aspirin (81 mg/day) after 12 weeks of gestation for those at high risk; clinicians should consider it with more than one moderate-risk factor.':
    'उच्च जोखिम वालों के लिए गर्भावस्था के 12 सप्ताह के बाद कम खुराक की एस्पिरिन (81 mg/दिन); एक से अधिक मध्यम-जोखिम कारक होने पर चिकित्सकों को इस पर विचार करना चाहिए।',
  'Low-dose aspirin (81 mg/day) is recommended with one high-risk factor and should be considered with more than one moderate-risk factor; start between 12 and 28 weeks, best before 16 weeks, and continue daily until delivery.':
    'एक उच्च-जोखिम कारक होने पर कम खुराक की एस्पिरिन (81 mg/दिन) की अनुशंसा की जाती है, और एक से अधिक मध्यम-जोखिम कारक होने पर इस पर विचार किया जाना चाहिए; 12 से 28 सप्ताह के बीच, हो सके तो 16 सप्ताह से पहले, शुरू करें और प्रसव तक रोज़ जारी रखें।',
};
