/*
 * Renders the smart assessment questionnaire in a test harness and checks what a health worker
 * would see, what is recorded and where the flow ends. Most tests use a scripted assessment with
 * its nodes, position and earlier answers set by hand, while one walks the whole questionnaire
 * with the real provider over fixed cloud content. Taps on a card must wait until it is ready and
 * then until the tap has been carried out, because an answer is recorded only after the next
 * paint. The completion tests follow the last answer through the score, the stored record and the
 * result screen. A backend and a log capture are made anew for each test, so log assertions can
 * compare whole lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import shippedContent from '../../../content/risk_factors.json';
import { SmartQuestionEngine, type NodeMap } from '../../core/smart_question_engine';
import type { ResultDetails } from './result/result_summary';
import { createTestBackend, type TestBackend } from '../../testing/test_backend';
import { haptics } from '../../platform/haptics';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import { AssessmentProvider, MutualExclusionError } from '../providers/assessment_provider';
import {
  FixedContentStore,
  PROFILE_JSON,
  profileEntry,
  ScriptedAssessment,
  cardReady,
  tapsCarriedOut,
  renderWithAssessment,
  storeWithProfile,
} from '../../testing/assessment_test_harness';
import { NO_PROFILE_MESSAGE, SmartAssessmentScreen } from './smart_assessment_screen';
import { captureLog, type CapturedLog } from '../../testing/log_capture';
import { storedRecordList } from '../../testing/stored_records';
import { CLOUD_QUEUE_KEY } from '../../data/datasources/local_data_source';

/**
 * The expected factors come from the shipped content itself, so the fixtures below stay in step
 * with it.
 */
const riskFactors = shippedContent.riskFactors;
/**
 * The 27 factors a complete assessment must answer. The order matters: the helpers below mark
 * answers yes from the front, so the first yes is age_over_35.
 */
const REFERENCE_IDS = [...SmartQuestionEngine.smartCoveredIds, ...riskFactors.map((f) => f.id)];

/**
 * Relies on the engine listing the age group first and the BMI group second.
 */
const [AGE, BMI] = SmartQuestionEngine.getSmartUINodes();

/**
 * Narrows a destructured node, which may be undefined to the type checker, and fails with a clear
 * message instead of rendering an undefined node.
 */
function group(node: NodeMap | undefined): NodeMap {
  if (!node) throw new Error('The built-in groups are missing.');
  return node;
}

/**
 * An undefined id leaves the key out altogether, which is a different case from an empty id. Both
 * are tested on the yes/no card.
 */
function individual(id: string | undefined, questionText: string, score = 1): NodeMap {
  return { type: 'individual', ...(id === undefined ? {} : { id }), questionText, score };
}

/**
 * The two weights sit on either side of the at-risk limit of 3: a yes here adds 1 and is not
 * enough alone, while a yes to the kidney question reaches the limit by itself.
 */
const ANAEMIA = individual('maternal_anemia', 'Does she have anaemia?', 1);
const KIDNEY = individual('kidney_disease', 'Does she have kidney disease?', 3);

let backend: TestBackend;
let log: CapturedLog;

beforeEach(async () => {
  // Signed in, as every road to the questionnaire is: the device profile is this account's.
  backend = await createTestBackend({ user: 'anonymous' });
  // Capturing starts once the backend is up, so nothing written during its creation can upset the
  // tests that compare the whole list of errors or warnings.
  log = captureLog();
});

afterEach(() => {
  backend.close();
});

/**
 * The assessment is passed in rather than made here, so a test can spy on it before the first
 * render and change its state afterwards.
 */
function renderQuestionnaire(
  assessment: AssessmentProvider,
  options: { store?: InMemoryPreferenceStore; strict?: boolean } = {},
) {
  return renderWithAssessment(<SmartAssessmentScreen />, { backend, assessment, ...options });
}

/**
 * Each call starts a new user session. Focus belongs to the document, so successive tab and
 * keyboard calls still carry on from one another.
 */
const user = () => userEvent.setup();
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * Uses the query form because a yes/no card has no radios: the empty list is a valid result, and
 * the full walk uses it to tell the two kinds of card apart.
 */
const radios = () => screen.queryAllByRole('radio');
const percent = () => screen.getByTestId('progress-percent').textContent;
/**
 * Reads the value given to assistive technology, not the visible percentage; the two are rounded
 * differently.
 */
const bar = () =>
  Number(
    screen.getByRole('progressbar', { name: 'Assessment progress' }).getAttribute('aria-valuenow'),
  );
/**
 * Returns the labels in document order, and can hold more than one when several tiles share the
 * chosen value.
 */
const checkedLabels = () =>
  radios()
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map((radio) => radio.textContent);

/**
 * Returns a function because the test tables are built before anything is rendered; the lookup has
 * to run later, inside the test.
 */
const message = (text: string) => () => screen.getByText(text);

/** Taps an answer, Continue or Back once the card takes it. */
async function tap(element: HTMLElement): Promise<void> {
  // A card does not take taps from the moment it appears, so a click sent too early would be lost.
  await cardReady();
  await user().click(element);
  // The answer goes in after the next paint. Without this wait the assertions that follow would
  // still see the old state.
  await tapsCarriedOut();
}

