import { useEffect, useState } from 'react';
import { debugLog } from '../../../core/logging';
import type { AssessmentDraftModel } from '../../../data/models/assessment_draft_model';
import type { AssessmentProvider } from '../../providers/assessment_provider';
import { useMounted } from '../../ui/use_mounted';

type Phase =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'checking' }
  | { readonly kind: 'offered'; readonly draft: AssessmentDraftModel }
  | { readonly kind: 'settled' };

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
  const [phase, setPhase] = useState<Phase>({ kind: 'waiting' });
  const mounted = useMounted();
  const ready = !assessment.isLoading && assessment.smartNodes.length > 0;
  // Nothing to ask when nobody is signed in or the user has begun answering already.
  const mayOffer = assessment.keepsDrafts && !assessment.hasProgress;

  useEffect(() => {
    if (phase.kind !== 'waiting' || !ready) return;
    if (!mayOffer) {
      setPhase({ kind: 'settled' });
      return;
    }
    setPhase({ kind: 'checking' });
    void assessment.readDraft().then((draft) => {
      if (!mounted.current) return;
      if (draft === null || draft.choices.size === 0 || assessment.hasProgress) {
        setPhase({ kind: 'settled' });
        return;
      }
      debugLog(
        `ℹ️ SmartAssessmentScreen: offering the unfinished assessment (${draft.reachedQuestion} of ${draft.totalQuestions})`,
      );
      setPhase({ kind: 'offered', draft });
    });
  }, [phase, ready, mayOffer, assessment, mounted]);

  return {
    offer: phase.kind === 'offered' ? phase.draft : null,
    checking: mayOffer && (phase.kind === 'checking' || (phase.kind === 'waiting' && ready)),
    continueIt() {
      if (phase.kind !== 'offered') return;
      setPhase({ kind: 'settled' });
      assessment.continueDraft(phase.draft);
      if (assessment.isSmartComplete) onComplete();
    },
    startNew() {
      if (phase.kind !== 'offered') return;
      setPhase({ kind: 'settled' });
      void assessment.discardDraft();
    },
  };
}
