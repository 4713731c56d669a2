import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { isAtRiskScore } from '../../../domain/clinical';
import { crossCheck, disagreeing } from '../../../domain/guideline_crosscheck';
import { useRead } from '../../../core/provider_scope';
import { errorText, logError, logWarning } from '../../../core/logging';
import { USERS } from '../../../data/cloud_documents';
import { useBackend } from '../../providers/backend_provider';
import type { CloudBackend, DocumentStore, PlatformUser } from '../../../platform/types';
import { printPage } from '../../../platform/print';
import { shareText } from '../../../platform/share';
import { AppProvider } from '../../providers/app_provider';
import { useMessenger } from '../../ui/messenger';
import { useMounted } from '../../ui/use_mounted';
import { usePageHidden } from '../../ui/use_page_hidden';
import { useResultMessages } from '../../i18n/use_result_messages';
import { CrossCheckCard } from './crosscheck_card';
import { DisagreementNotice } from './disagreement_notice';
import { ExplanationCard } from './explanation_card';
import { MeasurementsCard } from './measurements_card';
import { PrintSheet } from './print_sheet';
import { ResultActionsCard } from './result_actions';
import { Section } from './result_sections';
import { shareSummary, type ProviderDetails, type ResultDetails } from './result_summary';

const LABEL_SAVE_DELAY_MS = 700;
const SUCCESS_GREEN = '#2E7D32';
const ERROR_RED = '#C62828';

/**
 * The provider's name for the printed page: the full name registration stored in her cloud
 * profile, else the account's display name; none when neither is known.
 */
function signedIn(
  backend: () => CloudBackend,
): { user: PlatformUser; documents: DocumentStore } | null {
  try {
    const { identity, documents } = backend();
    const user = identity.currentUser;
    return user === null ? null : { user, documents };
  } catch {
    return null;
  }
}

function useProviderName(): string | null {
  const mounted = useMounted();
  const backend = useBackend();
  const [account] = useState(() => signedIn(backend));
  const [fullName, setFullName] = useState<string | null>(null);
  useEffect(() => {
    if (account === null) return;
    account.documents.getDoc(USERS, account.user.uid).then(
      (snapshot) => {
        const stored: unknown = snapshot.exists ? snapshot.data()?.fullName : undefined;
        if (mounted.current && typeof stored === 'string' && stored.trim() !== '') {
          setFullName(stored.trim());
        }
      },
      (error: unknown) =>
        logWarning(`⚠️ ResultScreen: provider name not read: ${errorText(error)}`),
    );
  }, [account, mounted]);
  return fullName ?? account?.user.displayName ?? null;
}

/** The provider as the record names her, else as the current profile does. */
export function useProviderDetails(details: ResultDetails): ProviderDetails | null {
  const app = useRead(AppProvider);
  const name = useProviderName();
  return useMemo(() => {
    const source = details.record ?? app.userProfile;
    if (source === null) return null;
    return {
      name,
      providerCategory: source.providerCategory,
      facilityType: source.facilityType,
      district: source.district,
      state: source.state,
    };
  }, [app, details.record, name]);
}

/**
 * Keeps the typed patient label in the device record: shortly after the last keystroke,
 * when the field is left, when the screen goes, and when the page is hidden or closed.
 */