describe('views', () => {
  // Each row pairs a state with a lookup for what it must show. In the last row the index 1 equals
  // the number of nodes, so the position is past the end and the screen reports completion instead
  // of reading a missing node.
  it.each([
    [
      'loading',
      { loading: true },
      () => screen.getByRole('progressbar', { name: 'Loading questions' }),
    ],
    [
      'error, no nodes',
      { error: 'Failed to load Smart questions.' },
      message('Failed to load Smart questions.'),
    ],
    ['no nodes', {}, message('No questions available')],
    ['every node answered', { nodes: [ANAEMIA], index: 1 }, message('Assessment complete')],
  ])(
    '%s: the app bar without the drawer and the message',
    (_, setup: ConstructorParameters<typeof ScriptedAssessment>[0], shown) => {
      renderQuestionnaire(new ScriptedAssessment(setup));
      expect(screen.getByRole('heading', { level: 1, name: 'Smart Assessment' })).toBeVisible();
      expect(shown()).toBeVisible();
      expect(
        screen.queryByRole('button', { name: 'Open navigation menu' }),
      ).not.toBeInTheDocument();
      // None of these states may leave an answerable tile on the screen.
      expect(radios()).toHaveLength(0);
    },
  );

  // Nodes take precedence over an error: the message fills the screen only when there is nothing
  // to ask, so a failed live update does not interrupt an assessment under way.
  it('shows the questions, with the drawer, when an error message comes with nodes', () => {
    renderQuestionnaire(
      new ScriptedAssessment({
        nodes: [group(AGE)],
        error: 'Real-time sync error. Updates temporarily unavailable.',
      }),
    );
    expect(screen.queryByText(/Real-time sync error/)).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: "What is the patient's age?" })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  });

  // Uncovered factors take precedence over nodes. Although the age question could be asked, three
  // of the 27 factors could not, so the questionnaire is withheld from the start rather than
  // ending without a score.
  it('cannot assess: says how many factors are missing, offers Retry and shows no question', async () => {
    const assessment = new ScriptedAssessment({
      nodes: [group(AGE)],
      uncovered: ['mental_disorders', 'thrombophilia', 'kidney_disease'],
    });
    const initialize = vi.spyOn(assessment, 'initializeSmartMode');
    renderQuestionnaire(assessment);
    expect(screen.getByRole('heading', { name: 'Cannot assess' })).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent(
      '3 of 27 risk factors cannot be asked, so no score can be given.',
    );
    expect(screen.queryByRole('heading', { name: "What is the patient's age?" })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    // The call made on start is awaited first, so the second call counted below can only come from
    // Retry.
    await waitFor(() => expect(initialize).toHaveBeenCalledTimes(1));
    await user().click(screen.getByRole('button', { name: 'Retry' }));
    expect(initialize).toHaveBeenCalledTimes(2);
  });

  it('follows the state from loading to the first question', () => {
    const assessment = new ScriptedAssessment({ loading: true });
    renderQuestionnaire(assessment);
    // The state changes outside React's own events, so act is needed to flush the new render
    // before the assertions read the page.
    act(() => assessment.update({ loading: false, nodes: [group(AGE), ANAEMIA] }));
    expect(screen.getByText('Question 1 of 2')).toBeVisible();
    expect(
      screen.queryByRole('progressbar', { name: 'Loading questions' }),
    ).not.toBeInTheDocument();
  });
});

describe('start', () => {
  // Strict mode runs mount effects twice in development, so a plain effect would initialise the
  // assessment twice.
  it('writes the banner and initialises the assessment once, even in strict mode', async () => {
    const assessment = new ScriptedAssessment({ loading: true });
    const initialize = vi.spyOn(assessment, 'initializeSmartMode');
    renderQuestionnaire(assessment, { strict: true });
    await waitFor(() => expect(initialize).toHaveBeenCalledTimes(1));
    // The banner is framed by a line of 55 characters, with a line break before the opening one
    // and after the closing one. The exact strings are compared, so a change in length or spacing
    // fails here.
    const rule = '═'.repeat(55);
    const lines = log.debug;
    expect(lines).toContain(`\n${rule}`);
    expect(lines).toContain('🚀 [SCREEN-INIT] SmartAssessmentScreen initialized');
    expect(lines).toContain(`${rule}\n`);
    // Counting the matching lines, rather than only looking for one, is what catches a second
    // start in the log.
    expect(
      lines.filter((l) => l === '📱 [SCREEN] Calling provider.initializeSmartMode()...'),
    ).toHaveLength(1);
    // The banner must come before the call it announces.
    expect(lines.indexOf('🚀 [SCREEN-INIT] SmartAssessmentScreen initialized')).toBeLessThan(
      lines.indexOf('📱 [SCREEN] Calling provider.initializeSmartMode()...'),
    );
  });

  it('logs a failed initialisation instead of leaving it unhandled', async () => {
    const assessment = new ScriptedAssessment({ nodes: [ANAEMIA] });
    // The rejection comes from a promise the screen starts on its own, with no caller to catch it,
    // so the screen itself has to turn it into a log line.
    vi.spyOn(assessment, 'initializeSmartMode').mockRejectedValue(new Error('no cloud app'));
    renderQuestionnaire(assessment);
    await waitFor(() =>
      expect(log.errors).toEqual([
        '❌ SmartAssessmentScreen: initializeSmartMode failed: Error: no cloud app',
      ]),
    );
    // The failure does not take away a question that is already there.
    expect(screen.getByText('Does she have anaemia?')).toBeVisible();
  });
});

