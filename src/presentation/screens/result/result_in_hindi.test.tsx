import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ASSESSMENT_RECORDS_KEY } from '../../../data/datasources/local_data_source';
import { AssessmentRecordModel } from '../../../data/models/assessment_record_model';
import { explainFactorIds } from '../../../domain/score_explanation';
import { InMemoryPreferenceStore } from '../../../platform/preference_store';
import {
  RefusingStore,
  ScriptedAssessment,
  renderWithAssessment,
} from '../../../testing/assessment_test_harness';
import { englishWords, shownTexts } from '../../../testing/english_left';
import { RESULT_NAMES } from '../../../testing/result_names';
import { createTestBackend, type TestBackend } from '../../../testing/test_backend';
import { LanguageProvider } from '../../i18n/language_provider';
import { en } from '../../i18n/messages_en';
import { hi } from '../../i18n/messages_hi';
import { PastResultScreen } from '../past_result_screen';
import { recommendationText } from './result_sections';
import { ResultScreen } from '../result_screen';
import type { ResultDetails } from './result_summary';
import { storedRecordList } from '../../../testing/stored_records';

const COMPLETED = new Date(2026, 11, 30, 9, 5);
// Factors that bring every kind of guideline text on screen: criteria met by an answer, by
// a typed value and by an answer worded differently, and criteria left open.
const FACTORS = [
  'age_over_35',
  'obesity_bmi_30',
  'interval_7_years',
  'ivf_icsi',
  'prev_hypertension',
  'thrombophilia',
];
const STORED_PLACES = ['Patna', 'Bihar'];

