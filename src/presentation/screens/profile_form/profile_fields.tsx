import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import {
  FACILITY_TYPES,
  OTHER_DISTRICT,
  PROVIDER_CATEGORIES,
  STATES,
} from '../registration_choices';
import { contrastColor } from '../../ui/contrast';
import { USER_TEXT_LIMITS } from '../../../domain/cloud_text_limits';
import type { ProfileForm } from './profile_form';
import type { DistrictListState } from './use_district_list';
import { DistrictSearch } from './district_search';
import { useMessages } from '../../i18n/use_messages';
import { usePlaceLabels } from '../../i18n/use_place_labels';

const HINT = contrastColor(0xff94a3b8);

/**
 * The fields of the profile form, shared by registration and the profile screen's edit
 * mode. A stored value that is no longer offered (a renamed district, a facility type of an
 * older list) stays the current choice until the provider picks another.
 */

export function FullNameField({ form }: { form: ProfileForm }) {
  const m = useMessages();
  return (
    <TextField
      label={m.fullNameLabel}
      placeholder={m.fullNameHint}
      value={form.values.fullName}
      onChange={(event) => form.setFullName(event.target.value)}
      error={form.errors.fullName !== undefined}
      helperText={form.errors.fullName ?? m.upToCharacters({ max: USER_TEXT_LIMITS.fullName })}
      fullWidth
      autoComplete="name"
      slotProps={{
        htmlInput: { autoCapitalize: 'words', maxLength: USER_TEXT_LIMITS.fullName },
      }}
    />
  );
}

export function CategoryField({ form }: { form: ProfileForm }) {
  const m = useMessages();
  return (
    <DropDown
      label={m.categoryLabel}
      hint={m.categoryHint}
      value={form.values.providerCategory}
      choices={PROVIDER_CATEGORIES}
      display={(choice) => m.providerCategoryNames[choice] ?? choice}
      error={form.errors.providerCategory}
      onChange={(value) => form.select('providerCategory', value)}
    />
  );
}

export function StateField({ form }: { form: ProfileForm }) {
  const m = useMessages();
  const places = usePlaceLabels();
  return (
    <DropDown
      label={m.stateLabel}
      hint={m.stateHint}
      value={form.values.state}
      choices={STATES}
      display={places.state}
      error={form.errors.state}
      onChange={form.selectState}
    />
  );
}

export function FacilityField({ form }: { form: ProfileForm }) {
  const m = useMessages();
  return (
    <DropDown
      label={m.facilityLabel}
      hint={m.facilityHint}
      value={form.values.facilityType}
      choices={FACILITY_TYPES}
      display={(choice) => m.facilityTypeNames[choice] ?? choice}
      error={form.errors.facilityType}
      onChange={(value) => form.select('facilityType', value)}
    />
  );
}

/**
 * The district list of the chosen state, searchable in the shown script and in Latin letters,
 * and the text field behind "Other". A stored district that is no longer listed comes first
 * and stays the choice until another is picked.
 */
export function DistrictFields({
  form,
  districts,
  onOpen,
}: {
  form: ProfileForm;
  districts: DistrictListState;
  /** Called when the list is opened, so that a failed fetch can be tried again. */
  onOpen?: () => void;
}) {
  const m = useMessages();
  const places = usePlaceLabels();
  const { state, district } = form.values;
  let choices: readonly string[] = [];
  let note: string | undefined;
  if (state !== null) {
    if (districts.status === 'loaded') {
      choices = [...(districts.list.byState.get(state) ?? []), OTHER_DISTRICT];
    } else if (districts.status === 'failed') {
      choices = [OTHER_DISTRICT];
      note = m.districtListFailed;
    }
  }
  const offered =
    district !== null && !choices.includes(district) ? [district, ...choices] : choices;
  return (
    <>
      <DistrictSearch
        // A new district field for every state, so no district carries over.
        key={state ?? ''}
        label={m.districtLabel}
        hint={m.districtHint}
        value={district}
        choices={offered}
        always={OTHER_DISTRICT}
        emptyText={m.selectStateFirst}
        loading={state !== null && districts.status === 'loading'}
        loadingText={m.loadingDistricts}
        openText={m.districtListOpen}
        closeText={m.districtListClose}
        error={form.errors.district}
        note={note}
        display={(choice) =>
          choice === OTHER_DISTRICT ? m.otherDistrictEntry : places.district(state, choice)
        }
        onOpen={onOpen}
        onChange={(value) => form.select('district', value)}
      />
      {district === OTHER_DISTRICT ? (
        <TextField
          label={m.districtNameLabel}
          placeholder={m.districtNameHint}
          value={form.values.otherDistrict}
          onChange={(event) => form.setOtherDistrict(event.target.value)}
          error={form.errors.otherDistrict !== undefined}
          helperText={
            form.errors.otherDistrict ?? m.upToCharacters({ max: USER_TEXT_LIMITS.district })
          }
          fullWidth
          sx={{ mt: 2 }}
          slotProps={{
            htmlInput: { autoCapitalize: 'words', maxLength: USER_TEXT_LIMITS.district },
          }}
        />
      ) : null}
    </>
  );
}

// A long choice (a category or facility type in some languages) wraps between words rather
// than end in an ellipsis at 360 px.
const WRAPPING = { whiteSpace: 'normal', overflowWrap: 'break-word' } as const;

export function DropDown({
  label,
  hint,
  value,
  choices,
  error,
  display = (choice) => choice,
  onChange,
}: {
  label: string;
  hint: string;
  value: string | null;
  choices: readonly string[];
  error: string | undefined;
  /** How a choice is shown; the stored value stays the choice itself. */
  display?: (choice: string) => string;
  onChange: (value: string) => void;
}) {
  const offered = value !== null && !choices.includes(value) ? [value, ...choices] : choices;
  const entries = offered.map((choice) => (
    <MenuItem
      key={choice}
      value={choice}
      title={display(choice)}
      sx={{ display: 'block', minHeight: 48, ...WRAPPING }}
    >
      {display(choice)}
    </MenuItem>
  ));
  return (
    <TextField
      select
      label={label}
      value={value ?? ''}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error}
      fullWidth
      sx={{ '& .MuiSelect-select.MuiInputBase-input': WRAPPING }}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          displayEmpty: true,
          renderValue: (selected: unknown) =>
            typeof selected === 'string' && selected !== '' ? (
              display(selected)
            ) : (
              <Box component="span" sx={{ color: HINT }}>
                {hint}
              </Box>
            ),
          MenuProps: {
            slotProps: { paper: { sx: { maxWidth: 'calc(100vw - 32px)', maxHeight: 360 } } },
          },
        },
      }}
    >
      {entries}
    </TextField>
  );
}
