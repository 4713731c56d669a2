import { ChangeNotifier } from '../../core/change_notifier';
import { debugLog, errorText, logWarning } from '../../core/logging';
import type { CloudCopy, LocalDataSource } from '../../data/datasources/local_data_source';
import type { AssessmentRecordModel } from '../../data/models/assessment_record_model';
import type { UserProfileModel } from '../../data/models/user_profile_model';
import { resolveProfile, type ProfileResolution } from '../../data/profile_binding';
import { recordsOwnedBy, type OwnRecords } from '../../domain/record_history';
import type { DocumentData } from '../../platform/types';
import type { RecordStore } from './record_saving';

/**
 * App-wide state: the provider's current profile, loaded from the device when created. The
 * profile counts only for the account that registered it: for anyone else there is none.
 */
export class AppProvider extends ChangeNotifier {
  private _storedProfile: UserProfileModel | null = null;
  /** The account that accepted the disclaimer in this run; the questionnaire opens only for it. */
  private _disclaimerAcceptedBy: string | null = null;

  constructor(private readonly records: LocalDataSource) {
    super();
    this._loadUserProfile();
  }

  /** The signed-in account's profile, or none. */
  get userProfile(): UserProfileModel | null {
    const profile = this._storedProfile;
    return profile?.belongsTo(this.records.signedInUid()) ? profile : null;
  }

  private _loadUserProfile(): void {
    this._storedProfile = this.records.getUserProfile();
    this.notifyListeners();
  }

  async saveUserProfile(profile: UserProfileModel): Promise<void> {
    this._storedProfile = await this.records.saveUserProfile(profile);
    this.notifyListeners();
  }

  /**
   * Settles the device profile of the account `uid` once its user document has been read
   * (null when it could not be): the stored one when it is this account's, else one adopted
   * or rebuilt from the document, which is then stored. A profile that cannot be stored is
   * still used from memory for this run.
   */
  async settleProfileOf(
    uid: string,
    userDocument: DocumentData | null,
  ): Promise<ProfileResolution> {
    const resolution = resolveProfile(uid, this.records.getUserProfile(), userDocument);
    if (resolution.kind === 'none') {
      debugLog(`ℹ️ AppProvider: no device profile for user ${uid}`);
    } else {
      let profile = resolution.profile;
      if (resolution.kind !== 'bound') {
        try {
          profile = await this.records.saveUserProfile(profile);
        } catch (error) {
          logWarning(
            `⚠️ AppProvider: the ${resolution.kind} profile could not be stored on this device; used from memory: ${errorText(error)}`,
          );
        }
      }
      debugLog(`✅ AppProvider: device profile for user ${uid}: ${resolution.kind}`);
      this._storedProfile = profile;
    }
    this.notifyListeners();
    return resolution;
  }

  /** Sign-out: the profile leaves memory; the next account's route decision settles its own. */
  clearSession(): void {
    this._storedProfile = null;
    this._disclaimerAcceptedBy = null;
    this.notifyListeners();
  }

  /**
   * Whether the signed-in account has accepted the disclaimer in this run. The stored flag
   * does not count: it is the device's, not the account's, and every start shows the
   * disclaimer again.
   */
  get disclaimerAccepted(): boolean {
    const uid = this.records.signedInUid();
    return uid !== null && this._disclaimerAcceptedBy === uid;
  }

  /**
   * Records the acceptance for this run at once, then stores the flag. A store that refuses
   * the flag fails the call, but the acceptance itself stands.
   */
  async markDisclaimerSeen(): Promise<void> {
    // Nothing shown follows the flag: it is read where a questionnaire is asked for.
    this._disclaimerAcceptedBy = this.records.signedInUid();
    await this.records.markDisclaimerSeen();
  }

  /**
   * Where a completed assessment's record goes: the device, in one step with its cloud copy's
   * place in the queue and the end of its draft; then the queued copies are sent.
   */
  get recordStore(): RecordStore {
    return this.records;
  }

  /** Sends the cloud copies still queued: at a sign-in, and when the device is back online. */
  sendQueuedAssessments(): Promise<void> {
    return this.records.sendQueuedAssessments();
  }

  /** The records stored on this device, oldest first. Read afresh at each call. */
  assessmentRecords(): AssessmentRecordModel[] {
    return this.records.getAssessmentRecords();
  }

  /**
   * The signed-in account's records on this device, oldest first, and how many stored
   * records name no account. Read afresh at each call.
   */
  ownAssessmentRecords(): OwnRecords<AssessmentRecordModel> {
    return recordsOwnedBy(this.records.getAssessmentRecords(), this.records.signedInUid());
  }

  /**
   * Reads the stored records ahead of need, so that the list opens at once: the data source
   * keeps what it read for as long as the stored text stays the same.
   */
  preloadAssessmentRecords(): void {
    try {
      this.records.getAssessmentRecords();
    } catch {
      // The screen that needs them reads them again and says what failed.
    }
  }

  /** The signed-in account's uid; null when nobody is signed in. */
  get signedInUid(): string | null {
    return this.records.signedInUid();
  }

  /** Removes the record `id` of the account `uid` from this device; false when none was. */
  async deleteAssessmentRecord(id: string, uid: string): Promise<boolean> {
    const removed = await this.records.removeAssessmentRecords(
      (record) => record.id === id && record.ownerUid === uid,
    );
    debugLog(`🗑️ AppProvider: assessment ${id} removed from this device: ${removed === 1}`);
    return removed > 0;
  }

  /** Removes every record of the account `uid` from this device; gives how many. */
  async deleteAssessmentRecordsOf(uid: string): Promise<number> {
    const removed = await this.records.removeAssessmentRecords((record) => record.ownerUid === uid);
    debugLog(`🗑️ AppProvider: ${removed} assessments of user ${uid} removed from this device`);
    return removed;
  }

  /** Takes in what another window stored since this one loaded; the next reads see it. */
  async refreshAssessmentRecords(): Promise<void> {
    await this.records.refreshAssessmentRecords();
  }

  /**
   * Whether the device's records have been read since the start. Until then the lists above
   * hold only what this window saved: a reader shows that it is loading, never "none".
   */
  get assessmentRecordsRead(): boolean {
    return this.records.assessmentRecordsRead;
  }

  /**
   * The signed-in account's records as stored now, as `ownAssessmentRecords` gives them, once
   * they have been read: waits for the first read. Fails when they could never be read.
   */
  async readOwnAssessmentRecords(): Promise<OwnRecords<AssessmentRecordModel>> {
    const records = await this.records.readAssessmentRecords();
    return recordsOwnedBy(records, this.records.signedInUid());
  }

  cloudCopyOf(record: AssessmentRecordModel): CloudCopy {
    return this.records.cloudCopyOf(record);
  }

  /** How many stored records were found unreadable and kept aside. */
  unreadableRecordCount(): number {
    return this.records.unreadableRecordCount();
  }

  async updatePatientLabel(id: string, label: string): Promise<boolean> {
    return this.records.updatePatientLabel(id, label);
  }
}
