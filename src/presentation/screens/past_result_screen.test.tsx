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
