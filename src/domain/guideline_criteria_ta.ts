/**
 * The guidelines' criteria, what would settle an open one, what each advises and each
 * statement, in Tamil, each by the English text it stands for in `guideline_criteria.ts`.
 * Guideline names, sources and abbreviations (SLE, BMI, IVF) stay as they are. Loaded only
 * with the Tamil texts.
 */
export const GUIDELINE_TEXTS_TA: Readonly<Record<string, string>> = {
  'Hypertensive disease in a previous pregnancy': 'முந்தைய கர்ப்பத்தில் உயர் இரத்த அழுத்த நோய்',
  'Chronic kidney disease': 'நாள்பட்ட (க்ரானிக்) சிறுநீரக நோய்',
  'Autoimmune disease, such as SLE or antiphospholipid syndrome':
    'ஆட்டோஇம்யூன் நோய் (தன்னுடல் தாக்கு நோய்), எ.கா. SLE அல்லது ஆன்டிபாஸ்போலிப்பிட் சிண்ட்ரோம்',
  'her thrombophilia is antiphospholipid syndrome': 'அவருடைய த்ரோம்போஃபிலியா ஆன்டிபாஸ்போலிப்பிட் சிண்ட்ரோம்',
  'Type 1 or type 2 diabetes': 'டைப் 1 அல்லது டைப் 2 நீரிழிவு',
  'Chronic hypertension': 'நாள்பட்ட (க்ரானிக்) உயர் இரத்த அழுத்தம்',
  'First pregnancy': 'முதல் கர்ப்பம்',
  'Age 40 or over': 'வயது 40 அல்லது அதற்கு மேல்',
  'she is 40 or older (the question asks over 35)':
    'அவருக்கு 40 வயது அல்லது அதற்கு மேல் (கேள்வி 35 வயதுக்கு மேலா என்று கேட்கிறது)',
  'she is 40 or older (the typed age and the age option chosen disagree)':
    'அவருக்கு 40 வயது அல்லது அதற்கு மேல் (உள்ளிட்ட வயதும் தேர்ந்தெடுத்த வயது விடையும் பொருந்தவில்லை)',
  'Pregnancy interval of more than 10 years': 'கர்ப்பங்களுக்கு இடையே 10 ஆண்டுகளுக்கு மேல் இடைவெளி',
  'more than 10 years have passed since her last pregnancy (the question asks 7 years or more)':
    'அவருடைய முந்தைய கர்ப்பத்திலிருந்து 10 ஆண்டுகளுக்கு மேல் ஆகிவிட்டது (கேள்வி 7 ஆண்டுகள் அல்லது அதற்கு மேலா என்று கேட்கிறது)',
  'BMI 35 or more': 'BMI 35 அல்லது அதற்கு மேல்',
  'her BMI is exactly 35 (the option "BMI 30–35" holds 35)':
    'அவருடைய BMI சரியாக 35 (விடை "BMI 30–35"-இல் 35 அடங்கும்)',
  'her BMI is 35 or more (the BMI of the typed height and weight and the BMI option chosen disagree)':
    'அவருடைய BMI 35 அல்லது அதற்கு மேல் (உள்ளிட்ட உயரம், எடையிலிருந்து வரும் BMI-யும் தேர்ந்தெடுத்த BMI விடையும் பொருந்தவில்லை)',
  'Family history of pre-eclampsia': 'ப்ரீ-எக்லாம்ப்சியாவின் குடும்ப வரலாறு',
  'Multi-fetal pregnancy': 'இரட்டை அல்லது அதற்கு மேற்பட்ட குழந்தைகள்',
  'History of preeclampsia': 'முன்பு ப்ரீ-எக்லாம்ப்சியா',
  'the hypertension in her previous pregnancy was preeclampsia':
    'அவருடைய முந்தைய கர்ப்பத்தின் உயர் இரத்த அழுத்தம் ப்ரீ-எக்லாம்ப்சியா',
  'Multifetal gestation': 'இரட்டை அல்லது அதற்கு மேற்பட்ட குழந்தைகள்',
  'Type 1 or 2 diabetes': 'டைப் 1 அல்லது 2 நீரிழிவு',
  'Renal disease': 'சிறுநீரக நோய்',
  'Autoimmune disease (SLE, antiphospholipid syndrome)':
    'ஆட்டோஇம்யூன் நோய் (SLE, ஆன்டிபாஸ்போலிப்பிட் சிண்ட்ரோம்)',
  Nulliparity: 'இதுவரை பிரசவம் இல்லை',
  'she has never given birth (earlier pregnancies that all ended in miscarriage, termination or ectopic pregnancy)':
    'அவருக்கு இதுவரை பிரசவம் ஆகவில்லை (முந்தைய கர்ப்பங்கள் அனைத்தும் கருச்சிதைவு, கருக்கலைப்பு அல்லது கருக்குழாய்க் கர்ப்பத்தில் முடிந்தன)',
  'BMI over 30': 'BMI 30-க்கு மேல்',
  'her BMI is above 30, not exactly 30 (the option "BMI 30–35" holds 30)':
    'அவருடைய BMI 30-க்கு மேல், சரியாக 30 அல்ல (விடை "BMI 30–35"-இல் 30 அடங்கும்)',
  'her BMI is above 30 (the BMI of the typed height and weight and the BMI option chosen disagree)':
    'அவருடைய BMI 30-க்கு மேல் (உள்ளிட்ட உயரம், எடையிலிருந்து வரும் BMI-யும் தேர்ந்தெடுத்த BMI விடையும் பொருந்தவில்லை)',
  'Family history of preeclampsia': 'ப்ரீ-எக்லாம்ப்சியாவின் குடும்ப வரலாறு',
  'Age 35 or more': 'வயது 35 அல்லது அதற்கு மேல்',
  'she is exactly 35 (the question asks over 35)':
    'அவருக்குச் சரியாக 35 வயது (கேள்வி 35 வயதுக்கு மேலா என்று கேட்கிறது)',
  'she is 35 or older (the typed age and the age option chosen disagree)':
    'அவருக்கு 35 வயது அல்லது அதற்கு மேல் (உள்ளிட்ட வயதும் தேர்ந்தெடுத்த வயது விடையும் பொருந்தவில்லை)',
  'IVF or other assisted reproduction': 'IVF அல்லது பிற செயற்கைக் கருத்தரிப்பு முறை',
  'Herself born with low birth weight or small for gestational age':
    'அவரே குறைந்த பிறப்பு எடையுடன் அல்லது கர்ப்பகாலத்துக்குச் சிறியதாகப் பிறந்தவர்',
  'Previous adverse pregnancy outcome': 'முந்தைய கர்ப்பத்தில் பாதகமான விளைவு',
  'an earlier pregnancy had an adverse outcome, such as stillbirth, preterm birth or placental abruption (not asked here)':
    'முந்தைய கர்ப்பம் ஒன்றில் பாதகமான விளைவு, எ.கா. இறந்து பிறத்தல், குறைப்பிரசவம் அல்லது நஞ்சுக்கொடி பிரிதல் (இங்கே கேட்கப்படவில்லை)',
  'Black person (an effect of racism, not biology)':
    'கறுப்பினத்தவர் (இனவெறியின் விளைவு, உடலியல் காரணம் அல்ல)',
  'she is Black (not asked here)': 'அவர் கறுப்பினத்தவர் (இங்கே கேட்கப்படவில்லை)',
  'Lower income': 'குறைந்த வருமானம்',
  'she has a lower income (not asked here)': 'அவருக்குக் குறைந்த வருமானம் (இங்கே கேட்கப்படவில்லை)',
  'advises aspirin for this woman': 'இந்தப் பெண்ணுக்கு ஆஸ்பிரின் அறிவுறுத்துகிறது',
  'recommend low-dose aspirin for this woman': 'இந்தப் பெண்ணுக்குக் குறைந்த அளவு ஆஸ்பிரின் பரிந்துரைக்கின்றன',
  'say low-dose aspirin should be considered for this woman':
    'இந்தப் பெண்ணுக்குக் குறைந்த அளவு ஆஸ்பிரின் பற்றிப் பரிசீலிக்க வேண்டும் என்கின்றன',
  'Advise aspirin 75–150 mg once daily from 12 weeks until the birth with one high-risk factor, or with more than one moderate-risk factor.':
    'ஒரு அதிக ஆபத்துக் காரணி, அல்லது ஒன்றுக்கு மேற்பட்ட மிதமான ஆபத்துக் காரணிகள் இருந்தால், 12 வாரங்களிலிருந்து பிரசவம் வரை தினமும் ஒருமுறை ஆஸ்பிரின் 75–150 mg அறிவுறுத்துங்கள்.',
  'Low-dose aspirin (81 mg/day) after 12 weeks of gestation for those at high risk; clinicians should consider it with more than one moderate-risk factor.':
    'அதிக ஆபத்து உள்ளவர்களுக்குக் கர்ப்பத்தின் 12 வாரங்களுக்குப் பின் குறைந்த அளவு ஆஸ்பிரின் (81 mg/நாள்); ஒன்றுக்கு மேற்பட்ட மிதமான ஆபத்துக் காரணிகள் இருந்தால் மருத்துவர்கள் அதைப் பரிசீலிக்க வேண்டும்.',
  'Low-dose aspirin (81 mg/day) is recommended with one high-risk factor and should be considered with more than one moderate-risk factor; start between 12 and 28 weeks, best before 16 weeks, and continue daily until delivery.':
    'ஒரு அதிக ஆபத்துக் காரணி இருந்தால் குறைந்த அளவு ஆஸ்பிரின் (81 mg/நாள்) பரிந்துரைக்கப்படுகிறது; ஒன்றுக்கு மேற்பட்ட மிதமான ஆபத்துக் காரணிகள் இருந்தால் அதைப் பரிசீலிக்க வேண்டும்; 12 முதல் 28 வாரங்களுக்குள், முடிந்தால் 16 வாரங்களுக்கு முன், தொடங்கி பிரசவம் வரை தினமும் தொடருங்கள்.',
};
