import { toLocalDateTimeString } from '../../core/date_time';
import { debugLog, errorText, logWarning } from '../../core/logging';
import { unreadableKeyPrefix, type PreferenceStore } from '../../platform/preference_store';
import { AssessmentDraftModel } from '../models/assessment_draft_model';
import { ASSESSMENT_RECORDS_KEY } from './local_data_source';

const DRAFT_KEY_PREFIX = 'assessment_draft.';

/** The preference key of one user's unfinished assessment. */
export function assessmentDraftKey(uid: string): string {
  return DRAFT_KEY_PREFIX + uid;
}

/**
 * The unfinished assessment of each user, one preference entry per uid, so that nobody is
 * offered another user's answers. A stored draft that cannot be read, or that names another
 * user, is kept aside under a backup key and treated as absent: it never stops the app.
 *
 * Drafts are read as stored now, never from this window's copy: another window may have
 * finished or changed the draft since. A draft whose record is stored is finished, and goes.
 */
export class AssessmentDraftSource {
  constructor(private readonly preferences: PreferenceStore) {}

  async read(uid: string): Promise<AssessmentDraftModel | null> {
    const key = assessmentDraftKey(uid);
    const text = await this.preferences.readStoredString(key);
    if (text === null) return null;
    let draft: AssessmentDraftModel;
    try {
      draft = AssessmentDraftModel.fromJson(JSON.parse(text));
      if (draft.uid !== uid) throw new Error(`the draft belongs to another user`);
    } catch (error) {
      const backupKey = this._freeBackupKey(key);
      // The store persists in call order, so the backup lands before the removal.
      void Promise.all([
        this.preferences.setString(backupKey, text),
        this.preferences.remove(key),
      ]).catch(() => {});
      logWarning(
        `⚠️ Unfinished assessment could not be read; kept under "${backupKey}" and not offered: ${errorText(error)}`,
      );
      return null;
    }
    if (draft.assessmentId !== undefined && (await this._isStored(draft.assessmentId))) {
      debugLog(`ℹ️ Unfinished assessment ${draft.assessmentId} is stored already; not offered`);
      await this.preferences.remove(key).catch(() => {});
      return null;
    }
    return draft;
  }

  /**
   * Whether the record `id` is stored as it is stored now: in the record store, or in the
   * list of an earlier version not moved yet.
   */
  private async _isStored(id: string): Promise<boolean> {
    let stored = false;
    await this.preferences.transact(
      { keys: [ASSESSMENT_RECORDS_KEY], records: [id] },
      ({ strings, records }) => {
        const list = strings.get(ASSESSMENT_RECORDS_KEY) ?? null;
        // That list was written by JSON.stringify, which writes an id exactly so.
        stored = records.has(id) || (list !== null && list.includes(`"id":${JSON.stringify(id)}`));
        return {};
      },
    );
    return stored;
  }

  async save(draft: AssessmentDraftModel): Promise<void> {
    await this.preferences.setString(assessmentDraftKey(draft.uid), JSON.stringify(draft.toJson()));
  }

  /** Removes the draft as stored, which another window may have written since this one loaded. */
  async clear(uid: string): Promise<void> {
    await this.preferences.remove(assessmentDraftKey(uid));
  }

  private _freeBackupKey(key: string): string {
    const base = unreadableKeyPrefix(key) + toLocalDateTimeString(new Date());
    let backupKey = base;
    for (let n = 2; this.preferences.containsKey(backupKey); n += 1) backupKey = `${base}-${n}`;
    return backupKey;
  }
}
