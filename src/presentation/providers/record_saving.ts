import { errorText, logError } from '../../core/logging';
import { AssessmentRecordModel } from '../../data/models/assessment_record_model';
import type { UserProfileModel } from '../../data/models/user_profile_model';
import type { AssessmentRecordFields } from '../../domain/entities/assessment_record';

import { QUESTIONNAIRE_EN } from '../i18n/messages_questionnaire_en';

export const SAVE_FAILED_MESSAGE = QUESTIONNAIRE_EN.saveFailed;
export const NO_PROFILE_MESSAGE = QUESTIONNAIRE_EN.saveNoProfile;

export type SaveOutcome = 'saved' | 'no-profile' | 'failed';

/** Where records go: the device store, in one step with the end of a draft, then the cloud. */
export interface RecordStore {
  /**
   * Stores the record, queues its cloud copy and removes the draft key `endsDraft`, at once;
   * gives the record as stored, which may have another id (see `LocalDataSource`).
   */
  storeAssessmentRecord(
    record: AssessmentRecordModel,
    options: { readonly endsDraft?: string },
  ): Promise<{ readonly record: AssessmentRecordModel }>;
  sendQueuedAssessments(): Promise<void>;
}

/** What saving a record needs of the app state: the signed-in profile and the store. */
export interface RecordKeeping {
  readonly userProfile: UserProfileModel | null;
  readonly recordStore: RecordStore;
}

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
 * Saves the record `recordOf` makes from the profile held by the app state. Never throws:
 * every way it can end is an outcome, so the screen can always say what happened.
 */
export async function saveAssessmentRecord(
  app: RecordKeeping,
  recordOf: (profile: UserProfileModel) => AssessmentRecordFields,
  endingDraft: DraftEnding = WITHOUT_DRAFT,
): Promise<SaveResult> {
  const profile = app.userProfile;
  if (!profile) {
    logError('⚠️ No user profile found; skipping saveAssessmentRecord and continuing to results.');
    return { outcome: 'no-profile', record: null, unsaved: null };
  }
  let record: AssessmentRecordModel;
  try {
    record = new AssessmentRecordModel(recordOf(profile));
  } catch (error) {
    logError(
      `❌ SmartAssessmentScreen: the assessment record could not be made: ${errorText(error)}`,
    );
    return { outcome: 'failed', record: null, unsaved: null };
  }
  return storeRecord(app.recordStore, record, endingDraft);
}

/**
 * Stores a record made before, in the same step as the end of its draft, and starts sending
 * its cloud copy; resolves once the device has it. Never throws.
 */
export async function storeRecord(
  records: RecordStore,
  record: AssessmentRecordModel,
  endingDraft: DraftEnding = WITHOUT_DRAFT,
): Promise<SaveResult> {
  let stored = record;
  try {
    await endingDraft(async (draftKey) => {
      const options = draftKey === null ? {} : { endsDraft: draftKey };
      stored = (await records.storeAssessmentRecord(record, options)).record;
      void records.sendQueuedAssessments();
    });
  } catch (error) {
    logError(
      `❌ SmartAssessmentScreen: Failed to save assessment record ${record.id}: ${errorText(error)}`,
    );
    return { outcome: 'failed', record: null, unsaved: record };
  }
  return { outcome: 'saved', record: stored, unsaved: null };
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
