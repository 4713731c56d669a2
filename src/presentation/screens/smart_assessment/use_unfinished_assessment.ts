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
 * `onComplete` runs when the continued assessment had every question answered already.
 */
export function useUnfinishedAssessment(
  assessment: AssessmentProvider,
  onComplete: () => void,
): UnfinishedAssessment {
  const mounted = useMounted();
  const asked = useRef(false);
  const [found, setFound] = useState<{ readonly draft: AssessmentDraftModel | null }>();
  const [chosen, setChosen] = useState(false);
  const ready = !assessment.isLoading && assessment.smartNodes.length > 0;
  // Nothing to offer when nobody is signed in or the user has begun answering already.
  const mayOffer = !chosen && assessment.keepsDrafts && !assessment.hasProgress;

  useEffect(() => {
    if (asked.current || !ready || !mayOffer) return;
    asked.current = true;
    void assessment.readDraft().then((draft) => {
      if (!mounted.current) return;
      if (draft) {
        debugLog(
          `ℹ️ SmartAssessmentScreen: offering the unfinished assessment (question ${draft.reachedQuestion} of ${draft.totalQuestions})`,
        );
      }
      setFound({ draft });
    });
  }, [ready, mayOffer, assessment, mounted]);

  const draft = found?.draft;
  const offer = mayOffer && draft && draft.choices.size > 0 ? draft : null;
  return {
    offer,
    checking: mayOffer && ready && found === undefined,
    continueIt() {
      if (!offer) return;
      setChosen(true);
      assessment.continueDraft(offer);
      if (assessment.isSmartComplete) onComplete();
    },
    startNew() {
      if (!offer) return;
      setChosen(true);
      void assessment.discardDraft();
    },
  };
}
