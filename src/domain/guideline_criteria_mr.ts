/**
 * The guidelines' criteria, what would settle an open one, what each advises and each
 * statement, in Marathi, each by the English text it stands for in `guideline_criteria.ts`.
 * Guideline names, sources and abbreviations (SLE, BMI, IVF) stay as they are. Loaded only
 * with the Marathi texts.
 */
export const GUIDELINE_TEXTS_MR: Readonly<Record<string, string>> = {
  'Hypertensive disease in a previous pregnancy': 'मागील गरोदरपणात उच्च रक्तदाबाचा आजार',
  'Chronic kidney disease': 'जुनाट (क्रॉनिक) किडनी आजार',
  'Autoimmune disease, such as SLE or antiphospholipid syndrome':
    'ऑटोइम्यून आजार, उदा. SLE किंवा अँटिफॉस्फोलिपिड सिंड्रोम',
  'her thrombophilia is antiphospholipid syndrome': 'तिचा थ्रोम्बोफिलिया अँटिफॉस्फोलिपिड सिंड्रोम आहे',
  'Type 1 or type 2 diabetes': 'टाइप 1 किंवा टाइप 2 मधुमेह',
  'Chronic hypertension': 'जुनाट (क्रॉनिक) उच्च रक्तदाब',
  'First pregnancy': 'पहिले गरोदरपण',
  'Age 40 or over': 'वय 40 वर्षे किंवा जास्त',
  'she is 40 or older (the question asks over 35)':
    'तिचे वय 40 वर्षे किंवा जास्त आहे (प्रश्न 35 वर्षांपेक्षा जास्त वय विचारतो)',
  'she is 40 or older (the typed age and the age option chosen disagree)':
    'तिचे वय 40 वर्षे किंवा जास्त आहे (लिहिलेले वय आणि निवडलेला वयाचा पर्याय जुळत नाहीत)',
  'Pregnancy interval of more than 10 years': 'दोन गरोदरपणांमध्ये 10 वर्षांपेक्षा जास्त अंतर',
  'more than 10 years have passed since her last pregnancy (the question asks 7 years or more)':
    'तिच्या मागील गरोदरपणाला 10 वर्षांपेक्षा जास्त झाली आहेत (प्रश्न 7 वर्षे किंवा जास्त विचारतो)',
  'BMI 35 or more': 'BMI 35 किंवा जास्त',
  'her BMI is exactly 35 (the option "BMI 30–35" holds 35)':
    'तिचा BMI नेमका 35 आहे (पर्याय "BMI 30–35" मध्ये 35 येतो)',
  'her BMI is 35 or more (the BMI of the typed height and weight and the BMI option chosen disagree)':
    'तिचा BMI 35 किंवा जास्त आहे (लिहिलेल्या उंची आणि वजनावरून आलेला BMI आणि निवडलेला BMI पर्याय जुळत नाहीत)',
  'Family history of pre-eclampsia': 'प्री-एक्लॅम्पसियाचा कौटुंबिक इतिहास',
  'Multi-fetal pregnancy': 'जुळी किंवा अधिक बाळे',
  'History of preeclampsia': 'प्री-एक्लॅम्पसियाचा इतिहास',
  'the hypertension in her previous pregnancy was preeclampsia':
    'तिच्या मागील गरोदरपणातील उच्च रक्तदाब प्री-एक्लॅम्पसिया होता',
  'Multifetal gestation': 'जुळी किंवा अधिक बाळे',
  'Type 1 or 2 diabetes': 'टाइप 1 किंवा 2 मधुमेह',
  'Renal disease': 'किडनीचा आजार',
  'Autoimmune disease (SLE, antiphospholipid syndrome)': 'ऑटोइम्यून आजार (SLE, अँटिफॉस्फोलिपिड सिंड्रोम)',
  Nulliparity: 'आधी कधीही प्रसूती न झालेली',
  'she has never given birth (earlier pregnancies that all ended in miscarriage, termination or ectopic pregnancy)':
    'तिची कधीही प्रसूती झालेली नाही (आधीची सर्व गरोदरपणे गर्भपात, गर्भ समापन किंवा गर्भाशयाबाहेरील गर्भधारणेत संपली)',
  'BMI over 30': 'BMI 30 पेक्षा जास्त',
  'her BMI is above 30, not exactly 30 (the option "BMI 30–35" holds 30)':
    'तिचा BMI 30 पेक्षा जास्त आहे, नेमका 30 नाही (पर्याय "BMI 30–35" मध्ये 30 येतो)',
  'her BMI is above 30 (the BMI of the typed height and weight and the BMI option chosen disagree)':
    'तिचा BMI 30 पेक्षा जास्त आहे (लिहिलेल्या उंची आणि वजनावरून आलेला BMI आणि निवडलेला BMI पर्याय जुळत नाहीत)',
  'Family history of preeclampsia': 'प्री-एक्लॅम्पसियाचा कौटुंबिक इतिहास',
  'Age 35 or more': 'वय 35 वर्षे किंवा जास्त',
  'she is exactly 35 (the question asks over 35)':
    'तिचे वय नेमके 35 वर्षे आहे (प्रश्न 35 वर्षांपेक्षा जास्त वय विचारतो)',
  'she is 35 or older (the typed age and the age option chosen disagree)':
    'तिचे वय 35 वर्षे किंवा जास्त आहे (लिहिलेले वय आणि निवडलेला वयाचा पर्याय जुळत नाहीत)',
  'IVF or other assisted reproduction': 'IVF किंवा इतर सहाय्यक प्रजनन',
  'Herself born with low birth weight or small for gestational age':
    'स्वतः जन्मतः कमी वजनाची किंवा गर्भकालाच्या मानाने लहान जन्मलेली',
  'Previous adverse pregnancy outcome': 'मागील गरोदरपणाचा प्रतिकूल परिणाम',
  'an earlier pregnancy had an adverse outcome, such as stillbirth, preterm birth or placental abruption (not asked here)':
    'आधीच्या गरोदरपणाचा परिणाम प्रतिकूल होता, उदा. मृत जन्म, मुदतपूर्व प्रसूती किंवा वार सुटणे (इथे विचारलेले नाही)',
  'Black person (an effect of racism, not biology)':
    'कृष्णवर्णीय व्यक्ती (वंशभेदाचा परिणाम, जीवशास्त्राचा नाही)',
  'she is Black (not asked here)': 'ती कृष्णवर्णीय आहे (इथे विचारलेले नाही)',
  'Lower income': 'कमी उत्पन्न',
  'she has a lower income (not asked here)': 'तिचे उत्पन्न कमी आहे (इथे विचारलेले नाही)',
  'advises aspirin for this woman': 'या महिलेसाठी ॲस्पिरिनचा सल्ला देते',
  'recommend low-dose aspirin for this woman': 'या महिलेसाठी कमी डोसच्या ॲस्पिरिनची शिफारस करतात',
  'say low-dose aspirin should be considered for this woman':
    'म्हणतात की या महिलेसाठी कमी डोसच्या ॲस्पिरिनचा विचार करावा',
  'Advise aspirin 75–150 mg once daily from 12 weeks until the birth with one high-risk factor, or with more than one moderate-risk factor.':
    'एक उच्च-जोखीम घटक, किंवा एकापेक्षा जास्त मध्यम-जोखीम घटक असल्यास 12 आठवड्यांपासून प्रसूतीपर्यंत रोज एकदा ॲस्पिरिन 75–150 mg चा सल्ला द्या.',
  'Low-dose aspirin (81 mg/day) after 12 weeks of gestation for those at high risk; clinicians should consider it with more than one moderate-risk factor.':
    'उच्च जोखीम असलेल्यांसाठी गरोदरपणाच्या 12 आठवड्यांनंतर कमी डोसचे ॲस्पिरिन (81 mg/दिवस); एकापेक्षा जास्त मध्यम-जोखीम घटक असल्यास डॉक्टरांनी त्याचा विचार करावा.',
  'Low-dose aspirin (81 mg/day) is recommended with one high-risk factor and should be considered with more than one moderate-risk factor; start between 12 and 28 weeks, best before 16 weeks, and continue daily until delivery.':
    'एक उच्च-जोखीम घटक असल्यास कमी डोसच्या ॲस्पिरिनची (81 mg/दिवस) शिफारस केली जाते, आणि एकापेक्षा जास्त मध्यम-जोखीम घटक असल्यास त्याचा विचार करावा; 12 ते 28 आठवड्यांदरम्यान, शक्यतो 16 आठवड्यांपूर्वी, सुरू करा आणि प्रसूतीपर्यंत रोज सुरू ठेवा.',
};
