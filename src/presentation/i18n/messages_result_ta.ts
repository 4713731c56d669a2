import { GUIDELINE_TEXTS_TA } from '../../domain/guideline_criteria_ta';
import { RISK_FACTOR_LABELS_TA } from '../../domain/risk_factor_labels_ta';
import type { ResultMessages } from './messages_result_en';

// Reached only through the Tamil catalogue, so it loads only when Tamil is chosen. Units,
// abbreviations (BMI, MAP, IVF), guideline names and sources stay as they are written.
export const RESULT_MESSAGES_TA: ResultMessages = {
  languageOfferTitle: ({ name }) => `${name} பயன்படுத்தவா?`,
  languageOfferText: ({ name }) =>
    `நீங்கள் தேர்ந்தெடுத்த மாநிலத்தின் முதன்மை மொழி ${name}. ஆப்பை முழுவதும் இந்த மொழியில் காட்டலாம்.`,
  languageOfferSwitch: ({ name }) => `${name} பயன்படுத்தவும்`,
  languageOfferKeep: ({ name }) => `${name} தொடரட்டும்`,

  whyThisScore: 'இந்த ஸ்கோர் ஏன்',
  detailsNotRecorded:
    'இந்த மதிப்பீட்டின் விவரங்கள் பதிவாகவில்லை: கணக்கில் எடுத்த காரணிகளை ஆப் சேமிக்கத் தொடங்கும் முன் இது சேமிக்கப்பட்டது.',
  detailsNotRecordedShort: 'இந்த மதிப்பீட்டின் விவரங்கள் பதிவாகவில்லை.',
  noRiskFactorReported: 'எந்த ஆபத்துக் காரணியும் தெரிவிக்கப்படவில்லை.',
  factorsThatCounted: 'கணக்கில் எடுத்த காரணிகள்',
  explanationScore: 'ஸ்கோர்',
  weightsDiffer: ({ total, score }) =>
    `இந்தக் காரணிகளின் குறிப்புப் புள்ளிகளின் கூட்டுத்தொகை ${total}; பதிவான ஸ்கோர் ${score}.`,
  answeredNo: ({ count, of }) =>
    `${of} ஆபத்துக் காரணிகளில் ${count} கேட்கப்பட்டு "இல்லை" எனப் பதில் அளிக்கப்பட்டது.`,
  notAskedAlone: ({ count }) =>
    `மேலும் ${count} தனியாகக் கேட்கப்படவில்லை: அதே கேள்வியின் வேறொரு விடை தேர்ந்தெடுக்கப்பட்டது.`,
  weightDiffers: ({ factor, points, reference }) =>
    `${factor}: வெளியிடப்பட்ட புள்ளி ${points} கொண்டு கணக்கிடப்பட்டது; குறிப்புப் புள்ளி ${reference}.`,
  answersConflict: ({ first, second }) =>
    `இந்தப் பதில்களைச் சரிபாருங்கள்: "${first}", "${second}" இரண்டும் ஒரே நேரத்தில் உண்மையாக இருக்க முடியாது. அளித்த பதில்களையே ஸ்கோர் கணக்கிடுகிறது.`,
  weightWords: { high: 'அதிகம்', moderate: 'மிதம்', mild: 'லேசு' },
  riskFactorLabels: RISK_FACTOR_LABELS_TA,

  measurementsTyped: 'உள்ளிட்ட அளவீடுகள்',
  measuredAge: 'வயது',
  measuredYears: ({ years }) => `${years} வயது`,
  measuredHeightAndWeight: 'உயரம், எடை',
  measuredBloodPressure: 'இரத்த அழுத்தம் (பிபி)',
  measurementsNote: 'இந்த மதிப்புகள் பதில்களைத் தேர்ந்தெடுக்க உதவின; அளித்த பதில்களையே ஸ்கோர் கணக்கிடுகிறது.',
  pressureAlerts: {
    // Worded as the questionnaire's blood-pressure helper words them.
    raised:
      'இரத்த அழுத்தம் (பிபி) அதிகமாக உள்ளது: உங்கள் நெறிமுறைப்படி கர்ப்பகால உயர் இரத்த அழுத்தத்துக்குப் பரிசோதியுங்கள்',
    severe: 'கடுமையான அளவு இரத்த அழுத்தம் (பிபி): உடனடி மருத்துவப் பரிசோதனை தேவை',
  },

  pressureRecheck: 'இந்த அளவை மீண்டும் சரிபாருங்கள்: டயஸ்டாலிக், சிஸ்டாலிக்கை விடக் குறைவாக இல்லை.',

  guidelineCrossCheck: 'வழிகாட்டுதல்களுடன் ஒப்பீடு',
  crossCheckIntro:
    'அதே பதில்களிலிருந்து கணக்கிடப்பட்டது. இது HDP Velmorin Score-உடன் ஒப்பிட மட்டுமே; அதன் முடிவை ஒருபோதும் மாற்றாது.',
  criteriaMet: 'நிபந்தனைகள் பூர்த்தி',
  criteriaNotMet: 'நிபந்தனைகள் பூர்த்தியாகவில்லை',
  criteriaUndecided: 'இந்தப் பதில்களைக் கொண்டு முடிவு செய்ய முடியாது',
  decidesAlone: 'இவற்றில் ஏதேனும் ஒன்று இருந்தால் நிபந்தனைகள் பூர்த்தியாகும்:',
  decidesTogether: ({ count }) => `இவற்றில் ஏதேனும் ${count} சேர்ந்து இருந்தால் நிபந்தனைகள் பூர்த்தியாகும்:`,
  openCriterion: ({ criterion, when }) => `${criterion}, இவ்வாறு இருந்தால்: ${when}`,
  criterionAnswered: ({ criterion, answers }) => `${criterion} (பதில்: ${answers})`,
  criterionTyped: ({ criterion, value }) => `${criterion} (உள்ளிட்டது: ${value})`,
  typedBmi: ({ bmi }) => `BMI ${bmi}`,
  guidelineStates: ({ by, text }) => `${by} கூறுவது: ${text}`,
  disagreementHeading: 'ஒரு வழிகாட்டுதலும் ஸ்கோரும் வேறுபடுகின்றன',
  disagreement: ({ subject, advises, reason }) =>
    `${subject} ${advises} (${reason}), ஸ்கோர் 3-க்குக் குறைவாக இருந்தாலும்.`,
  disagreementHigh: ({ count, criteria }) =>
    count === 1
      ? `ஒரு அதிக ஆபத்துக் காரணி: ${criteria}`
      : `${count} அதிக ஆபத்துக் காரணிகள்: ${criteria}`,
  disagreementModerate: ({ count, criteria }) => `${count} மிதமான ஆபத்துக் காரணிகள்: ${criteria}`,
  noticeSubjects: { uspstf_2021: 'USPSTF 2021 மற்றும் ACOG' },
  highFactorsMet: 'உள்ள அதிக ஆபத்துக் காரணிகள்',
  moderateFactorsMet: 'உள்ள மிதமான ஆபத்துக் காரணிகள்',
  noneAnsweredYes: 'இதன் எந்த ஆபத்துக் காரணிக்கும் "ஆம்" எனப் பதில் இல்லை.',
  sourceLabel: 'ஆதாரம்: ',
  guidelineTexts: GUIDELINE_TEXTS_TA,

  printOrShare: 'அச்சிடு (பிரிண்ட்) அல்லது பகிர்',
  patientLabelField: 'பெண்ணின் பெயர் / அடையாள எண்',
  patientLabelKept: 'இந்த மதிப்பீட்டுடன் இந்தச் சாதனத்தில் சேமிக்கப்படும். ஒருபோதும் கிளவுடுக்கு அனுப்பப்படாது.',
  patientLabelNotKept:
    'அச்சிடவும் பகிரவும் மட்டும்: இந்த மதிப்பீட்டின் பதிவு எதுவும் இந்தச் சாதனத்தில் வைக்கப்படாது. ஒருபோதும் கிளவுடுக்கு அனுப்பப்படாது.',
  patientLabelHeading: 'பெண்ணின் பெயர் / அடையாள எண்',
  patientLabelNone: 'கொடுக்கப்படவில்லை',
  printButton: 'அச்சிடு / PDF சேமி',
  shareButton: 'பகிர்',
  shareWithLabel: 'பெண்ணின் பெயர் / அடையாள எண்ணையும் பகிர்',
  patientLabelNotSaved: 'பெண்ணின் பெயர் / அடையாள எண்ணை இந்தச் சாதனத்தில் சேமிக்க முடியவில்லை.',

  recordNotSaved: 'இந்த மதிப்பீட்டை இந்தச் சாதனத்தில் சேமிக்க முடியவில்லை.',
  recordNotSavedKept:
    'இதன் பதில்கள் வைக்கப்பட்டுள்ளன: இப்போது மீண்டும் முயலுங்கள், அல்லது அடுத்த முறை திறக்கும்போது ஆப் மீண்டும் முயலும்.',
  recordNotSavedKeptBefore: ({ question }: { question: number }) =>
    `கேள்வி ${question}-க்கு முந்தைய பதில்கள் வைக்கப்பட்டுள்ளன: இப்போது மீண்டும் முயலுங்கள், அல்லது அடுத்த முறை ஆப்பைத் திறக்கும்போது அங்கிருந்து தொடருங்கள்.`,
  recordNotSavedLost: 'இதன் பதில்களையும் வைக்க முடியவில்லை: சாதனச் சேமிப்பகம் நிரம்பியுள்ளது.',
  recordTryAgain: 'மீண்டும் முயல்க',
  recordSavedNow: 'மதிப்பீடு இப்போது இந்தச் சாதனத்தில் சேமிக்கப்பட்டது.',

  summaryCopied: 'சுருக்கம் கிளிப்போர்டுக்கு நகலெடுக்கப்பட்டது',
  summaryNotShared: 'சுருக்கத்தைப் பகிரவோ நகலெடுக்கவோ முடியவில்லை.',

  assessedOn: ({ date }) => `மதிப்பிட்ட நாள்: ${date}`,
  printProvider: ({ name }) => `வழங்குநர்: ${name}`,
  printNameNotRecorded: 'பெயர் பதிவாகவில்லை',
  printPatient: ({ label }) => `பெண்: ${label}`,
  printScore: ({ score, verdict }) => `ஸ்கோர் ${score}: ${verdict}`,
  printTotal: ({ total }) => `மொத்தம் ${total}.`,
  printCrossCheck: 'வழிகாட்டுதல்களுடன் ஒப்பீடு (ஸ்கோருடன்; அதன் முடிவை ஒருபோதும் மாற்றாது)',
  printStatus: ({ name, status }) => `${name}: ${status}.`,
  printMetBy: ({ criteria }) => `பூர்த்தி செய்தவை: ${criteria}.`,
  printSource: ({ title, year, url }) => `ஆதாரம்: ${title} (${year}), ${url}`,
  shareCrossCheck: 'வழிகாட்டுதல்களுடன் ஒப்பீடு (முடிவை ஒருபோதும் மாற்றாது):',
  shareFactors: ({ factors }) => `கணக்கில் எடுத்த காரணிகள்: ${factors}`,
  shareDate: ({ date }) => `தேதி: ${date}`,

  historyUnowned: ({ count }) =>
    count === 1
      ? 'இந்தச் சாதனத்தில் உள்ள 1 பழைய மதிப்பீடு, பதிவுகள் கணக்குடன் இணைக்கப்படும் முன் சேமிக்கப்பட்டது; அது பட்டியலில் இல்லை.'
      : `இந்தச் சாதனத்தில் உள்ள ${count} பழைய மதிப்பீடுகள், பதிவுகள் கணக்குடன் இணைக்கப்படும் முன் சேமிக்கப்பட்டன; அவை பட்டியலில் இல்லை.`,
  historyLoading: 'இந்தச் சாதனத்தில் சேமிக்கப்பட்ட மதிப்பீடுகள் படிக்கப்படுகின்றன…',
  historyAccountChanged:
    'வேறொரு சாளரத்தில் வேறு கணக்கு உள்நுழைந்தது. இப்போது உள்நுழைந்துள்ள கணக்கின் மதிப்பீடுகளை இந்தப் பட்டியல் காட்டுகிறது.',

  deleteFromDevice: 'இந்தச் சாதனத்திலிருந்து நீக்கு',
  deleteRowLabel: ({ when }) => `இந்தச் சாதனத்திலிருந்து நீக்கு: ${when} மதிப்பீடு`,
  deleteRecordTitle: 'இந்த மதிப்பீட்டை இந்தச் சாதனத்திலிருந்து நீக்கவா?',
  deleteRecordWhat: ({ when, score }) =>
    `${when} மதிப்பீடு (ஸ்கோர் ${score}) இந்தச் சாதனத்திலிருந்து நீக்கப்படும்: இந்தப் பட்டியல், அதன் சுருக்கம், CSV எக்ஸ்போர்ட் ஆகியவற்றிலிருந்து.`,
  cloudCopySaved: 'இதன் நகல் ஒன்று கிளவுடில் சேமிக்கப்பட்டுள்ளது. அந்த நகல் அங்கேயே இருக்கும்: அது நீக்கப்படாது.',
  cloudCopyPending: 'இதன் நகல் இன்னும் கிளவுடை அடையவில்லை; இங்கே நீக்கிய பின் அது அனுப்பப்படாது.',
  cloudCopyNone: 'இதன் நகல் எதுவும் கிளவுடில் இல்லை: இங்கே நீக்கினால், அது முழுமையாகப் போய்விடும்.',
  cloudCopyUnknown:
    'இதன் நகல் கிளவுடை அடைந்ததா என்று தெரியவில்லை. கிளவுட் நகல் இருந்தால், அது அங்கேயே இருக்கும்: அது நீக்கப்படாது.',
  recordDeleted: 'மதிப்பீடு இந்தச் சாதனத்திலிருந்து நீக்கப்பட்டது.',
  recordNotDeleted: 'மதிப்பீட்டை இந்தச் சாதனத்திலிருந்து நீக்க முடியவில்லை.',

  guestKeepsRecords: ({ count }) =>
    count === 1
      ? 'இந்த விருந்தினரின் 1 மதிப்பீடு இந்தச் சாதனத்தில் உள்ளது. வெளியேறிய பின் யாராலும் அதை மீண்டும் திறக்கவோ, எக்ஸ்போர்ட் செய்யவோ, நீக்கவோ முடியாது.'
      : `இந்த விருந்தினரின் ${count} மதிப்பீடுகள் இந்தச் சாதனத்தில் உள்ளன. வெளியேறிய பின் யாராலும் அவற்றை மீண்டும் திறக்கவோ, எக்ஸ்போர்ட் செய்யவோ, நீக்கவோ முடியாது.`,
  guestRecordsExported: ({ count }) =>
    `${count} ${count === 1 ? 'மதிப்பீடு' : 'மதிப்பீடுகள்'} CSV-ஆக எக்ஸ்போர்ட் செய்யப்பட்டன. அவை இன்னும் இந்தச் சாதனத்தில் உள்ளன.`,
  guestRecordsDeleted: ({ count }) =>
    `${count} ${count === 1 ? 'மதிப்பீடு' : 'மதிப்பீடுகள்'} இந்தச் சாதனத்திலிருந்து நீக்கப்பட்டன.`,
  deleteThemFromDevice: 'அவற்றை இந்தச் சாதனத்திலிருந்து நீக்கு',
  guestRecordsNotDeleted: 'மதிப்பீடுகளை இந்தச் சாதனத்திலிருந்து நீக்க முடியவில்லை.',
  overviewTitle: 'மாவட்ட நிலவரம்',
  overviewThisDevice: 'இந்தச் சாதனம்',
  overviewThisDeviceText:
    'இந்தச் சாதனத்தைப் பயன்படுத்திய ஒவ்வொரு வழங்குநரும் இதில் சேமித்த மதிப்பீடுகள். எண்ணிக்கை மட்டும்.',
  overviewDistrictText: 'கிளவுடை அடைந்த உங்கள் மாவட்ட மதிப்பீடுகள். எண்ணிக்கை மட்டும்.',
  overviewPeriod: 'காலம்',
  overviewWeeks4: 'கடந்த 4 வாரங்கள்',
  overviewWeeks12: 'கடந்த 12 வாரங்கள்',
  overviewMonths12: 'கடந்த 12 மாதங்கள்',
  overviewAssessed: 'மதிப்பிட்ட பெண்கள்',
  overviewAtRisk: 'ஆபத்து உள்ளவர்கள்',
  overviewShare: 'ஆபத்து உள்ளவர் சதவீதம்',
  overviewAtRiskOf: ({ percent }) => `மதிப்பிட்ட பெண்களில் ${percent}%`,
  overviewByWeek: 'வாரவாரியாக',
  overviewByMonth: 'மாதவாரியாக',
  overviewWeekFrom: 'வாரத் தொடக்கம்',
  overviewMonth: 'மாதம்',
  overviewByFacility: 'சுகாதார நிலைய வகைவாரியாக',
  overviewByCategory: 'வழங்குநர் வகைவாரியாக',
  overviewFacilityType: 'சுகாதார நிலைய வகை',
  overviewCategory: 'வழங்குநர் வகை',
  overviewChart: 'மதிப்பிட்ட பெண்களும் ஆபத்து உள்ளவர்களும்',
  overviewFiguresOf: ({ time }) => `${time} நிலவரப்படி எண்ணிக்கை`,
  overviewOffline: ({ time }) => `ஆஃப்லைன்: இவை ${time} நிலவரப்படியான எண்ணிக்கை. புதுப்பிக்க இணைப்பு தேவை.`,
  overviewOfflineNone: 'ஆஃப்லைன்: எண்ணிக்கையைக் கணக்கிட இணைப்பு தேவை.',
  overviewCounting: 'எண்ணுகிறது…',
  overviewFailed: 'எண்ணிக்கையைக் கணக்கிட முடியவில்லை. இணைப்புடன் மீண்டும் முயலுங்கள்.',
  overviewRefresh: 'புதுப்பி',
  overviewExported: 'நிலவரம் CSV-ஆக எக்ஸ்போர்ட் செய்யப்பட்டது',
  overviewNone: 'மாவட்ட நிலவரம் மேற்பார்வையாளர்களுக்கு மட்டுமே காட்டப்படும்.',
  historySummary: ({ count, atRisk, period }) =>
    `${count} ${count === 1 ? 'மதிப்பீடு' : 'மதிப்பீடுகள்'}, ${atRisk} ஆபத்து உள்ளவை, ${period}`,
  historyUnreadable: ({ count }) =>
    `சேமித்த ${count} ${count === 1 ? 'மதிப்பீட்டைப்' : 'மதிப்பீடுகளைப்'} படிக்க முடியவில்லை; அவை தனியே வைக்கப்பட்டன.`,
  csvExported: ({ count }) =>
    `${count} ${count === 1 ? 'மதிப்பீடு' : 'மதிப்பீடுகள்'} CSV-ஆக எக்ஸ்போர்ட் செய்யப்பட்டன`,
};
