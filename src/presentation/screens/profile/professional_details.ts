import { readString } from '../../../core/node_map';
import type { UserProfileModel } from '../../../data/models/user_profile_model';
import type { DocumentData } from '../../../platform/types';

/** The five registration entries as the profile screen shows them; null where none is known. */
export interface ProfessionalDetails {
  readonly fullName: string | null;
  readonly providerCategory: string | null;
  readonly state: string | null;
  readonly district: string | null;
  readonly facilityType: string | null;
}

/**
 * The name lives only in the user document. The other four come from the device profile,
 * which new records copy; without one, from what registration wrote to the user document.
 * Stored values are shown as they are, also names that have since been changed.
 */
export function professionalDetails(
  local: UserProfileModel | null,
  cloud: DocumentData | null,
): ProfessionalDetails {
  const fromCloud = (key: string): string | null => {
    const value = cloud ? readString(cloud, key)?.trim() : undefined;
    return value ? value : null;
  };
  return {
    fullName: fromCloud('fullName'),
    providerCategory: local ? local.providerCategory : fromCloud('providerCategory'),
    state: local ? local.state : fromCloud('state'),
    district: local ? local.district : fromCloud('district'),
    facilityType: local ? local.facilityType : fromCloud('facilityType'),
  };
}
