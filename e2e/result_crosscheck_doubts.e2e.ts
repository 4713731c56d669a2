import { expect, test, type Page } from '@playwright/test';
import { DrawerPage } from './drawer_pages';
import { openHistory, recordJson, registeredUid, storeRecordList } from './history_pages';
import { DisclaimerPage, RegistrationPage, SignInPage, watchErrors } from './onboarding_pages';
import { settled } from './page_settled';
import { ResultDetailsPage } from './result_pages';

// Two stored records whose answers leave the guideline cross-check undecided: answers that
// contradict each other, and a typed age that disagrees with the age option chosen. Each is
// reopened from the past assessments, in English and then in Hindi.

const CONTRADICTING = 'Asha, contradicting answers';
const AGE_DISAGREES = 'Meena, age typed 42';

async function reopen(page: Page, label: string, heading: string): Promise<void> {
  await page
    .getByTestId('history-row')
    .filter({ hasText: label })
    .getByRole('button')
    .first()
    .click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await settled(page);
}

async function shootCrossCheck(page: Page, part: string, name: string): Promise<void> {
  await page
    .getByRole('main')
    .getByRole('heading', { name: part, exact: true })
    .evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('the cross-check of answers in doubt says what to check, in English and Hindi', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await page.goto('/');
  await new SignInPage(page).continueAsGuest();
  await new RegistrationPage(page).register('Nurse Priya Nair', 'Public (CHC & below)');
  await new DisclaimerPage(page).expectShown();
  const uid = await registeredUid(page);
  await storeRecordList(page, [
    {
      ...recordJson(uid, CONTRADICTING, 3, 2),
      factorsPresent: ['primigravida', 'prev_hypertension'],
      measurements: { ageYears: 30 },
    },
    {
      ...recordJson(uid, AGE_DISAGREES, 1, 1),
      factorsPresent: ['primigravida'],
      measurements: { ageYears: 42 },
    },
  ]);
  await page.reload();
  await new DisclaimerPage(page).accept();
  await openHistory(page);
  const details = new ResultDetailsPage(page);

  await reopen(page, CONTRADICTING, 'Past Assessment');
  const check =
    'Please check these answers: "First pregnancy" and "Hypertension in a previous pregnancy" cannot both be so. The score counts the answers as given.';
  for (const id of ['nice_ng133', 'uspstf_2021']) {
    const guideline = details.guideline(id);
    await expect(guideline).toHaveAttribute('data-met', 'undecided');
    await expect(guideline).toContainText('Cannot be decided from these answers');
    await expect(guideline.getByTestId('crosscheck-answers-check')).toHaveText(check);
  }
  await shootCrossCheck(page, 'Guideline cross-check', 'crosscheck-contradicting-en');
  await page.getByRole('button', { name: 'Back' }).click();

  await reopen(page, AGE_DISAGREES, 'Past Assessment');
  const nice = details.guideline('nice_ng133');
  await expect(nice).toHaveAttribute('data-met', 'undecided');
  await expect(nice).toContainText(
    'Age 40 or over, if she is 40 or older (the typed age and the age option chosen disagree)',
  );
  await expect(details.guideline('uspstf_2021')).toContainText(
    'Age 35 or more, if she is 35 or older (the typed age and the age option chosen disagree)',
  );
  await shootCrossCheck(page, 'Guideline cross-check', 'crosscheck-age-disagrees-en');
  await page.getByRole('button', { name: 'Back' }).click();

  // The same records in Hindi, the language chosen from the questionnaire's drawer.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  const drawer = new DrawerPage(page);
  await drawer.open();
  await drawer.panel
    .getByRole('group', { name: 'Language' })
    .getByRole('button', { name: 'हिन्दी' })
    .click();
  const menu = page.getByRole('navigation', { name: 'नेविगेशन मेनू' });
  // The drawer may close once the language is chosen.
  if (!(await menu.isVisible())) {
    await page.getByRole('button', { name: 'नेविगेशन मेनू खोलें' }).click();
  }
  await menu.getByRole('button', { name: 'पिछले आकलन' }).click();

  await reopen(page, CONTRADICTING, 'पिछला आकलन');
  await expect(details.guideline('nice_ng133').getByTestId('crosscheck-answers-check')).toHaveText(
    'कृपया ये उत्तर जाँचें: "पहली गर्भावस्था" और "पिछली गर्भावस्था में उच्च रक्तचाप" दोनों एक साथ सही नहीं हो सकते। स्कोर दिए गए उत्तरों को ही गिनता है।',
  );
  await shootCrossCheck(page, 'दिशानिर्देशों से मिलान', 'crosscheck-contradicting-hi');
  await page.getByRole('button', { name: 'पीछे' }).click();

  await reopen(page, AGE_DISAGREES, 'पिछला आकलन');
  await expect(details.guideline('nice_ng133')).toContainText(
    'उसकी आयु 40 वर्ष या अधिक है (दर्ज की गई आयु और चुना गया आयु विकल्प मेल नहीं खाते)',
  );
  await shootCrossCheck(page, 'दिशानिर्देशों से मिलान', 'crosscheck-age-disagrees-hi');
  expect(errors).toEqual([]);
});
