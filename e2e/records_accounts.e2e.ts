import { readFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { axeReport, storedRecords } from './assessment_pages';
import { DrawerPage } from './drawer_pages';
import { openHistory, parseCsv, recordJson, registeredUid, storeRecordList } from './history_pages';
import {
  DisclaimerPage,
  registerNewGuest,
  RegistrationPage,
  SignInPage,
  watchErrors,
} from './onboarding_pages';

const DOCTOR_A = { name: 'Dr. Anjali Rao', email: 'anjali.rao@example.com' } as const;
const DOCTOR_B = { name: 'Dr. Bhavna Iyer', email: 'bhavna.iyer@example.com' } as const;

async function chooseHindi(page: Page): Promise<void> {
  await new DrawerPage(page).open();
  await new DrawerPage(page).panel
    .getByRole('group', { name: 'Language' })
    .getByRole('button', { name: 'हिन्दी' })
    .click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('navigation', { name: 'नेविगेशन मेनू' })).toBeHidden();
}

/** Waits until nothing on the page is still entering or fading in, for a true picture. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-entering]')).toHaveCount(0);
  for (const container of await page.locator('.MuiDialog-container').all()) {
    await expect(container).toHaveCSS('opacity', '1');
  }
  // Nothing is wider than the phone's screen.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
}

/** Serious or critical accessibility findings inside the open dialog. */
async function dialogFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
}

async function logout(page: Page): Promise<void> {
  const drawer = new DrawerPage(page);
  await drawer.open();
  await drawer.choose('Logout');
  await drawer.logoutDialog.getByRole('button', { name: 'Logout' }).click();
  await new SignInPage(page).expectShown();
}

/** Signs in with a device account and registers it: its disclaimer is shown. */
async function registerDoctor(page: Page, doctor: { name: string; email: string }) {
  await new SignInPage(page).signInWithDeviceAccount(doctor);
  await new RegistrationPage(page).register(doctor.name, 'Public (CHC & below)');
  await new DisclaimerPage(page).expectShown();
  return registeredUid(page);
}

test('the drawer on the first disclaimer cannot reach question 1', async ({ page }) => {
  const errors = watchErrors(page);
  const disclaimer = await registerNewGuest(page);
  const drawer = new DrawerPage(page);
  const question1 = page.getByText(/^Question 1 of \d+$/);
  const note = page.getByTestId('accept-disclaimer-first');

  await drawer.open();
  await drawer.choose('New Assessment');
  await expect(drawer.panel).toBeHidden();
  await disclaimer.expectShown();
  await expect(note).toHaveText(
    'Read the disclaimer and tap "I Understand / Accept" before starting an assessment.',
  );
  await expect(question1).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'screenshots/disclaimer-accept-first.png' });

  // Nor through the empty history's "Start an assessment", nor by Back.
  await openHistory(page);
  await page.getByRole('button', { name: 'Start an assessment' }).click();
  await disclaimer.expectShown();
  await expect(note).toBeVisible();
  await page.goBack();
  await disclaimer.expectShown();
  await expect(question1).toHaveCount(0);

  await chooseHindi(page);
  await page.getByRole('button', { name: 'नेविगेशन मेनू खोलें' }).click();
  await page.getByRole('button', { name: 'नया आकलन' }).click();
  await expect(note).toContainText('आकलन शुरू करने से पहले ज़रूरी सूचना (डिस्क्लेमर) पढ़ें');
  await settled(page);
  await page.screenshot({ path: 'screenshots/hindi-disclaimer-accept-first.png' });
  await page.getByRole('button', { name: 'मैं समझता/समझती हूँ / स्वीकार करता/करती हूँ' }).click();
  await expect(page.getByText(/^प्रश्न 1 \/ \d+$/)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a sign-in in another window while Past Assessments is open', async ({ page, context }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await page.goto('/');
  const uidOfA = await registerDoctor(page, DOCTOR_A);
  await logout(page);
  const uidOfB = await registerDoctor(page, DOCTOR_B);
  await storeRecordList(page, [
    recordJson(uidOfA, 'Patient of A', 5, 3),
    recordJson(uidOfB, 'Patient of B', 1, 2),
  ]);
  await logout(page);
  await new SignInPage(page).signInWithDeviceAccount(DOCTOR_A);
  await new DisclaimerPage(page).expectShown();
  await page.reload();
  await new DisclaimerPage(page).expectShown();
  const history = await openHistory(page);
  await expect(history.rows).toHaveCount(1);
  await expect(history.rows.first()).toContainText('Patient of A');

  // Another window signs out A and signs in B.
  const other = await context.newPage();
  await other.goto('/');
  await new DisclaimerPage(other).expectShown();
  await logout(other);
  // Meanwhile B's later record reaches the device, stored by another window.
  const later = recordJson(uidOfB, 'Patient of B, later', 0, 1);
  await storeRecordList(other, [...(await storedRecords(other)), later]);
  await new SignInPage(other).signInWithDeviceAccount(DOCTOR_B);
  await new DisclaimerPage(other).expectShown();

  await expect(page.getByText('Patient of A')).toHaveCount(0);
  await expect(history.rows).toHaveCount(2);
  await expect(history.rows.first()).toContainText('Patient of B, later');
  await expect(page.getByTestId('history-account-changed')).toHaveText(
    'Another account was signed in, in another window. This list now shows the assessments of the account signed in now.',
  );
  await expect(history.summary).toHaveText('2 assessments, 0 at risk, all time');
  const { text } = await history.exportCsv();
  const [, ...lines] = parseCsv(text);
  expect(lines.map((line) => line[4])).toEqual(['Patient of B, later', 'Patient of B']);
  await settled(page);
  await page.screenshot({ path: 'screenshots/history-account-changed.png' });
  expect((await axeReport(page)).failures).toEqual([]);
  expect(errors).toEqual([]);
});

