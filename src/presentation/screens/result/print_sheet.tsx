import type { CSSProperties, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import GlobalStyles from '@mui/material/GlobalStyles';
import { RISK_FACTOR_COUNT } from '../../../domain/clinical';
import type { GuidelineCheck } from '../../../domain/guideline_crosscheck';
import { weightWord } from '../../../domain/score_explanation';
import { criterionText, statusText } from './crosscheck_card';
import { NOTICE_TEXT, recommendationText, verdictText } from './result_sections';
import { formatDateTime, type ProviderDetails, type ResultDetails } from './result_summary';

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

const text: CSSProperties = { margin: 0, fontSize: '9.5pt', lineHeight: 1.35, color: '#000' };
const small: CSSProperties = { ...text, fontSize: '8.5pt', color: '#333' };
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

function Guideline({ check }: { check: GuidelineCheck }) {
  const met = [...check.high, ...check.moderate];
  return (
    <div style={{ marginBottom: '1.5mm', breakInside: 'avoid' }}>
      <p style={text}>
        <strong>{check.name}: </strong>
        {statusText(check)}. {check.rule}
      </p>
      <p style={small}>
        {met.length === 0
          ? 'None of its risk factors was answered "yes".'
          : `Met by: ${met.map(criterionText).join('; ')}.`}
        {met.flatMap((item) => (item.caveat === null ? [] : [` ${item.caveat}`])).join('')}
      </p>
      {check.undecided.length === 0 ? null : (
        <p style={small}>{`Not decidable from these answers: ${check.undecided.join(' ')}`}</p>
      )}
      {check.sources.map((source) => (
        <p
          style={small}
          key={source.url}
        >{`Source: ${source.title} (${source.year}), ${source.url}`}</p>
      ))}
    </div>
  );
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
        <p style={text}>{formatDateTime(details.completedAt)}</p>
      </header>
      <p style={{ ...text, marginTop: '2mm' }}>
        {`Provider: ${provider?.name ?? 'name not recorded'}`}
        {provider === null
          ? null
          : ` · ${provider.providerCategory} · ${provider.facilityType} · ${provider.district}, ${provider.state}`}
      </p>
      {label === '' ? null : <p style={text}>{`Patient: ${label}`}</p>}
      <p style={{ ...text, marginTop: '2mm', fontSize: '13pt', fontWeight: 700 }}>
        {`Score ${score}: ${verdictText(isAtRisk)}`}
      </p>
      <Block title="Factors that counted">
        {explanation === null ? (
          <p style={text}>The details of this assessment were not recorded.</p>
        ) : explanation.counted.length === 0 ? (
          <p style={text}>No risk factor was reported.</p>
        ) : (
          <ul style={{ margin: 0, paddingLeft: '5mm', columns: 2, columnGap: '8mm' }}>
            {explanation.counted.map((factor) => (
              <li
                key={factor.id}
                style={text}
              >{`${factor.label}: +${factor.points} (${weightWord(factor.points)})`}</li>
            ))}
          </ul>
        )}
        {explanation === null ? null : (
          <p style={small}>
            {`Total ${explanation.total}. ${explanation.answeredNo} of the ${RISK_FACTOR_COUNT} risk factors were answered "no".`}
          </p>
        )}
      </Block>
      <Block title="Clinical Recommendation">
        <p style={{ ...text, whiteSpace: 'pre-line' }}>{recommendationText(score)}</p>
      </Block>
      {checks === null ? null : (
        <Block title="Guideline cross-check (beside the score; it never changes its verdict)">
          {checks.map((check) => (
            <Guideline key={check.id} check={check} />
          ))}
        </Block>
      )}
      <p style={{ ...small, marginTop: '3mm', borderTop: '0.3mm solid #999', paddingTop: '1.5mm' }}>
        {`Important Notice: ${NOTICE_TEXT}`}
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
