import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { FancyCard } from '../../widgets/fancy_card';
import { CardHeading } from './card_heading';
import { riskColors } from './result_sections';

/** A card of the result's details, headed like the clinical recommendation. */
export function DetailCard({
  score,
  headingId,
  icon,
  title,
  children,
}: {
  score: number;
  headingId: string;
  icon: ReactNode;
  title: string;
  children: ReactNode;
}) {
  const { main, shade100, shade800, tint } = riskColors(score);
  return (
    <FancyCard padding={24} showGradientBorder={false} elevation={3}>
      <Box component="section" aria-labelledby={headingId}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', mb: '16px' }}>
          <Box
            aria-hidden
            sx={{
              flexShrink: 0,
              display: 'flex',
              p: '10px',
              borderRadius: '12px',
              color: main,
              background: `linear-gradient(to right, ${shade100}, ${tint(0.7)})`,
              '& svg': { fontSize: 24 },
            }}
          >
            {icon}
          </Box>
          <CardHeading id={headingId} color={shade800} text={title} />
        </Box>
        {children}
      </Box>
    </FancyCard>
  );
}

export const GREY_TEXT = '#424242';
export const MUTED_TEXT = '#616161';

/** A request to check the answers, set apart in amber. */
export function AnswersCheckLine({ text, testId }: { text: string; testId: string }) {
  return (
    <Typography
      variant="bodyMedium"
      data-testid={testId}
      sx={{ mt: '8px', color: '#92400E', fontWeight: 600 }}
    >
      {text}
    </Typography>
  );
}
