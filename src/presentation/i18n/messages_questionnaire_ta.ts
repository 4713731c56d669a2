import type { QUESTIONNAIRE_EN } from './messages_questionnaire_en';
import { REALTIME_DENIED_MESSAGE, REALTIME_ERROR_MESSAGE } from './assessment_messages';

// MAP, BMI and the units stay as they are written in English; numbers in Western digits.
export const QUESTIONNAIRE_TA: typeof QUESTIONNAIRE_EN = {
  assessmentTitle: 'ஸ்மார்ட் மதிப்பீடு',
  loadingQuestions: 'கேள்விகள் ஏற்றப்படுகின்றன',
  noQuestions: 'கேள்விகள் எதுவும் இல்லை',
  assessmentCompleteShort: 'மதிப்பீடு முடிந்தது',
  leaveTitle: 'மதிப்பீட்டிலிருந்து வெளியேறவா?',
  leaveStay: 'இங்கேயே இருங்கள்',
  leaveConfirm: 'வெளியேறு',
  leaveText:
    'இதுவரை அளித்த பதில்கள் இந்தச் சாதனத்தில் வைக்கப்பட்டுள்ளன. திரும்பி வரும்போது இந்த மதிப்பீட்டைத் தொடரலாம்.',
  leaveTextNotKept:
    'இதுவரை அளித்த பதில்களை இந்தச் சாதனத்தில் வைக்க முடியவில்லை: அதன் சேமிப்பகம் ஏற்கவில்லை. வெளியேறினால் அவை இழக்கப்படும்.',
  assessmentErrorNames: {
    [REALTIME_DENIED_MESSAGE]: 'நேரடிப் புதுப்பிப்புகள் இல்லை; கிளவுட் அணுகல் மறுக்கப்பட்டது.',
    [REALTIME_ERROR_MESSAGE]: 'நேரடி ஒத்திசைவில் பிழை. புதுப்பிப்புகள் தற்காலிகமாகக் கிடைக்கவில்லை.',
  },
  saveFailed: 'இந்த மதிப்பீட்டை இந்தச் சாதனத்தில் சேமிக்க முடியவில்லை.',
  savedLater: 'முன்பு சேமிக்க முடியாத ஒரு மதிப்பீடு இப்போது இந்தச் சாதனத்தில் சேமிக்கப்பட்டது.',
  saveNoProfile:
    'இந்த மதிப்பீடு சேமிக்கப்படவில்லை: இந்தச் சாதனத்தில் இந்தக் கணக்குக்கு வழங்குநர் சுயவிவரம் அமைக்கப்படவில்லை.',

  assessmentProgress: 'மதிப்பீட்டின் முன்னேற்றம்',
  smartBadge: 'ஸ்மார்ட்',
  questionOf: ({ number, total }) => `கேள்வி ${number} / ${total}`,
  smartGroupBadge: ({ group }) => `ஸ்மார்ட் குழு: ${group}`,

  answerNo: 'இல்லை',
  answerYes: 'ஆம்',
  answeredBefore: ({ answer }) =>
    `முன்பு "${answer}" எனப் பதில் அளிக்கப்பட்டது. அதை வைத்துக்கொள்ள அதையே தட்டுங்கள், அல்லது மாற்றுங்கள்.`,
  fromMap: 'MAP-இலிருந்து',
  groupBack: 'பின்செல்',
  groupContinue: 'அடுத்து',

  continueTitle: 'முடிக்காத மதிப்பீட்டைத் தொடரவா?',
  allAnswered: ({ total }) => `அனைத்து ${total} கேள்விகளுக்கும் பதில் அளிக்கப்பட்டது`,
  reachedQuestion: ({ reached, total }) => `கேள்வி ${reached} / ${total} வரை வந்துள்ளது`,
  startedAt: ({ when }) => `தொடங்கியது: ${when}`,
  todayAt: ({ time }) => `இன்று ${time}`,
  continueDraft: 'தொடரவும்',
  startNew: 'புதிதாகத் தொடங்கு',

  cannotAssess: 'மதிப்பிட முடியாது',
  cannotAssessText: ({ missing }) =>
    `27 ஆபத்துக் காரணிகளில் ${missing} கேட்க முடியாததால் ஸ்கோர் தர முடியாது. இணைப்பைச் சரிபார்த்து மீண்டும் முயலுங்கள்.`,
  retry: 'மீண்டும் முயல்க',

  workItOut: 'கணக்கிடுக (விரும்பினால்)',
  workItOutFromReading: 'அளவீட்டிலிருந்து கணக்கிடுக (விரும்பினால்)',
  noOptionMatches: ({ shown }) =>
    `${shown}: இங்குள்ள எந்த விடையும் பொருந்தவில்லை; நீங்களே ஒன்றைத் தேர்ந்தெடுங்கள்.`,
  impliedOption: ({ shown, label }) => `${shown}: “${label}”`,
  choiceDiffers: ({ differs, implied }) => `${differs} (${implied}).`,
  ageYears: ({ years }) => `${years} வயது`,
  checkAge: 'வயதைச் சரிபாருங்கள் (10 முதல் 60 வயது).',
  ageDiffers: 'உங்கள் தேர்வு உள்ளிட்ட வயதிலிருந்து வேறுபடுகிறது',
  ageLabel: 'வயது (ஆண்டுகள்)',
  bmiShown: ({ bmi }) => `BMI ${bmi}`,
  checkHeightWeight: 'உயரம், எடையைச் சரிபாருங்கள்',
  bmiDiffers: 'உங்கள் தேர்வு கணக்கிட்ட BMI-இலிருந்து வேறுபடுகிறது',
  heightLabel: 'உயரம் (cm)',
  weightLabel: 'எடை (kg)',
  checkPressure: 'இரத்த அழுத்தத்தை (பிபி) சரிபாருங்கள்',
  checkPressureOrder:
    'இரத்த அழுத்தத்தை (பிபி) சரிபாருங்கள்: டயஸ்டாலிக், சிஸ்டாலிக்கை விடக் குறைவாக இல்லை (இரண்டும் இடம் மாறினவா?)',
  mapImpliesYes: ({ map }) => `MAP ${map} mmHg: 85 அல்லது அதற்கு மேல், எனவே ஆம்`,
  mapImpliesNo: ({ map }) => `MAP ${map} mmHg: 85-க்குக் குறைவு, எனவே இல்லை`,
  systolicLabel: 'சிஸ்டாலிக் (mmHg)',
  diastolicLabel: 'டயஸ்டாலிக் (mmHg)',
  pressureRaised:
    'இரத்த அழுத்தம் (பிபி) அதிகமாக உள்ளது: உங்கள் நெறிமுறைப்படி கர்ப்பகால உயர் இரத்த அழுத்தத்துக்குப் பரிசோதியுங்கள்',
  pressureSevere: 'கடுமையான அளவு இரத்த அழுத்தம் (பிபி): உடனடி மருத்துவப் பரிசோதனை தேவை',
};
