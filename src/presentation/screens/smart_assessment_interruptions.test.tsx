import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import shippedContent from '../../../content/risk_factors.json';
import {
  AssessmentDraftSource,
  assessmentDraftKey,
} from '../../data/datasources/assessment_draft_source';
import { ASSESSMENT_RECORDS_KEY } from '../../data/datasources/local_data_source';
import type { InMemoryPreferenceStore } from '../../platform/preference_store';
import {
  cardReady,
  FixedContentStore,
  renderWithAssessment,
  storeWithProfile,
} from '../../testing/assessment_test_harness';
import { createTestBackend, type TestBackend } from '../../testing/test_backend';
import type { DraftStorage } from '../providers/assessment_draft';
import { AssessmentProvider } from '../providers/assessment_provider';
import { SmartAssessmentScreen } from './smart_assessment_screen';
import { storedRecordList } from '../../testing/stored_records';

const DRAFT_KEY = assessmentDraftKey('alice');

let backend: TestBackend;
let log: MockInstance<typeof console.log>;
let store: InMemoryPreferenceStore;

beforeEach(async () => {
  // Signed in, as every road to the questionnaire is: the device profile is this account's.
  backend = await createTestBackend({ user: 'anonymous' });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  store = storeWithProfile(backend.requireUser().uid);
});

afterEach(() => {
  log.mockRestore();
  backend.close();
});

const content = () =>
  new FixedContentStore({
    riskFactors: shippedContent.riskFactors.map((factor) => ({
      id: `doc-${factor.id}`,
      data: { ...factor },
    })),
    smartGroups: [],
  });

/** An assessment state as the app makes it, keeping alice's drafts in the test's store. */
function newAssessment(): AssessmentProvider {
  const source = new AssessmentDraftSource(store);
  const drafts: DraftStorage = { source: () => Promise.resolve(source), uid: () => 'alice' };
  return new AssessmentProvider(content, undefined, drafts);
}

function open(assessment = newAssessment()) {
  return {
    assessment,
    ...renderWithAssessment(<SmartAssessmentScreen />, { backend, assessment, store }),
  };
}

/** Answers the current node as the cards would: a group by its first option, a yes/no with `yes`. */
function answer(assessment: AssessmentProvider, yes = false): void {
  const node = assessment.currentSmartNode;
  if (!node) throw new Error('no current node');
  act(() => {
    if (node.type === 'smart_group') {
      assessment.answerGroup(node.options[0]?.value ?? '');
    } else {
      assessment.answerQuestion(yes);
    }
  });
}

const user = () => userEvent.setup();
const systemBack = (navigator: { handleHistoryBack(): void }) =>
  act(() => navigator.handleHistoryBack());

/** Answers `count` nodes of a first run and leaves alice's draft in the store. */
async function keptRun(count: number): Promise<AssessmentProvider> {
  const first = newAssessment();
  await first.initializeSmartMode();
  for (let n = 0; n < count; n += 1) answer(first, n % 4 === 1);
  await first.readDraft();
  return first;
}