function usePatientLabel(details: ResultDetails, readOnly: boolean, notSaved: string) {
  const app = useRead(AppProvider);
  const messenger = useMessenger();
  const mounted = useMounted();
  const recordId = details.record?.id ?? null;
  const [label, setLabel] = useState(details.record?.patientLabel ?? '');
  const saved = useRef(label);
  const latest = useRef(label);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const save = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const wanted = latest.current.trim();
    if (readOnly || recordId === null || wanted === saved.current.trim()) return;
    saved.current = wanted;
    app.updatePatientLabel(recordId, wanted).then(
      (found) => {
        if (!found)
          logWarning(`⚠️ ResultScreen: record ${recordId} not found for its patient label`);
      },
      (error: unknown) => {
        logError(`❌ ResultScreen: patient label not saved: ${errorText(error)}`);
        if (!mounted.current) return;
        messenger.showSnackBar({
          message: notSaved,
          color: ERROR_RED,
          icon: <ErrorOutlineIcon />,
          durationMs: 5000,
          borderRadius: 12,
        });
      },
    );
  }, [app, messenger, mounted, readOnly, recordId, notSaved]);

  const change = useCallback(
    (value: string) => {
      latest.current = value;
      setLabel(value);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(save, LABEL_SAVE_DELAY_MS);
    },
    [save],
  );

  useEffect(() => save, [save]);
  // A label typed just before the app is put away or closed is stored then, not lost.
  usePageHidden(save);
  return { label, change, save, canStore: recordId !== null };
}

/** What the result adds below its recommendation: why the score, the cross-check, print and share. */
export function ResultExtras({
  score,
  isAtRisk,
  details,
  readOnly = false,
}: {
  score: number;
  isAtRisk: boolean;
  details: ResultDetails;
  readOnly?: boolean;
}) {
  const messenger = useMessenger();
  const mounted = useMounted();
  const { m, r, language } = useResultMessages();
  const provider = useProviderDetails(details);
  const { label, change, save, canStore } = usePatientLabel(
    details,
    readOnly,
    r.patientLabelNotSaved,
  );
  const [shareLabel, setShareLabel] = useState(false);
  const { explanation, measurements } = details;
  const checks = useMemo(
    () =>
      explanation === null
        ? null
        : crossCheck(
            explanation.counted.map((factor) => factor.id),
            measurements,
          ),
    [explanation, measurements],
  );
  const notices = useMemo(() => disagreeing(checks ?? [], isAtRiskScore(score)), [checks, score]);

  async function _share(): Promise<void> {
    const outcome = await shareText(
      'HDP Velmorin Score',
      shareSummary(score, isAtRisk, details, shareLabel ? label : '', m, checks, language),
    );
    if (!mounted.current) return;
    if (outcome === 'copied') {
      messenger.showSnackBar({
        message: r.summaryCopied,
        color: SUCCESS_GREEN,
        icon: <CheckCircleOutlineIcon />,
        durationMs: 4000,
        borderRadius: 12,
      });
    } else if (outcome === 'failed') {
      messenger.showSnackBar({
        message: r.summaryNotShared,
        color: ERROR_RED,
        icon: <ErrorOutlineIcon />,
        durationMs: 5000,
        borderRadius: 12,
      });
    }
  }

  return (
    <>
      <Section delay={380} gapAfter={24}>
        <ExplanationCard score={score} explanation={explanation} />
      </Section>
      {Object.keys(measurements).length === 0 ? null : (
        <Section delay={395} gapAfter={24}>
          <MeasurementsCard score={score} values={measurements} />
        </Section>
      )}
      {notices.length === 0 ? null : (
        <Section delay={405} gapAfter={24}>
          <DisagreementNotice checks={notices} />
        </Section>
      )}
      {checks === null ? null : (
        <Section delay={410} gapAfter={24}>
          <CrossCheckCard score={score} checks={checks} />
        </Section>
      )}
      <Section delay={440} gapAfter={24}>
        <ResultActionsCard
          score={score}
          label={label}
          onLabelChange={change}
          onLabelDone={save}
          readOnly={readOnly}
          canStoreLabel={canStore}
          onPrint={() => {
            save();
            printPage();
          }}
          shareLabel={shareLabel}
          onShareLabelChange={setShareLabel}
          onShare={() => {
            save();
            void _share();
          }}
        />
      </Section>
      <PrintSheet
        score={score}
        isAtRisk={isAtRisk}
        details={details}
        provider={provider}
        patientLabel={label}
        checks={checks}
      />
    </>
  );
}
