/*
 * Runs the guideline cross-check over a table of described women and compares each result with a
 * hand-written truth for NICE and for USPSTF/ACOG. A row's "yes" factors and typed measurements go
 * into crossCheck, and the returned entry is matched on status, criteria met, what is still open
 * and contradicting answers. Smaller suites then cover typed values that disagree with a chosen
 * option, the notice shown below the at-risk score, and the wording, sources and doses held in
 * GUIDELINES. Lists are compared in order, so reordering criteria or returned guidelines breaks
 * tests here even when no verdict changes.
 */
import { describe, expect, it } from 'vitest';
import { PdfScoreReference } from '../core/smart_question_engine';
import type { Measurements } from './entities/measurements';
import { GUIDELINES } from './guideline_criteria';
import { crossCheck, disagreeing, type GuidelineStatus } from './guideline_crosscheck';

/** What one guideline should say: its state, the criteria met, and what would decide it. */
interface Truth {
  /**
   * The rows use three values: 'met' once one high-risk or two moderate-risk criteria are met,
   * 'undecided' while open criteria or contradicting answers could still change the verdict, and
   * 'not-met' when nothing open could reach the threshold.
   */
  readonly status: GuidelineStatus;
  /** Criteria met, high-risk first, each as "criterion" or "criterion=typed value". */
  readonly met: readonly string[];
  /** When undecided: any one of these would meet it. */
  readonly alone?: readonly string[];
  /** When undecided: two of these together would meet it. */
  readonly together?: readonly string[];
  /** When answers that contradict each other leave it undecided: those pairs. */
  readonly conflicts?: readonly (readonly [string, string])[];
}

/**
 * One described woman with both expected verdicts side by side, because the same answers often
 * split the guidelines: a first pregnancy at 39 is 'not-met' for NICE, whose age criterion starts
 * at 40, and 'met' for the USPSTF, whose starts at 35.
 */
interface Woman {
  /**
   * Used in the test title alone. Nothing is computed from it, so an age or weight mentioned here
   * has no effect unless it is also in `typed`.
   */
  readonly who: string;
  /** The factors she answers "yes"; every other factor is "no". */
  readonly yes: readonly string[];
  /**
   * Left out, crossCheck receives undefined and judges from the chosen options. A BMI needs both
   * height and weight: 160 cm and 89.6 kg give 89.6 / 1.6² = 35.0, which meets "BMI 35 or more",
   * while 89.4 kg gives 34.9 and does not. A height without a weight leaves the criterion as open
   * as typing neither.
   */
  readonly typed?: Measurements;
  /**
   * A single moderate-risk criterion appears in `met` while the status stays 'not-met', as for a
   * first pregnancy at 24. With one already met, one open criterion is enough for 'undecided';
   * with none met, one open moderate-risk criterion is not.
   */
  readonly nice: Truth;
  /**
   * No row expects 'not-met' here: two moderate-risk criteria are never asked about, and two
   * together reach the threshold, so the lowest verdict is 'undecided'. "BMI over 30" is strict:
   * 76.8 kg at 160 cm gives 30.0 and does not meet it, 77.1 kg gives 30.1 and does.
   */
  readonly uspstf: Truth;
}

// The USPSTF moderate-risk criteria these questions never ask, open for every woman.
const NEVER_ASKED = ['Black person (an effect of racism, not biology)', 'Lower income'];
/**
 * Open for a woman with an earlier pregnancy, since its outcome is not asked about. A first
 * pregnancy closes it, which is why those rows list NEVER_ASKED without it.
 */
const ADVERSE = 'Previous adverse pregnancy outcome';
/**
 * Met by "yes" to `primigravida`, and otherwise left open rather than ruled out: a woman can have
 * been pregnant before and never have given birth.
 */
const NULLIPARITY = 'Nulliparity';
/**
 * Includes 35 itself, while the age option asks for over 35. With no age typed and neither age
 * option chosen she may be exactly 35, so it stays open; typing 34 or choosing under 19 closes it,
 * and typing 35 meets it.
 */
const AGE_35 = 'Age 35 or more';
/**
 * Both guidelines read the same `autoimmune` answer but word the criterion differently, so each
 * needs its own constant. A "yes" to `thrombophilia` without `autoimmune` leaves it open in both,
 * because the thrombophilia may be antiphospholipid syndrome.
 */
