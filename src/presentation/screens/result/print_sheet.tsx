import type { CSSProperties, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import GlobalStyles from '@mui/material/GlobalStyles';
import { isAtRiskScore } from '../../../domain/clinical';
import { disagreeing, type GuidelineCheck } from '../../../domain/guideline_crosscheck';
import type { Messages } from '../../i18n/messages_en';
import type { ResultMessages } from '../../i18n/messages_result_en';
import { ENGLISH_PLACES, usePlaceLabels, type PlaceLabels } from '../../i18n/use_place_labels';
import { useResultMessages } from '../../i18n/use_result_messages';
import type { Measurements } from '../../../domain/entities/measurements';
import { answeredNoLine } from './explanation_card';
import { measurementLines, pressureNotes } from './measurement_texts';
import { criterionText, decidingLine, disagreementText, statusText } from './crosscheck_texts';
import { recommendationText, verdictText } from './result_sections';
import { formatDateTime } from '../../i18n/dates';
import type { ProviderDetails, ResultDetails } from './result_summary';
import { factorLabel, guidelineText, weightName } from './result_texts';

// On screen the sheet is hidden; in print it is the only thing on the page, on one A4 sheet.
const PRINT_CSS = `
.print-sheet { display: none; }
@media print {
  @page { size: A4 portrait; margin: 12mm; }
  html, body { background: #fff !important; height: auto !important; }
  body > *:not(.print-sheet) { display: none !important; }
  .print-sheet { display: block; }
}
`;

const text: CSSProperties = { margin: 0, fontSize: '9pt', lineHeight: 1.3, color: '#000' };
const small: CSSProperties = { ...text, fontSize: '8pt', color: '#333' };
const heading: CSSProperties = {
  margin: '3mm 0 1mm',
  fontSize: '10.5pt',
  fontWeight: 700,
  borderBottom: '0.3mm solid #999',
  paddingBottom: '0.5mm',
};

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <h2 style={heading}>{title}</h2>
      {children}
    </section>
  );
}

function Guideline({ check, r }: { check: GuidelineCheck; r: ResultMessages }) {
  const met = [...check.high, ...check.moderate];
  return (
    <div style={{ marginBottom: '1.5mm', breakInside: 'avoid' }} data-printed-guideline={check.id}>
      <p style={text}>
        <strong>{r.printStatus({ name: check.name, status: statusText(check.status, r) })}</strong>
        {decidingLine(check, r)}
      </p>
      <p style={small}>
        {met.length === 0
          ? r.noneAnsweredYes
          : r.printMetBy({ criteria: met.map((item) => criterionText(item, r)).join('; ') })}
      </p>
      {check.statements.map((statement) => (
        <p style={small} key={statement.by}>
          {`${r.guidelineStates({ by: statement.by, text: guidelineText(statement.text, r) })} `}
          {r.printSource({
            title: statement.source.title,
            year: statement.source.year,
            url: statement.source.url,
          })}
        </p>
      ))}
    </div>
  );
}

/** The typed values in one line, then the blood-pressure alert and any re-check, in bold. */
function PrintedMeasurements({ values, r }: { values: Measurements; r: ResultMessages }) {
  const lines = measurementLines(values, r);
  if (lines.length === 0) return null;
  const { alert, recheck } = pressureNotes(values);
  return (
    <div data-testid="printed-measurements" style={{ marginTop: '2mm' }}>
      <p style={text}>
        <strong>{`${r.measurementsTyped}: `}</strong>
        {lines.map((line) => `${line.label} ${line.value}`).join(' · ')}
      </p>
      {alert === 'none' ? null : (
        <p style={{ ...text, fontWeight: 700, fontSize: '11pt' }} data-alert={alert}>
          {r.pressureAlerts[alert]}
        </p>
      )}
      {recheck ? <p style={{ ...text, fontWeight: 700 }}>{r.pressureRecheck}</p> : null}
    </div>
  );
}

