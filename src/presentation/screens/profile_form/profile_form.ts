import { useCallback, useMemo, useState } from 'react';
import type { RegistrationInput } from '../../../data/cloud_documents';
import { cloudLength, USER_TEXT_LIMITS } from '../../../domain/cloud_text_limits';
import { OTHER_DISTRICT } from '../registration_choices';
import { en, type Messages } from '../../i18n/messages_en';
import { useMessages } from '../../i18n/use_messages';

/** What the five fields of the profile form hold; `district` may be the "Other" entry. */
export interface ProfileFormValues {
  readonly fullName: string;
  readonly providerCategory: string | null;
  readonly state: string | null;
  readonly district: string | null;
  /** The typed name, used when `district` is the "Other" entry. */
  readonly otherDistrict: string;
  readonly facilityType: string | null;
}

export const EMPTY_PROFILE_FORM: ProfileFormValues = {
  fullName: '',
  providerCategory: null,
  state: null,
  district: null,
  otherDistrict: '',
  facilityType: null,
};

export type ProfileFormField = keyof ProfileFormValues;
export type ProfileFormErrors = Partial<Record<ProfileFormField, string>>;

export function validateProfileForm(
  values: ProfileFormValues,
  m: Messages = en,
): ProfileFormErrors {
  const errors: ProfileFormErrors = {};
  const fullName = values.fullName.trim();
  if (fullName === '') errors.fullName = m.errorFullName;
  else if (cloudLength(fullName) > USER_TEXT_LIMITS.fullName)
    errors.fullName = m.errorTooLong({ max: USER_TEXT_LIMITS.fullName });
  if (!values.providerCategory) errors.providerCategory = m.errorCategory;
  if (!values.state) errors.state = m.errorState;
  if (!values.district) errors.district = m.errorDistrict;
  else if (values.district === OTHER_DISTRICT) {
    const typed = values.otherDistrict.trim();
    if (typed === '') errors.otherDistrict = m.errorOtherDistrict;
    else if (cloudLength(typed) > USER_TEXT_LIMITS.district)
      errors.otherDistrict = m.errorTooLong({ max: USER_TEXT_LIMITS.district });
  }
  if (!values.facilityType) errors.facilityType = m.errorFacility;
  return errors;
}

/** The entries to store, trimmed, or null while a field fails validation. */
export function profileInputOf(values: ProfileFormValues): RegistrationInput | null {
  if (Object.keys(validateProfileForm(values)).length > 0) return null;
  const { providerCategory, state, district, facilityType } = values;
  if (!providerCategory || !state || !district || !facilityType) return null;
  return {
    fullName: values.fullName.trim(),
    providerCategory,
    state,
    district: district === OTHER_DISTRICT ? values.otherDistrict.trim() : district,
    facilityType,
  };
}

export interface ProfileForm {
  readonly values: ProfileFormValues;
  readonly errors: ProfileFormErrors;
  setFullName(text: string): void;
  setOtherDistrict(text: string): void;
  select(field: 'providerCategory' | 'district' | 'facilityType', value: string): void;
  /** A new state clears the district: no district carries over to another state. */
  selectState(value: string): void;
  /** Shows every failing field's message; the entries when all pass. */
  validate(): RegistrationInput | null;
  reset(values: ProfileFormValues): void;
}

function without(errors: ProfileFormErrors, ...fields: ProfileFormField[]): ProfileFormErrors {
  const rest = { ...errors };
  for (const field of fields) delete rest[field];
  return rest;
}

/** The profile form's entries and messages; validation runs only when asked. */
export function useProfileForm(initial: ProfileFormValues): ProfileForm {
  const m = useMessages();
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<ProfileFormErrors>({});

  const setFullName = useCallback((fullName: string) => {
    setValues((current) => ({ ...current, fullName }));
    setErrors((current) => without(current, 'fullName'));
  }, []);

  const setOtherDistrict = useCallback((otherDistrict: string) => {
    setValues((current) => ({ ...current, otherDistrict }));
    setErrors((current) => without(current, 'otherDistrict'));
  }, []);

  const select = useCallback(
    (field: 'providerCategory' | 'district' | 'facilityType', value: string) => {
      setValues((current) => ({ ...current, [field]: value === '' ? null : value }));
      setErrors((current) =>
        field === 'district' ? without(current, field, 'otherDistrict') : without(current, field),
      );
    },
    [],
  );

  const selectState = useCallback((state: string) => {
    setValues((current) => ({ ...current, state, district: null, otherDistrict: '' }));
    setErrors((current) => without(current, 'state', 'district', 'otherDistrict'));
  }, []);

  const validate = useCallback(() => {
    setErrors(validateProfileForm(values, m));
    return profileInputOf(values);
  }, [values, m]);

  const reset = useCallback((next: ProfileFormValues) => {
    setValues(next);
    setErrors({});
  }, []);

  return useMemo(
    () => ({ values, errors, setFullName, setOtherDistrict, select, selectState, validate, reset }),
    [values, errors, setFullName, setOtherDistrict, select, selectState, validate, reset],
  );
}
