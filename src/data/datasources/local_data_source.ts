import { toLocalDateTimeString } from '../../core/date_time';
import { debugLog, errorText, logWarning } from '../../core/logging';
import { randomUuidV4 } from '../../core/uuid';
import { noCloudBackend } from '../../platform/backend';
import { unreadableKeyPrefix, type PreferenceStore } from '../../platform/preference_store';
import { Timestamp, type CloudBackend } from '../../platform/types';
import { ASSESSMENTS, assessmentDocument } from '../cloud_documents';
import { AssessmentRecordModel } from '../models/assessment_record_model';
import { UserProfileModel } from '../models/user_profile_model';
import {
  checkStoredRecord,
  nextSeq,
  readLegacyList,
  RECORD_SEQUENCE_KEY,
  storedValue,
  type CheckedRecord,
  type StoredRecordValue,
} from './stored_records';

export const USER_PROFILE_KEY = 'user_profile';
/**
 * Where earlier versions kept every record, as one JSON list. Records are now kept in the
 * record store under their ids; a list found here is moved there once (see `_migrateList`).
 */
export const ASSESSMENT_RECORDS_KEY = 'assessment_records';
/** The backup of a list moved into the record store: "assessment_records.migrated.<time>". */
export const MIGRATED_INFIX = '.migrated.';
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

export { RECORD_SEQUENCE_KEY, unreadableKeyPrefix };

/** How a save ended on the device. */
export type StoreOutcome = 'stored' | 'already-stored';

/** A save on the device: how it ended, and the record as the device holds it now. */
export interface StoredRecord {
  readonly outcome: StoreOutcome;
  readonly record: AssessmentRecordModel;
}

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

/**
 * The device's store of the profile, the assessment records and the disclaimer flag, and
 * the sender of each completed assessment to the cloud.
 *
 * Stored text that cannot be read is never thrown away and never stops the app: it is kept
 * under its own backup key, the readable part is used, and saving goes on.
 */
