import type { CloudCopy, LocalDataSource, StoreOutcome } from '../datasources/local_data_source';
import type { AssessmentRecordModel } from '../models/assessment_record_model';
import type { UserProfileModel } from '../models/user_profile_model';
import type { OverviewSource } from '../overview/overview_source';

/** The data layer's single entry point for the state objects. */
export class AppRepository {
  constructor(
    private readonly dataSource: LocalDataSource,
    /** Loads the district overview's figures; none where the build offers no overview. */
    readonly overview: (() => Promise<OverviewSource>) | null = null,
  ) {}

  saveUserProfile(profile: UserProfileModel): Promise<UserProfileModel> {
    return this.dataSource.saveUserProfile(profile);
  }

  getUserProfile(): UserProfileModel | null {
    return this.dataSource.getUserProfile();
  }

  signedInUid(): string | null {
    return this.dataSource.signedInUid();
  }

  async markDisclaimerSeen(): Promise<void> {
    await this.dataSource.markDisclaimerSeen();
  }

  async saveAssessmentRecord(
    record: AssessmentRecordModel,
    options: { readonly endsDraft?: string } = {},
  ): Promise<void> {
    await this.dataSource.saveAssessmentRecord(record, options);
  }

  storeAssessmentRecord(
    record: AssessmentRecordModel,
    options: { readonly endsDraft?: string } = {},
  ): Promise<StoreOutcome> {
    return this.dataSource.storeAssessmentRecord(record, options);
  }

  sendQueuedAssessments(): Promise<void> {
    return this.dataSource.sendQueuedAssessments();
  }

  /** The stored records, oldest first. */
  getAssessmentRecords(): AssessmentRecordModel[] {
    return this.dataSource.getAssessmentRecords();
  }

  removeAssessmentRecords(remove: (record: AssessmentRecordModel) => boolean): Promise<number> {
    return this.dataSource.removeAssessmentRecords(remove);
  }

  refreshAssessmentRecords(): Promise<void> {
    return this.dataSource.refreshAssessmentRecords();
  }

  cloudCopyOf(record: AssessmentRecordModel): CloudCopy {
    return this.dataSource.cloudCopyOf(record);
  }

  unreadableRecordCount(): number {
    return this.dataSource.unreadableRecordCount();
  }

  async updatePatientLabel(id: string, label: string): Promise<boolean> {
    return this.dataSource.updatePatientLabel(id, label);
  }
}
