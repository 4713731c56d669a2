import { useCallback, useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import { useRead, useWatch } from '../../core/provider_scope';
import { errorText, logError, logWarning } from '../../core/logging';
import { toLocalDateTimeString } from '../../core/date_time';
import { recordsToCsv } from '../../data/export/records_csv';
import type { CloudCopy } from '../../data/datasources/local_data_source';
import type { AssessmentRecordModel } from '../../data/models/assessment_record_model';
import { filterRecords, summarize } from '../../domain/record_history';
import { saveTextFile } from '../../platform/share';
import { AppProvider } from '../providers/app_provider';
import { AssessmentProvider } from '../providers/assessment_provider';
import { AuthProvider } from '../providers/auth_provider';
import { PastAssessmentsProvider } from '../providers/past_assessments_provider';
import { BackScreen } from '../widgets/back_app_bar';
import { ConfirmDialog, DialogText } from '../widgets/confirm_dialog';
import { useMessenger } from '../ui/messenger';
import { useNavigator } from '../ui/navigator';
import { HistoryFilters, periodLabels } from './past_assessments/history_filters';
import { HISTORY_ROWS_SX, HistoryRow } from './past_assessments/history_row';
import { formatDateTime } from '../i18n/dates';
import { useScreens } from './screens';
import { en, type Messages } from '../i18n/messages_en';
import type { ResultMessages } from '../i18n/messages_result_en';
import { resultMessagesOf, useResultMessages } from '../i18n/use_result_messages';

/** Rows drawn at first and added by each "Show more": the list is paged, not drawn whole. */
export const PAGE_SIZE = 50;
/** Rows in the very first frame: a phone screen's worth, so the list appears with the tap. */
const FIRST_FRAME_ROWS = 12;

interface StoredRecords {
  /** The account whose records these are; null for nobody. */
  readonly uid: string | null;
  /** The signed-in account's records only. */
  readonly records: readonly AssessmentRecordModel[];
  readonly unreadable: number;
  readonly unowned: number;
  /** Not read from the store yet since the start: the list is not known. */
  readonly loading: boolean;
  readonly failed: boolean;
}

/** The list as this window holds it; `readEnded` once a read of the store has been waited for. */
function readStored(app: AppProvider, readEnded = false): StoredRecords {
  const uid = app.signedInUid;
  const none = { uid, records: [], unreadable: 0, unowned: 0 };
  // What memory holds before the first read is not the list: loading, or failed once it ended.
  if (!app.assessmentRecordsRead) return { ...none, loading: !readEnded, failed: readEnded };
  try {
    const { records, unowned } = app.ownAssessmentRecords();
    const unreadable = app.unreadableRecordCount();
    return { uid, records, unowned, unreadable, loading: false, failed: false };
  } catch (error) {
    logError(`❌ PastAssessmentsScreen: records could not be read: ${errorText(error)}`);
    return { ...none, loading: false, failed: true };
  }
}

export function summaryText(
  count: number,
  atRisk: number,
  period: string,
  m: Messages = en,
): string {
  return resultMessagesOf(m).historySummary({ count, atRisk, period });
}

export function unreadableText(count: number, m: Messages = en): string {
  return resultMessagesOf(m).historyUnreadable({ count });
}

export function unownedText(count: number, m: Messages = en): string {
  return resultMessagesOf(m).historyUnowned({ count });
}

/** A line about stored records that are not listed, so that none is left out unsaid. */
function StoredNote(props: { testId: string; color: string; children: string }) {
  return (
    <Typography
      component="p"
      variant="bodyMedium"
      sx={{ mb: 2, color: props.color }}
      data-testid={props.testId}
    >
      {props.children}
    </Typography>
  );
}

/** The signed-in account's assessments stored on this device, newest first, with filters, a summary and export. */
export function PastAssessmentsScreen() {
  const app = useRead(AppProvider);
  const assessment = useRead(AssessmentProvider);
  const history = useWatch(PastAssessmentsProvider);
  // Watched so that a sign-in or sign-out, here or in another window, reloads the list.
  useWatch(AuthProvider);
  const navigator = useNavigator();
  const screens = useScreens();
  const messenger = useMessenger();
  const { m, r, language } = useResultMessages();
  const [stored, setStored] = useState(() => readStored(app));
  const [openedFor] = useState(stored.uid);
  // The list is only ever the signed-in account's: another account's is read in its place.
  if (app.signedInUid !== stored.uid) setStored(readStored(app));
  const accountChanged = stored.uid !== openedFor;
  // What another window stored since this one loaded is taken in when the list opens, and
  // again for another account; before the first read since the start, the list waits for it.
  const shownUid = stored.uid;
  useEffect(() => {
    let cancelled = false;
    // Read for the account shown; another one's change reads its own.
    const show = () => !cancelled && app.signedInUid === shownUid;
    app.readOwnAssessmentRecords().then(
      () => {
        if (show()) setStored(readStored(app));
      },
      (error: unknown) => {
        logWarning(
          `⚠️ PastAssessmentsScreen: the stored list could not be read again: ${errorText(error)}`,
        );
        if (show()) setStored(readStored(app, true));
      },
    );
    return () => {
      cancelled = true;
    };
  }, [app, shownUid]);
  const [deleting, setDeleting] = useState<AssessmentRecordModel | null>(null);
  const [now] = useState(() => new Date());
  const { filter } = history;
  const shownRecords = useMemo(
    () => filterRecords(stored.records, filter, now),
    [stored.records, filter, now],
  );
  const summary = useMemo(() => summarize(shownRecords), [shownRecords]);
  const [pages, setPages] = useState({ filter, count: PAGE_SIZE });
  // A new filter starts again at the first page.
  const shownCount = pages.filter === filter ? pages.count : PAGE_SIZE;
  const [firstFrame, setFirstFrame] = useState(true);
  useEffect(() => {
    // The rest of the first page follows once the first rows are on the screen.
    const frame = requestAnimationFrame(() => setFirstFrame(false));
    return () => cancelAnimationFrame(frame);
  }, []);
  const visible = shownRecords.slice(0, firstFrame ? FIRST_FRAME_ROWS : shownCount);
  const remaining = Math.max(shownRecords.length - shownCount, 0);

  const open = useCallback(
    (record: AssessmentRecordModel) => navigator.push(screens.pastResult(record)),
    [navigator, screens],
  );

  const askDelete = useCallback((record: AssessmentRecordModel) => setDeleting(record), []);

  async function _export(): Promise<void> {
    // Read again at the tap: the file holds the signed-in account's records as stored now.
    // When the store cannot be read again, the list this window holds is what is exported;
    // a list never read is not exported as an empty one.
    await app.readOwnAssessmentRecords().catch(() => {});
    const current = readStored(app, true);
    setStored(current);
    if (current.uid !== stored.uid || current.failed) return;
    const exported = filterRecords(current.records, filter, now);
    const day = toLocalDateTimeString(now).slice(0, 10);
    const outcome = await saveTextFile(
      `velmorin-assessments-${day}.csv`,
      'text/csv;charset=utf-8',
      recordsToCsv(exported),
    );
    if (outcome === 'failed') {
      messenger.showSnackBar({
        message: m.csvNotWritten,
        color: '#C62828',
        icon: <ErrorOutlineIcon />,
        durationMs: 5000,
        borderRadius: 12,
      });
    } else if (outcome !== 'dismissed') {
      const n = exported.length;
      messenger.showSnackBar({
        message: r.csvExported({ count: n }),
        color: '#2E7D32',
        icon: <CheckCircleOutlineIcon />,
        durationMs: 4000,
        borderRadius: 12,
      });
    }
  }

  async function _delete(record: AssessmentRecordModel, uid: string): Promise<void> {
    let deleted = false;
    try {
      deleted = await app.deleteAssessmentRecord(record.id, uid);
    } catch (error) {
      logError(`❌ PastAssessmentsScreen: the record could not be deleted: ${errorText(error)}`);
    }
    setStored(readStored(app));
    messenger.showSnackBar({
      message: deleted ? r.recordDeleted : r.recordNotDeleted,
      color: deleted ? '#2E7D32' : '#C62828',
      icon: deleted ? <CheckCircleOutlineIcon /> : <ErrorOutlineIcon />,
      durationMs: deleted ? 4000 : 6000,
      borderRadius: 12,
    });
  }

  function _startAssessment(): void {
    assessment.resetSmartAssessment();
    navigator.resetTo(screens.assessment());
  }

  const empty = stored.records.length === 0;
  return (
    <BackScreen
      title={m.pastAssessmentsTitle}
      testId="past-assessments-screen"
      outside={
        <DeleteRecordDialog
          record={deleting}
          cloudCopy={deleting === null ? 'unknown' : app.cloudCopyOf(deleting)}
          onAnswer={(confirmed) => {
            const record = deleting;
            setDeleting(null);
            if (confirmed === true && record !== null && stored.uid !== null)
              void _delete(record, stored.uid);
          }}
        />
      }
    >
      {accountChanged ? (
        <Typography
          component="output"
          variant="bodyMedium"
          data-testid="history-account-changed"
          sx={{ display: 'block', mb: 2, color: '#BF360C', fontWeight: 600 }}
        >
          {r.historyAccountChanged}
        </Typography>
      ) : null}
      {stored.failed ? (
        <Typography role="alert" variant="bodyLarge" sx={{ mb: 2, color: '#C62828' }}>
          {m.historyReadFailed}
        </Typography>
      ) : null}
      {stored.unreadable > 0 ? (
        <StoredNote testId="history-unreadable" color="#E65100">
          {unreadableText(stored.unreadable, m)}
        </StoredNote>
      ) : null}
      {stored.unowned > 0 ? (
        <StoredNote testId="history-unowned" color="text.secondary">
          {unownedText(stored.unowned, m)}
        </StoredNote>
      ) : null}
      {stored.loading ? (
        <Box
          component="output"
          data-testid="history-loading"
          sx={{ textAlign: 'center', mt: 6, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <CircularProgress aria-hidden sx={{ mx: 'auto' }} />
          <Typography variant="bodyLarge" sx={{ color: 'text.secondary' }}>
            {r.historyLoading}
          </Typography>
        </Box>
      ) : stored.failed ? null : empty ? (
        <Box sx={{ textAlign: 'center', mt: 6 }} data-testid="history-empty">
          <Typography variant="titleLarge" component="h2">
            {m.historyEmptyTitle}
          </Typography>
          <Typography variant="bodyLarge" sx={{ mt: 1, color: 'text.secondary' }}>
            {m.historyEmptyText}
          </Typography>
          <Button
            variant="contained"
            onClick={_startAssessment}
            sx={{ mt: 3, minHeight: 48, borderRadius: '12px' }}
          >
            {m.historyStart}
          </Button>
        </Box>
      ) : (
        <>
          <HistoryFilters filter={filter} onChange={(change) => history.setFilter(change)} />
          <Paper
            component="section"
            aria-label={m.historySummaryLabel}
            variant="outlined"
            sx={{
              mt: 2,
              p: 2,
              borderRadius: '16px',
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              gap: 2,
            }}
          >
            <Typography
              variant="titleMedium"
              component="p"
              data-testid="history-summary"
              sx={{ flex: '1 1 100%' }}
            >
              {summaryText(summary.count, summary.atRisk, periodLabels(m)[filter.period], m)}
            </Typography>
            <Button
              variant="outlined"
              startIcon={<FileDownloadOutlinedIcon />}
              disabled={shownRecords.length === 0}
              onClick={() => void _export()}
              sx={{ minHeight: 48, borderRadius: '12px', flex: '1 1 100%' }}
            >
              {m.exportCsv}
            </Button>
          </Paper>
          {shownRecords.length === 0 ? (
            <Typography
              variant="bodyLarge"
              sx={{ mt: 3, textAlign: 'center', color: 'text.secondary' }}
            >
              {m.historyNoMatch}
            </Typography>
          ) : (
            <Box component="ul" aria-label={m.historyList} sx={{ ...HISTORY_ROWS_SX, mt: 2 }}>
              {visible.map((record) => (
                <HistoryRow
                  key={record.id}
                  record={record}
                  onOpen={open}
                  onDelete={askDelete}
                  m={m}
                  r={r}
                  language={language}
                />
              ))}
            </Box>
          )}
          {remaining > 0 ? (
            <Button
              fullWidth
              variant="text"
              onClick={() => setPages({ filter, count: shownCount + PAGE_SIZE })}
              sx={{ mt: 1, minHeight: 48 }}
            >
              {m.historyShowMore({ shown: Math.min(PAGE_SIZE, remaining), remaining })}
            </Button>
          ) : null}
        </>
      )}
    </BackScreen>
  );
}

const CLOUD_COPY_TEXT: Readonly<Record<CloudCopy, (r: ResultMessages) => string>> = {
  saved: (r) => r.cloudCopySaved,
  pending: (r) => r.cloudCopyPending,
  none: (r) => r.cloudCopyNone,
  unknown: (r) => r.cloudCopyUnknown,
};

/** Asks before a record leaves this device, saying what becomes of its cloud copy. */
function DeleteRecordDialog({
  record,
  cloudCopy,
  onAnswer,
}: {
  record: AssessmentRecordModel | null;
  cloudCopy: CloudCopy;
  onAnswer: (confirmed: boolean | null) => void;
}) {
  const { r, language } = useResultMessages();
  // The last record asked about stays in the dialog while it closes.
  const [shown, setShown] = useState(record);
  if (record !== null && record !== shown) setShown(record);
  return (
    <ConfirmDialog
      open={record !== null}
      title={r.deleteRecordTitle}
      confirmLabel={r.deleteFromDevice}
      onAnswer={onAnswer}
    >
      {shown === null ? null : (
        <>
          <DialogText>
            {r.deleteRecordWhat({
              when: formatDateTime(shown.timestamp, language),
              score: shown.finalScore,
            })}
          </DialogText>
          <DialogText>
            <span data-testid="delete-cloud-copy" data-cloud-copy={cloudCopy}>
              {CLOUD_COPY_TEXT[cloudCopy](r)}
            </span>
          </DialogText>
        </>
      )}
    </ConfirmDialog>
  );
}
