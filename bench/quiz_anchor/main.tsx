// A minimal React quiz, the yardstick of bench:answers: the same walk as the questionnaire
// (five single-choice groups with a Continue button, then yes/no questions, 22 cards in all),
// each card entering with a short fade, with nothing else on the page. It restarts after the
// last card.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

const GROUPS = 5;
const LENGTH = 22;
const OPTIONS = ['First option', 'Second option', 'Third option', 'Fourth option', 'None'];

const css = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #f8fafc; color: #0f172a; }
  main { padding: 16px; }
  .card { padding: 24px; border-radius: 16px; background: #fff; box-shadow: 0 2px 8px #0002;
    animation: enter 350ms ease-out both; }
  @keyframes enter { from { opacity: 0; transform: translateX(40px); } to { opacity: 1; transform: none; } }
  h2 { font-size: 24px; text-align: center; }
  .options { display: flex; flex-direction: column; gap: 12px; }
  .option, .answer, .continue { min-height: 56px; border-radius: 16px; font-size: 16px; border: 2px solid #cbd5e1; background: #fff; }
  .option[aria-checked='true'] { background: #16a34a; color: #fff; border-color: #16a34a; }
  .answers { display: flex; gap: 16px; margin-top: 24px; }
  .answer { flex: 1; font-weight: 700; }
  .continue { width: 100%; margin-top: 24px; background: #2563eb; color: #fff; }
`;

function Group({ index, onDone }: { index: number; onDone: () => void }) {
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <>
      <h2 id={`q${index}`}>Which of these applies? (group {index})</h2>
      <div className="options" role="radiogroup" aria-labelledby={`q${index}`}>
        {OPTIONS.map((label, i) => (
          <button
            key={label}
            type="button"
            className="option"
            // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role
            role="radio"
            aria-checked={chosen === i}
            tabIndex={chosen === i || (chosen === null && i === 0) ? 0 : -1}
            onClick={() => setChosen(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <button type="button" className="continue" disabled={chosen === null} onClick={onDone}>
        Continue
      </button>
    </>
  );
}

function Quiz() {
  const [index, setIndex] = useState(1);
  const next = () => setIndex((i) => (i >= LENGTH ? 1 : i + 1));
  return (
    <main>
      <style>{css}</style>
      <p>
        Question {index} of {LENGTH}
      </p>
      <div className="card" key={index}>
        {index <= GROUPS ? (
          <Group index={index} onDone={next} />
        ) : (
          <>
            <h2>Is statement number {index} true for this patient?</h2>
            <div className="answers">
              <button type="button" className="answer" onClick={next}>
                YES
              </button>
              <button type="button" className="answer" onClick={next}>
                NO
              </button>
            </div>
          </>
        )}
      </div>
    </main>
  );
}

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <StrictMode>
      <Quiz />
    </StrictMode>,
  );
