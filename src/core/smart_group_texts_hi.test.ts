import { describe, expect, it } from 'vitest';
import { SmartQuestionEngine } from './smart_question_engine';
import { BUILT_IN_GROUP_TEXTS_HI } from './smart_group_texts_hi';

const numbers = (text: string) => (text.match(/\d+/g) ?? []).toSorted();

describe('the built-in smart groups in Hindi', () => {
  const groups = SmartQuestionEngine.getSmartGroupNodes();

  it('cover every group and option the engine builds, and nothing else', () => {
    expect(Object.keys(BUILT_IN_GROUP_TEXTS_HI).toSorted()).toEqual(
      groups.map((g) => g.id).toSorted(),
    );
    for (const group of groups) {
      const texts = BUILT_IN_GROUP_TEXTS_HI[group.id];
      expect(Object.keys(texts?.options ?? {}).toSorted()).toEqual(
        group.options.map((o) => o.value).toSorted(),
      );
      expect(texts?.subtitle !== undefined).toBe(group.subtitle !== null);
    }
  });

  it('keep the numbers of each English text, in Western digits', () => {
    const pairs = groups.flatMap((group) => {
      const texts = BUILT_IN_GROUP_TEXTS_HI[group.id];
      return [
        [group.questionText, texts?.questionText ?? ''],
        [group.subtitle ?? '', texts?.subtitle ?? ''],
        ...group.options.map((o) => [o.label, texts?.options[o.value] ?? '']),
      ];
    });
    expect(pairs.map(([, hindi]) => numbers(hindi ?? ''))).toEqual(
      pairs.map(([english]) => numbers(english ?? '')),
    );
    expect(pairs.filter(([, hindi]) => /[\u0966-\u096F]/.test(hindi ?? ''))).toEqual([]);
  });

  it('leave the engine’s English nodes as they are', () => {
    const age = SmartQuestionEngine.getSmartUINodes()[0];
    expect(age).toMatchObject({ id: 'smart_age', questionText: "What is the patient's age?" });
  });
});
