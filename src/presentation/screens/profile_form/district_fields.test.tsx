import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import {
  districtListFrom,
  loadDistrictList,
  type DistrictList,
} from '../../../domain/places/districts';
import { dropDown, optionsOf, shownChoice } from '../../../testing/drop_downs';
import { AppTheme } from '../../ui/theme';
import { OTHER_DISTRICT } from '../registration_choices';
import { DistrictFields, StateField } from './profile_fields';
import { EMPTY_PROFILE_FORM, useProfileForm, type ProfileFormValues } from './profile_form';
import { useDistrictList } from './use_district_list';

vi.mock('../../../domain/places/districts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../domain/places/districts')>()),
  loadDistrictList: vi.fn<() => Promise<DistrictList>>(),
}));

const SMALL_LIST = districtListFrom({
  version: 1,
  source: 'test',
  asOf: '2025-06-30',
  states: [
    { state: 'Goa', districts: ['North Goa', 'South Goa'] },
    { state: 'Uttar Pradesh', districts: ['Prayagraj', 'Varanasi'] },
  ],
});

const load = vi.mocked(loadDistrictList);

afterEach(() => {
  load.mockReset();
});

function Location({ initial }: { initial: ProfileFormValues }) {
  const form = useProfileForm(initial);
  const districts = useDistrictList();
  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <StateField form={form} />
      <DistrictFields form={form} districts={districts.list} onOpen={districts.retry} />
    </ThemeProvider>
  );
}

const field = dropDown;

describe('the district fields', () => {
  it('say the list is loading, with a stored district kept as the choice meanwhile', async () => {
    load.mockReturnValue(new Promise(() => {}));
    render(<Location initial={{ ...EMPTY_PROFILE_FORM, state: 'Goa' }} />);
    expect(await optionsOf('District')).toEqual(['Loading districts…']);
    render(
      <Location
        initial={{ ...EMPTY_PROFILE_FORM, state: 'Uttar Pradesh', district: 'Allahabad' }}
      />,
    );
    expect(screen.getAllByRole('combobox', { name: /^District/ })[1]).toHaveValue('Allahabad');
  });

  it('after a failed fetch offer "Other" and say why; opening the list again fetches it again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    load.mockResolvedValue(SMALL_LIST);
    render(<Location initial={{ ...EMPTY_PROFILE_FORM, state: 'Goa' }} />);
    expect(
      await screen.findByText(
        'The district list could not be loaded: choose Other to type the name.',
      ),
    ).toBeVisible();
    const user = userEvent.setup();
    await user.click(field('District'));
    const list = await screen.findByRole('listbox');
    await user.click(await within(list).findByRole('option', { name: 'South Goa' }));
    expect(shownChoice('District')).toContain('South Goa');
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/could not be loaded/)).not.toBeInTheDocument();
  });

  it('a stored former name leaves the list once another state is chosen', async () => {
    load.mockResolvedValue(SMALL_LIST);
    render(
      <Location
        initial={{ ...EMPTY_PROFILE_FORM, state: 'Uttar Pradesh', district: 'Allahabad' }}
      />,
    );
    await waitFor(async () =>
      expect(await optionsOf('District')).toEqual([
        'Allahabad',
        'Prayagraj',
        'Varanasi',
        OTHER_DISTRICT,
      ]),
    );
    const user = userEvent.setup();
    await user.click(field('State'));
    await user.click(
      within(await screen.findByRole('listbox')).getByRole('option', { name: 'Goa' }),
    );
    expect(shownChoice('District')).toContain('Select your district');
    expect(await optionsOf('District')).toEqual(['North Goa', 'South Goa', OTHER_DISTRICT]);
  });

  it('typing narrows the list by any part of a name, whatever the case; "Other" always stays', async () => {
    load.mockResolvedValue(SMALL_LIST);
    render(
      <Location
        initial={{ ...EMPTY_PROFILE_FORM, state: 'Uttar Pradesh', district: 'Allahabad' }}
      />,
    );
    const user = userEvent.setup();
    const entries = () =>
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((option) => option.textContent);
    await user.click(field('District'));
    await waitFor(() => expect(entries()).toHaveLength(4));
    await user.clear(field('District'));
    await user.type(field('District'), 'RAN');
    expect(entries()).toEqual(['Varanasi', OTHER_DISTRICT]);
    await user.clear(field('District'));
    await user.type(field('District'), 'allah');
    expect(entries()).toEqual(['Allahabad', OTHER_DISTRICT]);
    await user.clear(field('District'));
    await user.type(field('District'), 'Lucknow');
    expect(entries()).toEqual([OTHER_DISTRICT]);
    await user.clear(field('District'));
    await user.type(field('District'), 'praya');
    await user.keyboard('{Enter}');
    expect(field('District')).toHaveValue('Prayagraj');
    // What was typed and not picked is never the value: leaving the field shows the choice.
    await user.clear(field('District'));
    await user.type(field('District'), 'Pray');
    await user.tab();
    expect(field('District')).toHaveValue('Prayagraj');
  });
});
