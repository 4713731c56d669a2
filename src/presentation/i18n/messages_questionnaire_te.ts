import type { QUESTIONNAIRE_EN } from './messages_questionnaire_en';
import { REALTIME_DENIED_MESSAGE, REALTIME_ERROR_MESSAGE } from './assessment_messages';

// MAP, BMI and the units stay as they are written in English; numbers in Western digits.
export const QUESTIONNAIRE_TE: typeof QUESTIONNAIRE_EN = {
  assessmentTitle: 'స్మార్ట్ అంచనా',
  loadingQuestions: 'ప్రశ్నలు లోడ్ అవుతున్నాయి',
  noQuestions: 'ప్రశ్నలు ఏవీ లేవు',
  assessmentCompleteShort: 'అంచనా పూర్తయింది',
  leaveTitle: 'అంచనా వదిలి వెళ్లాలా?',
  leaveStay: 'ఇక్కడే ఉండండి',
  leaveConfirm: 'వెళ్లిపోండి',
  leaveText: 'ఇప్పటివరకు ఇచ్చిన సమాధానాలు ఈ పరికరంలో ఉంచాం. తిరిగి వచ్చినప్పుడు ఈ అంచనాను కొనసాగించవచ్చు.',
  leaveTextNotKept: 'ఇప్పటివరకు ఇచ్చిన సమాధానాలను ఈ పరికరంలో ఉంచలేకపోయాం: దాని స్టోరేజ్ వాటిని తీసుకోలేదు. వెళ్లిపోతే అవి పోతాయి.',
  assessmentErrorNames: {
    [REALTIME_DENIED_MESSAGE]: 'లైవ్ అప్‌డేట్‌లు అందుబాటులో లేవు; క్లౌడ్ యాక్సెస్ నిరాకరించబడింది.',
    [REALTIME_ERROR_MESSAGE]: 'లైవ్ సింక్‌లో లోపం. అప్‌డేట్‌లు తాత్కాలికంగా అందుబాటులో లేవు.',
  },
  saveFailed: 'ఈ అంచనా ఈ పరికరంలో సేవ్ కాలేదు.',
  savedLater: 'ఇంతకుముందు సేవ్ కాని ఒక అంచనా ఇప్పుడు ఈ పరికరంలో సేవ్ అయింది.',
  saveNoProfile: 'ఈ అంచనా సేవ్ కాలేదు: ఈ పరికరంలో ఈ ఖాతాకు ప్రదాత ప్రొఫైల్ ఏర్పాటు కాలేదు.',

  assessmentProgress: 'అంచనా పురోగతి',
  smartBadge: 'స్మార్ట్',
  questionOf: ({ number, total }) => `ప్రశ్న ${number} / ${total}`,
  smartGroupBadge: ({ group }) => `స్మార్ట్ గ్రూప్: ${group}`,

  answerNo: 'లేదు',
  answerYes: 'అవును',
  answeredBefore: ({ answer }) =>
    `ఇంతకుముందు "${answer}" అని సమాధానం ఇచ్చారు. దాన్నే ఉంచడానికి దానిపై నొక్కండి, లేదా మార్చండి.`,
  fromMap: 'MAP నుంచి',
  groupBack: 'వెనుకకు',
  groupContinue: 'ముందుకు',

  continueTitle: 'పూర్తికాని అంచనాను కొనసాగించాలా?',
  allAnswered: ({ total }) => `మొత్తం ${total} ప్రశ్నలకు సమాధానం ఇచ్చారు`,
  reachedQuestion: ({ reached, total }) => `ప్రశ్న ${reached} / ${total} వరకు వచ్చారు`,
  startedAt: ({ when }) => `మొదలుపెట్టింది: ${when}`,
  todayAt: ({ time }) => `ఈ రోజు ${time}కి`,
  continueDraft: 'కొనసాగించండి',
  startNew: 'కొత్తది మొదలుపెట్టండి',

  cannotAssess: 'అంచనా వేయలేం',
  cannotAssessText: ({ missing }) =>
    `27 ముప్పు కారకాల్లో ${missing} అడగలేకపోతున్నాం, కాబట్టి స్కోర్ ఇవ్వలేం. కనెక్షన్ చూసి మళ్లీ ప్రయత్నించండి.`,
  retry: 'మళ్లీ ప్రయత్నించండి',

  workItOut: 'లెక్కించండి (కావాలంటే)',
  workItOutFromReading: 'రీడింగ్ నుంచి లెక్కించండి (కావాలంటే)',
  noOptionMatches: ({ shown }) => `${shown}: ఇక్కడ ఏ ఎంపికా సరిపోదు; మీరే ఒకటి ఎంచుకోండి.`,
  impliedOption: ({ shown, label }) => `${shown}: “${label}”`,
  choiceDiffers: ({ differs, implied }) => `${differs} (${implied}).`,
  ageYears: ({ years }) => `${years} సంవత్సరాలు`,
  checkAge: 'దయచేసి వయస్సు చూడండి (10 నుంచి 60 సంవత్సరాలు).',
  ageDiffers: 'మీ ఎంపిక నమోదు చేసిన వయస్సుకు భిన్నంగా ఉంది',
  ageLabel: 'వయస్సు (సంవత్సరాలు)',
  bmiShown: ({ bmi }) => `BMI ${bmi}`,
  checkHeightWeight: 'దయచేసి ఎత్తు, బరువు చూడండి',
  bmiDiffers: 'మీ ఎంపిక లెక్కించిన BMIకి భిన్నంగా ఉంది',
  heightLabel: 'ఎత్తు (cm)',
  weightLabel: 'బరువు (kg)',
  checkPressure: 'దయచేసి రక్తపోటు (బీపీ) చూడండి',
  checkPressureOrder: 'దయచేసి రక్తపోటు (బీపీ) చూడండి: డయాస్టోలిక్, సిస్టోలిక్ కంటే తక్కువగా లేదు (రెండూ తారుమారయ్యాయా?)',
  mapImpliesYes: ({ map }) => `MAP ${map} mmHg: 85 లేదా అంతకంటే ఎక్కువ, కాబట్టి అవును`,
  mapImpliesNo: ({ map }) => `MAP ${map} mmHg: 85 కంటే తక్కువ, కాబట్టి లేదు`,
  systolicLabel: 'సిస్టోలిక్ (mmHg)',
  diastolicLabel: 'డయాస్టోలిక్ (mmHg)',
  pressureRaised: 'రక్తపోటు (బీపీ) ఎక్కువగా ఉంది: మీ ప్రోటోకాల్ ప్రకారం గర్భధారణలో అధిక రక్తపోటు కోసం పరిశీలించండి',
  pressureSevere: 'తీవ్ర స్థాయి రక్తపోటు (బీపీ): వెంటనే వైద్య పరిశీలన అవసరం',
};
