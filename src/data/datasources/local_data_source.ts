import { toLocalDateTimeString } from '../../core/date_time';
import { debugLog, errorText } from '../../core/logging';
import { noCloudBackend } from '../../platform/backend';
import {
  unreadableKeyPrefix,
  type PreferenceStore,
  type StringUpdate,
} from '../../platform/preference_store';
import { Timestamp, type CloudBackend } from '../../platform/types';
import { ASSESSMENTS, assessmentDocument } from '../cloud_documents';
import { AssessmentRecordModel } from '../models/assessment_record_model';
import { UserProfileModel } from '../models/user_profile_model';

export const USER_PROFILE_KEY = 'user_profile';
export const ASSESSMENT_RECORDS_KEY = 'assessment_records';
export const HAS_SEEN_DISCLAIMER_KEY = 'has_seen_disclaimer';
export const PROVIDER_PROFILE_KEY = 'provider_profile';

/** How many stored records were found unreadable and kept aside, over the device's life. */
export const UNREADABLE_RECORDS_COUNT_KEY = 'assessment_records_unreadable_count';

export const QUEUED_LOG_LINE =
  'ℹ️ Assessment queued for Firestore; it is sent when the device is back online';

/**
 * The stored records whose cloud copy has not been confirmed yet, with whose account sends
 * it and the copy's time stamps: written in the same transaction as the record itself.
 */
export const CLOUD_QUEUE_KEY = 'assessment_cloud_queue';

export { unreadableKeyPrefix };

/** How a save ended on the device. */
export type StoreOutcome = 'stored' | 'already-stored';

/** One record waiting for its cloud copy to be confirmed. */
interface QueuedCopy {
  readonly id: string;
  readonly uid: string;
  readonly createdAt: Timestamp;
  readonly updatedAt: Timestamp;
}

/**
 * A record's cloud copy: confirmed by the cloud, waiting to be sent, known to be absent, or
 * not known (records stored before the app kept track of it).
 */
export type CloudCopy = 'saved' | 'pending' | 'none' | 'unknown';

