import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SmartQuestionEngine } from '../../core/smart_question_engine';
import { createTestBackend, type TestBackend } from '../../testing/test_backend';
import {
  cardReady,
  ScriptedAssessment,
  tapsCarriedOut,
  renderWithAssessment,
} from '../../testing/assessment_test_harness';
import { ResultScreen } from './result_screen';
import { SmartAssessmentScreen } from './smart_assessment_screen';

// Motion reads the preference once per process, so this file asks for reduced motion from
// the start.
beforeAll(() => {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string): MediaQueryList => ({
      matches: query.includes('prefers-reduced-motion'),
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }),
  });
});

let backend: TestBackend;

beforeEach(async () => {
  backend = await createTestBackend();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  backend.close();
});

it('the result shows the final score at once, with no count-up', () => {
  vi.useFakeTimers();
  renderWithAssessment(<ResultScreen score={7} isAtRisk />, {
    backend,
    assessment: new ScriptedAssessment(),
  });
  expect(screen.getByTestId('result-score')).toHaveTextContent('7');
});

it('the questionnaire swaps cards without a transition and tiles without an elevation animation', async () => {
  const [age] = SmartQuestionEngine.getSmartUINodes();
  const assessment = new ScriptedAssessment({
    nodes: [age ?? {}, { type: 'individual', id: 'pcos', questionText: 'PCOS?', score: 1 }],
  });
  renderWithAssessment(<SmartAssessmentScreen />, { backend, assessment });
  const tile = screen.getByRole('radio', { name: 'Age > 35 years' });
  expect(tile).toHaveStyle({ transition: 'none' });
  await userEvent.setup().click(tile);
  await cardReady();
  await userEvent.setup().click(screen.getByRole('button', { name: 'Continue' }));
  // No leaving card stays behind: once the answer is carried out, the old card is gone in the
  // same frame.
  await tapsCarriedOut();
  expect(screen.queryByText("What is the patient's age?")).not.toBeInTheDocument();
  expect(screen.getByText('PCOS?')).toBeInTheDocument();
});

it('without motion a card still refuses the second tap of a double tap', async () => {
  const question = (id: string) => ({ type: 'individual', id, questionText: `${id}?`, score: 1 });
  const assessment = new ScriptedAssessment({ nodes: [question('pcos'), question('map_85')] });
  renderWithAssessment(<SmartAssessmentScreen />, { backend, assessment });
  await cardReady();
  fireEvent.click(screen.getByRole('button', { name: 'NO' }));
  fireEvent.click(screen.getByRole('button', { name: 'NO' }));
  await tapsCarriedOut();
  expect(screen.getByText('map_85?')).toBeVisible();
  expect(assessment.index).toBe(1);
  await cardReady();
  fireEvent.click(screen.getByRole('button', { name: 'NO' }));
  await tapsCarriedOut();
  expect(assessment.index).toBe(2);
});
