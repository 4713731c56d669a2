/**
 * npm run bench:answers: taps through the questionnaire on a phone-sized page with the CPU
 * slowed four and six times (a low-end phone), beside a minimal React quiz (bench/quiz_anchor,
 * built the same way) in the same run. Each measured tap is a groups' Continue or a YES/NO
 * answer; per tap: the time from the tap to the next paint (Event Timing: the longest event of
 * the interaction), the longest task (over 50 ms, else 0) from the tap until the next card has
 * fully entered, the time until a frame first shows the next card, and the time until it has
 * fully entered. The app and the quiz take turns, one assessment each, so that a change in the
 * machine's load falls on both. Prints each kind's median and 90th percentile beside the
 * quiz's and their ratio, and exits non-zero when a target is missed. The last question of an
 * assessment is answered unmeasured (it leads to the result).
 *
 * BENCH_ROUNDS (default 3) sets the assessments per side and CPU rate; BENCH_DIST a built app.
 */
import { chromium, expect, type Browser, type Page } from '@playwright/test';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../scripts/chromium.mjs';
import { AssessmentPage, FLOW_LENGTH, ResultScreenPage } from '../e2e/assessment_pages';
import { DisclaimerPage, RegistrationPage, SignInPage } from '../e2e/onboarding_pages';
import { installProbes } from './in_page_probes.mjs';
import {
  CHROMIUM_ARGS,
  loadAverage,
  median,
  percentile,
  PHONE,
  serveAnchor,
  serveBuild,
} from './serve_build.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const CPU_RATES = [4, 6] as const;
/** Next paint of a groups' Continue; yes/no is held to the quiz's, times this. */
const TARGETS = { continuePaint: 80, yesNoRatio: 1.1, longTaskP90: 50 };

interface Seen {
  readonly longTasks: { start: number; duration: number }[];
  readonly events: { start: number; duration: number; name: string }[];
}

declare global {
  interface Window {
    __probes: { seen: Seen; armAnswer(timeoutMs: number): void };
    __answer: Promise<{ tap: number; nextCard: number; fullyIn: number }>;
  }
}

type Kind = 'group' | 'yesNo';

interface Tap {
  readonly kind: Kind;
  /** 0 when every event of the interaction took under 16 ms (Event Timing's floor). */
  readonly nextPaint: number;
  /** The longest task over 50 ms, or 0. */
  readonly longestTask: number;
  /** From the tap to the first frame that shows the next card, still entering. */
  readonly nextCard: number;
  readonly fullyIn: number;
}

/** One side of the comparison: a page walked card by card. */
interface Side {
  readonly name: string;
  readonly page: Page;
  /** Waits until card `index` (1-based) is the only one shown, and says its kind. */
  expectCard(index: number): Promise<Kind>;
  /** Picks an option of the group shown (unmeasured). */
  choose(): Promise<void>;
  /** Answers the last card and comes back to card 1 (unmeasured). */
  restart(): Promise<void>;
}

async function appSide(browser: Browser, url: string): Promise<Side> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(installProbes);
  await page.goto(url);
  await new SignInPage(page).continueAsGuest();
  await new RegistrationPage(page).register('Dr. Bench', 'Public (CHC & below)');
  await new DisclaimerPage(page).accept();
  const assessment = new AssessmentPage(page);
  await assessment.expectShown();
  return {
    name: 'app',
    page,
    expectCard: (index) => assessment.expectNode(index),
    choose: async () => {
      await assessment.options.first().tap();
      await expect(assessment.options.first()).toHaveAttribute('aria-checked', 'true');
    },
    restart: async () => {
      await assessment.answerButton('NO').tap();
      await new ResultScreenPage(page).newAssessmentButton.click();
      await assessment.expectShown();
    },
  };
}

async function anchorSide(browser: Browser, url: string): Promise<Side> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(installProbes);
  await page.goto(url);
  const options = page.getByRole('radiogroup').getByRole('radio');
  return {
    name: 'quiz',
    page,
    expectCard: async (index) => {
      await expect(page.getByText(`Question ${index} of ${FLOW_LENGTH}`)).toBeVisible();
      return (await page.getByRole('radiogroup').count()) > 0 ? 'group' : 'yesNo';
    },
    choose: async () => {
      await options.first().tap();
      await expect(options.first()).toHaveAttribute('aria-checked', 'true');
    },
    restart: async () => {
      await page.getByRole('button', { name: 'NO', exact: true }).tap();
      await expect(page.getByText(`Question 1 of ${FLOW_LENGTH}`)).toBeVisible();
    },
  };
}

