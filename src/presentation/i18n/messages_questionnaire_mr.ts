import type { QUESTIONNAIRE_EN } from './messages_questionnaire_en';
import { REALTIME_DENIED_MESSAGE, REALTIME_ERROR_MESSAGE } from './assessment_messages';

// MAP, BMI and the units stay as they are written in English; numbers in Western digits.
export const QUESTIONNAIRE_MR: typeof QUESTIONNAIRE_EN = {
  assessmentTitle: 'स्मार्ट मूल्यांकन',
  loadingQuestions: 'प्रश्न लोड होत आहेत',
  noQuestions: 'कोणतेही प्रश्न उपलब्ध नाहीत',
  assessmentCompleteShort: 'मूल्यांकन पूर्ण झाले',
  leaveTitle: 'मूल्यांकन सोडायचे?',
  leaveStay: 'इथेच थांबा',
  leaveConfirm: 'सोडा',
  leaveText: 'आतापर्यंत दिलेली उत्तरे या डिव्हाइसवर ठेवली आहेत. परत आल्यावर तुम्ही हे मूल्यांकन सुरू ठेवू शकता.',
  leaveTextNotKept:
    'आतापर्यंत दिलेली उत्तरे या डिव्हाइसवर ठेवता आली नाहीत: त्याच्या स्टोरेजने ती नाकारली. सोडल्यास ती हरवतील.',
  assessmentErrorNames: {
    [REALTIME_DENIED_MESSAGE]: 'थेट अपडेट उपलब्ध नाहीत; क्लाउडपर्यंत पोहोचण्याची परवानगी मिळाली नाही.',
    [REALTIME_ERROR_MESSAGE]: 'थेट सिंकमध्ये त्रुटी. अपडेट सध्या उपलब्ध नाहीत.',
  },
  saveFailed: 'हे मूल्यांकन या डिव्हाइसवर सेव्ह होऊ शकले नाही.',
  savedLater: 'आधी सेव्ह न झालेले एक मूल्यांकन आता या डिव्हाइसवर सेव्ह झाले आहे.',
  saveNoProfile: 'हे मूल्यांकन सेव्ह झाले नाही: या डिव्हाइसवर या खात्याची प्रदाता प्रोफाइल तयार केलेली नाही.',

  assessmentProgress: 'मूल्यांकनाची प्रगती',
  smartBadge: 'स्मार्ट',
  questionOf: ({ number, total }) => `प्रश्न ${number} / ${total}`,
  smartGroupBadge: ({ group }) => `स्मार्ट गट: ${group}`,

  answerNo: 'नाही',
  answerYes: 'हो',
  answeredBefore: ({ answer }) =>
    `आधी "${answer}" उत्तर दिले होते. ते ठेवण्यासाठी त्यावरच टॅप करा, किंवा बदला.`,
  fromMap: 'MAP वरून',
  groupBack: 'मागे',
  groupContinue: 'पुढे जा',

  continueTitle: 'अपूर्ण मूल्यांकन सुरू ठेवायचे?',
  allAnswered: ({ total }) => `सर्व ${total} प्रश्नांची उत्तरे दिली आहेत`,
  reachedQuestion: ({ reached, total }) => `प्रश्न ${reached} / ${total} पर्यंत पोहोचलात`,
  startedAt: ({ when }) => `सुरू केले: ${when}`,
  todayAt: ({ time }) => `आज ${time} वाजता`,
  continueDraft: 'सुरू ठेवा',
  startNew: 'नवीन सुरू करा',

  cannotAssess: 'मूल्यांकन होऊ शकत नाही',
  cannotAssessText: ({ missing }) =>
    `27 पैकी ${missing} जोखीम घटक विचारता येत नाहीत, त्यामुळे स्कोअर देता येत नाही. कनेक्शन तपासा आणि पुन्हा प्रयत्न करा.`,
  retry: 'पुन्हा प्रयत्न करा',

  workItOut: 'हिशोब करा (ऐच्छिक)',
  workItOutFromReading: 'रीडिंगवरून हिशोब करा (ऐच्छिक)',
  noOptionMatches: ({ shown }) => `${shown}: इथे कोणताही पर्याय जुळत नाही; तुम्हीच एक निवडा.`,
  impliedOption: ({ shown, label }) => `${shown}: “${label}”`,
  choiceDiffers: ({ differs, implied }) => `${differs} (${implied}).`,
  ageYears: ({ years }) => `${years} वर्षे`,
  checkAge: 'कृपया वय तपासा (10 ते 60 वर्षे).',
  ageDiffers: 'तुमची निवड लिहिलेल्या वयापेक्षा वेगळी आहे',
  ageLabel: 'वय (वर्षे)',
  bmiShown: ({ bmi }) => `BMI ${bmi}`,
  checkHeightWeight: 'कृपया उंची आणि वजन तपासा',
  bmiDiffers: 'तुमची निवड काढलेल्या BMI पेक्षा वेगळी आहे',
  heightLabel: 'उंची (cm)',
  weightLabel: 'वजन (kg)',
  checkPressure: 'कृपया रक्तदाब (बीपी) तपासा',
  checkPressureOrder:
    'कृपया रक्तदाब (बीपी) तपासा: डायस्टोलिक हा सिस्टोलिकपेक्षा कमी नाही (दोन्ही अदलाबदल झाले का?)',
  mapImpliesYes: ({ map }) => `MAP ${map} mmHg: 85 किंवा जास्त, म्हणून हो`,
  mapImpliesNo: ({ map }) => `MAP ${map} mmHg: 85 पेक्षा कमी, म्हणून नाही`,
  systolicLabel: 'सिस्टोलिक (mmHg)',
  diastolicLabel: 'डायस्टोलिक (mmHg)',
  pressureRaised:
    'रक्तदाब (बीपी) वाढलेला आहे: तुमच्या प्रोटोकॉलनुसार गरोदरपणातील उच्च रक्तदाबाची तपासणी करा',
  pressureSevere: 'गंभीर पातळीचा रक्तदाब (बीपी): तातडीने क्लिनिकल तपासणी आवश्यक',
};