const AUTOIMMUNE_NICE = 'Autoimmune disease, such as SLE or antiphospholipid syndrome';
const AUTOIMMUNE_USPSTF = 'Autoimmune disease (SLE, antiphospholipid syndrome)';
/**
 * Worded alike in both guidelines. "Yes" to `interval_7_years` opens it without meeting it, since
 * seven years or more does not show that more than ten have passed.
 */
const INTERVAL = 'Pregnancy interval of more than 10 years';
/**
 * Either `ivf_icsi` or `ovum_donation` meets it, and both together still count once. Counted
 * twice, they would make two moderate-risk criteria and wrongly turn that row from 'undecided'
 * into 'met'.
 */
const IVF = 'IVF or other assisted reproduction';
/**
 * A first pregnancy rules out hypertension in a previous one. The order inside the pair matters
 * because the comparison is positional, and `as const` keeps it a two-element tuple, which
 * `conflicts` requires, instead of a string array.
 */
const PRIMI_PREVIOUS = ['primigravida', 'prev_hypertension'] as const;
/**
 * A first pregnancy also rules out an interval since the last one, so this pair is reported in the
 * same way.
 */
const PRIMI_INTERVAL = ['primigravida', 'interval_7_years'] as const;
// A later pregnancy aged 19–35 with nothing else: what the USPSTF leaves open.
const LATER_PREGNANCY_OPEN = [NULLIPARITY, AGE_35, ADVERSE, ...NEVER_ASKED];

/**
 * Neighbouring rows bracket a threshold from both sides, so keep such pairs together when changing
 * one: ages 34 and 35, 39 and 40, BMI 34.9 and 35.0, 30.0 and 30.1. An open high-risk criterion
 * goes in `alone` even with nothing met, while open moderate-risk ones go in `together` until one
 * is met. Contradicting answers leave both lists empty and force 'undecided', even over a
 * high-risk criterion in the pair. They are not reported where the verdict stands without them, as
 * with kidney disease.
 */
