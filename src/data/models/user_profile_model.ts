import { toLocalDateTimeString } from '../../core/date_time';
import { UserProfile } from '../../domain/entities/user_profile';
import { JsonFields } from './json_fields';

export interface UserProfileJson {
  providerCategory: string;
  state: string;
  district: string;
  facilityType: string;
  createdAt: string;
  /** The registering account; written only for bound profiles, so older readers are unaffected. */
  uid?: string;
}

/** The profile with its JSON form. */
export class UserProfileModel extends UserProfile {
  toJson(): UserProfileJson {
    return {
      providerCategory: this.providerCategory,
      state: this.state,
      district: this.district,
      facilityType: this.facilityType,
      createdAt: toLocalDateTimeString(this.createdAt),
      ...(this.uid === null ? {} : { uid: this.uid }),
    };
  }

  /** The same profile bound to the account `uid`. */
  boundTo(uid: string): UserProfileModel {
    return new UserProfileModel({ ...this.fields(), uid });
  }

  /** The same profile with another facility type, still bound to the same account. */
  withFacilityType(facilityType: string): UserProfileModel {
    return new UserProfileModel({ ...this.fields(), facilityType });
  }

  private fields() {
    return {
      providerCategory: this.providerCategory,
      state: this.state,
      district: this.district,
      facilityType: this.facilityType,
      createdAt: this.createdAt,
      uid: this.uid,
    };
  }

  static fromJson(map: unknown): UserProfileModel {
    const json = JsonFields.of('UserProfile', map);
    return new UserProfileModel({
      providerCategory: json.string('providerCategory'),
      state: json.string('state'),
      district: json.string('district'),
      facilityType: json.string('facilityType'),
      createdAt: json.dateTime('createdAt'),
      uid: json.optionalString('uid') ?? null,
    });
  }
}
