import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AssessmentRecordModel } from '../../data/models/assessment_record_model';
import { ScriptedAssessment, renderWithAssessment } from '../../testing/assessment_test_harness';
import { createTestBackend, type TestBackend } from '../../testing/test_backend';
import { PastResultScreen } from './past_result_screen';

function record(extra: Partial<AssessmentRecordModel> = {}): AssessmentRecordModel {
  return new AssessmentRecordModel({
    id: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
    timestamp: new Date(2026, 11, 29, 16, 40),
    providerCategory: 'Staff Nurse',
    state: 'Bihar',
    district: 'Patna',
    facilityType: 'Primary Health Centre',
    finalScore: 4,
    isAtRisk: true,
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
    ...extra,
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

function renderPast(stored: AssessmentRecordModel) {
  return renderWithAssessment(<PastResultScreen record={stored} />, {
    backend,
    assessment: new ScriptedAssessment(),
  });
}

describe('PastResultScreen', () => {
  it('says at its top when the record was made, by whom and where', () => {
    renderPast(record({ factorsPresent: ['kidney_disease'] }));
    const origin = screen.getByTestId('record-origin');
    expect(origin).toHaveTextContent('Assessed on 29 Dec 2026, 16:40');
    expect(origin).toHaveTextContent('Staff Nurse · Primary Health Centre · Patna, Bihar');
    expect(
      origin.compareDocumentPosition(screen.getByTestId('result-score')) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('explains the score with the weights the record kept, and says which differ', () => {
    // Kidney disease published with weight 1: scored 1, "Lower Risk".
    renderPast(
      record({
        factorsPresent: ['kidney_disease'],
        factorWeights: { kidney_disease: 1 },
        finalScore: 1,
        isAtRisk: false,
      }),
    );
    expect(screen.getByTestId('result-explanation-sum')).toHaveTextContent('1 = 1');
    expect(screen.getByTestId('weight-differs')).toHaveTextContent(
      'Chronic kidney disease: scored with the published weight 1; the reference weight is 3.',
    );
    expect(screen.queryByText(/The reference weights of these factors add up/)).toBeNull();
  });

  it('asks to check answers that contradict each other, the score unchanged', () => {
    renderPast(record({ factorsPresent: ['primigravida', 'prev_hypertension'], finalScore: 3 }));
    expect(screen.getByTestId('answers-check')).toHaveTextContent(
      'Please check these answers: "First pregnancy" and "Hypertension in a previous pregnancy" cannot both be so. The score counts the answers as given.',
    );
    expect(screen.getByTestId('result-score')).toHaveTextContent('3');
  });

  it('draws the stored result with its factors and cross-check, read-only', () => {
    renderPast(
      record({ factorsPresent: ['primigravida', 'chronic_hypertension'], patientLabel: 'Asha' }),
    );
    const main = within(screen.getByRole('main'));
    expect(screen.getByRole('heading', { name: 'Past Assessment' })).toBeInTheDocument();
    expect(screen.getByTestId('result-score')).toHaveTextContent('4');
    expect(main.getByRole('heading', { name: 'At Risk for Preeclampsia' })).toBeInTheDocument();
    expect(screen.getByTestId('result-recommendation')).toHaveTextContent(
      '1. Start Tab. Aspirin 75 mg',
    );
    expect(screen.getByTestId('result-explanation-sum')).toHaveTextContent('1 + 3 = 4');
    expect(main.getByRole('heading', { name: 'Guideline cross-check' })).toBeInTheDocument();
    expect(screen.getByTestId('result-patient-label')).toHaveTextContent('Asha');
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Start New Assessment' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Print / Save as PDF' })).toBeInTheDocument();
  });

  it('says that an older record did not keep its details', () => {
    renderPast(record({ finalScore: 1, isAtRisk: false }));
    const main = within(screen.getByRole('main'));
    expect(main.getByText(/The details of this assessment were not recorded/)).toBeInTheDocument();
    expect(main.queryByRole('heading', { name: 'Guideline cross-check' })).toBeNull();
    expect(screen.getByTestId('past-result-screen')).toHaveAttribute('data-risk', 'lower-risk');
  });

  it('goes back to the list', async () => {
    const harness = renderWithAssessment(<h1>List</h1>, {
      backend,
      assessment: new ScriptedAssessment(),
    });
    act(() => harness.navigator.push(<PastResultScreen record={record()} />));
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(harness.navigator.routes).toHaveLength(1);
    expect(await screen.findByRole('heading', { name: 'List' })).toBeVisible();
  });
});

describe('PastResultScreen after a change of account', () => {
  it('closes, showing nothing of the record, when another account signs in', async () => {
    await backend.identity.signInAnonymously();
    const harness = renderWithAssessment(<StandIn />, {
      backend,
      assessment: new ScriptedAssessment(),
    });
    act(() =>
      harness.navigator.push(<PastResultScreen record={record({ patientLabel: 'Asha' })} />),
    );
    expect(await screen.findByText('Asha')).toBeInTheDocument();
    await act(() => backend.identity.signInAnonymously());
    expect(screen.queryByText('Asha')).toBeNull();
    expect(harness.navigator.routes).toHaveLength(1);
  });
});

function StandIn() {
  return <h1>History</h1>;
}
