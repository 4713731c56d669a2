/**
 * The texts of the screens before the app proper: sign-in, the device-storage problem and
 * the offer of a new version. Spread into `en`.
 */
import { SIGN_IN_ERRORS } from './auth_messages';

export const START_EN = {
  signInTitle: 'Sign In',
  signInTagline: 'Clinical decision support for preeclampsia risk assessment',
  signInToContinue: 'Sign in to continue',
  signingIn: 'Signing in',
  signingInEllipsis: 'Signing in...',
  continueWithGoogle: 'Continue with Google',
  pleaseWait: 'Please wait...',
  continueAsGuest: 'Continue as Guest',
  dataSecurelyStored: 'Your data is securely stored and used only for clinical decision support',
  signInErrors: SIGN_IN_ERRORS,
  googleSignInFailed: ({ detail }: { detail: string }) => `Google Sign-In failed: ${detail}`,
  cloudSettingsMissing: ({ names }: { names: string }) =>
    `Sign-in cannot work: this build of the app names a cloud project but its settings are incomplete (missing: ${names}). Whoever deployed it must add them.`,

  loading: 'Loading',
  loadingYourProfile: 'Loading your profile',
  loadingYourProfileEllipsis: 'Loading your profile...',
  noUserFound: 'No user found. Please sign in.',
  screenFailedTitle: 'This screen could not be loaded',
  screenFailedText: 'Check the connection, then try again. What you have entered so far is kept.',
  screenRetry: 'Retry',

  storageProblemTitle: 'Device storage unavailable',
  storageProblemText:
    "This device's storage for the app could not be opened, so profiles and assessment records cannot be kept on it.",
  inMemoryNote:
    'Without it, what you enter is kept only until the app is closed; records still go to the cloud while you are signed in.',
  storageStillFails: 'It still cannot be opened: ',
  storageReason: 'The reason given: ',
  storageRetrying: 'Trying again…',
  storageRetry: 'Retry',
  continueWithoutStorage: 'Continue without device storage',
  storageWaitTitle: 'Another window of the app is open',
  storageWaitText:
    'Another window or tab still runs an older version of this app and holds its device storage. Close that window or reload it; this one then goes on by itself.',
  storageReplacedTitle: 'The app was updated in another window',
  storageReplacedText:
    'This window has stopped using the device storage, so that no record is lost or kept twice. Reload it to go on with the new version. What was saved before is kept; nothing more can be saved here.',
  storageLostText:
    "The browser closed this device's storage for the app (its data may have been cleared, or the device had a fault). Nothing more can be saved until the app is reloaded.",
  storageReload: 'Reload',

  closeSnackBar: 'Close',

  updateAvailable: 'A new version is available',
  updateLater: 'Later',
  updateNow: 'Update',
};
