import { expect, test } from '@playwright/test';
import { AssessmentPage, axeReport, ResultScreenPage, storedRecords } from './assessment_pages';
import { DrawerPage } from './drawer_pages';
import { appendUnownedCopy, openHistory } from './history_pages';
import { DisclaimerPage, RegistrationPage, SignInPage, watchErrors } from './onboarding_pages';
import { ALL_GROUP_FACTORS, NO_GROUP_FACTORS, openQuestionnaire } from './result_pages';

test('on a shared phone each provider sees only the assessments they made', async ({ page }) => {
  test.setTimeout(300_000);
  const errors = watchErrors(page);
  const result = new ResultScreenPage(page);

  // Provider A, a guest, completes an assessment and logs out.
  const assessmentOfA = await openQuestionnaire(page);
  await assessmentOfA.walk((index) => ALL_GROUP_FACTORS[index] ?? '', 17);
  await result.expectShown(40, 'At Risk for Preeclampsia');
  await result.newAssessmentButton.click();
  await assessmentOfA.expectNode(1);
  const historyOfA = await openHistory(page);
  await expect(historyOfA.rows).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await assessmentOfA.expectNode(1);
  const drawer = new DrawerPage(page);
  await drawer.open();
  await drawer.choose('Logout');
  await drawer.logoutDialog.getByRole('button', { name: 'Logout' }).click();
  const signIn = new SignInPage(page);
  await signIn.expectShown();

  // Provider B, another guest, registers on the same phone: none of A's are shown or counted.
  await signIn.continueAsGuest();
  await new RegistrationPage(page).register(
    'Nurse Priya Nair',
    'Private (Individual practitioner)',
  );
  await new DisclaimerPage(page).expectShown();
  const historyOfB = await openHistory(page);
  await expect(page.getByText('No assessments yet')).toBeVisible();
  await expect(historyOfB.rows).toHaveCount(0);
  await expect(page.getByTestId('past-assessments-screen')).not.toContainText('At Risk');
  await expect(page.getByTestId('history-unowned')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/history-another-provider-empty.png' });

  // B has not accepted the disclaimer yet: it comes first.
  await page.getByRole('button', { name: 'Start an assessment' }).click();
  await new DisclaimerPage(page).accept();
  const assessmentOfB = new AssessmentPage(page);
  await assessmentOfB.walk((index) => NO_GROUP_FACTORS[index] ?? '', 0);
  await result.expectShown(0, 'Lower Risk for Preeclampsia');
  await result.newAssessmentButton.click();
  await assessmentOfB.expectNode(1);
  await openHistory(page);
  await expect(historyOfB.rows).toHaveCount(1);
  await expect(historyOfB.rows.first()).toContainText('Private (Individual practitioner)');
  expect(await historyOfB.verdicts()).toEqual(['Lower Risk']);
  await expect(historyOfB.summary).toHaveText('1 assessment, 0 at risk, all time');

  // Both records stay on the device, each naming its own account.
  const owners = (await storedRecords(page)).map((record) => record['ownerUid']);
  expect(owners).toHaveLength(2);
  expect(owners.every((owner) => typeof owner === 'string' && owner !== '')).toBe(true);
  expect(owners[0]).not.toBe(owners[1]);

  // A record saved before records named their account is counted, never listed.
  await appendUnownedCopy(page);
  await page.reload();
  await new DisclaimerPage(page).expectShown();
  await openHistory(page);
  await expect(page.getByTestId('history-unowned')).toHaveText(
    '1 earlier assessment on this device was saved before records were tied to an account; it is not listed.',
  );
  await expect(historyOfB.rows).toHaveCount(1);
  await page.screenshot({ path: 'screenshots/history-earlier-unowned.png' });
  expect((await axeReport(page)).failures).toEqual([]);
  expect(errors).toEqual([]);
});