export class LocalDataSource {
  /**
   * The records as last read, while the store's records and any list of an earlier version
   * are still the ones they were read from.
   */
  private _recordsRead: {
    readonly revision: number;
    readonly legacy: string | null;
    readonly records: readonly AssessmentRecordModel[];
  } | null = null;
  /** Each stored value as last checked, by id: a value not changed since is not checked again. */
  private _checked = new Map<string, CheckedRecord & { readonly value: unknown }>();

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
      logWarning(
        `⚠️ Stored user profile could not be read; kept under "${backup.key}" and treated as absent: ${errorText(error)}`,
      );
      return null;
    }
  }

  async markDisclaimerSeen(): Promise<void> {
    await this.preferences.setBool(HAS_SEEN_DISCLAIMER_KEY, true);
  }

  /**
   * The stored records, oldest first. Each is checked on every read; one that fails the check
   * is left out, kept aside under a backup key and counted, and the others are used.
   */
  getAssessmentRecords(): AssessmentRecordModel[] {
    const legacy = this.preferences.getString(ASSESSMENT_RECORDS_KEY);
    const revision = this.preferences.recordsRevision;
    const known = this._recordsRead;
    if (known !== null && known.revision === revision && known.legacy === legacy) {
      return [...known.records];
    }
    const checked = new Map<string, CheckedRecord & { readonly value: unknown }>();
    const unreadable: [string, unknown, unknown][] = [];
    for (const [id, value] of this.preferences.getRecords()) {
      const earlier = this._checked.get(id);
      if (earlier !== undefined && earlier.value === value) {
        checked.set(id, earlier);
        continue;
      }
      try {
        checked.set(id, { ...checkStoredRecord(id, value), value });
      } catch (error) {
        unreadable.push([id, value, error]);
      }
    }
    this._checked = checked;
    const records = [...checked.values()].toSorted((a, b) => a.seq - b.seq).map((c) => c.model);
    if (legacy !== null) {
      // Not moved into the record store yet: shown as it will be once moved, and moved now.
      const listed = new Set(checked.keys());
      for (const record of readLegacyList(legacy).records) {
        if (listed.has(record.id)) continue;
        listed.add(record.id);
        records.push(record);
      }
      if (legacy !== this._migrationAskedFor) {
        this._migrationAskedFor = legacy;
        void this._migrateList().catch((error: unknown) =>
          logWarning(`⚠️ The stored record list is moved later: ${errorText(error)}`),
        );
      }
    }
    if (unreadable.length > 0) void this._keepUnreadableAside(unreadable, checked.size);
    this._recordsRead = { revision, legacy, records: [...records] };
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
   * Stores the record under its id, queues its cloud copy when a user is signed in to a
   * cloud, and removes the draft key `endsDraft`: all in one transaction, so a close at any
   * moment leaves either the record and no draft, or the draft and no record. A record whose
   * id holds the same assessment already is not added again (the draft still goes); one whose
   * id holds a different assessment is stored too, under a new id, and given back with it,
   * so that no finished assessment is reported stored that is not. Saves that overlap, in
   * this window or another one, never lose each other's records. The cost of a save does not
   * grow with the number of records stored.
   */
  async storeAssessmentRecord(
    record: AssessmentRecordModel,
    options: { readonly endsDraft?: string } = {},
  ): Promise<StoredRecord> {
    let uid: string | null = null;
    let embedded = false;
    try {
      const backend = this.backend();
      embedded = backend.kind === 'embedded';
      uid = backend.identity.currentUser?.uid ?? null;
    } catch (error) {
      logWarning(`⚠️ Error saving assessment to Firestore: ${errorText(error)}`);
    }
    // Taken up front: the id for an assessment whose own id holds a different one already.
    const apart = record.withId(randomUuidV4());
    const migrating = this._migrationNeeded();
    if (migrating !== null) {
      // A store too full to move the old list may still take the record: it is saved beside
      // the list, which is moved later.
      await migrating.catch((error: unknown) =>
        logWarning(`⚠️ The stored record list is moved later: ${errorText(error)}`),
      );
    }
    const result: { -readonly [K in keyof StoredRecord]: StoredRecord[K] } = {
      outcome: 'stored',
      record,
    };
    await this.preferences.transact(
      {
        keys: [CLOUD_QUEUE_KEY, RECORD_SEQUENCE_KEY, ASSESSMENT_RECORDS_KEY],
        records: [record.id, apart.id],
      },
      (stored) => {
        const endsDraft = options.endsDraft ? { remove: [options.endsDraft] } : {};
        const list = stored.strings.get(ASSESSMENT_RECORDS_KEY) ?? null;
        const under = stored.records.has(record.id)
          ? (checkedOrNull(record.id, stored.records.get(record.id))?.model ?? null)
          : list === null
            ? undefined
            : readLegacyList(list).records.find((r) => r.id === record.id);
        if (under !== undefined && under !== null && sameAssessment(under, record)) {
          result.outcome = 'already-stored';
          result.record = under;
          return endsDraft;
        }
        // Another assessment under this id (the same draft finished otherwise in another
        // window, or a value that no longer reads): this one is kept too, under an id of its own.
        const kept = under === undefined || stored.records.has(apart.id) ? record : apart;
        if (kept !== record) {
          logWarning(
            `⚠️ Assessment ${record.id} is stored already with other answers; this one is stored as ${apart.id}`,
          );
        }
        result.outcome = 'stored';
        result.record = kept;
        const seq = nextSeq(stored.strings.get(RECORD_SEQUENCE_KEY) ?? null, () =>
          this._seqAfterKnown(),
        );
        const set: Record<string, string> = { [RECORD_SEQUENCE_KEY]: String(seq + 1) };
        // On the embedded backend the device is the only store: no copy is kept a second time.
        if (uid !== null && !embedded) {
          const now = Timestamp.now();
          set[CLOUD_QUEUE_KEY] = encodeQueue([
            ...readQueue(stored.strings.get(CLOUD_QUEUE_KEY) ?? null),
            { id: kept.id, uid, createdAt: now, updatedAt: now },
          ]);
        }
        return {
          set,
          ...endsDraft,
          putRecords: new Map([[kept.id, storedValue(seq, kept)]]),
        };
      },
    );
    if (result.outcome === 'already-stored') {
      debugLog(`ℹ️ Assessment ${record.id} is stored already; not added again`);
    }
    return result;
  }

  /**
   * Sends the signed-in user's queued cloud copies. Each goes under its record's id, so a
   * copy sent twice (two windows, a restart before the cloud answered) is one document. A
   * copy leaves the queue once the cloud confirms it, or refuses it for good. Nothing is sent
   * on the embedded backend: there the device itself is the store.
   */
  async sendQueuedAssessments(): Promise<void> {
    let backend: CloudBackend;
    let uid: string | null;
    try {
      backend = this.backend();
      uid = backend.identity.currentUser?.uid ?? null;
    } catch (error) {
      if (this.preferences.getString(CLOUD_QUEUE_KEY) !== null) {
        logWarning(`⚠️ Error saving assessment to Firestore: ${errorText(error)}`);
      }
      return;
    }
    if (uid === null || backend.kind === 'embedded') return;
    try {
      // Another window may have queued or sent copies since this one loaded.
      const queueText = await this.preferences.readStoredString(CLOUD_QUEUE_KEY);
      const mine = readQueue(queueText).filter(
        (copy) => copy.uid === uid && !this._sending.has(copy.id),
      );
      if (mine.length === 0) return;
      const migrating = this._migrationNeeded();
      if (migrating !== null) await migrating;
      // The records as stored now: another window may have saved the ones it queued.
      const records = await this._readStored(mine.map((copy) => copy.id));
      await Promise.all(
        mine.map(async (copy) => {
          const record = records.get(copy.id);
          if (!record) {
            logWarning(`⚠️ Queued cloud copy of ${copy.id} has no stored record; dropped`);
            await this._dequeue(copy.id);
            return;
          }
          // Not sent again from this window while the cloud has yet to answer for it.
          this._sending.add(copy.id);
          let pending: { readonly answered: Promise<void> } | null = null;
          try {
            pending = await this._sendCopy(backend, copy, record.model);
          } finally {
            const done = () => this._sending.delete(copy.id);
            if (pending === null) done();
            else void pending.answered.finally(done);
          }
        }),
      );
    } catch (error) {
      logWarning(`⚠️ Error saving assessment to Firestore: ${errorText(error)}`);
    }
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
    logWarning(`⚠️ Error saving assessment to Firestore: ${errorText(error)}`);
    if (errorText(error).includes('permission-denied')) await this._dequeue(copy.id);
  }

  /** Takes the copy `id` out of the queue; once `sent`, its record is marked as in the cloud. */
  private async _dequeue(id: string, sent = false): Promise<void> {
    try {
      await this.preferences.transact(
        { keys: [CLOUD_QUEUE_KEY], records: sent ? [id] : [] },
        (stored) => {
          const queued = readQueue(stored.strings.get(CLOUD_QUEUE_KEY) ?? null);
          const rest = queued.filter((c) => c.id !== id);
          const writes = rest.length === 0 ? { remove: [CLOUD_QUEUE_KEY] } : {};
          const set: Record<string, string> =
            rest.length === 0 ? {} : { [CLOUD_QUEUE_KEY]: encodeQueue(rest) };
          const record = sent ? checkedOrNull(id, stored.records.get(id)) : null;
          if (record === null || record.model.savedToCloud === true) return { set, ...writes };
          const marked = storedValue(record.seq, record.model.withSavedToCloud(true));
          return { set, ...writes, putRecords: new Map([[id, marked]]) };
        },
      );
    } catch (error) {
      // Sent again later: the same document, so no harm.
      logWarning(`⚠️ The sent copy of ${id} could not leave the queue: ${errorText(error)}`);
    }
  }

  /**
   * Replaces the patient label of the stored record `id` (an empty label removes it), on the
   * record as stored now, like a save. The label stays on the device: the cloud document never
   * carries it. False when no stored record has that id.
   */
  async updatePatientLabel(id: string, label: string): Promise<boolean> {
    const migrating = this._migrationNeeded();
    if (migrating !== null) await migrating;
    let found = false;
    await this.preferences.transact({ keys: [], records: [id] }, (stored) => {
      const record = checkedOrNull(id, stored.records.get(id));
      found = record !== null;
      if (record === null) return {};
      const labelled = storedValue(record.seq, record.model.withPatientLabel(label));
      return { putRecords: new Map([[id, labelled]]) };
    });
    return found;
  }

  /**
   * Reads the records and the queue of cloud copies as stored now, which another window may
   * have written since this one loaded; the next reads see them. A record list left by an
   * earlier version (or by an earlier version still open in another window) is moved into
   * the record store first.
   */
  async refreshAssessmentRecords(): Promise<void> {
    const [legacy] = await Promise.all([
      this.preferences.readStoredString(ASSESSMENT_RECORDS_KEY),
      this.preferences.readStoredString(CLOUD_QUEUE_KEY),
    ]);
    if (legacy !== null) await this._migrateList();
    await this.preferences.readStoredRecords();
  }

  /**
   * Whether the records have been read from the store. Until the first read, which runs once
   * the page is idle after the start, `getAssessmentRecords` gives only the records this
   * window saved: no reader may take that for the device's list.
   */
  get assessmentRecordsRead(): boolean {
    return this.preferences.recordsRead;
  }

  /**
   * The stored records, oldest first, read as stored now (see `refreshAssessmentRecords`).
   * When the store cannot be read again, the records as last read, once the first read has
   * ended; fails when the records could never be read, rather than give an empty list.
   */
  async readAssessmentRecords(): Promise<AssessmentRecordModel[]> {
    try {
      await this.refreshAssessmentRecords();
    } catch (error) {
      await this.preferences.recordsLoaded();
      if (!this.preferences.recordsRead) throw error;
      logWarning(
        `⚠️ The stored records could not be read again; as last read: ${errorText(error)}`,
      );
    }
    return this.getAssessmentRecords();
  }

  /** What is known of the cloud copy of a stored record. */
  cloudCopyOf(record: AssessmentRecordModel): CloudCopy {
    if (record.savedToCloud === true) return 'saved';
    if (readQueue(this.preferences.getString(CLOUD_QUEUE_KEY)).some((c) => c.id === record.id)) {
      return 'pending';
    }
    if (record.savedToCloud === false) return 'none';
    return this._onEmbedded() ? 'none' : 'unknown';
  }

  /**
   * Removes from this device the stored records that `remove` picks, as stored now, like a
   * save. A copy already in the cloud is not touched: the cloud keeps what it was sent. A copy
   * still queued leaves the queue in the same transaction, so it is not sent afterwards.
   * Gives how many records were removed.
   */
  async removeAssessmentRecords(
    remove: (record: AssessmentRecordModel) => boolean,
  ): Promise<number> {
    const migrating = this._migrationNeeded();
    if (migrating !== null) await migrating;
    let removed = 0;
    await this.preferences.transact({ keys: [CLOUD_QUEUE_KEY], records: 'all' }, (stored) => {
      const gone = new Set<string>();
      for (const [id, value] of stored.records) {
        const record = checkedOrNull(id, value);
        if (record !== null && remove(record.model)) gone.add(id);
      }
      removed = gone.size;
      if (removed === 0) return {};
      const queued = readQueue(stored.strings.get(CLOUD_QUEUE_KEY) ?? null);
      const stillQueued = queued.filter((copy) => !gone.has(copy.id));
      const writes = { removeRecords: [...gone] };
      if (stillQueued.length === queued.length) return writes;
      if (stillQueued.length === 0) return { ...writes, remove: [CLOUD_QUEUE_KEY] };
      return { ...writes, set: { [CLOUD_QUEUE_KEY]: encodeQueue(stillQueued) } };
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

  /** The migration of an earlier version's record list, when this window knows of one. */
  private _migrationNeeded(): Promise<void> | null {
    return this.preferences.getString(ASSESSMENT_RECORDS_KEY) === null ? null : this._migrateList();
  }

  /** The run of the migration under way in this window, if any. */
  private _migration: Promise<void> | null = null;

  /**
   * Moves the record list of earlier versions, one JSON text under one key, into the record
   * store, in one transaction: each readable record under its id in the order listed, unless
   * a record with that id is stored already; the text itself kept under a backup key, and the
   * key freed. A run cut short changes nothing; a second run, here or in another window,
   * finds the key free and does nothing.
   */
  private _migrateList(): Promise<void> {
    // One run at a time; a list written again meanwhile is moved by the next run.
    const earlier = this._migration;
    const run =
      earlier === null
        ? this._runMigration()
        : earlier.catch(() => {}).then(() => this._runMigration());
    const tracked = run.finally(() => {
      if (this._migration === tracked) this._migration = null;
    });
    this._migration = tracked;
    return tracked;
  }

  /** The old list's text that a run was last started for from a read. */
  private _migrationAskedFor: string | null = null;

  private async _runMigration(): Promise<void> {
    let logLine: string | null = null;
    await this.preferences.transact(
      {
        keys: [ASSESSMENT_RECORDS_KEY, RECORD_SEQUENCE_KEY, UNREADABLE_RECORDS_COUNT_KEY],
        records: 'all',
      },
      (stored) => {
        const text = stored.strings.get(ASSESSMENT_RECORDS_KEY) ?? null;
        if (text === null) return {};
        const list = readLegacyList(text);
        let seq = Math.max(
          nextSeq(stored.strings.get(RECORD_SEQUENCE_KEY) ?? null, () => 0),
          highestSeq(stored.records.values()) + 1,
        );
        const put = new Map<string, StoredRecordValue>();
        for (const record of list.records) {
          if (stored.records.has(record.id) || put.has(record.id)) continue;
          put.set(record.id, storedValue(seq, record));
          seq += 1;
        }
        const backupKey = this._freeKey(
          list.unreadable > 0
            ? unreadableKeyPrefix(ASSESSMENT_RECORDS_KEY)
            : `${ASSESSMENT_RECORDS_KEY}${MIGRATED_INFIX}`,
        );
        const set: Record<string, string> = {
          [backupKey]: text,
          [RECORD_SEQUENCE_KEY]: String(seq),
        };
        if (list.unreadable > 0) {
          const count = countOf(stored.strings.get(UNREADABLE_RECORDS_COUNT_KEY) ?? null);
          set[UNREADABLE_RECORDS_COUNT_KEY] = String(count + list.unreadable);
          logLine = `⚠️ Stored assessment records could not all be read; ${list.records.length} of ${list.stored} kept, the stored text kept under "${backupKey}": ${errorText(list.firstError)}`;
        }
        return { set, remove: [ASSESSMENT_RECORDS_KEY], putRecords: put };
      },
    );
    if (logLine !== null) logWarning(logLine);
  }

  /** The ids of unreadable records being kept aside from this window now. */
  private readonly _settingAside = new Set<string>();

  /**
   * Moves records that fail the check out of the record store, in one transaction: their
   * values kept as text under one backup key, the count of unreadable records raised.
   */
  private async _keepUnreadableAside(
    unreadable: readonly (readonly [string, unknown, unknown])[],
    kept: number,
  ): Promise<void> {
    const ids = unreadable.map(([id]) => id).filter((id) => !this._settingAside.has(id));
    if (ids.length === 0) return;
    for (const id of ids) this._settingAside.add(id);
    const firstError = unreadable[0]?.[2];
    let logLine: string | null = null;
    try {
      await this.preferences.transact(
        { keys: [UNREADABLE_RECORDS_COUNT_KEY], records: ids },
        (stored) => {
          // Only what still fails the check as stored now: another window may have mended it.
          const still = [...stored.records].filter(([id, value]) => !checkedOrNull(id, value));
          if (still.length === 0) return {};
          const backupKey = this._freeKey(unreadableKeyPrefix(ASSESSMENT_RECORDS_KEY));
          const count = countOf(stored.strings.get(UNREADABLE_RECORDS_COUNT_KEY) ?? null);
          logLine = `⚠️ Stored assessment records could not all be read; ${kept} of ${kept + still.length} kept, the stored text kept under "${backupKey}": ${errorText(firstError)}`;
          return {
            set: {
              [backupKey]: asText(Object.fromEntries(still)),
              [UNREADABLE_RECORDS_COUNT_KEY]: String(count + still.length),
            },
            removeRecords: still.map(([id]) => id),
          };
        },
      );
    } catch (error) {
      // Left where they are, still never shown: tried again at the next read.
      logLine = `⚠️ Unreadable stored records could not be kept aside: ${errorText(error)}`;
    } finally {
      for (const id of ids) this._settingAside.delete(id);
    }
    if (logLine !== null) logWarning(logLine);
  }

  /** The records `ids` as stored now, checked; those missing or unreadable left out. */
  private async _readStored(ids: readonly string[]): Promise<Map<string, CheckedRecord>> {
    const found = new Map<string, CheckedRecord>();
    await this.preferences.transact({ keys: [], records: ids }, (stored) => {
      for (const [id, value] of stored.records) {
        const record = checkedOrNull(id, value);
        if (record !== null) found.set(id, record);
      }
      return {};
    });
    return found;
  }

  /** The place after every record this window knows: for a counter that cannot be read. */
  private _seqAfterKnown(): number {
    return highestSeq(this.preferences.getRecords().values()) + 1;
  }

  private _onEmbedded(): boolean {
    try {
      return this.backend().kind === 'embedded';
    } catch {
      return false;
    }
  }

  /** Writes `text` under a backup key of its own, never over an earlier backup. */
  private _keepAside(key: string, text: string): { key: string; written: Promise<void> } {
    const backupKey = this._backupKey(key);
    return { key: backupKey, written: this.preferences.setString(backupKey, text) };
  }

  /** A backup key for unreadable text of `key` that no earlier backup uses. */
  private _backupKey(key: string): string {
    return this._freeKey(unreadableKeyPrefix(key));
  }

  /** `prefix` and the time, a key that no earlier backup uses. */
  private _freeKey(prefix: string): string {
    const base = prefix + toLocalDateTimeString(new Date());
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
    logWarning(`⚠️ The queue of cloud copies could not be read: ${errorText(error)}`);
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const queue: QueuedCopy[] = [];
  for (const entry of decoded as unknown[]) {
    const copy = readQueuedCopy(entry);
    if (copy) queue.push(copy);
    else logWarning(`⚠️ A queued cloud copy could not be read; left out: ${JSON.stringify(entry)}`);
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

/**
 * Whether two records hold the same assessment: the same account, answers, score and typed
 * values. The time, the place and the content version may differ between two saves of it (a
 * save tried again at the next start); the label and the cloud mark are the device's own.
 */
function sameAssessment(a: AssessmentRecordModel, b: AssessmentRecordModel): boolean {
  const assessed = (r: AssessmentRecordModel) =>
    JSON.stringify([
      r.ownerUid ?? null,
      r.finalScore,
      r.isAtRisk,
      r.completedAllQuestions,
      r.answeredQuestionsCount,
      r.factorsPresent ?? null,
      r.factorWeights === undefined ? null : Object.entries(r.factorWeights).toSorted(),
      r.measurements === undefined ? null : Object.entries(r.measurements).toSorted(),
    ]);
  return assessed(a) === assessed(b);
}

/** The checked record, or null when the value is absent or fails the check. */
function checkedOrNull(id: string, value: unknown): CheckedRecord | null {
  if (value === undefined) return null;
  try {
    return checkStoredRecord(id, value);
  } catch {
    return null;
  }
}

/** The highest place among stored values that hold one; -1 when none does. */
function highestSeq(values: Iterable<unknown>): number {
  let highest = -1;
  for (const value of values) {
    const seq = (value as { seq?: unknown } | null)?.seq;
    if (typeof seq === 'number' && Number.isSafeInteger(seq) && seq > highest) highest = seq;
  }
  return highest;
}

function countOf(text: string | null): number {
  const count = Number(text ?? '0');
  return Number.isSafeInteger(count) && count > 0 ? count : 0;
}

function asText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
