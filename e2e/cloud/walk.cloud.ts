import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import {
  AssessmentPage,
  LOWER_RISK_PICKS,
  ResultScreenPage,
  storedRecords,
  UnfinishedPage,
} from '../assessment_pages';
import { readStoredEntry } from '../device_store';
import { DisclaimerPage, RegistrationPage, SignInPage } from '../onboarding_pages';
import {
  emulatorTarget,
  listDocuments,
  readDocument,
  resetProject,
  writeDocuments,
  type PlainDocument,
} from './emulator_admin';
import content from '../../content/risk_factors.json' with { type: 'json' };

// The production build in cloud mode, on the Auth and Firestore emulators with the repo's rules.
const target = emulatorTarget();

test.beforeAll(async () => {
  await resetProject(target, readFileSync('firestore.rules', 'utf8'));
  // The shipped question content, published as the content tool does.
  await writeDocuments(target, 'riskFactors', content.riskFactors, (factor) =>
    String(factor['id']),
  );
});

async function assessmentsOf(uid: string): Promise<PlainDocument[]> {
  return (await listDocuments(target, 'assessments')).filter((doc) => doc['userId'] === uid);
}

async function shownScore(page: Page): Promise<number> {
  return Number(await page.getByTestId('result-score').textContent());
}

function watchLog(page: Page): { pageErrors: string[] } {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return { pageErrors };
}

/** The cloud copies waiting in the app's own queue on the device: none once all are sent. */
async function queuedCopies(page: Page): Promise<unknown[]> {
  return JSON.parse((await readStoredEntry(page, 'assessment_cloud_queue')) ?? '[]') as unknown[];
}

test('a guest registers and assesses in cloud mode; an offline assessment lands exactly once when back online', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  const log = watchLog(page);
  await page.goto('/');
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  await signIn.continueAsGuest();

  const registration = new RegistrationPage(page);
  await registration.register('Dr. Kavya Menon', 'Public (CHC & below)');
  const disclaimer = new DisclaimerPage(page);
  await disclaimer.expectShown();

  const users = await listDocuments(target, 'users');
  expect(users).toHaveLength(1);
  const user = users[0] ?? {};
  const uid = String(user['uid']);
  expect(await readDocument(target, `users/${uid}`)).toMatchObject({
    uid,
    name: 'Unknown',
    loginProvider: 'google',
    fullName: 'Dr. Kavya Menon',
    providerCategory: 'Nurse',
    state: 'Kerala',
    district: 'Thiruvananthapuram',
    facilityType: 'Public (CHC & below)',
    setupCompleted: true,
    profileCompleted: true,
  });

  await disclaimer.accept();
  const assessment = new AssessmentPage(page);
  await assessment.answerAll('NO');
  const result = new ResultScreenPage(page);
  await expect(result.newAssessmentButton).toBeVisible();
  await result.settle();
  const firstScore = await shownScore(page);

  await expect.poll(async () => (await assessmentsOf(uid)).length, { timeout: 20_000 }).toBe(1);
  const [first] = await assessmentsOf(uid);
  expect(first).toMatchObject({
    userId: uid,
    providerCategory: 'Nurse',
    state: 'Kerala',
    district: 'Thiruvananthapuram',
    facilityType: 'Public (CHC & below)',
    finalScore: firstScore,
    totalScore: firstScore,
    isAtRisk: firstScore >= 3,
    riskCategory: firstScore >= 3 ? 'AT_RISK' : 'LOWER_RISK',
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
  });
  // Confirmed by the cloud: nothing of it waits in the queue.
  await expect.poll(() => queuedCopies(page)).toEqual([]);

  // Offline: the second assessment is kept on the device and queued, not reported as saved.
  await context.setOffline(true);
  await result.newAssessmentButton.click();
  await assessment.answerAll('YES');
  await expect(result.newAssessmentButton).toBeVisible();
  await result.settle();
  const secondScore = await shownScore(page);
  expect(secondScore).toBeGreaterThan(firstScore);
  await expect.poll(async () => (await storedRecords(page)).length).toBe(2);
  await expect.poll(() => queuedCopies(page)).toEqual([expect.objectContaining({ uid })]);
  expect(await assessmentsOf(uid)).toHaveLength(1);

  await context.setOffline(false);
  await expect.poll(async () => (await assessmentsOf(uid)).length, { timeout: 60_000 }).toBe(2);
  await expect.poll(() => queuedCopies(page), { timeout: 20_000 }).toEqual([]);
  // Exactly once: nothing more arrives after a while online.
  await page.waitForTimeout(3000);
  const landed = await assessmentsOf(uid);
  expect(landed.map((doc) => doc['finalScore']).toSorted()).toEqual(
    [firstScore, secondScore].toSorted(),
  );
  expect(log.pageErrors).toEqual([]);
});

test('an assessment finished as the network goes, then a restart: one device record, and once online one cloud document', async ({
  context,
}) => {
  test.setTimeout(180_000);
  const page = await context.newPage();
  const log = watchLog(page);
  await page.goto('/');
  await new SignInPage(page).continueAsGuest();
  await new RegistrationPage(page).register('Dr. Lakshmi Iyer', 'Public (CHC & below)');
  const disclaimer = new DisclaimerPage(page);
  await disclaimer.expectShown();
  await disclaimer.accept();
  const profile = JSON.parse((await readStoredEntry(page, 'user_profile')) ?? '{}') as {
    uid?: string;
  };
  const uid = String(profile.uid);

  const assessment = new AssessmentPage(page);
  const pick = (index: number) => LOWER_RISK_PICKS[index] ?? '';
  await assessment.walk(pick, 0, { to: 21 });
  await assessment.expectNode(22);
  // The network goes just before the last answer: the cloud never answers this window.
  await context.setOffline(true);
  await assessment.answerButton('NO').click();
  const result = new ResultScreenPage(page);
  await result.expectShown(0, 'Lower Risk for Preeclampsia');
  expect(await storedRecords(page)).toHaveLength(1);
  await expect.poll(() => queuedCopies(page)).toEqual([expect.objectContaining({ uid })]);
  expect(log.pageErrors).toEqual([]);
  await page.close();

  // The app starts again, still offline: one record, nothing offered to continue.
  const again = await context.newPage();
  const againLog = watchLog(again);
  await again.goto('/');
  const reopened = new DisclaimerPage(again);
  await reopened.expectShown();
  await reopened.accept();
  await new AssessmentPage(again).expectNode(1);
  await expect(new UnfinishedPage(again).prompt).toHaveCount(0);
  expect(await storedRecords(again)).toHaveLength(1);
  expect(await assessmentsOf(uid)).toHaveLength(0);
  // The copy waits in the app's own queue too, and is sent again from it at this start.
  expect(await queuedCopies(again)).toEqual([expect.objectContaining({ uid })]);

  // Online again: the closed window's queued write and this start's resend are one document.
  await context.setOffline(false);
  await expect.poll(async () => (await assessmentsOf(uid)).length, { timeout: 60_000 }).toBe(1);
  await expect
    .poll(async () => readStoredEntry(again, 'assessment_cloud_queue'), { timeout: 30_000 })
    .toBeNull();
  await again.waitForTimeout(3000);
  expect(await assessmentsOf(uid)).toHaveLength(1);
  const [document] = await assessmentsOf(uid);
  expect(document).toMatchObject({ userId: uid, finalScore: 0, riskCategory: 'LOWER_RISK' });
  expect(await storedRecords(again)).toHaveLength(1);
  expect(againLog.pageErrors).toEqual([]);
});
