import type { QUESTIONNAIRE_EN } from './messages_questionnaire_en';
import { REALTIME_DENIED_MESSAGE, REALTIME_ERROR_MESSAGE } from './assessment_messages';

// MAP, BMI and the units stay as they are written in English; numbers in Western digits.
export const QUESTIONNAIRE_HI: typeof QUESTIONNAIRE_EN = {
  assessmentTitle: 'स्मार्ट आकलन',
  loadingQuestions: 'प्रश्न लोड हो रहे हैं',
  noQuestions: 'कोई प्रश्न उपलब्ध नहीं',
  assessmentCompleteShort: 'आकलन पूरा हुआ',
  leaveTitle: 'आकलन छोड़ें?',
  leaveStay: 'यहीं रहें',
  leaveConfirm: 'छोड़ें',
  leaveText: 'अब तक दिए गए उत्तर इस डिवाइस पर रखे गए हैं। लौटने पर आप यह आकलन जारी रख सकते हैं।',
  leaveTextNotKept:
    'अब तक दिए गए उत्तर इस डिवाइस पर नहीं रखे जा सके: इसके स्टोरेज ने उन्हें नहीं लिया। छोड़ने पर वे खो जाएँगे।',
  assessmentErrorNames: {
    [REALTIME_DENIED_MESSAGE]: 'लाइव अपडेट उपलब्ध नहीं; क्लाउड तक पहुँच की अनुमति नहीं मिली।',
    [REALTIME_ERROR_MESSAGE]: 'लाइव सिंक में त्रुटि। अपडेट अभी उपलब्ध नहीं हैं।',
  },
  saveFailed: 'यह आकलन इस डिवाइस पर सहेजा नहीं जा सका।',
  savedLater: 'पहले सहेजा न जा सका एक आकलन अब इस डिवाइस पर सहेजा गया है।',
  saveNoProfile: 'यह आकलन सहेजा नहीं गया: इस डिवाइस पर इस खाते की कोई प्रदाता प्रोफ़ाइल नहीं बनी है।',

  assessmentProgress: 'आकलन की प्रगति',
  smartBadge: 'स्मार्ट',
  questionOf: ({ number, total }) => `प्रश्न ${number} / ${total}`,
  smartGroupBadge: ({ group }) => `स्मार्ट समूह: ${group}`,

  answerNo: 'नहीं',
  answerYes: 'हाँ',
  answeredBefore: ({ answer }) =>
    `पहले "${answer}" उत्तर दिया गया था। उसे रखने के लिए उसी पर टैप करें, या बदलें।`,
  fromMap: 'MAP से',
  groupBack: 'पीछे',
  groupContinue: 'आगे बढ़ें',

  continueTitle: 'अधूरा आकलन जारी रखें?',
  allAnswered: ({ total }) => `सभी ${total} प्रश्नों के उत्तर दिए जा चुके हैं`,
  reachedQuestion: ({ reached, total }) => `प्रश्न ${reached} / ${total} तक पहुँचे`,
  startedAt: ({ when }) => `शुरू किया: ${when}`,
  todayAt: ({ time }) => `आज ${time} बजे`,
  continueDraft: 'जारी रखें',
  startNew: 'नया शुरू करें',

  cannotAssess: 'आकलन नहीं हो सकता',
  cannotAssessText: ({ missing }) =>
    `27 में से ${missing} जोखिम कारक पूछे नहीं जा सकते, इसलिए कोई स्कोर नहीं दिया जा सकता। कनेक्शन जाँचें और फिर से कोशिश करें।`,
  retry: 'फिर से कोशिश करें',

  workItOut: 'हिसाब लगाएँ (वैकल्पिक)',
  workItOutFromReading: 'रीडिंग से हिसाब लगाएँ (वैकल्पिक)',
  noOptionMatches: ({ shown }) => `${shown}: यहाँ कोई विकल्प मेल नहीं खाता; स्वयं एक चुनें।`,
  impliedOption: ({ shown, label }) => `${shown}: “${label}”`,
  choiceDiffers: ({ differs, implied }) => `${differs} (${implied})।`,
  ageYears: ({ years }) => `${years} वर्ष`,
  checkAge: 'कृपया आयु जाँचें (10 से 60 वर्ष)।',
  ageDiffers: 'आपका चुनाव लिखी गई आयु से अलग है',
  ageLabel: 'आयु (वर्ष)',
  bmiShown: ({ bmi }) => `BMI ${bmi}`,
  checkHeightWeight: 'कृपया लंबाई और वज़न जाँचें',
  bmiDiffers: 'आपका चुनाव निकाले गए BMI से अलग है',
  heightLabel: 'लंबाई (cm)',
  weightLabel: 'वज़न (kg)',
  checkPressure: 'कृपया रक्तचाप (बीपी) जाँचें',
  checkPressureOrder:
    'कृपया रक्तचाप (बीपी) जाँचें: डायस्टोलिक, सिस्टोलिक से कम नहीं है (क्या दोनों की जगह बदल गई?)',
  mapImpliesYes: ({ map }) => `MAP ${map} mmHg: 85 या अधिक, इसलिए हाँ`,
  mapImpliesNo: ({ map }) => `MAP ${map} mmHg: 85 से कम, इसलिए नहीं`,
  systolicLabel: 'सिस्टोलिक (mmHg)',
  diastolicLabel: 'डायस्टोलिक (mmHg)',
  pressureRaised: 'रक्तचाप (बीपी) बढ़ा हुआ है: अपने प्रोटोकॉल के अनुसार गर्भावस्था में उच्च रक्तचाप का आकलन करें',
  pressureSevere: 'गंभीर स्तर का रक्तचाप (बीपी): इसके लिए तुरंत क्लिनिकल आकलन ज़रूरी है',
};