describe('a flow from the real state with eight factors missing in the cloud', () => {
  // Nine risk factors in the cloud: the other eight are asked with the shipped questions,
  // so the flow still has all 22 nodes.
  const nine = riskFactors
    .slice(0, 9)
    .map((factor) => ({ id: `doc-${factor.id}`, data: { ...factor } }));

  it('labels each node, fills the bar and shows the truncated percentage', async () => {
    // The cloud offers nine factors and no smart groups, so the provider has to fill in the rest
    // from the shipped content.
    const store = new FixedContentStore({ riskFactors: nine, smartGroups: [] });
    const assessment = new AssessmentProvider(() => store);
    const harness = renderQuestionnaire(assessment, {
      store: storeWithProfile(backend.requireUser().uid),
    });
    await screen.findByText('Question 1 of 22');
    // One of 22 is 4.54 percent, shown as 4; two of 22 is 9.09, shown as 9 further down.
    expect(percent()).toBe('4%');
    // With precision 0 the value must lie within 0.5 of 4.545. An exact or rounded value passes,
    // but the truncated 4 would not, so the bar may not reuse the number shown as text.
    expect(bar()).toBeCloseTo(100 / 22, 0);
    expect(screen.getByTestId('smart-badge')).toHaveTextContent('SMART');

    // Choosing a tile only selects it, so a plain click is enough here; moving on takes Continue,
    // which goes through the waiting helper.
    await user().click(radios()[0] as HTMLElement);
    await tap(continueButton());
    expect(screen.getByText('Question 2 of 22')).toBeVisible();
    expect(percent()).toBe('9%');

    // Answers questions 2 to 21 and so stops on question 22, which is kept for the checks on the
    // last card. The kind of card is read from the page, so the loop does not depend on the order
    // of the nodes.
    for (let n = 2; n < 22; n += 1) {
      if (radios().length > 0) {
        await user().click(radios().at(-1) as HTMLElement);
        await tap(continueButton());
      } else {
        await tap(screen.getByRole('button', { name: 'NO' }));
      }
    }
    expect(screen.getByText('Question 22 of 22')).toBeVisible();
    expect(percent()).toBe('100%');
    expect(bar()).toBe(100);
    // The last node is a yes/no question, and the badge belongs to smart groups only.
    expect(screen.queryByTestId('smart-badge')).not.toBeInTheDocument();

    await tap(screen.getByRole('button', { name: 'YES' }));
    await waitFor(() => expect(harness.screens.result).toHaveBeenCalledTimes(1));
    // The expected score is worked out from the recorded answers, not written as a number, because
    // the weights come from the shipped content.
    const score = SmartQuestionEngine.calculateScore(assessment.smartAnswers);
    expect(harness.screens.result).toHaveBeenCalledWith(score, score >= 3, expect.anything());
    assessment.dispose();
  }, 60_000); // A whole walk of rendered cards: slow on a loaded machine.
});

