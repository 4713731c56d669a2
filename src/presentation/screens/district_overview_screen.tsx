import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { errorText, logWarning } from '../../core/logging';
import { toLocalDateTimeString } from '../../core/date_time';
import { useWatch } from '../../core/provider_scope';
import { overviewToCsv } from '../../data/export/overview_csv';
import {
  OVERVIEW_PERIODS,
  type OverviewFigures,
  type OverviewPeriod,
  type OverviewScope,
} from '../../data/overview/overview_figures';
import { saveTextFile } from '../../platform/share';
import { resultMessagesOf } from '../i18n/use_result_messages';
import type { Messages } from '../i18n/messages_en';
import { useLanguage, useMessages } from '../i18n/use_messages';
import { formatDateTime } from '../i18n/dates';
import { usePlaceLabels } from '../i18n/use_place_labels';
import { OverviewProvider } from '../providers/overview_provider';
import { useMessenger } from '../ui/messenger';
import { BackScreen } from '../widgets/back_app_bar';
import { BarChart, FiguresTable, Headline, barLabel } from './overview/overview_parts';
import { FILTER_TOGGLE_SX } from './past_assessments/history_filters';
import { FACILITY_TYPES, PROVIDER_CATEGORIES } from './registration_choices';

const ROWS = { facilityTypes: FACILITY_TYPES, providerCategories: PROVIDER_CATEGORIES };

type Status = 'counting' | 'fresh' | 'offline' | 'failed';

interface Shown {
  readonly key: string;
  readonly figures: OverviewFigures | null;
  readonly status: Status;
}

function periodLabel(period: OverviewPeriod, m: Messages): string {
  const r = resultMessagesOf(m);
  return { weeks4: r.overviewWeeks4, weeks12: r.overviewWeeks12, months12: r.overviewMonths12 }[
    period
  ];
}

/** What one count of the overview was asked for: the scope, the period and the attempt. */
function requestKey(scope: OverviewScope | null, period: OverviewPeriod, attempt: number): string {
  const where =
    scope === null
      ? 'none'
      : scope.kind === 'device'
        ? 'device'
        : `${scope.state}\u0000${scope.district}`;
  return `${where}\u0001${period}\u0001${attempt}`;
}

function isOffline(error: unknown): boolean {
  return (
    String(error).includes('unavailable') ||
    (typeof navigator !== 'undefined' && navigator.onLine === false)
  );
}

/**
 * Counts of women assessed and at risk, by week or month, facility type and provider
 * category: for a supervisor, the own district's in the cloud; on the embedded backend, the
 * assessments stored on this device. Counts only, never a record.
 */
