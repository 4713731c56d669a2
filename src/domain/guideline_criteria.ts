/**
 * The guideline cross-check: for each guideline, which of its aspirin criteria the app's
 * answers stand for, which it cannot decide, and where to read it. This file is the whole
 * mapping; `guideline_crosscheck.ts` only applies it.
 */

export interface GuidelineSource {
  readonly title: string;
  readonly year: number;
  readonly url: string;
}

/** One risk factor of a guideline and the answers that meet it. */
export interface GuidelineFactor {
  readonly criterion: string;
  /** Any one of these answered "yes" meets the criterion. */
  readonly factorIds: readonly string[];
  /** Said whenever the criterion is met: where the question differs from the guideline. */
  readonly caveat?: string;
}

/**
 * A criterion these answers cannot settle. `count` is how many risk factors it may add;
 * `onlyWith`, when set, limits it to assessments where that factor was answered "yes" (a
 * near miss, or an answer that leaves the criterion open), and `onlyWithout` to those where
 * none of these was.
 */
export interface UndecidedCriterion {
  readonly tier: 'high' | 'moderate';
  readonly text: string;
  readonly count: number;
  readonly onlyWith?: string;
  readonly onlyWithout?: readonly string[];
}

export interface GuidelineCriteria {
  readonly id: string;
  readonly name: string;
  readonly rule: string;
  readonly highNeeded: number;
  readonly moderateNeeded: number;
  readonly high: readonly GuidelineFactor[];
  readonly moderate: readonly GuidelineFactor[];
  readonly undecided: readonly UndecidedCriterion[];
  readonly sources: readonly GuidelineSource[];
}

export const GUIDELINES: readonly GuidelineCriteria[] = [
  {
    id: 'nice_ng133',
    name: 'NICE NG133',
    rule: 'Aspirin 75–150 mg daily from 12 weeks with one high-risk factor or two or more moderate-risk factors.',
    highNeeded: 1,
    moderateNeeded: 2,
    high: [
      {
        criterion: 'Hypertensive disease in a previous pregnancy',
        factorIds: ['prev_hypertension'],
      },
      { criterion: 'Chronic kidney disease', factorIds: ['kidney_disease'] },
      { criterion: 'Autoimmune disease', factorIds: ['autoimmune'] },
      { criterion: 'Type 1 or type 2 diabetes', factorIds: ['pregestational_diabetes'] },
      { criterion: 'Chronic hypertension', factorIds: ['chronic_hypertension'] },
    ],
    moderate: [
      { criterion: 'First pregnancy', factorIds: ['primigravida'] },
      { criterion: 'BMI 35 or more', factorIds: ['obesity_bmi_35'] },
      { criterion: 'Family history of pre-eclampsia', factorIds: ['family_preeclampsia'] },
      { criterion: 'Multi-fetal pregnancy', factorIds: ['multifetal'] },
    ],
    undecided: [
      {
        tier: 'moderate',
        text: 'Age 40 or over: not decidable here, the question asks over 35.',
        count: 1,
        onlyWith: 'age_over_35',
      },
      {
        tier: 'moderate',
        text: 'A pregnancy interval over 10 years: not decidable here, the question asks 7 years or more.',
        count: 1,
        onlyWith: 'interval_7_years',
      },
      {
        tier: 'moderate',
        text: 'NICE counts a BMI of exactly 35, which the BMI options place in "BMI 30–35".',
        count: 1,
        onlyWith: 'obesity_bmi_30',
        onlyWithout: ['obesity_bmi_35'],
      },
      {
        tier: 'high',
        text: 'Antiphospholipid syndrome, one of the thrombophilias asked about, is a NICE high-risk factor (as an autoimmune disease).',
        count: 1,
        onlyWith: 'thrombophilia',
      },
    ],
    sources: [
      {
        title: 'NICE guideline NG133: Hypertension in pregnancy: diagnosis and management',
        year: 2019,
        url: 'https://www.nice.org.uk/guidance/ng133',
      },
    ],
  },
  {
    id: 'uspstf_2021',
    name: 'USPSTF 2021 / ACOG',
    rule: 'Low-dose aspirin (81 mg daily) after 12 weeks with one high-risk factor or more than one moderate-risk factor.',
    highNeeded: 1,
    moderateNeeded: 2,
    high: [
      {
        criterion: 'History of preeclampsia',
        factorIds: ['prev_hypertension'],
        caveat:
          'Asked as hypertension in a previous pregnancy, which is broader than previous preeclampsia.',
      },
      { criterion: 'Multifetal gestation', factorIds: ['multifetal'] },
      { criterion: 'Chronic hypertension', factorIds: ['chronic_hypertension'] },
      { criterion: 'Type 1 or 2 diabetes', factorIds: ['pregestational_diabetes'] },
      { criterion: 'Renal disease', factorIds: ['kidney_disease'] },
      { criterion: 'Autoimmune disease', factorIds: ['autoimmune'] },
    ],
    moderate: [
      { criterion: 'Nulliparity', factorIds: ['primigravida'] },
      { criterion: 'BMI over 30', factorIds: ['obesity_bmi_30'] },
      { criterion: 'Family history of preeclampsia', factorIds: ['family_preeclampsia'] },
      {
        criterion: 'Age 35 or more',
        factorIds: ['age_over_35'],
        caveat: 'Asked as over 35: a woman of exactly 35 is not counted here.',
      },
      { criterion: 'IVF or other assisted reproduction', factorIds: ['ivf_icsi', 'ovum_donation'] },
      {
        criterion: 'Herself born with low birth weight or small for gestational age',
        factorIds: ['born_small'],
      },
    ],
    undecided: [
      {
        tier: 'moderate',
        text: 'Sociodemographic factors (such as low income) are not captured by these questions.',
        count: 2,
      },
      {
        tier: 'moderate',
        text: 'A pregnancy interval over 10 years is not captured: the question asks 7 years or more.',
        count: 1,
        onlyWith: 'interval_7_years',
      },
      {
        tier: 'moderate',
        text: 'A previous adverse pregnancy outcome is not captured by these questions.',
        count: 1,
      },
      {
        tier: 'moderate',
        text: 'Age exactly 35 is not captured: the question asks over 35.',
        count: 1,
        onlyWithout: ['age_over_35', 'age_under_19'],
      },
    ],
    sources: [
      {
        title:
          'US Preventive Services Task Force: Aspirin Use to Prevent Preeclampsia and Related Morbidity and Mortality',
        year: 2021,
        url: 'https://www.uspreventiveservicestaskforce.org/uspstf/recommendation/low-dose-aspirin-use-for-the-prevention-of-morbidity-and-mortality-from-preeclampsia-preventive-medication',
      },
      {
        title: 'ACOG Committee Opinion No. 743: Low-Dose Aspirin Use During Pregnancy',
        year: 2018,
        url: 'https://www.acog.org/clinical/clinical-guidance/committee-opinion/articles/2018/07/low-dose-aspirin-use-during-pregnancy',
      },
    ],
  },
];

/** Every text of the guidelines' criteria that a screen shows: rules, criteria, caveats, open criteria. */
export function guidelineTexts(guidelines: readonly GuidelineCriteria[] = GUIDELINES): string[] {
  const texts = guidelines.flatMap((guideline) => [
    guideline.rule,
    ...[...guideline.high, ...guideline.moderate].flatMap((factor) =>
      factor.caveat === undefined ? [factor.criterion] : [factor.criterion, factor.caveat],
    ),
    ...guideline.undecided.map((criterion) => criterion.text),
  ]);
  return [...new Set(texts)];
}
