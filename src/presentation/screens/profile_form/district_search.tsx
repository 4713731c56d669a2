import { useEffect, useRef, useState, type RefObject } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { matchesSearch } from './district_match';

// The sticky app bar over the form, which the list must not go under either.
const BAR = 64;
// At least three entries show, whatever the keyboard leaves.
const LEAST_LIST = 3 * 48;
const MOST_LIST = 360;

// The list's side is chosen here from what the keyboard leaves, not by the pop-up's own rule.
const NO_FLIP = [{ name: 'flip', enabled: false }];

interface Room {
  readonly placement: 'bottom-start' | 'top-start';
  readonly height: number;
}

/**
 * Where the list goes and how tall it can be without going under the on-screen keyboard: the
 * visual viewport is what the keyboard leaves, while the page (and the pop-up placed in it)
 * may still count the space behind the keyboard. Under the field while at least three entries
 * fit there; otherwise over it.
 */
function useListRoom(anchor: RefObject<HTMLElement | null>, open: boolean): Room {
  const [room, setRoom] = useState<Room>({ placement: 'bottom-start', height: MOST_LIST });
  useEffect(() => {
    if (!open) return;
    const viewport = window.visualViewport;
    const measure = () => {
      const field = anchor.current;
      if (field === null) return;
      const top = viewport ? viewport.offsetTop : 0;
      const bottom = viewport ? viewport.offsetTop + viewport.height : window.innerHeight;
      const box = field.getBoundingClientRect();
      const below = Math.floor(bottom - box.bottom - 8);
      const above = Math.floor(box.top - top - BAR - 8);
      const placement = below >= LEAST_LIST || below >= above ? 'bottom-start' : 'top-start';
      const free = placement === 'bottom-start' ? below : above;
      const height = Math.min(MOST_LIST, Math.max(LEAST_LIST, free));
      setRoom((now) =>
        now.placement === placement && now.height === height ? now : { placement, height },
      );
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
  const room = useListRoom(field, open);

  return (
    <Autocomplete<string, false, false, false>
      options={choices}
      value={value}
      open={open}
      onOpen={() => {
        setOpen(true);
        onOpen?.();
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
      clearText=""
      noOptionsText={emptyText}
      fullWidth
      // A district is always required: there is nothing to clear, only another to pick.
      sx={{ '& .MuiAutocomplete-clearIndicator': { display: 'none' } }}
      slotProps={{
        popupIndicator: { sx: { width: 48, height: 48 }, tabIndex: -1 },
        listbox: { sx: { maxHeight: room.height } },
        popper: {
          placement: room.placement,
          modifiers: NO_FLIP,
        },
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
