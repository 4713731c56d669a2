/**
 * The questionnaire's texts, kept out of the main catalogue: they ship with the questionnaire,
 * not with the first screen. The Hindi ones are fetched when the questionnaire is first shown
 * in Hindi.
 */
import { onDemandImport } from '../../core/on_demand_import';
import { QUESTIONNAIRE_EN } from './messages_questionnaire_en';
import type { Language } from './language_provider';
import { useLanguage } from './use_messages';

export type QuestionnaireMessages = typeof QUESTIONNAIRE_EN;

const hindiModule = onDemandImport(() => import('./messages_questionnaire_hi'));
let hindi: QuestionnaireMessages | null = null;
let loadingHindi: Promise<QuestionnaireMessages> | null = null;

export function loadQuestionnaireMessages(language: Language): Promise<QuestionnaireMessages> {
  if (language === 'en') return Promise.resolve(QUESTIONNAIRE_EN);
  loadingHindi ??= hindiModule().then(
    (module) => {
      hindi = module.QUESTIONNAIRE_HI;
      return hindi;
    },
    (error: unknown) => {
      loadingHindi = null;
      throw error;
    },
  );
  return loadingHindi;
}

/** The texts in `language` once loaded; null before. English is always there. */
export function loadedQuestionnaireMessages(language: Language): QuestionnaireMessages | null {
  return language === 'en' ? QUESTIONNAIRE_EN : hindi;
}

/** The questionnaire's texts in the app's language; English until the others have loaded. */
export function useQuestionnaireMessages(): QuestionnaireMessages {
  return loadedQuestionnaireMessages(useLanguage()) ?? QUESTIONNAIRE_EN;
}