const WOMEN: readonly Woman[] = [
  {
    who: 'no risk factor, a later pregnancy, age not typed',
    yes: [],
    nice: { status: 'not-met', met: [] },
    uspstf: { status: 'undecided', met: [], alone: [], together: LATER_PREGNANCY_OPEN },
  },
  {
    who: 'a first pregnancy at 24 (typed)',
    yes: ['primigravida'],
    typed: { ageYears: 24 },
    nice: { status: 'not-met', met: ['First pregnancy'] },
    uspstf: { status: 'undecided', met: [NULLIPARITY], alone: NEVER_ASKED },
  },
  {
    who: 'pregnant twice, never given birth, aged 36',
    yes: ['age_over_35'],
    typed: { ageYears: 36 },
    nice: { status: 'not-met', met: [] },
    uspstf: {
      status: 'undecided',
      met: ['Age 35 or more=36'],
      alone: [NULLIPARITY, ADVERSE, ...NEVER_ASKED],
    },
  },
  {
    who: 'a later pregnancy, "over 35" chosen, age not typed',
    yes: ['age_over_35'],
    nice: { status: 'not-met', met: [] },
    uspstf: { status: 'undecided', met: [AGE_35], alone: [NULLIPARITY, ADVERSE, ...NEVER_ASKED] },
  },
  {
    who: 'a first pregnancy with age 42 typed',
    yes: ['primigravida', 'age_over_35'],
    typed: { ageYears: 42 },
    nice: { status: 'met', met: ['First pregnancy', 'Age 40 or over=42'] },
    uspstf: { status: 'met', met: [NULLIPARITY, 'Age 35 or more=42'] },
  },
  {
    who: 'a first pregnancy at exactly 40 (typed)',
    yes: ['primigravida', 'age_over_35'],
    typed: { ageYears: 40 },
    nice: { status: 'met', met: ['First pregnancy', 'Age 40 or over=40'] },
    uspstf: { status: 'met', met: [NULLIPARITY, 'Age 35 or more=40'] },
  },
  {
    who: 'a first pregnancy at 39 (typed)',
    yes: ['primigravida', 'age_over_35'],
    typed: { ageYears: 39 },
    nice: { status: 'not-met', met: ['First pregnancy'] },
    uspstf: { status: 'met', met: [NULLIPARITY, 'Age 35 or more=39'] },
  },
  {
    who: 'a first pregnancy, "over 35" chosen, age not typed',
    yes: ['primigravida', 'age_over_35'],
    nice: { status: 'undecided', met: ['First pregnancy'], alone: ['Age 40 or over'] },
    uspstf: { status: 'met', met: [NULLIPARITY, AGE_35] },
  },
  {
    who: 'a first pregnancy at exactly 35 (typed)',
    yes: ['primigravida'],
    typed: { ageYears: 35 },
    nice: { status: 'not-met', met: ['First pregnancy'] },
    uspstf: { status: 'met', met: [NULLIPARITY, 'Age 35 or more=35'] },
  },
  {
    who: 'a first pregnancy at 34 (typed)',
    yes: ['primigravida'],
    typed: { ageYears: 34 },
    nice: { status: 'not-met', met: ['First pregnancy'] },
    uspstf: { status: 'undecided', met: [NULLIPARITY], alone: NEVER_ASKED },
  },
  {
    who: 'a first pregnancy, no age option chosen and none typed (she may be 35)',
    yes: ['primigravida'],
    nice: { status: 'not-met', met: ['First pregnancy'] },
    uspstf: { status: 'undecided', met: [NULLIPARITY], alone: [AGE_35, ...NEVER_ASKED] },
  },
  {
    who: 'a first pregnancy under 19',
    yes: ['primigravida', 'age_under_19'],
    nice: { status: 'not-met', met: ['First pregnancy'] },
    uspstf: { status: 'undecided', met: [NULLIPARITY], alone: NEVER_ASKED },
  },
  {
    who: 'typed age 36 but "None of the above" chosen: as either, under 40',
    yes: ['primigravida'],
    typed: { ageYears: 36 },
    nice: { status: 'not-met', met: ['First pregnancy'] },
    // The option says 19 to 35, the typed age 36: either may be the slip.
    uspstf: { status: 'undecided', met: [NULLIPARITY], alone: [AGE_35, ...NEVER_ASKED] },
  },
  {
    who: 'a first pregnancy with BMI 35.0 typed (160 cm, 89.6 kg)',
    yes: ['primigravida', 'obesity_bmi_30'],
    typed: { ageYears: 25, heightCm: 160, weightKg: 89.6 },
    nice: { status: 'met', met: ['First pregnancy', 'BMI 35 or more=35.0'] },
    uspstf: { status: 'met', met: [NULLIPARITY, 'BMI over 30=35.0'] },
  },
  {
    who: 'a first pregnancy with BMI 34.9 typed (160 cm, 89.4 kg)',
    yes: ['primigravida', 'obesity_bmi_30'],
    typed: { ageYears: 25, heightCm: 160, weightKg: 89.4 },
    nice: { status: 'not-met', met: ['First pregnancy'] },
    uspstf: { status: 'met', met: [NULLIPARITY, 'BMI over 30=34.9'] },
  },
  {
    who: 'a first pregnancy, "BMI 30–35" chosen, nothing typed',
    yes: ['primigravida', 'obesity_bmi_30'],
    typed: { ageYears: 25 },
    nice: { status: 'undecided', met: ['First pregnancy'], alone: ['BMI 35 or more'] },
    uspstf: { status: 'undecided', met: [NULLIPARITY], alone: ['BMI over 30', ...NEVER_ASKED] },
  },
  {
    who: 'a first pregnancy, "BMI > 35" chosen',
    yes: ['primigravida', 'obesity_bmi_30', 'obesity_bmi_35'],
    nice: { status: 'met', met: ['First pregnancy', 'BMI 35 or more'] },
    uspstf: { status: 'met', met: [NULLIPARITY, 'BMI over 30'] },
  },
  {
    who: 'a first pregnancy with BMI exactly 30.0 typed (160 cm, 76.8 kg)',
    yes: ['primigravida', 'obesity_bmi_30'],
    typed: { ageYears: 25, heightCm: 160, weightKg: 76.8 },
    nice: { status: 'not-met', met: ['First pregnancy'] },
    uspstf: { status: 'undecided', met: [NULLIPARITY], alone: NEVER_ASKED },
  },
  {
    who: 'a first pregnancy with BMI 30.1 typed (160 cm, 77.1 kg)',
    yes: ['primigravida', 'obesity_bmi_30'],
    typed: { ageYears: 25, heightCm: 160, weightKg: 77.1 },
    nice: { status: 'not-met', met: ['First pregnancy'] },
    uspstf: { status: 'met', met: [NULLIPARITY, 'BMI over 30=30.1'] },
  },
  {
    who: 'previous gestational hypertension only',
    yes: ['prev_hypertension'],
    nice: { status: 'met', met: ['Hypertensive disease in a previous pregnancy'] },
    uspstf: {
      status: 'undecided',
      met: [],
      alone: ['History of preeclampsia'],
      together: LATER_PREGNANCY_OPEN,
    },
  },
  {
    who: 'antiphospholipid syndrome (thrombophilia "yes", autoimmune "no")',
    yes: ['thrombophilia'],
    typed: { ageYears: 30 },
    nice: { status: 'undecided', met: [], alone: [AUTOIMMUNE_NICE] },
    uspstf: {
      status: 'undecided',
      met: [],
      alone: [AUTOIMMUNE_USPSTF],
      together: [NULLIPARITY, ADVERSE, ...NEVER_ASKED],
    },
  },
  {
    who: 'lupus and a thrombophilia',
    yes: ['autoimmune', 'thrombophilia'],
    nice: { status: 'met', met: [AUTOIMMUNE_NICE] },
    uspstf: { status: 'met', met: [AUTOIMMUNE_USPSTF] },
  },
  {
    who: 'twins, a later pregnancy at 28 (typed)',
    yes: ['multifetal'],
    typed: { ageYears: 28 },
    nice: { status: 'not-met', met: ['Multi-fetal pregnancy'] },
    uspstf: { status: 'met', met: ['Multifetal gestation'] },
  },
  {
    who: 'chronic hypertension',
    yes: ['chronic_hypertension'],
    nice: { status: 'met', met: ['Chronic hypertension'] },
    uspstf: { status: 'met', met: ['Chronic hypertension'] },
  },
  {
    who: 'pre-gestational diabetes and kidney disease',
    yes: ['pregestational_diabetes', 'kidney_disease'],
    nice: { status: 'met', met: ['Chronic kidney disease', 'Type 1 or type 2 diabetes'] },
    uspstf: { status: 'met', met: ['Type 1 or 2 diabetes', 'Renal disease'] },
  },
  {
    who: 'kidney disease, whatever weight it was published with',
    yes: ['kidney_disease'],
    nice: { status: 'met', met: ['Chronic kidney disease'] },
    uspstf: { status: 'met', met: ['Renal disease'] },
  },
  {
    who: 'gestational diabetes only, a later pregnancy at 30 (typed)',
    yes: ['gestational_diabetes'],
    typed: { ageYears: 30 },
    nice: { status: 'not-met', met: [] },
    uspstf: { status: 'undecided', met: [], together: [NULLIPARITY, ADVERSE, ...NEVER_ASKED] },
  },
  {
    who: 'a first pregnancy with a mother who had preeclampsia',
    yes: ['primigravida', 'family_preeclampsia'],
    nice: { status: 'met', met: ['First pregnancy', 'Family history of pre-eclampsia'] },
    uspstf: { status: 'met', met: [NULLIPARITY, 'Family history of preeclampsia'] },
  },
  {
    who: 'seven years since her last pregnancy and a sister with preeclampsia, at 30 (typed)',
    yes: ['interval_7_years', 'family_preeclampsia'],
    typed: { ageYears: 30 },
    nice: { status: 'undecided', met: ['Family history of pre-eclampsia'], alone: [INTERVAL] },
    uspstf: {
      status: 'undecided',
      met: ['Family history of preeclampsia'],
      alone: [NULLIPARITY, INTERVAL, ADVERSE, ...NEVER_ASKED],
    },
  },
  {
    who: 'IVF and ovum donation count as one criterion',
    yes: ['ivf_icsi', 'ovum_donation'],
    typed: { ageYears: 30 },
    nice: { status: 'not-met', met: [] },
    uspstf: {
      status: 'undecided',
      met: ['IVF or other assisted reproduction'],
      alone: [NULLIPARITY, ADVERSE, ...NEVER_ASKED],
    },
  },
  {
    who: 'herself born small, a first pregnancy',
    yes: ['born_small', 'primigravida'],
    nice: { status: 'not-met', met: ['First pregnancy'] },
    uspstf: {
      status: 'met',
      met: [NULLIPARITY, 'Herself born with low birth weight or small for gestational age'],
    },
  },
  {
    who: 'seven years since her last pregnancy and nothing else, at 30 (typed)',
    yes: ['interval_7_years'],
    typed: { ageYears: 30 },
    // One open moderate-risk criterion cannot make two.
    nice: { status: 'not-met', met: [] },
    uspstf: {
      status: 'undecided',
      met: [],
      together: [NULLIPARITY, INTERVAL, ADVERSE, ...NEVER_ASKED],
    },
  },
  {
    who: 'IVF, a first pregnancy at 28 (typed)',
    yes: ['primigravida', 'ivf_icsi'],
    typed: { ageYears: 28 },
    nice: { status: 'not-met', met: ['First pregnancy'] },
    uspstf: { status: 'met', met: [NULLIPARITY, IVF] },
  },
  {
    who: 'ovum donation, a later pregnancy at 30 (typed)',
    yes: ['ovum_donation'],
    typed: { ageYears: 30 },
    nice: { status: 'not-met', met: [] },
    uspstf: { status: 'undecided', met: [IVF], alone: [NULLIPARITY, ADVERSE, ...NEVER_ASKED] },
  },
  {
    who: 'lupus alone',
    yes: ['autoimmune'],
    nice: { status: 'met', met: [AUTOIMMUNE_NICE] },
    uspstf: { status: 'met', met: [AUTOIMMUNE_USPSTF] },
  },
  {
    who: 'twins and a mother with preeclampsia, a later pregnancy at 30 (typed)',
    yes: ['family_preeclampsia', 'multifetal'],
    typed: { ageYears: 30 },
    nice: { status: 'met', met: ['Family history of pre-eclampsia', 'Multi-fetal pregnancy'] },
    uspstf: { status: 'met', met: ['Multifetal gestation', 'Family history of preeclampsia'] },
  },
  {
    who: 'hypertension in a previous pregnancy and a sister with preeclampsia, at 30 (typed)',
    yes: ['family_preeclampsia', 'prev_hypertension'],
    typed: { ageYears: 30 },
    nice: {
      status: 'met',
      met: ['Hypertensive disease in a previous pregnancy', 'Family history of pre-eclampsia'],
    },
    uspstf: {
      status: 'undecided',
      met: ['Family history of preeclampsia'],
      alone: ['History of preeclampsia', NULLIPARITY, ADVERSE, ...NEVER_ASKED],
    },
  },
  {
    who: 'only factors no guideline names, a later pregnancy at 30 (typed)',
    yes: [
      'maternal_anemia',
      'short_cohabitation',
      'family_cvd',
      'pcos',
      'map_85',
      'vascular_disease',
      'weight_gain',
      'hypothyroidism',
      'mental_disorders',
    ],
    typed: { ageYears: 30 },
    nice: { status: 'not-met', met: [] },
    uspstf: { status: 'undecided', met: [], together: [NULLIPARITY, ADVERSE, ...NEVER_ASKED] },
  },
  {
    who: 'a first pregnancy, "BMI 30–35" chosen, height typed without a weight',
    yes: ['primigravida', 'obesity_bmi_30'],
    typed: { ageYears: 25, heightCm: 160 },
    nice: { status: 'undecided', met: ['First pregnancy'], alone: ['BMI 35 or more'] },
    uspstf: { status: 'undecided', met: [NULLIPARITY], alone: ['BMI over 30', ...NEVER_ASKED] },
  },
  {
    who: 'a first pregnancy, age 42 typed but "None of the above" chosen',
    yes: ['primigravida'],
    typed: { ageYears: 42 },
    nice: { status: 'undecided', met: ['First pregnancy'], alone: ['Age 40 or over'] },
    uspstf: { status: 'undecided', met: [NULLIPARITY], alone: [AGE_35, ...NEVER_ASKED] },
  },
  {
    who: 'a first pregnancy, age 30 typed but "over 35" chosen',
    yes: ['primigravida', 'age_over_35'],
    typed: { ageYears: 30 },
    nice: { status: 'undecided', met: ['First pregnancy'], alone: ['Age 40 or over'] },
    uspstf: { status: 'undecided', met: [NULLIPARITY], alone: [AGE_35, ...NEVER_ASKED] },
  },
  {
    who: 'a first pregnancy, BMI 36.0 typed (160 cm, 92.2 kg) but "BMI 30–35" chosen',
    yes: ['primigravida', 'obesity_bmi_30'],
    typed: { ageYears: 25, heightCm: 160, weightKg: 92.2 },
    nice: { status: 'undecided', met: ['First pregnancy'], alone: ['BMI 35 or more'] },
    uspstf: { status: 'undecided', met: [NULLIPARITY], alone: ['BMI over 30', ...NEVER_ASKED] },
  },
  {
    who: 'a first pregnancy, BMI 28.0 typed (160 cm, 71.7 kg) but "BMI > 35" chosen',
    yes: ['primigravida', 'obesity_bmi_30', 'obesity_bmi_35'],
    typed: { ageYears: 25, heightCm: 160, weightKg: 71.7 },
    nice: { status: 'undecided', met: ['First pregnancy'], alone: ['BMI 35 or more'] },
    uspstf: { status: 'undecided', met: [NULLIPARITY], alone: ['BMI over 30', ...NEVER_ASKED] },
  },
  {
    who: 'a first pregnancy, BMI 35.0 typed (160 cm, 89.6 kg) and "BMI > 35" chosen: both meet',
    yes: ['primigravida', 'obesity_bmi_30', 'obesity_bmi_35'],
    typed: { ageYears: 25, heightCm: 160, weightKg: 89.6 },
    nice: { status: 'met', met: ['First pregnancy', 'BMI 35 or more=35.0'] },
    uspstf: { status: 'met', met: [NULLIPARITY, 'BMI over 30=35.0'] },
  },
  {
    who: 'answered both a first pregnancy and hypertension in a previous one, at 30 (typed)',
    yes: ['primigravida', 'prev_hypertension'],
    typed: { ageYears: 30 },
    nice: {
      status: 'undecided',
      met: ['Hypertensive disease in a previous pregnancy', 'First pregnancy'],
      conflicts: [PRIMI_PREVIOUS],
    },
    uspstf: { status: 'undecided', met: [NULLIPARITY], conflicts: [PRIMI_PREVIOUS] },
  },
  {
    who: 'answered both a first pregnancy and seven years since the last one, at 30 (typed)',
    yes: ['primigravida', 'interval_7_years'],
    typed: { ageYears: 30 },
    nice: { status: 'undecided', met: ['First pregnancy'], conflicts: [PRIMI_INTERVAL] },
    uspstf: { status: 'undecided', met: [NULLIPARITY], conflicts: [PRIMI_INTERVAL] },
  },
  {
    who: 'contradicting answers that cannot change the verdict: kidney disease',
    yes: ['primigravida', 'prev_hypertension', 'kidney_disease'],
    nice: {
      status: 'met',
      met: [
        'Hypertensive disease in a previous pregnancy',
        'Chronic kidney disease',
        'First pregnancy',
      ],
    },
    uspstf: { status: 'met', met: ['Renal disease', NULLIPARITY] },
  },
];

