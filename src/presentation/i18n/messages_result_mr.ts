import { GUIDELINE_TEXTS_MR } from '../../domain/guideline_criteria_mr';
import { RISK_FACTOR_LABELS_MR } from '../../domain/risk_factor_labels_mr';
import type { ResultMessages } from './messages_result_en';

// Reached only through the Marathi catalogue, so it loads only when Marathi is chosen. Units,
// abbreviations (BMI, MAP, IVF), guideline names and sources stay as they are written.
export const RESULT_MESSAGES_MR: ResultMessages = {
  languageOfferTitle: ({ name }) => `${name} वापरायची?`,
  languageOfferText: ({ name }) =>
    `तुम्ही निवडलेल्या राज्याची मुख्य भाषा ${name} आहे. ॲपमधील सर्व मजकूर या भाषेत दाखवता येतो.`,
  languageOfferSwitch: ({ name }) => `${name} वापरा`,
  languageOfferKeep: ({ name }) => `${name} ठेवा`,

  whyThisScore: 'हा स्कोअर का',
  detailsNotRecorded: 'या मूल्यांकनाचा तपशील नोंदवलेला नाही: ॲप मोजलेले घटक ठेवत नव्हते तेव्हा ते सेव्ह झाले होते.',
  detailsNotRecordedShort: 'या मूल्यांकनाचा तपशील नोंदवलेला नाही.',
  noRiskFactorReported: 'कोणताही जोखीम घटक सांगितलेला नाही.',
  factorsThatCounted: 'मोजलेले घटक',
  explanationScore: 'स्कोअर',
  weightsDiffer: ({ total, score }) =>
    `या घटकांच्या संदर्भ गुणांची बेरीज ${total} आहे; नोंदवलेला स्कोअर ${score} होता.`,
  answeredNo: ({ count, of }) => `${of} जोखीम घटकांपैकी ${count} विचारले गेले आणि त्यांचे उत्तर "नाही" दिले.`,
  notAskedAlone: ({ count }) =>
    `आणखी ${count} स्वतंत्रपणे विचारले गेले नाहीत: त्याच प्रश्नाचा दुसरा पर्याय निवडला होता.`,
  weightDiffers: ({ factor, points, reference }) =>
    `${factor}: प्रकाशित गुण ${points} ने मोजले; संदर्भ गुण ${reference} आहे.`,
  answersConflict: ({ first, second }) =>
    `कृपया ही उत्तरे तपासा: "${first}" आणि "${second}" दोन्ही एकाच वेळी खरे असू शकत नाहीत. स्कोअर दिलेली उत्तरेच मोजतो.`,
  weightWords: { high: 'उच्च', moderate: 'मध्यम', mild: 'सौम्य' },
  riskFactorLabels: RISK_FACTOR_LABELS_MR,

  measurementsTyped: 'लिहिलेली मोजमापे',
  measuredAge: 'वय',
  measuredYears: ({ years }) => `${years} वर्षे`,
  measuredHeightAndWeight: 'उंची आणि वजन',
  measuredBloodPressure: 'रक्तदाब (बीपी)',
  measurementsNote: 'या मूल्यांमुळे उत्तरे निवडण्यास मदत झाली; स्कोअर दिलेली उत्तरेच मोजतो.',
  pressureAlerts: {
    // Worded as the questionnaire's blood-pressure helper words them.
    raised: 'रक्तदाब (बीपी) वाढलेला आहे: तुमच्या प्रोटोकॉलनुसार गरोदरपणातील उच्च रक्तदाबाची तपासणी करा',
    severe: 'गंभीर पातळीचा रक्तदाब (बीपी): तातडीने क्लिनिकल तपासणी आवश्यक',
  },

  pressureRecheck: 'हे रीडिंग पुन्हा तपासा: डायस्टोलिक हा सिस्टोलिकपेक्षा कमी नाही.',

  guidelineCrossCheck: 'मार्गदर्शक तत्त्वांशी पडताळणी',
  crossCheckIntro:
    'त्याच उत्तरांवरून काढलेले. हे HDP Velmorin Score च्या बाजूला पडताळणीसाठी आहे आणि ते त्याचा निष्कर्ष कधीही बदलत नाही.',
  criteriaMet: 'निकष पूर्ण',
  criteriaNotMet: 'निकष पूर्ण नाहीत',
  criteriaUndecided: 'या उत्तरांवरून ठरवता येत नाही',
  decidesAlone: 'यांपैकी कोणताही एक असल्यास निकष पूर्ण होतील:',
  decidesTogether: ({ count }) => `यांपैकी कोणतेही ${count} एकत्र असल्यास निकष पूर्ण होतील:`,
  openCriterion: ({ criterion, when }) => `${criterion}, जर ${when}`,
  criterionAnswered: ({ criterion, answers }) => `${criterion} (उत्तर: ${answers})`,
  criterionTyped: ({ criterion, value }) => `${criterion} (लिहिलेले: ${value})`,
  typedBmi: ({ bmi }) => `BMI ${bmi}`,
  guidelineStates: ({ by, text }) => `${by} नुसार: ${text}`,
  disagreementHeading: 'एक मार्गदर्शक तत्त्व आणि स्कोअर यांत फरक आहे',
  disagreement: ({ subject, advises, reason }) =>
    `${subject} ${advises} (${reason}), जरी स्कोअर 3 पेक्षा कमी आहे.`,
  disagreementHigh: ({ count, criteria }) =>
    count === 1 ? `एक उच्च-जोखीम घटक: ${criteria}` : `${count} उच्च-जोखीम घटक: ${criteria}`,
  disagreementModerate: ({ count, criteria }) => `${count} मध्यम-जोखीम घटक: ${criteria}`,
  noticeSubjects: { uspstf_2021: 'USPSTF 2021 आणि ACOG' },
  highFactorsMet: 'पूर्ण झालेले उच्च-जोखीम घटक',
  moderateFactorsMet: 'पूर्ण झालेले मध्यम-जोखीम घटक',
  noneAnsweredYes: 'यातील कोणत्याही जोखीम घटकाचे उत्तर "हो" दिलेले नाही.',
  sourceLabel: 'स्रोत: ',
  guidelineTexts: GUIDELINE_TEXTS_MR,

  printOrShare: 'प्रिंट किंवा शेअर करा',
  patientLabelField: 'महिलेचे नाव किंवा ओळख',
  patientLabelKept: 'या मूल्यांकनासोबत या डिव्हाइसवर सेव्ह केले जाते. ते कधीही क्लाउडमध्ये पाठवले जात नाही.',
  patientLabelNotKept:
    'फक्त प्रिंट आणि शेअरसाठी: या मूल्यांकनाची कोणतीही नोंद या डिव्हाइसवर ठेवली जात नाही. ते कधीही क्लाउडमध्ये पाठवले जात नाही.',
  patientLabelHeading: 'महिलेचे नाव किंवा ओळख',
  patientLabelNone: 'दिलेले नाही',
  printButton: 'प्रिंट / PDF म्हणून सेव्ह करा',
  shareButton: 'शेअर करा',
  shareWithLabel: 'महिलेचे नाव किंवा ओळखही शेअर करा',
  patientLabelNotSaved: 'महिलेचे नाव किंवा ओळख या डिव्हाइसवर सेव्ह होऊ शकली नाही.',

  recordNotSaved: 'हे मूल्यांकन या डिव्हाइसवर सेव्ह होऊ शकले नाही.',
  recordNotSavedKept:
    'त्याची उत्तरे ठेवली आहेत: आता पुन्हा प्रयत्न करा, नाहीतर ॲप पुढच्या वेळी उघडल्यावर पुन्हा प्रयत्न करेल.',
  recordNotSavedKeptBefore: ({ question }: { question: number }) =>
    `प्रश्न ${question} च्या आधीची उत्तरे ठेवली आहेत: आता पुन्हा प्रयत्न करा, किंवा ॲप पुढच्या वेळी उघडल्यावर तिथून सुरू ठेवा.`,
  recordNotSavedLost: 'त्याची उत्तरेही ठेवता आली नाहीत: डिव्हाइसचे स्टोरेज भरलेले आहे.',
  recordTryAgain: 'पुन्हा प्रयत्न करा',
  recordSavedNow: 'मूल्यांकन आता या डिव्हाइसवर सेव्ह झाले आहे.',

  summaryCopied: 'सारांश क्लिपबोर्डवर कॉपी केला',
  summaryNotShared: 'सारांश शेअर किंवा कॉपी करता आला नाही.',

  assessedOn: ({ date }) => `${date} रोजी मूल्यांकन केले`,
  printProvider: ({ name }) => `प्रदाता: ${name}`,
  printNameNotRecorded: 'नाव नोंदवलेले नाही',
  printPatient: ({ label }) => `महिला: ${label}`,
  printScore: ({ score, verdict }) => `स्कोअर ${score}: ${verdict}`,
  printTotal: ({ total }) => `एकूण ${total}.`,
  printCrossCheck: 'मार्गदर्शक तत्त्वांशी पडताळणी (स्कोअरच्या बाजूला; ती त्याचा निष्कर्ष कधीही बदलत नाही)',
  printStatus: ({ name, status }) => `${name}: ${status}.`,
  printMetBy: ({ criteria }) => `यांनी पूर्ण: ${criteria}.`,
  printSource: ({ title, year, url }) => `स्रोत: ${title} (${year}), ${url}`,
  shareCrossCheck: 'मार्गदर्शक तत्त्वांशी पडताळणी (ती निष्कर्ष कधीही बदलत नाही):',
  shareFactors: ({ factors }) => `मोजलेले घटक: ${factors}`,
  shareDate: ({ date }) => `तारीख: ${date}`,

  historyUnowned: ({ count }) =>
    count === 1
      ? 'या डिव्हाइसवरील 1 जुने मूल्यांकन नोंदी खात्याशी जोडण्यापूर्वी सेव्ह झाले होते; ते यादीत नाही.'
      : `या डिव्हाइसवरील ${count} जुनी मूल्यांकने नोंदी खात्याशी जोडण्यापूर्वी सेव्ह झाली होती; ती यादीत नाहीत.`,
  historyLoading: 'या डिव्हाइसवर जतन केलेली मूल्यांकने वाचली जात आहेत…',
  historyAccountChanged:
    'दुसऱ्या विंडोमध्ये दुसऱ्या खात्याने साइन इन केले. ही यादी आता सध्या साइन इन असलेल्या खात्याची मूल्यांकने दाखवते.',

  deleteFromDevice: 'या डिव्हाइसवरून हटवा',
  deleteRowLabel: ({ when }) => `या डिव्हाइसवरून हटवा: ${when} चे मूल्यांकन`,
  deleteRecordTitle: 'हे मूल्यांकन या डिव्हाइसवरून हटवायचे?',
  deleteRecordWhat: ({ when, score }) =>
    `${when} चे मूल्यांकन (स्कोअर ${score}) या डिव्हाइसवरून काढले जाईल: या यादीतून, त्याच्या सारांशातून आणि CSV एक्सपोर्टमधून.`,
  cloudCopySaved: 'त्याची एक प्रत क्लाउडमध्ये ठेवलेली आहे. ती प्रत तिथेच राहते: ती हटवली जात नाही.',
  cloudCopyPending: 'त्याची प्रत अजून क्लाउडपर्यंत पोहोचलेली नाही, आणि इथे हटवल्यानंतर ती पाठवली जाणार नाही.',
  cloudCopyNone: 'त्याची कोणतीही प्रत क्लाउडमध्ये नाही: इथे हटवल्यानंतर ते राहणार नाही.',
  cloudCopyUnknown:
    'त्याची प्रत क्लाउडपर्यंत पोहोचली की नाही हे माहीत नाही. क्लाउडमधील प्रत, असल्यास, तिथेच राहते: ती हटवली जात नाही.',
  recordDeleted: 'मूल्यांकन या डिव्हाइसवरून हटवले.',
  recordNotDeleted: 'मूल्यांकन या डिव्हाइसवरून हटवता आले नाही.',

  guestKeepsRecords: ({ count }) =>
    count === 1
      ? 'हा अतिथी या डिव्हाइसवर 1 मूल्यांकन ठेवतो. लॉग आउटनंतर कोणालाही ते पुन्हा उघडता, एक्सपोर्ट करता किंवा हटवता येणार नाही.'
      : `हा अतिथी या डिव्हाइसवर ${count} मूल्यांकने ठेवतो. लॉग आउटनंतर कोणालाही ती पुन्हा उघडता, एक्सपोर्ट करता किंवा हटवता येणार नाहीत.`,
  guestRecordsExported: ({ count }) =>
    `${count} ${count === 1 ? 'मूल्यांकन' : 'मूल्यांकने'} CSV मध्ये एक्सपोर्ट केली. ती अजूनही या डिव्हाइसवर आहेत.`,
  guestRecordsDeleted: ({ count }) =>
    `${count} ${count === 1 ? 'मूल्यांकन' : 'मूल्यांकने'} या डिव्हाइसवरून हटवली.`,
  deleteThemFromDevice: 'ती या डिव्हाइसवरून हटवा',
  guestRecordsNotDeleted: 'मूल्यांकने या डिव्हाइसवरून हटवता आली नाहीत.',
  overviewTitle: 'जिल्हा आढावा',
  overviewThisDevice: 'हे डिव्हाइस',
  overviewThisDeviceText: 'या डिव्हाइसवर सेव्ह केलेली मूल्यांकने, ते वापरणाऱ्या प्रत्येक प्रदात्याची. फक्त संख्या.',
  overviewDistrictText: 'तुमच्या जिल्ह्यातील क्लाउडपर्यंत पोहोचलेली मूल्यांकने. फक्त संख्या.',
  overviewPeriod: 'कालावधी',
  overviewWeeks4: 'मागील 4 आठवडे',
  overviewWeeks12: 'मागील 12 आठवडे',
  overviewMonths12: 'मागील 12 महिने',
  overviewAssessed: 'मूल्यांकन झालेल्या महिला',
  overviewAtRisk: 'जोखमीत',
  overviewShare: 'जोखमीत असलेला वाटा',
  overviewAtRiskOf: ({ percent }) => `मूल्यांकन झालेल्या महिलांपैकी ${percent}%`,
  overviewByWeek: 'आठवड्यानुसार',
  overviewByMonth: 'महिन्यानुसार',
  overviewWeekFrom: 'आठवडा सुरू',
  overviewMonth: 'महिना',
  overviewByFacility: 'आरोग्य केंद्राच्या प्रकारानुसार',
  overviewByCategory: 'प्रदाता श्रेणीनुसार',
  overviewFacilityType: 'आरोग्य केंद्राचा प्रकार',
  overviewCategory: 'प्रदाता श्रेणी',
  overviewChart: 'मूल्यांकन झालेल्या व जोखमीतील महिला',
  overviewFiguresOf: ({ time }) => `${time} ची आकडेवारी`,
  overviewOffline: ({ time }) => `ऑफलाइन: ही ${time} ची आकडेवारी आहे. रिफ्रेश करण्यासाठी कनेक्शन लागेल.`,
  overviewOfflineNone: 'ऑफलाइन: आकडेवारी मोजण्यासाठी आढाव्याला कनेक्शन लागेल.',
  overviewCounting: 'मोजणी सुरू आहे…',
  overviewFailed: 'आकडेवारी मोजता आली नाही. कनेक्शनसह पुन्हा प्रयत्न करा.',
  overviewRefresh: 'रिफ्रेश करा',
  overviewExported: 'आढावा CSV मध्ये एक्सपोर्ट केला',
  overviewNone: 'जिल्हा आढावा फक्त पर्यवेक्षकांना दाखवला जातो.',
  historySummary: ({ count, atRisk, period }) =>
    `${count} ${count === 1 ? 'मूल्यांकन' : 'मूल्यांकने'}, ${atRisk} जोखमीत (${period})`,
  historyUnreadable: ({ count }) =>
    count === 1
      ? '1 सेव्ह केलेले मूल्यांकन वाचता आले नाही आणि बाजूला ठेवले.'
      : `${count} सेव्ह केलेली मूल्यांकने वाचता आली नाहीत आणि बाजूला ठेवली.`,
  csvExported: ({ count }) => `${count} ${count === 1 ? 'मूल्यांकन' : 'मूल्यांकने'} CSV मध्ये एक्सपोर्ट केली`,
};
