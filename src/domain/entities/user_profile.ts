export interface UserProfileFields {
  readonly providerCategory: string;
  readonly state: string;
  readonly district: string;
  readonly facilityType: string;
  readonly createdAt: Date;
}

/** The provider's professional profile, as kept on the device. */
export class UserProfile implements UserProfileFields {
  readonly providerCategory: string;
  readonly state: string;
  readonly district: string;
  readonly facilityType: string;
  readonly createdAt: Date;

  constructor(fields: UserProfileFields) {
    this.providerCategory = fields.providerCategory;
    this.state = fields.state;
    this.district = fields.district;
    this.facilityType = fields.facilityType;
    this.createdAt = new Date(fields.createdAt.getTime());
  }
}
