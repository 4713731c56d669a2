import type { START_EN } from './messages_start_en';

// Google, the detail of a failed sign-in and the error a browser gives stay as they come.
export const START_TA: typeof START_EN = {
  signInTitle: 'உள்நுழைவு',
  signInTagline: 'ப்ரீ-எக்லாம்ப்சியா ஆபத்து மதிப்பீட்டுக்கான மருத்துவ முடிவு உதவி',
  signInToContinue: 'தொடர உள்நுழையுங்கள்',
  signingIn: 'உள்நுழைகிறது',
  signingInEllipsis: 'உள்நுழைகிறது...',
  continueWithGoogle: 'Google மூலம் தொடரவும்',
  pleaseWait: 'காத்திருங்கள்...',
  continueAsGuest: 'விருந்தினராக (கெஸ்ட்) தொடரவும்',
  dataSecurelyStored:
    'உங்கள் தரவு பாதுகாப்பாகச் சேமிக்கப்படுகிறது; மருத்துவ முடிவு உதவிக்கு மட்டுமே பயன்படுத்தப்படுகிறது',
  signInErrors: {
    cloudUnavailable: 'கிளவுட் சேவைகள் கிடைக்கவில்லை. உங்கள் இணைப்பைச் சரிபார்த்து மீண்டும் முயலுங்கள்.',
    accountExists: 'இந்த மின்னஞ்சல் முகவரிக்கு வேறு உள்நுழைவு முறையில் ஏற்கெனவே ஒரு கணக்கு உள்ளது.',
    invalidCredential: 'உள்நுழைவுச் சான்று செல்லாது. மீண்டும் முயலுங்கள்.',
    notEnabled: 'Google உள்நுழைவு இயக்கப்படவில்லை. உதவிக் குழுவைத் தொடர்புகொள்ளுங்கள்.',
    userDisabled: 'இந்தக் கணக்கு முடக்கப்பட்டுள்ளது.',
    userNotFound: 'இந்தச் சான்றுடன் எந்தக் கணக்கும் இல்லை.',
    wrongPassword: 'கடவுச்சொல் தவறு.',
    networkFailed: 'நெட்வொர்க் பிழை. உங்கள் இணைய இணைப்பைச் சரிபார்க்கவும்.',
    authFailed: 'அங்கீகாரம் தோல்வியடைந்தது. மீண்டும் முயலுங்கள்.',
    signInFailed: 'உள்நுழையும்போது பிழை ஏற்பட்டது. மீண்டும் முயலுங்கள்.',
    guestSignInFailed: 'விருந்தினராக உள்நுழையும்போது பிழை ஏற்பட்டது. மீண்டும் முயலுங்கள்.',
    userDataNotSaved: 'உள்நுழைந்தது, ஆனால் பயனர் தரவைச் சேமிக்க முடியவில்லை.',
  },
  googleSignInFailed: ({ detail }) => `Google உள்நுழைவு தோல்வியடைந்தது: ${detail}`,
  cloudSettingsMissing: ({ names }) =>
    `உள்நுழைய முடியாது: ஆப்பின் இந்தப் பதிப்பில் கிளவுட் அமைப்புகள் முழுமையாக இல்லை (இல்லாதவை: ${names}). ஆப்பை நிறுவியவர் அவற்றைச் சேர்க்க வேண்டும்.`,

  loading: 'ஏற்றுகிறது',
  loadingYourProfile: 'உங்கள் சுயவிவரம் ஏற்றப்படுகிறது',
  loadingYourProfileEllipsis: 'உங்கள் சுயவிவரம் ஏற்றப்படுகிறது...',
  noUserFound: 'பயனர் இல்லை. உள்நுழையுங்கள்.',
  screenFailedTitle: 'இந்தத் திரையை ஏற்ற முடியவில்லை',
  screenFailedText: 'இணைப்பைச் சரிபார்த்து மீண்டும் முயலுங்கள். இதுவரை உள்ளிட்டவை வைக்கப்பட்டுள்ளன.',
  screenRetry: 'மீண்டும் முயல்க',

  storageProblemTitle: 'சாதனச் சேமிப்பகம் கிடைக்கவில்லை',
  storageProblemText:
    'இந்தச் சாதனத்தில் ஆப்பின் சேமிப்பகத்தைத் திறக்க முடியவில்லை, எனவே சுயவிவரங்களையும் மதிப்பீட்டுப் பதிவுகளையும் இதில் வைக்க முடியாது.',
  inMemoryNote:
    'அது இல்லாமல், நீங்கள் உள்ளிடுவது ஆப்பை மூடும் வரை மட்டுமே இருக்கும்; நீங்கள் உள்நுழைந்திருக்கும்போது பதிவுகள் கிளவுடுக்குச் செல்லும்.',
  storageStillFails: 'இன்னும் திறக்க முடியவில்லை: ',
  storageReason: 'கூறப்பட்ட காரணம்: ',
  storageRetrying: 'மீண்டும் முயல்கிறது…',
  storageRetry: 'மீண்டும் முயல்க',
  continueWithoutStorage: 'சாதனச் சேமிப்பகம் இல்லாமல் தொடரவும்',

  closeSnackBar: 'மூடு',

  updateAvailable: 'புதிய பதிப்பு கிடைக்கிறது',
  updateLater: 'பிறகு',
  updateNow: 'புதுப்பி',
};
