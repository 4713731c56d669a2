import { describe, expect, it } from 'vitest';
import { OTHER_DISTRICT } from '../registration_choices';
import {
  EMPTY_PROFILE_FORM,
  profileInputOf,
  validateProfileForm,
  type ProfileFormValues,
} from './profile_form';

const TOO_LONG = 'Please shorten this to at most 200 characters: the cloud does not store more';

const FILLED: ProfileFormValues = {
  fullName: '  Dr. Asha Rao ',
  providerCategory: 'Nurse',
  state: 'Uttar Pradesh',
  district: 'Prayagraj',
  otherDistrict: '',
  facilityType: 'Public (CHC & below)',
};

describe('the profile form', () => {
  it('an empty form fails every field with its own message', () => {
    expect(validateProfileForm(EMPTY_PROFILE_FORM)).toEqual({
      fullName: 'Please enter your full name',
      providerCategory: 'Please select your provider category',
      state: 'Please select your state',
      district: 'Please select your district',
      facilityType: 'Please select facility type',
    });
    expect(profileInputOf(EMPTY_PROFILE_FORM)).toBeNull();
  });

  it.each([
    ['a name of white space', { fullName: ' \t ' }, { fullName: 'Please enter your full name' }],
    [
      '"Other" without a name',
      { district: OTHER_DISTRICT },
      { otherDistrict: 'Please enter your district' },
    ],
    [
      '"Other" with white space only',
      { district: OTHER_DISTRICT, otherDistrict: '   ' },
      { otherDistrict: 'Please enter your district' },
    ],
    [
      'an empty category',
      { providerCategory: '' },
      { providerCategory: 'Please select your provider category' },
    ],
    [
      'a name of 201 characters, more than the cloud stores',
      { fullName: 'A'.repeat(201) },
      { fullName: TOO_LONG },
    ],
    [
      'a name of 200 Devanagari code points and one more',
      { fullName: `${'क'.repeat(200)}ख` },
      { fullName: TOO_LONG },
    ],
    [
      'a typed district of 201 characters',
      { district: OTHER_DISTRICT, otherDistrict: 'D'.repeat(201) },
      { otherDistrict: TOO_LONG },
    ],
  ])('%s fails only that field', (_, change, errors) => {
    const values = { ...FILLED, ...change };
    expect(validateProfileForm(values)).toEqual(errors);
    expect(profileInputOf(values)).toBeNull();
  });

  it.each([
    ['a name of exactly 200 characters', { fullName: 'A'.repeat(200) }],
    ['a name of 200 characters with white space around', { fullName: `  ${'A'.repeat(200)}  ` }],
    [
      'a typed district of 200 characters',
      { district: OTHER_DISTRICT, otherDistrict: 'D'.repeat(200) },
    ],
  ])('%s passes: it is what the cloud rules take', (_, change) => {
    expect(validateProfileForm({ ...FILLED, ...change })).toEqual({});
  });

  it.each([
    ['a listed district', {}, 'Prayagraj'],
    ['a stored former name', { district: 'Allahabad' }, 'Allahabad'],
    [
      'a typed name, trimmed',
      { district: OTHER_DISTRICT, otherDistrict: '  Newly Made ' },
      'Newly Made',
    ],
    ['a listed district with an earlier typed name', { otherDistrict: 'ignored' }, 'Prayagraj'],
  ])('stores %s as the district', (_, change, district) => {
    expect(profileInputOf({ ...FILLED, ...change })).toEqual({
      fullName: 'Dr. Asha Rao',
      providerCategory: 'Nurse',
      state: 'Uttar Pradesh',
      district,
      facilityType: 'Public (CHC & below)',
    });
  });
});
