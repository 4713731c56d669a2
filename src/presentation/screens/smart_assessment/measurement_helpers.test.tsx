import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferenceStore } from '../../../platform/preference_store';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  PdfScoreReference,
  SmartQuestionEngine,
  type AnswerMap,
  type NodeMap,
} from '../../../core/smart_question_engine';
import {
  cardReady,
  tapsCarriedOut,
  ScriptedAssessment,
  renderWithAssessment,
  storeWithProfile,
} from '../../../testing/assessment_test_harness';
import { createTestBackend, type TestBackend } from '../../../testing/test_backend';
import { SmartAssessmentScreen } from '../smart_assessment_screen';
import { PRESSURE_ALERT_TEXT } from '../../../domain/measurement_readings';
import { storedRecordList } from '../../../testing/stored_records';

const { raised: RAISED_PRESSURE, severe: SEVERE_PRESSURE } = PRESSURE_ALERT_TEXT;

const [AGE, BMI, DIABETES] = SmartQuestionEngine.getSmartUINodes();
const MAP: NodeMap = {
  id: 'map_85',
  type: 'individual',
  questionText: "Is the woman's mean arterial pressure 85 mmHg or more?",
  score: 1,
};

function built(node: NodeMap | undefined): NodeMap {
  if (!node) throw new Error('The built-in groups are missing.');
  return node;
}

let backend: TestBackend;

