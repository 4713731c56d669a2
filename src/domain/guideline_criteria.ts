/**
 * The guideline cross-check: for each guideline, its aspirin criteria, how the app's answers
 * and typed measurements settle each one (met, not met, or left open), what the guideline
 * itself states and where to read it. This file is the whole mapping;
 * `guideline_crosscheck.ts` only applies it.
 */

export interface GuidelineSource {
  readonly title: string;
  readonly year: number;
  readonly url: string;
}

/** What a guideline states of aspirin, in its own terms, with the source it is from. */
export interface GuidelineStatement {
  /** The guideline as the statement names it: "NICE NG133", "USPSTF 2021", "ACOG CO 743". */
  readonly by: string;
  readonly text: string;
  readonly source: GuidelineSource;
}

/**
 * The facts of one assessment that the criteria read: the factors answered "yes" (every
 * other factor was answered "no") and the values typed into the measurement fields.
 */
export interface AssessmentFacts {
  readonly present: ReadonlySet<string>;
  readonly ageYears?: number;
  /** The BMI worked out from the typed height and weight, in tenths, with its text. */
  readonly bmi?: { readonly tenths: number; readonly text: string };
}

export type Truth = 'yes' | 'no' | 'open';

/** A typed value that settled a criterion. */
export type TypedValue =
  | { readonly kind: 'age'; readonly years: number }
  | { readonly kind: 'bmi'; readonly text: string };

/** How the facts settle one criterion, and the answers or the typed value that settled it. */
export interface CriterionReading {
  readonly truth: Truth;
  readonly factorIds: readonly string[];
  readonly typed: TypedValue | null;
  /**
   * Open because a typed value and the option chosen disagree, and each would settle it
   * differently: neither is taken over the other.
   */
  readonly disagrees?: boolean;
}

export interface CriterionDefinition {
  readonly tier: 'high' | 'moderate';
  /** The guideline's own wording of the criterion. */
  readonly criterion: string;
  /**
   * What would make it met when the answers leave it open, read after "Met if"; none for a
   * criterion the answers always settle.
   */
  readonly openWhen?: string;
  /** What would make it met when a typed value and the option chosen disagree. */
  readonly openWhenDisagreeing?: string;
  readonly read: (facts: AssessmentFacts) => CriterionReading;
}

export interface GuidelineCriteria {
  readonly id: string;
  readonly name: string;
  /** How many high-risk, or else moderate-risk, criteria meet the rule. */
  readonly highNeeded: number;
  readonly moderateNeeded: number;
  readonly criteria: readonly CriterionDefinition[];
  /**
   * What the guideline advises for a woman who meets its rule, as said beside a score below 3:
   * by one high-risk factor, and by moderate-risk factors alone.
   */
  readonly advises: { readonly high: string; readonly moderate: string };
  readonly statements: readonly GuidelineStatement[];
}

// ---- How the answers settle a criterion ---------------------------------------------------

const settled = (truth: Truth, factorIds: readonly string[] = []): CriterionReading => ({
  truth,
  factorIds,
  typed: null,
});

/** Met by any of these factors answered "yes", else not met. */
function anyOf(...ids: readonly string[]): (facts: AssessmentFacts) => CriterionReading {
  return ({ present }) => {
    const yes = ids.filter((id) => present.has(id));
    return settled(yes.length > 0 ? 'yes' : 'no', yes);
  };
}

/** Left open by this factor answered "yes" (it asks something broader), else not met. */
function openWith(id: string): (facts: AssessmentFacts) => CriterionReading {
  return ({ present }) => (present.has(id) ? settled('open', [id]) : settled('no'));
}

/** Not asked at all: open, except that a first pregnancy has no earlier one to ask about. */
function notAsked({ noneInFirstPregnancy = false } = {}) {
  return ({ present }: AssessmentFacts): CriterionReading =>
    noneInFirstPregnancy && present.has('primigravida') ? settled('no') : settled('open');
}

