import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/logging';
import type { AssessmentDraftModel } from '../../../data/models/assessment_draft_model';
import type { AssessmentProvider } from '../../providers/assessment_provider';
import { useMounted } from '../../ui/use_mounted';

export interface UnfinishedAssessment {
  /** The kept assessment on offer, while the user has not chosen. */
  readonly offer: AssessmentDraftModel | null;
  /** True while the device store is being asked, so that no first question flashes by. */
  readonly checking: boolean;
  continueIt(): void;
  startNew(): void;
}

/**
 * Once the flow has loaded, offers the signed-in user's kept assessment, if there is one.
 * The draft is read as stored when offered and again when continued: another window may
 * have finished it meanwhile. A kept assessment that had every question answered, whose
 * record the device store refused, is not offered but saved again at once.
 * `onComplete` runs when the continued assessment had every question answered already.
 */
export function useUnfinishedAssessment(
  assessment: AssessmentProvider,
  onComplete: (resumed: boolean) => void,
): UnfinishedAssessment {
  const mounted = useMounted();
  const asked = useRef(false);
  const [found, setFound] = useState<{ readonly draft: AssessmentDraftModel | null }>();
  const [chosen, setChosen] = useState(false);
  const [rereading, setRereading] = useState(false);
  const ready = !assessment.isLoading && assessment.smartNodes.length > 0;
  // Nothing to offer when nobody is signed in or the user has begun answering already.
  const mayOffer = !chosen && assessment.keepsDrafts && !assessment.hasProgress;

  useEffect(() => {
    if (asked.current || !ready || !mayOffer) return;
    asked.current = true;
    void assessment.readDraft().then((draft) => {
      if (!mounted.current) return;
      // Saved again on its own once, at the next start: not after every "Start New".
      if (
        draft &&
        isFinished(draft) &&
        !assessment.saveRefusedInThisRun(draft.assessmentId ?? '')
      ) {
        debugLog(
          'ℹ️ SmartAssessmentScreen: saving the finished assessment the store refused before',
        );
        setChosen(true);
        assessment.continueDraft(draft);
        if (assessment.isSmartComplete) onComplete(true);
        setFound({ draft: null });
        return;
      }
      if (draft) {
        debugLog(
          `ℹ️ SmartAssessmentScreen: offering the unfinished assessment (question ${draft.reachedQuestion} of ${draft.totalQuestions})`,
        );
      }
      setFound({ draft });
    });
  }, [ready, mayOffer, assessment, mounted, onComplete]);

  const draft = found?.draft;
  const offer = mayOffer && draft && hasContent(draft) ? draft : null;
  return {
    offer: rereading ? null : offer,
    checking: (mayOffer && ready && found === undefined) || rereading,
    continueIt() {
      if (!offer || rereading) return;
      setRereading(true);
      void assessment.readDraft().then((stored) => {
        if (!mounted.current) return;
        setRereading(false);
        setChosen(true);
        if (!stored) {
          // Finished or discarded in another window since it was offered: a new one starts.
          debugLog(
            'ℹ️ SmartAssessmentScreen: the offered assessment is no longer kept; starting anew',
          );
          return;
        }
        assessment.continueDraft(stored);
        if (assessment.isSmartComplete) onComplete(false);
      });
    },
    startNew() {
      if (!offer) return;
      setChosen(true);
      void assessment.discardDraft();
    },
  };
}

function hasContent(draft: AssessmentDraftModel): boolean {
  return draft.choices.size > 0 || Object.keys(draft.measurements ?? {}).length > 0;
}

/** Every question was answered, and the record's id is known, so saving again is safe. */
function isFinished(draft: AssessmentDraftModel): boolean {
  return (
    draft.assessmentId !== undefined &&
    draft.reachedNodeId === null &&
    draft.reachedQuestion > draft.totalQuestions
  );
}
