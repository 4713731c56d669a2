import { GUIDELINE_TEXTS_TE } from '../../domain/guideline_criteria_te';
import { RISK_FACTOR_LABELS_TE } from '../../domain/risk_factor_labels_te';
import type { ResultMessages } from './messages_result_en';

// Reached only through the Telugu catalogue, so it loads only when Telugu is chosen. Units,
// abbreviations (BMI, MAP, IVF), guideline names and sources stay as they are written.
export const RESULT_MESSAGES_TE: ResultMessages = {
  languageOfferTitle: ({ name }) => `${name} ఉపయోగించాలా?`,
  languageOfferText: ({ name }) => `మీరు ఎంచుకున్న రాష్ట్రం ప్రధాన భాష ${name}. యాప్‌ను పూర్తిగా ఈ భాషలో చూపవచ్చు.`,
  languageOfferSwitch: ({ name }) => `${name} ఉపయోగించండి`,
  languageOfferKeep: ({ name }) => `${name} కొనసాగించండి`,

  whyThisScore: 'ఈ స్కోర్ ఎందుకు',
  detailsNotRecorded: 'ఈ అంచనా వివరాలు నమోదు కాలేదు: లెక్కలోకి వచ్చిన కారకాలను యాప్ దాచడం మొదలుపెట్టక ముందే ఇది సేవ్ అయింది.',
  detailsNotRecordedShort: 'ఈ అంచనా వివరాలు నమోదు కాలేదు.',
  noRiskFactorReported: 'ఏ ముప్పు కారకమూ నమోదు కాలేదు.',
  factorsThatCounted: 'లెక్కలోకి వచ్చిన కారకాలు',
  explanationScore: 'స్కోర్',
  weightsDiffer: ({ total, score }) => `ఈ కారకాల ప్రామాణిక పాయింట్ల మొత్తం ${total}; నమోదైన స్కోర్ ${score}.`,
  answeredNo: ({ count, of }) => `${of} ముప్పు కారకాల్లో ${count} అడిగారు, వాటికి "లేదు" అని సమాధానం ఇచ్చారు.`,
  notAskedAlone: ({ count }) => `మరో ${count} విడిగా అడగలేదు: అదే ప్రశ్నలో వేరే ఎంపిక ఎంచుకున్నారు.`,
  weightDiffers: ({ factor, points, reference }) =>
    `${factor}: ప్రచురించిన పాయింట్లు ${points}తో లెక్కించారు; ప్రామాణిక పాయింట్లు ${reference}.`,
  answersConflict: ({ first, second }) =>
    `దయచేసి ఈ సమాధానాలు చూడండి: "${first}", "${second}" రెండూ ఒకేసారి నిజం కావు. ఇచ్చిన సమాధానాలనే స్కోర్ లెక్కిస్తుంది.`,
  weightWords: { high: 'అధికం', moderate: 'మధ్యస్థం', mild: 'స్వల్పం' },
  riskFactorLabels: RISK_FACTOR_LABELS_TE,

  measurementsTyped: 'నమోదు చేసిన కొలతలు',
  measuredAge: 'వయస్సు',
  measuredYears: ({ years }) => `${years} సంవత్సరాలు`,
  measuredHeightAndWeight: 'ఎత్తు, బరువు',
  measuredBloodPressure: 'రక్తపోటు (బీపీ)',
  measurementsNote: 'ఈ విలువలు సమాధానాలు ఎంచుకోవడంలో సహాయపడ్డాయి; ఇచ్చిన సమాధానాలనే స్కోర్ లెక్కిస్తుంది.',
  pressureAlerts: {
    // Worded as the questionnaire's blood-pressure helper words them.
    raised: 'రక్తపోటు (బీపీ) ఎక్కువగా ఉంది: మీ ప్రోటోకాల్ ప్రకారం గర్భధారణలో అధిక రక్తపోటు కోసం పరిశీలించండి',
    severe: 'తీవ్ర స్థాయి రక్తపోటు (బీపీ): వెంటనే వైద్య పరిశీలన అవసరం',
  },

  pressureRecheck: 'ఈ కొలతను మళ్లీ చూడండి: డయాస్టోలిక్, సిస్టోలిక్ కంటే తక్కువగా లేదు.',

  guidelineCrossCheck: 'మార్గదర్శకాలతో పోలిక',
  crossCheckIntro:
    'అవే సమాధానాల నుంచి లెక్కించారు. ఇది HDP Velmorin Score పక్కన పోలిక కోసం మాత్రమే; దాని ఫలితాన్ని ఎప్పుడూ మార్చదు.',
  criteriaMet: 'ప్రమాణాలు నెరవేరాయి',
  criteriaNotMet: 'ప్రమాణాలు నెరవేరలేదు',
  criteriaUndecided: 'ఈ సమాధానాలతో నిర్ణయించలేం',
  decidesAlone: 'వీటిలో ఏ ఒక్కటి ఉన్నా ప్రమాణాలు నెరవేరుతాయి:',
  decidesTogether: ({ count }) => `వీటిలో ఏవైనా ${count} కలిసి ఉంటే ప్రమాణాలు నెరవేరుతాయి:`,
  openCriterion: ({ criterion, when }) => `${criterion}, ${when}`,
  criterionAnswered: ({ criterion, answers }) => `${criterion} (సమాధానం: ${answers})`,
  criterionTyped: ({ criterion, value }) => `${criterion} (నమోదు చేసింది: ${value})`,
  typedBmi: ({ bmi }) => `BMI ${bmi}`,
  guidelineStates: ({ by, text }) => `${by} ప్రకారం: ${text}`,
  disagreementHeading: 'ఒక మార్గదర్శకం, స్కోర్ వేరుగా ఉన్నాయి',
  disagreement: ({ subject, advises, reason }) =>
    `స్కోర్ 3 కంటే తక్కువ అయినప్పటికీ, ${subject} ${advises} (${reason}).`,
  disagreementHigh: ({ count, criteria }) =>
    count === 1 ? `ఒక అధిక ముప్పు కారకం: ${criteria}` : `${count} అధిక ముప్పు కారకాలు: ${criteria}`,
  disagreementModerate: ({ count, criteria }) => `${count} మధ్యస్థ ముప్పు కారకాలు: ${criteria}`,
  noticeSubjects: { uspstf_2021: 'USPSTF 2021 మరియు ACOG' },
  highFactorsMet: 'ఉన్న అధిక ముప్పు కారకాలు',
  moderateFactorsMet: 'ఉన్న మధ్యస్థ ముప్పు కారకాలు',
  noneAnsweredYes: 'దీని ముప్పు కారకాల్లో దేనికీ "అవును" అని సమాధానం రాలేదు.',
  sourceLabel: 'మూలం: ',
  guidelineTexts: GUIDELINE_TEXTS_TE,

  printOrShare: 'ప్రింట్ లేదా షేర్',
  patientLabelField: 'మహిళ పేరు / ఐడీ',
  patientLabelKept: 'ఈ అంచనాతో పాటు ఈ పరికరంలో సేవ్ అవుతుంది. క్లౌడ్‌కు ఎప్పుడూ పంపబడదు.',
  patientLabelNotKept:
    'ప్రింట్, షేర్ కోసం మాత్రమే: ఈ అంచనా రికార్డు ఏదీ ఈ పరికరంలో ఉంచబడదు. క్లౌడ్‌కు ఎప్పుడూ పంపబడదు.',
  patientLabelHeading: 'మహిళ పేరు / ఐడీ',
  patientLabelNone: 'ఇవ్వలేదు',
  printButton: 'ప్రింట్ / PDFగా సేవ్',
  shareButton: 'షేర్ చేయండి',
  shareWithLabel: 'మహిళ పేరు / ఐడీ కూడా షేర్ చేయండి',
  patientLabelNotSaved: 'మహిళ పేరు / ఐడీ ఈ పరికరంలో సేవ్ కాలేదు.',

  recordNotSaved: 'ఈ అంచనా ఈ పరికరంలో సేవ్ కాలేదు.',
  recordNotSavedKept:
    'దీని సమాధానాలు ఉంచాం: ఇప్పుడు మళ్లీ ప్రయత్నించండి, లేదా తదుపరిసారి తెరిచినప్పుడు యాప్ మళ్లీ ప్రయత్నిస్తుంది.',
  recordNotSavedKeptBefore: ({ question }: { question: number }) =>
    `ప్రశ్న ${question} కంటే ముందరి సమాధానాలు ఉంచాం: ఇప్పుడు మళ్లీ ప్రయత్నించండి, లేదా తదుపరిసారి యాప్ తెరిచినప్పుడు అక్కడి నుంచి కొనసాగించండి.`,
  recordNotSavedLost: 'దీని సమాధానాలను కూడా ఉంచలేకపోయాం: పరికర స్టోరేజ్ నిండిపోయింది.',
  recordTryAgain: 'మళ్లీ ప్రయత్నించండి',
  recordSavedNow: 'అంచనా ఇప్పుడు ఈ పరికరంలో సేవ్ అయింది.',

  summaryCopied: 'సారాంశం క్లిప్‌బోర్డ్‌కు కాపీ అయింది',
  summaryNotShared: 'సారాంశాన్ని షేర్ లేదా కాపీ చేయలేకపోయాం.',

  assessedOn: ({ date }) => `అంచనా తేదీ: ${date}`,
  printProvider: ({ name }) => `ప్రదాత: ${name}`,
  printNameNotRecorded: 'పేరు నమోదు కాలేదు',
  printPatient: ({ label }) => `మహిళ: ${label}`,
  printScore: ({ score, verdict }) => `స్కోర్ ${score}: ${verdict}`,
  printTotal: ({ total }) => `మొత్తం ${total}.`,
  printCrossCheck: 'మార్గదర్శకాలతో పోలిక (స్కోర్ పక్కన; దాని ఫలితాన్ని ఎప్పుడూ మార్చదు)',
  printStatus: ({ name, status }) => `${name}: ${status}.`,
  printMetBy: ({ criteria }) => `నెరవేర్చినవి: ${criteria}.`,
  printSource: ({ title, year, url }) => `మూలం: ${title} (${year}), ${url}`,
  shareCrossCheck: 'మార్గదర్శకాలతో పోలిక (ఫలితాన్ని ఎప్పుడూ మార్చదు):',
  shareFactors: ({ factors }) => `లెక్కలోకి వచ్చిన కారకాలు: ${factors}`,
  shareDate: ({ date }) => `తేదీ: ${date}`,

  historyUnowned: ({ count }) =>
    count === 1
      ? 'ఈ పరికరంలోని 1 పాత అంచనా, రికార్డులను ఖాతాకు జోడించక ముందే సేవ్ అయింది; అది జాబితాలో లేదు.'
      : `ఈ పరికరంలోని ${count} పాత అంచనాలు, రికార్డులను ఖాతాకు జోడించక ముందే సేవ్ అయ్యాయి; అవి జాబితాలో లేవు.`,
  historyLoading: 'ఈ పరికరంలో సేవ్ చేసిన అంచనాలు చదవబడుతున్నాయి…',
  historyAccountChanged: 'వేరే విండోలో వేరే ఖాతాతో సైన్ ఇన్ చేశారు. ఇప్పుడు సైన్ ఇన్ అయిన ఖాతా అంచనాలను ఈ జాబితా చూపిస్తోంది.',

  deleteFromDevice: 'ఈ పరికరం నుంచి తొలగించండి',
  deleteRowLabel: ({ when }) => `ఈ పరికరం నుంచి తొలగించండి: ${when} నాటి అంచనా`,
  deleteRecordTitle: 'ఈ అంచనాను ఈ పరికరం నుంచి తొలగించాలా?',
  deleteRecordWhat: ({ when, score }) =>
    `${when} నాటి అంచనా (స్కోర్ ${score}) ఈ పరికరం నుంచి తొలగించబడుతుంది: ఈ జాబితా, దాని సారాంశం, CSV ఎక్స్‌పోర్ట్ నుంచి.`,
  cloudCopySaved: 'దీని ఒక కాపీ క్లౌడ్‌లో నిల్వ ఉంది. ఆ కాపీ అక్కడే ఉంటుంది: అది తొలగించబడదు.',
  cloudCopyPending: 'దీని కాపీ ఇంకా క్లౌడ్‌కు చేరలేదు; ఇక్కడ తొలగిస్తే అది పంపబడదు.',
  cloudCopyNone: 'దీని కాపీ ఏదీ క్లౌడ్‌లో లేదు: ఇక్కడ తొలగిస్తే, అది పూర్తిగా పోతుంది.',
  cloudCopyUnknown: 'దీని కాపీ క్లౌడ్‌కు చేరిందో లేదో తెలియదు. క్లౌడ్ కాపీ ఉంటే, అది అక్కడే ఉంటుంది: అది తొలగించబడదు.',
  recordDeleted: 'అంచనా ఈ పరికరం నుంచి తొలగించబడింది.',
  recordNotDeleted: 'అంచనాను ఈ పరికరం నుంచి తొలగించలేకపోయాం.',

  guestKeepsRecords: ({ count }) =>
    count === 1
      ? 'ఈ అతిథికి ఈ పరికరంలో 1 అంచనా ఉంది. లాగ్ అవుట్ తర్వాత ఎవరూ దాన్ని మళ్లీ తెరవలేరు, ఎక్స్‌పోర్ట్ లేదా తొలగించలేరు.'
      : `ఈ అతిథికి ఈ పరికరంలో ${count} అంచనాలు ఉన్నాయి. లాగ్ అవుట్ తర్వాత ఎవరూ వాటిని మళ్లీ తెరవలేరు, ఎక్స్‌పోర్ట్ లేదా తొలగించలేరు.`,
  guestRecordsExported: ({ count }) =>
    count === 1
      ? '1 అంచనా CSVకి ఎక్స్‌పోర్ట్ అయింది. అది ఇంకా ఈ పరికరంలోనే ఉంది.'
      : `${count} అంచనాలు CSVకి ఎక్స్‌పోర్ట్ అయ్యాయి. అవి ఇంకా ఈ పరికరంలోనే ఉన్నాయి.`,
  guestRecordsDeleted: ({ count }) =>
    count === 1 ? '1 అంచనా ఈ పరికరం నుంచి తొలగించబడింది.' : `${count} అంచనాలు ఈ పరికరం నుంచి తొలగించబడ్డాయి.`,
  deleteThemFromDevice: 'వాటిని ఈ పరికరం నుంచి తొలగించండి',
  guestRecordsNotDeleted: 'అంచనాలను ఈ పరికరం నుంచి తొలగించలేకపోయాం.',
  overviewTitle: 'జిల్లా గణాంకాలు',
  overviewThisDevice: 'ఈ పరికరం',
  overviewThisDeviceText: 'ఈ పరికరాన్ని వాడిన ప్రతి ప్రదాత ఇందులో సేవ్ చేసిన అంచనాలు. లెక్కలు మాత్రమే.',
  overviewDistrictText: 'క్లౌడ్‌కు చేరిన మీ జిల్లా అంచనాలు. లెక్కలు మాత్రమే.',
  overviewPeriod: 'కాలం',
  overviewWeeks4: 'గత 4 వారాలు',
  overviewWeeks12: 'గత 12 వారాలు',
  overviewMonths12: 'గత 12 నెలలు',
  overviewAssessed: 'అంచనా వేసిన మహిళలు',
  overviewAtRisk: 'ముప్పు ఉన్నవారు',
  overviewShare: 'ముప్పు ఉన్నవారి శాతం',
  overviewAtRiskOf: ({ percent }) => `అంచనా వేసిన మహిళల్లో ${percent}%`,
  overviewByWeek: 'వారం వారీగా',
  overviewByMonth: 'నెల వారీగా',
  overviewWeekFrom: 'వారం మొదలు',
  overviewMonth: 'నెల',
  overviewByFacility: 'ఆరోగ్య కేంద్రం రకం వారీగా',
  overviewByCategory: 'ప్రదాత వర్గం వారీగా',
  overviewFacilityType: 'ఆరోగ్య కేంద్రం రకం',
  overviewCategory: 'ప్రదాత వర్గం',
  overviewChart: 'అంచనా వేసిన మహిళలు, ముప్పు ఉన్నవారు',
  overviewFiguresOf: ({ time }) => `${time} నాటి గణాంకాలు`,
  overviewOffline: ({ time }) => `ఆఫ్‌లైన్: ఇవి ${time} నాటి గణాంకాలు. రిఫ్రెష్ చేయడానికి కనెక్షన్ అవసరం.`,
  overviewOfflineNone: 'ఆఫ్‌లైన్: గణాంకాలు లెక్కించడానికి కనెక్షన్ అవసరం.',
  overviewCounting: 'లెక్కిస్తోంది…',
  overviewFailed: 'గణాంకాలు లెక్కించలేకపోయాం. కనెక్షన్‌తో మళ్లీ ప్రయత్నించండి.',
  overviewRefresh: 'రిఫ్రెష్ చేయండి',
  overviewExported: 'గణాంకాలు CSVకి ఎక్స్‌పోర్ట్ అయ్యాయి',
  overviewNone: 'జిల్లా గణాంకాలు సూపర్‌వైజర్లకు మాత్రమే కనిపిస్తాయి.',
  historySummary: ({ count, atRisk, period }) =>
    `${count} ${count === 1 ? 'అంచనా' : 'అంచనాలు'}, ${atRisk} ముప్పు ఉన్నవి, ${period}`,
  historyUnreadable: ({ count }) =>
    count === 1
      ? 'సేవ్ చేసిన 1 అంచనాను చదవలేకపోయాం; దాన్ని పక్కన పెట్టాం.'
      : `సేవ్ చేసిన ${count} అంచనాలను చదవలేకపోయాం; వాటిని పక్కన పెట్టాం.`,
  csvExported: ({ count }) =>
    count === 1 ? '1 అంచనా CSVకి ఎక్స్‌పోర్ట్ అయింది' : `${count} అంచనాలు CSVకి ఎక్స్‌పోర్ట్ అయ్యాయి`,
};
