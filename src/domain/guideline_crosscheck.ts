import { readBmi } from './measurement_readings';
import { answerConflicts } from './score_explanation';
import type { Measurements } from './entities/measurements';
import {
  GUIDELINES,
  type AssessmentFacts,
  type CriterionDefinition,
  type CriterionReading,
  type GuidelineCriteria,
  type GuidelineStatement,
  type TypedValue,
} from './guideline_criteria';

/**
 * "met": the answers alone meet the rule; "not-met": nothing these questions leave open
 * could change that; "undecided": what is open could make it met either way.
 */
export type GuidelineStatus = 'met' | 'not-met' | 'undecided';

/** A guideline criterion met by these answers, with the answers or the typed value that meet it. */
export interface MetCriterion {
  readonly criterion: string;
  readonly factorIds: readonly string[];
  readonly typed: TypedValue | null;
}

/** A criterion these answers leave open, with what would make it met. */
export interface OpenCriterion {
  readonly criterion: string;
  readonly openWhen: string;
}

/** What one guideline says of these answers. It never changes the app's own verdict. */
export interface GuidelineCheck {
  readonly id: string;
  readonly name: string;
  readonly status: GuidelineStatus;
  readonly high: readonly MetCriterion[];
  readonly moderate: readonly MetCriterion[];
  /** When undecided: the open criteria any one of which would make it met. */
  readonly decidingAlone: readonly OpenCriterion[];
  /** When undecided: open moderate-risk criteria that would make it met `together` at a time. */
  readonly decidingTogether: readonly OpenCriterion[];
  readonly together: number;
  /** When met: what the guideline advises, by a high-risk factor or by moderate ones alone. */
  readonly advises: string | null;
  /**
   * Pairs of answers that cannot both be so, when they leave it undecided: met as answered,
   * it is met only if it stays met whichever answer of each pair is the slip.
   */
  readonly conflicts: readonly (readonly [string, string])[];
  readonly statements: readonly GuidelineStatement[];
}

function openCriterion(definition: CriterionDefinition, reading: CriterionReading): OpenCriterion {
  // A criterion without an open wording is always settled, so is never open.
  const openWhen =
    reading.disagrees === true ? definition.openWhenDisagreeing : definition.openWhen;
  return { criterion: definition.criterion, openWhen: openWhen ?? '' };
}

export function checkGuideline(
  guideline: GuidelineCriteria,
  facts: AssessmentFacts,
): GuidelineCheck {
  const read = guideline.criteria.map((definition) => ({
    definition,
    reading: definition.read(facts),
  }));
  const met = (tier: 'high' | 'moderate'): MetCriterion[] =>
    read
      .filter(({ definition, reading }) => definition.tier === tier && reading.truth === 'yes')
      .map(({ definition, reading }) => ({
        criterion: definition.criterion,
        factorIds: reading.factorIds,
        typed: reading.typed,
      }));
  const open = (tier: 'high' | 'moderate'): OpenCriterion[] =>
    read
      .filter(({ definition, reading }) => definition.tier === tier && reading.truth === 'open')
      .map(({ definition, reading }) => openCriterion(definition, reading));
  const high = met('high');
  const moderate = met('moderate');
  const openHigh = open('high');
  const openModerate = open('moderate');
  const still = guideline.moderateNeeded - moderate.length;
  const isMet = high.length >= guideline.highNeeded || still <= 0;
  const moderateCanDecide = !isMet && openModerate.length >= still;
  const isOpen = !isMet && (openHigh.length > 0 || moderateCanDecide);
  const alone = isOpen
    ? [...openHigh, ...(moderateCanDecide && still === 1 ? openModerate : [])]
    : [];
  const together = isOpen && moderateCanDecide && still > 1 ? openModerate : [];
  return {
    id: guideline.id,
    name: guideline.name,
    status: isMet ? 'met' : isOpen ? 'undecided' : 'not-met',
    high,
    moderate,
    decidingAlone: alone,
    decidingTogether: together,
    together: together.length === 0 ? 0 : still,
    advises: isMet
      ? high.length >= guideline.highNeeded
        ? guideline.advises.high
        : guideline.advises.moderate
      : null,
    conflicts: [],
    statements: guideline.statements,
  };
}

/**
 * The sets of answers "yes" that contradicting answers allow: each drops one answer of every
 * pair, and none drops more than another already does.
 */
function consistentReadings(
  present: ReadonlySet<string>,
  pairs: readonly (readonly [string, string])[],
): ReadonlySet<string>[] {
  let dropped: ReadonlySet<string>[] = [new Set()];
  for (const pair of pairs) {
    dropped = dropped.flatMap((set) => pair.map((id) => new Set([...set, id])));
  }
  const fewest = dropped.filter(
    (set) =>
      !dropped.some((other) => other.size < set.size && [...other].every((id) => set.has(id))),
  );
  const keys = new Set<string>();
  return fewest.flatMap((set) => {
    const key = [...set].toSorted().join(' ');
    if (keys.has(key)) return [];
    keys.add(key);
    return [new Set([...present].filter((id) => !set.has(id)))];
  });
}

/** A guideline's check of answers some of which contradict each other. */
function checkContradicting(
  guideline: GuidelineCriteria,
  facts: AssessmentFacts,
  pairs: readonly (readonly [string, string])[],
): GuidelineCheck {
  const check = checkGuideline(guideline, facts);
  const stillMet = consistentReadings(facts.present, pairs).every(
    (present) => checkGuideline(guideline, { ...facts, present }).status === 'met',
  );
  if (check.status === 'met' && stillMet) return check;
  // What would decide it is first which answers are right.
  return {
    ...check,
    status: 'undecided',
    decidingAlone: [],
    decidingTogether: [],
    together: 0,
    advises: null,
    conflicts: pairs,
  };
}

/** The facts the criteria read: the factors answered "yes" and the typed age and BMI. */
export function assessmentFacts(
  presentIds: Iterable<string>,
  measurements: Measurements = {},
): AssessmentFacts {
  const { ageYears, heightCm, weightKg } = measurements;
  const bmi =
    heightCm === undefined || weightKg === undefined
      ? undefined
      : readBmi(String(heightCm), String(weightKg)).bmi;
  return {
    present: new Set(presentIds),
    ...(ageYears === undefined ? {} : { ageYears }),
    ...(bmi === undefined ? {} : { bmi: { tenths: bmi.tenths, text: bmi.text } }),
  };
}

/** Every guideline's cross-check of the factors answered "yes" and the values typed. */
export function crossCheck(
  presentIds: Iterable<string>,
  measurements: Measurements = {},
): GuidelineCheck[] {
  const facts = assessmentFacts(presentIds, measurements);
  const pairs = answerConflicts(facts.present);
  return GUIDELINES.map((guideline) =>
    pairs.length === 0
      ? checkGuideline(guideline, facts)
      : checkContradicting(guideline, facts, pairs),
  );
}

/** The guidelines met although the score is below the at-risk threshold. */
export function disagreeing(checks: readonly GuidelineCheck[], atRisk: boolean): GuidelineCheck[] {
  return atRisk ? [] : checks.filter((check) => check.status === 'met');
}
