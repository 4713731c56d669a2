import { GUIDELINE_TEXTS_BN } from '../../domain/guideline_criteria_bn';
import { RISK_FACTOR_LABELS_BN } from '../../domain/risk_factor_labels_bn';
import type { ResultMessages } from './messages_result_en';

// Reached only through the Bengali catalogue, so it loads only when Bengali is chosen. Units,
// abbreviations (BMI, MAP, IVF), guideline names and sources stay as they are written.
export const RESULT_MESSAGES_BN: ResultMessages = {
  languageOfferTitle: ({ name }) => `${name} ব্যবহার করবেন?`,
  languageOfferText: ({ name }) =>
    `আপনার বেছে নেওয়া রাজ্যের প্রধান ভাষা ${name}। অ্যাপের সব লেখা এই ভাষায় দেখানো যায়।`,
  languageOfferSwitch: ({ name }) => `${name} ব্যবহার করুন`,
  languageOfferKeep: ({ name }) => `${name} রাখুন`,

  whyThisScore: 'এই স্কোর কেন',
  detailsNotRecorded:
    'এই মূল্যায়নের বিবরণ রেকর্ড করা নেই: অ্যাপ যখন গোনা কারণগুলি রাখত না, তখন এটি সেভ হয়েছিল।',
  detailsNotRecordedShort: 'এই মূল্যায়নের বিবরণ রেকর্ড করা নেই।',
  noRiskFactorReported: 'কোনো ঝুঁকির কারণ জানানো হয়নি।',
  factorsThatCounted: 'যে কারণগুলি গোনা হয়েছে',
  explanationScore: 'স্কোর',
  weightsDiffer: ({ total, score }) =>
    `এই কারণগুলির রেফারেন্স পয়েন্টের যোগফল ${total}; রেকর্ড করা স্কোর ছিল ${score}।`,
  answeredNo: ({ count, of }) =>
    `${of}টি ঝুঁকির কারণের মধ্যে ${count}টি জিজ্ঞাসা করা হয়েছে এবং উত্তর "না" দেওয়া হয়েছে।`,
  notAskedAlone: ({ count }) =>
    `আরও ${count}টি আলাদা করে জিজ্ঞাসা করা হয়নি: একই প্রশ্নের অন্য একটি বিকল্প বেছে নেওয়া হয়েছিল।`,
  weightDiffers: ({ factor, points, reference }) =>
    `${factor}: প্রকাশিত পয়েন্ট ${points} দিয়ে গোনা হয়েছে; রেফারেন্স পয়েন্ট ${reference}।`,
  answersConflict: ({ first, second }) =>
    `দয়া করে এই উত্তরগুলি দেখে নিন: "${first}" এবং "${second}" দুটোই একসঙ্গে সত্যি হতে পারে না। স্কোর দেওয়া উত্তরগুলিই গোনে।`,
  weightWords: { high: 'উচ্চ', moderate: 'মাঝারি', mild: 'মৃদু' },
  riskFactorLabels: RISK_FACTOR_LABELS_BN,

  measurementsTyped: 'লেখা মাপগুলি',
  measuredAge: 'বয়স',
  measuredYears: ({ years }) => `${years} বছর`,
  measuredHeightAndWeight: 'উচ্চতা ও ওজন',
  measuredBloodPressure: 'রক্তচাপ (বিপি)',
  measurementsNote: 'এই মানগুলি উত্তর বাছতে সাহায্য করেছে; স্কোর দেওয়া উত্তরগুলিই গোনে।',
  pressureAlerts: {
    // Worded as the questionnaire's blood-pressure helper words them.
    raised: 'রক্তচাপ (বিপি) বেশি: আপনার প্রোটোকল অনুযায়ী গর্ভাবস্থায় উচ্চ রক্তচাপের পরীক্ষা করুন',
    severe: 'গুরুতর মাত্রার রক্তচাপ (বিপি): এখনই ক্লিনিক্যাল পরীক্ষা জরুরি',
  },

  pressureRecheck: 'এই রিডিং আবার দেখুন: ডায়াস্টোলিক সিস্টোলিকের চেয়ে কম নয়।',

  guidelineCrossCheck: 'গাইডলাইনের সঙ্গে মিলিয়ে দেখা',
  crossCheckIntro:
    'একই উত্তর থেকে হিসাব করা। এটি HDP Velmorin Score-এর পাশে মিলিয়ে দেখার জন্য, এবং এটি কখনও স্কোরের ফলাফল বদলায় না।',
  criteriaMet: 'শর্ত পূরণ হয়েছে',
  criteriaNotMet: 'শর্ত পূরণ হয়নি',
  criteriaUndecided: 'এই উত্তরগুলি থেকে ঠিক করা যায় না',
  decidesAlone: 'এগুলির যেকোনো একটি থাকলেই শর্ত পূরণ হবে:',
  decidesTogether: ({ count }) => `এগুলির যেকোনো ${count}টি একসঙ্গে থাকলে শর্ত পূরণ হবে:`,
  openCriterion: ({ criterion, when }) => `${criterion}, যদি ${when}`,
  criterionAnswered: ({ criterion, answers }) => `${criterion} (উত্তর: ${answers})`,
  criterionTyped: ({ criterion, value }) => `${criterion} (লেখা হয়েছে: ${value})`,
  typedBmi: ({ bmi }) => `BMI ${bmi}`,
  guidelineStates: ({ by, text }) => `${by} অনুযায়ী: ${text}`,
  disagreementHeading: 'একটি গাইডলাইন ও স্কোরের মধ্যে পার্থক্য আছে',
  disagreement: ({ subject, advises, reason }) =>
    `${subject} ${advises} (${reason}), যদিও স্কোর 3-এর কম।`,
  disagreementHigh: ({ count, criteria }) =>
    count === 1 ? `একটি উচ্চ-ঝুঁকির কারণ: ${criteria}` : `${count}টি উচ্চ-ঝুঁকির কারণ: ${criteria}`,
  disagreementModerate: ({ count, criteria }) => `${count}টি মাঝারি-ঝুঁকির কারণ: ${criteria}`,
  noticeSubjects: { uspstf_2021: 'USPSTF 2021 ও ACOG' },
  highFactorsMet: 'পূরণ হওয়া উচ্চ-ঝুঁকির কারণ',
  moderateFactorsMet: 'পূরণ হওয়া মাঝারি-ঝুঁকির কারণ',
  noneAnsweredYes: 'এর কোনো ঝুঁকির কারণের উত্তর "হ্যাঁ" দেওয়া হয়নি।',
  sourceLabel: 'সূত্র: ',
  guidelineTexts: GUIDELINE_TEXTS_BN,

  printOrShare: 'প্রিন্ট বা শেয়ার করুন',
  patientLabelField: 'মহিলার নাম বা পরিচয়',
  patientLabelKept: 'এই মূল্যায়নের সঙ্গে এই ডিভাইসে সেভ করা হয়। এটি কখনও ক্লাউডে পাঠানো হয় না।',
  patientLabelNotKept:
    'শুধু প্রিন্ট ও শেয়ারের জন্য: এই মূল্যায়নের কোনো রেকর্ড এই ডিভাইসে রাখা হয় না। এটি কখনও ক্লাউডে পাঠানো হয় না।',
  patientLabelHeading: 'মহিলার নাম বা পরিচয়',
  patientLabelNone: 'দেওয়া হয়নি',
  printButton: 'প্রিন্ট / PDF সেভ করুন',
  shareButton: 'শেয়ার করুন',
  shareWithLabel: 'মহিলার নাম বা পরিচয়ও শেয়ার করুন',
  patientLabelNotSaved: 'মহিলার নাম বা পরিচয় এই ডিভাইসে সেভ করা যায়নি।',

  recordNotSaved: 'এই মূল্যায়ন এই ডিভাইসে সেভ করা যায়নি।',
  recordNotSavedKept:
    'এর উত্তরগুলি রাখা আছে: এখনই আবার চেষ্টা করুন, নইলে পরের বার খোলার সময় অ্যাপ আবার চেষ্টা করবে।',
  recordNotSavedKeptBefore: ({ question }: { question: number }) =>
    `প্রশ্ন ${question}-এর আগের উত্তরগুলি রাখা আছে: এখনই আবার চেষ্টা করুন, বা পরের বার অ্যাপ খুললে সেখান থেকে চালিয়ে যান।`,
  recordNotSavedLost: 'এর উত্তরগুলিও রাখা যায়নি: ডিভাইসের স্টোরেজ ভর্তি।',
  recordTryAgain: 'আবার চেষ্টা করুন',
  recordSavedNow: 'মূল্যায়ন এখন এই ডিভাইসে সেভ হয়েছে।',

  summaryCopied: 'সারাংশ ক্লিপবোর্ডে কপি হয়েছে',
  summaryNotShared: 'সারাংশ শেয়ার বা কপি করা যায়নি।',

  assessedOn: ({ date }) => `${date}-এ মূল্যায়ন করা হয়েছে`,
  printProvider: ({ name }) => `প্রদানকারী: ${name}`,
  printNameNotRecorded: 'নাম রেকর্ড করা নেই',
  printPatient: ({ label }) => `মহিলা: ${label}`,
  printScore: ({ score, verdict }) => `স্কোর ${score}: ${verdict}`,
  printTotal: ({ total }) => `মোট ${total}।`,
  printCrossCheck: 'গাইডলাইনের সঙ্গে মিলিয়ে দেখা (স্কোরের পাশে; এটি কখনও স্কোরের ফলাফল বদলায় না)',
  printStatus: ({ name, status }) => `${name}: ${status}।`,
  printMetBy: ({ criteria }) => `যেগুলিতে পূরণ: ${criteria}।`,
  printSource: ({ title, year, url }) => `সূত্র: ${title} (${year}), ${url}`,
  shareCrossCheck: 'গাইডলাইনের সঙ্গে মিলিয়ে দেখা (এটি ফলাফল কখনও বদলায় না):',
  shareFactors: ({ factors }) => `যে কারণগুলি গোনা হয়েছে: ${factors}`,
  shareDate: ({ date }) => `তারিখ: ${date}`,

  historyUnowned: ({ count }) =>
    `এই ডিভাইসের আগের ${count}টি মূল্যায়ন রেকর্ড অ্যাকাউন্টের সঙ্গে যুক্ত হওয়ার আগে সেভ হয়েছিল; সেগুলি তালিকায় নেই।`,
  historyLoading: 'এই ডিভাইসে সংরক্ষিত মূল্যায়নগুলি পড়া হচ্ছে…',
  historyAccountChanged:
    'অন্য একটি উইন্ডোতে অন্য অ্যাকাউন্টে সাইন ইন করা হয়েছে। এই তালিকা এখন যে অ্যাকাউন্টে সাইন ইন আছে তার মূল্যায়ন দেখাচ্ছে।',

  deleteFromDevice: 'এই ডিভাইস থেকে মুছুন',
  deleteRowLabel: ({ when }) => `এই ডিভাইস থেকে মুছুন: ${when}-এর মূল্যায়ন`,
  deleteRecordTitle: 'এই মূল্যায়ন এই ডিভাইস থেকে মুছবেন?',
  deleteRecordWhat: ({ when, score }) =>
    `${when}-এর মূল্যায়ন (স্কোর ${score}) এই ডিভাইস থেকে সরানো হবে: এই তালিকা, এর সারাংশ ও CSV এক্সপোর্ট থেকে।`,
  cloudCopySaved: 'এর একটি কপি ক্লাউডে রাখা আছে। সেই কপি সেখানেই থাকে: সেটি মোছা হয় না।',
  cloudCopyPending: 'এর কপি এখনও ক্লাউডে পৌঁছয়নি, এবং এখানে মুছে ফেলার পরে সেটি আর পাঠানো হবে না।',
  cloudCopyNone: 'এর কোনো কপি ক্লাউডে নেই: এখানে মুছে ফেললে এটি আর থাকবে না।',
  cloudCopyUnknown:
    'এর কপি ক্লাউডে পৌঁছেছে কি না জানা নেই। ক্লাউডের কপি, যদি থাকে, সেখানেই থাকে: সেটি মোছা হয় না।',
  recordDeleted: 'মূল্যায়নটি এই ডিভাইস থেকে মুছে ফেলা হয়েছে।',
  recordNotDeleted: 'মূল্যায়নটি এই ডিভাইস থেকে মোছা যায়নি।',

  guestKeepsRecords: ({ count }) =>
    `এই অতিথি এই ডিভাইসে ${count}টি মূল্যায়ন রাখেন। লগ আউটের পরে কেউ ${count === 1 ? 'এটি' : 'এগুলি'} আর খুলতে, এক্সপোর্ট করতে বা মুছতে পারবেন না।`,
  guestRecordsExported: ({ count }) =>
    `${count}টি মূল্যায়ন CSV-তে এক্সপোর্ট হয়েছে। সেগুলি এখনও এই ডিভাইসে আছে।`,
  guestRecordsDeleted: ({ count }) => `${count}টি মূল্যায়ন এই ডিভাইস থেকে মুছে ফেলা হয়েছে।`,
  deleteThemFromDevice: 'এগুলি এই ডিভাইস থেকে মুছুন',
  guestRecordsNotDeleted: 'মূল্যায়নগুলি এই ডিভাইস থেকে মোছা যায়নি।',
  overviewTitle: 'জেলার সারসংক্ষেপ',
  overviewThisDevice: 'এই ডিভাইস',
  overviewThisDeviceText:
    'এই ডিভাইসে সেভ করা মূল্যায়ন, যাঁরা এটি ব্যবহার করেছেন সেই সব প্রদানকারীর। শুধু সংখ্যা।',
  overviewDistrictText: 'আপনার জেলার যে মূল্যায়নগুলি ক্লাউডে পৌঁছেছে। শুধু সংখ্যা।',
  overviewPeriod: 'সময়কাল',
  overviewWeeks4: 'গত 4 সপ্তাহ',
  overviewWeeks12: 'গত 12 সপ্তাহ',
  overviewMonths12: 'গত 12 মাস',
  overviewAssessed: 'মূল্যায়ন করা মহিলা',
  overviewAtRisk: 'ঝুঁকিতে',
  overviewShare: 'ঝুঁকিতে থাকার অনুপাত',
  overviewAtRiskOf: ({ percent }) => `মূল্যায়ন করা মহিলাদের ${percent}%`,
  overviewByWeek: 'সপ্তাহ অনুযায়ী',
  overviewByMonth: 'মাস অনুযায়ী',
  overviewWeekFrom: 'সপ্তাহের শুরু',
  overviewMonth: 'মাস',
  overviewByFacility: 'স্বাস্থ্যকেন্দ্রের ধরন অনুযায়ী',
  overviewByCategory: 'প্রদানকারীর শ্রেণি অনুযায়ী',
  overviewFacilityType: 'স্বাস্থ্যকেন্দ্রের ধরন',
  overviewCategory: 'প্রদানকারীর শ্রেণি',
  overviewChart: 'মূল্যায়ন করা ও ঝুঁকিতে থাকা মহিলা',
  overviewFiguresOf: ({ time }) => `${time}-এর হিসাব`,
  overviewOffline: ({ time }) => `অফলাইন: এগুলি ${time}-এর হিসাব। রিফ্রেশ করতে সংযোগ লাগবে।`,
  overviewOfflineNone: 'অফলাইন: হিসাব গুনতে সারসংক্ষেপের সংযোগ লাগবে।',
  overviewCounting: 'গোনা হচ্ছে…',
  overviewFailed: 'হিসাব গোনা যায়নি। সংযোগ নিয়ে আবার চেষ্টা করুন।',
  overviewRefresh: 'রিফ্রেশ করুন',
  overviewExported: 'সারসংক্ষেপ CSV-তে এক্সপোর্ট হয়েছে',
  overviewNone: 'জেলার সারসংক্ষেপ শুধু সুপারভাইজারদের দেখানো হয়।',
  historySummary: ({ count, atRisk, period }) => `${count}টি মূল্যায়ন, ${atRisk}টি ঝুঁকিতে (${period})`,
  historyUnreadable: ({ count }) => `সেভ করা ${count}টি মূল্যায়ন পড়া যায়নি এবং আলাদা করে রাখা হয়েছে।`,
  csvExported: ({ count }) => `${count}টি মূল্যায়ন CSV-তে এক্সপোর্ট হয়েছে`,
};