describe('the unfinished assessment', () => {
  it('is offered with how far it got and when it started; Continue returns to the same question and answers', async () => {
    const first = await keptRun(8);
    const { assessment } = open();

    const prompt = await screen.findByRole('region', {
      name: 'Continue the unfinished assessment?',
    });
    expect(within(prompt).getByText('Reached question 9 of 22')).toBeVisible();
    expect(within(prompt).getByText(/^Started today at \d{1,2}:\d\d [AP]M$/)).toBeVisible();
    expect(screen.queryByText(/^Question \d+ of 22$/)).not.toBeInTheDocument();

    await user().click(within(prompt).getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Question 9 of 22')).toBeVisible();
    expect(assessment.smartAnswers).toEqual(first.smartAnswers);
    expect(assessment.smartTotalScore).toBe(first.smartTotalScore);
  });

  it('Start new opens the first question and the kept answers are gone', async () => {
    await keptRun(3);
    open();
    const prompt = await screen.findByRole('region', {
      name: 'Continue the unfinished assessment?',
    });
    await user().click(within(prompt).getByRole('button', { name: 'Start new' }));
    expect(await screen.findByText('Question 1 of 22')).toBeVisible();
    await waitFor(() => expect(store.containsKey(DRAFT_KEY)).toBe(false));
    expect(screen.queryByRole('radio', { checked: true })).not.toBeInTheDocument();
  });

  it('is not offered when there is none, and goes once the assessment completes and its record is stored', async () => {
    const { assessment, screens } = open();
    expect(await screen.findByText('Question 1 of 22')).toBeVisible();
    for (let n = 0; n < 21; n += 1) answer(assessment);
    await waitFor(() => expect(store.containsKey(DRAFT_KEY)).toBe(true));

    await cardReady();
    await user().click(screen.getByRole('button', { name: 'NO' }));
    await screen.findByRole('heading', { name: /^Result \d+ / });
    expect(screens.result).toHaveBeenCalledTimes(1);
    expect(storedRecordList(store)).toHaveLength(1);
    expect(store.containsKey(DRAFT_KEY)).toBe(false);
  }, 60_000); // A whole walk of rendered cards: slow on a loaded machine.
});

describe('a kept assessment with every question answered', () => {
  it('whose record the store refused is saved again at the next start, without asking, once', async () => {
    // The device store refused the record at the last answer; the draft holds every answer.
    const first = await keptRun(22);
    expect(first.isSmartComplete).toBe(true);
    const { screens } = open();
    await waitFor(() => expect(screens.result).toHaveBeenCalledTimes(1));
    expect(
      screen.queryByRole('region', { name: 'Continue the unfinished assessment?' }),
    ).toBeNull();
    expect(screens.result.mock.calls[0]?.slice(0, 2)).toEqual([
      first.smartTotalScore,
      first.smartTotalScore >= 3,
    ]);
    const records = storedRecordList(store) as unknown[];
    expect(records).toEqual([expect.objectContaining({ id: first.assessmentId })]);
    expect(store.containsKey(DRAFT_KEY)).toBe(false);
    expect(
      await screen.findByText(
        'An assessment that could not be saved before is now saved on this device.',
      ),
    ).toBeVisible();
  });

  it('kept by an older version, without the record id, is offered and Continue stores it', async () => {
    await keptRun(22);
    const draft = JSON.parse(store.getString(DRAFT_KEY) ?? '{}') as Record<string, unknown>;
    delete draft['assessmentId'];
    await store.setString(DRAFT_KEY, JSON.stringify(draft));
    const { screens } = open();
    const prompt = await screen.findByRole('region', {
      name: 'Continue the unfinished assessment?',
    });
    expect(within(prompt).getByText('All 22 questions answered')).toBeVisible();
    await user().click(within(prompt).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screens.result).toHaveBeenCalledTimes(1));
    expect(storedRecordList(store)).toHaveLength(1);
    expect(store.containsKey(DRAFT_KEY)).toBe(false);
  });

  it('whose record is stored already (finished in another window) is neither offered nor stored again', async () => {
    const first = await keptRun(22);
    await store.setString(ASSESSMENT_RECORDS_KEY, JSON.stringify([{ id: first.assessmentId }]));
    const { screens } = open();
    expect(await screen.findByText('Question 1 of 22')).toBeVisible();
    expect(screens.result).not.toHaveBeenCalled();
    expect(store.containsKey(DRAFT_KEY)).toBe(false);
  });
});