/**
 * Flattens a result into the notation of `Truth.met`, high-risk criteria first. An age of 42 that
 * met a criterion becomes "Age 40 or over=42", and one met by the chosen option has a null `typed`
 * and keeps its bare name. BMI is taken as text so that 35.0 keeps its decimal, which a number
 * would drop.
 */
function named(check: ReturnType<typeof crossCheck>[number]): string[] {
  return [...check.high, ...check.moderate].map((met) =>
    met.typed === null
      ? met.criterion
      : `${met.criterion}=${met.typed.kind === 'age' ? met.typed.years : met.typed.text}`,
  );
}

describe('the guideline cross-check of a described woman', () => {
  // Each woman becomes two tests, one per guideline, so a failure title names the guideline as
  // well as the woman. The names are lookup keys and must equal the `name` that crossCheck
  // returns.
  it.each(
    WOMEN.flatMap((woman) => [
      { name: 'NICE NG133', truth: woman.nice, woman },
      { name: 'USPSTF 2021 / ACOG', truth: woman.uspstf, woman },
    ]),
  )('$name, $woman.who: $truth.status', ({ name, truth, woman }) => {
    const check = crossCheck(woman.yes, woman.typed).find((found) => found.name === name);
    // Stops a renamed guideline with a clear message, and narrows the type for the assertions
    // below.
    if (check === undefined) throw new Error(`no guideline ${name}`);
    expect(check.status).toBe(truth.status);
    expect(named(check)).toEqual(truth.met);
    // A list missing from the row is expected to be empty, so leaving out `alone` is itself an
    // assertion: a 'met' or 'not-met' result must not report criteria as deciding, even where some
    // are unanswered.
    expect(check.decidingAlone.map((open) => open.criterion)).toEqual(truth.alone ?? []);
    expect(check.decidingTogether.map((open) => open.criterion)).toEqual(truth.together ?? []);
    // The number of open criteria that must hold jointly: 2 when none is met yet, and 0 when no
    // such combination is offered.
    expect(check.together).toBe(truth.together === undefined ? 0 : 2);
    expect(check.conflicts).toEqual(truth.conflicts ?? []);
    // Whatever is open is said with what would decide it.
    for (const open of [...check.decidingAlone, ...check.decidingTogether]) {
      expect(open.openWhen).not.toBe('');
    }
  });
});

