import { memo, useId, useRef, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import type { GroupNode } from '../../../core/flow_node';
import { elevationShadow, pxToRem } from '../../ui/theme';
import { fitWords } from '../../ui/text_fit';
import {
  ACCENT,
  CARD_FRAME,
  DARK_SLATE,
  GREY,
  LIGHT_GREEN,
  LIGHT_GREY,
  NO_RIPPLE,
  PALE_GREEN,
  PRESSED,
  QUESTION_FIT,
  SHADOW,
  SLATE,
  SMART_GREEN,
  WRAP,
} from './card_style';
import { GroupMeasurementHelper } from './group_measurement_helpers';
import { groupTextsIn, type OptionTile } from './question_language';
import { useLanguage } from '../../i18n/use_messages';
import { useQuestionnaireMessages } from '../../i18n/questionnaire_messages';

export const SmartGroupCard = memo(function SmartGroupCard({
  node,
  selected,
  onSelect,
  reduceMotion,
}: {
  node: GroupNode;
  selected: string | undefined;
  /** Undefined clears the choice (a typed value that no longer implies it). */
  onSelect: (value: string | undefined) => void;
  reduceMotion: boolean;
}) {
  const m = useQuestionnaireMessages();
  const { group, question, subtitle, options } = groupTextsIn(node, useLanguage());
  const tiles = useRef<(HTMLElement | null)[]>([]);
  const questionId = useId();

  const isSelected = (option: OptionTile) => selected !== undefined && option.value === selected;
  const firstSelected = options.findIndex(isSelected);
  const tabStop = firstSelected >= 0 ? firstSelected : 0;

  function moveTo(index: number) {
    const option = options[index];
    if (!option) return;
    onSelect(option.value);
    tiles.current[index]?.focus();
  }

  function onKeyDown(event: KeyboardEvent, index: number) {
    const last = options.length - 1;
    let next: number | null = null;
    if (event.key === 'ArrowDown' || event.key === 'ArrowRight')
      next = index >= last ? 0 : index + 1;
    else if (event.key === 'ArrowUp' || event.key === 'ArrowLeft')
      next = index <= 0 ? last : index - 1;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = last;
    if (next === null) return;
    event.preventDefault();
    moveTo(next);
  }

  return (
    <Card
      elevation={0}
      sx={{ ...CARD_FRAME, bgcolor: PALE_GREEN, border: `2px solid ${LIGHT_GREEN}` }}
    >
      <Box
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: '6px',
          px: '12px',
          py: '6px',
          borderRadius: '20px',
          bgcolor: SMART_GREEN,
          color: '#FFFFFF',
          maxWidth: '100%',
        }}
      >
        <AutoAwesomeIcon sx={{ fontSize: pxToRem(16), color: '#FFFFFF' }} />
        <Typography
          component="span"
          sx={{
            color: '#FFFFFF',
            fontSize: pxToRem(12),
            fontWeight: 700,
            letterSpacing: '0.5px',
            minWidth: 0,
            ...WRAP,
          }}
        >
          {m.smartGroupBadge({ group })}
        </Typography>
      </Box>
      <Typography
        id={questionId}
        variant="headlineSmall"
        component="h2"
        sx={{
          mt: '20px',
          color: DARK_SLATE,
          fontWeight: 600,
          textAlign: 'center',
          ...QUESTION_FIT,
        }}
      >
        {question}
      </Typography>
      {subtitle !== undefined && (
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ mt: '8px', color: SLATE, fontStyle: 'italic', textAlign: 'center', ...WRAP }}
        >
          {subtitle}
        </Typography>
      )}
      <Box
        role="radiogroup"
        aria-labelledby={questionId}
        sx={{
          mt: options.length > 0 ? '24px' : 0,
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        {options.map((option, index) => {
          const checked = isSelected(option);
          return (
            <ButtonBase
              // Options are shown in list order and may repeat values; the position is the key.
              // oxlint-disable-next-line react/no-array-index-key
              key={index}
              ref={(element: HTMLButtonElement | null) => {
                tiles.current[index] = element;
              }}
              // Not native radios: options may share a value, and then all show as selected,
              // which a native group cannot do.
              // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role
              role="radio"
              aria-checked={checked}
              tabIndex={index === tabStop ? 0 : -1}
              onClick={() => onSelect(option.value)}
              onKeyDown={(event) => onKeyDown(event, index)}
              {...NO_RIPPLE}
              sx={{
                width: '100%',
                minHeight: 56,
                justifyContent: 'flex-start',
                textAlign: 'left',
                gap: '12px',
                px: '18px',
                py: '14px',
                borderRadius: '16px',
                border: `2px solid ${checked ? SMART_GREEN : LIGHT_GREY}`,
                bgcolor: checked ? SMART_GREEN : '#FFFFFF',
                boxShadow: elevationShadow(checked ? 4 : 0, SHADOW),
                transition: reduceMotion ? 'none' : 'box-shadow 200ms',
                ...PRESSED,
                '&.Mui-focusVisible': { outline: `3px solid ${ACCENT}`, outlineOffset: '2px' },
              }}
            >
              {checked ? (
                <RadioButtonCheckedIcon sx={{ color: '#FFFFFF', flexShrink: 0 }} />
              ) : (
                <RadioButtonUncheckedIcon sx={{ color: GREY, flexShrink: 0 }} />
              )}
              <Typography
                component="span"
                sx={{
                  // Large text shrinks an option rather than break its longest word.
                  fontSize: fitWords(1, 148, 8),
                  lineHeight: 1.4,
                  color: checked ? '#FFFFFF' : DARK_SLATE,
                  fontWeight: checked ? 600 : 500,
                  minWidth: 0,
                  ...WRAP,
                }}
              >
                {option.label}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <GroupMeasurementHelper node={node} selected={selected} onSelect={onSelect} />
    </Card>
  );
});
