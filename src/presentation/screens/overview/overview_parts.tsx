import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import {
  atRiskPercent,
  type OverviewBar,
  type OverviewCount,
  type OverviewPeriod,
} from '../../../data/overview/overview_figures';
import { resultMessagesOf } from '../../i18n/use_result_messages';
import type { Messages } from '../../i18n/messages_en';
import { dayAndMonth, monthAndYear } from '../../i18n/dates';
import type { Language } from '../../i18n/language_provider';

export const ASSESSED_COLOR = '#1565C0';
export const AT_RISK_COLOR = '#C62828';

/** A bar's label: the first day of its week, or its month. */
export function barLabel(bar: OverviewBar, period: OverviewPeriod, language: Language): string {
  const start = new Date(bar.from);
  return period === 'months12' ? monthAndYear(start, language) : dayAndMonth(start, language);
}

export function shareText(count: OverviewCount): string {
  const percent = atRiskPercent(count);
  // Numbers are written alike in every language; a dash where nobody was assessed.
  return percent === null ? '–' : `${percent}%`;
}

/** The two headline figures: women assessed, and at risk with their share. */
export function Headline({ total, m }: { total: OverviewCount | null; m: Messages }) {
  const r = resultMessagesOf(m);
  const percent = total === null ? null : atRiskPercent(total);
  const tile = (label: string, value: string, note: string, color: string, testId: string) => (
    <Paper
      variant="outlined"
      sx={{ flex: '1 1 0', p: 2, borderRadius: '16px', minWidth: 0 }}
      data-testid={testId}
    >
      <Typography variant="labelLarge" component="p" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography variant="headlineMedium" component="p" sx={{ color, fontWeight: 700 }}>
        {value}
      </Typography>
      <Typography variant="bodySmall" component="p" sx={{ color: 'text.secondary', minHeight: 20 }}>
        {note}
      </Typography>
    </Paper>
  );
  return (
    <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
      {tile(
        r.overviewAssessed,
        total ? String(total.assessed) : '–',
        '',
        ASSESSED_COLOR,
        'overview-assessed',
      )}
      {tile(
        r.overviewAtRisk,
        total ? String(total.atRisk) : '–',
        percent === null ? '' : r.overviewAtRiskOf({ percent }),
        AT_RISK_COLOR,
        'overview-at-risk',
      )}
    </Box>
  );
}

/**
 * The bars of assessed and at-risk women, drawn for the eye only: the table below carries the
 * same figures for screen readers and for print.
 */
export function BarChart({
  bars,
  period,
  m,
  language,
}: {
  bars: readonly OverviewBar[];
  period: OverviewPeriod;
  m: Messages;
  language: Language;
}) {
  const r = resultMessagesOf(m);
  const width = 320;
  const height = 150;
  const axis = 22;
  const top = 14;
  const max = Math.max(1, ...bars.map((bar) => bar.assessed));
  const slot = width / Math.max(bars.length, 1);
  const barWidth = Math.min(14, (slot - 4) / 2);
  const scale = (value: number) => ((height - axis - top) * value) / max;
  // Every label fits for 4 bars; for 12, every third.
  const labelEvery = bars.length > 6 ? 3 : 1;
  return (
    <Box
      sx={{ mt: 2, '@media print': { display: 'none' } }}
      aria-hidden
      data-testid="overview-chart"
    >
      <svg
        viewBox={`-24 0 ${width + 48} ${height}`}
        width="100%"
        role="presentation"
        style={{ display: 'block' }}
      >
        <line
          x1={0}
          x2={width}
          y1={height - axis}
          y2={height - axis}
          stroke="#9E9E9E"
          strokeWidth={1}
        />
        <text x={0} y={10} fontSize={10} fill="#616161">
          {max}
        </text>
        {bars.map((bar, i) => {
          const x = i * slot + slot / 2;
          const assessed = scale(bar.assessed);
          const atRisk = scale(bar.atRisk);
          return (
            <g key={bar.from}>
              <rect
                x={x - barWidth - 1}
                y={height - axis - assessed}
                width={barWidth}
                height={assessed}
                fill={ASSESSED_COLOR}
              />
              <rect
                x={x + 1}
                y={height - axis - atRisk}
                width={barWidth}
                height={atRisk}
                fill={AT_RISK_COLOR}
              />
              {i % labelEvery === 0 ? (
                <text x={x} y={height - 6} fontSize={10} fill="#424242" textAnchor="middle">
                  {barLabel(bar, period, language)}
                </text>
              ) : null}
            </g>
          );
        })}
      </svg>
      <Box sx={{ display: 'flex', gap: 2, mt: 0.5, flexWrap: 'wrap' }}>
        {[
          [r.overviewAssessed, ASSESSED_COLOR],
          [r.overviewAtRisk, AT_RISK_COLOR],
        ].map(([label, color]) => (
          <Box key={label} sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
            <Box sx={{ width: 12, height: 12, bgcolor: color, borderRadius: '2px' }} />
            <Typography variant="bodySmall">{label}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export interface FigureRow extends OverviewCount {
  readonly key: string;
  readonly label: string;
}

/** A table of figures: one row per bar or breakdown value, with the share at risk. */
export function FiguresTable({
  caption,
  first,
  rows,
  m,
  testId,
}: {
  caption: string;
  first: string;
  rows: readonly FigureRow[];
  m: Messages;
  testId: string;
}) {
  const r = resultMessagesOf(m);
  const cell = { px: 1, py: 0.75 } as const;
  return (
    <Box component="section" aria-label={caption} sx={{ mt: 3 }}>
      <Typography variant="titleMedium" component="h2" sx={{ mb: 1 }}>
        {caption}
      </Typography>
      <Table size="small" data-testid={testId} sx={{ tableLayout: 'fixed' }}>
        <TableHead>
          <TableRow>
            <TableCell sx={{ ...cell, width: '40%' }}>{first}</TableCell>
            <TableCell sx={cell} align="right">
              {r.overviewAssessed}
            </TableCell>
            <TableCell sx={cell} align="right">
              {r.overviewAtRisk}
            </TableCell>
            <TableCell sx={cell} align="right">
              {r.overviewShare}
            </TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row) => (
            <TableRow key={row.key}>
              <TableCell component="th" scope="row" sx={{ ...cell, overflowWrap: 'anywhere' }}>
                {row.label}
              </TableCell>
              <TableCell sx={cell} align="right">
                {row.assessed}
              </TableCell>
              <TableCell sx={cell} align="right">
                {row.atRisk}
              </TableCell>
              <TableCell sx={cell} align="right">
                {shareText(row)}
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}
