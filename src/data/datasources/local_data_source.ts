import { toLocalDateTimeString } from '../../core/date_time';
import { debugLog, errorText } from '../../core/logging';
import { getDefaultBackend } from '../../platform/backend';
import type { PreferenceStore } from '../../platform/preference_store';
import type { CloudBackend } from '../../platform/types';
import { ASSESSMENTS, assessmentDocument } from '../cloud_documents';
import { AssessmentRecordModel } from '../models/assessment_record_model';
import { UserProfileModel } from '../models/user_profile_model';

export const USER_PROFILE_KEY = 'user_profile';
export const ASSESSMENT_RECORDS_KEY = 'assessment_records';
export const HAS_SEEN_DISCLAIMER_KEY = 'has_seen_disclaimer';
export const PROVIDER_PROFILE_KEY = 'provider_profile';
/** How many stored records were found unreadable and kept aside, over the device's life. */
export const UNREADABLE_RECORDS_COUNT_KEY = 'assessment_records_unreadable_count';

/** The key under which unreadable text of `key` is kept, e.g. "user_profile.unreadable.<time>". */
export function unreadableKeyPrefix(key: string): string {
  return `${key}.unreadable.`;
}

interface RecordsRead {
  readonly records: AssessmentRecordModel[];
  /** The write that keeps unreadable stored text aside, when there was any. */
  readonly setAside: Promise<void> | null;
}

/**
 * The device's store of the profile, the assessment records and the disclaimer flag, and
 * the sender of each completed assessment to the cloud.
 *
 * Stored text that cannot be read is never thrown away and never stops the app: it is kept
 * under its own backup key, the readable part is used, and saving goes on.
 */