describe('a typed value that disagrees with the option chosen', () => {
  // Fragments of the `openWhen` sentences. The same words sit inside keys of the Tamil and Telugu
  // maps, which are keyed by the English text, so rewording them in English means changing those
  // keys too.
  const AGE_DISAGREES = 'the typed age and the age option chosen disagree';
  const BMI_DISAGREES = 'the BMI of the typed height and weight and the BMI option chosen disagree';

  // In each case the typed value and the option fall on different sides of the thresholds, and
  // neither wins. With 42 typed and "None of the above" chosen, NICE leaves "Age 40 or over" open
  // and the USPSTF "Age 35 or more".
  it.each([
    ['age 42, "None of the above"', ['primigravida'], { ageYears: 42 }, AGE_DISAGREES],
    ['age 30, "over 35"', ['primigravida', 'age_over_35'], { ageYears: 30 }, AGE_DISAGREES],
    [
      'BMI 28.0, "BMI > 35"',
      ['primigravida', 'obesity_bmi_30', 'obesity_bmi_35'],
      { ageYears: 25, heightCm: 160, weightKg: 71.7 },
      BMI_DISAGREES,
    ],
  ] as const)('%s: says so where it leaves a criterion open', (_case, yes, typed, why) => {
    for (const check of crossCheck(yes, typed)) {
      const opened = check.decidingAlone.filter((open) => open.openWhen.includes(why));
      // Exactly one per guideline. The USPSTF result also holds the criteria never asked about,
      // but their explanations give another reason and are filtered out.
      expect(opened).toHaveLength(1);
      // The sentence has to open with the condition itself, such as "she is 40 or older" or "her
      // BMI is above 30", before giving the reason in brackets.
      expect(opened[0]?.openWhen).toMatch(/^(she is|her BMI is) (above )?\d\d/);
    }
  });

  it('keeps what the typed value settles where the option chosen settles it the same way', () => {
    // 36 is outside "None of the above", yet both say she is under 40.
    const [nice] = crossCheck(['primigravida', 'family_preeclampsia'], { ageYears: 36 });
    // First pregnancy and family history are two moderate-risk criteria, enough for NICE without
    // any age criterion, and a met verdict lists nothing as deciding.
    expect(nice?.status).toBe('met');
    expect(nice?.decidingAlone).toEqual([]);
  });
});

