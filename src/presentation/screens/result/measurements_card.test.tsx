import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import { PRESSURE_ALERT_TEXT } from '../../../domain/measurement_readings';
import { AssessmentRecordModel } from '../../../data/models/assessment_record_model';
import type { Measurements } from '../../../domain/entities/measurements';
import { explainFactorIds } from '../../../domain/score_explanation';
import { ScriptedAssessment, renderWithAssessment } from '../../../testing/assessment_test_harness';
import { createTestBackend, type TestBackend } from '../../../testing/test_backend';
import { PastResultScreen } from '../past_result_screen';
import { ResultScreen } from '../result_screen';
import { measurementLines } from './measurements_card';

const COMPLETED = new Date(2026, 11, 30, 9, 5);

function record(measurements?: Measurements): AssessmentRecordModel {
  return new AssessmentRecordModel({
    id: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
    timestamp: COMPLETED,
    providerCategory: 'Staff Nurse',
    state: 'Bihar',
    district: 'Patna',
    facilityType: 'Primary Health Centre',
    finalScore: 1,
    isAtRisk: false,
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
    factorsPresent: ['age_over_35'],
    ...(measurements === undefined ? {} : { measurements }),
  });
}

let backend: TestBackend;
beforeEach(async () => {
  backend = await createTestBackend();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  backend.close();
});

function renderResult(stored: AssessmentRecordModel) {
  return renderWithAssessment(
    <ResultScreen
      score={1}
      isAtRisk={false}
      details={{
        explanation: explainFactorIds(['age_over_35']),
        record: stored,
        measurements: stored.measurements ?? {},
        completedAt: COMPLETED,
      }}
    />,
    { backend, assessment: new ScriptedAssessment() },
  );
}

describe('measurementLines', () => {
  it.each<[string, Measurements, string[]]>([
    ['age only', { ageYears: 36 }, ['Age: 36 years']],
    [
      'height and weight, with the BMI',
      { heightCm: 160, weightKg: 80 },
      ['Height and weight: 160 cm, 80 kg (BMI 31.3)'],
    ],
    ['a height alone', { heightCm: 160.5 }, ['Height and weight: 160.5 cm']],
    [
      'a reading, with the MAP',
      { systolic: 120, diastolic: 70 },
      ['Blood pressure: 120/70 mmHg (MAP 86.7 mmHg)'],
    ],
    ['a systolic alone', { systolic: 165 }, ['Blood pressure: 165/– mmHg']],
    ['nothing', {}, []],
  ])('%s', (_name, values, lines) => {
    expect(measurementLines(values).map((line) => `${line.label}: ${line.value}`)).toEqual(lines);
  });
});

describe('the result of a record with typed measurements', () => {
  it('shows them, with the severe-range alert, outside the score', () => {
    renderResult(
      record({ ageYears: 36, heightCm: 160, weightKg: 80, systolic: 165, diastolic: 112 }),
    );
    expect(screen.getByRole('heading', { name: 'Measurements typed' })).toBeInTheDocument();
    const card = screen.getByTestId('result-measurements');
    expect(card).toHaveTextContent('Age36 years');
    expect(card).toHaveTextContent('Height and weight160 cm, 80 kg (BMI 31.3)');
    expect(card).toHaveTextContent('Blood pressure165/112 mmHg (MAP 129.7 mmHg)');
    expect(
      within(screen.getByRole('main')).getByText(
        'Severe-range blood pressure: this needs urgent clinical assessment',
      ),
    ).toHaveAttribute('data-alert', 'severe');
    // The printed sheet carries them too, with the alert, above the score.
    const printed = screen.getByTestId('printed-measurements');
    expect(printed).toHaveTextContent(
      'Measurements typed: Age 36 years · Height and weight 160 cm, 80 kg (BMI 31.3) · Blood pressure 165/112 mmHg (MAP 129.7 mmHg)',
    );
    expect(within(printed).getByText(PRESSURE_ALERT_TEXT.severe)).toHaveAttribute(
      'data-alert',
      'severe',
    );
    const score = within(screen.getByTestId('print-sheet')).getByText(
      'Score 1: Lower Risk for Preeclampsia',
    );
    expect(printed.compareDocumentPosition(score) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The score is the one of the taps, untouched by the values.
    expect(screen.getByRole('region', { name: /^HDP Velmorin Score: 1\./ })).toBeInTheDocument();
  });

  it('is left out for a record without them', () => {
    renderResult(record());
    expect(screen.queryByRole('heading', { name: 'Measurements typed' })).toBeNull();
  });
});

describe('the measurements of a result with no record stored', () => {
  it.each([
    ['a guest without a profile', { systolic: 165, diastolic: 112 }, 'severe'],
    ['a save that failed', { systolic: 145, diastolic: 80 }, 'raised'],
  ] as const)('are shown from the answers, with the alert, for %s', (_case, typed, alert) => {
    renderWithAssessment(
      <ResultScreen
        score={1}
        isAtRisk={false}
        details={{
          explanation: explainFactorIds(['age_over_35']),
          record: null,
          measurements: typed,
          completedAt: COMPLETED,
        }}
      />,
      { backend, assessment: new ScriptedAssessment() },
    );
    expect(screen.getByTestId('result-measurements')).toHaveTextContent(
      `Blood pressure${typed.systolic}/${typed.diastolic} mmHg`,
    );
    expect(within(screen.getByRole('main')).getByText(PRESSURE_ALERT_TEXT[alert])).toHaveAttribute(
      'data-alert',
      alert,
    );
  });

  it('asks to re-check a pair that cannot be right, and keeps its alert', () => {
    renderResult(record({ systolic: 100, diastolic: 165 }));
    expect(screen.getByTestId('result-measurements')).toHaveTextContent(
      'Blood pressure100/165 mmHg',
    );
    expect(screen.getByTestId('pressure-recheck')).toHaveTextContent(
      'Re-check this reading: the diastolic is not below the systolic.',
    );
    expect(within(screen.getByRole('main')).getByText(PRESSURE_ALERT_TEXT.severe)).toHaveAttribute(
      'data-alert',
      'severe',
    );
  });
});

describe('a past record reopened from the history', () => {
  it('shows the measurements it keeps', () => {
    renderWithAssessment(<PastResultScreen record={record({ systolic: 145, diastolic: 92 })} />, {
      backend,
      assessment: new ScriptedAssessment(),
    });
    expect(screen.getByTestId('result-measurements')).toHaveTextContent(
      'Blood pressure145/92 mmHg (MAP 109.7 mmHg)',
    );
    expect(within(screen.getByRole('main')).getByText(PRESSURE_ALERT_TEXT.raised)).toHaveAttribute(
      'data-alert',
      'raised',
    );
  });
});
