import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useQuestionnaireMessages } from '../../i18n/questionnaire_messages';
import { afterNextPaint } from '../../ui/after_paint';
import {
  DARK_GREY,
  FOCUS_RING,
  GREY,
  LIGHT_GREY,
  NO_RIPPLE,
  PRESSED,
  SHORT_SCREEN,
  SMART_GREEN,
  keepFocus,
} from './card_style';

/** The bar under a smart-group card: Back (after the first question) and Continue. */
export function GroupActions({
  showBack,
  canContinue,
  onBack,
  onContinue,
}: {
  showBack: boolean;
  canContinue: boolean;
  /** `button` is the one tapped, to be marked when the tap is taken. */
  onBack: (button: HTMLElement) => void;
  onContinue: (button: HTMLElement) => void;
}) {
  const m = useQuestionnaireMessages();
  return (
    <Box
      sx={{
        bgcolor: '#FFFFFF',
        display: 'flex',
        gap: '12px',
        pt: '16px',
        px: '20px',
        pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.05)',
        [SHORT_SCREEN]: { position: 'sticky', bottom: 0, zIndex: 1 },
      }}
    >
      {showBack && (
        <Button
          variant="outlined"
          color="inherit"
          startIcon={<ArrowBackIcon />}
          onClick={(event) => onBack(event.currentTarget)}
          {...NO_RIPPLE}
          onMouseDown={keepFocus}
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            minHeight: 52,
            px: 2,
            py: '14px',
            color: DARK_GREY,
            borderColor: GREY,
            '&:hover': { borderColor: GREY },
            ...PRESSED,
            ...FOCUS_RING,
          }}
        >
          {m.groupBack}
        </Button>
      )}
      <Button
        variant="contained"
        disabled={!canContinue}
        onClick={(event) => {
          // A tapped button keeps the focus, and Continue is disabled by the answer: the browser
          // would then re-check the focused element's focusability, laying out the whole page
          // in the middle of the card switch. A tap needs no focus (the keyboard keeps it). It
          // is let go after the tap's own frame, just before the answer is carried out.
          const button = event.currentTarget;
          if (event.detail > 0) afterNextPaint(() => button.blur());
          onContinue(button);
        }}
        {...NO_RIPPLE}
        onMouseDown={keepFocus}
        sx={{
          flex: '1 1 0',
          minWidth: 0,
          minHeight: 52,
          px: 2,
          py: '14px',
          bgcolor: SMART_GREEN,
          color: '#FFFFFF',
          '&:hover': { bgcolor: SMART_GREEN },
          '&.Mui-disabled': { bgcolor: LIGHT_GREY, color: GREY },
          ...PRESSED,
          ...FOCUS_RING,
        }}
      >
        {m.groupContinue}
      </Button>
    </Box>
  );
}
