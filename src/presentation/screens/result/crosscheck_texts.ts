import type {
  GuidelineCheck,
  GuidelineStatus,
  MetCriterion,
  OpenCriterion,
} from '../../../domain/guideline_crosscheck';
import type { ResultMessages } from '../../i18n/messages_result_en';
import { resultMessagesOf } from '../../i18n/use_result_messages';
import { conflictText, factorLabel, guidelineText } from './result_texts';

/** The badge: "Criteria met", "Criteria not met" or "Cannot be decided from these answers". */
export function statusText(
  status: GuidelineStatus,
  r: ResultMessages = resultMessagesOf(),
): string {
  if (status === 'met') return r.criteriaMet;
  return status === 'not-met' ? r.criteriaNotMet : r.criteriaUndecided;
}

/**
 * A criterion met, with what met it where that reads differently: "Nulliparity (answered:
 * First pregnancy)", "Age 40 or over (typed: 42 years)".
 */
export function criterionText(met: MetCriterion, r: ResultMessages = resultMessagesOf()): string {
  const criterion = guidelineText(met.criterion, r);
  if (met.typed !== null) {
    const value =
      met.typed.kind === 'age'
        ? r.measuredYears({ years: met.typed.years })
        : r.typedBmi({ bmi: met.typed.text });
    return r.criterionTyped({ criterion, value });
  }
  const answers = met.factorIds.map((id) => factorLabel(id, r));
  const same = answers.length === 0 || (answers.length === 1 && answers[0] === criterion);
  return same ? criterion : r.criterionAnswered({ criterion, answers: answers.join(', ') });
}

export function openText(open: OpenCriterion, r: ResultMessages = resultMessagesOf()): string {
  return r.openCriterion({
    criterion: guidelineText(open.criterion, r),
    when: guidelineText(open.openWhen, r),
  });
}

/** What would decide an undecided guideline: each heading with its open criteria. */
export function decidingGroups(
  check: GuidelineCheck,
  r: ResultMessages = resultMessagesOf(),
): { heading: string; items: string[] }[] {
  const groups: { heading: string; items: string[] }[] = [];
  if (check.decidingAlone.length > 0) {
    groups.push({
      heading: r.decidesAlone,
      items: check.decidingAlone.map((open) => openText(open, r)),
    });
  }
  if (check.decidingTogether.length > 0) {
    groups.push({
      heading: r.decidesTogether({ count: check.together }),
      items: check.decidingTogether.map((open) => openText(open, r)),
    });
  }
  return groups;
}

/** The answers to check first when answers that contradict each other leave it undecided. */
export function conflictNotes(
  check: GuidelineCheck,
  r: ResultMessages = resultMessagesOf(),
): string[] {
  return check.conflicts.map((pair) => conflictText(pair, r));
}

/** What follows a guideline's state on one line: what would decide it, or what to check. */
export function decidingLine(
  check: GuidelineCheck,
  r: ResultMessages = resultMessagesOf(),
): string {
  return [
    ...decidingGroups(check, r).map((group) => ` ${group.heading} ${group.items.join('; ')}.`),
    ...conflictNotes(check, r).map((note) => ` ${note}`),
  ].join('');
}

/** The state of one guideline as one line, with what would decide it when undecided. */
export function guidelineLine(
  check: GuidelineCheck,
  r: ResultMessages = resultMessagesOf(),
): string {
  return `${r.printStatus({ name: check.name, status: statusText(check.status, r) })}${decidingLine(check, r)}`;
}

/**
 * For a guideline met although the score is below 3: what it advises, naming the factors
 * that meet it ("NICE NG133 advises aspirin for this woman (one high-risk factor: …),
 * although the score is below 3.").
 */
export function disagreementText(
  check: GuidelineCheck,
  r: ResultMessages = resultMessagesOf(),
): string {
  const byHigh = check.high.length > 0;
  const factors = byHigh ? check.high : check.moderate;
  const criteria = factors.map((met) => guidelineText(met.criterion, r)).join(', ');
  const reason = byHigh
    ? r.disagreementHigh({ count: factors.length, criteria })
    : r.disagreementModerate({ count: factors.length, criteria });
  return r.disagreement({
    subject: r.noticeSubjects[check.id] ?? check.name,
    advises: guidelineText(check.advises ?? '', r),
    reason,
  });
}
