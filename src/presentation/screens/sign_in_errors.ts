import type { Messages } from '../i18n/messages_en';
import {
  CLOUD_SETTINGS_MISSING,
  GOOGLE_SIGN_IN_FAILED,
  SIGN_IN_ERRORS,
  type SignInErrorTexts,
} from '../i18n/auth_messages';

const KEYS = Object.keys(SIGN_IN_ERRORS) as (keyof SignInErrorTexts)[];

/** A message of the sign-in state in the app's language; one it does not know, as it came. */
export function signInErrorText(
  message: string,
  m: Pick<Messages, 'signInErrors' | 'googleSignInFailed' | 'cloudSettingsMissing'>,
): string {
  const key = KEYS.find((known) => SIGN_IN_ERRORS[known] === message);
  if (key) return m.signInErrors[key];
  if (message.startsWith(CLOUD_SETTINGS_MISSING)) {
    return m.cloudSettingsMissing({ names: message.slice(CLOUD_SETTINGS_MISSING.length) });
  }
  if (message.startsWith(GOOGLE_SIGN_IN_FAILED)) {
    return m.googleSignInFailed({ detail: message.slice(GOOGLE_SIGN_IN_FAILED.length) });
  }
  return message;
}
