import { ChangeNotifier } from '../../core/change_notifier';
import type { AssessmentRecordModel } from '../../data/models/assessment_record_model';
import type { UserProfileModel } from '../../data/models/user_profile_model';
import type { AppRepository } from '../../data/repositories/app_repository';

/** App-wide state: the provider's current profile, loaded from the device when created. */
export class AppProvider extends ChangeNotifier {
  private _userProfile: UserProfileModel | null = null;

  constructor(private readonly repository: AppRepository) {
    super();
    this._loadUserProfile();
  }

  get userProfile(): UserProfileModel | null {
    return this._userProfile;
  }

  private _loadUserProfile(): void {
    this._userProfile = this.repository.getUserProfile();
    this.notifyListeners();
  }

  async saveUserProfile(profile: UserProfileModel): Promise<void> {
    await this.repository.saveUserProfile(profile);
    this._userProfile = profile;
    this.notifyListeners();
  }

  async markDisclaimerSeen(): Promise<void> {
    await this.repository.markDisclaimerSeen();
  }

  async saveAssessmentRecord(record: AssessmentRecordModel): Promise<void> {
    await this.repository.saveAssessmentRecord(record);
  }

  /** The records stored on this device, oldest first. Read afresh at each call. */
  assessmentRecords(): AssessmentRecordModel[] {
    return this.repository.getAssessmentRecords();
  }

  /** How many stored records were found unreadable and kept aside. */
  unreadableRecordCount(): number {
    return this.repository.unreadableRecordCount();
  }

  async updatePatientLabel(id: string, label: string): Promise<boolean> {
    return this.repository.updatePatientLabel(id, label);
  }
}
