import { expect, test, type Page } from '@playwright/test';
import {
  AssessmentPage,
  LOWER_RISK_PICKS,
  ResultScreenPage,
  storedRecords,
  UnfinishedPage,
} from './assessment_pages';
import { readStoredEntry, storedKeys } from './device_store';
import { MeasurementFields } from './measurement_pages';
import { DisclaimerPage, openQuestionnaireAsNewGuest, watchErrors } from './onboarding_pages';

// Every record exactly once: a close, a reload, a second window or a full store leaves one
// record, never zero or two.

const pick = (index: number) => LOWER_RISK_PICKS[index] ?? '';
const HOLD_KEY = 'velmorin.embedded.hold';

/** Writes to the embedded cloud's "assessments" never get an answer, from the first script on. */
async function holdCloudCopies(page: Page): Promise<void> {
  await page.addInitScript((key) => window.localStorage.setItem(key, 'assessments'), HOLD_KEY);
}

/**
 * The device's preference store refuses every write while `window.__storeFull` is true, as
 * a store that has run out of space does.
 */
async function fillableStore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const flags = window as unknown as { __storeFull?: boolean };
    for (const method of ['put', 'add'] as const) {
      const original = IDBObjectStore.prototype[method];
      IDBObjectStore.prototype[method] = function (this: IDBObjectStore, ...args: [unknown]) {
        if (flags.__storeFull === true && this.transaction.db.name === 'velmorin-preferences') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return original.apply(this, args);
      };
    }
  });
}

async function setStoreFull(page: Page, full: boolean): Promise<void> {
  await page.evaluate((value) => {
    (window as unknown as { __storeFull?: boolean }).__storeFull = value;
  }, full);
}

/** Opened again after a reload or in a new window: the signed-in guest accepts the disclaimer. */
async function reopen(page: Page): Promise<void> {
  const disclaimer = new DisclaimerPage(page);
  await disclaimer.expectShown();
  await disclaimer.accept();
}

/** After another start: a fresh questionnaire, no unfinished assessment offered, one record. */
async function expectOneRecordAfterRestart(page: Page): Promise<void> {
  await page.reload();
  await reopen(page);
  await new AssessmentPage(page).expectNode(1);
  await expect(new UnfinishedPage(page).prompt).toHaveCount(0);
  expect(await storedRecords(page)).toHaveLength(1);
}

function acceptLeaving(page: Page): void {
  page.on('dialog', (dialog) => void dialog.accept());
}

async function draftKeys(page: Page): Promise<string[]> {
  return (await storedKeys(page)).filter((key) => /^assessment_draft\.[^.]+$/.test(key));
}

test('a finished assessment, its cloud held back, then a reload: one record, no second copy, nothing offered', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await holdCloudCopies(page);
  const errors = watchErrors(page);
  const assessment = await openQuestionnaireAsNewGuest(page);
  await assessment.walk(pick, 0);
  // The result does not wait for the cloud, which never answers here.
  const result = new ResultScreenPage(page);
  await result.expectShown(0, 'Lower Risk for Preeclampsia');
  const records = await storedRecords(page);
  expect(records).toHaveLength(1);
  expect(await draftKeys(page)).toEqual([]);
  // On the embedded backend the device record is the only copy: none is queued or sent.
  expect(await readStoredEntry(page, 'assessment_cloud_queue')).toBeNull();

  await expectOneRecordAfterRestart(page);
  expect(errors).toEqual([]);
});

test('a full store at the last answer keeps the answers; "Try again" stores the record once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await fillableStore(page);
  const assessment = await openQuestionnaireAsNewGuest(page);
  await assessment.walk(pick, 0, { to: 21 });
  await assessment.expectNode(22);
  await expect.poll(async () => (await draftKeys(page)).length).toBe(1);
  await setStoreFull(page, true);
  await assessment.answerButton('NO').click();

  const result = new ResultScreenPage(page);
  await result.expectShown(0, 'Lower Risk for Preeclampsia');
  const notice = page.getByTestId('record-not-saved');
  await expect(notice).toContainText('This assessment could not be saved on this device.');
  // The last answer's draft write was refused too: the answers before it are kept.
  await expect(notice).toContainText('The answers before question 22 are kept');
  expect(await storedRecords(page)).toEqual([]);
  expect(await draftKeys(page)).toHaveLength(1);

  const tryAgain = notice.getByRole('button', { name: 'Try again' });
  const box = await tryAgain.boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(48);
  // Still full: nothing stored, the offer stays.
  await tryAgain.click();
  await expect(page.getByRole('alert').filter({ hasText: 'could not be saved' })).toHaveCount(2);
  expect(await storedRecords(page)).toEqual([]);

  await setStoreFull(page, false);
  await tryAgain.click();
  await expect(page.getByText('The assessment is now saved on this device.')).toBeVisible();
  await expect(notice).toHaveCount(0);
  await expect.poll(async () => (await storedRecords(page)).length).toBe(1);
  expect(await draftKeys(page)).toEqual([]);

  await expectOneRecordAfterRestart(page);
});

/**
 * From the first script on: once `window.__holdRecordWrites` is set, the next write to the
 * device's records waits behind a write transaction of the page's own that never ends, and
 * `window.__recordWriteHeld` says that it is waiting. A reload ends both.
 */
