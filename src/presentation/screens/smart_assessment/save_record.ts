import { debugLog, errorText } from '../../../core/logging';
import { AssessmentRecordModel } from '../../../data/models/assessment_record_model';
import type { AssessmentRecordFields } from '../../../domain/entities/assessment_record';
import type { AppProvider } from '../../providers/app_provider';

import { QUESTIONNAIRE_EN } from '../../i18n/messages_questionnaire_en';

export const SAVE_FAILED_MESSAGE = QUESTIONNAIRE_EN.saveFailed;
export const NO_PROFILE_MESSAGE = QUESTIONNAIRE_EN.saveNoProfile;

export type SaveOutcome = 'saved' | 'no-profile' | 'failed';

/** What the assessment gives its record; the profile fields come from the app state. */
export type CompletedAssessment = Omit<
  AssessmentRecordFields,
  'providerCategory' | 'state' | 'district' | 'facilityType' | 'ownerUid'
>;

/** Runs the device save in the same step as the end of the draft (given its key). */
export type DraftEnding = (store: (draftKey: string | null) => Promise<void>) => Promise<void>;

const WITHOUT_DRAFT: DraftEnding = (store) => store(null);

export interface SaveResult {
  readonly outcome: SaveOutcome;
  /** The record stored; null when none was (no profile, or the store failed). */
  readonly record: AssessmentRecordModel | null;
  /** The record that the device store refused, for another try; null otherwise. */
  readonly unsaved: AssessmentRecordModel | null;
}

/**
 * Saves the record of a completed assessment from the profile held by the app state. Never
 * throws: every way it can end is an outcome, so the screen can always say what happened.
 */
export async function saveCompletedAssessment(
  app: Pick<AppProvider, 'userProfile' | 'saveAssessmentRecord'>,
  assessment: CompletedAssessment,
  endingDraft: DraftEnding = WITHOUT_DRAFT,
): Promise<SaveResult> {
  const profile = app.userProfile;
  if (!profile) {
    debugLog('⚠️ No user profile found; skipping saveAssessmentRecord and continuing to results.');
    return { outcome: 'no-profile', record: null, unsaved: null };
  }
  let record: AssessmentRecordModel;
  try {
    record = new AssessmentRecordModel({
      ...assessment,
      providerCategory: profile.providerCategory,
      state: profile.state,
      district: profile.district,
      facilityType: profile.facilityType,
      // The profile in use is always the signed-in account's, so its uid owns the record.
      ...(profile.uid === null ? {} : { ownerUid: profile.uid }),
    });
  } catch (error) {
    debugLog(
      `❌ SmartAssessmentScreen: the assessment record could not be made: ${errorText(error)}`,
    );
    return { outcome: 'failed', record: null, unsaved: null };
  }
  return storeRecord(app, record, endingDraft);
}

/** Stores a record made before, in the same step as the end of its draft; never throws. */
export async function storeRecord(
  app: Pick<AppProvider, 'saveAssessmentRecord'>,
  record: AssessmentRecordModel,
  endingDraft: DraftEnding = WITHOUT_DRAFT,
): Promise<SaveResult> {
  try {
    await endingDraft((draftKey) =>
      app.saveAssessmentRecord(record, draftKey === null ? {} : { endsDraft: draftKey }),
    );
    return { outcome: 'saved', record, unsaved: null };
  } catch (error) {
    debugLog(
      `❌ SmartAssessmentScreen: Failed to save assessment record ${record.id}: ${errorText(error)}`,
    );
    return { outcome: 'failed', record: null, unsaved: record };
  }
}

/** What the result screen's snack bar says after a save, or null when there is nothing to say. */
export function saveOutcomeMessage(
  outcome: SaveOutcome,
  messages: Pick<typeof QUESTIONNAIRE_EN, 'saveFailed' | 'saveNoProfile'> = QUESTIONNAIRE_EN,
): string | null {
  switch (outcome) {
    case 'saved':
      return null;
    case 'no-profile':
      return messages.saveNoProfile;
    case 'failed':
      return messages.saveFailed;
  }
}
