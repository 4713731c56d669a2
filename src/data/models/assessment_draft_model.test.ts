import { describe, expect, it } from 'vitest';
import { AssessmentDraftModel } from './assessment_draft_model';
import { JsonFormatError } from './json_fields';

const draft = new AssessmentDraftModel({
  uid: 'user-1',
  startedAt: new Date(2026, 11, 30, 9, 15, 0, 250),
  updatedAt: new Date(2026, 11, 30, 9, 21, 4, 5),
  reachedNodeId: 'born_small',
  reachedQuestion: 9,
  totalQuestions: 22,
  choices: new Map<string, string | boolean>([
    ['age_group', 'age_over_35'],
    ['kidney_disease', false],
    ['__proto__', true],
  ]),
});

function jsonWith(change: Record<string, unknown>): Record<string, unknown> {
  return { ...draft.toJson(), ...change };
}

describe('AssessmentDraftModel', () => {
  it('round-trips through JSON text, a node id such as "__proto__" included', () => {
    const text = JSON.stringify(draft.toJson());
    const back = AssessmentDraftModel.fromJson(JSON.parse(text));
    expect(back).toEqual(draft);
    expect([...back.choices]).toEqual([
      ['age_group', 'age_over_35'],
      ['kidney_disease', false],
      ['__proto__', true],
    ]);
    expect(Object.getPrototypeOf(back.toJson().choices)).toBe(Object.prototype);
  });

  it('keeps a finished walk as no node reached', () => {
    const done = AssessmentDraftModel.fromJson(
      jsonWith({ reachedNodeId: null, reachedQuestion: 23 }),
    );
    expect(done.reachedNodeId).toBeNull();
    expect(done.reachedQuestion).toBe(23);
  });

  it.each<[string, unknown, string]>([
    ['not an object', [1, 2], 'expected a JSON object'],
    ['a later version', jsonWith({ version: 2 }), 'version: unknown version 2'],
    ['no uid', jsonWith({ uid: undefined }), 'uid: missing'],
    ['an empty uid', jsonWith({ uid: '' }), 'uid: empty'],
    ['a start that is no date', jsonWith({ startedAt: 'yesterday' }), 'startedAt'],
    ['a reached node of another type', jsonWith({ reachedNodeId: 7 }), 'reachedNodeId'],
    ['no reached node', jsonWith({ reachedNodeId: undefined }), 'reachedNodeId: missing'],
    ['a position past the end', jsonWith({ reachedQuestion: 24 }), 'reachedQuestion'],
    ['a position before the start', jsonWith({ reachedQuestion: 0 }), 'reachedQuestion'],
    ['an empty flow', jsonWith({ totalQuestions: 0 }), 'reachedQuestion'],
    ['choices as a list', jsonWith({ choices: ['a'] }), 'choices: expected a JSON object'],
    ['a numeric choice', jsonWith({ choices: { kidney_disease: 1 } }), 'kidney_disease'],
    ['a null choice', jsonWith({ choices: { age_group: null } }), 'age_group'],
    ['an empty node id', jsonWith({ choices: { '': true } }), 'choices'],
  ])('refuses %s', (_name, json, message) => {
    const cleaned =
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? JSON.parse(JSON.stringify(json))
        : json;
    expect(() => AssessmentDraftModel.fromJson(cleaned)).toThrow(JsonFormatError);
    expect(() => AssessmentDraftModel.fromJson(cleaned)).toThrow(message);
  });
});
