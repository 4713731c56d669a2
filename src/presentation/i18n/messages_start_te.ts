import type { START_EN } from './messages_start_en';

// Google, the detail of a failed sign-in and the error a browser gives stay as they come.
export const START_TE: typeof START_EN = {
  signInTitle: 'సైన్ ఇన్',
  signInTagline: 'ప్రీ-ఎక్లాంప్సియా ముప్పు అంచనాకు క్లినికల్ నిర్ణయ సహాయం',
  signInToContinue: 'కొనసాగించడానికి సైన్ ఇన్ చేయండి',
  signingIn: 'సైన్ ఇన్ అవుతోంది',
  signingInEllipsis: 'సైన్ ఇన్ అవుతోంది...',
  continueWithGoogle: 'Google తో కొనసాగించండి',
  pleaseWait: 'దయచేసి వేచి ఉండండి...',
  continueAsGuest: 'అతిథిగా (గెస్ట్) కొనసాగించండి',
  dataSecurelyStored: 'మీ డేటా సురక్షితంగా నిల్వ అవుతుంది, క్లినికల్ నిర్ణయ సహాయానికి మాత్రమే వాడబడుతుంది',
  signInErrors: {
    cloudUnavailable: 'క్లౌడ్ సేవలు అందుబాటులో లేవు. దయచేసి మీ కనెక్షన్ చూసి మళ్లీ ప్రయత్నించండి.',
    accountExists: 'ఈ ఈ-మెయిల్ చిరునామాతో వేరే సైన్-ఇన్ పద్ధతిలో ఇప్పటికే ఒక ఖాతా ఉంది.',
    invalidCredential: 'సైన్-ఇన్ వివరాలు చెల్లవు. దయచేసి మళ్లీ ప్రయత్నించండి.',
    notEnabled: 'Google సైన్-ఇన్ ప్రారంభించబడలేదు. దయచేసి సహాయ బృందాన్ని సంప్రదించండి.',
    userDisabled: 'ఈ ఖాతా నిలిపివేయబడింది.',
    userNotFound: 'ఈ వివరాలతో ఏ ఖాతా లేదు.',
    wrongPassword: 'పాస్‌వర్డ్ తప్పు.',
    networkFailed: 'నెట్‌వర్క్ లోపం. దయచేసి మీ ఇంటర్నెట్ కనెక్షన్ చూడండి.',
    authFailed: 'ధృవీకరణ విఫలమైంది. దయచేసి మళ్లీ ప్రయత్నించండి.',
    signInFailed: 'సైన్ ఇన్ సమయంలో లోపం జరిగింది. దయచేసి మళ్లీ ప్రయత్నించండి.',
    guestSignInFailed: 'అతిథిగా సైన్ ఇన్ సమయంలో లోపం జరిగింది. దయచేసి మళ్లీ ప్రయత్నించండి.',
    userDataNotSaved: 'సైన్ ఇన్ అయింది, కానీ వినియోగదారు డేటా సేవ్ కాలేదు.',
  },
  googleSignInFailed: ({ detail }) => `Google సైన్-ఇన్ విఫలమైంది: ${detail}`,
  cloudSettingsMissing: ({ names }) =>
    `సైన్ ఇన్ పనిచేయదు: యాప్ యొక్క ఈ బిల్డ్‌లో క్లౌడ్ సెట్టింగ్‌లు అసంపూర్ణంగా ఉన్నాయి (లేనివి: ${names}). యాప్‌ను డిప్లాయ్ చేసినవారు వాటిని జోడించాలి.`,

  loading: 'లోడ్ అవుతోంది',
  loadingYourProfile: 'మీ ప్రొఫైల్ లోడ్ అవుతోంది',
  loadingYourProfileEllipsis: 'మీ ప్రొఫైల్ లోడ్ అవుతోంది...',
  noUserFound: 'వినియోగదారు కనబడలేదు. దయచేసి సైన్ ఇన్ చేయండి.',
  screenFailedTitle: 'ఈ స్క్రీన్ లోడ్ కాలేదు',
  screenFailedText: 'కనెక్షన్ చూసి మళ్లీ ప్రయత్నించండి. ఇప్పటివరకు నమోదు చేసినవి అలాగే ఉన్నాయి.',
  screenRetry: 'మళ్లీ ప్రయత్నించండి',

  storageProblemTitle: 'పరికర స్టోరేజ్ అందుబాటులో లేదు',
  storageProblemText: 'ఈ పరికరంలో యాప్ స్టోరేజ్ తెరవలేకపోయాం, కాబట్టి ప్రొఫైల్‌లు, అంచనా రికార్డులు ఇందులో ఉంచలేం.',
  inMemoryNote:
    'అది లేకుండా, మీరు నమోదు చేసేది యాప్ మూసే వరకు మాత్రమే ఉంటుంది; మీరు సైన్ ఇన్ అయి ఉన్నంతవరకు రికార్డులు క్లౌడ్‌కు వెళ్తాయి.',
  storageStillFails: 'ఇంకా తెరుచుకోవడం లేదు: ',
  storageReason: 'చెప్పిన కారణం: ',
  storageRetrying: 'మళ్లీ ప్రయత్నిస్తోంది…',
  storageRetry: 'మళ్లీ ప్రయత్నించండి',
  continueWithoutStorage: 'పరికర స్టోరేజ్ లేకుండా కొనసాగించండి',

  closeSnackBar: 'మూసివేయండి',

  updateAvailable: 'కొత్త వెర్షన్ అందుబాటులో ఉంది',
  updateLater: 'తర్వాత',
  updateNow: 'అప్‌డేట్ చేయండి',
};