/** Who ran the assessment and where, with the stored choices named in the catalogue's language. */
export function providerLine(
  provider: ProviderDetails | null,
  m: Messages,
  r: ResultMessages,
  places: PlaceLabels = ENGLISH_PLACES,
): string {
  const name = r.printProvider({ name: provider?.name ?? r.printNameNotRecorded });
  if (provider === null) return name;
  const category = m.providerCategoryNames[provider.providerCategory] ?? provider.providerCategory;
  const facility = m.facilityTypeNames[provider.facilityType] ?? provider.facilityType;
  const district = places.district(provider.state, provider.district);
  return `${name} · ${category} · ${facility} · ${district}, ${places.state(provider.state)}`;
}

/** The result as one printed A4 page, mounted beside the app and shown only in print. */
export function PrintSheet({
  score,
  isAtRisk,
  details,
  provider,
  patientLabel,
  checks,
}: {
  score: number;
  isAtRisk: boolean;
  details: ResultDetails;
  provider: ProviderDetails | null;
  patientLabel: string;
  checks: readonly GuidelineCheck[] | null;
}) {
  const { m, r, language } = useResultMessages();
  const places = usePlaceLabels();
  const { explanation } = details;
  const label = patientLabel.trim();
  const sheet = (
    <div
      className="print-sheet"
      data-testid="print-sheet"
      style={{ fontFamily: 'Roboto, Arial, sans-serif', color: '#000' }}
    >
      <header
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'baseline',
          borderBottom: '0.6mm solid #000',
          paddingBottom: '1.5mm',
        }}
      >
        <h1 style={{ margin: 0, fontSize: '15pt' }}>HDP Velmorin Score</h1>
        <p style={text}>{formatDateTime(details.completedAt, language)}</p>
      </header>
      <p style={{ ...text, marginTop: '2mm' }}>{providerLine(provider, m, r, places)}</p>
      {label === '' ? null : <p style={text}>{r.printPatient({ label })}</p>}
      <PrintedMeasurements values={details.measurements} r={r} />
      <p style={{ ...text, marginTop: '2mm', fontSize: '13pt', fontWeight: 700 }}>
        {r.printScore({ score, verdict: verdictText(isAtRisk, m) })}
      </p>
      <Block title={r.factorsThatCounted}>
        {explanation === null ? (
          <p style={text}>{r.detailsNotRecordedShort}</p>
        ) : explanation.counted.length === 0 ? (
          <p style={text}>{r.noRiskFactorReported}</p>
        ) : (
          <ul style={{ margin: 0, paddingLeft: '5mm', columns: 2, columnGap: '8mm' }}>
            {explanation.counted.map((factor) => (
              <li
                key={factor.id}
                style={text}
              >{`${factorLabel(factor.id, r)}: +${factor.points} (${weightName(factor.points, r)})`}</li>
            ))}
          </ul>
        )}
        {explanation === null ? null : (
          <p style={small}>
            {`${r.printTotal({ total: explanation.total })} ${answeredNoLine(explanation, r)}`}
          </p>
        )}
      </Block>
      <Block title={m.clinicalRecommendation}>
        <p style={{ ...text, whiteSpace: 'pre-line' }}>{recommendationText(score, m)}</p>
      </Block>
      {checks === null ? null : (
        <div data-testid="printed-guideline-notice">
          {disagreeing(checks, isAtRiskScore(score)).map((check) => (
            <p key={check.id} style={{ ...text, marginTop: '2mm', fontWeight: 700 }}>
              {disagreementText(check, r)}
            </p>
          ))}
        </div>
      )}
      {checks === null ? null : (
        <Block title={r.printCrossCheck}>
          {checks.map((check) => (
            <Guideline key={check.id} check={check} r={r} />
          ))}
        </Block>
      )}
      <p style={{ ...small, marginTop: '3mm', borderTop: '0.3mm solid #999', paddingTop: '1.5mm' }}>
        {`${m.importantNotice}: ${m.noticeText}`}
      </p>
    </div>
  );
  return (
    <>
      <GlobalStyles styles={PRINT_CSS} />
      {createPortal(sheet, document.body)}
    </>
  );
}