describe('the notice that a guideline advises aspirin below the at-risk score', () => {
  // Columns are the "yes" factors, whether the score already puts her at risk, and the ids
  // expected in the notice. Twins are high-risk for the USPSTF but a single moderate-risk
  // criterion for NICE, so only the former is listed; previous hypertension is the reverse case,
  // because the USPSTF stays undecided.
  it.each([
    ['previous hypertension scores 2', ['prev_hypertension'], false, ['nice_ng133']],
    ['twins score 2', ['multifetal'], false, ['uspstf_2021']],
    ['at risk: no notice', ['chronic_hypertension'], true, []],
    ['nothing met: no notice', ['primigravida'], false, []],
  ] as const)('%s', (_case, yes, atRisk, ids) => {
    // An undecided guideline does not count as disagreeing: a first pregnancy at 28 leaves the
    // USPSTF undecided, and the list is still empty.
    expect(disagreeing(crossCheck(yes, { ageYears: 28 }), atRisk).map((c) => c.id)).toEqual(ids);
  });

  it('keeps the USPSTF and ACOG distinction between recommended and considered', () => {
    // The leading comma skips NICE, which comes first in the result. Twins meet one high-risk
    // criterion and get "recommend"; the next line meets two moderate-risk ones and gets "should
    // be considered".
    const [, byHigh] = crossCheck(['multifetal']);
    const [, byModerate] = crossCheck(['primigravida', 'family_preeclampsia']);
    expect(byHigh?.advises).toBe('recommend low-dose aspirin for this woman');
    expect(byModerate?.advises).toBe('say low-dose aspirin should be considered for this woman');
    // Without a met verdict there is no advice at all: null, not an empty string.
    expect(crossCheck(['primigravida'], { ageYears: 28 })[0]?.advises).toBeNull();
  });
});