/** The ages each answer of the age group allows, in whole years. */
const AGE_BANDS: readonly { readonly factor: string | null; lo: number; hi: number }[] = [
  { factor: 'age_under_19', lo: 0, hi: 18 },
  { factor: 'age_over_35', lo: 36, hi: Number.POSITIVE_INFINITY },
  { factor: null, lo: 19, hi: 35 },
];

/** How a band of values settles "at least `bound`": wholly above, wholly below, or across. */
function bandTruth(band: { lo: number; hi: number }, bound: number): Truth {
  if (band.lo >= bound) return 'yes';
  if (band.hi < bound) return 'no';
  return 'open';
}

/**
 * A typed value settles a criterion when it lies in the band of the option chosen, or when
 * it settles it as that band does. A typed value outside the chosen band that would settle
 * it otherwise leaves it open: either may be the mistake.
 */
function withTyped(
  band: { ids: readonly string[]; lo: number; hi: number },
  bound: number,
  value: number,
  typed: TypedValue,
): CriterionReading {
  const truth: Truth = value >= bound ? 'yes' : 'no';
  const inBand = value >= band.lo && value <= band.hi;
  if (inBand || truth === bandTruth(band, bound)) return { truth, factorIds: [], typed };
  return { truth: 'open', factorIds: band.ids, typed: null, disagrees: true };
}

/** Age `years` or more: a typed age settles it, else the band the answer allows. */
function ageAtLeast(years: number): (facts: AssessmentFacts) => CriterionReading {
  return ({ present, ageYears }) => {
    const found =
      AGE_BANDS.find((b) => b.factor !== null && present.has(b.factor)) ??
      AGE_BANDS.find((b) => b.factor === null);
    if (found === undefined) return settled('open');
    const band = { ...found, ids: found.factor === null ? [] : [found.factor] };
    if (ageYears !== undefined) {
      return withTyped(band, years, ageYears, { kind: 'age', years: ageYears });
    }
    return settled(bandTruth(band, years), band.ids);
  };
}

/** The BMIs each answer of the BMI group allows, in tenths ("BMI 30–35" holds both ends). */
function bmiBand(present: ReadonlySet<string>): { ids: string[]; lo: number; hi: number } {
  if (present.has('obesity_bmi_35')) return { ids: ['obesity_bmi_35'], lo: 351, hi: Infinity };
  if (present.has('obesity_bmi_30')) return { ids: ['obesity_bmi_30'], lo: 300, hi: 350 };
  return { ids: [], lo: 0, hi: 299 };
}

/** A BMI of at least `tenths`: a typed height and weight settle it, else the answer's band. */
function bmiAtLeast(tenths: number): (facts: AssessmentFacts) => CriterionReading {
  return ({ present, bmi }) => {
    const band = bmiBand(present);
    if (bmi !== undefined) {
      return withTyped(band, tenths, bmi.tenths, { kind: 'bmi', text: bmi.text });
    }
    return settled(bandTruth(band, tenths), band.ids);
  };
}

/** Autoimmune disease: asked as such, and left open by a thrombophilia, which may be APS. */
function autoimmune({ present }: AssessmentFacts): CriterionReading {
  if (present.has('autoimmune')) return settled('yes', ['autoimmune']);
  return present.has('thrombophilia') ? settled('open', ['thrombophilia']) : settled('no');
}

/** Nulliparity: a first pregnancy is nulliparous; a later one may be too. */
function nulliparity({ present }: AssessmentFacts): CriterionReading {
  return present.has('primigravida') ? settled('yes', ['primigravida']) : settled('open');
}

// ---- The guidelines -----------------------------------------------------------------------

