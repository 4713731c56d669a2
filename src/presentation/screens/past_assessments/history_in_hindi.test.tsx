import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import {
  ASSESSMENT_RECORDS_KEY,
  UNREADABLE_RECORDS_COUNT_KEY,
} from '../../../data/datasources/local_data_source';
import { AssessmentRecordModel } from '../../../data/models/assessment_record_model';
import { InMemoryPreferenceStore } from '../../../platform/preference_store';
import { ScriptedAssessment, renderWithAssessment } from '../../../testing/assessment_test_harness';
import { englishWords, NAMES_IN_EVERY_LANGUAGE, shownTexts } from '../../../testing/english_left';
import { createTestBackend, type TestBackend } from '../../../testing/test_backend';
import { LanguageProvider } from '../../i18n/language_provider';
import { hi } from '../../i18n/messages_hi';
import { PastAssessmentsScreen } from '../past_assessments_screen';

let backend: TestBackend;
beforeEach(async () => {
  backend = await createTestBackend({ user: 'anonymous' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  backend.close();
});

function stored(n: number, owned: boolean): AssessmentRecordModel {
  const record = new AssessmentRecordModel({
    id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    timestamp: new Date(2026, 11, 30, 9, n),
    providerCategory: 'Nurse',
    state: 'Bihar',
    district: 'Patna',
    facilityType: 'Public (CHC & below)',
    finalScore: n,
    isAtRisk: n >= 3,
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
    ownerUid: backend.requireUser().uid,
  });
  if (owned) return record;
  // Stored before records named their account.
  const { ownerUid: _owner, ...json } = record.toJson();
  return AssessmentRecordModel.fromJson(json);
}

function renderInHindi(records: AssessmentRecordModel[], unreadable = 0) {
  return renderWithAssessment(<PastAssessmentsScreen />, {
    backend,
    assessment: new ScriptedAssessment(),
    store: new InMemoryPreferenceStore({
      [ASSESSMENT_RECORDS_KEY]: JSON.stringify(records.map((r) => r.toJson())),
      ...(unreadable > 0 ? { [UNREADABLE_RECORDS_COUNT_KEY]: String(unreadable) } : {}),
    }),
    language: () => new LanguageProvider({ language: 'hi', messages: hi }),
  });
}

describe('past assessments in Hindi: the records not listed', () => {
  it.each([
    [
      'one earlier record, on the empty list',
      () => [stored(1, false)],
      'इस डिवाइस पर 1 पुराना आकलन रिकॉर्ड को खाते से जोड़े जाने से पहले सहेजा गया था; वह सूची में नहीं है।',
    ],
    [
      'two earlier records beside an own one',
      () => [stored(1, false), stored(2, false), stored(3, true)],
      'इस डिवाइस पर 2 पुराने आकलन रिकॉर्ड को खाते से जोड़े जाने से पहले सहेजे गए थे; वे सूची में नहीं हैं।',
    ],
  ])('%s', (_case, records, line) => {
    renderInHindi(records(), 2);
    expect(screen.getByTestId('history-unowned')).toHaveTextContent(line);
    expect(screen.getByTestId('history-unreadable')).toHaveTextContent(
      '2 सहेजे गए आकलन पढ़े नहीं जा सके और अलग रख दिए गए।',
    );
    expect(englishWords(shownTexts(document.body), [...NAMES_IN_EVERY_LANGUAGE, 'CSV'])).toEqual(
      [],
    );
  });
});
