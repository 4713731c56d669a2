import { expect, test } from '@playwright/test';
import { AT_RISK_PICKS, axeReport, UnfinishedPage } from './assessment_pages';
import { DrawerPage } from './drawer_pages';
import { DisclaimerPage, openQuestionnaireAsNewGuest } from './onboarding_pages';
import { settled } from './page_settled';

// Pictures for a visual check of the continue prompt, a revisited question of each kind and
// the confirmations, each free of serious axe findings, written to screenshots/ (not committed). Run alone with:
// node scripts/e2e.mjs e2e/screenshots-interruptions.e2e.ts

test('screenshots of the continue prompt, revisited questions and the confirmations', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const assessment = await openQuestionnaireAsNewGuest(page);
  await assessment.walk((index) => AT_RISK_PICKS[index] ?? '', 1, { from: 1, to: 8 });
  await assessment.expectNode(9);

  page.on('dialog', (dialog) => void dialog.accept());
  await page.reload();
  await new DisclaimerPage(page).accept();
  const unfinished = new UnfinishedPage(page);
  await unfinished.expectOffered(9);
  await settled(page);
  await page.screenshot({ path: 'screenshots/interruptions-continue-prompt.png' });
  expect((await axeReport(page)).failures).toEqual([]);
  await unfinished.continueIt();
  await assessment.expectNode(9);

  for (let node = 8; node >= 6; node -= 1) {
    await assessment.backButton.click();
    await assessment.expectNode(node);
  }
  await settled(page);
  await page.screenshot({ path: 'screenshots/interruptions-revisited-yes-no.png' });
  expect((await axeReport(page)).failures).toEqual([]);
  await assessment.backButton.click();
  await assessment.expectNode(5);
  await settled(page);
  await page.screenshot({ path: 'screenshots/interruptions-revisited-group.png' });

  const drawer = new DrawerPage(page);
  await drawer.open();
  await drawer.choose('New Assessment');
  await unfinished.newAssessmentDialog.waitFor();
  await settled(page);
  await page.screenshot({ path: 'screenshots/interruptions-new-assessment-dialog.png' });
  await unfinished.newAssessmentDialog.getByRole('button', { name: 'Cancel' }).click();
  await unfinished.newAssessmentDialog.waitFor({ state: 'hidden' });
  await page.evaluate(() => history.back());
  await drawer.panel.waitFor({ state: 'hidden' });

  for (let node = 4; node >= 1; node -= 1) {
    await assessment.backButton.click();
    await assessment.expectNode(node);
  }
  await page.evaluate(() => history.back());
  await unfinished.leaveDialog.waitFor();
  await settled(page);
  await page.screenshot({ path: 'screenshots/interruptions-leave-dialog.png' });
  expect((await axeReport(page)).failures).toEqual([]);
});
