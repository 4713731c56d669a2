import { expect, test, type Page } from '@playwright/test';
import { ResultScreenPage } from './assessment_pages';
import { DrawerPage, ProfilePage } from './drawer_pages';
import { chooseOption } from './hindi_pages';
import { PastAssessmentsPage } from './history_pages';
import { openQuestionnaireAsNewGuest, watchErrors } from './onboarding_pages';

async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-entering]')).toHaveCount(0);
  for (const container of await page.locator('.MuiDialog-container').all()) {
    await expect(container).toHaveCSS('opacity', '1');
  }
}

test('the result leads to Past Assessments through its drawer, and Back in the profile edit asks first', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const assessment = await openQuestionnaireAsNewGuest(page);
  await assessment.answerAll();
  const result = new ResultScreenPage(page);
  await expect(result.newAssessmentButton).toBeVisible();

  const drawer = new DrawerPage(page);
  await drawer.open();
  await drawer.choose('Past Assessments');
  const history = new PastAssessmentsPage(page);
  await history.expectShown();
  await expect(history.rows).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(result.newAssessmentButton).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'screenshots/result-with-drawer.png' });

  await drawer.open();
  await drawer.choose('Profile');
  const profile = new ProfilePage(page);
  await profile.expectShown();
  await profile.startEditing();
  await profile.choose('Type of Health Facility', 'Private (Teaching / institutional)');
  await page.getByRole('button', { name: 'Back' }).click();
  const dialog = page.getByRole('dialog', { name: 'Discard your changes?' });
  await expect(dialog).toContainText('The changes to your profile are not saved yet.');
  await settled(page);
  await page.screenshot({ path: 'screenshots/profile-discard-changes.png' });
  await dialog.getByRole('button', { name: 'Keep editing' }).click();
  await expect(profile.field('Type of Health Facility')).toContainText(
    'Private (Teaching / institutional)',
  );
  // The system back asks too.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Discard' }).click();
  await expect(result.newAssessmentButton).toBeVisible();

  // The same question in Hindi.
  await drawer.open();
  await drawer.panel
    .getByRole('group', { name: 'Language' })
    .getByRole('button', { name: 'हिन्दी' })
    .click();
  await page
    .getByRole('navigation', { name: 'नेविगेशन मेनू' })
    .getByRole('button', { name: 'प्रोफ़ाइल' })
    .click();
  await page.getByRole('button', { name: 'प्रोफ़ाइल बदलें' }).click();
  await chooseOption(
    page,
    page.getByRole('combobox', { name: /^स्वास्थ्य केंद्र का प्रकार/ }),
    'निजी (शिक्षण / संस्थागत)',
  );
  await page.getByRole('button', { name: 'पीछे' }).click();
  const hindiDialog = page.getByRole('dialog', { name: 'बदलाव छोड़ दें?' });
  await expect(hindiDialog).toContainText('प्रोफ़ाइल के बदलाव अभी सहेजे नहीं गए हैं।');
  await settled(page);
  await page.screenshot({ path: 'screenshots/hindi-profile-discard-changes.png' });
  await hindiDialog.getByRole('button', { name: 'छोड़ दें' }).click();
  expect(errors).toEqual([]);
});
