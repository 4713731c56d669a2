import { en, type Messages } from './messages_en';
import { RESULT_MESSAGES_EN, type ResultMessages } from './messages_result_en';
import { useMessages } from './use_messages';

/** The result texts of a catalogue: its own, else the English ones. */
export function resultMessagesOf(m: Messages = en): ResultMessages {
  return m.resultTexts ?? RESULT_MESSAGES_EN;
}

/** The app's catalogue and its texts around a result. */
export function useResultMessages(): { m: Messages; r: ResultMessages } {
  const m = useMessages();
  return { m, r: resultMessagesOf(m) };
}