beforeEach(async () => {
  backend = await createTestBackend({ user: 'anonymous' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  backend.close();
  vi.restoreAllMocks();
});

function open(nodes: NodeMap[], answers: AnswerMap = {}, { profile = true } = {}) {
  const assessment = new ScriptedAssessment({ nodes, answers });
  const store = profile
    ? storeWithProfile(backend.requireUser().uid)
    : new InMemoryPreferenceStore();
  const harness = renderWithAssessment(<SmartAssessmentScreen />, { backend, assessment, store });
  return { assessment, harness };
}

const user = () => userEvent.setup();
const field = (name: string) => screen.getByRole('textbox', { name });
const checked = () =>
  screen
    .queryAllByRole('radio')
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map((radio) => radio.textContent);
const status = (name: string) => field(name).getAttribute('aria-describedby') ?? '';
const statusText = (name: string) => document.getElementById(status(name))?.textContent ?? '';
const answer = (label: 'YES' | 'NO') => screen.getByRole('button', { name: label });

async function typeInto(name: string, text: string): Promise<void> {
  const u = user();
  await u.clear(field(name));
  if (text !== '') await u.type(field(name), text);
}

describe('age', () => {
  it.each([
    ['18', 'Age < 19 years'],
    ['19', 'None of the above'],
    ['35', 'None of the above'],
    ['36', 'Age > 35 years'],
  ])('%s years selects "%s" as the current choice', async (years, label) => {
    open([built(AGE)]);
    await typeInto('Age in years', years);
    expect(checked()).toEqual([label]);
    expect(statusText('Age in years')).toBe(`${years} years: “${label}”`);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it('says when the provider’s own tap differs, and the tap is what is answered', async () => {
    const { assessment } = open([built(AGE), built(BMI)]);
    await typeInto('Age in years', '36');
    await user().click(screen.getByRole('radio', { name: 'None of the above' }));
    expect(checked()).toEqual(['None of the above']);
    expect(statusText('Age in years')).toBe(
      'Your choice differs from the age typed (36 years: “Age > 35 years”).',
    );
    await cardReady();
    await user().click(screen.getByRole('button', { name: 'Continue' }));
    await tapsCarriedOut();
    expect(assessment.answers).toMatchObject({
      age_over_35: { answer: false, score: 0 },
      age_under_19: { answer: false, score: 0 },
    });
  });

  it('judges a short entry only once it is left, and withdraws only its own choice', async () => {
    open([built(AGE)]);
    await typeInto('Age in years', '36');
    await typeInto('Age in years', '3');
    // "3" may become 30-something: no message and no choice while typing.
    expect(checked()).toEqual([]);
    expect(statusText('Age in years')).toBe('');
    await user().tab();
    expect(statusText('Age in years')).toBe('Please check the age (10 to 60 years).');
    expect(field('Age in years')).toHaveAttribute('aria-invalid', 'true');

    await user().click(screen.getByRole('radio', { name: 'Age < 19 years' }));
    await typeInto('Age in years', '75');
    expect(checked()).toEqual(['Age < 19 years']);
    expect(statusText('Age in years')).toBe('Please check the age (10 to 60 years).');
  });

  it('keeps the typed age when the provider comes back, and leaves her earlier answer', async () => {
    open([built(AGE), built(BMI)]);
    await typeInto('Age in years', '36');
    await user().click(screen.getByRole('radio', { name: 'None of the above' }));
    await cardReady();
    await user().click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Question 2 of 2');
    await cardReady();
    await user().click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Question 1 of 2');
    expect(field('Age in years')).toHaveValue('36');
    expect(checked()).toEqual(['None of the above']);
    expect(statusText('Age in years')).toBe(
      'Your choice differs from the age typed (36 years: “Age > 35 years”).',
    );
  });

  it('suggests nothing for a cloud group whose options do not fit the calculation', async () => {
    open([
      {
        id: 'smart_age',
        type: 'smart_group',
        group: 'Age',
        questionText: 'Age band?',
        options: [
          { value: 'a', label: 'Over 35', resolves: { age_over_35: 1 } },
          { value: 'b', label: 'Over 40', resolves: { age_over_35: 1 } },
        ],
        resolves_questions: ['age_over_35', 'age_under_19'],
      },
    ]);
    await typeInto('Age in years', '45');
    expect(checked()).toEqual([]);
    expect(statusText('Age in years')).toBe(
      '45 years: no option here matches; choose one yourself.',
    );
  });
});

describe('BMI', () => {
  it.each([
    ['160', '76.5', 'BMI 29.9', 'None of the above'],
    ['160', '76,8', 'BMI 30.0', 'BMI 30–35'],
    ['160', '80', 'BMI 31.3', 'BMI 30–35'],
    ['160', '89.6', 'BMI 35.0', 'BMI 30–35'],
    ['160', '89.9', 'BMI 35.1', 'BMI > 35'],
  ])('%s cm and %s kg show %s and select "%s"', async (height, weight, shown, label) => {
    open([built(BMI)]);
    await typeInto('Height (cm)', height);
    await typeInto('Weight (kg)', weight);
    expect(statusText('Weight (kg)')).toBe(`${shown}: “${label}”`);
    expect(checked()).toEqual([label]);
  });

  it.each([
    ['119', '60'],
    ['201', '60'],
    ['160', '29'],
    ['160', '201'],
  ])('%s cm and %s kg select nothing and ask for a check', async (height, weight) => {
    open([built(BMI)]);
    await typeInto('Height (cm)', height);
    await typeInto('Weight (kg)', weight);
    await user().tab();
    expect(checked()).toEqual([]);
    expect(statusText('Height (cm)')).toBe('Please check the height and weight');
  });

  it('withdraws its choice when the weight is changed to an implausible one', async () => {
    open([built(BMI)]);
    await typeInto('Height (cm)', '160');
    await typeInto('Weight (kg)', '80');
    expect(checked()).toEqual(['BMI 30–35']);
    await typeInto('Weight (kg)', '800');
    expect(checked()).toEqual([]);
  });
});

describe('mean arterial pressure', () => {
  const marked = () =>
    ['NO', 'YES'].filter((label) => answer(label as 'YES' | 'NO').hasAttribute('data-implied'));

  it.each([
    ['120', '70', 'MAP 86.7 mmHg: 85 or more, so YES', ['YES']],
    ['115', '70', 'MAP 85.0 mmHg: 85 or more, so YES', ['YES']],
    ['114', '70', 'MAP 84.7 mmHg: below 85, so NO', ['NO']],
    ['१२०', '७०', 'MAP 86.7 mmHg: 85 or more, so YES', ['YES']],
  ])('%s/%s shows "%s" and marks %j', async (systolic, diastolic, shown, buttons) => {
    open([MAP]);
    await typeInto('Systolic (mmHg)', systolic);
    await typeInto('Diastolic (mmHg)', diastolic);
    expect(statusText('Systolic (mmHg)')).toBe(shown);
    expect(marked()).toEqual(buttons);
    expect(answer('YES')).toHaveAccessibleDescription(shown);
  });

  it('only marks: the provider’s tap is the answer', async () => {
    const { assessment } = open([MAP, built(DIABETES)]);
    await typeInto('Systolic (mmHg)', '120');
    await typeInto('Diastolic (mmHg)', '70');
    expect(assessment.answers).toEqual({});
    await cardReady();
    await user().click(answer('NO'));
    await tapsCarriedOut();
    expect(assessment.answers).toEqual({ map_85: { answer: false, score: 0 } });
  });

  it.each([
    ['145', '85', RAISED_PRESSURE, 'raised'],
    ['130', '92', RAISED_PRESSURE, 'raised'],
    ['165', '112', SEVERE_PRESSURE, 'severe'],
    ['165', '', SEVERE_PRESSURE, 'severe'],
  ])('%s/%s raises the alert "%s"', async (systolic, diastolic, text, level) => {
    open([MAP]);
    await typeInto('Systolic (mmHg)', systolic);
    if (diastolic !== '') await typeInto('Diastolic (mmHg)', diastolic);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(text);
    expect(alert).toHaveAttribute('data-alert', level);
  });

  it.each([
    ['170', '9O', 'Please check the blood pressure', 'severe'],
    ['170', '1100', 'Please check the blood pressure', 'severe'],
    [
      '100',
      '165',
      `Please check the blood pressure: the diastolic is not below the systolic (were they swapped?)`,
      'severe',
    ],
    [
      '120',
      '130',
      `Please check the blood pressure: the diastolic is not below the systolic (were they swapped?)`,
      'severe',
    ],
  ])(
    '%s/%s asks for a re-check, marks nothing and keeps the alert',
    async (systolic, diastolic, said, level) => {
      open([MAP]);
      await typeInto('Systolic (mmHg)', systolic);
      await typeInto('Diastolic (mmHg)', diastolic);
      await user().tab();
      expect(statusText('Systolic (mmHg)')).toBe(said);
      expect(marked()).toEqual([]);
      expect(screen.getByRole('alert')).toHaveAttribute('data-alert', level);
    },
  );

  it.each([
    ['300', '80'],
    ['60', '40'],
    ['120.5', '80'],
  ])('%s/%s asks for a check, marks nothing and raises no alert', async (systolic, diastolic) => {
    open([MAP]);
    await typeInto('Systolic (mmHg)', systolic);
    await typeInto('Diastolic (mmHg)', diastolic);
    await user().tab();
    expect(statusText('Systolic (mmHg)')).toBe('Please check the blood pressure');
    expect(marked()).toEqual([]);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('fields', () => {
  it.each([
    ['Age in years', 'numeric', [built(AGE)]],
    ['Height (cm)', 'decimal', [built(BMI)]],
    ['Weight (kg)', 'decimal', [built(BMI)]],
    ['Systolic (mmHg)', 'numeric', [MAP]],
    ['Diastolic (mmHg)', 'numeric', [MAP]],
  ])('"%s" asks for the %s keyboard and is described by its result', (name, mode, nodes) => {
    open(nodes);
    expect(field(name)).toHaveAttribute('inputmode', mode);
    expect(document.getElementById(status(name))).toHaveAttribute('aria-live', 'polite');
  });

  it('belong to the age, BMI and pressure questions only', () => {
    open([built(DIABETES)]);
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
  });
});

describe('the record', () => {
  it('keeps the plausible values typed (an implausible value left out), beside the score of the taps', async () => {
    // Every other factor answered earlier, NO: only a complete assessment is scored.
    const asked = ['age_over_35', 'age_under_19', 'obesity_bmi_30', 'obesity_bmi_35', 'map_85'];
    const earlier = Object.fromEntries(
      PdfScoreReference.allQuestionIds
        .filter((id) => !asked.includes(id))
        .map((id) => [id, { answer: false, score: 0 }]),
    );
    const { harness } = open([built(AGE), built(BMI), MAP], earlier);
    await typeInto('Age in years', '36');
    await cardReady();
    await user().click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Question 2 of 3');
    await typeInto('Height (cm)', '160');
    await typeInto('Weight (kg)', '80');
    await cardReady();
    await user().click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Question 3 of 3');
    await typeInto('Systolic (mmHg)', '120');
    await typeInto('Diastolic (mmHg)', '700');
    await cardReady();
    await user().click(answer('YES'));

    await waitFor(() =>
      expect(harness.screens.result).toHaveBeenCalledWith(3, true, expect.anything()),
    );
    const records: unknown = storedRecordList(harness.store);
    expect(records).toEqual([
      expect.objectContaining({
        finalScore: 3,
        measurements: { ageYears: 36, heightCm: 160, weightKg: 80, systolic: 120 },
      }),
    ]);
  });

  it('hands the values typed to the result even when no record could be stored', async () => {
    const earlier = Object.fromEntries(
      PdfScoreReference.allQuestionIds
        .filter((id) => id !== 'map_85')
        .map((id) => [id, { answer: false, score: 0 }]),
    );
    const { harness } = open([MAP], earlier, { profile: false });
    await typeInto('Systolic (mmHg)', '165');
    await typeInto('Diastolic (mmHg)', '112');
    await cardReady();
    await user().click(answer('YES'));
    await waitFor(() =>
      expect(harness.screens.result).toHaveBeenCalledWith(
        1,
        false,
        expect.objectContaining({ record: null, measurements: { systolic: 165, diastolic: 112 } }),
      ),
    );
  });
});
