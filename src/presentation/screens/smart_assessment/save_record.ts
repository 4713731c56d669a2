import { debugLog, errorText } from '../../../core/logging';
import { randomUuidV4 } from '../../../core/uuid';
import { AssessmentRecordModel } from '../../../data/models/assessment_record_model';
import { RISK_FACTOR_COUNT } from '../../../domain/clinical';
import type { AppProvider } from '../../providers/app_provider';

export const SAVE_FAILED_MESSAGE = 'This assessment could not be saved on this device.';
export const NO_PROFILE_MESSAGE =
  'This assessment was not saved: no provider profile is set up for this account on this device.';

export type SaveOutcome = 'saved' | 'no-profile' | 'failed';

/**
 * Saves the record of a completed assessment from the profile held by the app state. Never
 * throws: every way it can end is an outcome, so the screen can always say what happened.
 */
export async function saveCompletedAssessment(
  app: Pick<AppProvider, 'userProfile' | 'saveAssessmentRecord'>,
  score: number,
  isAtRisk: boolean,
  answered: number,
): Promise<SaveOutcome> {
  const profile = app.userProfile;
  if (!profile) {
    debugLog('⚠️ No user profile found; skipping saveAssessmentRecord and continuing to results.');
    return 'no-profile';
  }
  let id = '';
  try {
    id = randomUuidV4();
    const record = new AssessmentRecordModel({
      id,
      timestamp: new Date(),
      providerCategory: profile.providerCategory,
      state: profile.state,
      district: profile.district,
      facilityType: profile.facilityType,
      finalScore: score,
      isAtRisk,
      completedAllQuestions: answered === RISK_FACTOR_COUNT,
      answeredQuestionsCount: answered,
    });
    await app.saveAssessmentRecord(record);
    return 'saved';
  } catch (error) {
    debugLog(
      `❌ SmartAssessmentScreen: Failed to save assessment record ${id}: ${errorText(error)}`,
    );
    return 'failed';
  }
}

/** What the result screen's snack bar says after a save, or null when there is nothing to say. */
export function saveOutcomeMessage(outcome: SaveOutcome): string | null {
  switch (outcome) {
    case 'saved':
      return null;
    case 'no-profile':
      return NO_PROFILE_MESSAGE;
    case 'failed':
      return SAVE_FAILED_MESSAGE;
  }
}