export class LocalDataSource {
  /**
   * The record-list text this instance last stored. Not a cache of values: the store stays
   * the only source, and any other text found there is read and checked in full.
   */
  private _lastWrittenRecords: string | null = null;

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly backend: () => CloudBackend = getDefaultBackend,
  ) {}

  async saveUserProfile(profile: UserProfileModel): Promise<void> {
    await this.preferences.setString(USER_PROFILE_KEY, JSON.stringify(profile.toJson()));
  }

  /** The stored profile; none when there is none or when the stored text cannot be read. */
  getUserProfile(): UserProfileModel | null {
    const text = this.preferences.getString(USER_PROFILE_KEY);
    if (text === null) return null;
    try {
      return UserProfileModel.fromJson(JSON.parse(text));
    } catch (error) {
      const backup = this._keepAside(USER_PROFILE_KEY, text);
      // The store persists in call order, so the backup lands before the removal.
      void Promise.all([backup.written, this.preferences.remove(USER_PROFILE_KEY)]).catch(() => {});
      debugLog(
        `⚠️ Stored user profile could not be read; kept under "${backup.key}" and treated as absent: ${errorText(error)}`,
      );
      return null;
    }
  }

  async markDisclaimerSeen(): Promise<void> {
    await this.preferences.setBool(HAS_SEEN_DISCLAIMER_KEY, true);
  }

  /** The stored records, oldest first. Unreadable stored text is kept aside and repaired. */
  getAssessmentRecords(): AssessmentRecordModel[] {
    const { records, setAside } = this._readRecords();
    if (setAside) {
      const repaired = this.preferences.setString(ASSESSMENT_RECORDS_KEY, encodeRecords(records));
      void Promise.all([setAside, repaired]).catch(() => {});
    }
    return records;
  }

  /**
   * Appends the record to the stored list, then sends it to the cloud when a user is signed
   * in. Reading, appending and handing the new text to the store happen without a wait in
   * between, so overlapping saves never lose each other's records. The cloud part never
   * fails towards the caller.
   */
  async saveAssessmentRecord(record: AssessmentRecordModel): Promise<void> {
    const stored = this.preferences.getString(ASSESSMENT_RECORDS_KEY);
    let text: string;
    let setAside: Promise<void> | null = null;
    if (stored !== null && stored === this._lastWrittenRecords) {
      // Text this instance wrote itself is known to be readable: no need to check it again.
      text = appendEncoded(stored, record);
    } else {
      const read = this._readRecords();
      if (stored !== null && read.setAside === null) {
        // Every element is readable, so the stored text is kept as it is and only the new
        // element is encoded: the same records as re-encoding the whole list, and cheaper.
        text = appendEncoded(stored.trimEnd(), record);
      } else {
        read.records.push(record);
        text = encodeRecords(read.records);
        setAside = read.setAside;
      }
    }
    this._lastWrittenRecords = text;
    const written = this.preferences.setString(ASSESSMENT_RECORDS_KEY, text);
    try {
      await Promise.all([written, setAside]);
    } catch (error) {
      // The device store failed: the cloud copy may be the only one, so it is still sent.
      await this._sendToCloud(record);
      throw error;
    }
    await this._sendToCloud(record);
  }

  /**
   * Replaces the patient label of the stored record `id` (an empty label removes it). The
   * label stays on the device: the cloud document never carries it. False when no stored
   * record has that id.
   */
  async updatePatientLabel(id: string, label: string): Promise<boolean> {
    const { records, setAside } = this._readRecords();
    const index = records.findIndex((record) => record.id === id);
    const found = records[index];
    if (found === undefined) {
      await setAside;
      return false;
    }
    records[index] = found.withPatientLabel(label);
    const text = encodeRecords(records);
    this._lastWrittenRecords = text;
    await Promise.all([this.preferences.setString(ASSESSMENT_RECORDS_KEY, text), setAside]);
    return true;
  }

  /** How many stored records could not be read and were kept aside, so far. */
  unreadableRecordCount(): number {
    const count = Number(this.preferences.getString(UNREADABLE_RECORDS_COUNT_KEY) ?? '0');
    return Number.isSafeInteger(count) && count > 0 ? count : 0;
  }

  async clearProviderProfile(): Promise<void> {
    await this.preferences.remove(PROVIDER_PROFILE_KEY);
  }

  private async _sendToCloud(record: AssessmentRecordModel): Promise<void> {
    try {
      const backend = this.backend();
      const user = backend.identity.currentUser;
      if (!user) return;
      const document = assessmentDocument(record, user.uid, backend.documents);
      await backend.documents.addDoc(ASSESSMENTS, document);
      debugLog('✅ Assessment saved to Firestore');
    } catch (error) {
      debugLog(`⚠️ Error saving assessment to Firestore: ${errorText(error)}`);
    }
  }

  private _readRecords(): RecordsRead {
    const text = this.preferences.getString(ASSESSMENT_RECORDS_KEY);
    if (text === null) return { records: [], setAside: null };
    const records: AssessmentRecordModel[] = [];
    let firstError: unknown = null;
    let stored = 0;
    try {
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded))
        throw new TypeError('the stored record list is not a JSON array');
      stored = decoded.length;
      for (const element of decoded) {
        try {
          records.push(AssessmentRecordModel.fromJson(element));
        } catch (error) {
          firstError ??= error;
        }
      }
    } catch (error) {
      firstError = error;
    }
    if (firstError === null) return { records, setAside: null };
    const backup = this._keepAside(ASSESSMENT_RECORDS_KEY, text);
    // A list that is not even a JSON array counts as one unreadable record: at least one was.
    const lost = Math.max(stored - records.length, 1);
    const counted = this.preferences.setString(
      UNREADABLE_RECORDS_COUNT_KEY,
      String(this.unreadableRecordCount() + lost),
    );
    debugLog(
      `⚠️ Stored assessment records could not all be read; ${records.length} of ${stored} kept, the stored text kept under "${backup.key}": ${errorText(firstError)}`,
    );
    return { records, setAside: Promise.all([backup.written, counted]).then(() => {}) };
  }

  /** Writes `text` under a backup key of its own, never over an earlier backup. */
  private _keepAside(key: string, text: string): { key: string; written: Promise<void> } {
    const base = unreadableKeyPrefix(key) + toLocalDateTimeString(new Date());
    let backupKey = base;
    for (let n = 2; this.preferences.containsKey(backupKey); n += 1) backupKey = `${base}-${n}`;
    return { key: backupKey, written: this.preferences.setString(backupKey, text) };
  }
}

function encodeRecords(records: readonly AssessmentRecordModel[]): string {
  return JSON.stringify(records.map((record) => record.toJson()));
}

/** The text of a readable JSON array of records, with one more record at its end. */
function appendEncoded(text: string, record: AssessmentRecordModel): string {
  const element = JSON.stringify(record.toJson());
  const body = text.slice(0, -1).trimEnd();
  return body.endsWith('[') ? `${body}${element}]` : `${body},${element}]`;
}
