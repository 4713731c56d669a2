/** The fixed choices of the profile form, at registration and on the profile screen. */

export { STATES } from '../../domain/places/states';

export const PROVIDER_CATEGORIES: readonly string[] = [
  'Obstetrician / Gynecologist (Consultant)',
  'Obstetrics & Gynecology Trainee',
  'Nurse',
  'Other Healthcare Worker',
];

export const FACILITY_TYPES: readonly string[] = [
  'Public (District hospital & above)',
  'Public (CHC & below)',
  'Private (Teaching / institutional)',
  'Private (Individual practitioner)',
];

/** The district entry that opens a text field, for a district newer than the list. */
export const OTHER_DISTRICT = 'Other (type the name)';
