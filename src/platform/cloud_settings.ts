/** The five settings of the cloud app, plus the auth domain that web sign-in needs. */
export interface CloudSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly authDomain?: string;
}
