import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTestBackend, type TestBackend } from '../../testing/test_backend';
import { ScriptedAssessment, renderWithAssessment } from '../../testing/assessment_test_harness';
import { ResultScreen, recommendationText } from './result_screen';

const LOWER_RISK_2 =
  'The score of your patient is 2, indicating that she is not at risk of developing HDP today.\n' +
  '\n' +
  'Please reassess velmorin score in next visit.';

const AT_RISK_3 =
  'The score of your patient is 3, indicating that she is at risk for developing HDP.\n' +
  '\n' +
  '1. Start Tab. Aspirin 75 mg daily after dinner.\n' +
  '2. Start Tab. Calcium 1 gram daily (once or in divided doses).\n' +
  '3. Advised Low Carbohydrates, High Protein Diet.\n' +
  '4. Monitor blood pressure in sitting position during every visit.\n' +
  '5. Inform the patient & relatives about the risk and prevention strategies.';

describe('recommendationText', () => {
  it.each([
    [2, LOWER_RISK_2],
    [3, AT_RISK_3],
    [0, LOWER_RISK_2.replace('is 2,', 'is 0,')],
    [12, AT_RISK_3.replace('is 3,', 'is 12,')],
  ])('for score %i is the text letter for letter', (score, expected) => {
    expect(recommendationText(score)).toBe(expected);
  });
});

let backend: TestBackend;

beforeEach(async () => {
  backend = await createTestBackend();
});

afterEach(() => {
  vi.useRealTimers();
  backend.close();
});

function renderResult(score: number, isAtRisk: boolean, assessment = new ScriptedAssessment()) {
  return renderWithAssessment(<ResultScreen score={score} isAtRisk={isAtRisk} />, {
    backend,
    assessment,
  });
}

const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';
const RED_50 = 'rgb(255, 235, 238)';
const GREEN_50 = 'rgb(232, 245, 233)';

describe('ResultScreen', () => {
  it.each([
    [
      0,
      false,
      GREEN,
      GREEN_50,
      'verified',
      'Lower Risk for Preeclampsia',
      'This patient shows a favorable risk profile',
    ],
    [
      2,
      false,
      GREEN,
      GREEN_50,
      'verified',
      'Lower Risk for Preeclampsia',
      'This patient shows a favorable risk profile',
    ],
    [
      3,
      true,
      RED,
      RED_50,
      'warning',
      'At Risk for Preeclampsia',
      'This patient shows risk factors requiring clinical attention',
    ],
    [
      7,
      true,
      RED,
      RED_50,
      'warning',
      'At Risk for Preeclampsia',
      'This patient shows risk factors requiring clinical attention',
    ],
  ])(
    'score %i, at risk %s: palette, icon, verdict and recommendation',
    (score, isAtRisk, main, background, icon, verdict, line) => {
      renderResult(score, isAtRisk);
      const appBar = screen.getByRole('banner');
      expect(appBar).toHaveStyle({ backgroundColor: main });
      expect(appBar).toHaveTextContent('Assessment Complete');
      expect(screen.getByTestId('result-screen')).toHaveStyle({ backgroundColor: background });
      expect(screen.getByTestId('result-risk-icon')).toHaveAttribute('data-icon', icon);
      expect(
        screen.getByTestId(icon === 'warning' ? 'WarningAmberIcon' : 'VerifiedIcon'),
      ).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: verdict })).toBeInTheDocument();
      expect(screen.getByText(line)).toBeInTheDocument();
      expect(screen.getByTestId('result-recommendation').textContent).toBe(
        recommendationText(score),
      );
      expect(screen.getByTestId('result-recommendation')).toHaveStyle({ whiteSpace: 'pre-line' });
      // Colour is not the only carrier of the verdict.
      expect(
        screen.getByRole('region', { name: `HDP Velmorin Score: ${score}. ${verdict}.` }),
      ).toBeInTheDocument();
      expect(screen.getByText('Important Notice')).toBeInTheDocument();
    },
  );

  it('has no back control; its one other control opens the drawer', () => {
    renderResult(3, true);
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual(['Open navigation menu', 'Start New Assessment']);
  });

  it('leads to Past Assessments through the drawer, and back returns to the result', async () => {
    const user = userEvent.setup();
    const harness = renderResult(3, true);
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await user.click(
      within(screen.getByRole('navigation', { name: 'Navigation menu' })).getByRole('button', {
        name: 'Past Assessments',
      }),
    );
    expect(harness.screens.pastAssessments).toHaveBeenCalledTimes(1);
    expect(harness.navigator.routes).toHaveLength(2);
    act(() => harness.navigator.pop());
    expect(screen.getByTestId('result-screen')).toBeInTheDocument();
  });

  it('"New Assessment" in its drawer starts afresh without asking: the finished one is stored', async () => {
    const user = userEvent.setup();
    // Signed in, and past the disclaimer as every result is.
    await backend.identity.signInAnonymously();
    const assessment = new ScriptedAssessment({ nodes: [{ id: 'only' }], index: 1 });
    const harness = renderResult(2, false, assessment);
    expect(assessment.hasProgress).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await user.click(screen.getByRole('button', { name: 'New Assessment' }));
    expect(screen.queryByRole('dialog', { name: 'Start a new assessment?' })).toBeNull();
    expect(harness.screens.assessment).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      '"Start New Assessment"',
      () => userEvent.setup().click(screen.getByRole('button', { name: 'Start New Assessment' })),
    ],
    [
      'the system back',
      (harness: { navigator: { handleHistoryBack(): void } }) => {
        act(() => harness.navigator.handleHistoryBack());
        return Promise.resolve();
      },
    ],
  ])('%s resets the assessment and puts a questionnaire in its place', async (_name, leave) => {
    const assessment = new ScriptedAssessment();
    const reset = vi.spyOn(assessment, 'resetSmartAssessment');
    const harness = renderResult(2, false, assessment);
    await leave(harness);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(harness.screens.assessment).toHaveBeenCalledTimes(1);
    expect(harness.navigator.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Questionnaire' })).toBeInTheDocument();
    expect(screen.queryByTestId('result-screen')).not.toBeInTheDocument();
  });
});

const shownScore = () => screen.getByTestId('result-score').textContent ?? '';

/** The shown number at every frame for 1.5 s, starting at creation. */
async function framesOf(score: number): Promise<string[]> {
  vi.useFakeTimers();
  renderResult(score, score >= 3);
  const frames = [shownScore()];
  for (let t = 0; t < 1500; t += 16) {
    await act(async () => {
      vi.advanceTimersToNextFrame();
    });
    frames.push(shownScore());
  }
  return frames;
}

describe('count-up', () => {
  it('passes through whole numbers only, rising from 0 to exactly the score', async () => {
    const frames = await framesOf(7);
    expect(frames[0]).toBe('0');
    expect(frames.at(-1)).toBe('7');
    expect(frames.every((text) => /^\d$/.test(text))).toBe(true);
    const values = frames.map(Number);
    expect(values).toEqual(values.toSorted((a, b) => a - b));
    expect(new Set(values)).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]));
    // Ease-out-cubic: most of the way within the first half of the 1200 ms.
    expect(values[Math.round(600 / 16)]).toBeGreaterThanOrEqual(6);
  });

  it('shows 0 throughout for a score of 0', async () => {
    const frames = await framesOf(0);
    expect(new Set(frames)).toEqual(new Set(['0']));
  });
});
