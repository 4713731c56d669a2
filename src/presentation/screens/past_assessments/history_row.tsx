import { memo } from 'react';
import type { AssessmentRecordModel } from '../../../data/models/assessment_record_model';
import { isAtRiskRecord } from '../../../domain/record_history';
import { formatDateTime } from '../../i18n/dates';
import type { Language } from '../../i18n/language_provider';
import { GREEN_PALETTE, RED_PALETTE } from '../result/result_sections';
import { cssColor } from '../../ui/theme';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { en, type Messages } from '../../i18n/messages_en';
import type { ResultMessages } from '../../i18n/messages_result_en';

export const AT_RISK_COLOR = cssColor(RED_PALETTE.shade800);
export const LOWER_RISK_COLOR = cssColor(GREEN_PALETTE.shade800);

export function rowVerdict(record: AssessmentRecordModel, m: Messages = en): string {
  return isAtRiskRecord(record) ? m.rowAtRisk : m.rowLowerRisk;
}

/**
 * The rows' styles, set once on their list: a row is plain elements with class names, so a
 * page of rows costs no style work of its own.
 */
export const HISTORY_ROWS_SX = {
  listStyle: 'none',
  m: 0,
  p: 0,
  '& > li': {
    display: 'flex',
    alignItems: 'stretch',
    borderBottom: '1px solid rgba(0, 0, 0, 0.08)',
  },
  '& .history-row': {
    display: 'flex',
    alignItems: 'center',
    gap: '16px',
    flex: 1,
    minWidth: 0,
    minHeight: 72,
    px: 2,
    py: 1.5,
    border: 0,
    bgcolor: 'transparent',
    font: 'inherit',
    color: 'text.primary',
    textAlign: 'left',
    cursor: 'pointer',
    '&:hover': { bgcolor: 'action.hover' },
    '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: -2 },
  },
  '& .history-score': {
    flexShrink: 0,
    width: 48,
    height: 48,
    borderRadius: '12px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontWeight: 800,
    fontSize: '1.25rem',
  },
  '& .at-risk .history-score': { bgcolor: cssColor(RED_PALETTE.shade100), color: AT_RISK_COLOR },
  '& .lower-risk .history-score': {
    bgcolor: cssColor(GREEN_PALETTE.shade100),
    color: LOWER_RISK_COLOR,
  },
  '& .history-text': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' },
  '& .history-top': { display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', gap: '8px' },
  '& .history-verdict': { fontSize: '1rem', fontWeight: 700 },
  '& .at-risk .history-verdict': { color: AT_RISK_COLOR },
  '& .lower-risk .history-verdict': { color: LOWER_RISK_COLOR },
  '& .history-when, & .history-facility': { fontSize: '0.875rem', color: 'text.secondary' },
  '& .history-label': { fontSize: '0.875rem', overflowWrap: 'anywhere' },
  '& .history-facility': { fontSize: '0.75rem', overflowWrap: 'anywhere' },
  '& .history-chevron': { flexShrink: 0, color: 'text.secondary', fontSize: '1.5rem' },
  '& .history-delete': {
    flexShrink: 0,
    width: 48,
    minHeight: 48,
    mr: 0.5,
    alignSelf: 'center',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: 0,
    borderRadius: '24px',
    bgcolor: 'transparent',
    color: 'text.secondary',
    cursor: 'pointer',
    '&:hover': { bgcolor: 'action.hover' },
    '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main' },
  },
  '& .visually-hidden': {
    position: 'absolute',
    // In pixels: a bare 1 would be read as 100 %, and reach past the screen's edge.
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  },
} as const;

/**
 * One past assessment: when, score, verdict, patient label and facility type, and a button
 * that deletes it from this device (after asking).
 */
export const HistoryRow = memo(function HistoryRow({
  record,
  onOpen,
  onDelete,
  m,
  r,
  language,
}: {
  record: AssessmentRecordModel;
  onOpen: (record: AssessmentRecordModel) => void;
  onDelete: (record: AssessmentRecordModel) => void;
  /** The texts, handed down so that a row itself subscribes to nothing. */
  m: Messages;
  r: ResultMessages;
  language: Language;
}) {
  const atRisk = isAtRiskRecord(record);
  const when = formatDateTime(record.timestamp, language);
  return (
    <li
      data-testid="history-row"
      data-record={record.id}
      className={atRisk ? 'at-risk' : 'lower-risk'}
    >
      <button type="button" className="history-row" onClick={() => onOpen(record)}>
        <span className="history-score" aria-hidden>
          {record.finalScore}
        </span>
        <span className="history-text">
          <span className="visually-hidden">{m.rowScore({ score: record.finalScore })}</span>
          <span className="history-top">
            <span className="history-verdict" data-verdict={atRisk ? 'at-risk' : 'lower-risk'}>
              {rowVerdict(record, m)}
            </span>{' '}
            <span className="history-when">{when}</span>
          </span>{' '}
          {record.patientLabel ? (
            <>
              <span className="history-label">{record.patientLabel}</span>{' '}
            </>
          ) : null}
          <span className="history-facility">
            {m.facilityTypeNames[record.facilityType] ?? record.facilityType}
          </span>
        </span>
        <span className="history-chevron" aria-hidden>
          ›
        </span>
      </button>
      <button
        type="button"
        className="history-delete"
        aria-label={r.deleteRowLabel({ when })}
        title={r.deleteFromDevice}
        onClick={() => onDelete(record)}
      >
        <DeleteOutlineIcon aria-hidden />
      </button>
    </li>
  );
});
