import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ReportProblemOutlinedIcon from '@mui/icons-material/ReportProblemOutlined';
import type { GuidelineCheck } from '../../../domain/guideline_crosscheck';
import { useResultMessages } from '../../i18n/use_result_messages';
import { disagreementText } from './crosscheck_texts';
import { GREY_TEXT } from './detail_card';

// Red 900 on its palest tint reads at well over 7:1.
const NOTICE_RED = '#B71C1C';

/**
 * Said above the cross-check when a guideline's criteria are met although the score is below
 * 3. It names the guideline and the factors that meet it, and never changes the verdict.
 */
export function DisagreementNotice({ checks }: { checks: readonly GuidelineCheck[] }) {
  const { r } = useResultMessages();
  if (checks.length === 0) return null;
  return (
    <Box
      component="section"
      aria-labelledby="guideline-notice-heading"
      data-testid="guideline-notice"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '14px',
        p: '20px',
        borderRadius: '16px',
        border: `1.5px solid ${NOTICE_RED}`,
        bgcolor: '#FFF5F5',
      }}
    >
      <ReportProblemOutlinedIcon aria-hidden sx={{ color: NOTICE_RED, fontSize: 24, mt: '2px' }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography
          id="guideline-notice-heading"
          variant="titleSmall"
          component="h2"
          sx={{ color: NOTICE_RED, fontWeight: 700 }}
        >
          {r.disagreementHeading}
        </Typography>
        {checks.map((check) => (
          <Typography
            key={check.id}
            variant="bodyMedium"
            sx={{ mt: '6px', color: GREY_TEXT, lineHeight: 1.6, overflowWrap: 'anywhere' }}
          >
            {disagreementText(check, r)}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}
