import { useEffect, useRef, useState, type RefObject } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { matchesSearch } from './district_match';

// The sticky app bar's height and the field's floating label above the top of the field.
const ROOM_ABOVE = 88;
// At least three entries show, whatever the keyboard leaves.
const LEAST_LIST = 3 * 48;
const MOST_LIST = 360;

/**
 * The height the list can take under the field without going under the on-screen keyboard:
 * the visual viewport is what the keyboard leaves, while the page (and the pop-up placed in
 * it) still counts the space behind the keyboard.
 */
function useRoomBelow(anchor: RefObject<HTMLElement | null>, open: boolean): number {
  const [room, setRoom] = useState(MOST_LIST);
  useEffect(() => {
    if (!open) return;
    const viewport = window.visualViewport;
    const measure = () => {
      const field = anchor.current;
      if (field === null) return;
      const visibleBottom = viewport ? viewport.offsetTop + viewport.height : window.innerHeight;
      const free = Math.floor(visibleBottom - field.getBoundingClientRect().bottom - 16);
      setRoom(Math.min(MOST_LIST, Math.max(LEAST_LIST, free)));
    };
    measure();
    viewport?.addEventListener('resize', measure);
    viewport?.addEventListener('scroll', measure);
    window.addEventListener('scroll', measure, true);
    return () => {
      viewport?.removeEventListener('resize', measure);
      viewport?.removeEventListener('scroll', measure);
      window.removeEventListener('scroll', measure, true);
    };
  }, [anchor, open]);
  return room;
}

/**
 * The district field: a list to pick from that typing narrows, in the shown script or in
 * Latin letters. `always` stays in the list whatever is typed ("Other"). The value handed out
 * is always one of `choices`, never the typed text.
 */
export function DistrictSearch({
  label,
  hint,
  value,
  choices,
  always,
  emptyText,
  loading,
  loadingText,
  openText,
  closeText,
  error,
  note,
  display,
  onOpen,
  onChange,
}: {
  label: string;
  hint: string;
  value: string | null;
  choices: readonly string[];
  always: string;
  /** Shown in the open list while there is nothing to choose. */
  emptyText: string;
  loading: boolean;
  loadingText: string;
  /** The names of the button beside the field that opens and closes the list. */
  openText: string;
  closeText: string;
  error: string | undefined;
  note: string | undefined;
  display: (choice: string) => string;
  onOpen?: (() => void) | undefined;
  onChange: (value: string) => void;
}) {
  const field = useRef<HTMLDivElement | null>(null);
  const [open, setOpen] = useState(false);
  const room = useRoomBelow(field, open);

  return (
    <Autocomplete<string, false, false, false>
      options={choices}
      value={value}
      open={open}
      onOpen={() => {
        setOpen(true);
        onOpen?.();
        // The field goes to the top of the screen, so that the list under it stays clear of
        // the keyboard the tap brings up.
        field.current?.scrollIntoView({ block: 'start', behavior: 'smooth' });
      }}
      onClose={() => setOpen(false)}
      onChange={(_event, picked) => {
        if (picked !== null) onChange(picked);
      }}
      getOptionLabel={display}
      filterOptions={(options, { inputValue }) =>
        options.filter((choice) => choice === always || matchesSearch(display(choice), inputValue))
      }
      openOnFocus
      autoHighlight
      blurOnSelect="touch"
      loading={loading}
      loadingText={loadingText}
      openText={openText}
      closeText={closeText}
      noOptionsText={emptyText}
      fullWidth
      // A district is always required: there is nothing to clear, only another to pick.
      sx={{ '& .MuiAutocomplete-clearIndicator': { display: 'none' } }}
      slotProps={{
        popupIndicator: { sx: { width: 48, height: 48 }, tabIndex: -1 },
        listbox: { sx: { maxHeight: room } },
        paper: { sx: { maxWidth: 'calc(100vw - 32px)' } },
      }}
      renderOption={({ key, ...props }, choice) => (
        <li
          key={key}
          {...props}
          style={{ minHeight: 48, whiteSpace: 'normal', overflowWrap: 'anywhere' }}
        >
          {display(choice)}
        </li>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          ref={field}
          label={label}
          placeholder={hint}
          error={error !== undefined}
          helperText={error ?? note}
          sx={{ scrollMarginTop: `${ROOM_ABOVE}px` }}
          slotProps={{
            ...params.slotProps,
            inputLabel: { ...params.slotProps.inputLabel, shrink: true },
            htmlInput: {
              ...params.slotProps.htmlInput,
              autoCapitalize: 'words',
              spellCheck: false,
            },
          }}
        />
      )}
    />
  );
}
