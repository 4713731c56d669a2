import { SmartQuestionEngine } from '../core/smart_question_engine';
import { doc, type ScriptedDoc } from './scripted_document_store';

/** A cloud "smartGroups" document for each built-in group, with its own question texts. */
export function cloudGroups(): ScriptedDoc[] {
  return SmartQuestionEngine.getSmartUINodes().map((node, i) => {
    const data: Record<string, unknown> = {
      group: node.group,
      questionText: `Cloud: ${String(node.questionText)}`,
      options: node.options,
      resolves_questions: [...(node.resolves_questions as string[])],
      order: i,
    };
    if ('subtitle' in node) data.subtitle = node.subtitle;
    return doc(String(node.id), data);
  });
}
