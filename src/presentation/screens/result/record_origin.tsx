import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePlaceLabels } from '../../i18n/use_place_labels';
import { useResultMessages } from '../../i18n/use_result_messages';
import { GREY_TEXT } from './detail_card';
import { providerLine } from './print_sheet';
import { useProviderDetails } from './result_extras';
import { formatDateTime } from '../../i18n/dates';
import type { ResultDetails } from './result_summary';

/** At the top of a reopened record: when it was made, and by whom and where. */
export function RecordOrigin({ details }: { details: ResultDetails }) {
  const { m, r, language } = useResultMessages();
  const provider = useProviderDetails(details);
  const places = usePlaceLabels();
  return (
    <Box data-testid="record-origin" sx={{ mb: '16px' }}>
      <Typography variant="titleMedium" component="p" sx={{ color: GREY_TEXT, fontWeight: 700 }}>
        {r.assessedOn({ date: formatDateTime(details.completedAt, language) })}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: GREY_TEXT, overflowWrap: 'anywhere' }}>
        {providerLine(provider, m, r, places)}
      </Typography>
    </Box>
  );
}
