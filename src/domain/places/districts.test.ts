import { describe, expect, it } from 'vitest';
import file from './india_districts.json';
import { districtListFrom, loadDistrictList } from './districts';
import { STATES } from './states';

const list = districtListFrom(file);
const districtsOf = (state: string): readonly string[] => list.byState.get(state) ?? [];

// The number of districts of each state and union territory in the Local Government
// Directory as of the data file's date, as it was compiled.
const SOURCE_COUNTS: readonly (readonly [string, number])[] = [
  ['Andhra Pradesh', 28],
  ['Arunachal Pradesh', 28],
  ['Assam', 35],
  ['Bihar', 38],
  ['Chhattisgarh', 33],
  ['Goa', 3],
  ['Gujarat', 34],
  ['Haryana', 22],
  ['Himachal Pradesh', 12],
  ['Jharkhand', 24],
  ['Karnataka', 31],
  ['Kerala', 14],
  ['Madhya Pradesh', 55],
  ['Maharashtra', 36],
  ['Manipur', 16],
  ['Meghalaya', 12],
  ['Mizoram', 11],
  ['Nagaland', 17],
  ['Odisha', 30],
  ['Punjab', 23],
  ['Rajasthan', 41],
  ['Sikkim', 6],
  ['Tamil Nadu', 38],
  ['Telangana', 33],
  ['Tripura', 8],
  ['Uttar Pradesh', 75],
  ['Uttarakhand', 13],
  ['West Bengal', 23],
  ['Andaman and Nicobar Islands', 3],
  ['Chandigarh', 1],
  ['Dadra and Nagar Haveli and Daman and Diu', 3],
  ['Delhi', 13],
  ['Jammu and Kashmir', 20],
  ['Ladakh', 2],
  ['Lakshadweep', 1],
  ['Puducherry', 4],
];

const byName = new Intl.Collator('en', { sensitivity: 'base' }).compare;

describe('the district list', () => {
  it('names its source, its version and the date it was current', () => {
    expect(list.source).toMatch(/Local Government Directory/);
    expect(list.version).toBe(2);
    expect(list.asOf).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(Number.isNaN(Date.parse(list.asOf))).toBe(false);
  });

  it('holds the 36 states and union territories, in the registration order', () => {
    expect([...list.byState.keys()]).toEqual(STATES);
    expect(STATES).toHaveLength(36);
  });

  it.each(SOURCE_COUNTS)('%s has the source count of districts (%i)', (state, count) => {
    expect(districtsOf(state)).toHaveLength(count);
  });

  it('counts 786 districts in all', () => {
    const total = [...list.byState.values()].reduce((sum, names) => sum + names.length, 0);
    expect(total).toBe(SOURCE_COUNTS.reduce((sum, [, count]) => sum + count, 0));
    expect(total).toBe(786);
  });

  it.each(STATES)('%s: real names, each once, in alphabetical order', (state) => {
    const names = districtsOf(state);
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      expect(name).toBe(name.trim().replace(/\s+/g, ' '));
      expect(name).not.toMatch(/^(District \d+|Other|N\/A|-+)$/i);
    }
    expect(new Set(names.map((name) => name.toLowerCase())).size).toBe(names.length);
    expect(names.toSorted(byName)).toEqual(names);
  });

  // Names from the former lists: cities that are not districts, and districts since renamed.
  it.each([
    ['Uttar Pradesh', 'Allahabad', 'Prayagraj'],
    ['Uttar Pradesh', 'Kanpur', 'Kanpur Nagar'],
    ['Haryana', 'Gurgaon', 'Gurugram'],
    ['Kerala', 'Kochi', 'Ernakulam'],
    ['Chhattisgarh', 'Bhilai', 'Durg'],
    ['Karnataka', 'Mysore', 'Mysuru'],
    ['Karnataka', 'Belgaum', 'Belagavi'],
    ['Karnataka', 'Mangalore', 'Dakshina Kannada'],
    ['Karnataka', 'Gulbarga', 'Kalaburagi'],
    ['Karnataka', 'Bangalore Urban', 'Bengaluru Urban'],
    ['Andhra Pradesh', 'Vijayawada', 'NTR'],
    ['Andhra Pradesh', 'Rajahmundry', 'East Godavari'],
    ['Assam', 'Guwahati', 'Kamrup Metropolitan'],
    ['Assam', 'Silchar', 'Cachar'],
    ['Bihar', 'Arrah', 'Bhojpur'],
    ['Maharashtra', 'Aurangabad', 'Chhatrapati Sambhajinagar'],
    ['Maharashtra', 'Mumbai', 'Mumbai City'],
    ['Odisha', 'Bhubaneswar', 'Khordha'],
    ['Punjab', 'Mohali', 'Sahibzada Ajit Singh Nagar'],
    ['Telangana', 'Ramagundam', 'Peddapalli'],
    ['West Bengal', 'Siliguri', 'Darjeeling'],
    ['West Bengal', 'Bardhaman', 'Purba Bardhaman'],
    ['Madhya Pradesh', 'Hoshangabad', 'Narmadapuram'],
  ])('%s lists %s under its district name, %s', (state, former, current) => {
    expect(districtsOf(state)).not.toContain(former);
    expect(districtsOf(state)).toContain(current);
  });

  // The changes of version 2, each recorded in the file's notes with what confirmed it.
  it.each([
    ['Nagaland', ['Meluri'], []],
    ['Andhra Pradesh', ['Markapuram', 'Polavaram'], ['Madanapalle']],
    ['Goa', ['Kushavati'], []],
    ['Delhi', ['Old Delhi', 'Central North Delhi', 'Outer North Delhi'], ['Shahdara']],
  ])('%s lists its new districts %j, not %j', (state, added, gone) => {
    for (const name of added) expect(districtsOf(state)).toContain(name);
    for (const name of gone) expect(districtsOf(state)).not.toContain(name);
    const note = file.notes.find((line) =>
      line.startsWith(`${state}, ${districtsOf(state).length}:`),
    );
    expect(note).toMatch(/Confirmed from .*press reports/);
    expect(note).toMatch(/not checked against LGD/);
  });

  it('is loaded on demand, once per run', async () => {
    const first = loadDistrictList();
    expect(loadDistrictList()).toBe(first);
    const loaded = await first;
    expect(districtsOf('Goa')).toEqual(['Kushavati', 'North Goa', 'South Goa']);
    expect(loaded.byState.get('Sikkim')).toEqual(districtsOf('Sikkim'));
  });
});
