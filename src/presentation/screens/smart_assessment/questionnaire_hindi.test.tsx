import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import shippedContent from '../../../../content/risk_factors.json';
import { ProviderScope, provide } from '../../../core/provider_scope';
import { SmartQuestionEngine, type NodeMap } from '../../../core/smart_question_engine';
import { AssessmentDraftModel } from '../../../data/models/assessment_draft_model';
import {
  cardReady,
  tapsCarriedOut,
  ScriptedAssessment,
  renderWithAssessment,
  storeWithProfile,
} from '../../../testing/assessment_test_harness';
import { englishWords, NAMES_IN_EVERY_LANGUAGE, shownTexts } from '../../../testing/english_left';
import { createTestBackend, type TestBackend } from '../../../testing/test_backend';
import { LanguageProvider } from '../../i18n/language_provider';
import { hi } from '../../i18n/messages_hi';
import { QUESTIONNAIRE_HI as qhi } from '../../i18n/messages_questionnaire_hi';
import { loadQuestionnaireMessages } from '../../i18n/questionnaire_messages';
import { REALTIME_DENIED_MESSAGE, REALTIME_ERROR_MESSAGE } from '../../i18n/assessment_messages';
import { SmartAssessmentScreen } from '../smart_assessment_screen';
import { ContinuePrompt, reachedText, startedText } from './continue_prompt';

const [AGE, BMI] = SmartQuestionEngine.getSmartUINodes();
const shipped = (id: string): NodeMap => {
  const factor = shippedContent.riskFactors.find((f) => f.id === id);
  if (!factor) throw new Error(`no shipped factor ${id}`);
  return { id, type: 'individual', questionText: factor.questionText, score: factor.score };
};
const hindiOf = (id: string) =>
  shippedContent.riskFactors.find((f) => f.id === id)?.questionTextHi ?? '';
function built(node: NodeMap | undefined): NodeMap {
  if (!node) throw new Error('The built-in groups are missing.');
  return node;
}

// Abbreviations and units the Hindi questions keep as they are written in English.
const KEPT = ['BMI', 'PCOS', 'SLE', 'g/dL', 'kg', 'cm', 'IVF', 'ICSI'];

let backend: TestBackend;

