import { expect, test } from '@playwright/test';
import { LOWER_RISK_PICKS } from './assessment_pages';
import { ALL_LANGUAGES, LanguageRoad } from './language_road';
import { shoot } from './language_shots';
import { watchErrors } from './onboarding_pages';

// The screens and dialogs off the main road, in every language besides English: the
// question before leaving a begun assessment, the drawer's new-assessment and logout
// dialogs, the profile and its edit form, and a record's delete dialog. Each is in the
// language and pictured at both phone sizes.

for (const language of ALL_LANGUAGES.filter((l) => l.code !== 'en')) {
  test(`in ${language.name}: the dialogs, the profile and a record's deletion`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const errors = watchErrors(page);
    const road = new LanguageRoad(page, language);
    const { m, q, r } = road;
    await road.registerAsGuest();
    await road.acceptDisclaimer();

    // A finished assessment, so that the history and the logout have a record to show.
    await road.expectNode(1);
    await road.walk((index) => LOWER_RISK_PICKS[index] ?? '', 0, { from: 1 });
    await road.expectResult(0, false);

    // A begun assessment: the question before leaving it, then the drawer's offer to start
    // again.
    await road.newAssessmentButton.click();
    await road.expectNode(1);
    await road.choose(0, LOWER_RISK_PICKS[0] ?? '');
    await road.continueButton.click();
    await road.expectNode(2);
    await page.evaluate(() => history.back());
    await road.expectNode(1);
    await page.evaluate(() => history.back());
    const leave = road.dialog(q.leaveTitle);
    await expect(leave).toBeVisible();
    await shoot(page, language, 'leave-dialog');
    await leave.getByRole('button', { name: q.leaveStay }).click();
    await expect(leave).toBeHidden();
    await road.openDrawer();
    await road.chooseInDrawer(m.drawerNewAssessment);
    const startAgain = road.dialog(m.newAssessmentTitle);
    await expect(startAgain).toBeVisible();
    await shoot(page, language, 'new-assessment-dialog');
    await startAgain.getByRole('button', { name: m.cancel }).click();
    await expect(startAgain).toBeHidden();

    // The profile, read and edited (the drawer stays open behind its dialog).
    await road.chooseInDrawer(m.drawerProfile);
    await road.expectProfile();
    await road.settle();
    await shoot(page, language, 'profile');
    await road.editProfile();
    await shoot(page, language, 'profile-edit');
    // Unchanged, Back leaves the profile for the assessment it was opened over.
    await road.back();
    await road.expectNode(1);

    // The record's delete dialog in the history.
    await road.openDrawer();
    await road.chooseInDrawer(m.drawerPastAssessments);
    await expect(page.getByRole('heading', { name: m.pastAssessmentsTitle })).toBeVisible();
    const row = page.getByTestId('history-row');
    await expect(row).toHaveCount(1);
    await row.getByRole('button', { name: new RegExp(`^${r.deleteFromDevice}`) }).click();
    const deleting = road.dialog(r.deleteRecordTitle);
    await expect(deleting).toBeVisible();
    await shoot(page, language, 'delete-dialog');
    await deleting.getByRole('button', { name: m.cancel }).click();
    await expect(deleting).toBeHidden();
    await road.back();
    await road.expectNode(1);

    // The guest's logout dialog, with the record it would leave behind.
    await road.openDrawer();
    await road.chooseInDrawer(m.drawerLogout);
    const logout = road.dialog(m.logoutTitle);
    await expect(logout).toBeVisible();
    await expect(logout.getByRole('button', { name: r.deleteThemFromDevice })).toBeVisible();
    await shoot(page, language, 'logout-dialog');
    await logout.getByRole('button', { name: m.cancel }).click();
    await expect(logout).toBeHidden();
    expect(errors).toEqual([]);
  });
}
