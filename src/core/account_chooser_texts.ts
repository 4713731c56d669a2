/**
 * What the on-device account chooser says, in English. The chooser has its own root outside
 * the app, so it takes its texts from the app at start; the English catalogue carries these.
 */
export const ACCOUNT_CHOOSER_TEXTS_EN = {
  chooseAccount: 'Choose an account',
  deviceAccountsNote:
    'These are accounts on this device, not a Google sign-in. Nothing is sent anywhere.',
  accountNameLabel: 'Name',
  accountEmailLabel: 'E-mail',
  enterAName: 'Enter a name',
  enterAnEmail: 'Enter an e-mail address such as name@example.com',
  accountTextLimit: ({ max }: { max: number }) => `Up to ${max} characters`,
  accountTextTooLong: ({ max }: { max: number }) =>
    `Please shorten this to at most ${max} characters`,
  accountsOnDevice: 'Accounts on this device',
  continueAs: ({ name, email }: { name: string; email: string }) =>
    `Continue as ${name} (${email})`,
  anotherAccount: 'Use another account',
  back: 'Back',
  cancel: 'Cancel',
  continueLabel: 'Continue',
};

export type AccountChooserTexts = typeof ACCOUNT_CHOOSER_TEXTS_EN;
