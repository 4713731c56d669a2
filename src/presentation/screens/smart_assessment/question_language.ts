/**
 * The texts a question card shows in the app's language. The engine's nodes keep their
 * English texts (what they log, store and score by). A translation is shown only where the
 * node's English text is the one it was made from; a text changed in the cloud since, or a
 * group or option the app does not ship, shows in English rather than as an outdated
 * translation.
 */
import { useEffect, useState } from 'react';
import type { GroupNode, QuestionNode } from '../../../core/flow_node';
import { onDemandImport } from '../../../core/on_demand_import';
import type { GroupTexts as TranslatedGroup } from '../../../core/smart_group_texts_hi';
import { SmartQuestionEngine, type SmartGroupNode } from '../../../core/smart_question_engine';
import { loadShippedContent, type ShippedContent } from '../../../platform/shipped_content';
import { cachedLoads } from '../../i18n/cached_loads';
import { fromModule, type Language, type OtherLanguage } from '../../i18n/language_provider';
import { useLanguage } from '../../i18n/use_messages';
import {
  loadedQuestionnaireMessages,
  loadQuestionnaireMessages,
} from '../../i18n/questionnaire_messages';

type GroupTranslations = Readonly<Record<string, TranslatedGroup>>;
/** A language's shipped questions by factor id, with the English each was made from. */
type QuestionTranslations = ReadonlyMap<string, { readonly en: string; readonly text: string }>;

// Each language's texts are a chunk of their own, fetched when the questionnaire is first
// shown in it.
const groupTexts = cachedLoads<OtherLanguage, GroupTranslations>({
  hi: fromModule(
    onDemandImport(() => import('../../../core/smart_group_texts_hi')),
    (module) => module.BUILT_IN_GROUP_TEXTS_HI,
  ),
  te: fromModule(
    onDemandImport(() => import('../../../core/smart_group_texts_te')),
    (module) => module.BUILT_IN_GROUP_TEXTS_TE,
  ),
  bn: fromModule(
    onDemandImport(() => import('../../../core/smart_group_texts_bn')),
    (module) => module.BUILT_IN_GROUP_TEXTS_BN,
  ),
  ta: fromModule(
    onDemandImport(() => import('../../../core/smart_group_texts_ta')),
    (module) => module.BUILT_IN_GROUP_TEXTS_TA,
  ),
  mr: fromModule(
    onDemandImport(() => import('../../../core/smart_group_texts_mr')),
    (module) => module.BUILT_IN_GROUP_TEXTS_MR,
  ),
});

/** The shipped questions paired with a language's texts of them, keyed by factor id. */
function paired(content: ShippedContent, texts: Readonly<Record<string, string>>) {
  return new Map(
    content.riskFactors.flatMap((factor) => {
      const text = texts[factor.id];
      return text === undefined || text.trim() === ''
        ? []
        : [[factor.id, { en: factor.questionText, text }] as const];
    }),
  );
}

function withShippedContent<M>(
  load: () => Promise<M>,
  pick: (module: M) => Readonly<Record<string, string>>,
): () => Promise<QuestionTranslations> {
  return async () => {
    const [content, module] = await Promise.all([loadShippedContent(), load()]);
    return paired(content, pick(module));
  };
}

const questionTexts = cachedLoads<OtherLanguage, QuestionTranslations>({
  // Hindi's texts are part of the shipped content itself.
  hi: async () => {
    const content = await loadShippedContent();
    return paired(
      content,
      Object.fromEntries(content.riskFactors.map((f) => [f.id, f.questionTextHi ?? ''])),
    );
  },
  mr: withShippedContent(
    onDemandImport(() => import('../../../core/question_texts_mr')),
    (module) => module.QUESTION_TEXTS_MR,
  ),
  ta: withShippedContent(
    onDemandImport(() => import('../../../core/question_texts_ta')),
    (module) => module.QUESTION_TEXTS_TA,
  ),
  bn: withShippedContent(
    onDemandImport(() => import('../../../core/question_texts_bn')),
    (module) => module.QUESTION_TEXTS_BN,
  ),
  te: withShippedContent(
    onDemandImport(() => import('../../../core/question_texts_te')),
    (module) => module.QUESTION_TEXTS_TE,
  ),
});