describe('the guideline mapping', () => {
  // Serves both as the answers, since crossCheck takes a Set as well as an array, and as the list
  // of known ids to check against.
  const reference = new Set(PdfScoreReference.allQuestionIds);

  it('names only known risk factors', () => {
    // Every factor answered "yes" at once: each criterion names the factors it read.
    for (const check of crossCheck(reference)) {
      for (const met of [...check.high, ...check.moderate]) {
        // Filtering down to the unknown ids makes a failure print the offending names instead of a
        // bare false.
        expect(met.factorIds.filter((id) => !reference.has(id))).toEqual([]);
      }
    }
  });

  it.each(GUIDELINES.map((g) => [g.name, g] as const))(
    '%s states what it advises, each statement with its source',
    (_name, guideline) => {
      // Needed before the loop, which would pass without checking anything if the list were empty.
      expect(guideline.statements.length).toBeGreaterThan(0);
      for (const { by, text, source } of guideline.statements) {
        expect(by).not.toBe('');
        expect(text).toMatch(/mg/);
        expect(source.year).toBeGreaterThanOrEqual(2018);
        // The URL constructor throws on a malformed address, so that fails the test as well as a
        // protocol other than https.
        expect(new URL(source.url).protocol).toBe('https:');
      }
    },
  );

  it('gives each guideline its own dose and timing', () => {
    const statements = GUIDELINES.flatMap((g) => g.statements);
    // Searches across all guidelines because statements carry their own label in `by`, such as
    // "ACOG CO 743", which differs from the combined guideline name. An unknown label gives an
    // empty string, so the match below fails on the text.
    const of = (by: string) => statements.find((s) => s.by === by)?.text ?? '';
    // The range is written with an en dash, as in the statement; a plain hyphen would not match.
    expect(of('NICE NG133')).toMatch(/75–150 mg once daily from 12 weeks until the birth/);
    expect(of('USPSTF 2021')).toMatch(/81 mg\/day\) after 12 weeks/);
    // These two lines tie the ACOG text to the split tested above: recommended for one high-risk
    // factor, considered for more than one moderate-risk factor.
    expect(of('ACOG CO 743')).toMatch(/recommended with one high-risk factor/);
    expect(of('ACOG CO 743')).toMatch(/considered with more than one moderate-risk factor/);
    expect(of('ACOG CO 743')).toMatch(/between 12 and 28 weeks, best before 16 weeks/);
  });
});
