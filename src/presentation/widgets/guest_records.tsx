import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import { toLocalDateTimeString } from '../../core/date_time';
import { errorText, logError, logWarning } from '../../core/logging';
import { useRead } from '../../core/provider_scope';
import { recordsToCsv } from '../../data/export/records_csv';
import type { AssessmentRecordModel } from '../../data/models/assessment_record_model';
import { saveTextFile } from '../../platform/share';
import { AppProvider } from '../providers/app_provider';
import { useMounted } from '../ui/use_mounted';
import { fitWords } from '../ui/text_fit';
import { useResultMessages } from '../i18n/use_result_messages';

/**
 * The guest's records on this device, read afresh; none when they cannot be read, and null
 * before the device's records have been read since the start.
 */
export function guestRecordsOf(app: AppProvider): readonly AssessmentRecordModel[] | null {
  if (!app.assessmentRecordsRead) return null;
  try {
    return app.ownAssessmentRecords().records;
  } catch (error) {
    logError(`❌ AppDrawer: the guest's records could not be read: ${errorText(error)}`);
    return [];
  }
}

type Outcome =
  | { kind: 'exported'; count: number }
  | { kind: 'deleted'; count: number }
  | { kind: 'export-failed' }
  | { kind: 'delete-failed' };

// Large system text grows the buttons' labels only as far as their longest word (ten ems of
// Tamil) still fits beside the icon in the dialog, so that no word is cut at the button's edge.
const BUTTON_TEXT = fitWords(1, 172, 10);

/**
 * In the logout dialog of a guest: how many assessments this guest keeps on the device, which
 * nobody can reach after the logout, with "Export CSV" and "Delete them from this device".
 */
export function GuestRecordsPart({
  uid,
  onKnown,
}: {
  uid: string;
  /** Told whether the guest's records are known (read, or found unreadable) at each change. */
  onKnown?: (known: boolean) => void;
}) {
  const app = useRead(AppProvider);
  const { m, r } = useResultMessages();
  // Null until the device's records have been read; 'failed' when they never could be.
  const [records, setRecords] = useState<readonly AssessmentRecordModel[] | null | 'failed'>(() =>
    guestRecordsOf(app),
  );
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();

  useEffect(() => onKnown?.(records !== null), [onKnown, records]);

  // Records this guest saved in another window count too; before the first read since the
  // start, the count waits for it.
  useEffect(() => {
    app.readOwnAssessmentRecords().then(
      () => {
        if (mounted.current) setRecords(guestRecordsOf(app));
      },
      (error: unknown) => {
        logWarning(`⚠️ AppDrawer: the stored records could not be read again: ${errorText(error)}`);
        if (mounted.current) setRecords(guestRecordsOf(app) ?? 'failed');
      },
    );
  }, [app, mounted]);

  async function _export(): Promise<void> {
    // When the store cannot be read again, the records this window holds are exported.
    await app.readOwnAssessmentRecords().catch(() => {});
    const current = guestRecordsOf(app);
    if (current === null) {
      setRecords('failed');
      return;
    }
    setRecords(current);
    const day = toLocalDateTimeString(new Date()).slice(0, 10);
    const saved = await saveTextFile(
      `velmorin-assessments-guest-${day}.csv`,
      'text/csv;charset=utf-8',
      recordsToCsv(current),
    );
    if (saved === 'failed') setOutcome({ kind: 'export-failed' });
    else if (saved !== 'dismissed') setOutcome({ kind: 'exported', count: current.length });
  }

  async function _delete(): Promise<void> {
    setBusy(true);
    try {
      const count = await app.deleteAssessmentRecordsOf(uid);
      setOutcome({ kind: 'deleted', count });
    } catch (error) {
      logError(`❌ AppDrawer: the guest's records could not be deleted: ${errorText(error)}`);
      setOutcome({ kind: 'delete-failed' });
    } finally {
      setRecords(guestRecordsOf(app) ?? 'failed');
      setBusy(false);
    }
  }

  if (records === null || records === 'failed') {
    // Never "none" before the records are known: the guest is told they are being read.
    return (
      <DialogContentText
        component={records === null ? 'output' : 'p'}
        role={records === null ? undefined : 'alert'}
        data-testid={records === null ? 'guest-records-loading' : 'guest-records-failed'}
        sx={{ display: 'block', mt: 1.5, color: records === null ? 'text.secondary' : '#C62828' }}
      >
        {records === null ? r.historyLoading : m.historyReadFailed}
      </DialogContentText>
    );
  }
  const count = records.length;
  if (count === 0 && outcome === null) return null;
  return (
    <Box
      data-testid="guest-records"
      sx={{ mt: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {count > 0 ? (
        <DialogContentText data-testid="guest-records-count">
          {r.guestKeepsRecords({ count })}
        </DialogContentText>
      ) : null}
      {outcome !== null ? (
        <DialogContentText
          component="output"
          data-testid="guest-records-outcome"
          sx={{
            display: 'block',
            color: outcome.kind.endsWith('failed') ? '#C62828' : '#2E7D32',
            fontWeight: 600,
          }}
        >
          {outcome.kind === 'exported'
            ? r.guestRecordsExported({ count: outcome.count })
            : outcome.kind === 'deleted'
              ? r.guestRecordsDeleted({ count: outcome.count })
              : outcome.kind === 'export-failed'
                ? m.csvNotWritten
                : r.guestRecordsNotDeleted}
        </DialogContentText>
      ) : null}
      {count > 0 ? (
        <>
          <Button
            variant="outlined"
            startIcon={<FileDownloadOutlinedIcon />}
            disabled={busy}
            onClick={() => void _export()}
            sx={{ minHeight: 48, borderRadius: '12px', fontSize: BUTTON_TEXT }}
          >
            {m.exportCsv}
          </Button>
          <Button
            variant="outlined"
            color="error"
            startIcon={<DeleteOutlinedIcon />}
            disabled={busy}
            onClick={() => void _delete()}
            // The palette's red is below AA for text this size; its darker shade is not.
            sx={{ minHeight: 48, borderRadius: '12px', fontSize: BUTTON_TEXT, color: 'error.dark' }}
          >
            {r.deleteThemFromDevice}
          </Button>
        </>
      ) : null}
    </Box>
  );
}
