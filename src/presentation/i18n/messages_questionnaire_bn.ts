import type { QUESTIONNAIRE_EN } from './messages_questionnaire_en';
import { REALTIME_DENIED_MESSAGE, REALTIME_ERROR_MESSAGE } from './assessment_messages';

// MAP, BMI and the units stay as they are written in English; numbers in Western digits.
export const QUESTIONNAIRE_BN: typeof QUESTIONNAIRE_EN = {
  assessmentTitle: 'স্মার্ট মূল্যায়ন',
  loadingQuestions: 'প্রশ্ন লোড হচ্ছে',
  noQuestions: 'কোনো প্রশ্ন পাওয়া যাচ্ছে না',
  assessmentCompleteShort: 'মূল্যায়ন সম্পূর্ণ',
  leaveTitle: 'মূল্যায়ন ছেড়ে যাবেন?',
  leaveStay: 'এখানেই থাকুন',
  leaveConfirm: 'ছেড়ে যান',
  leaveText:
    'এ পর্যন্ত দেওয়া উত্তরগুলি এই ডিভাইসে রাখা আছে। ফিরে এসে আপনি এই মূল্যায়ন চালিয়ে যেতে পারবেন।',
  leaveTextNotKept:
    'এ পর্যন্ত দেওয়া উত্তরগুলি এই ডিভাইসে রাখা যায়নি: এর স্টোরেজ সেগুলি নেয়নি। ছেড়ে গেলে সেগুলি হারিয়ে যাবে।',
  assessmentErrorNames: {
    [REALTIME_DENIED_MESSAGE]: 'লাইভ আপডেট পাওয়া যাচ্ছে না; ক্লাউডে পৌঁছনোর অনুমতি মেলেনি।',
    [REALTIME_ERROR_MESSAGE]: 'লাইভ সিঙ্কে সমস্যা। আপডেট এখন পাওয়া যাচ্ছে না।',
  },
  saveFailed: 'এই মূল্যায়ন এই ডিভাইসে সেভ করা যায়নি।',
  savedLater: 'আগে সেভ না হওয়া একটি মূল্যায়ন এখন এই ডিভাইসে সেভ হয়েছে।',
  saveNoProfile: 'এই মূল্যায়ন সেভ হয়নি: এই ডিভাইসে এই অ্যাকাউন্টের কোনো প্রদানকারী প্রোফাইল তৈরি হয়নি।',

  assessmentProgress: 'মূল্যায়নের অগ্রগতি',
  smartBadge: 'স্মার্ট',
  questionOf: ({ number, total }) => `প্রশ্ন ${number} / ${total}`,
  smartGroupBadge: ({ group }) => `স্মার্ট গ্রুপ: ${group}`,

  answerNo: 'না',
  answerYes: 'হ্যাঁ',
  answeredBefore: ({ answer }) =>
    `আগে "${answer}" উত্তর দেওয়া হয়েছিল। সেটি রাখতে সেটিতেই ট্যাপ করুন, বা বদলান।`,
  fromMap: 'MAP থেকে',
  groupBack: 'পিছনে',
  groupContinue: 'এগিয়ে যান',

  continueTitle: 'অসম্পূর্ণ মূল্যায়ন চালিয়ে যাবেন?',
  allAnswered: ({ total }) => `সব ${total}টি প্রশ্নের উত্তর দেওয়া হয়েছে`,
  reachedQuestion: ({ reached, total }) => `প্রশ্ন ${reached} / ${total} পর্যন্ত পৌঁছেছেন`,
  startedAt: ({ when }) => `শুরু: ${when}`,
  todayAt: ({ time }) => `আজ ${time}-এ`,
  continueDraft: 'চালিয়ে যান',
  startNew: 'নতুন শুরু করুন',

  cannotAssess: 'মূল্যায়ন করা যাচ্ছে না',
  cannotAssessText: ({ missing }) =>
    `27টির মধ্যে ${missing}টি ঝুঁকির কারণ জিজ্ঞাসা করা যাচ্ছে না, তাই কোনো স্কোর দেওয়া যাবে না। সংযোগ দেখে আবার চেষ্টা করুন।`,
  retry: 'আবার চেষ্টা করুন',

  workItOut: 'হিসাব করুন (ঐচ্ছিক)',
  workItOutFromReading: 'রিডিং থেকে হিসাব করুন (ঐচ্ছিক)',
  noOptionMatches: ({ shown }) => `${shown}: এখানে কোনো বিকল্প মেলে না; নিজেই একটি বেছে নিন।`,
  impliedOption: ({ shown, label }) => `${shown}: “${label}”`,
  choiceDiffers: ({ differs, implied }) => `${differs} (${implied})।`,
  ageYears: ({ years }) => `${years} বছর`,
  checkAge: 'দয়া করে বয়স দেখে নিন (10 থেকে 60 বছর)।',
  ageDiffers: 'আপনার বাছাই লেখা বয়সের সঙ্গে মেলে না',
  ageLabel: 'বয়স (বছর)',
  bmiShown: ({ bmi }) => `BMI ${bmi}`,
  checkHeightWeight: 'দয়া করে উচ্চতা ও ওজন দেখে নিন',
  bmiDiffers: 'আপনার বাছাই হিসাব করা BMI-এর সঙ্গে মেলে না',
  heightLabel: 'উচ্চতা (cm)',
  weightLabel: 'ওজন (kg)',
  checkPressure: 'দয়া করে রক্তচাপ (বিপি) দেখে নিন',
  checkPressureOrder:
    'দয়া করে রক্তচাপ (বিপি) দেখে নিন: ডায়াস্টোলিক সিস্টোলিকের চেয়ে কম নয় (দুটি কি উল্টে গেছে?)',
  mapImpliesYes: ({ map }) => `MAP ${map} mmHg: 85 বা তার বেশি, তাই হ্যাঁ`,
  mapImpliesNo: ({ map }) => `MAP ${map} mmHg: 85-এর কম, তাই না`,
  systolicLabel: 'সিস্টোলিক (mmHg)',
  diastolicLabel: 'ডায়াস্টোলিক (mmHg)',
  pressureRaised: 'রক্তচাপ (বিপি) বেশি: আপনার প্রোটোকল অনুযায়ী গর্ভাবস্থায় উচ্চ রক্তচাপের পরীক্ষা করুন',
  pressureSevere: 'গুরুতর মাত্রার রক্তচাপ (বিপি): এখনই ক্লিনিক্যাল পরীক্ষা জরুরি',
};
