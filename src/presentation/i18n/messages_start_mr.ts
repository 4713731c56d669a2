import type { START_EN } from './messages_start_en';

// Google, the detail of a failed sign-in and the error a browser gives stay as they come.
export const START_MR: typeof START_EN = {
  signInTitle: 'साइन इन',
  signInTagline: 'प्री-एक्लॅम्पसिया जोखीम मूल्यांकनासाठी क्लिनिकल निर्णय सहाय्य',
  signInToContinue: 'पुढे जाण्यासाठी साइन इन करा',
  signingIn: 'साइन इन होत आहे',
  signingInEllipsis: 'साइन इन होत आहे...',
  continueWithGoogle: 'Google ने सुरू ठेवा',
  pleaseWait: 'कृपया थांबा...',
  continueAsGuest: 'अतिथी म्हणून सुरू ठेवा',
  dataSecurelyStored: 'तुमचा डेटा सुरक्षितपणे ठेवला जातो आणि फक्त क्लिनिकल निर्णय सहाय्यासाठी वापरला जातो',
  signInErrors: {
    cloudUnavailable: 'क्लाउड सेवा उपलब्ध नाहीत. कृपया तुमचे कनेक्शन तपासा आणि पुन्हा प्रयत्न करा.',
    accountExists: 'या ई-मेल पत्त्याने दुसऱ्या साइन-इन पद्धतीचे खाते आधीच आहे.',
    invalidCredential: 'क्रेडेन्शियल वैध नाही. कृपया पुन्हा प्रयत्न करा.',
    notEnabled: 'Google साइन-इन सुरू केलेले नाही. कृपया सहाय्याशी संपर्क साधा.',
    userDisabled: 'हे खाते बंद केले आहे.',
    userNotFound: 'या क्रेडेन्शियलने कोणतेही खाते सापडले नाही.',
    wrongPassword: 'पासवर्ड चुकीचा आहे.',
    networkFailed: 'नेटवर्क त्रुटी. कृपया तुमचे इंटरनेट कनेक्शन तपासा.',
    authFailed: 'ओळख पडताळणी अयशस्वी झाली. कृपया पुन्हा प्रयत्न करा.',
    signInFailed: 'साइन इन करताना त्रुटी आली. कृपया पुन्हा प्रयत्न करा.',
    guestSignInFailed: 'अतिथी साइन इन करताना त्रुटी आली. कृपया पुन्हा प्रयत्न करा.',
    userDataNotSaved: 'साइन इन झाले, पण वापरकर्त्याचा डेटा सेव्ह होऊ शकला नाही.',
  },
  googleSignInFailed: ({ detail }) => `Google साइन-इन अयशस्वी झाले: ${detail}`,
  cloudSettingsMissing: ({ names }) =>
    `साइन इन होऊ शकत नाही: ॲपच्या या बिल्डमध्ये क्लाउडच्या सेटिंग्ज अपूर्ण आहेत (नसलेल्या: ${names}). ॲप लावणाऱ्यांनी त्या जोडाव्या लागतील.`,

  loading: 'लोड होत आहे',
  loadingYourProfile: 'तुमची प्रोफाइल लोड होत आहे',
  loadingYourProfileEllipsis: 'तुमची प्रोफाइल लोड होत आहे...',
  noUserFound: 'कोणताही वापरकर्ता सापडला नाही. कृपया साइन इन करा.',
  screenFailedTitle: 'ही स्क्रीन लोड होऊ शकली नाही',
  screenFailedText: 'कनेक्शन तपासा, मग पुन्हा प्रयत्न करा. आतापर्यंत भरलेली माहिती ठेवलेली आहे.',
  screenRetry: 'पुन्हा प्रयत्न करा',

  storageProblemTitle: 'डिव्हाइस स्टोरेज उपलब्ध नाही',
  storageProblemText:
    'या डिव्हाइसवर ॲपचे स्टोरेज उघडता आले नाही, त्यामुळे प्रोफाइल आणि मूल्यांकनाच्या नोंदी त्यावर ठेवता येत नाहीत.',
  inMemoryNote:
    'त्याशिवाय, तुम्ही भरलेले ॲप बंद होईपर्यंतच राहते; साइन इन असताना नोंदी तरीही क्लाउडमध्ये जातात.',
  storageStillFails: 'ते अजूनही उघडत नाही: ',
  storageReason: 'सांगितलेले कारण: ',
  storageRetrying: 'पुन्हा प्रयत्न होत आहे…',
  storageRetry: 'पुन्हा प्रयत्न करा',
  continueWithoutStorage: 'डिव्हाइस स्टोरेजशिवाय सुरू ठेवा',

  closeSnackBar: 'बंद करा',

  updateAvailable: 'नवीन आवृत्ती उपलब्ध आहे',
  updateLater: 'नंतर',
  updateNow: 'अपडेट करा',
};
