import { en, type Messages } from './messages_en';
import { RESULT_MESSAGES_EN, type ResultMessages } from './messages_result_en';
import type { Language } from './language_provider';
import { useLanguage, useMessages } from './use_messages';

/** The result texts of a catalogue: its own, else the English ones. */
export function resultMessagesOf(m: Messages = en): ResultMessages {
  return m.resultTexts ?? RESULT_MESSAGES_EN;
}

/** The app's catalogue, its texts around a result and its language (for dates). */
export function useResultMessages(): { m: Messages; r: ResultMessages; language: Language } {
  const m = useMessages();
  return { m, r: resultMessagesOf(m), language: useLanguage() };
}
