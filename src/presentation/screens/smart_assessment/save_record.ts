import { debugLog, errorText } from '../../../core/logging';
import { randomUuidV4 } from '../../../core/uuid';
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
  'id' | 'providerCategory' | 'state' | 'district' | 'facilityType' | 'ownerUid'
>;

/**
 * Saves the record of a completed assessment from the profile held by the app state. Never
 * throws: every way it can end is an outcome, so the screen can always say what happened.
 */
export async function saveCompletedAssessment(
  app: Pick<AppProvider, 'userProfile' | 'saveAssessmentRecord'>,
  assessment: CompletedAssessment,
): Promise<{ readonly outcome: SaveOutcome; readonly record: AssessmentRecordModel | null }> {
  const profile = app.userProfile;
  if (!profile) {
    debugLog('⚠️ No user profile found; skipping saveAssessmentRecord and continuing to results.');
    return { outcome: 'no-profile', record: null };
  }
  let id = '';
  try {
    id = randomUuidV4();
    const record = new AssessmentRecordModel({
      ...assessment,
      id,
      providerCategory: profile.providerCategory,
      state: profile.state,
      district: profile.district,
      facilityType: profile.facilityType,
      // The profile in use is always the signed-in account's, so its uid owns the record.
      ...(profile.uid === null ? {} : { ownerUid: profile.uid }),
    });
    await app.saveAssessmentRecord(record);
    return { outcome: 'saved', record };
  } catch (error) {
    debugLog(
      `❌ SmartAssessmentScreen: Failed to save assessment record ${id}: ${errorText(error)}`,
    );
    return { outcome: 'failed', record: null };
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