export interface OptionTile {
  readonly value: string;
  readonly label: string;
}

export interface GroupTexts {
  readonly group: string;
  readonly question: string;
  readonly subtitle: string | undefined;
  readonly options: readonly OptionTile[];
}

let builtInGroups: ReadonlyMap<string, SmartGroupNode> | null = null;

function builtInGroup(id: string) {
  builtInGroups ??= new Map(SmartQuestionEngine.getSmartGroupNodes().map((g) => [g.id, g]));
  return builtInGroups.get(id);
}

/**
 * A group node's texts, in `language` where the app ships (and has loaded) the translation of
 * exactly these.
 */
export function groupTextsIn(node: GroupNode, language: Language): GroupTexts {
  const id = node.id ?? '';
  const { group, questionText: question, subtitle } = node;
  const options = node.options.map(({ value, label }) => ({ value, label }));
  const texts = language === 'en' ? undefined : groupTexts.loaded(language)?.[id];
  const english = texts ? builtInGroup(id) : undefined;
  if (!texts || !english) return { group, question, subtitle, options };
  const translated = (shown: string, source: string | null, text: string | undefined) =>
    shown === source && text !== undefined ? text : shown;
  return {
    group: translated(group, english.group, texts.group),
    question: translated(question, english.questionText, texts.questionText),
    subtitle:
      subtitle === undefined ? undefined : translated(subtitle, english.subtitle, texts.subtitle),
    options: options.map((option) => {
      const source = english.options.find((o) => o.value === option.value)?.label ?? null;
      return { ...option, label: translated(option.label, source, texts.options[option.value]) };
    }),
  };
}

/** The label a group shows for the option of `value`; the value itself when it has none. */
export function optionLabelIn(node: GroupNode, value: string, language: Language): string {
  return groupTextsIn(node, language).options.find((o) => o.value === value)?.label ?? value;
}

/** Fetches the texts the questionnaire shows in `language`: its messages, groups and questions. */
export function loadQuestionnaireTexts(language: Language): Promise<unknown> {
  if (language === 'en') return Promise.resolve();
  return Promise.all([
    loadQuestionnaireMessages(language),
    groupTexts.load(language),
    questionTexts.load(language),
  ]);
}

function questionnaireTextsLoaded(language: Language): boolean {
  return (
    language === 'en' ||
    (loadedQuestionnaireMessages(language) !== null &&
      groupTexts.loaded(language) !== null &&
      questionTexts.loaded(language) !== null)
  );
}

/**
 * A yes/no question's text in `language`: for Hindi, the text its own document carries
 * (published with its English); else the shipped translation of exactly this English; else
 * English.
 */
export function questionTextIn(node: QuestionNode, language: Language): string {
  const english = node.questionText;
  if (language === 'en') return english;
  if (language === 'hi') {
    const own = node.questionTextHi;
    if (own !== undefined && own.trim() !== '') return own;
  }
  const known = questionTexts.loaded(language)?.get(node.id ?? '');
  return known && known.en === english ? known.text : english;
}

export function useQuestionText(node: QuestionNode): string {
  return questionTextIn(node, useLanguage());
}

/**
 * False while the questionnaire's texts and questions in `language` are being fetched. The
 * screen shows its cards only once they are there: a card built ahead, hidden, would not
 * take them later. A failed fetch leaves the questionnaire in English.
 */
export function useQuestionTextsReady(language: Language): boolean {
  const [failed, setFailed] = useState(false);
  const [, setLoaded] = useState(0);
  const ready = questionnaireTextsLoaded(language) || failed;
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    loadQuestionnaireTexts(language).then(
      () => live && setLoaded((n) => n + 1),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [ready, language]);
  return ready;
}
