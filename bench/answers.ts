/**
 * npm run bench:answers: 20 YES/NO taps in the questionnaire on a phone-sized page with the
 * CPU slowed four times. Per tap: the time from the tap to the next paint (Event Timing:
 * the longest event of the interaction), the long tasks (over 50 ms) from the tap until the
 * next card has fully entered, and the time until it has. Prints each tap and the medians
 * against the targets, and exits non-zero when one is missed. The last question of a run is
 * answered unmeasured (it leads to the result), so the taps span two assessments.
 */
import { chromium, type Page } from '@playwright/test';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../scripts/chromium.mjs';
import { AssessmentPage, FLOW_LENGTH, ResultScreenPage } from '../e2e/assessment_pages';
import { DisclaimerPage, RegistrationPage, SignInPage } from '../e2e/onboarding_pages';
import { installProbes } from './in_page_probes.mjs';
import { CHROMIUM_ARGS, median, PHONE, serveBuild } from './serve_build.mjs';

const TAPS = 20;
const CPU_SLOWDOWN = 4;
const TARGETS = { nextPaint: 80, longTask: 50, fullyIn: 400 };

interface Seen {
  readonly longTasks: { start: number; duration: number }[];
  readonly events: { start: number; duration: number; name: string }[];
}

declare global {
  interface Window {
    __probes: { seen: Seen; armAnswer(timeoutMs: number): void };
    __answer: Promise<{ tap: number; fullyIn: number }>;
  }
}

interface Tap {
  readonly nextPaint: number | null;
  readonly longTasks: number[];
  readonly fullyIn: number;
}

async function measuredTap(page: Page, assessment: AssessmentPage): Promise<Tap> {
  await page.evaluate(() => window.__probes.armAnswer(10_000));
  await assessment.answerButton('NO').tap();
  const { tap, fullyIn } = await page.evaluate(() => window.__answer);
  // Event Timing entries and long tasks arrive after their frame; let them land.
  await page.waitForTimeout(150);
  const seen = await page.evaluate(() => window.__probes.seen);
  const events = seen.events.filter((e) => e.start >= tap - 1 && e.start <= fullyIn);
  const longTasks = seen.longTasks
    .filter((t) => t.start + t.duration >= tap && t.start <= fullyIn)
    .map((t) => t.duration);
  return {
    nextPaint: events.length > 0 ? Math.max(...events.map((e) => e.duration)) : null,
    longTasks,
    fullyIn: fullyIn - tap,
  };
}

/** Answers nodes until a YES/NO card is shown: the groups by their first option. */
async function toNextYesNo(assessment: AssessmentPage, index: number): Promise<number> {
  let at = index;
  while ((await assessment.expectNode(at)) === 'group') {
    await assessment.options.first().click();
    await assessment.continueButton.click();
    at += 1;
  }
  return at;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(NO_CHROMIUM_MESSAGE);
    process.exit(1);
  }
  const app = await serveBuild();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const taps: Tap[] = [];
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript(installProbes);
    await page.goto(app.url);
    await new SignInPage(page).continueAsGuest();
    await new RegistrationPage(page).register('Dr. Bench', 'Public (CHC & below)');
    await new DisclaimerPage(page).accept();
    const assessment = new AssessmentPage(page);
    await assessment.expectShown();
    const cdp = await context.newCDPSession(page);

    let index = 1;
    while (taps.length < TAPS) {
      index = await toNextYesNo(assessment, index);
      if (index === FLOW_LENGTH) {
        await assessment.answerButton('NO').tap();
        const result = new ResultScreenPage(page);
        await result.newAssessmentButton.click();
        await assessment.expectShown();
        index = 1;
        continue;
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      taps.push(await measuredTap(page, assessment));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      index += 1;
    }
  } finally {
    await browser.close();
    await app.close();
  }

  const ms = (value: number | null) => (value === null ? '< 16 ms' : `${Math.round(value)} ms`);
  console.log(`${TAPS} YES/NO taps, CPU ${CPU_SLOWDOWN}x slower`);
  console.log(
    `  ${'tap'.padEnd(4)} ${'next paint'.padStart(10)} ${'fully in'.padStart(9)}  long tasks`,
  );
  taps.forEach((t, i) => {
    const tasks = t.longTasks.map((d) => `${Math.round(d)} ms`).join(', ') || '-';
    console.log(
      `  ${String(i + 1).padEnd(4)} ${ms(t.nextPaint).padStart(10)} ${ms(t.fullyIn).padStart(9)}  ${tasks}`,
    );
  });
  const nextPaint = median(taps.map((t) => t.nextPaint ?? 0));
  const fullyIn = median(taps.map((t) => t.fullyIn));
  const longest = Math.max(0, ...taps.flatMap((t) => t.longTasks));
  const answersWithLongTasks = taps.filter((t) => t.longTasks.length > 0).length;
  const rows: [string, number, number, string][] = [
    ['tap to next paint, median', nextPaint, TARGETS.nextPaint, ms(nextPaint || null)],
    ['longest task', longest, TARGETS.longTask, longest === 0 ? 'none over 50 ms' : ms(longest)],
    ['tap to card fully in, median', fullyIn, TARGETS.fullyIn, ms(fullyIn)],
  ];
  let missed = false;
  for (const [label, value, target, text] of rows) {
    const pass = value <= target;
    if (!pass) missed = true;
    console.log(
      `  ${pass ? '✔' : '✖'} ${label.padEnd(30)} ${text.padStart(16)}   target <= ${target} ms`,
    );
  }
  console.log(`  answers with a long task: ${answersWithLongTasks} of ${TAPS}`);
  process.exitCode = missed ? 1 : 0;
}

await main();
