/**
 * The texts a question card shows in the app's language. The engine's nodes keep their
 * English texts (what they log, store and score by). A translation is shown only where the
 * node's English text is the one it was made from; a text changed in the cloud since, or a
 * group or option the app does not ship, shows in English rather than as an outdated
 * translation.
 */
import { useEffect, useState } from 'react';
import type { GroupNode, QuestionNode } from '../../../core/flow_node';
import { BUILT_IN_GROUP_TEXTS_HI } from '../../../core/smart_group_texts_hi';
import { SmartQuestionEngine, type SmartGroupNode } from '../../../core/smart_question_engine';
import { loadShippedContent } from '../../../platform/shipped_content';
import type { Language } from '../../i18n/language_provider';
import { useLanguage } from '../../i18n/use_messages';
import {
  loadedQuestionnaireMessages,
  loadQuestionnaireMessages,
} from '../../i18n/questionnaire_messages';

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

/** A group node's texts, in Hindi where the app ships the translation of exactly these. */
export function groupTextsIn(node: GroupNode, language: Language): GroupTexts {
  const id = node.id ?? '';
  const { group, questionText: question, subtitle } = node;
  const options = node.options.map(({ value, label }) => ({ value, label }));
  const hindi = language === 'hi' ? BUILT_IN_GROUP_TEXTS_HI[id] : undefined;
  const english = hindi ? builtInGroup(id) : undefined;
  if (!hindi || !english) return { group, question, subtitle, options };
  const translated = (shown: string, source: string | null, text: string | undefined) =>
    shown === source && text !== undefined ? text : shown;
  return {
    group: translated(group, english.group, hindi.group),
    question: translated(question, english.questionText, hindi.questionText),
    subtitle:
      subtitle === undefined ? undefined : translated(subtitle, english.subtitle, hindi.subtitle),
    options: options.map((option) => {
      const source = english.options.find((o) => o.value === option.value)?.label ?? null;
      return { ...option, label: translated(option.label, source, hindi.options[option.value]) };
    }),
  };
}

/** The label a group shows for the option of `value`; the value itself when it has none. */
export function optionLabelIn(node: GroupNode, value: string, language: Language): string {
  return groupTextsIn(node, language).options.find((o) => o.value === value)?.label ?? value;
}

type QuestionTranslations = ReadonlyMap<string, { readonly en: string; readonly hi: string }>;

let hindiQuestions: QuestionTranslations | null = null;
let loadingHindi: Promise<QuestionTranslations> | null = null;

/** The shipped questions' Hindi texts by factor id, with the English each was made from. */
export function loadHindiQuestions(): Promise<QuestionTranslations> {
  loadingHindi ??= loadShippedContent().then(
    (content) => {
      hindiQuestions = new Map(
        content.riskFactors.flatMap((factor) =>
          factor.questionTextHi === undefined
            ? []
            : [[factor.id, { en: factor.questionText, hi: factor.questionTextHi }] as const],
        ),
      );
      return hindiQuestions;
    },
    (error: unknown) => {
      loadingHindi = null;
      throw error;
    },
  );
  return loadingHindi;
}

/**
 * A yes/no question's text in `language`: the Hindi its own document carries (published with
 * its English), else the shipped translation of exactly this English, else English.
 */
export function questionTextIn(node: QuestionNode, language: Language): string {
  const english = node.questionText;
  if (language !== 'hi') return english;
  const own = node.questionTextHi;
  if (own !== undefined && own.trim() !== '') return own;
  const known = hindiQuestions?.get(node.id ?? '');
  return known && known.en === english ? known.hi : english;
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
  const ready =
    language !== 'hi' ||
    (hindiQuestions !== null && loadedQuestionnaireMessages(language) !== null) ||
    failed;
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    Promise.all([loadHindiQuestions(), loadQuestionnaireMessages(language)]).then(
      () => live && setLoaded((n) => n + 1),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [ready, language]);
  return ready;
}
