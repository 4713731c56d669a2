import {
  ACCOUNT_CHOOSER_TEXTS_EN,
  type AccountChooserTexts,
} from '../../core/account_chooser_texts';

let current: () => AccountChooserTexts = () => ACCOUNT_CHOOSER_TEXTS_EN;

/** Where the chooser, which has its own root outside the app, reads its texts from. */
export function setAccountChooserTexts(source: () => AccountChooserTexts): void {
  current = source;
}

export function accountChooserTexts(): AccountChooserTexts {
  return current();
}
