import { ChangeNotifier } from '../../core/change_notifier';
import { errorText } from '../../core/logging';
import { firstSignInUserDocument, USERS } from '../../data/cloud_documents';
import { MisconfiguredCloud } from '../../platform/backend';
import {
  AuthError,
  GoogleAccountError,
  PlatformError,
  type CloudBackend,
  type DocumentStore,
  type PlatformUser,
} from '../../platform/types';
import {
  CLOUD_SETTINGS_MISSING,
  GOOGLE_SIGN_IN_FAILED,
  SIGN_IN_ERRORS,
} from '../i18n/auth_messages';

export const CLOUD_UNAVAILABLE_MESSAGE = SIGN_IN_ERRORS.cloudUnavailable;

const AUTH_ERROR_MESSAGES: ReadonlyArray<readonly [string, string]> = [
  ['account-exists-with-different-credential', SIGN_IN_ERRORS.accountExists],
  ['invalid-credential', SIGN_IN_ERRORS.invalidCredential],
  ['operation-not-allowed', SIGN_IN_ERRORS.notEnabled],
  ['user-disabled', SIGN_IN_ERRORS.userDisabled],
  ['user-not-found', SIGN_IN_ERRORS.userNotFound],
  ['wrong-password', SIGN_IN_ERRORS.wrongPassword],
  ['network-request-failed', SIGN_IN_ERRORS.networkFailed],
];

/** What a failure to reach any backend says: which settings are missing, when that is why. */
function noBackendMessage(error: unknown): string {
  return error instanceof MisconfiguredCloud
    ? `${CLOUD_SETTINGS_MISSING}${error.missing.join(', ')}`
    : CLOUD_UNAVAILABLE_MESSAGE;
}

function isNoBackend(error: unknown): boolean {
  if (error instanceof MisconfiguredCloud) return true;
  return error instanceof PlatformError && !(error instanceof AuthError) && error.code === 'no-app';
}

/**
 * The sign-in state of the whole app and the one place that signs a user in or out.
 * Without a cloud backend it still constructs; its sign-in operations then fail with a
 * message instead of crashing the sign-in screen.
 */
export class AuthProvider extends ChangeNotifier {
  private _errorMessage: string | null = null;
  private _isLoading = false;
  private _documents: DocumentStore | null = null;

  constructor(private readonly _backend: () => CloudBackend) {
    super();
    try {
      const backend = _backend();
      this._documents = backend.documents;
      // Lives as long as this object, which lives as long as the process.
      backend.identity.onAuthStateChanged(
        () => this.notifyListeners(),
        () => this.notifyListeners(),
      );
    } catch {
      // No backend, or the stream refused a listener: the object works without it.
    }
  }

  get errorMessage(): string | null {
    return this._errorMessage;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Whether the signed-in account is a guest's, which cannot be signed back into. */
  get isGuest(): boolean {
    try {
      return this._backend().identity.currentUser?.isAnonymous === true;
    } catch {
      return false;
    }
  }

  async signInWithGoogle(): Promise<boolean> {
    this._begin();
    try {
      const backend = this._backend();
      const client = backend.createGoogleClient();
      await client.signOut();
      const account = await client.signIn();
      if (!account) return this._end(false);
      const tokens = await account.authentication();
      const credential = await backend.identity.signInWithGoogleCredential({
        accessToken: tokens.accessToken,
        idToken: tokens.idToken,
      });
      const user = credential.user;
      if (!user) return this._end(false);
      await this._createUserDocumentIfNeeded(user, backend);
      return this._end(true);
    } catch (error) {
      if (isNoBackend(error)) this._errorMessage = noBackendMessage(error);
      else if (error instanceof AuthError)
        this._errorMessage = this._getFirebaseAuthErrorMessage(error);
      else if (error instanceof GoogleAccountError)
        this._errorMessage = `${GOOGLE_SIGN_IN_FAILED}${error.detail ?? error.code}`;
      else this._errorMessage = SIGN_IN_ERRORS.signInFailed;
      return this._end(false);
    }
  }

  async signInAnonymously(): Promise<boolean> {
    this._begin();
    try {
      const backend = this._backend();
      const credential = await backend.identity.signInAnonymously();
      const user = credential.user;
      if (!user) return this._end(false);
      await this._createUserDocumentIfNeeded(user, backend);
      return this._end(true);
    } catch (error) {
      if (isNoBackend(error)) this._errorMessage = noBackendMessage(error);
      else if (error instanceof AuthError)
        this._errorMessage = this._getFirebaseAuthErrorMessage(error);
      else this._errorMessage = SIGN_IN_ERRORS.guestSignInFailed;
      return this._end(false);
    }
  }

  async signOut(): Promise<void> {
    try {
      const backend = this._backend();
      await backend.identity.signOut();
      await backend.createGoogleClient().signOut();
      this.notifyListeners();
    } catch {
      // Signing out never fails towards the caller.
    }
  }

  _getFirebaseAuthErrorMessage(error: AuthError): string {
    // The web SDK's codes carry an "auth/" prefix; the adapters strip it, this is a guard.
    const code = error.code.replace(/^auth\//, '');
    for (const [known, message] of AUTH_ERROR_MESSAGES) if (code === known) return message;
    return SIGN_IN_ERRORS.authFailed;
  }

  async _createUserDocumentIfNeeded(user: PlatformUser, backend?: CloudBackend): Promise<void> {
    try {
      const documents = this._documents ?? (backend ?? this._backend()).documents;
      const snapshot = await documents.getDoc(USERS, user.uid);
      if (snapshot.exists) return;
      await documents.setDoc(USERS, user.uid, firstSignInUserDocument(user, documents));
    } catch (error) {
      if (errorText(error).includes('permission-denied')) return;
      this._errorMessage = SIGN_IN_ERRORS.userDataNotSaved;
    }
  }

  private _begin(): void {
    this._isLoading = true;
    this._errorMessage = null;
    this.notifyListeners();
  }

  private _end(result: boolean): boolean {
    this._isLoading = false;
    this.notifyListeners();
    return result;
  }
}