interface RecordsRead {
  readonly records: AssessmentRecordModel[];
  /**
   * Stored text that could not all be read, and what keeps it: the backup entry and the
   * new count of unreadable records, written with the repaired list.
   */
  readonly unreadable: Readonly<Record<string, string>> | null;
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
  /**
   * The records read from exactly the stored text `text`. Used only while the store still
   * holds that very text, so a list written by anyone else is read and checked afresh.
   */
  private _recordsRead: { text: string; records: readonly AssessmentRecordModel[] } | null = null;

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly backend: () => CloudBackend = noCloudBackend,
  ) {}

  /**
   * Stores the profile, bound to the signed-in account when it names none, and gives the
   * profile as stored.
   */
  async saveUserProfile(profile: UserProfileModel): Promise<UserProfileModel> {
    const uid = profile.uid === null ? this.signedInUid() : null;
    const stored = uid === null ? profile : profile.boundTo(uid);
    await this.preferences.setString(USER_PROFILE_KEY, JSON.stringify(stored.toJson()));
    return stored;
  }

  /** The stored profile when the account `uid` registered it; none for any other account. */
  getUserProfileOf(uid: string | null): UserProfileModel | null {
    const profile = this.getUserProfile();
    return profile?.belongsTo(uid) ? profile : null;
  }

  /** The signed-in account's uid; null when nobody is signed in or there is no backend. */
  signedInUid(): string | null {
    try {
      return this.backend().identity.currentUser?.uid ?? null;
    } catch {
      return null;
    }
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
    const text = this.preferences.getString(ASSESSMENT_RECORDS_KEY);
    if (text !== null && this._recordsRead?.text === text) return [...this._recordsRead.records];
    const { records, unreadable } = this._readRecords(text);
    if (unreadable) {
      const kept = Object.entries(unreadable).map(([key, backupText]) =>
        this.preferences.setString(key, backupText),
      );
      const repairedText = encodeRecords(records);
      const repaired = this.preferences.setString(ASSESSMENT_RECORDS_KEY, repairedText);
      void Promise.all([...kept, repaired]).catch(() => {});
      this._recordsRead = { text: repairedText, records: [...records] };
    } else if (text !== null) {
      this._recordsRead = { text, records: [...records] };
    }
    return records;
  }

  /**
   * Stores the record and queues its cloud copy (see `storeAssessmentRecord`), then waits
   * for the attempt to send the queued copies. The cloud part never fails towards the caller.
   */
  async saveAssessmentRecord(
    record: AssessmentRecordModel,
    options: { readonly endsDraft?: string } = {},
  ): Promise<void> {
    await this.storeAssessmentRecord(record, options);
    await this.sendQueuedAssessments();
  }

  /**
   * Appends the record to the list as it is stored now, queues its cloud copy when a user is
   * signed in, and removes the draft key `endsDraft`: all in one transaction, so a close at
   * any moment leaves either the record and no draft, or the draft and no record. A record
   * whose id is stored already is not added again (the draft still goes). Saves that overlap,
   * in this window or another one, never lose each other's records.
   */
  async storeAssessmentRecord(
    record: AssessmentRecordModel,
    options: { readonly endsDraft?: string } = {},
  ): Promise<StoreOutcome> {
    let uid: string | null = null;
    try {
      uid = this.backend().identity.currentUser?.uid ?? null;
    } catch (error) {
      debugLog(`⚠️ Error saving assessment to Firestore: ${errorText(error)}`);
    }
    const copy: QueuedCopy | null =
      uid === null
        ? null
        : { id: record.id, uid, createdAt: Timestamp.now(), updatedAt: Timestamp.now() };
    const result: { outcome: StoreOutcome } = { outcome: 'stored' };
    const recordsBefore = this._recordsRead;
    const writtenBefore = this._lastWrittenRecords;
    try {
      await this.preferences.updateStrings([ASSESSMENT_RECORDS_KEY, CLOUD_QUEUE_KEY], (stored) => {
        const update = this._appended(stored.get(ASSESSMENT_RECORDS_KEY) ?? null, record);
        const set: Record<string, string> = {};
        if (update === null) {
          result.outcome = 'already-stored';
        } else {
          result.outcome = 'stored';
          set[ASSESSMENT_RECORDS_KEY] = update.value;
          Object.assign(set, update.alongside ?? {});
          if (copy !== null) {
            set[CLOUD_QUEUE_KEY] = encodeQueue([
              ...readQueue(stored.get(CLOUD_QUEUE_KEY) ?? null),
              copy,
            ]);
          }
        }
        return { set, ...(options.endsDraft ? { remove: [options.endsDraft] } : {}) };
      });
    } catch (error) {
      // Nothing was stored: what this instance knew of the stored list still holds.
      this._recordsRead = recordsBefore;
      this._lastWrittenRecords = writtenBefore;
      throw error;
    }
    if (result.outcome === 'already-stored') {
      debugLog(`ℹ️ Assessment ${record.id} is stored already; not added again`);
    }
    return result.outcome;
  }

  /**
   * Sends the signed-in user's queued cloud copies. Each goes under its record's id, so a
   * copy sent twice (two windows, a restart before the cloud answered) is one document. A
   * copy leaves the queue once the cloud confirms it, or refuses it for good.
   */
  async sendQueuedAssessments(): Promise<void> {
    let backend: CloudBackend;
    let uid: string | null;
    try {
      backend = this.backend();
      uid = backend.identity.currentUser?.uid ?? null;
    } catch (error) {
      if (this.preferences.getString(CLOUD_QUEUE_KEY) !== null) {
        debugLog(`⚠️ Error saving assessment to Firestore: ${errorText(error)}`);
      }
      return;
    }
    if (uid === null) return;
    try {
      // Another window may have queued or sent copies since this one loaded.
      const queueText = await this.preferences.readStoredString(CLOUD_QUEUE_KEY);
      const mine = readQueue(queueText).filter(
        (copy) => copy.uid === uid && !this._sending.has(copy.id),
      );
      if (mine.length === 0) return;
      await this.preferences.readStoredString(ASSESSMENT_RECORDS_KEY);
      const records = new Map(this.getAssessmentRecords().map((r) => [r.id, r]));
      await Promise.all(
        mine.map(async (copy) => {
          const record = records.get(copy.id);
          if (!record) {
            debugLog(`⚠️ Queued cloud copy of ${copy.id} has no stored record; dropped`);
            await this._dequeue(copy.id);
            return;
          }
          // Not sent again from this window while the cloud has yet to answer for it.
          this._sending.add(copy.id);
          let pending: { readonly answered: Promise<void> } | null = null;
          try {
            pending = await this._sendCopy(backend, copy, record);
          } finally {
            const done = () => this._sending.delete(copy.id);
            if (pending === null) done();
            else void pending.answered.finally(done);
          }
        }),
      );
    } catch (error) {
      debugLog(`⚠️ Error saving assessment to Firestore: ${errorText(error)}`);
    }
  }

  /** The record list with the record `id` marked as in the cloud; nothing when it is not there. */
  private _markedSent(stored: string | null, id: string): Record<string, string> {
    if (stored === null || !stored.includes(`"id":${JSON.stringify(id)}`)) return {};
    const read = this._readRecords(stored);
    const index = read.records.findIndex((record) => record.id === id);
    const record = read.records[index];
    if (record === undefined || record.savedToCloud === true) return {};
    read.records[index] = record.withSavedToCloud(true);
    const value = encodeRecords(read.records);
    this._lastWrittenRecords = value;
    this._recordsRead = { text: value, records: [...read.records] };
    return { [ASSESSMENT_RECORDS_KEY]: value, ...read.unreadable };
  }

  /** The ids of the queued copies being sent from this window now. */
  private readonly _sending = new Set<string>();

  /**
   * Sends one copy. Resolves once the store has it, or has queued it offline: then with the
   * wait for the cloud's answer, else with null.
   */
  private async _sendCopy(
    backend: CloudBackend,
    copy: QueuedCopy,
    record: AssessmentRecordModel,
  ): Promise<{ readonly answered: Promise<void> } | null> {
    const document = assessmentDocument(record, copy.uid, backend.documents, copy);
    const queue: { confirmed: Promise<void> | null } = { confirmed: null };
    try {
      await backend.documents.setDoc(ASSESSMENTS, copy.id, document, {
        onQueued: (confirmed) => {
          queue.confirmed = confirmed;
        },
      });
    } catch (error) {
      await this._failed(copy, error);
      return null;
    }
    if (queue.confirmed === null) {
      debugLog('✅ Assessment saved to Firestore');
      await this._dequeue(copy.id, true);
      return null;
    }
    // Only in the offline queue: not saved until the cloud says so.
    debugLog(QUEUED_LOG_LINE);
    const answered = queue.confirmed.then(
      async () => {
        debugLog('✅ Queued assessment reached Firestore');
        await this._dequeue(copy.id, true);
      },
      (error: unknown) => this._failed(copy, error),
    );
    return { answered };
  }

  /** A refusal is for good and ends the copy; any other failure keeps it for the next try. */
  private async _failed(copy: QueuedCopy, error: unknown): Promise<void> {
    // One line either way; a refused copy is not sent again, the record stays on the device.
    debugLog(`⚠️ Error saving assessment to Firestore: ${errorText(error)}`);
    if (errorText(error).includes('permission-denied')) await this._dequeue(copy.id);
  }

  /** Takes the copy `id` out of the queue; once `sent`, its record is marked as in the cloud. */
  private async _dequeue(id: string, sent = false): Promise<void> {
    try {
      await this.preferences.updateStrings([CLOUD_QUEUE_KEY, ASSESSMENT_RECORDS_KEY], (stored) => {
        const rest = readQueue(stored.get(CLOUD_QUEUE_KEY) ?? null).filter((c) => c.id !== id);
        const set: Record<string, string> =
          rest.length === 0 ? {} : { [CLOUD_QUEUE_KEY]: encodeQueue(rest) };
        if (sent)
          Object.assign(set, this._markedSent(stored.get(ASSESSMENT_RECORDS_KEY) ?? null, id));
        return { set, ...(rest.length === 0 ? { remove: [CLOUD_QUEUE_KEY] } : {}) };
      });
    } catch (error) {
      // Sent again later: the same document, so no harm.
      debugLog(`⚠️ The sent copy of ${id} could not leave the queue: ${errorText(error)}`);
    }
  }

  /**
   * The stored list text with the record appended, unreadable text kept alongside; null when
   * a record with its id is stored already.
   */
  private _appended(stored: string | null, record: AssessmentRecordModel): StringUpdate | null {
    let update: StringUpdate;
    if (stored !== null && stored === this._lastWrittenRecords) {
      // Text this instance wrote itself is known to be readable: no need to check it again.
      // Its encoding is ours, so the id appears exactly so when the record is in it.
      if (stored.includes(`"id":${JSON.stringify(record.id)}`)) return null;
      update = { value: appendEncoded(stored, record) };
    } else {
      const read = this._readRecords(stored);
      if (read.records.some((r) => r.id === record.id)) return null;
      if (stored !== null && read.unreadable === null) {
        // Every element is readable, so the stored text is kept as it is and only the new
        // element is encoded: the same records as re-encoding the whole list, and cheaper.
        update = { value: appendEncoded(stored.trimEnd(), record) };
      } else {
        read.records.push(record);
        update = {
          value: encodeRecords(read.records),
          ...(read.unreadable ? { alongside: read.unreadable } : {}),
        };
      }
    }
    const before = this._recordsRead;
    this._recordsRead =
      before !== null && before.text === stored
        ? { text: update.value, records: [...before.records, record] }
        : null;
    this._lastWrittenRecords = update.value;
    return update;
  }

  /**
   * Replaces the patient label of the stored record `id` (an empty label removes it), on the
   * list as stored now, like a save. The label stays on the device: the cloud document never
   * carries it. False when no stored record has that id.
   */
  async updatePatientLabel(id: string, label: string): Promise<boolean> {
    let found = false;
    await this.preferences.updateString(ASSESSMENT_RECORDS_KEY, (stored) => {
      const read = this._readRecords(stored);
      const index = read.records.findIndex((record) => record.id === id);
      const record = read.records[index];
      found = record !== undefined;
      if (record !== undefined) read.records[index] = record.withPatientLabel(label);
      const value =
        stored !== null && !found && read.unreadable === null
          ? stored
          : encodeRecords(read.records);
      this._lastWrittenRecords = value;
      this._recordsRead = { text: value, records: [...read.records] };
      return { value, ...(read.unreadable ? { alongside: read.unreadable } : {}) };
    });
    return found;
  }

  /**
   * Reads the record list and the queue of cloud copies as stored now, which another window
   * may have written since this one loaded; the next reads see them.
   */
  async refreshAssessmentRecords(): Promise<void> {
    await Promise.all([
      this.preferences.readStoredString(ASSESSMENT_RECORDS_KEY),
      this.preferences.readStoredString(CLOUD_QUEUE_KEY),
    ]);
  }

  /** What is known of the cloud copy of a stored record. */
  cloudCopyOf(record: AssessmentRecordModel): CloudCopy {
    if (record.savedToCloud === true) return 'saved';
    if (readQueue(this.preferences.getString(CLOUD_QUEUE_KEY)).some((c) => c.id === record.id)) {
      return 'pending';
    }
    if (record.savedToCloud === false) return 'none';
    const queued = readQueue(this.preferences.getString(CLOUD_QUEUE_KEY));
    return queued.some((copy) => copy.id === record.id) ? 'pending' : 'unknown';
  }

  /**
   * Removes from this device the stored records that `remove` picks, on the list as stored
   * now, like a save; unreadable text is kept aside as on every write. A copy already in the
   * cloud is not touched: the cloud keeps what it was sent. A copy still queued leaves the
   * queue in the same transaction, so it is not sent afterwards. Gives how many records
   * were removed.
   */
  async removeAssessmentRecords(
    remove: (record: AssessmentRecordModel) => boolean,
  ): Promise<number> {
    let removed = 0;
    await this.preferences.updateStrings([ASSESSMENT_RECORDS_KEY, CLOUD_QUEUE_KEY], (stored) => {
      const text = stored.get(ASSESSMENT_RECORDS_KEY) ?? null;
      const read = this._readRecords(text);
      const kept = read.records.filter((record) => !remove(record));
      const gone = new Set(
        read.records.filter((record) => remove(record)).map((record) => record.id),
      );
      removed = read.records.length - kept.length;
      const value =
        text !== null && removed === 0 && read.unreadable === null ? text : encodeRecords(kept);
      this._lastWrittenRecords = value;
      this._recordsRead = { text: value, records: [...kept] };
      const queued = readQueue(stored.get(CLOUD_QUEUE_KEY) ?? null);
      const stillQueued = queued.filter((copy) => !gone.has(copy.id));
      const set: Record<string, string> = { ...read.unreadable, [ASSESSMENT_RECORDS_KEY]: value };
      if (stillQueued.length === queued.length) return { set };
      if (stillQueued.length === 0) return { set, remove: [CLOUD_QUEUE_KEY] };
      return { set: { ...set, [CLOUD_QUEUE_KEY]: encodeQueue(stillQueued) } };
    });
    return removed;
  }

  /** How many stored records could not be read and were kept aside, so far. */
  unreadableRecordCount(): number {
    const count = Number(this.preferences.getString(UNREADABLE_RECORDS_COUNT_KEY) ?? '0');
    return Number.isSafeInteger(count) && count > 0 ? count : 0;
  }

  async clearProviderProfile(): Promise<void> {
    await this.preferences.remove(PROVIDER_PROFILE_KEY);
  }

  private _readRecords(text: string | null): RecordsRead {
    if (text === null) return { records: [], unreadable: null };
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
    if (firstError === null) return { records, unreadable: null };
    const key = this._backupKey(ASSESSMENT_RECORDS_KEY);
    // A list that is not even a JSON array counts as one unreadable record: at least one was.
    const lost = Math.max(stored - records.length, 1);
    debugLog(
      `⚠️ Stored assessment records could not all be read; ${records.length} of ${stored} kept, the stored text kept under "${key}": ${errorText(firstError)}`,
    );
    return {
      records,
      unreadable: {
        [key]: text,
        [UNREADABLE_RECORDS_COUNT_KEY]: String(this.unreadableRecordCount() + lost),
      },
    };
  }

  /** Writes `text` under a backup key of its own, never over an earlier backup. */
  private _keepAside(key: string, text: string): { key: string; written: Promise<void> } {
    const backupKey = this._backupKey(key);
    return { key: backupKey, written: this.preferences.setString(backupKey, text) };
  }

  /** A backup key for unreadable text of `key` that no earlier backup uses. */
  private _backupKey(key: string): string {
    const base = unreadableKeyPrefix(key) + toLocalDateTimeString(new Date());
    let backupKey = base;
    for (let n = 2; this.preferences.containsKey(backupKey); n += 1) backupKey = `${base}-${n}`;
    return backupKey;
  }
}

