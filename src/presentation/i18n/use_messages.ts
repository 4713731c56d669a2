import { useOptionalWatch } from '../../core/provider_scope';
import { en, type Messages } from './messages_en';
import { LanguageProvider, type Language } from './language_provider';

/** The texts in the app's language; English where no language provider is in scope. */
export function useMessages(): Messages {
  return useOptionalWatch(LanguageProvider)?.messages ?? en;
}

/** The app's language; English where no language provider is in scope. */
export function useLanguage(): Language {
  return useOptionalWatch(LanguageProvider)?.language ?? 'en';
}