function record(extra: Partial<AssessmentRecordModel> = {}): AssessmentRecordModel {
  return new AssessmentRecordModel({
    id: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
    timestamp: COMPLETED,
    providerCategory: 'Nurse',
    state: 'Bihar',
    district: 'Patna',
    facilityType: 'Public (CHC & below)',
    finalScore: 10,
    isAtRisk: true,
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
    factorsPresent: FACTORS,
    measurements: { ageYears: 36, heightCm: 160, weightKg: 80, systolic: 165, diastolic: 112 },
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

const LANGUAGES = {
  en: () => new LanguageProvider(),
  hi: () => new LanguageProvider({ language: 'hi', messages: hi }),
};

function storedEntries(records: AssessmentRecordModel[]): Record<string, string> {
  return { [ASSESSMENT_RECORDS_KEY]: JSON.stringify(records.map((r) => r.toJson())) };
}

function storeWith(records: AssessmentRecordModel[]): InMemoryPreferenceStore {
  return new InMemoryPreferenceStore(storedEntries(records));
}

function renderResult(
  language: keyof typeof LANGUAGES,
  stored: AssessmentRecordModel,
  store = storeWith([stored]),
) {
  const details: ResultDetails = {
    explanation: explainFactorIds(stored.factorsPresent ?? []),
    record: stored,
    measurements: stored.measurements ?? {},
    completedAt: COMPLETED,
  };
  return renderWithAssessment(
    <ResultScreen score={stored.finalScore} isAtRisk={stored.isAtRisk} details={details} />,
    { backend, assessment: new ScriptedAssessment(), store, language: LANGUAGES[language] },
  );
}

function englishLeft(root: Element, allowed: readonly string[] = []): string[] {
  return englishWords(shownTexts(root), [...RESULT_NAMES, ...allowed]);
}

describe('the result with its extras in Hindi', () => {
  it('shows why the score, the measurements, the cross-check and print or share with no English left', () => {
    renderResult('hi', record());
    const main = screen.getByRole('main');
    for (const heading of [
      'यह स्कोर क्यों',
      'दर्ज किए गए माप',
      'दिशानिर्देशों से मिलान',
      'प्रिंट या साझा करें',
    ]) {
      expect(within(main).getByRole('heading', { name: heading })).toBeInTheDocument();
    }
    const factors = within(main).getByRole('list', { name: 'गिने गए कारक' });
    expect(
      within(factors)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual([
      '35 वर्ष से अधिक आयु+1 हल्का',
      'BMI 30 से अधिक+1 हल्का',
      'पिछली गर्भावस्था से 7 वर्ष या अधिक+1 हल्का',
      'IVF / ICSI (अपने ही अंडाणु और शुक्राणु से)+1 हल्का',
      'पिछली गर्भावस्था में उच्च रक्तचाप+2 मध्यम',
      'थ्रोम्बोफिलिया (खून के थक्के बनने का विकार)+3 उच्च',
    ]);
    expect(screen.getByTestId('result-explanation-sum')).toHaveTextContent(
      '1 + 1 + 1 + 1 + 2 + 3 = 9',
    );
    expect(
      within(main).getByText('इन कारकों के संदर्भ अंकों का योग 9 है; दर्ज किया गया स्कोर 10 था।'),
    ).toBeInTheDocument();
    expect(
      within(main).getByText(
        '27 जोखिम कारकों में से 17 पूछे गए और उनका उत्तर "नहीं" दिया गया। 4 और अलग से नहीं पूछे गए: उसी प्रश्न का कोई दूसरा विकल्प चुना गया।',
      ),
    ).toBeInTheDocument();
    expect(screen.getByTestId('result-measurements')).toHaveTextContent(
      'रक्तचाप (बीपी)165/112 mmHg (MAP 129.7 mmHg)',
    );
    expect(
      within(main).getByText('गंभीर स्तर का रक्तचाप (बीपी): इसके लिए तुरंत क्लिनिकल आकलन ज़रूरी है'),
    ).toHaveAttribute('data-alert', 'severe');
    const uspstf = main.querySelector('[data-guideline="uspstf_2021"]');
    expect(uspstf).not.toBeNull();
    expect(uspstf).toHaveAttribute('data-met', 'met');
    expect(uspstf).toHaveTextContent('मानदंड पूरे');
    expect(uspstf).toHaveTextContent('35 वर्ष या अधिक आयु (दर्ज किया गया: 36 वर्ष)');
    expect(uspstf).toHaveTextContent('BMI 30 से अधिक (दर्ज किया गया: BMI 31.3)');
    expect(uspstf).toHaveTextContent(
      'IVF या अन्य सहायक प्रजनन (उत्तर: IVF / ICSI (अपने ही अंडाणु और शुक्राणु से))',
    );
    expect(
      within(main).getByRole('textbox', {
        name: 'महिला का नाम या पहचान',
      }),
    ).toBeInTheDocument();
    expect(within(main).getByRole('button', { name: 'प्रिंट / PDF के रूप में सहेजें' })).toBeVisible();
    expect(englishLeft(main)).toEqual([]);
    expect(englishLeft(screen.getByTestId('print-sheet'), STORED_PLACES)).toEqual([]);
  });

  it('says in Hindi that a guideline advises aspirin although the score is below 3', () => {
    renderResult(
      'hi',
      record({ factorsPresent: ['prev_hypertension'], finalScore: 2, isAtRisk: false }),
    );
    const said =
      'NICE NG133 इस महिला के लिए एस्पिरिन की सलाह देता है (एक उच्च-जोखिम कारक: पिछली गर्भावस्था में उच्च रक्तचाप संबंधी रोग), हालाँकि स्कोर 3 से कम है।';
    expect(screen.getByRole('region', { name: 'एक दिशानिर्देश और स्कोर में अंतर है' })).toHaveTextContent(
      said,
    );
    expect(screen.getByTestId('printed-guideline-notice')).toHaveTextContent(said);
    expect(englishLeft(screen.getByRole('main'))).toEqual([]);
  });

  it('says in Hindi what would decide a guideline these answers leave open', () => {
    renderResult(
      'hi',
      record({ factorsPresent: ['prev_hypertension', 'thrombophilia'], measurements: undefined }),
    );
    const main = screen.getByRole('main');
    const uspstf = main.querySelector('[data-guideline="uspstf_2021"]');
    expect(uspstf).toHaveAttribute('data-met', 'undecided');
    expect(uspstf).toHaveTextContent('इन उत्तरों से तय नहीं हो सकता');
    expect(uspstf).toHaveTextContent('इनमें से कोई एक होने पर मानदंड पूरे होंगे:');
    expect(uspstf).toHaveTextContent(
      'प्रीएक्लेम्पसिया का इतिहास, यदि उसकी पिछली गर्भावस्था का उच्च रक्तचाप प्रीएक्लेम्पसिया था',
    );
    expect(uspstf).toHaveTextContent('इनमें से कोई 2 एक साथ होने पर मानदंड पूरे होंगे:');
    expect(englishLeft(main)).toEqual([]);
    expect(englishLeft(screen.getByTestId('print-sheet'), STORED_PLACES)).toEqual([]);
  });

  it.each<[string, ResultDetails['explanation'], string]>([
    ['not recorded', null, 'इस आकलन का विवरण दर्ज नहीं है: यह तब सहेजा गया था'],
    ['no factor', explainFactorIds([]), 'कोई जोखिम कारक नहीं बताया गया।'],
  ])('says in Hindi when %s', (_case, explanation, said) => {
    renderWithAssessment(
      <ResultScreen
        score={0}
        isAtRisk={false}
        details={{ explanation, record: null, measurements: {}, completedAt: COMPLETED }}
      />,
      { backend, assessment: new ScriptedAssessment(), language: LANGUAGES.hi },
    );
    const main = screen.getByRole('main');
    expect(within(main).getByText(new RegExp(`^${said}`))).toBeInTheDocument();
    expect(main).toHaveTextContent('केवल प्रिंट और साझा करने के लिए');
    expect(englishLeft(main)).toEqual([]);
    expect(englishLeft(screen.getByTestId('print-sheet'))).toEqual([]);
  });

  it('says in Hindi that the patient label could not be kept', async () => {
    const user = userEvent.setup();
    const stored = record();
    renderResult('hi', stored, new RefusingStore(storedEntries([stored])));
    await user.type(screen.getByRole('textbox'), 'Asha');
    await user.tab();
    expect(
      await screen.findByText('महिला का नाम या पहचान इस डिवाइस पर सहेजी नहीं जा सकी।'),
    ).toBeInTheDocument();
  });
});

describe('the shared summary and the printed sheet follow the language', () => {
  const stored = record({
    factorsPresent: ['primigravida', 'obesity_bmi_30', 'chronic_hypertension'],
    finalScore: 5,
    patientLabel: 'Asha, bed 4',
    measurements: { ageYears: 36, heightCm: 160, weightKg: 80, systolic: 165, diastolic: 112 },
  });

  it.each([
    {
      language: 'en' as const,
      shareLabel: 'Share the patient name or ID too',
      summary:
        'Age: 36 years\n' +
        'Height and weight: 160 cm, 80 kg (BMI 31.3)\n' +
        'Blood pressure: 165/112 mmHg (MAP 129.7 mmHg)\n' +
        'Severe-range blood pressure: this needs urgent clinical assessment\n' +
        'HDP Velmorin Score: 5 (At Risk for Preeclampsia)\n' +
        'Patient: Asha, bed 4\n' +
        'The score of your patient is 5, indicating that she is at risk for developing HDP.\n' +
        'Factors that counted: BMI over 30 (+1), First pregnancy (+1), Chronic hypertension (+3)\n' +
        'Guideline cross-check (it never changes the verdict):\n' +
        'NICE NG133: Criteria met.\n' +
        'USPSTF 2021 / ACOG: Criteria met.\n' +
        'Date: 30 Dec 2026, 09:05\n' +
        `Important Notice: ${en.noticeText}`,
      copied: 'Summary copied to the clipboard',
      sheet: [
        '30 Dec 2026, 09:05',
        'Provider: name not recorded · Nurse · Public (CHC & below) · Patna, Bihar',
        'Patient: Asha, bed 4',
        'Measurements typed: Age 36 years · Height and weight 160 cm, 80 kg (BMI 31.3) · Blood pressure 165/112 mmHg (MAP 129.7 mmHg)',
        'Severe-range blood pressure: this needs urgent clinical assessment',
        'Score 5: At Risk for Preeclampsia',
        'Factors that counted',
        'Chronic hypertension: +3 (high)',
        'Total 5. 22 of the 27 risk factors were asked and answered "no". 2 more were not asked on their own: another option of the same question was chosen.',
        'Clinical Recommendation',
        'Guideline cross-check (beside the score; it never changes its verdict)',
        'NICE NG133: Criteria met.',
        'Met by: Chronic hypertension; First pregnancy.',
        'NICE NG133 states: Advise aspirin 75–150 mg once daily from 12 weeks until the birth',
        // The age typed (36) and the age option chosen (neither "over 35" nor "under 19")
        // disagree, so neither settles "Age 35 or more".
        'Met by: Chronic hypertension; Nulliparity (answered: First pregnancy); BMI over 30 (typed: BMI 31.3).',
        'USPSTF 2021 states: Low-dose aspirin (81 mg/day) after 12 weeks of gestation',
        'ACOG CO 743 states: Low-dose aspirin (81 mg/day) is recommended with one high-risk factor',
        'Source: NICE guideline NG133: Hypertension in pregnancy: diagnosis and management (2019), https://www.nice.org.uk/guidance/ng133',
        `Important Notice: ${en.noticeText}`,
      ],
    },
    {
      language: 'hi' as const,
      shareLabel: 'महिला का नाम या पहचान भी साझा करें',
      summary:
        'आयु: 36 वर्ष\n' +
        'लंबाई और वज़न: 160 cm, 80 kg (BMI 31.3)\n' +
        'रक्तचाप (बीपी): 165/112 mmHg (MAP 129.7 mmHg)\n' +
        'गंभीर स्तर का रक्तचाप (बीपी): इसके लिए तुरंत क्लिनिकल आकलन ज़रूरी है\n' +
        'HDP Velmorin Score: 5 (प्रीएक्लेम्पसिया का जोखिम है)\n' +
        'महिला: Asha, bed 4\n' +
        `${recommendationText(5, hi).split('\n')[0] ?? ''}\n` +
        'गिने गए कारक: BMI 30 से अधिक (+1), पहली गर्भावस्था (+1), दीर्घकालिक (क्रोनिक) उच्च रक्तचाप (+3)\n' +
        'दिशानिर्देशों से मिलान (यह निष्कर्ष कभी नहीं बदलता):\n' +
        'NICE NG133: मानदंड पूरे।\n' +
        'USPSTF 2021 / ACOG: मानदंड पूरे।\n' +
        'तारीख: 30 दिसंबर 2026, 09:05\n' +
        `${hi.importantNotice}: ${hi.noticeText}`,
      copied: 'सारांश क्लिपबोर्ड पर कॉपी किया गया',
      sheet: [
        '30 दिसंबर 2026, 09:05',
        'प्रदाता: नाम दर्ज नहीं · नर्स · सरकारी (CHC और नीचे) · पटना (Patna), बिहार (Bihar)',
        'महिला: Asha, bed 4',
        'दर्ज किए गए माप: आयु 36 वर्ष · लंबाई और वज़न 160 cm, 80 kg (BMI 31.3) · रक्तचाप (बीपी) 165/112 mmHg (MAP 129.7 mmHg)',
        'गंभीर स्तर का रक्तचाप (बीपी): इसके लिए तुरंत क्लिनिकल आकलन ज़रूरी है',
        'स्कोर 5: प्रीएक्लेम्पसिया का जोखिम है',
        'गिने गए कारक',
        'दीर्घकालिक (क्रोनिक) उच्च रक्तचाप: +3 (उच्च)',
        'कुल 5। 27 जोखिम कारकों में से 22 पूछे गए और उनका उत्तर "नहीं" दिया गया। 2 और अलग से नहीं पूछे गए: उसी प्रश्न का कोई दूसरा विकल्प चुना गया।',
        'क्लिनिकल सलाह',
        'दिशानिर्देशों से मिलान (स्कोर के साथ; यह उसका निष्कर्ष कभी नहीं बदलता)',
        'NICE NG133: मानदंड पूरे।',
        'इनसे पूरे: दीर्घकालिक (क्रोनिक) उच्च रक्तचाप; पहली गर्भावस्था।',
        'NICE NG133 के अनुसार: एक उच्च-जोखिम कारक, या एक से अधिक मध्यम-जोखिम कारक',
        'ACOG CO 743 के अनुसार: एक उच्च-जोखिम कारक होने पर कम खुराक की एस्पिरिन (81 mg/दिन)',
        'इनसे पूरे: दीर्घकालिक (क्रोनिक) उच्च रक्तचाप; पहले कोई प्रसव न होना (उत्तर: पहली गर्भावस्था); BMI 30 से अधिक (दर्ज किया गया: BMI 31.3)।',
        'स्रोत: NICE guideline NG133: Hypertension in pregnancy: diagnosis and management (2019), https://www.nice.org.uk/guidance/ng133',
        `महत्वपूर्ण सूचना: ${hi.noticeText}`,
      ],
    },
  ])('in $language', async ({ language, shareLabel, summary, copied, sheet }) => {
    const user = userEvent.setup();
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    const print = vi.spyOn(window, 'print').mockImplementation(() => {});
    renderResult(language, stored);
    const main = within(screen.getByRole('main'));
    await user.click(main.getByRole('switch', { name: shareLabel }));
    await user.click(main.getByRole('button', { name: language === 'en' ? 'Share' : 'साझा करें' }));
    expect(writeText).toHaveBeenCalledWith(summary);
    expect(await screen.findByText(copied)).toBeInTheDocument();
    const printButton = language === 'en' ? 'Print / Save as PDF' : 'प्रिंट / PDF के रूप में सहेजें';
    await user.click(main.getByRole('button', { name: printButton }));
    expect(print).toHaveBeenCalledTimes(1);
    const printed = screen.getByTestId('print-sheet');
    for (const line of sheet)
      expect(printed).toHaveTextContent(line, { normalizeWhitespace: true });
  });
});

describe('a reopened record in Hindi', () => {
  it('shows the stored result and its extras in Hindi, read-only', () => {
    renderWithAssessment(<PastResultScreen record={record({ patientLabel: 'Meera D' })} />, {
      backend,
      assessment: new ScriptedAssessment(),
      language: LANGUAGES.hi,
    });
    expect(screen.getByRole('heading', { name: 'पिछला आकलन' })).toBeInTheDocument();
    const main = screen.getByRole('main');
    expect(within(main).getByText('महिला का नाम या पहचान')).toBeInTheDocument();
    expect(screen.getByTestId('result-patient-label')).toHaveTextContent('Meera D');
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(englishLeft(document.body, [...STORED_PLACES, 'Meera'])).toEqual([]);
  });

  it('says in Hindi when it kept no patient label', () => {
    renderWithAssessment(<PastResultScreen record={record()} />, {
      backend,
      assessment: new ScriptedAssessment(),
      language: LANGUAGES.hi,
    });
    expect(screen.getByTestId('result-patient-label')).toHaveTextContent('नहीं दिया गया');
  });
});

it('keeps the patient label as typed in the record, whatever the language', async () => {
  const user = userEvent.setup();
  const stored = record({ factorsPresent: ['primigravida'] });
  const store = storeWith([stored]);
  renderResult('hi', stored, store);
  await user.type(screen.getByRole('textbox'), 'आशा, बिस्तर 4');
  await user.tab();
  await waitFor(() =>
    expect(storedRecordList(store)).toEqual([
      expect.objectContaining({
        id: stored.id,
        patientLabel: 'आशा, बिस्तर 4',
        providerCategory: 'Nurse',
        facilityType: 'Public (CHC & below)',
        factorsPresent: ['primigravida'],
      }),
    ]),
  );
});
