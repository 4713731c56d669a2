/**
 * The questionnaire's texts, kept out of the main catalogue: they ship with the questionnaire,
 * not with the first screen. Another language's are fetched when the questionnaire is first
 * shown in it.
 */
import { onDemandImport } from '../../core/on_demand_import';
import { QUESTIONNAIRE_EN } from './messages_questionnaire_en';
import { fromModule, type Language, type OtherLanguage } from './language_provider';
import { useLanguage } from './use_messages';
import { cachedLoads } from './cached_loads';

export type QuestionnaireMessages = typeof QUESTIONNAIRE_EN;

const texts = cachedLoads<OtherLanguage, QuestionnaireMessages>({
  hi: fromModule(
    onDemandImport(() => import('./messages_questionnaire_hi')),
    (module) => module.QUESTIONNAIRE_HI,
  ),
  te: fromModule(
    onDemandImport(() => import('./messages_questionnaire_te')),
    (module) => module.QUESTIONNAIRE_TE,
  ),
  bn: fromModule(
    onDemandImport(() => import('./messages_questionnaire_bn')),
    (module) => module.QUESTIONNAIRE_BN,
  ),
  ta: fromModule(
    onDemandImport(() => import('./messages_questionnaire_ta')),
    (module) => module.QUESTIONNAIRE_TA,
  ),
  mr: fromModule(
    onDemandImport(() => import('./messages_questionnaire_mr')),
    (module) => module.QUESTIONNAIRE_MR,
  ),
});

export function loadQuestionnaireMessages(language: Language): Promise<QuestionnaireMessages> {
  if (language === 'en') return Promise.resolve(QUESTIONNAIRE_EN);
  return texts.load(language);
}

/** The texts in `language` once loaded; null before. English is always there. */
export function loadedQuestionnaireMessages(language: Language): QuestionnaireMessages | null {
  return language === 'en' ? QUESTIONNAIRE_EN : texts.loaded(language);
}

/** The questionnaire's texts in the app's language; English until the others have loaded. */
export function useQuestionnaireMessages(): QuestionnaireMessages {
  return loadedQuestionnaireMessages(useLanguage()) ?? QUESTIONNAIRE_EN;
}
