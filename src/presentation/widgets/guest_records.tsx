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
import { useResultMessages } from '../i18n/use_result_messages';

/** The guest's records on this device, read afresh; none when they cannot be read. */
export function guestRecordsOf(app: AppProvider): readonly AssessmentRecordModel[] {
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

/**
 * In the logout dialog of a guest: how many assessments this guest keeps on the device, which
 * nobody can reach after the logout, with "Export CSV" and "Delete them from this device".
 */
export function GuestRecordsPart({ uid }: { uid: string }) {
  const app = useRead(AppProvider);
  const { m, r } = useResultMessages();
  const [records, setRecords] = useState(() => guestRecordsOf(app));
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();

  // Records this guest saved in another window count too.
  useEffect(() => {
    app.refreshAssessmentRecords().then(
      () => {
        if (mounted.current) setRecords(guestRecordsOf(app));
      },
      (error: unknown) =>
        logWarning(`⚠️ AppDrawer: the stored records could not be read again: ${errorText(error)}`),
    );
  }, [app, mounted]);

  async function _export(): Promise<void> {
    // When the store cannot be read again, the records this window holds are exported.
    await app.refreshAssessmentRecords().catch(() => {});
    const current = guestRecordsOf(app);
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
      setRecords(guestRecordsOf(app));
      setBusy(false);
    }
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
            sx={{ minHeight: 48, borderRadius: '12px' }}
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
            sx={{ minHeight: 48, borderRadius: '12px', color: 'error.dark' }}
          >
            {r.deleteThemFromDevice}
          </Button>
        </>
      ) : null}
    </Box>
  );
}