describe('back control', () => {
  it.each([
    ['smart group', [group(AGE), group(BMI)]],
    ['yes/no', [ANAEMIA, KIDNEY]],
  ])('is absent on the first node and present on the second (%s)', (_, nodes) => {
    const assessment = new ScriptedAssessment({ nodes });
    renderQuestionnaire(assessment);
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    // Only the position changes between the two checks, so the control depends on the index and
    // not on how the card was reached.
    act(() => assessment.update({ index: 1 }));
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  it('on a yes/no card is a 60 px icon button that steps back with a tap of feedback', async () => {
    const light = vi.spyOn(haptics, 'light');
    const assessment = new ScriptedAssessment({ nodes: [ANAEMIA, KIDNEY], index: 1 });
    renderQuestionnaire(assessment);
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back).toHaveStyle({ width: '60px', height: '60px' });
    await tap(back);
    expect(assessment.index).toBe(0);
    // Exactly one pulse for one tap: feedback given both by the button and by the step back would
    // be counted twice.
    expect(light).toHaveBeenCalledTimes(1);
  });
});

describe('smart group card', () => {
  it('keeps Continue disabled until a tile is chosen, clears it after Continue, and shows the earlier choice after Back', async () => {
    const assessment = new ScriptedAssessment({ nodes: [group(AGE), group(BMI), KIDNEY] });
    const answer = vi.spyOn(assessment, 'answerGroup');
    renderQuestionnaire(assessment);
    expect(screen.getByText('SMART GROUP: Age')).toBeVisible();
    expect(continueButton()).toBeDisabled();

    await user().click(screen.getByRole('radio', { name: 'Age > 35 years' }));
    expect(checkedLabels()).toEqual(['Age > 35 years']);
    expect(continueButton()).toBeEnabled();
    // The choice is still local to the card. Nothing reaches the assessment until Continue, so the
    // user can change tiles freely.
    expect(answer).not.toHaveBeenCalled();

    // The card passes the option's value, over_35, and the assessment records it under the
    // factor's id, age_over_35, with its score of 1.
    await tap(continueButton());
    expect(answer).toHaveBeenCalledWith('over_35');
    // Continue stays for the next group: the mark of its tap goes with the answer.
    expect(continueButton()).not.toHaveAttribute('data-chosen');
    expect(assessment.answers['age_over_35']).toEqual({ answer: true, score: 1 });
    await screen.findByText('Question 2 of 3');
    // The choice must not carry over from one group to the next, or Continue would be enabled for
    // a question nobody has answered.
    expect(checkedLabels()).toEqual([]);
    expect(continueButton()).toBeDisabled();

    // This choice in the second group is never confirmed, so going back leaves it behind.
    await user().click(radios()[0] as HTMLElement);
    expect(continueButton()).toBeEnabled();
    await tap(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Question 1 of 3');
    // The group answered before shows its chosen option again, ready to keep or change.
    expect(checkedLabels()).toEqual(['Age > 35 years']);
    expect(continueButton()).toBeEnabled();
    await user().click(screen.getByRole('radio', { name: 'Age < 19 years' }));
    await tap(continueButton());
    expect(answer).toHaveBeenLastCalledWith('under_19');
    expect(assessment.answers['age_under_19']).toEqual({ answer: true, score: 1 });
  });

  // A choice is held as the option's value, not its position. Tapping the third tile stores "a",
  // and the first tile has the same value, so both appear chosen.
  it('shows every tile whose value is the chosen one as chosen', async () => {
    const node: NodeMap = {
      type: 'smart_group',
      id: 'twins',
      group: 'Twins',
      questionText: 'Pick one',
      subtitle: 'Either label means the same',
      options: [
        { value: 'a', label: 'First A' },
        { value: 'b', label: 'Only B' },
        { value: 'a', label: 'Second A' },
      ],
    };
    renderQuestionnaire(new ScriptedAssessment({ nodes: [node] }));
    expect(screen.getByText('Either label means the same')).toBeVisible();
    await user().click(screen.getByRole('radio', { name: 'Second A' }));
    expect(checkedLabels()).toEqual(['First A', 'Second A']);
  });

  it('is a radio group named by its question, chosen with arrow keys and the space bar', async () => {
    renderQuestionnaire(new ScriptedAssessment({ nodes: [group(AGE)] }));
    const radiogroup = screen.getByRole('radiogroup', { name: "What is the patient's age?" });
    const tiles = within(radiogroup).getAllByRole('radio');
    // Only one tile is in the tab order: the first while nothing is chosen, and the chosen one
    // afterwards. Tab therefore enters and leaves the group in one step.
    expect(tiles.map((tile) => tile.tabIndex)).toEqual([0, -1, -1]);
    await user().tab();
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toHaveFocus();
    await user().tab();
    expect(tiles[0]).toHaveFocus();
    await user().keyboard(' ');
    expect(checkedLabels()).toEqual(['Age < 19 years']);
    // An arrow key moves focus and chooses in the same step, as native radio buttons do.
    await user().keyboard('{ArrowDown}');
    expect(tiles[1]).toHaveFocus();
    expect(checkedLabels()).toEqual(['Age > 35 years']);
    // From the second tile the first press reaches the first tile and the next wraps round to the
    // last, "None of the above".
    await user().keyboard('{ArrowUp}{ArrowUp}');
    expect(checkedLabels()).toEqual(['None of the above']);
    expect(tiles.map((tile) => tile.tabIndex)).toEqual([-1, -1, 0]);
  });

  // The second row gives a string where a list is expected. A string has a length too, so code
  // that checks only the length would take "age" for three options.
  it.each([
    ['no options', {}],
    ['options of another kind', { options: 'age' }],
  ])('with %s shows no tiles and keeps Continue disabled', (_, extra) => {
    renderQuestionnaire(
      new ScriptedAssessment({
        nodes: [{ type: 'smart_group', questionText: 'Nothing to pick', ...extra }],
      }),
    );
    // The group name is absent as well, and the heading must then end after the colon instead of
    // printing "undefined".
    expect(screen.getByText('SMART GROUP:')).toBeVisible();
    expect(radios()).toHaveLength(0);
    expect(continueButton()).toBeDisabled();
  });

  it('does nothing more when the answer is refused as mutually exclusive', async () => {
    const assessment = new ScriptedAssessment({ nodes: [group(AGE), ANAEMIA] });
    // Watches reads of the total score as a sign of completion: a refused answer must not start
    // it.
    const complete = vi.spyOn(assessment, 'smartTotalScore', 'get');
    const harness = renderQuestionnaire(assessment);
    await user().click(screen.getByRole('radio', { name: 'Age < 19 years' }));
    // The scripted assessment throws this on the next answer, standing for a conflict between two
    // factors that cannot both be present.
    assessment.refuseNext = new MutualExclusionError(
      'Cannot have both age_over_35 and age_under_19',
    );
    // Set up after the tile is chosen and just before Continue, so only notifications caused by
    // the refused answer are counted.
    const notify = vi.spyOn(assessment, 'notifyListeners');

    await tap(continueButton());

    expect(assessment.index).toBe(0);
    expect(assessment.answers).toEqual({});
    expect(notify).not.toHaveBeenCalled();
    // The choice stays and Continue is enabled again, so the user can pick another option or
    // retry; the refusal appears only as a warning in the log.
    expect(checkedLabels()).toEqual(['Age < 19 years']);
    expect(continueButton()).toBeEnabled();
    expect(screen.getByText('Question 1 of 2')).toBeVisible();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(complete).not.toHaveBeenCalled();
    expect(harness.screens.result).not.toHaveBeenCalled();
    expect(log.warnings).toEqual([
      '⚠️ SmartAssessmentScreen: answer refused: Exception: Cannot have both age_over_35 and age_under_19',
    ]);
  });
});

describe('yes/no card', () => {
  it.each([
    ['YES', true],
    ['NO', false],
  ])('%s passes the answer with the weight, which is never shown', async (label, answer) => {
    const assessment = new ScriptedAssessment({ nodes: [KIDNEY, ANAEMIA] });
    const spy = vi.spyOn(assessment, 'answerQuestion');
    renderQuestionnaire(assessment);
    // This works because nothing else on the page contains a 3: the fixture has two nodes, so the
    // card reads "Question 1 of 2". A third node would make the check fail for the wrong reason.
    expect(screen.getByRole('main')).not.toHaveTextContent('3');
    await tap(screen.getByRole('button', { name: label }));
    // The card passes only true or false. A yes scores the question's weight of 3, and a no scores
    // 0.
    expect(spy).toHaveBeenCalledWith(answer);
    // The weight comes from the question itself.
    expect(assessment.answers['kidney_disease']).toEqual({ answer, score: answer ? 3 : 0 });
    expect(assessment.index).toBe(1);
  });

  // Without an id the answer could not be stored under any factor, so it has to be refused and the
  // position kept; moving on would leave a gap in the assessment.
  it.each([
    ['empty', individual('', 'No usable id')],
    ['absent', individual(undefined, 'No usable id')],
  ])('ignores both buttons when the id is %s', async (_, node) => {
    const assessment = new ScriptedAssessment({ nodes: [node, ANAEMIA] });
    const spy = vi.spyOn(assessment, 'answerQuestion');
    renderQuestionnaire(assessment);
    await tap(screen.getByRole('button', { name: 'YES' }));
    await tap(screen.getByRole('button', { name: 'NO' }));
    // Both taps are refused: nothing is recorded, and neither button stays marked as chosen.
    expect(spy).not.toHaveReturnedWith(true);
    expect(assessment.answers).toEqual({});
    expect(assessment.index).toBe(0);
    expect(screen.getByText('No usable id')).toBeVisible();
    // A button left marked would suggest that the answer had been taken.
    expect(document.querySelector('[data-chosen]')).toBeNull();
  });

  it('marks the tapped answer at once and records it after the next paint', async () => {
    const assessment = new ScriptedAssessment({ nodes: [KIDNEY, ANAEMIA] });
    renderQuestionnaire(assessment);
    await cardReady();
    const yes = screen.getByRole('button', { name: 'YES' });
    // Uses a bare click instead of the waiting helper, because the next two checks must run
    // between the tap and the paint that records it.
    fireEvent.click(yes);
    expect(yes).toHaveAttribute('data-chosen');
    expect(assessment.answers).toEqual({});
    await tapsCarriedOut();
    expect(assessment.answers).toEqual({ kidney_disease: { answer: true, score: 3 } });
    expect(assessment.index).toBe(1);
    // The answered card leaves with its answer marked.
    expect(yes).toHaveAttribute('data-chosen');
  });

  it.each([
    [
      'hidden',
      () => {
        // The property is read-only in the browser, so the test shadows it on the document. It
        // must be configurable, or it could not be defined again below.
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['closed', () => window.dispatchEvent(new Event('beforeunload'))],
  ])(
    'records a tapped answer at once, and keeps it, when the page is %s before the next paint',
    async (_, leave) => {
      const assessment = new ScriptedAssessment({ nodes: [KIDNEY, ANAEMIA] });
      const answer = vi.spyOn(assessment, 'answerQuestion');
      const keep = vi.spyOn(assessment, 'keepDraftNow');
      renderQuestionnaire(assessment);
      await cardReady();
      fireEvent.click(screen.getByRole('button', { name: 'NO' }));
      try {
        // Leaving the page before the pending paint means the delayed step may never run, so the
        // screen has to record the answer within the event itself.
        act(leave);
      } finally {
        // Runs even if the block above throws, because the document is shared and later tests
        // would otherwise see a hidden page.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          value: 'visible',
        });
      }
      expect(assessment.answers).toEqual({ kidney_disease: { answer: false, score: 0 } });
      // Kept after the answer went in, so the draft holds it.
      expect(answer).toHaveBeenCalledTimes(1);
      expect(keep).toHaveBeenCalled();
      // Call order numbers are shared by all mocks, so they can be compared across the two spies.
      // The last draft write must come after the answer; the fallback of 0 makes the check fail if
      // there was no write.
      expect(answer.mock.invocationCallOrder[0]).toBeLessThan(
        keep.mock.invocationCallOrder.at(-1) ?? 0,
      );
      // The step scheduled for the paint still comes due after the early recording, and it must
      // not answer a second time.
      await tapsCarriedOut();
      expect(answer).toHaveBeenCalledTimes(1);
    },
  );

  it('reads "question" when "questionText" is absent and writes the build trace', () => {
    renderQuestionnaire(
      new ScriptedAssessment({
        nodes: [
          { type: 'individual', id: 'born_small', question: 'Was she born small?', score: 1 },
        ],
      }),
    );
    expect(screen.getByRole('heading', { name: 'Was she born small?' })).toBeVisible();
    // The trace lists the node's keys in the order they are written in the fixture.
    const lines = log.debug;
    expect(lines).toEqual(
      expect.arrayContaining([
        '🎨 [UI-BUILD] Question ID: born_small',
        '   Question text: "Was she born small?"',
        '   Score: 1',
        '   Node keys: [type, id, question, score]',
        '🎨 ⚠️  [UI-RENDER-BORN-SMALL] Question: "Was she born small?"',
        '🔥 FINAL UI QUESTION: Was she born small?',
      ]),
    );
  });
});

/** `count` answers, the first `yes` of them yes, of factors other than the yes/no fixtures. */
function earlierAnswers(count: number, yes: number) {
  // Leaves 25 of the 27 ids. A test that takes all 25 and then answers the kidney question ends
  // with 26, because anaemia is never answered.
  const ids = [...SmartQuestionEngine.smartCoveredIds, ...riskFactors.map((f) => f.id)].filter(
    (id) => id !== 'maternal_anemia' && id !== 'kidney_disease',
  );
  return Object.fromEntries(
    ids.slice(0, count).map((id, i) => [id, { answer: i < yes, score: i < yes ? 1 : 0 }]),
  );
}

/** Answers for every reference factor but `asked`, the first `yes` of them yes (score 1). */
function answersExcept(asked: readonly string[], yes = 0) {
  // Filters before numbering, so the yes answers are counted among the remaining ids. Leaving out
  // the kidney question with one yes gives 26 answers, of which only age_over_35 is yes.
  return Object.fromEntries(
    REFERENCE_IDS.filter((id) => !asked.includes(id)).map((id, i) => [
      id,
      { answer: i < yes, score: i < yes ? 1 : 0 },
    ]),
  );
}

/**
 * The third block starts with the version digit 4 and the fourth with 8, 9, a or b, the variant,
 * so a merely random string of the right length does not pass.
 */
const ID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function storedRecords(store: InMemoryPreferenceStore): unknown[] {
  return storedRecordList(store);
}

/** A store whose writes fail while `full` is set, as a full device store does. */
class FillingStore extends InMemoryPreferenceStore {
  /**
   * Can be switched during a test, so the profile is in place first and only later writes fail.
   */
  full = false;
  override setString(key: string, value: string): Promise<void> {
    if (this.full) {
      // Rejects instead of throwing, because callers of this method expect a promise.
      return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    }
    return super.setString(key, value);
  }
}

/** The details the questionnaire handed to the result screen it opened. */
function resultDetails(result: { mock: { calls: unknown[][] } }): ResultDetails | undefined {
  // The result screen receives the score, the at-risk flag and then the details. The value is
  // undefined when the screen was never opened.
  return result.mock.calls[0]?.[2] as ResultDetails | undefined;
}

describe('completion', () => {
  // 25 earlier answers and this one make 26. A valid profile is in the store, so it is the missing
  // answer, not the profile, that prevents the save.
  it('with 26 answers warns, gives no score and saves nothing; Retry starts again', async () => {
    const assessment = new ScriptedAssessment({ nodes: [KIDNEY], answers: earlierAnswers(25, 1) });
    const initialize = vi.spyOn(assessment, 'initializeSmartMode');
    const harness = renderQuestionnaire(assessment, {
      store: storeWithProfile(backend.requireUser().uid),
    });
    await tap(screen.getByRole('button', { name: 'YES' }));

    expect(await screen.findByRole('heading', { name: 'Cannot assess' })).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent(
      '1 of 27 risk factors cannot be asked, so no score can be given.',
    );
    expect(harness.screens.result).not.toHaveBeenCalled();
    expect(storedRecords(harness.store)).toEqual([]);
    expect(log.debug).toContain('   Total PDF answers: 26/27');
    expect(log.errors).toEqual([
      '❌ WARNING: Expected 27 PDF answers, got 26',
      '❌ SmartAssessmentScreen: no score from an incomplete assessment; nothing saved',
    ]);
    // Start has already called the method, so the count is taken before Retry and compared
    // relative to it.
    const before = initialize.mock.calls.length;
    await user().click(screen.getByRole('button', { name: 'Retry' }));
    expect(initialize).toHaveBeenCalledTimes(before + 1);
  });

  it('with all 27 answered saves a record of 27 answered questions', async () => {
    // One earlier yes of weight 1 and the kidney yes of weight 3 give 4. The explanation accounts
    // for all 27 factors: 2 present, 24 answered no and 1 not asked alone.
    const assessment = new ScriptedAssessment({
      nodes: [KIDNEY],
      answers: answersExcept(['kidney_disease'], 1),
    });
    const harness = renderQuestionnaire(assessment, {
      store: storeWithProfile(backend.requireUser().uid),
    });
    await tap(screen.getByRole('button', { name: 'YES' }));

    expect(await screen.findByText('Result 4 at risk')).toBeVisible();
    expect(harness.screens.result).toHaveBeenCalledWith(4, true, {
      explanation: expect.objectContaining({ total: 4, answeredNo: 24, notAskedAlone: 1 }),
      record: expect.objectContaining({
        factorsPresent: ['age_over_35', 'kidney_disease'],
        factorWeights: { age_over_35: 1, kidney_disease: 3 },
      }),
      measurements: {},
      completedAt: expect.any(Date),
    });
    // On the embedded backend the device record is the only copy: no cloud flag, none queued.
    await waitFor(() => expect(storedRecords(harness.store)).toHaveLength(1));
    expect(harness.store.containsKey(CLOUD_QUEUE_KEY)).toBe(false);
    const records = storedRecords(harness.store);
    expect(records).toHaveLength(1);
    // Compares the whole record, so an extra field with a value fails as well as a missing one.
    // The timestamp pattern ends after the milliseconds and allows no zone suffix.
    expect(records[0]).toEqual({
      id: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
      providerCategory: PROFILE_JSON.providerCategory,
      state: PROFILE_JSON.state,
      district: PROFILE_JSON.district,
      facilityType: PROFILE_JSON.facilityType,
      finalScore: 4,
      isAtRisk: true,
      completedAllQuestions: true,
      answeredQuestionsCount: 27,
      factorsPresent: ['age_over_35', 'kidney_disease'],
      factorWeights: { age_over_35: 1, kidney_disease: 3 },
      ownerUid: backend.requireUser().uid,
    });
    const lines = log.debug;
    expect(lines).toEqual(
      expect.arrayContaining([
        '✅ Smart Mode Assessment Complete',
        '   Total PDF answers: 27/27',
        '   Final score: 4',
      ]),
    );
    expect([log.warnings, log.errors]).toEqual([[], []]);
    expect(lines.find((l) => l.startsWith('   PDF Answers: {'))).toContain(
      'kidney_disease: {answer: true, score: 3}',
    );
  });

  it.each([
    [2, false],
    [3, true],
  ])('decides at-risk as score >= 3 (score %i)', async (yes, isAtRisk) => {
    // The last yes adds 1, so one fewer is prepared: for a score of 3 there are two earlier yes
    // answers, and for 2 there is one. The pair tests both sides of the limit.
    const assessment = new ScriptedAssessment({
      nodes: [ANAEMIA],
      answers: answersExcept(['maternal_anemia'], yes - 1),
    });
    const harness = renderQuestionnaire(assessment, {
      store: storeWithProfile(backend.requireUser().uid),
    });
    await tap(screen.getByRole('button', { name: 'YES' }));
    await waitFor(() =>
      expect(harness.screens.result).toHaveBeenCalledWith(yes, isAtRisk, expect.anything()),
    );
    expect(log.errors).toEqual([]);
    expect(storedRecords(harness.store)).toEqual([
      expect.objectContaining({ finalScore: yes, isAtRisk }),
    ]);
  });

  it('completes from a smart group answer too', async () => {
    // Both age factors are left out, giving 25 answers. One Continue has to settle both of them,
    // or the count would stop at 26 and no result would open.
    const assessment = new ScriptedAssessment({
      nodes: [ANAEMIA, group(AGE)],
      index: 1,
      answers: answersExcept(['age_over_35', 'age_under_19']),
    });
    const harness = renderQuestionnaire(assessment, {
      store: storeWithProfile(backend.requireUser().uid),
    });
    await user().click(screen.getByRole('radio', { name: 'Age > 35 years' }));
    await tap(continueButton());
    await waitFor(() =>
      expect(harness.screens.result).toHaveBeenCalledWith(1, false, expect.anything()),
    );
  });

  it('without a profile saves nothing, still opens the result and says why in a red bar', async () => {
    const assessment = new ScriptedAssessment({
      nodes: [KIDNEY],
      answers: answersExcept(['kidney_disease']),
    });
    // No store is passed here, so the harness has no profile. A record needs the provider's
    // category and place from it, yet the patient's score must still be shown.
    const harness = renderQuestionnaire(assessment);
    const save = vi.spyOn(harness.app.recordStore, 'storeAssessmentRecord');
    await tap(screen.getByRole('button', { name: 'YES' }));
    expect(await screen.findByText('Result 3 at risk')).toBeVisible();
    expect(save).not.toHaveBeenCalled();
    expect(storedRecords(harness.store)).toEqual([]);
    expect(log.errors).toEqual([
      '⚠️ No user profile found; skipping saveAssessmentRecord and continuing to results.',
    ]);
    expect(await screen.findByRole('alert')).toHaveTextContent(NO_PROFILE_MESSAGE);
  });

  it("never records under another account's profile left on the device", async () => {
    const assessment = new ScriptedAssessment({
      nodes: [KIDNEY],
      answers: answersExcept(['kidney_disease']),
    });
    // The profile is complete but its account is not the one signed in. It has to be treated like
    // a missing profile, or the record would carry another provider's details.
    const store = storeWithProfile('uid-of-the-previous-provider');
    const harness = renderQuestionnaire(assessment, { store });
    await tap(screen.getByRole('button', { name: 'YES' }));
    expect(await screen.findByText('Result 3 at risk')).toBeVisible();
    expect(storedRecords(harness.store)).toEqual([]);
    expect(await screen.findByRole('alert')).toHaveTextContent(NO_PROFILE_MESSAGE);
  });

  it('saves the record with a version-4 id where crypto.randomUUID is missing (plain HTTP)', async () => {
    // Outside a secure context the browser has no crypto.randomUUID at all.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const assessment = new ScriptedAssessment({
        nodes: [KIDNEY],
        answers: answersExcept(['kidney_disease']),
      });
      const harness = renderQuestionnaire(assessment, {
        store: storeWithProfile(backend.requireUser().uid),
      });
      await tap(screen.getByRole('button', { name: 'YES' }));
      expect(await screen.findByText('Result 3 at risk')).toBeVisible();
      // Confirms the function was still absent during the save, so the id really came from the
      // fallback.
      expect(typeof crypto.randomUUID).toBe('undefined');
      expect(storedRecords(harness.store)).toEqual([
        expect.objectContaining({ finalScore: 3, id: expect.stringMatching(ID_V4) }),
      ]);
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      // Deletes the shadowing property rather than assigning a value, which uncovers the built-in
      // function again for later tests.
      Reflect.deleteProperty(crypto, 'randomUUID');
    }
  });

  it('when the device refuses the record, opens the result with a retry that stores it once', async () => {
    // The profile is given at construction, while the store still accepts data, so the save fails
    // for lack of space and not for lack of a profile.
    const store = new FillingStore(profileEntry(backend.requireUser().uid));
    const assessment = new ScriptedAssessment({
      nodes: [KIDNEY],
      answers: answersExcept(['kidney_disease']),
    });
    const harness = renderQuestionnaire(assessment, { store });
    store.full = true;
    await tap(screen.getByRole('button', { name: 'NO' }));

    expect(await screen.findByText('Result 0 lower risk')).toBeVisible();
    // The result has replaced the questionnaire, so there is no finished card to return to
    // underneath it.
    expect(harness.navigator.routes).toHaveLength(1);
    expect(log.errors).toEqual([
      expect.stringMatching(
        /^❌ SmartAssessmentScreen: Failed to save assessment record .*QuotaExceededError/,
      ),
    ]);
    const details = resultDetails(harness.screens.result);
    expect(details?.record).toBeNull();
    const unsaved = details?.unsaved;
    // Nobody's draft is kept in this harness: the result must not claim the answers are.
    expect(unsaved?.answersKept).toBe('none');
    // A retry that fails again resolves to null instead of rejecting, so the result screen can
    // keep offering it.
    await expect(unsaved?.retry()).resolves.toBeNull();
    expect(storedRecords(store)).toEqual([]);

    // Space again: the retry stores the record, once, however often it is tapped.
    store.full = false;
    const stored = await unsaved?.retry();
    // The retry uses the assessment's own id and not a new one, which lets a repeated retry be
    // recognised as the same record.
    expect(stored?.id).toBe(assessment.assessmentId);
    await unsaved?.retry();
    const records = storedRecordList(store) as unknown[];
    expect(records).toEqual([expect.objectContaining({ id: assessment.assessmentId })]);
  });

  it('navigates nowhere when the screen has gone before the save ends', async () => {
    const assessment = new ScriptedAssessment({
      nodes: [KIDNEY],
      answers: answersExcept(['kidney_disease']),
    });
    const harness = renderQuestionnaire(assessment, {
      store: storeWithProfile(backend.requireUser().uid),
    });
    // The promise below assigns its resolver here at once, so the test decides when the save ends.
    // The empty function only gives the variable a value before that.
    let finishSave = () => {};
    const save = new Promise<void>((resolve) => {
      finishSave = resolve;
    });
    vi.spyOn(harness.app.recordStore, 'storeAssessmentRecord').mockImplementation(
      async (record) => {
        await save;
        return { outcome: 'stored', record };
      },
    );
    await tap(screen.getByRole('button', { name: 'YES' }));
    // The last answer is in and the save is pending: the position is past the end, so the screen
    // shows completion while it waits.
    expect(screen.getByText('Assessment complete')).toBeVisible();
    act(() => harness.navigator.resetTo(<p>Elsewhere</p>));
    // The asynchronous form of act lets the code waiting on the save run to its end; otherwise the
    // check for no navigation could pass simply because it came too early.
    await act(async () => finishSave());
    expect(harness.screens.result).not.toHaveBeenCalled();
    expect(screen.getByText('Elsewhere')).toBeVisible();
  });

  it('does not start twice when the last answer is pressed twice', async () => {
    const assessment = new ScriptedAssessment({
      nodes: [KIDNEY],
      answers: answersExcept(['kidney_disease']),
    });
    const harness = renderQuestionnaire(assessment, {
      store: storeWithProfile(backend.requireUser().uid),
    });
    const yes = screen.getByRole('button', { name: 'YES' });
    await cardReady();
    // Both clicks are sent before the next paint, so the second arrives while the first is still
    // pending. A waiting tap would let the card change in between and miss this case.
    fireEvent.click(yes);
    fireEvent.click(yes);
    await waitFor(() => expect(harness.screens.result).toHaveBeenCalledTimes(1));
    // The position moved by one step only, so the second press was dropped and not counted as
    // another answer.
    expect(assessment.index).toBe(1);
  });
});
