import type { START_EN } from './messages_start_en';

// Google, the detail of a failed sign-in and the error a browser gives stay as they come.
export const START_HI: typeof START_EN = {
  signInTitle: 'साइन इन',
  signInTagline: 'प्रीएक्लेम्पसिया जोखिम आकलन के लिए क्लिनिकल निर्णय सहायता',
  signInToContinue: 'आगे बढ़ने के लिए साइन इन करें',
  signingIn: 'साइन इन हो रहा है',
  signingInEllipsis: 'साइन इन हो रहा है...',
  continueWithGoogle: 'Google से जारी रखें',
  pleaseWait: 'कृपया प्रतीक्षा करें...',
  continueAsGuest: 'अतिथि के रूप में जारी रखें',
  dataSecurelyStored:
    'आपका डेटा सुरक्षित रूप से रखा जाता है और केवल क्लिनिकल निर्णय सहायता के लिए उपयोग होता है',
  signInErrors: {
    cloudUnavailable: 'क्लाउड सेवाएँ उपलब्ध नहीं हैं। कृपया अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
    accountExists: 'इस ई-मेल पते से किसी दूसरे साइन-इन तरीके का खाता पहले से मौजूद है।',
    invalidCredential: 'क्रेडेंशियल मान्य नहीं है। कृपया फिर से कोशिश करें।',
    notEnabled: 'Google साइन-इन चालू नहीं है। कृपया सहायता से संपर्क करें।',
    userDisabled: 'यह खाता बंद कर दिया गया है।',
    userNotFound: 'इस क्रेडेंशियल से कोई खाता नहीं मिला।',
    wrongPassword: 'पासवर्ड गलत है।',
    networkFailed: 'नेटवर्क त्रुटि। कृपया अपना इंटरनेट कनेक्शन जाँचें।',
    authFailed: 'प्रमाणीकरण विफल रहा। कृपया फिर से कोशिश करें।',
    signInFailed: 'साइन इन के दौरान त्रुटि हुई। कृपया फिर से कोशिश करें।',
    guestSignInFailed: 'अतिथि साइन इन के दौरान त्रुटि हुई। कृपया फिर से कोशिश करें।',
    userDataNotSaved: 'साइन इन हो गया, पर उपयोगकर्ता डेटा सहेजा नहीं जा सका।',
  },
  googleSignInFailed: ({ detail }) => `Google साइन-इन विफल रहा: ${detail}`,
  cloudSettingsMissing: ({ names }) =>
    `साइन इन नहीं हो सकता: ऐप के इस बिल्ड में क्लाउड की सेटिंग अधूरी हैं (नहीं हैं: ${names})। ऐप लगाने वाले को ये सेटिंग जोड़नी होंगी।`,

  loading: 'लोड हो रहा है',
  loadingYourProfile: 'आपकी प्रोफ़ाइल लोड हो रही है',
  loadingYourProfileEllipsis: 'आपकी प्रोफ़ाइल लोड हो रही है...',
  noUserFound: 'कोई उपयोगकर्ता नहीं मिला। कृपया साइन इन करें।',
  screenFailedTitle: 'यह स्क्रीन लोड नहीं हो सकी',
  screenFailedText: 'कनेक्शन जाँचें, फिर से कोशिश करें। अब तक भरी गई जानकारी रखी हुई है।',
  screenRetry: 'फिर से कोशिश करें',

  storageProblemTitle: 'डिवाइस स्टोरेज उपलब्ध नहीं',
  storageProblemText:
    'इस डिवाइस पर ऐप का स्टोरेज खोला नहीं जा सका, इसलिए प्रोफ़ाइल और आकलन रिकॉर्ड इस पर नहीं रखे जा सकते।',
  inMemoryNote:
    'इसके बिना, आप जो भरते हैं वह ऐप बंद होने तक ही रहता है; साइन इन रहते हुए रिकॉर्ड फिर भी क्लाउड में जाते हैं।',
  storageStillFails: 'यह अब भी नहीं खुल रहा: ',
  storageReason: 'बताया गया कारण: ',
  storageRetrying: 'फिर से कोशिश हो रही है…',
  storageRetry: 'फिर से कोशिश करें',
  continueWithoutStorage: 'डिवाइस स्टोरेज के बिना जारी रखें',
  storageWaitTitle: 'ऐप की एक और विंडो खुली है',
  storageWaitText:
    'एक और विंडो या टैब में इस ऐप का पुराना संस्करण चल रहा है और उसने डिवाइस स्टोरेज को पकड़ रखा है। उस विंडो को बंद करें या उसे फिर से लोड करें; तब यह विंडो अपने आप आगे बढ़ेगी।',
  storageReplacedTitle: 'ऐप दूसरी विंडो में अपडेट हो गया है',
  storageReplacedText:
    'इस विंडो ने डिवाइस स्टोरेज का उपयोग बंद कर दिया है, ताकि कोई रिकॉर्ड न खोए और न दो बार रखा जाए। नए संस्करण के साथ आगे बढ़ने के लिए इसे फिर से लोड करें। पहले सहेजा गया सब रखा है; यहाँ अब और कुछ सहेजा नहीं जा सकता।',
  storageLostText:
    'ब्राउज़र ने ऐप के लिए इस डिवाइस का स्टोरेज बंद कर दिया (शायद उसका डेटा मिटाया गया, या डिवाइस में कोई गड़बड़ी हुई)। ऐप फिर से लोड होने तक और कुछ सहेजा नहीं जा सकता।',
  storageReload: 'फिर से लोड करें',

  closeSnackBar: 'बंद करें',

  updateAvailable: 'नया संस्करण उपलब्ध है',
  updateLater: 'बाद में',
  updateNow: 'अपडेट करें',
};
