/** What the sign-in state says when a sign-in fails; the screen shows it in the app's language. */
export const SIGN_IN_ERRORS = {
  cloudUnavailable: 'Cloud services are unavailable. Please check your connection and try again.',
  accountExists:
    'An account already exists with this email address using a different sign-in method.',
  invalidCredential: 'The credential is invalid. Please try again.',
  notEnabled: 'Google sign-in is not enabled. Please contact support.',
  userDisabled: 'This account has been disabled.',
  userNotFound: 'No account found with this credential.',
  wrongPassword: 'Invalid password.',
  networkFailed: 'Network error. Please check your internet connection.',
  authFailed: 'Authentication failed. Please try again.',
  signInFailed: 'An error occurred during sign-in. Please try again.',
  guestSignInFailed: 'An error occurred during anonymous sign-in. Please try again.',
  userDataNotSaved: 'Signed in, but failed to save user data.',
};

export type SignInErrorTexts = typeof SIGN_IN_ERRORS;

/**
 * The start of the message when the build's cloud settings are incomplete; the names of the
 * missing ones follow, separated by commas.
 */
export const CLOUD_SETTINGS_MISSING = 'Incomplete cloud settings: missing ';

/** The start of the message of a failed Google account sign-in; its detail follows. */
export const GOOGLE_SIGN_IN_FAILED = 'Google Sign-In failed: ';