test('a guest with two records logs out: the dialog offers export and delete, and each is carried out', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await registerNewGuest(page);
  const uid = await registeredUid(page);
  await storeRecordList(page, [
    recordJson('uid-of-someone-else', 'Not hers', 2, 5),
    recordJson(uid, 'Guest patient 1', 4, 4),
    recordJson(uid, 'Guest patient 2', 0, 3),
  ]);
  await page.reload();
  await new DisclaimerPage(page).expectShown();
  const drawer = new DrawerPage(page);
  await drawer.open();
  await drawer.choose('Logout');
  const dialog = drawer.logoutDialog;
  await expect(dialog.getByTestId('guest-records-count')).toHaveText(
    'This guest keeps 2 assessments on this device. After logout nobody can open, export or delete them again.',
  );
  await expect(dialog.getByRole('button')).toHaveText([
    'Export CSV',
    'Delete them from this device',
    'Cancel',
    'Logout',
  ]);
  for (const button of await dialog.getByRole('button').all()) {
    expect((await button.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(48);
  }
  await settled(page);
  await page.screenshot({ path: 'screenshots/guest-logout-records.png' });
  expect(await dialogFindings(page)).toEqual([]);

  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Export CSV' }).click();
  const file = await download;
  const csv = readFileSync(await file.path(), 'utf8').replace(/^\uFEFF/, '');
  const [, ...lines] = parseCsv(csv);
  expect(lines.map((line) => line[4]).toSorted()).toEqual(['Guest patient 1', 'Guest patient 2']);
  await expect(dialog.getByTestId('guest-records-outcome')).toHaveText(
    'Exported 2 assessments to CSV. They are still on this device.',
  );
  expect(await storedRecords(page)).toHaveLength(3);

  await dialog.getByRole('button', { name: 'Delete them from this device' }).click();
  await expect(dialog.getByTestId('guest-records-outcome')).toHaveText(
    '2 assessments were deleted from this device.',
  );
  await expect(dialog.getByTestId('guest-records-count')).toHaveCount(0);
  expect((await storedRecords(page)).map((r) => r['patientLabel'])).toEqual(['Not hers']);
  await settled(page);
  await page.screenshot({ path: 'screenshots/guest-logout-deleted.png' });
  await dialog.getByRole('button', { name: 'Logout' }).click();
  await new SignInPage(page).expectShown();
  expect((await storedRecords(page)).map((r) => r['patientLabel'])).toEqual(['Not hers']);
  expect(errors).toEqual([]);
});

test('the guest logout dialog in Hindi offers the same, and deletes', async ({ page }) => {
  const errors = watchErrors(page);
  await registerNewGuest(page);
  const uid = await registeredUid(page);
  await storeRecordList(page, [recordJson(uid, 'P1', 4, 4), recordJson(uid, 'P2', 0, 3)]);
  await page.reload();
  await new DisclaimerPage(page).expectShown();
  await chooseHindi(page);
  await page.getByRole('button', { name: 'नेविगेशन मेनू खोलें' }).click();
  await page.getByRole('button', { name: 'लॉग आउट' }).click();
  const dialog = page.getByRole('dialog', { name: 'लॉग आउट' });
  await expect(dialog.getByTestId('guest-records-count')).toHaveText(
    'यह अतिथि इस डिवाइस पर 2 आकलन रखता है। लॉग आउट के बाद कोई भी इन्हें फिर से खोल, निर्यात या हटा नहीं सकेगा।',
  );
  await expect(dialog.getByRole('button', { name: 'CSV निर्यात करें' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'screenshots/hindi-guest-logout-records.png' });
  await dialog.getByRole('button', { name: 'इन्हें इस डिवाइस से हटाएँ' }).click();
  await expect(dialog.getByTestId('guest-records-outcome')).toHaveText(
    '2 आकलन इस डिवाइस से हटा दिए गए।',
  );
  expect(await storedRecords(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a record deleted from Past Assessments leaves the list, the summary and the CSV', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await registerNewGuest(page);
  const uid = await registeredUid(page);
  const mistaken = { ...recordJson(uid, 'Mistaken entry', 7, 2), savedToCloud: true };
  await storeRecordList(page, [recordJson(uid, 'Kept entry', 1, 5), mistaken]);
  await page.reload();
  await new DisclaimerPage(page).expectShown();
  const history = await openHistory(page);
  await expect(history.summary).toHaveText('2 assessments, 1 at risk, all time');

  const row = history.rows.filter({ hasText: 'Mistaken entry' });
  await row.getByRole('button', { name: /^Delete from this device: / }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete this assessment from this device?' });
  await expect(dialog.getByTestId('delete-cloud-copy')).toHaveText(
    'A copy of it is stored in the cloud. That copy stays there: it is not deleted.',
  );
  await settled(page);
  await page.screenshot({ path: 'screenshots/history-delete-record.png' });
  expect(await dialogFindings(page)).toEqual([]);
  await dialog.getByRole('button', { name: 'Delete from this device' }).click();
  await expect(page.getByText('The assessment was deleted from this device.')).toBeVisible();
  await expect(history.rows).toHaveCount(1);
  await expect(history.summary).toHaveText('1 assessment, 0 at risk, all time');
  const { text } = await history.exportCsv();
  expect(
    parseCsv(text)
      .slice(1)
      .map((line) => line[4]),
  ).toEqual(['Kept entry']);
  expect((await storedRecords(page)).map((r) => r['patientLabel'])).toEqual(['Kept entry']);

  // The same question in Hindi.
  await page.getByRole('button', { name: 'Back' }).click();
  await chooseHindi(page);
  await page.getByRole('button', { name: 'नेविगेशन मेनू खोलें' }).click();
  await page.getByRole('button', { name: 'पिछले आकलन' }).click();
  await history.rows
    .first()
    .getByRole('button', { name: /^इस डिवाइस से हटाएँ: / })
    .click();
  const hindiDialog = page.getByRole('dialog', { name: 'यह आकलन इस डिवाइस से हटाएँ?' });
  // The kept record has no cloud flag, and on the embedded backend no copy is ever made:
  // deleting it here leaves none anywhere.
  await expect(hindiDialog.getByTestId('delete-cloud-copy')).toHaveText(
    'इसकी कोई प्रति क्लाउड में नहीं है: यहाँ हटाने के बाद यह नहीं रहेगा।',
  );
  await expect(hindiDialog.getByTestId('delete-cloud-copy')).toHaveAttribute(
    'data-cloud-copy',
    'none',
  );
  await settled(page);
  await page.screenshot({ path: 'screenshots/hindi-history-delete-record.png' });
  await hindiDialog.getByRole('button', { name: 'रद्द करें' }).click();
  await expect(history.rows).toHaveCount(1);
  expect(errors).toEqual([]);
});