const NICE_SOURCE: GuidelineSource = {
  title: 'NICE guideline NG133: Hypertension in pregnancy: diagnosis and management',
  year: 2019,
  url: 'https://www.nice.org.uk/guidance/ng133',
};
const USPSTF_SOURCE: GuidelineSource = {
  title:
    'US Preventive Services Task Force: Aspirin Use to Prevent Preeclampsia and Related Morbidity and Mortality',
  year: 2021,
  url: 'https://www.uspreventiveservicestaskforce.org/uspstf/recommendation/low-dose-aspirin-use-for-the-prevention-of-morbidity-and-mortality-from-preeclampsia-preventive-medication',
};
const ACOG_SOURCE: GuidelineSource = {
  title: 'ACOG Committee Opinion No. 743: Low-Dose Aspirin Use During Pregnancy',
  year: 2018,
  url: 'https://www.acog.org/clinical/clinical-guidance/committee-opinion/articles/2018/07/low-dose-aspirin-use-during-pregnancy',
};

const AUTOIMMUNE_OPEN = 'her thrombophilia is antiphospholipid syndrome';
const INTERVAL_OPEN =
  'more than 10 years have passed since her last pregnancy (the question asks 7 years or more)';

export const GUIDELINES: readonly GuidelineCriteria[] = [
  {
    id: 'nice_ng133',
    name: 'NICE NG133',
    highNeeded: 1,
    moderateNeeded: 2,
    criteria: [
      {
        tier: 'high',
        criterion: 'Hypertensive disease in a previous pregnancy',
        read: anyOf('prev_hypertension'),
      },
      {
        tier: 'high',
        criterion: 'Chronic kidney disease',
        read: anyOf('kidney_disease'),
      },
      {
        tier: 'high',
        criterion: 'Autoimmune disease, such as SLE or antiphospholipid syndrome',
        openWhen: AUTOIMMUNE_OPEN,
        read: autoimmune,
      },
      {
        tier: 'high',
        criterion: 'Type 1 or type 2 diabetes',
        read: anyOf('pregestational_diabetes'),
      },
      {
        tier: 'high',
        criterion: 'Chronic hypertension',
        read: anyOf('chronic_hypertension'),
      },
      {
        tier: 'moderate',
        criterion: 'First pregnancy',
        read: anyOf('primigravida'),
      },
      {
        tier: 'moderate',
        criterion: 'Age 40 or over',
        openWhen: 'she is 40 or older (the question asks over 35)',
        openWhenDisagreeing:
          'she is 40 or older (the typed age and the age option chosen disagree)',
        read: ageAtLeast(40),
      },
      {
        tier: 'moderate',
        criterion: 'Pregnancy interval of more than 10 years',
        openWhen: INTERVAL_OPEN,
        read: openWith('interval_7_years'),
      },
      {
        tier: 'moderate',
        criterion: 'BMI 35 or more',
        openWhen: 'her BMI is exactly 35 (the option "BMI 30–35" holds 35)',
        openWhenDisagreeing:
          'her BMI is 35 or more (the BMI of the typed height and weight and the BMI option chosen disagree)',
        read: bmiAtLeast(350),
      },
      {
        tier: 'moderate',
        criterion: 'Family history of pre-eclampsia',
        read: anyOf('family_preeclampsia'),
      },
      {
        tier: 'moderate',
        criterion: 'Multi-fetal pregnancy',
        read: anyOf('multifetal'),
      },
    ],
    advises: {
      high: 'advises aspirin for this woman',
      moderate: 'advises aspirin for this woman',
    },
    statements: [
      {
        by: 'NICE NG133',
        text: 'Advise aspirin 75–150 mg once daily from 12 weeks until the birth with one high-risk factor, or with more than one moderate-risk factor.',
        source: NICE_SOURCE,
      },
    ],
  },
  {
    id: 'uspstf_2021',
    name: 'USPSTF 2021 / ACOG',
    highNeeded: 1,
    moderateNeeded: 2,
    criteria: [
      {
        tier: 'high',
        criterion: 'History of preeclampsia',
        openWhen: 'the hypertension in her previous pregnancy was preeclampsia',
        read: openWith('prev_hypertension'),
      },
      {
        tier: 'high',
        criterion: 'Multifetal gestation',
        read: anyOf('multifetal'),
      },
      {
        tier: 'high',
        criterion: 'Chronic hypertension',
        read: anyOf('chronic_hypertension'),
      },
      {
        tier: 'high',
        criterion: 'Type 1 or 2 diabetes',
        read: anyOf('pregestational_diabetes'),
      },
      {
        tier: 'high',
        criterion: 'Renal disease',
        read: anyOf('kidney_disease'),
      },
      {
        tier: 'high',
        criterion: 'Autoimmune disease (SLE, antiphospholipid syndrome)',
        openWhen: AUTOIMMUNE_OPEN,
        read: autoimmune,
      },
      {
        tier: 'moderate',
        criterion: 'Nulliparity',
        openWhen:
          'she has never given birth (earlier pregnancies that all ended in miscarriage, termination or ectopic pregnancy)',
        read: nulliparity,
      },
      {
        tier: 'moderate',
        criterion: 'BMI over 30',
        openWhen: 'her BMI is above 30, not exactly 30 (the option "BMI 30–35" holds 30)',
        openWhenDisagreeing:
          'her BMI is above 30 (the BMI of the typed height and weight and the BMI option chosen disagree)',
        read: bmiAtLeast(301),
      },
      {
        tier: 'moderate',
        criterion: 'Family history of preeclampsia',
        read: anyOf('family_preeclampsia'),
      },
      {
        tier: 'moderate',
        criterion: 'Age 35 or more',
        openWhen: 'she is exactly 35 (the question asks over 35)',
        openWhenDisagreeing:
          'she is 35 or older (the typed age and the age option chosen disagree)',
        read: ageAtLeast(35),
      },
      {
        tier: 'moderate',
        criterion: 'IVF or other assisted reproduction',
        read: anyOf('ivf_icsi', 'ovum_donation'),
      },
      {
        tier: 'moderate',
        criterion: 'Herself born with low birth weight or small for gestational age',
        read: anyOf('born_small'),
      },
      {
        tier: 'moderate',
        criterion: 'Pregnancy interval of more than 10 years',
        openWhen: INTERVAL_OPEN,
        read: openWith('interval_7_years'),
      },
      {
        tier: 'moderate',
        criterion: 'Previous adverse pregnancy outcome',
        openWhen:
          'an earlier pregnancy had an adverse outcome, such as stillbirth, preterm birth or placental abruption (not asked here)',
        read: notAsked({ noneInFirstPregnancy: true }),
      },
      {
        tier: 'moderate',
        criterion: 'Black person (an effect of racism, not biology)',
        openWhen: 'she is Black (not asked here)',
        read: notAsked(),
      },
      {
        tier: 'moderate',
        criterion: 'Lower income',
        openWhen: 'she has a lower income (not asked here)',
        read: notAsked(),
      },
    ],
    advises: {
      high: 'recommend low-dose aspirin for this woman',
      moderate: 'say low-dose aspirin should be considered for this woman',
    },
    statements: [
      {
        by: 'USPSTF 2021',
        text: 'Low-dose aspirin (81 mg/day) after 12 weeks of gestation for those at high risk; clinicians should consider it with more than one moderate-risk factor.',
        source: USPSTF_SOURCE,
      },
      {
        by: 'ACOG CO 743',
        text: 'Low-dose aspirin (81 mg/day) is recommended with one high-risk factor and should be considered with more than one moderate-risk factor; start between 12 and 28 weeks, best before 16 weeks, and continue daily until delivery.',
        source: ACOG_SOURCE,
      },
    ],
  },
];

/**
 * Every text of the guidelines that a screen shows and a catalogue translates: criteria,
 * what would settle an open one, what each advises, and each statement.
 */
export function guidelineTexts(guidelines: readonly GuidelineCriteria[] = GUIDELINES): string[] {
  const texts = guidelines.flatMap((guideline) => [
    ...guideline.criteria.flatMap((criterion) =>
      [criterion.criterion, criterion.openWhen, criterion.openWhenDisagreeing].filter(
        (text) => text !== undefined,
      ),
    ),
    guideline.advises.high,
    guideline.advises.moderate,
    ...guideline.statements.map((statement) => statement.text),
  ]);
  return [...new Set(texts)];
}
