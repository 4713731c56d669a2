import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AssessmentRecordModel } from '../../../data/models/assessment_record_model';
import { explainAnswers, explainFactorIds } from '../../../domain/score_explanation';
import { InMemoryPreferenceStore } from '../../../platform/preference_store';
import { ScriptedAssessment, renderWithAssessment } from '../../../testing/assessment_test_harness';
import { createTestBackend, type TestBackend } from '../../../testing/test_backend';
import { ResultScreen } from '../result_screen';
import { ResultExtras } from './result_extras';
import type { Measurements } from '../../../domain/entities/measurements';
import { crossCheck } from '../../../domain/guideline_crosscheck';
import { en } from '../../i18n/messages_en';
import { shareSummary, type ResultDetails } from './result_summary';
import { storedRecordList, storeWithRecords } from '../../../testing/stored_records';

const COMPLETED = new Date(2026, 11, 30, 9, 5);

function record(extra: Partial<AssessmentRecordModel> = {}): AssessmentRecordModel {
  return new AssessmentRecordModel({
    id: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
    timestamp: COMPLETED,
    providerCategory: 'Staff Nurse',
    state: 'Bihar',
    district: 'Patna',
    facilityType: 'Primary Health Centre',
    finalScore: 5,
    isAtRisk: true,
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
    factorsPresent: ['primigravida', 'obesity_bmi_30', 'chronic_hypertension'],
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

function storeWith(records: AssessmentRecordModel[]): InMemoryPreferenceStore {
  return storeWithRecords(records);
}

function renderResult(
  score: number,
  details: ResultDetails,
  store = new InMemoryPreferenceStore(),
) {
  return renderWithAssessment(
    <ResultScreen score={score} isAtRisk={score >= 3} details={details} />,
    {
      backend,
      assessment: new ScriptedAssessment(),
      store,
    },
  );
}

function factorRows(): string[] {
  const list = screen.getByRole('list', { name: 'Factors that counted' });
  return within(list)
    .getAllByRole('listitem')
    .map((item) => item.textContent ?? '');
}

describe('Why this score', () => {
  it('lists each counted factor in reference order with its weight, summing to the score', () => {
    const explanation = explainAnswers({
      chronic_hypertension: { answer: true, score: 3 },
      primigravida: { answer: true, score: 1 },
      obesity_bmi_30: { answer: true, score: 1 },
      pcos: { answer: false, score: 0 },
    });
    renderResult(5, { explanation, record: null, measurements: {}, completedAt: COMPLETED });
    expect(factorRows()).toEqual([
      'BMI over 30+1 mild',
      'First pregnancy+1 mild',
      'Chronic hypertension+3 high',
    ]);
    expect(screen.getByTestId('result-explanation-sum')).toHaveTextContent('1 + 1 + 3 = 5');
    expect(
      screen.getByText('1 of the 27 risk factors were asked and answered "no".'),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Guideline cross-check' })).toBeInTheDocument();
  });

  it('says that no risk factor was reported for a score of 0', () => {
    renderResult(0, {
      explanation: explainFactorIds([]),
      record: null,
      measurements: {},
      completedAt: COMPLETED,
    });
    expect(screen.getByTestId('result-explanation')).toHaveTextContent(
      'No risk factor was reported.',
    );
    expect(
      screen.getByText('27 of the 27 risk factors were asked and answered "no".'),
    ).toBeInTheDocument();
  });

  it('says when the details were not recorded, and then shows no cross-check', () => {
    renderResult(4, { explanation: null, record: null, measurements: {}, completedAt: COMPLETED });
    expect(
      within(screen.getByRole('main')).getByText(
        /The details of this assessment were not recorded/,
      ),
    ).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Guideline cross-check' })).toBeNull();
  });

  it('says when the stored weights do not add up to the recorded score', () => {
    renderResult(6, {
      explanation: explainFactorIds(['primigravida']),
      record: null,
      measurements: {},
      completedAt: COMPLETED,
    });
    expect(
      screen.getByText(
        'The reference weights of these factors add up to 1; the score recorded was 6.',
      ),
    ).toBeInTheDocument();
  });
});

describe('the guideline cross-check', () => {
  const PRIMI_PREVIOUS_CHECK =
    'Please check these answers: "First pregnancy" and "Hypertension in a previous pregnancy" cannot both be so. The score counts the answers as given.';

  function guideline(id: string): HTMLElement {
    const found = document.querySelector<HTMLElement>(`main [data-guideline="${id}"]`);
    if (found === null) throw new Error(`no guideline ${id}`);
    return found;
  }

  type Shown = readonly [state: string, badge: string, said: string];
  it.each<{
    who: string;
    yes: string[];
    typed: Measurements;
    nice: Shown;
    uspstf: Shown;
  }>([
    {
      who: 'hypertension in a previous pregnancy only',
      yes: ['prev_hypertension'],
      typed: {},
      nice: ['met', 'Criteria met', 'Hypertensive disease in a previous pregnancy'],
      uspstf: [
        'undecided',
        'Cannot be decided from these answers',
        'History of preeclampsia, if the hypertension in her previous pregnancy was preeclampsia',
      ],
    },
    {
      who: 'a first pregnancy with age 42 typed',
      yes: ['primigravida', 'age_over_35'],
      typed: { ageYears: 42 },
      nice: ['met', 'Criteria met', 'Age 40 or over (typed: 42 years)'],
      uspstf: ['met', 'Criteria met', 'Age 35 or more (typed: 42 years)'],
    },
    {
      who: 'a first pregnancy at 24 typed',
      yes: ['primigravida'],
      typed: { ageYears: 24 },
      nice: ['not-met', 'Criteria not met', 'First pregnancy'],
      uspstf: [
        'undecided',
        'Cannot be decided from these answers',
        'Black person (an effect of racism, not biology), if she is Black (not asked here)',
      ],
    },
    {
      who: 'age 42 typed but "None of the above" chosen',
      yes: ['primigravida'],
      typed: { ageYears: 42 },
      nice: [
        'undecided',
        'Cannot be decided from these answers',
        'Age 40 or over, if she is 40 or older (the typed age and the age option chosen disagree)',
      ],
      uspstf: [
        'undecided',
        'Cannot be decided from these answers',
        'Age 35 or more, if she is 35 or older (the typed age and the age option chosen disagree)',
      ],
    },
    {
      who: 'a first pregnancy and hypertension in a previous one',
      yes: ['primigravida', 'prev_hypertension'],
      typed: { ageYears: 30 },
      nice: ['undecided', 'Cannot be decided from these answers', PRIMI_PREVIOUS_CHECK],
      uspstf: ['undecided', 'Cannot be decided from these answers', PRIMI_PREVIOUS_CHECK],
    },
  ])('shows three states with what would decide it: $who', ({ yes, typed, nice, uspstf }) => {
    renderResult(yes.length, {
      explanation: explainFactorIds(yes),
      record: null,
      measurements: typed,
      completedAt: COMPLETED,
    });
    for (const [id, [state, badge, said]] of [
      ['nice_ng133', nice],
      ['uspstf_2021', uspstf],
    ] as const) {
      expect(guideline(id)).toHaveAttribute('data-met', state);
      expect(within(guideline(id)).getByText(badge)).toBeInTheDocument();
      expect(guideline(id)).toHaveTextContent(said);
    }
    const sheet = screen.getByTestId('print-sheet');
    expect(sheet).toHaveTextContent(`NICE NG133: ${nice[1]}.`);
    expect(sheet).toHaveTextContent(`USPSTF 2021 / ACOG: ${uspstf[1]}.`);
    for (const [, , said] of [nice, uspstf]) expect(sheet).toHaveTextContent(said);
    const details = {
      explanation: explainFactorIds(yes),
      record: null,
      measurements: typed,
      completedAt: COMPLETED,
    };
    const summary = shareSummary(yes.length, false, details, '', en, crossCheck(yes, typed));
    expect(summary).toContain(`\nNICE NG133: ${nice[1]}.`);
    expect(summary).toContain(`\nUSPSTF 2021 / ACOG: ${uspstf[1]}.`);
  });

  it('says in the shared summary which answers to check first', () => {
    const yes = ['primigravida', 'prev_hypertension'];
    const details = {
      explanation: explainFactorIds(yes),
      record: null,
      measurements: {},
      completedAt: COMPLETED,
    };
    const summary = shareSummary(3, true, details, '', en, crossCheck(yes));
    expect(summary).toContain(
      `\nNICE NG133: Cannot be decided from these answers. ${PRIMI_PREVIOUS_CHECK}\n`,
    );
  });

  it('says in the shared summary what would decide an open guideline', () => {
    const details = {
      explanation: explainFactorIds(['prev_hypertension']),
      record: null,
      measurements: {},
      completedAt: COMPLETED,
    };
    const summary = shareSummary(2, false, details, '', en, crossCheck(['prev_hypertension']));
    expect(summary).toContain(
      '\nUSPSTF 2021 / ACOG: Cannot be decided from these answers. Any one of these would meet the criteria: History of preeclampsia, if the hypertension in her previous pregnancy was preeclampsia. Any 2 of these together would meet the criteria: Nulliparity, if she has never given birth',
    );
  });
});

describe('the notice that a guideline and the score differ', () => {
  const NICE_NOTICE =
    'NICE NG133 advises aspirin for this woman (one high-risk factor: Hypertensive disease in a previous pregnancy), although the score is below 3.';
  const USPSTF_NOTICE =
    'USPSTF 2021 and ACOG recommend low-dose aspirin for this woman (one high-risk factor: Multifetal gestation), although the score is below 3.';

  it.each([
    ['hypertension in a previous pregnancy', ['prev_hypertension'], NICE_NOTICE],
    ['twins', ['multifetal'], USPSTF_NOTICE],
  ])(
    'stands above the cross-check, on the sheet and in the summary, verdict unchanged: %s',
    async (_case, yes, said) => {
      const user = userEvent.setup();
      const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
      renderResult(2, {
        explanation: explainFactorIds(yes),
        record: null,
        measurements: { ageYears: 28 },
        completedAt: COMPLETED,
      });
      const notice = screen.getByRole('region', { name: 'A guideline and the score differ' });
      expect(notice).toHaveTextContent(said);
      const crossCheckHeading = screen.getByRole('heading', { name: 'Guideline cross-check' });
      expect(
        notice.compareDocumentPosition(crossCheckHeading) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
      expect(
        screen.getByRole('heading', { name: 'Lower Risk for Preeclampsia' }),
      ).toBeInTheDocument();
      expect(screen.getByTestId('printed-guideline-notice')).toHaveTextContent(said);
      await user.click(screen.getByRole('button', { name: 'Share' }));
      expect(writeText).toHaveBeenCalledWith(expect.stringContaining(`\n${said}\n`));
    },
  );

  it('is not shown at a score of 3 or more, nor when no guideline is met', () => {
    renderResult(3, {
      explanation: explainFactorIds(['chronic_hypertension']),
      record: null,
      measurements: {},
      completedAt: COMPLETED,
    });
    expect(screen.queryByTestId('guideline-notice')).toBeNull();
    expect(screen.getByTestId('printed-guideline-notice')).toBeEmptyDOMElement();
  });

  it('names moderate-risk factors and the USPSTF "should be considered"', () => {
    renderResult(2, {
      explanation: explainFactorIds(['primigravida', 'age_over_35']),
      record: null,
      measurements: { ageYears: 41 },
      completedAt: COMPLETED,
    });
    expect(screen.getByTestId('guideline-notice')).toHaveTextContent(
      'NICE NG133 advises aspirin for this woman (2 moderate-risk factors: First pregnancy, Age 40 or over), although the score is below 3.' +
        'USPSTF 2021 and ACOG say low-dose aspirin should be considered for this woman (2 moderate-risk factors: Nulliparity, Age 35 or more), although the score is below 3.',
    );
  });
});

describe('the patient label in what is shared', () => {
  const stored = record({ patientLabel: 'Meera D' });
  const details = {
    explanation: explainFactorIds(stored.factorsPresent ?? []),
    record: stored,
    measurements: {},
    completedAt: COMPLETED,
  };

  it('is left out unless the switch beside Share, off at first, is turned on', async () => {
    const user = userEvent.setup();
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    renderResult(5, details, storeWith([stored]));
    const toggle = screen.getByRole('switch', { name: 'Share the patient name or ID too' });
    expect(toggle).not.toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Share' }));
    expect(writeText).toHaveBeenLastCalledWith(expect.not.stringContaining('Meera'));
    await user.click(toggle);
    await user.click(screen.getByRole('button', { name: 'Share' }));
    expect(writeText).toHaveBeenLastCalledWith(expect.stringContaining('\nPatient: Meera D\n'));
  });
});

describe('the patient label', () => {
  it('is saved with the device record when the field is left', async () => {
    const stored = record();
    const store = storeWith([stored]);
    renderResult(
      5,
      {
        explanation: explainFactorIds(stored.factorsPresent ?? []),
        record: stored,
        measurements: {},
        completedAt: COMPLETED,
      },
      store,
    );
    const field = screen.getByLabelText('Patient name or ID (kept on this device only)');
    expect(screen.getByText(/never sent to the cloud/)).toBeInTheDocument();
    await userEvent.type(field, 'Asha, bed 4');
    await userEvent.tab();
    await waitFor(() =>
      expect(storedRecordList(store)).toEqual([
        expect.objectContaining({ id: stored.id, patientLabel: 'Asha, bed 4' }),
      ]),
    );
  });

  it.each([
    [
      'hidden',
      () => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['closed', () => window.dispatchEvent(new Event('pagehide'))],
  ])('typed just before the page is %s is saved then, without waiting', async (_, hide) => {
    const stored = record();
    const store = storeWith([stored]);
    const labels = vi.spyOn(store, 'transact');
    renderResult(
      5,
      {
        explanation: explainFactorIds(stored.factorsPresent ?? []),
        record: stored,
        measurements: {},
        completedAt: COMPLETED,
      },
      store,
    );
    const field = screen.getByLabelText('Patient name or ID (kept on this device only)');
    fireEvent.change(field, { target: { value: 'Ravi K' } });
    try {
      act(hide);
    } finally {
      Reflect.deleteProperty(document, 'visibilityState');
    }
    // Asked of the store at once, not after the typing delay.
    expect(labels).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(storedRecordList(store)).toEqual([
        expect.objectContaining({ id: stored.id, patientLabel: 'Ravi K' }),
      ]),
    );
  });

  it('is shown, not edited, on a reopened record', () => {
    const stored = record({ patientLabel: 'Meera D' });
    renderWithAssessment(
      <ResultExtras
        score={5}
        isAtRisk
        details={{ explanation: null, record: stored, measurements: {}, completedAt: COMPLETED }}
        readOnly
      />,
      { backend, assessment: new ScriptedAssessment() },
    );
    expect(screen.getByTestId('result-patient-label')).toHaveTextContent('Meera D');
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('print and share', () => {
  const details: ResultDetails = {
    explanation: explainFactorIds(['primigravida', 'obesity_bmi_30', 'chronic_hypertension']),
    record: null,
    measurements: {},
    completedAt: COMPLETED,
  };
  const summary =
    'HDP Velmorin Score: 5 (At Risk for Preeclampsia)\n' +
    'The score of your patient is 5, indicating that she is at risk for developing HDP.\n' +
    'Factors that counted: BMI over 30 (+1), First pregnancy (+1), Chronic hypertension (+3)\n' +
    'Guideline cross-check (it never changes the verdict):\n' +
    'NICE NG133: Criteria met.\n' +
    'USPSTF 2021 / ACOG: Criteria met.\n' +
    'Date: 30 Dec 2026, 09:05\n' +
    `Important Notice: ${en.noticeText}`;

  it('copies the summary to the clipboard where the browser cannot share, and says so', async () => {
    const user = userEvent.setup();
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    renderResult(5, details);
    await user.click(screen.getByRole('button', { name: 'Share' }));
    expect(writeText).toHaveBeenCalledWith(summary);
    expect(await screen.findByText('Summary copied to the clipboard')).toBeInTheDocument();
  });

  it('hands the summary to the Web Share API where there is one', async () => {
    const user = userEvent.setup();
    const share = vi.fn<(data: ShareData) => Promise<void>>().mockResolvedValue();
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    try {
      renderResult(5, details);
      await user.click(screen.getByRole('button', { name: 'Share' }));
      expect(share).toHaveBeenCalledWith({ title: 'HDP Velmorin Score', text: summary });
      expect(screen.queryByText('Summary copied to the clipboard')).toBeNull();
    } finally {
      Reflect.deleteProperty(navigator, 'share');
    }
  });

  it('opens the browser print for the print sheet, which holds score, verdict and factors', async () => {
    const print = vi.spyOn(window, 'print').mockImplementation(() => {});
    renderResult(5, { ...details, record: record({ patientLabel: 'Asha' }) });
    await userEvent.click(screen.getByRole('button', { name: 'Print / Save as PDF' }));
    expect(print).toHaveBeenCalledTimes(1);
    const sheet = screen.getByTestId('print-sheet');
    expect(sheet.parentElement).toBe(document.body);
    expect(sheet).toHaveTextContent('Score 5: At Risk for Preeclampsia');
    expect(sheet).toHaveTextContent('Chronic hypertension: +3 (high)');
    expect(sheet).toHaveTextContent('Staff Nurse · Primary Health Centre · Patna, Bihar');
    expect(sheet).toHaveTextContent('Patient: Asha');
  });
});

describe('a record the device store refused', () => {
  it.each([
    [
      'all' as const,
      'Its answers are kept: try again now, or the app tries again when it next opens.',
    ],
    [9, 'The answers before question 9 are kept: try again now, or continue from there'],
    ['none' as const, 'Its answers could not be kept either: the device storage is full.'],
  ])('says so (answers kept: %s) and "Try again" stores it', async (answersKept, kept) => {
    const stored = record();
    const retry = vi
      .fn<() => Promise<AssessmentRecordModel | null>>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(stored);
    renderResult(5, {
      explanation: explainFactorIds(stored.factorsPresent ?? []),
      record: null,
      measurements: {},
      completedAt: COMPLETED,
      unsaved: { answersKept, retry },
    });
    const notice = screen.getByTestId('record-not-saved');
    expect(notice).toHaveTextContent('This assessment could not be saved on this device.');
    expect(notice).toHaveTextContent(kept);
    // No record yet: the patient label cannot be kept; once stored, it is.
    expect(screen.getByText(/no record of this assessment is kept/)).toBeInTheDocument();

    await userEvent.click(within(notice).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('record-not-saved')).toBeInTheDocument();
    await userEvent.click(within(screen.getByTestId('record-not-saved')).getByRole('button'));
    expect(await screen.findByText('The assessment is now saved on this device.')).toBeVisible();
    expect(screen.queryByTestId('record-not-saved')).toBeNull();
    expect(screen.getByText(/Saved with this assessment on this device/)).toBeInTheDocument();
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
