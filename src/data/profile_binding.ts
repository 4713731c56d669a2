import { Timestamp, type DocumentData } from '../platform/types';
import { UserProfileModel } from './models/user_profile_model';

/** What the user document already holds for the registration form. */
export interface RegistrationPrefill {
  readonly fullName?: string;
  readonly providerCategory?: string;
  readonly state?: string;
  readonly district?: string;
  readonly facilityType?: string;
}

/**
 * Which device profile an account works with:
 * - "bound": the stored profile is the one this account registered;
 * - "adopted": a profile stored before profiles were bound, which the account's cloud
 *   document agrees with field for field, is taken as this account's;
 * - "rebuilt": no profile of this account on the device (a new phone, cleared site data, a
 *   reinstall), made again from the registration fields of the user document;
 * - "none": nothing to work with; registration opens with what the document holds.
 * A stored profile of another account is never used.
 */
export type ProfileResolution =
  | { readonly kind: 'bound' | 'adopted' | 'rebuilt'; readonly profile: UserProfileModel }
  | { readonly kind: 'none'; readonly prefill: RegistrationPrefill };

const PROFILE_FIELDS = ['providerCategory', 'state', 'district', 'facilityType'] as const;

function text(document: DocumentData | null, key: string): string | undefined {
  const value = document?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * Decides the device profile of `uid` from the stored profile and the user document (null
 * when it could not be read or does not exist). Pure: the caller stores what it decides.
 */
export function resolveProfile(
  uid: string,
  stored: UserProfileModel | null,
  userDocument: DocumentData | null,
  now: () => Date = () => new Date(),
): ProfileResolution {
  if (stored?.belongsTo(uid)) return { kind: 'bound', profile: stored };
  const registered = userDocument?.['setupCompleted'] === true;
  const fields = Object.fromEntries(PROFILE_FIELDS.map((key) => [key, text(userDocument, key)]));
  const complete = PROFILE_FIELDS.every((key) => fields[key] !== undefined);
  if (
    stored &&
    stored.uid === null &&
    registered &&
    complete &&
    PROFILE_FIELDS.every((key) => stored[key] === fields[key])
  ) {
    return { kind: 'adopted', profile: stored.boundTo(uid) };
  }
  if (registered && complete) {
    const createdAt = userDocument?.['createdAt'];
    return {
      kind: 'rebuilt',
      profile: new UserProfileModel({
        providerCategory: fields['providerCategory'] ?? '',
        state: fields['state'] ?? '',
        district: fields['district'] ?? '',
        facilityType: fields['facilityType'] ?? '',
        createdAt: createdAt instanceof Timestamp ? createdAt.toDate() : now(),
        uid,
      }),
    };
  }
  const prefill: Record<string, string> = {};
  for (const key of ['fullName', ...PROFILE_FIELDS]) {
    const value = text(userDocument, key);
    if (value !== undefined) prefill[key] = value;
  }
  return { kind: 'none', prefill };
}