function encodeQueue(queue: readonly QueuedCopy[]): string {
  return JSON.stringify(
    queue.map((copy) => ({
      id: copy.id,
      uid: copy.uid,
      createdAt: [copy.createdAt.seconds, copy.createdAt.nanoseconds],
      updatedAt: [copy.updatedAt.seconds, copy.updatedAt.nanoseconds],
    })),
  );
}

/** The queued copies; an entry that cannot be read is left out, with a log line. */
function readQueue(text: string | null): QueuedCopy[] {
  if (text === null) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    debugLog(`⚠️ The queue of cloud copies could not be read: ${errorText(error)}`);
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const queue: QueuedCopy[] = [];
  for (const entry of decoded as unknown[]) {
    const copy = readQueuedCopy(entry);
    if (copy) queue.push(copy);
    else debugLog(`⚠️ A queued cloud copy could not be read; left out: ${JSON.stringify(entry)}`);
  }
  return queue;
}

function readQueuedCopy(entry: unknown): QueuedCopy | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { id, uid, createdAt, updatedAt } = entry as Record<string, unknown>;
  if (typeof id !== 'string' || id === '' || typeof uid !== 'string' || uid === '') return null;
  const created = readTimestamp(createdAt);
  const updated = readTimestamp(updatedAt);
  return created && updated ? { id, uid, createdAt: created, updatedAt: updated } : null;
}

function readTimestamp(value: unknown): Timestamp | null {
  if (!Array.isArray(value) || value.length !== 2) return null;
  const [seconds, nanoseconds] = value as unknown[];
  return Number.isSafeInteger(seconds) && Number.isSafeInteger(nanoseconds)
    ? new Timestamp(seconds as number, nanoseconds as number)
    : null;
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
