import type { GoogleAccount, GoogleAccountClient, GoogleCredential } from '../types';
import { embeddedIdToken, type DeviceAccount } from './embedded_identity';

/**
 * Shows the accounts used on this device and gives the one chosen, a new one entered,
 * or null when the chooser is closed.
 */
export type AccountChooser = (accounts: readonly DeviceAccount[]) => Promise<DeviceAccount | null>;

/** The embedded Google account client: the on-device account chooser, no network. */
export class EmbeddedGoogleClient implements GoogleAccountClient {
  constructor(
    private readonly deviceAccounts: () => Promise<DeviceAccount[]>,
    private readonly choose: AccountChooser,
  ) {}

  signOut(): Promise<void> {
    // Nothing is remembered between sign-ins: the chooser is shown every time.
    return Promise.resolve();
  }

  async signIn(): Promise<GoogleAccount | null> {
    const chosen = await this.choose(await this.deviceAccounts());
    return chosen ? new EmbeddedGoogleAccount(chosen) : null;
  }
}

class EmbeddedGoogleAccount implements GoogleAccount {
  readonly email: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;

  constructor(private readonly account: DeviceAccount) {
    this.email = account.email;
    this.displayName = account.displayName;
    this.photoUrl = account.photoUrl;
  }

  authentication(): Promise<GoogleCredential> {
    return Promise.resolve({
      idToken: embeddedIdToken(this.account),
      accessToken: 'embedded-access-token',
    });
  }
}