async function holdNextRecordWrite(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const flags = window as unknown as {
      __holdRecordWrites?: boolean;
      __recordWriteHeld?: boolean;
    };
    const transaction = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase['transaction']>
    ) {
      const [scope, mode] = args;
      const stores = typeof scope === 'string' ? [scope] : [...scope];
      if (
        flags.__holdRecordWrites === true &&
        this.name === 'velmorin-preferences' &&
        mode === 'readwrite' &&
        stores.includes('records')
      ) {
        flags.__holdRecordWrites = false;
        const hold = transaction.call(this, 'records', 'readwrite');
        // A transaction with a request always under way stays open.
        const spin = () =>
          hold.objectStore('records').get('none').addEventListener('success', spin);
        spin();
        flags.__recordWriteHeld = true;
      }
      return transaction.apply(this, args);
    };
  });
}

test('a reload while the record is being written: after it, the record is stored once, at once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await holdNextRecordWrite(page);
  const errors = watchErrors(page);
  const assessment = await openQuestionnaireAsNewGuest(page);
  await assessment.walk(pick, 0, { to: 21 });
  await assessment.expectNode(22);
  await expect.poll(async () => (await draftKeys(page)).length).toBe(1);
  await page.evaluate(() => {
    (window as unknown as { __holdRecordWrites?: boolean }).__holdRecordWrites = true;
  });
  await assessment.answerButton('NO').click();
  // The last answer is in the draft by now: the record's write starts only after it.
  await page.waitForFunction(
    () => (window as unknown as { __recordWriteHeld?: boolean }).__recordWriteHeld === true,
  );
  await expect(page.getByText('Assessment complete', { exact: true })).toBeVisible();
  const result = new ResultScreenPage(page);
  await expect(result.newAssessmentButton).toHaveCount(0);

  await page.reload();
  await reopen(page);
  // The finished assessment is stored at the start, without asking, and said so.
  await result.expectShown(0, 'Lower Risk for Preeclampsia');
  await expect(
    page.getByText('An assessment that could not be saved before is now saved on this device.'),
  ).toBeVisible();
  await expect.poll(async () => (await storedRecords(page)).length).toBe(1);
  expect(await draftKeys(page)).toEqual([]);

  await expectOneRecordAfterRestart(page);
  expect(errors).toEqual([]);
});

test('a second window is never offered a draft the first window finished', async ({ context }) => {
  test.setTimeout(180_000);
  const first = await context.newPage();
  const errors = watchErrors(first);
  const assessment = await openQuestionnaireAsNewGuest(first);
  await assessment.walk(pick, 0, { to: 8 });
  await assessment.expectNode(9);

  // The second window opens while the first is mid-way: it is offered the draft.
  const second = await context.newPage();
  await second.goto('/');
  await reopen(second);
  const unfinished = new UnfinishedPage(second);
  await unfinished.expectOffered(9);

  // The first window finishes it meanwhile.
  await first.bringToFront();
  await assessment.walk(pick, 0, { from: 9 });
  await new ResultScreenPage(first).expectShown(0, 'Lower Risk for Preeclampsia');
  expect(await storedRecords(first)).toHaveLength(1);

  // Continue reads the draft as stored: it is gone, so a new assessment starts.
  await second.bringToFront();
  await unfinished.continueIt();
  const secondAssessment = new AssessmentPage(second);
  await secondAssessment.expectNode(1);
  await expect(second.getByRole('radio', { checked: true })).toHaveCount(0);

  // And a third window opened now is offered nothing.
  const third = await context.newPage();
  await third.goto('/');
  await reopen(third);
  await new AssessmentPage(third).expectNode(1);
  await expect(new UnfinishedPage(third).prompt).toHaveCount(0);
  expect(await storedRecords(third)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a reload on the BMI card keeps the height and weight typed there', async ({ page }) => {
  const assessment = await openQuestionnaireAsNewGuest(page);
  await assessment.walk(pick, 0, { to: 1 });
  await assessment.expectNode(2);
  const fields = new MeasurementFields(page);
  await fields.type('Height (cm)', '158');
  await fields.type('Weight (kg)', '64');
  // Kept as typed, without a further answer.
  await expect
    .poll(async () => {
      const [key] = await draftKeys(page);
      const draft = key === undefined ? null : await readStoredEntry(page, key);
      return draft === null ? null : (JSON.parse(draft) as { measurements?: unknown }).measurements;
    })
    .toEqual({ heightCm: '158', weightKg: '64' });

  acceptLeaving(page);
  await page.reload();
  await reopen(page);
  const unfinished = new UnfinishedPage(page);
  await unfinished.expectOffered(2);
  await unfinished.continueIt();
  await assessment.expectNode(2);
  await expect(fields.field('Height (cm)')).toHaveValue('158');
  await expect(fields.field('Weight (kg)')).toHaveValue('64');
});

test('a patient label typed and the page closed at once is kept with the record', async ({
  context,
}) => {
  test.setTimeout(120_000);
  const page = await context.newPage();
  const assessment = await openQuestionnaireAsNewGuest(page);
  await assessment.walk(pick, 0);
  await new ResultScreenPage(page).expectShown(0, 'Lower Risk for Preeclampsia');
  const field = page.getByRole('textbox', {
    name: 'Patient name or ID (kept on this device only)',
  });
  await field.fill('Asha, bed 4');
  await page.close({ runBeforeUnload: true });

  const again = await context.newPage();
  await again.goto('/');
  await expect
    .poll(async () => (await storedRecords(again)).map((record) => record['patientLabel']))
    .toEqual(['Asha, bed 4']);
});
