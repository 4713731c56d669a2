import {
  GUIDELINES,
  type GuidelineCriteria,
  type GuidelineFactor,
  type GuidelineSource,
  type UndecidedCriterion,
} from './guideline_criteria';

/** A guideline criterion met by these answers, with the factors that meet it. */
export interface MetCriterion {
  readonly criterion: string;
  readonly factorIds: readonly string[];
  readonly caveat: string | null;
}

/** What one guideline says of these answers. It never changes the app's own verdict. */
export interface GuidelineCheck {
  readonly id: string;
  readonly name: string;
  readonly rule: string;
  readonly met: boolean;
  readonly high: readonly MetCriterion[];
  readonly moderate: readonly MetCriterion[];
  /** The criteria these answers leave open; said whether or not they could change `met`. */
  readonly undecided: readonly string[];
  /** Not met, but the open criteria could make it met. */
  readonly couldBeMet: boolean;
  readonly sources: readonly GuidelineSource[];
}

function metCriteria(
  factors: readonly GuidelineFactor[],
  present: ReadonlySet<string>,
): MetCriterion[] {
  const met: MetCriterion[] = [];
  for (const factor of factors) {
    const ids = factor.factorIds.filter((id) => present.has(id));
    if (ids.length > 0)
      met.push({ criterion: factor.criterion, factorIds: ids, caveat: factor.caveat ?? null });
  }
  return met;
}

function applies(criterion: UndecidedCriterion, present: ReadonlySet<string>): boolean {
  if (criterion.onlyWith !== undefined && !present.has(criterion.onlyWith)) return false;
  return !(criterion.onlyWithout ?? []).some((id) => present.has(id));
}

export function checkGuideline(
  guideline: GuidelineCriteria,
  present: ReadonlySet<string>,
): GuidelineCheck {
  const high = metCriteria(guideline.high, present);
  const moderate = metCriteria(guideline.moderate, present);
  const open = guideline.undecided.filter((criterion) => applies(criterion, present));
  const met = high.length >= guideline.highNeeded || moderate.length >= guideline.moderateNeeded;
  const openHigh = open.some((criterion) => criterion.tier === 'high');
  const openModerate = open
    .filter((criterion) => criterion.tier === 'moderate')
    .reduce((sum, criterion) => sum + criterion.count, 0);
  return {
    id: guideline.id,
    name: guideline.name,
    rule: guideline.rule,
    met,
    high,
    moderate,
    undecided: open.map((criterion) => criterion.text),
    couldBeMet: !met && (openHigh || moderate.length + openModerate >= guideline.moderateNeeded),
    sources: guideline.sources,
  };
}

/** Every guideline's cross-check of the factors answered "yes". */
export function crossCheck(presentIds: Iterable<string>): GuidelineCheck[] {
  const present = new Set(presentIds);
  return GUIDELINES.map((guideline) => checkGuideline(guideline, present));
}
