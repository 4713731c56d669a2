import { useId, useState, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { useRead } from '../../../core/provider_scope';
import { cssColor, pxToRem } from '../../ui/theme';
import { DARK_SLATE } from './card_style';
import type { MeasurementKey } from '../../../domain/entities/measurements';
import { AssessmentProvider } from '../../providers/assessment_provider';

// Slate 600: the card style's slate is too light for small text on the pale green card.
const LEGEND_SLATE = cssColor(0xff475569);
// Dark amber and dark red: readable on the white and the pale green card alike.
const DIFFERS_AMBER = cssColor(0xff92400e);
const CHECK_RED = cssColor(0xffb91c1c);

export type Tone = 'plain' | 'differs' | 'check';

const TONE_COLOUR: Record<Tone, string> = {
  plain: DARK_SLATE,
  differs: DIFFERS_AMBER,
  check: CHECK_RED,
};

/**
 * The typed texts of some measurement fields, kept with the running assessment, and which
 * of them has focus (a value still being typed is not judged yet).
 */
export function useMeasurementTexts<K extends MeasurementKey>(keys: readonly K[]) {
  const store = useRead(AssessmentProvider).measurements;
  const [texts, setTexts] = useState(
    () => Object.fromEntries(keys.map((key) => [key, store.text(key)])) as Record<K, string>,
  );
  const [focused, setFocused] = useState<K | undefined>(undefined);
  function change(key: K, text: string): Record<K, string> {
    store.setText(key, text);
    const next = { ...texts, [key]: text };
    setTexts(next);
    return next;
  }
  /** What a field of `key` shows and how it tells its focus. */
  function bind(key: K) {
    return {
      value: texts[key],
      onFocus: () => setFocused(key),
      onBlur: () => setFocused(undefined),
    };
  }
  return { texts, focused, change, bind };
}

/** A labelled group of measurement fields under a question, with its result line. */
export function MeasurementSection({
  legend,
  children,
  statusId,
  status,
  tone,
  after,
}: {
  legend: string;
  children: ReactNode;
  statusId: string;
  status: string;
  tone: Tone;
  after?: ReactNode;
}) {
  return (
    <Box
      component="fieldset"
      sx={{ m: 0, mt: '20px', p: 0, border: 0, minWidth: 0, width: '100%', textAlign: 'left' }}
    >
      <Typography
        component="legend"
        variant="labelLarge"
        sx={{ p: 0, mb: '10px', color: LEGEND_SLATE, fontWeight: 600 }}
      >
        {legend}
      </Typography>
      <Box sx={{ display: 'flex', gap: '12px' }}>{children}</Box>
      <Typography
        id={statusId}
        component="p"
        aria-live="polite"
        // Two lines are kept for the result, so typing never moves what lies below.
        sx={{
          mt: '8px',
          minHeight: '2.8em',
          fontSize: pxToRem(15),
          lineHeight: 1.4,
          fontWeight: tone === 'plain' ? 500 : 600,
          color: TONE_COLOUR[tone],
          overflowWrap: 'anywhere',
        }}
      >
        {status}
      </Typography>
      {after}
    </Box>
  );
}

/**
 * One numeric field: the phone's number keyboard, a decimal comma or point, and its full
 * label above it (a fixed label is lighter to render than a floating one and never covers
 * what is typed).
 */
export function MeasurementField({
  label,
  value,
  whole = false,
  invalid,
  describedBy,
  onChange,
  onFocus,
  onBlur,
}: {
  label: string;
  value: string;
  whole?: boolean;
  invalid: boolean;
  describedBy: string;
  onChange: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}) {
  const id = useId();
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ fontSize: pxToRem(14), fontWeight: 600, color: DARK_SLATE, overflowWrap: 'anywhere' }}
      >
        {label}
      </Typography>
      <OutlinedInput
        id={id}
        value={value}
        error={invalid}
        onChange={(event) => onChange(event.target.value)}
        onFocus={onFocus}
        onBlur={onBlur}
        autoComplete="off"
        fullWidth
        slotProps={{
          input: {
            inputMode: whole ? 'numeric' : 'decimal',
            enterKeyHint: 'done',
            maxLength: 8,
            'aria-describedby': describedBy,
            'aria-invalid': invalid,
            // Done on the phone's keyboard closes it.
            onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
              if (event.key === 'Enter') event.currentTarget.blur();
            },
          },
        }}
      />
    </Box>
  );
}
