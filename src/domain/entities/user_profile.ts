export interface UserProfileFields {
  readonly providerCategory: string;
  readonly state: string;
  readonly district: string;
  readonly facilityType: string;
  readonly createdAt: Date;
  /**
   * The account that registered this profile on the device. Profiles stored before profiles
   * were bound have none; such a profile belongs to nobody until the route decision adopts it.
   */
  readonly uid?: string | null;
}

/** The provider's professional profile, as kept on the device. */
export class UserProfile implements UserProfileFields {
  readonly providerCategory: string;
  readonly state: string;
  readonly district: string;
  readonly facilityType: string;
  readonly createdAt: Date;
  readonly uid: string | null;

  constructor(fields: UserProfileFields) {
    this.providerCategory = fields.providerCategory;
    this.state = fields.state;
    this.district = fields.district;
    this.facilityType = fields.facilityType;
    this.createdAt = new Date(fields.createdAt.getTime());
    this.uid = fields.uid ?? null;
  }

  /** Whether this profile is the one the account `uid` registered. */
  belongsTo(uid: string | null): boolean {
    return uid !== null && this.uid === uid;
  }
}
