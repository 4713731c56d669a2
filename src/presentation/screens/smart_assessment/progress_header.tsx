import { memo } from 'react';
import Box from '@mui/material/Box';
import LinearProgress, { linearProgressClasses } from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import { cssColor, pxToRem } from '../../ui/theme';
import { useQuestionnaireMessages } from '../../i18n/questionnaire_messages';
import { ACCENT, BADGE_GREEN, SLATE, SMART_GREEN, TRACK_GREY } from './card_style';

export const ProgressHeader = memo(function ProgressHeader({
  index,
  count,
  total,
  isGroup,
}: {
  index: number;
  count: number;
  total: number;
  isGroup: boolean;
}) {
  // Integer arithmetic: (index + 1) / count * 100 in floating point can land just below a
  // whole number (29 / 100 * 100 is 28.999...).
  const percent = Math.trunc(((index + 1) * 100) / count);
  const m = useQuestionnaireMessages();
  return (
    <>
      <LinearProgress
        variant="determinate"
        value={((index + 1) / count) * 100}
        aria-label={m.assessmentProgress}
        sx={{
          height: 6,
          borderRadius: 0,
          bgcolor: TRACK_GREY,
          [`& .${linearProgressClasses.bar}`]: { bgcolor: ACCENT },
        }}
      />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          px: '20px',
          py: '16px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '8px' }}>
          {isGroup && (
            <Box
              data-testid="smart-badge"
              sx={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: '4px',
                px: '8px',
                py: '4px',
                borderRadius: '12px',
                bgcolor: BADGE_GREEN,
                color: SMART_GREEN,
              }}
            >
              <AutoAwesomeIcon sx={{ fontSize: pxToRem(14) }} />
              <Typography
                component="span"
                sx={{ fontSize: pxToRem(11), fontWeight: 700, letterSpacing: '0.5px' }}
              >
                {m.smartBadge}
              </Typography>
            </Box>
          )}
          <Typography variant="bodyMedium" component="p" sx={{ color: SLATE, fontWeight: 500 }}>
            {m.questionOf({ number: index + 1, total })}
          </Typography>
        </Box>
        <Box
          sx={{
            flexShrink: 0,
            px: '12px',
            py: '6px',
            borderRadius: '20px',
            bgcolor: cssColor(0xff2563eb, 0.1),
          }}
        >
          <Typography
            component="span"
            data-testid="progress-percent"
            // Large text: the accent blue on its own 10 % tint is just under 4.5:1.
            sx={{ color: ACCENT, fontWeight: 700, fontSize: pxToRem(19), lineHeight: 1.2 }}
          >
            {`${percent}%`}
          </Typography>
        </Box>
      </Box>
    </>
  );
});