export function DistrictOverviewScreen() {
  const m = useMessages();
  const r = resultMessagesOf(m);
  const language = useLanguage();
  const places = usePlaceLabels();
  const overview = useWatch(OverviewProvider);
  const messenger = useMessenger();
  const scope = overview.scope;
  const [period, setPeriod] = useState<OverviewPeriod>('weeks4');
  const [attempt, setAttempt] = useState(0);
  const key = requestKey(scope, period, attempt);
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    if (scope === null) return undefined;
    let live = true;
    const asked = requestKey(scope, period, attempt);
    overview.fetch(scope, period, ROWS).then(
      (figures) => {
        if (live) setShown({ key: asked, figures, status: 'fresh' });
      },
      (error: unknown) => {
        logWarning(`⚠️ District overview could not be counted: ${errorText(error)}`);
        if (live) {
          setShown({
            key: asked,
            figures: overview.lastFigures(scope, period),
            status: isOffline(error) ? 'offline' : 'failed',
          });
        }
      },
    );
    return () => {
      live = false;
    };
  }, [overview, scope, period, attempt]);

  // Until fresh figures are counted, the last ones kept show, marked as being counted.
  const current: Shown =
    shown !== null && shown.key === key
      ? shown
      : {
          key,
          figures: scope ? overview.lastFigures(scope, period) : null,
          status: 'counting',
        };
  const { figures, status } = current;
  const time = figures ? formatDateTime(new Date(figures.fetchedAt), language) : null;

  async function exportCsv(): Promise<void> {
    if (!scope || !figures) return;
    const day = toLocalDateTimeString(new Date()).slice(0, 10);
    const outcome = await saveTextFile(
      `velmorin-overview-${day}.csv`,
      'text/csv;charset=utf-8',
      overviewToCsv(scope, figures),
    );
    if (outcome === 'dismissed') return;
    const failed = outcome === 'failed';
    messenger.showSnackBar({
      message: failed ? m.csvNotWritten : r.overviewExported,
      color: failed ? '#C62828' : '#2E7D32',
      icon: failed ? <ErrorOutlineIcon /> : <CheckCircleOutlineIcon />,
      durationMs: failed ? 5000 : 4000,
      borderRadius: 12,
    });
  }

  const statusText =
    status === 'counting'
      ? r.overviewCounting
      : status === 'offline'
        ? time
          ? r.overviewOffline({ time })
          : r.overviewOfflineNone
        : status === 'failed'
          ? r.overviewFailed
          : time
            ? r.overviewFiguresOf({ time })
            : '';

  return (
    <BackScreen title={r.overviewTitle} testId="district-overview-screen">
      {scope === null ? (
        <Typography variant="bodyLarge" data-testid="overview-none">
          {r.overviewNone}
        </Typography>
      ) : (
        <>
          <Typography variant="titleLarge" component="h1" data-testid="overview-scope">
            {scope.kind === 'device'
              ? r.overviewThisDevice
              : `${places.district(scope.state, scope.district)}, ${places.state(scope.state)}`}
          </Typography>
          <Typography variant="bodyMedium" sx={{ color: 'text.secondary', mb: 2 }}>
            {scope.kind === 'device' ? r.overviewThisDeviceText : r.overviewDistrictText}
          </Typography>
          <ToggleButtonGroup
            exclusive
            fullWidth
            color="primary"
            size="small"
            value={period}
            aria-label={r.overviewPeriod}
            onChange={(_event, value: OverviewPeriod | null) => {
              if (value !== null) setPeriod(value);
            }}
          >
            {OVERVIEW_PERIODS.map((p) => (
              <ToggleButton key={p} value={p} sx={FILTER_TOGGLE_SX}>
                {periodLabel(p, m)}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5, minHeight: 48 }}>
            <Typography
              component="output"
              variant="bodyMedium"
              data-testid="overview-status"
              data-status={status}
              sx={{
                flex: '1 1 auto',
                color: status === 'offline' || status === 'failed' ? '#BF360C' : 'text.secondary',
                fontWeight: status === 'offline' || status === 'failed' ? 600 : 400,
              }}
            >
              {statusText}
            </Typography>
            {scope.kind === 'district' ? (
              <Button
                variant="text"
                startIcon={<RefreshIcon />}
                disabled={status === 'counting'}
                onClick={() => setAttempt((n) => n + 1)}
                sx={{ minHeight: 48, flex: '0 0 auto' }}
              >
                {r.overviewRefresh}
              </Button>
            ) : null}
          </Box>
          <Headline total={figures?.total ?? null} m={m} />
          {figures ? (
            <>
              <BarChart bars={figures.bars} period={figures.period} m={m} language={language} />
              <FiguresTable
                caption={figures.period === 'months12' ? r.overviewByMonth : r.overviewByWeek}
                first={figures.period === 'months12' ? r.overviewMonth : r.overviewWeekFrom}
                rows={figures.bars.map((bar) => ({
                  key: String(bar.from),
                  label: barLabel(bar, figures.period, language),
                  assessed: bar.assessed,
                  atRisk: bar.atRisk,
                }))}
                m={m}
                testId="overview-bars-table"
              />
              <FiguresTable
                caption={r.overviewByFacility}
                first={r.overviewFacilityType}
                rows={figures.facilityTypes.map((row) => ({
                  ...row,
                  key: row.value,
                  label: m.facilityTypeNames[row.value] ?? row.value,
                }))}
                m={m}
                testId="overview-facility-table"
              />
              <FiguresTable
                caption={r.overviewByCategory}
                first={r.overviewCategory}
                rows={figures.providerCategories.map((row) => ({
                  ...row,
                  key: row.value,
                  label: m.providerCategoryNames[row.value] ?? row.value,
                }))}
                m={m}
                testId="overview-category-table"
              />
              <Button
                fullWidth
                variant="outlined"
                startIcon={<FileDownloadOutlinedIcon />}
                onClick={() => void exportCsv()}
                sx={{
                  mt: 3,
                  minHeight: 48,
                  borderRadius: '12px',
                  '@media print': { display: 'none' },
                }}
              >
                {m.exportCsv}
              </Button>
            </>
          ) : null}
        </>
      )}
    </BackScreen>
  );
}