beforeEach(async () => {
  backend = await createTestBackend({ user: 'anonymous' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  backend.close();
  vi.restoreAllMocks();
});

const hindi = () => new LanguageProvider({ language: 'hi', messages: hi });
const user = () => userEvent.setup();

function open(setup: ConstructorParameters<typeof ScriptedAssessment>[0]) {
  const assessment = new ScriptedAssessment(setup);
  const store = storeWithProfile(backend.requireUser().uid);
  const harness = renderWithAssessment(<SmartAssessmentScreen />, {
    backend,
    assessment,
    store,
    language: hindi,
  });
  return { assessment, harness };
}

function expectNoEnglish(root: Element = document.body, allowed: readonly string[] = []): void {
  expect(englishWords(shownTexts(root), [...NAMES_IN_EVERY_LANGUAGE, ...KEPT, ...allowed])).toEqual(
    [],
  );
}

describe('the questionnaire in Hindi', () => {
  it('asks a shipped question in Hindi, with its reading helper, and records the same answer', async () => {
    const { assessment } = open({ nodes: [shipped('map_85'), shipped('kidney_disease')] });
    expect(await screen.findByRole('heading', { name: hindiOf('map_85') })).toBeVisible();
    expect(screen.getByRole('heading', { level: 1, name: 'स्मार्ट आकलन' })).toBeVisible();
    expect(screen.getByText('प्रश्न 1 / 2')).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'आकलन की प्रगति' })).toBeInTheDocument();
    await user().type(screen.getByRole('textbox', { name: 'सिस्टोलिक (mmHg)' }), '165');
    await user().type(screen.getByRole('textbox', { name: 'डायस्टोलिक (mmHg)' }), '112');
    await user().tab();
    expect(screen.getByText('MAP 129.7 mmHg: 85 या अधिक, इसलिए हाँ')).toBeVisible();
    expect(screen.getByText(qhi.pressureSevere)).toBeVisible();
    expect(screen.getByRole('button', { name: 'हाँ' })).toHaveAttribute('data-implied', 'true');
    expectNoEnglish(screen.getByTestId('card-area'));
    await cardReady();
    await user().click(screen.getByRole('button', { name: 'हाँ' }));
    await tapsCarriedOut();
    expect(assessment.answers.map_85).toEqual({ answer: true, score: 1 });
    expect(await screen.findByRole('heading', { name: hindiOf('kidney_disease') })).toBeVisible();
    expect(screen.getByRole('button', { name: 'पीछे' })).toBeVisible();
  });

  it.each([
    [
      'its English text differs from the shipped one',
      { ...shipped('pcos'), questionText: 'Has she PCOS (new wording)?' },
    ],
    [
      'the app ships no Hindi for it',
      {
        id: 'cloud_only',
        type: 'individual',
        questionText: 'A question from the cloud?',
        score: 1,
      },
    ],
  ])('asks in English a question when %s', async (_, node: NodeMap) => {
    open({ nodes: [node, shipped('primigravida')] });
    expect(await screen.findByRole('heading', { name: String(node.questionText) })).toBeVisible();
    expect(screen.getByRole('button', { name: 'नहीं' })).toBeVisible();
  });

  it('asks in the Hindi its own document carries, before the shipped translation', async () => {
    const own = 'क्या उसे PCOS है (नया शब्दांकन)?';
    open({
      nodes: [
        { ...shipped('pcos'), questionText: 'Has she PCOS (new wording)?', questionTextHi: own },
        shipped('primigravida'),
      ],
    });
    expect(await screen.findByRole('heading', { name: own })).toBeVisible();
  });

  it('shows a built-in group, its options and its age helper in Hindi, recording the same value', async () => {
    const { assessment } = open({ nodes: [built(AGE), shipped('pcos')] });
    expect(await screen.findByText('स्मार्ट समूह: आयु')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'महिला की आयु क्या है?' })).toBeVisible();
    expect(screen.getAllByRole('radio').map((radio) => radio.textContent)).toEqual([
      '19 वर्ष से कम आयु',
      '35 वर्ष से अधिक आयु',
      'इनमें से कोई नहीं',
    ]);
    expect(screen.getByRole('group', { name: 'हिसाब लगाएँ (वैकल्पिक)' })).toBeVisible();
    await user().type(screen.getByRole('textbox', { name: 'आयु (वर्ष)' }), '17');
    await user().tab();
    expect(screen.getByText('17 वर्ष: “19 वर्ष से कम आयु”')).toBeVisible();
    await user().click(screen.getByRole('radio', { name: 'इनमें से कोई नहीं' }));
    expect(
      screen.getByText('आपका चुनाव लिखी गई आयु से अलग है (17 वर्ष: “19 वर्ष से कम आयु”)।'),
    ).toBeVisible();
    expectNoEnglish();
    await cardReady();
    await user().click(screen.getByRole('radio', { name: '19 वर्ष से कम आयु' }));
    await user().click(screen.getByRole('button', { name: 'आगे बढ़ें' }));
    await tapsCarriedOut();
    expect(assessment.answers).toEqual(
      SmartQuestionEngine.resolveSmartAnswerFromNodeMap(built(AGE), 'under_19'),
    );
    expect(await screen.findByRole('heading', { name: hindiOf('pcos') })).toBeVisible();
  });

  it('works out the BMI in Hindi, the unit and the abbreviation as written', async () => {
    open({ nodes: [built(BMI), shipped('pcos')] });
    expect(await screen.findByText('BMI = वज़न (kg) / लंबाई (m)²')).toBeVisible();
    await user().type(screen.getByRole('textbox', { name: 'लंबाई (cm)' }), '160');
    await user().type(screen.getByRole('textbox', { name: 'वज़न (kg)' }), '80');
    await user().tab();
    expect(screen.getByText('BMI 31.3: “BMI 30–35”')).toBeVisible();
    expect(screen.getByRole('radio', { name: 'BMI 30–35' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expectNoEnglish();
  });

  it('shows in English what a group from the cloud words otherwise than the app ships', async () => {
    const age = built(AGE);
    const options = (age.options as NodeMap[]).map((option) =>
      option.value === 'over_35' ? { ...option, label: 'Age 36 or more' } : option,
    );
    open({ nodes: [{ ...age, questionText: 'How old is she?', options }, shipped('pcos')] });
    expect(await screen.findByRole('heading', { name: 'How old is she?' })).toBeVisible();
    expect(screen.getByText('स्मार्ट समूह: आयु')).toBeVisible();
    expect(screen.getAllByRole('radio').map((radio) => radio.textContent)).toEqual([
      '19 वर्ष से कम आयु',
      'Age 36 or more',
      'इनमें से कोई नहीं',
    ]);
  });

  it.each([
    [
      'loading',
      { loading: true },
      () => screen.getByRole('progressbar', { name: 'प्रश्न लोड हो रहे हैं' }),
    ],
    ['no questions', {}, () => screen.getByText('कोई प्रश्न उपलब्ध नहीं')],
    [
      'every question answered',
      { nodes: [shipped('pcos')], index: 1 },
      () => screen.getByText('आकलन पूरा हुआ'),
    ],
    [
      'denied live questions',
      { error: REALTIME_DENIED_MESSAGE },
      () => screen.getByText(qhi.assessmentErrorNames[REALTIME_DENIED_MESSAGE] ?? '-'),
    ],
    [
      'failed live questions',
      { error: REALTIME_ERROR_MESSAGE },
      () => screen.getByText(qhi.assessmentErrorNames[REALTIME_ERROR_MESSAGE] ?? '-'),
    ],
    [
      'factors that cannot be asked',
      { nodes: [shipped('pcos')], uncovered: ['pcos', 'sle'] },
      () => screen.getByText(/^27 में से 2 जोखिम कारक पूछे नहीं जा सकते/),
    ],
  ])(
    '%s: says so in Hindi',
    (_, setup: ConstructorParameters<typeof ScriptedAssessment>[0], shown) => {
      open(setup);
      expect(shown()).toBeVisible();
      expect(screen.getByRole('heading', { level: 1, name: 'स्मार्ट आकलन' })).toBeVisible();
      expectNoEnglish();
    },
  );

  it('tells in Hindi that the completed assessment was not saved without a profile', async () => {
    const answered = [
      ...SmartQuestionEngine.smartCoveredIds,
      ...shippedContent.riskFactors.map((f) => f.id),
    ]
      .filter((id) => id !== 'pcos')
      .map((id) => [id, { answer: false, score: 0 }]);
    const assessment = new ScriptedAssessment({
      nodes: [shipped('pcos')],
      answers: Object.fromEntries(answered),
    });
    const harness = renderWithAssessment(<SmartAssessmentScreen />, {
      backend,
      assessment,
      language: hindi,
    });
    await cardReady();
    await user().click(screen.getByRole('button', { name: 'नहीं' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(qhi.saveNoProfile);
    expect(harness.screens.result).toHaveBeenCalledTimes(1);
  });
});

describe('a language chosen during the questionnaire', () => {
  it('shows the question on show in Hindi, and the answers go on as they were', async () => {
    const language = new LanguageProvider(undefined, () =>
      Promise.resolve(storeWithProfile(backend.requireUser().uid)),
    );
    const assessment = new ScriptedAssessment({
      nodes: [shipped('pcos'), shipped('kidney_disease'), shipped('primigravida')],
    });
    renderWithAssessment(<SmartAssessmentScreen />, {
      backend,
      assessment,
      store: storeWithProfile(backend.requireUser().uid),
      language: () => language,
    });
    await cardReady();
    await user().click(screen.getByRole('button', { name: 'NO' }));
    expect(await screen.findByText('Question 2 of 3')).toBeVisible();
    await act(() => language.choose('hi'));
    expect(await screen.findByRole('heading', { name: hindiOf('kidney_disease') })).toBeVisible();
    expect(screen.getByText('प्रश्न 2 / 3')).toBeVisible();
    await cardReady();
    await user().click(screen.getByRole('button', { name: 'हाँ' }));
    expect(await screen.findByRole('heading', { name: hindiOf('primigravida') })).toBeVisible();
    expect(assessment.answers).toEqual({
      pcos: { answer: false, score: 0 },
      kidney_disease: { answer: true, score: 3 },
    });
  });
});

describe('the unfinished assessment in Hindi', () => {
  const draft = (reachedNodeId: string | null) =>
    new AssessmentDraftModel({
      uid: 'alice',
      startedAt: new Date(2025, 2, 4, 9, 5),
      updatedAt: new Date(2025, 2, 4, 9, 7),
      reachedNodeId,
      reachedQuestion: 4,
      totalQuestions: 17,
      choices: new Map([['pcos', false]]),
    });

  it.each([
    [new Date(2025, 2, 4, 18, 0), 'आज 09:05 बजे'],
    [new Date(2025, 2, 5, 8, 0), '4 मार्च 2025, 09:05'],
  ])('writes when it was started (now %s) with Hindi month names', (now, text) => {
    expect(startedText(new Date(2025, 2, 4, 9, 5), now, 'hi', qhi)).toBe(text);
  });

  it.each([
    ['pcos', 'प्रश्न 4 / 17 तक पहुँचे'],
    [null, 'सभी 17 प्रश्नों के उत्तर दिए जा चुके हैं'],
  ])('says how far it got (reached %s)', (reached, text) => {
    expect(reachedText(draft(reached), qhi)).toBe(text);
  });

  it('keeps the English words letter for letter', () => {
    expect(reachedText(draft('pcos'))).toBe('Reached question 4 of 17');
    expect(startedText(new Date(2025, 2, 4, 9, 5), new Date(2025, 2, 4, 18, 0))).toBe(
      'today at 9:05 AM',
    );
  });

  it('offers to continue in Hindi', async () => {
    await loadQuestionnaireMessages('hi');
    const language = hindi();
    render(
      <ProviderScope providers={[provide(LanguageProvider, () => language)]}>
        <ContinuePrompt draft={draft('pcos')} onContinue={() => {}} onStartNew={() => {}} />
      </ProviderScope>,
    );
    const prompt = screen.getByRole('region', { name: 'अधूरा आकलन जारी रखें?' });
    expect(within(prompt).getByRole('button', { name: 'जारी रखें' })).toBeVisible();
    expect(within(prompt).getByRole('button', { name: 'नया शुरू करें' })).toBeVisible();
    expectNoEnglish(prompt);
  });
});

describe('leaving the questionnaire in Hindi', () => {
  it('asks in Hindi before the first question is left by the system back', async () => {
    const { harness } = open({ nodes: [shipped('pcos')] });
    await screen.findByRole('heading', { name: hindiOf('pcos') });
    act(() => harness.navigator.handleHistoryBack());
    const dialog = await screen.findByRole('dialog', { name: 'आकलन छोड़ें?' });
    expect(within(dialog).getByRole('button', { name: 'यहीं रहें' })).toBeVisible();
    expect(within(dialog).getByRole('button', { name: 'छोड़ें' })).toBeVisible();
    expectNoEnglish(dialog);
  });
});
