import { toLocalDateTimeString } from '../../core/date_time';
import { debugLog, errorText } from '../../core/logging';
import type { PreferenceStore } from '../../platform/preference_store';
import { AssessmentDraftModel } from '../models/assessment_draft_model';
import { unreadableKeyPrefix } from './local_data_source';

const DRAFT_KEY_PREFIX = 'assessment_draft.';

/** The preference key of one user's unfinished assessment. */
export function assessmentDraftKey(uid: string): string {
  return DRAFT_KEY_PREFIX + uid;
}

/**
 * The unfinished assessment of each user, one preference entry per uid, so that nobody is
 * offered another user's answers. A stored draft that cannot be read, or that names another
 * user, is kept aside under a backup key and treated as absent: it never stops the app.
 */
export class AssessmentDraftSource {
  constructor(private readonly preferences: PreferenceStore) {}

  read(uid: string): AssessmentDraftModel | null {
    const key = assessmentDraftKey(uid);
    const text = this.preferences.getString(key);
    if (text === null) return null;
    try {
      const draft = AssessmentDraftModel.fromJson(JSON.parse(text));
      if (draft.uid !== uid) throw new Error(`the draft belongs to another user`);
      return draft;
    } catch (error) {
      const backupKey = this._freeBackupKey(key);
      // The store persists in call order, so the backup lands before the removal.
      void Promise.all([
        this.preferences.setString(backupKey, text),
        this.preferences.remove(key),
      ]).catch(() => {});
      debugLog(
        `⚠️ Unfinished assessment could not be read; kept under "${backupKey}" and not offered: ${errorText(error)}`,
      );
      return null;
    }
  }

  async save(draft: AssessmentDraftModel): Promise<void> {
    await this.preferences.setString(assessmentDraftKey(draft.uid), JSON.stringify(draft.toJson()));
  }

  async clear(uid: string): Promise<void> {
    const key = assessmentDraftKey(uid);
    if (!this.preferences.containsKey(key)) return;
    await this.preferences.remove(key);
  }

  private _freeBackupKey(key: string): string {
    const base = unreadableKeyPrefix(key) + toLocalDateTimeString(new Date());
    let backupKey = base;
    for (let n = 2; this.preferences.containsKey(backupKey); n += 1) backupKey = `${base}-${n}`;
    return backupKey;
  }
}