async function measuredTap(side: Side, kind: Kind, rate: number): Promise<Tap> {
  const { page } = side;
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => window.__probes.armAnswer(10_000));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    const name = kind === 'group' ? 'Continue' : 'NO';
    await page.getByRole('button', { name, exact: true }).tap();
    const { tap, nextCard, fullyIn } = await page.evaluate(() => window.__answer);
    // Event Timing entries and long tasks arrive after their frame; let them land.
    await page.waitForTimeout(150);
    const seen = await page.evaluate(() => window.__probes.seen);
    const events = seen.events.filter((e) => e.start >= tap - 1 && e.start <= fullyIn);
    const longTasks = seen.longTasks
      .filter((t) => t.start + t.duration >= tap && t.start <= fullyIn)
      .map((t) => t.duration);
    return {
      kind,
      nextPaint: Math.max(0, ...events.map((e) => e.duration)),
      longestTask: Math.max(0, ...longTasks),
      nextCard: nextCard - tap,
      fullyIn: fullyIn - tap,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** One assessment on `side`: every group's Continue and every yes/no but the last, measured. */
async function oneAssessment(side: Side, rate: number): Promise<Tap[]> {
  const taps: Tap[] = [];
  for (let index = 1; index < FLOW_LENGTH; index += 1) {
    const kind = await side.expectCard(index);
    if (kind === 'group') await side.choose();
    taps.push(await measuredTap(side, kind, rate));
  }
  await side.expectCard(FLOW_LENGTH);
  await side.restart();
  return taps;
}

const ms = (value: number) => `${Math.round(value)} ms`;

interface Figures {
  readonly count: number;
  readonly paintMedian: number;
  readonly paintP90: number;
  readonly taskMedian: number;
  readonly taskP90: number;
  readonly taskMax: number;
  readonly withLongTask: number;
  readonly nextCardMedian: number;
  readonly fullyInMedian: number;
}

function figures(taps: readonly Tap[]): Figures {
  const paints = taps.map((t) => t.nextPaint);
  const tasks = taps.map((t) => t.longestTask);
  return {
    count: taps.length,
    paintMedian: median(paints),
    paintP90: percentile(paints, 0.9),
    taskMedian: median(tasks),
    taskP90: percentile(tasks, 0.9),
    taskMax: Math.max(0, ...tasks),
    withLongTask: tasks.filter((t) => t > 0).length,
    nextCardMedian: median(taps.map((t) => t.nextCard)),
    fullyInMedian: median(taps.map((t) => t.fullyIn)),
  };
}

function row(label: string, f: Figures): string {
  return (
    `  ${label.padEnd(22)} ${`${ms(f.paintMedian)} / ${ms(f.paintP90)}`.padStart(17)}` +
    `  ${`${ms(f.taskMedian)} / ${ms(f.taskP90)} / ${ms(f.taskMax)}`.padStart(22)}` +
    `  ${`${f.withLongTask} of ${f.count}`.padStart(8)}  ${ms(f.nextCardMedian).padStart(9)}` +
    `  ${ms(f.fullyInMedian).padStart(8)}`
  );
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(NO_CHROMIUM_MESSAGE);
    process.exit(1);
  }
  const app = await serveBuild();
  const anchor = await serveAnchor();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const startLoad = loadAverage();
  const taps = new Map<string, Tap[]>();
  const record = (side: string, rate: number, measured: Tap[]) => {
    const key = `${side} ${rate}`;
    taps.set(key, [...(taps.get(key) ?? []), ...measured]);
  };
  try {
    const sides = [await appSide(browser, app.url), await anchorSide(browser, anchor.url)];
    for (const rate of CPU_RATES) {
      for (let round = 0; round < ROUNDS; round += 1) {
        // Alternate which side goes first, so neither always follows the other.
        const order = round % 2 === 0 ? sides : sides.toReversed();
        for (const side of order) record(side.name, rate, await oneAssessment(side, rate));
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await anchor.close();
  }

  console.log(
    `Load average (1, 5, 15 min): ${startLoad} at the start, ${loadAverage()} at the end. ` +
      `${ROUNDS} assessments per side and CPU rate, taken in turns.`,
  );
  let missed = false;
  const verdict = (pass: boolean, text: string) => {
    if (!pass) missed = true;
    console.log(`  ${pass ? '✔' : '✖'} ${text}`);
  };
  for (const rate of CPU_RATES) {
    console.log(`\nCPU ${rate}x slower`);
    console.log(
      `  ${'tap'.padEnd(22)} ${'next paint med/p90'.padStart(17)}  ${'longest task med/p90/max'.padStart(22)}  ${'long'.padStart(8)}  ${'next card'.padStart(9)}  ${'fully in'.padStart(8)}`,
    );
    const of = (side: string, kind: Kind) =>
      figures((taps.get(`${side} ${rate}`) ?? []).filter((t) => t.kind === kind));
    const mine = { group: of('app', 'group'), yesNo: of('app', 'yesNo') };
    const quiz = { group: of('quiz', 'group'), yesNo: of('quiz', 'yesNo') };
    console.log(row("app, groups' Continue", mine.group));
    console.log(row("quiz, groups' Continue", quiz.group));
    console.log(row('app, yes/no', mine.yesNo));
    console.log(row('quiz, yes/no', quiz.yesNo));
    const ratio = (a: number, b: number) => (b > 0 ? a / b : a > 0 ? Infinity : 1);
    const continueRatio = ratio(mine.group.paintMedian, quiz.group.paintMedian);
    const yesNoRatio = ratio(mine.yesNo.paintMedian, quiz.yesNo.paintMedian);
    console.log(
      `  next paint, app / quiz (median): groups' Continue ${continueRatio.toFixed(2)}, ` +
        `yes/no ${yesNoRatio.toFixed(2)}`,
    );
    // The targets hold at 4x; 6x is reported beside them.
    if (rate !== 4) continue;
    verdict(
      mine.group.paintMedian <= TARGETS.continuePaint,
      `groups' Continue next paint median ${ms(mine.group.paintMedian)}, target <= ${TARGETS.continuePaint} ms`,
    );
    verdict(
      yesNoRatio <= TARGETS.yesNoRatio,
      `yes/no next paint ${yesNoRatio.toFixed(2)}x the quiz's, target <= ${TARGETS.yesNoRatio}x`,
    );
    for (const kind of ['group', 'yesNo'] as const) {
      verdict(
        mine[kind].taskP90 <= TARGETS.longTaskP90,
        `${kind === 'group' ? "groups' Continue" : 'yes/no'} longest task p90 ${ms(mine[kind].taskP90)}, target <= ${TARGETS.longTaskP90} ms`,
      );
    }
  }
  console.log(
    '\nNext card (the first frame showing it) and card fully in are reported, not held to a ' +
      'target: the switch itself takes 350 ms.',
  );
  process.exitCode = missed ? 1 : 0;
}

await main();
