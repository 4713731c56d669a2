import { provide, type ProviderEntry } from '../../core/provider_scope';
import { loadShippedContent } from '../../platform/shipped_content';
import type { CloudBackend } from '../../platform/types';
import { defaultDraftStorage } from './assessment_draft';
import { AssessmentProvider } from './assessment_provider';

/**
 * The app's assessment state on `backend`: its code (the question engine, the assessment
 * model, the draft) is fetched with the first screen after sign-in, not with the sign-in.
 */
export function assessmentProviderEntry(
  backend: () => CloudBackend,
): ProviderEntry<AssessmentProvider> {
  return provide(
    AssessmentProvider,
    () =>
      new AssessmentProvider(
        () => backend().documents,
        loadShippedContent,
        defaultDraftStorage(backend),
      ),
  );
}
