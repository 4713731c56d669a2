import type { START_EN } from './messages_start_en';

// Google, the detail of a failed sign-in and the error a browser gives stay as they come.
export const START_BN: typeof START_EN = {
  signInTitle: 'সাইন ইন',
  signInTagline: 'প্রি-এক্লাম্পসিয়ার ঝুঁকি মূল্যায়নের জন্য ক্লিনিক্যাল সিদ্ধান্তে সহায়তা',
  signInToContinue: 'এগিয়ে যেতে সাইন ইন করুন',
  signingIn: 'সাইন ইন হচ্ছে',
  signingInEllipsis: 'সাইন ইন হচ্ছে...',
  continueWithGoogle: 'Google দিয়ে চালিয়ে যান',
  pleaseWait: 'দয়া করে অপেক্ষা করুন...',
  continueAsGuest: 'অতিথি হিসেবে চালিয়ে যান',
  dataSecurelyStored: 'আপনার ডেটা নিরাপদে রাখা হয় এবং শুধু ক্লিনিক্যাল সিদ্ধান্তে সহায়তার জন্য ব্যবহার হয়',
  signInErrors: {
    cloudUnavailable: 'ক্লাউড পরিষেবা পাওয়া যাচ্ছে না। দয়া করে সংযোগ দেখে আবার চেষ্টা করুন।',
    accountExists: 'এই ই-মেল ঠিকানায় অন্য সাইন-ইন পদ্ধতির একটি অ্যাকাউন্ট আগে থেকেই আছে।',
    invalidCredential: 'ক্রেডেনশিয়াল বৈধ নয়। দয়া করে আবার চেষ্টা করুন।',
    notEnabled: 'Google সাইন-ইন চালু নেই। দয়া করে সহায়তার সঙ্গে যোগাযোগ করুন।',
    userDisabled: 'এই অ্যাকাউন্টটি বন্ধ করা হয়েছে।',
    userNotFound: 'এই ক্রেডেনশিয়াল দিয়ে কোনো অ্যাকাউন্ট পাওয়া যায়নি।',
    wrongPassword: 'পাসওয়ার্ড ভুল।',
    networkFailed: 'নেটওয়ার্কে সমস্যা। দয়া করে ইন্টারনেট সংযোগ দেখুন।',
    authFailed: 'পরিচয় যাচাই ব্যর্থ হয়েছে। দয়া করে আবার চেষ্টা করুন।',
    signInFailed: 'সাইন ইন করার সময় সমস্যা হয়েছে। দয়া করে আবার চেষ্টা করুন।',
    guestSignInFailed: 'অতিথি সাইন ইনের সময় সমস্যা হয়েছে। দয়া করে আবার চেষ্টা করুন।',
    userDataNotSaved: 'সাইন ইন হয়েছে, কিন্তু ব্যবহারকারীর ডেটা সেভ করা যায়নি।',
  },
  googleSignInFailed: ({ detail }) => `Google সাইন-ইন ব্যর্থ হয়েছে: ${detail}`,
  cloudSettingsMissing: ({ names }) =>
    `সাইন ইন করা যাবে না: অ্যাপের এই বিল্ডে ক্লাউডের সেটিংস অসম্পূর্ণ (নেই: ${names})। যিনি অ্যাপটি চালু করেছেন তাঁকে এগুলি যোগ করতে হবে।`,

  loading: 'লোড হচ্ছে',
  loadingYourProfile: 'আপনার প্রোফাইল লোড হচ্ছে',
  loadingYourProfileEllipsis: 'আপনার প্রোফাইল লোড হচ্ছে...',
  noUserFound: 'কোনো ব্যবহারকারী পাওয়া যায়নি। দয়া করে সাইন ইন করুন।',
  screenFailedTitle: 'এই স্ক্রিন লোড করা যায়নি',
  screenFailedText: 'সংযোগ দেখে আবার চেষ্টা করুন। এ পর্যন্ত যা লিখেছেন তা রাখা আছে।',
  screenRetry: 'আবার চেষ্টা করুন',

  storageProblemTitle: 'ডিভাইসের স্টোরেজ পাওয়া যাচ্ছে না',
  storageProblemText:
    'এই ডিভাইসে অ্যাপের স্টোরেজ খোলা যায়নি, তাই প্রোফাইল ও মূল্যায়নের রেকর্ড এতে রাখা যাবে না।',
  inMemoryNote:
    'এটি ছাড়া, আপনি যা লেখেন তা অ্যাপ বন্ধ হওয়া পর্যন্তই থাকে; সাইন ইন থাকলে রেকর্ড তবুও ক্লাউডে যায়।',
  storageStillFails: 'এটি এখনও খোলা যাচ্ছে না: ',
  storageReason: 'জানানো কারণ: ',
  storageRetrying: 'আবার চেষ্টা হচ্ছে…',
  storageRetry: 'আবার চেষ্টা করুন',
  continueWithoutStorage: 'ডিভাইসের স্টোরেজ ছাড়াই চালিয়ে যান',

  closeSnackBar: 'বন্ধ করুন',

  updateAvailable: 'নতুন সংস্করণ পাওয়া যাচ্ছে',
  updateLater: 'পরে',
  updateNow: 'আপডেট করুন',
};
