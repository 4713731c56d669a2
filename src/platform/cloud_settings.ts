/** Some but not all of the cloud settings were given to this build: a deployment mistake. */
export class IncompleteCloudSettings extends Error {
  override readonly name = 'IncompleteCloudSettings';
  constructor(readonly missing: readonly string[]) {
    super(`Incomplete cloud settings: missing ${missing.join(', ')}`);
  }
}

/** The five settings of the cloud app, plus the auth domain that web sign-in needs. */
export interface CloudSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly authDomain?: string;
}
