import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HAS_SEEN_DISCLAIMER_KEY } from '../../data/datasources/local_data_source';
import { createTestBackend, type TestBackend } from '../../testing/test_backend';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import { ACCEPTANCE_NOT_STORED_MESSAGE, DisclaimerScreen, joinNames } from './disclaimer_screen';
import { renderScreen, stackNames, Stub } from '../../testing/onboarding_test_harness';

const opened: TestBackend[] = [];

afterEach(() => {
  for (const backend of opened.splice(0)) backend.close();
});

async function testBackend() {
  const backend = await createTestBackend({ user: 'anonymous' });
  opened.push(backend);
  return backend;
}

/** A preference store whose writes of the flag fail. */
class FailingFlagStore extends InMemoryPreferenceStore {
  override setBool(): Promise<void> {
    return Promise.reject(new Error('QuotaExceededError'));
  }
}

const accept = () => screen.getByRole('button', { name: 'I Understand / Accept' });

describe('DisclaimerScreen', () => {
  it('shows every text of the disclaimer', async () => {
    const backend = await testBackend();
    renderScreen(<DisclaimerScreen />, { backend: () => backend });
    expect(screen.getByRole('heading', { name: 'HDP Velmorin Score' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Important Disclaimer' })).toBeInTheDocument();
    expect(screen.getByText('Please read carefully before proceeding')).toBeInTheDocument();
    expect(
      screen.getByText(
        (_, element) =>
          element?.tagName === 'P' && (element.textContent ?? '').startsWith('Developed by '),
      ),
    ).toHaveTextContent(
      'Developed by Dr. Originator Name and modified by a team of Dr. Modifier One, Dr. Modifier Two, Dr. Modifier Three and Dr. Modifier Four.',
      { normalizeWhitespace: false },
    );
    expect(screen.getByText('Dr. Originator Name')).toHaveStyle({ fontWeight: '700' });
    for (const text of [
      'This score is accepted in Good Clinical Practice Recommendations (GCPR) by PALUN-ZELT and Velmorin India Association.',
      "PALUN's GCPR on Hypertensive Disorders in Pregnancy (HDP) 2019 — Reaffirmed in 2026",
      'Process of Risk Scoring:',
      '• Mild, Moderate, and High-risk factors are quantified as 1, 2, and 3 respectively.',
      '• Score is calculated by using a questionnaire about 27 risk factors.',
      '• When Total HDP VELMORIN SCORE is ≥ 3, the pregnant woman is marked as "At Risk for HDP."',
      '• Factors like MAP (Mean Arterial Pressure), Weight Gain, Anemia, GCT (Glucose Challenge Test) and TSH may alter the score during each visit.',
      'This score is developed as a universal screening tool for assessing the risk of preeclampsia in pregnant women in India.',
    ]) {
      expect(screen.getByText(text, { normalizer: (s) => s })).toBeInTheDocument();
    }
    expect(accept()).toBeEnabled();
  });

  it('accepting stores the flag and replaces the disclaimer by the questionnaire', async () => {
    const backend = await testBackend();
    const preferences = new InMemoryPreferenceStore();
    const user = userEvent.setup();
    const harness = renderScreen(<Stub name="questionnaire below" />, {
      backend: () => backend,
      preferences,
    });
    act(() => harness.navigator.push(<DisclaimerScreen />));
    await user.click(accept());
    await screen.findByText('questionnaire');
    expect(preferences.getBool(HAS_SEEN_DISCLAIMER_KEY)).toBe(true);
    // Only the disclaimer is replaced; the screen it was opened over stays below.
    expect(stackNames(harness.navigator)).toEqual(['questionnaire below', 'questionnaire']);
  });

  it.each([
    ['opened as it is', false, null],
    [
      'shown for a questionnaire asked for first',
      true,
      'Read the disclaimer and tap "I Understand / Accept" before starting an assessment.',
    ],
  ])('%s, says whether it must be accepted first', async (_case, acceptFirst, note) => {
    const backend = await testBackend();
    renderScreen(<DisclaimerScreen acceptFirst={acceptFirst} />, { backend: () => backend });
    expect(screen.queryByTestId('accept-disclaimer-first')?.textContent ?? null).toBe(note);
    expect(accept()).toBeEnabled();
  });

  it('a flag that cannot be stored still opens the questionnaire, and says the storage refused it', async () => {
    const backend = await testBackend();
    const user = userEvent.setup();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const harness = renderScreen(<DisclaimerScreen />, {
      backend: () => backend,
      preferences: new FailingFlagStore(),
    });
    await user.click(accept());
    await screen.findByText('questionnaire');
    expect(stackNames(harness.navigator)).toEqual(['questionnaire']);
    expect(await screen.findByRole('alert')).toHaveTextContent(ACCEPTANCE_NOT_STORED_MESSAGE);
  });
});

describe('joinNames', () => {
  it.each([
    [[], ''],
    [['A'], 'A'],
    [['A', 'B'], 'A and B'],
    [['A', 'B', 'C', 'D'], 'A, B, C and D'],
  ])('%j gives %j', (names, text) => {
    expect(joinNames(names)).toBe(text);
  });
});
