import { GUIDELINE_TEXTS_HI } from '../../domain/guideline_criteria_hi';
import { RISK_FACTOR_LABELS_HI } from '../../domain/risk_factor_labels_hi';
import type { ResultMessages } from './messages_result_en';

// Reached only through the Hindi catalogue, so it loads only when Hindi is chosen. Units,
// abbreviations (BMI, MAP, IVF), guideline names and sources stay as they are written.
export const RESULT_MESSAGES_HI: ResultMessages = {
  languageOfferTitle: ({ name }) => `${name} में देखें?`,
  languageOfferText: ({ name }) =>
    `आपके चुने राज्य की मुख्य भाषा ${name} है। ऐप के सभी पाठ इस भाषा में दिखाए जा सकते हैं।`,
  languageOfferSwitch: ({ name }) => `${name} चुनें`,
  languageOfferKeep: ({ name }) => `${name} ही रखें`,

  whyThisScore: 'यह स्कोर क्यों',
  detailsNotRecorded:
    'इस आकलन का विवरण दर्ज नहीं है: यह तब सहेजा गया था जब ऐप गिने गए कारकों को नहीं रखता था।',
  detailsNotRecordedShort: 'इस आकलन का विवरण दर्ज नहीं है।',
  noRiskFactorReported: 'कोई जोखिम कारक नहीं बताया गया।',
  factorsThatCounted: 'गिने गए कारक',
  explanationScore: 'स्कोर',
  weightsDiffer: ({ total, score }) =>
    `इन कारकों के संदर्भ अंकों का योग ${total} है; दर्ज किया गया स्कोर ${score} था।`,
  answeredNo: ({ count, of }) =>
    `${of} जोखिम कारकों में से ${count} पूछे गए और उनका उत्तर "नहीं" दिया गया।`,
  notAskedAlone: ({ count }) => `${count} और अलग से नहीं पूछे गए: उसी प्रश्न का कोई दूसरा विकल्प चुना गया।`,
  weightDiffers: ({ factor, points, reference }) =>
    `${factor}: प्रकाशित अंक ${points} से गिना गया; संदर्भ अंक ${reference} है।`,
  answersConflict: ({ first, second }) =>
    `कृपया ये उत्तर जाँचें: "${first}" और "${second}" दोनों एक साथ सही नहीं हो सकते। स्कोर दिए गए उत्तरों को ही गिनता है।`,
  weightWords: { high: 'उच्च', moderate: 'मध्यम', mild: 'हल्का' },
  riskFactorLabels: RISK_FACTOR_LABELS_HI,

  measurementsTyped: 'दर्ज किए गए माप',
  measuredAge: 'आयु',
  measuredYears: ({ years }) => `${years} वर्ष`,
  measuredHeightAndWeight: 'लंबाई और वज़न',
  measuredBloodPressure: 'रक्तचाप (बीपी)',
  measurementsNote: 'इन मानों से उत्तर चुनने में मदद मिली; स्कोर दिए गए उत्तरों को ही गिनता है।',
  pressureAlerts: {
    // Worded as the questionnaire's blood-pressure helper words them.
    raised: 'रक्तचाप (बीपी) बढ़ा हुआ है: अपने प्रोटोकॉल के अनुसार गर्भावस्था में उच्च रक्तचाप का आकलन करें',
    severe: 'गंभीर स्तर का रक्तचाप (बीपी): इसके लिए तुरंत क्लिनिकल आकलन ज़रूरी है',
  },

  pressureRecheck: 'यह माप दोबारा जाँचें: डायस्टोलिक, सिस्टोलिक से कम नहीं है।',

  guidelineCrossCheck: 'दिशानिर्देशों से मिलान',
  crossCheckIntro:
    'उन्हीं उत्तरों से निकाला गया। यह HDP Velmorin Score के साथ मिलान के लिए है और उसका निष्कर्ष कभी नहीं बदलता।',
  criteriaMet: 'मानदंड पूरे',
  criteriaNotMet: 'मानदंड पूरे नहीं',
  criteriaUndecided: 'इन उत्तरों से तय नहीं हो सकता',
  decidesAlone: 'इनमें से कोई एक होने पर मानदंड पूरे होंगे:',
  decidesTogether: ({ count }) => `इनमें से कोई ${count} एक साथ होने पर मानदंड पूरे होंगे:`,
  openCriterion: ({ criterion, when }) => `${criterion}, यदि ${when}`,
  criterionAnswered: ({ criterion, answers }) => `${criterion} (उत्तर: ${answers})`,
  criterionTyped: ({ criterion, value }) => `${criterion} (दर्ज किया गया: ${value})`,
  typedBmi: ({ bmi }) => `BMI ${bmi}`,
  guidelineStates: ({ by, text }) => `${by} के अनुसार: ${text}`,
  disagreementHeading: 'एक दिशानिर्देश और स्कोर में अंतर है',
  disagreement: ({ subject, advises, reason }) =>
    `${subject} ${advises} (${reason}), हालाँकि स्कोर 3 से कम है।`,
  disagreementHigh: ({ count, criteria }) =>
    count === 1 ? `एक उच्च-जोखिम कारक: ${criteria}` : `${count} उच्च-जोखिम कारक: ${criteria}`,
  disagreementModerate: ({ count, criteria }) => `${count} मध्यम-जोखिम कारक: ${criteria}`,
  noticeSubjects: { uspstf_2021: 'USPSTF 2021 और ACOG' },
  highFactorsMet: 'पूरे हुए उच्च-जोखिम कारक',
  moderateFactorsMet: 'पूरे हुए मध्यम-जोखिम कारक',
  noneAnsweredYes: 'इसके किसी भी जोखिम कारक का उत्तर "हाँ" नहीं दिया गया।',
  sourceLabel: 'स्रोत: ',
  guidelineTexts: GUIDELINE_TEXTS_HI,

  printOrShare: 'प्रिंट या साझा करें',
  patientLabelField: 'महिला का नाम या पहचान',
  patientLabelKept: 'इस आकलन के साथ इस डिवाइस पर सहेजा जाता है। इसे कभी क्लाउड में नहीं भेजा जाता।',
  patientLabelNotKept:
    'केवल प्रिंट और साझा करने के लिए: इस आकलन का कोई रिकॉर्ड इस डिवाइस पर नहीं रखा जाता। इसे कभी क्लाउड में नहीं भेजा जाता।',
  patientLabelHeading: 'महिला का नाम या पहचान',
  patientLabelNone: 'नहीं दिया गया',
  printButton: 'प्रिंट / PDF के रूप में सहेजें',
  shareButton: 'साझा करें',
  shareWithLabel: 'महिला का नाम या पहचान भी साझा करें',
  patientLabelNotSaved: 'महिला का नाम या पहचान इस डिवाइस पर सहेजी नहीं जा सकी।',

  recordNotSaved: 'यह आकलन इस डिवाइस पर सहेजा नहीं जा सका।',
  recordNotSavedKept:
    'इसके उत्तर रखे गए हैं: अभी फिर से कोशिश करें, या ऐप अगली बार खुलने पर फिर से कोशिश करेगा।',
  recordNotSavedKeptBefore: ({ question }: { question: number }) =>
    `प्रश्न ${question} से पहले के उत्तर रखे गए हैं: अभी फिर से कोशिश करें, या ऐप अगली बार खुलने पर वहीं से जारी रखें।`,
  recordNotSavedLost: 'इसके उत्तर भी नहीं रखे जा सके: डिवाइस का स्टोरेज भरा हुआ है।',
  recordTryAgain: 'फिर से कोशिश करें',
  recordSavedNow: 'आकलन अब इस डिवाइस पर सहेजा गया है।',

  summaryCopied: 'सारांश क्लिपबोर्ड पर कॉपी किया गया',
  summaryNotShared: 'सारांश साझा या कॉपी नहीं किया जा सका।',

  assessedOn: ({ date }) => `${date} को आकलन किया गया`,
  printProvider: ({ name }) => `प्रदाता: ${name}`,
  printNameNotRecorded: 'नाम दर्ज नहीं',
  printPatient: ({ label }) => `महिला: ${label}`,
  printScore: ({ score, verdict }) => `स्कोर ${score}: ${verdict}`,
  printTotal: ({ total }) => `कुल ${total}।`,
  printCrossCheck: 'दिशानिर्देशों से मिलान (स्कोर के साथ; यह उसका निष्कर्ष कभी नहीं बदलता)',
  printStatus: ({ name, status }) => `${name}: ${status}।`,
  printMetBy: ({ criteria }) => `इनसे पूरे: ${criteria}।`,
  printSource: ({ title, year, url }) => `स्रोत: ${title} (${year}), ${url}`,
  shareCrossCheck: 'दिशानिर्देशों से मिलान (यह निष्कर्ष कभी नहीं बदलता):',
  shareFactors: ({ factors }) => `गिने गए कारक: ${factors}`,
  shareDate: ({ date }) => `तारीख: ${date}`,

  historyUnowned: ({ count }) =>
    count === 1
      ? 'इस डिवाइस पर 1 पुराना आकलन रिकॉर्ड को खाते से जोड़े जाने से पहले सहेजा गया था; वह सूची में नहीं है।'
      : `इस डिवाइस पर ${count} पुराने आकलन रिकॉर्ड को खाते से जोड़े जाने से पहले सहेजे गए थे; वे सूची में नहीं हैं।`,
  historyLoading: 'इस डिवाइस पर सहेजे गए आकलन पढ़े जा रहे हैं…',
  historyAccountChanged:
    'दूसरी विंडो में किसी और खाते से साइन इन किया गया। यह सूची अब उस खाते के आकलन दिखाती है जो अभी साइन इन है।',

  deleteFromDevice: 'इस डिवाइस से हटाएँ',
  deleteRowLabel: ({ when }) => `इस डिवाइस से हटाएँ: ${when} का आकलन`,
  deleteRecordTitle: 'यह आकलन इस डिवाइस से हटाएँ?',
  deleteRecordWhat: ({ when, score }) =>
    `${when} का आकलन (स्कोर ${score}) इस डिवाइस से हटा दिया जाएगा: इस सूची, इसके सारांश और CSV निर्यात से।`,
  cloudCopySaved: 'इसकी एक प्रति क्लाउड में रखी है। वह प्रति वहीं रहती है: वह नहीं हटाई जाती।',
  cloudCopyPending: 'इसकी प्रति अभी क्लाउड तक नहीं पहुँची है, और यहाँ हटाने के बाद वह भेजी नहीं जाएगी।',
  cloudCopyNone: 'इसकी कोई प्रति क्लाउड में नहीं है: यहाँ हटाने के बाद यह नहीं रहेगा।',
  cloudCopyUnknown:
    'पता नहीं कि इसकी प्रति क्लाउड तक पहुँची या नहीं। क्लाउड की प्रति, यदि है, वहीं रहती है: वह नहीं हटाई जाती।',
  recordDeleted: 'आकलन इस डिवाइस से हटा दिया गया।',
  recordNotDeleted: 'आकलन इस डिवाइस से हटाया नहीं जा सका।',

  guestKeepsRecords: ({ count }) =>
    `यह अतिथि इस डिवाइस पर ${count} आकलन रखता है। लॉग आउट के बाद कोई भी ${count === 1 ? 'इसे' : 'इन्हें'} फिर से खोल, निर्यात या हटा नहीं सकेगा।`,
  guestRecordsExported: ({ count }) =>
    `${count} आकलन CSV में निर्यात किए गए। वे अभी भी इस डिवाइस पर हैं।`,
  guestRecordsDeleted: ({ count }) => `${count} आकलन इस डिवाइस से हटा दिए गए।`,
  deleteThemFromDevice: 'इन्हें इस डिवाइस से हटाएँ',
  guestRecordsNotDeleted: 'आकलन इस डिवाइस से हटाए नहीं जा सके।',
  overviewTitle: 'ज़िला अवलोकन',
  overviewThisDevice: 'यह डिवाइस',
  overviewThisDeviceText: 'इस डिवाइस पर सहेजे गए आकलन, इसे इस्तेमाल करने वाले हर प्रदाता के। केवल गिनती।',
  overviewDistrictText: 'आपके ज़िले के वे आकलन जो क्लाउड तक पहुँचे। केवल गिनती।',
  overviewPeriod: 'अवधि',
  overviewWeeks4: 'पिछले 4 सप्ताह',
  overviewWeeks12: 'पिछले 12 सप्ताह',
  overviewMonths12: 'पिछले 12 महीने',
  overviewAssessed: 'आकलित महिलाएँ',
  overviewAtRisk: 'जोखिम में',
  overviewShare: 'जोखिम में हिस्सा',
  overviewAtRiskOf: ({ percent }) => `आकलित महिलाओं का ${percent}%`,
  overviewByWeek: 'सप्ताह के अनुसार',
  overviewByMonth: 'महीने के अनुसार',
  overviewWeekFrom: 'सप्ताह आरंभ',
  overviewMonth: 'महीना',
  overviewByFacility: 'स्वास्थ्य केंद्र के प्रकार के अनुसार',
  overviewByCategory: 'प्रदाता श्रेणी के अनुसार',
  overviewFacilityType: 'स्वास्थ्य केंद्र का प्रकार',
  overviewCategory: 'प्रदाता श्रेणी',
  overviewChart: 'आकलित और जोखिम में महिलाएँ',
  overviewFiguresOf: ({ time }) => `${time} के आँकड़े`,
  overviewOffline: ({ time }) => `ऑफ़लाइन: ये ${time} के आँकड़े हैं। ताज़ा करने के लिए कनेक्शन चाहिए।`,
  overviewOfflineNone: 'ऑफ़लाइन: आँकड़े गिनने के लिए अवलोकन को कनेक्शन चाहिए।',
  overviewCounting: 'गिनती हो रही है…',
  overviewFailed: 'आँकड़े गिने नहीं जा सके। कनेक्शन के साथ फिर से कोशिश करें।',
  overviewRefresh: 'ताज़ा करें',
  overviewExported: 'अवलोकन CSV में निर्यात किया गया',
  overviewNone: 'ज़िला अवलोकन केवल पर्यवेक्षकों को दिखाया जाता है।',
  historySummary: ({ count, atRisk, period }) => `${count} आकलन, ${atRisk} जोखिम में (${period})`,
  historyUnreadable: ({ count }) => `${count} सहेजे गए आकलन पढ़े नहीं जा सके और अलग रख दिए गए।`,
  csvExported: ({ count }) => `${count} आकलन CSV में निर्यात किए गए`,
};