describe('a draft finished or discarded elsewhere after it was offered', () => {
  it('is read again at Continue, and a new assessment starts instead', async () => {
    await keptRun(8);
    const { assessment } = open();
    const prompt = await screen.findByRole('region', {
      name: 'Continue the unfinished assessment?',
    });
    // Meanwhile the other window finished it: the record stored, the draft gone.
    await store.remove(DRAFT_KEY);
    await user().click(within(prompt).getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Question 1 of 22')).toBeVisible();
    expect(assessment.smartAnswers).toEqual({});
  });
});

describe('system back on the questionnaire', () => {
  it('steps back a question and shows the earlier answer there, which can be kept or changed', async () => {
    const { assessment, navigator } = open();
    await screen.findByText('Question 1 of 22');
    for (let n = 0; n < 5; n += 1) answer(assessment);
    answer(assessment, true); // question 6, the first yes/no: YES
    await screen.findByText('Question 7 of 22');

    systemBack(navigator);
    expect(await screen.findByText('Question 6 of 22')).toBeVisible();
    expect(screen.getByRole('button', { name: 'YES' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'NO' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('earlier-answer')).toHaveTextContent('Answered YES before.');
    const before = assessment.smartTotalScore;

    // Changed to NO: the score follows.
    await cardReady();
    await user().click(screen.getByRole('button', { name: 'NO' }));
    await screen.findByText('Question 7 of 22');
    expect(assessment.smartTotalScore).toBe(before);
    expect(assessment.smartAnswers[String(assessment.smartNodes[5]?.id)]).toEqual({
      answer: false,
      score: 0,
    });
  });

  it('on the first question asks whether to leave; Stay keeps the question and its answer', async () => {
    const { assessment, navigator } = open();
    await screen.findByText('Question 1 of 22');
    answer(assessment);
    await screen.findByText('Question 2 of 22');
    systemBack(navigator);
    await screen.findByText('Question 1 of 22');
    expect(screen.getByRole('radio', { checked: true })).toBeVisible();

    systemBack(navigator);
    const dialog = await screen.findByRole('dialog', { name: 'Leave the assessment?' });
    expect(dialog).toHaveTextContent('The answers given so far are kept on this device.');
    // The system back on the dialog is its Stay.
    systemBack(navigator);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText('Question 1 of 22')).toBeVisible();
    expect(navigator.routes).toHaveLength(1);
    expect(store.containsKey(DRAFT_KEY)).toBe(true);
  });

  it('with the drawer open closes the drawer and stays on the question', async () => {
    const { assessment, navigator } = open();
    await screen.findByText('Question 1 of 22');
    answer(assessment);
    answer(assessment);
    await user().click(await screen.findByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    systemBack(navigator);
    await waitFor(() =>
      expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).not.toBeInTheDocument(),
    );
    expect(screen.getByText('Question 3 of 22')).toBeVisible();
  });
});

describe('the drawer mid-assessment', () => {
  async function openDrawerAt(question: number) {
    const harness = open();
    await screen.findByText('Question 1 of 22');
    for (let n = 1; n < question; n += 1) answer(harness.assessment);
    await screen.findByText(`Question ${question} of 22`);
    await user().click(screen.getByRole('button', { name: 'Open navigation menu' }));
    return harness;
  }

  it('asks before "New Assessment" throws the answers away', async () => {
    const { assessment, screens } = await openDrawerAt(8);
    await user().click(screen.getByRole('button', { name: 'New Assessment' }));
    const dialog = await screen.findByRole('dialog', { name: 'Start a new assessment?' });
    expect(dialog).toHaveTextContent(
      'The answers given so far in this assessment will be discarded.',
    );
    await user().click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() =>
      expect(
        screen.queryByRole('dialog', { name: 'Start a new assessment?' }),
      ).not.toBeInTheDocument(),
    );
    expect(assessment.currentQuestionIndex).toBe(7);
    expect(screens.assessment).not.toHaveBeenCalled();

    await user().click(screen.getByRole('button', { name: 'New Assessment' }));
    const again = await screen.findByRole('dialog', { name: 'Start a new assessment?' });
    await user().click(within(again).getByRole('button', { name: 'Start new' }));
    await waitFor(() => expect(screens.assessment).toHaveBeenCalledTimes(1));
    expect(assessment.currentQuestionIndex).toBe(0);
    expect(assessment.hasProgress).toBe(false);
    await waitFor(() => expect(store.containsKey(DRAFT_KEY)).toBe(false));
  });

  it('says at logout that the unfinished assessment will be discarded, and discards it', async () => {
    const { assessment, screens } = await openDrawerAt(4);
    await user().click(screen.getByRole('button', { name: 'Logout' }));
    const dialog = await screen.findByRole('dialog', { name: 'Logout' });
    expect(within(dialog).getByTestId('logout-discards')).toHaveTextContent(
      'The unfinished assessment will be discarded.',
    );
    await user().click(within(dialog).getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(screens.signIn).toHaveBeenCalledTimes(1));
    expect(store.containsKey(DRAFT_KEY)).toBe(false);
    expect(assessment.hasProgress).toBe(false);
  });
});

describe('typed measurements in the draft', () => {
  function keptMeasurements(): unknown {
    const text = store.getString(DRAFT_KEY);
    return text === null
      ? undefined
      : (JSON.parse(text) as { measurements?: unknown }).measurements;
  }

  it('are kept shortly after typing, before any further answer', async () => {
    const { assessment } = open();
    await screen.findByText('Question 1 of 22');
    answer(assessment);
    await screen.findByText('Question 2 of 22');
    await cardReady();
    await user().type(screen.getByRole('textbox', { name: 'Height (cm)' }), '160');
    await user().type(screen.getByRole('textbox', { name: 'Weight (kg)' }), '72');
    await waitFor(() => expect(keptMeasurements()).toEqual({ heightCm: '160', weightKg: '72' }));
    expect(assessment.currentQuestionIndex).toBe(1);
  });

  it.each([
    [
      'the page is hidden',
      () => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['the page is closed', () => window.dispatchEvent(new Event('pagehide'))],
  ])('are kept at once when %s', async (_, hide) => {
    try {
      const { assessment } = open();
      await screen.findByText('Question 1 of 22');
      answer(assessment);
      await screen.findByText('Question 2 of 22');
      await act(async () => {
        await assessment.readDraft();
      });
      act(() => assessment.measurements.setText('heightCm', '158'));
      act(hide);
      // Every write asked for so far has landed: well before the typing delay is up.
      await act(async () => {
        await assessment.readDraft();
      });
      expect(keptMeasurements()).toEqual({ heightCm: '158' });
    } finally {
      Reflect.deleteProperty(document, 'visibilityState');
    }
  });
});

describe('"Leave" when the device store refuses the draft', () => {
  it('says that the answers could not be kept', async () => {
    const refusing = vi
      .spyOn(store, 'setString')
      .mockImplementation((key) =>
        key === DRAFT_KEY
          ? Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'))
          : Promise.resolve(),
      );
    const { assessment, navigator } = open();
    await screen.findByText('Question 1 of 22');
    answer(assessment);
    await screen.findByText('Question 2 of 22');
    await waitFor(() => expect(assessment.draftWritesRefused).toBe(true));
    systemBack(navigator);
    await screen.findByText('Question 1 of 22');
    systemBack(navigator);
    const dialog = await screen.findByRole('dialog', { name: 'Leave the assessment?' });
    expect(dialog).toHaveTextContent('could not be kept on this device');
    expect(dialog).not.toHaveTextContent('are kept on this device');
    refusing.mockRestore();
  });
});

describe('a finished assessment whose record the store refused, then "Start New Assessment"', () => {
  it('is offered, not saved again on its own, and Continue stores it once', async () => {
    const putRecord = store.putRecord.bind(store);
    let recordsRefused = true;
    vi.spyOn(store, 'putRecord').mockImplementation((id, value) =>
      recordsRefused
        ? Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'))
        : putRecord(id, value),
    );
    const first = open();
    await screen.findByText('Question 1 of 22');
    for (let n = 0; n < 21; n += 1) answer(first.assessment);
    await screen.findByText('Question 22 of 22');
    await cardReady();
    await user().click(screen.getByRole('button', { name: 'NO' }));
    await waitFor(() => expect(first.screens.result).toHaveBeenCalledTimes(1));
    expect(storedRecordList(store)).toEqual([]);
    expect(store.containsKey(DRAFT_KEY)).toBe(true);

    // The result's "Start New Assessment": the same state, reset, and a new questionnaire.
    act(() => {
      first.assessment.resetSmartAssessment();
      first.navigator.replace(<SmartAssessmentScreen />);
    });
    const prompt = await screen.findByRole('region', {
      name: 'Continue the unfinished assessment?',
    });
    expect(first.screens.result).toHaveBeenCalledTimes(1);

    recordsRefused = false;
    await user().click(within(prompt).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(first.screens.result).toHaveBeenCalledTimes(2));
    expect(storedRecordList(store)).toHaveLength(1);
    expect(store.containsKey(DRAFT_KEY)).toBe(false);
  }, 60_000);
});
