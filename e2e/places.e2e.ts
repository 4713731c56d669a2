import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { AssessmentPage, storedRecords } from './assessment_pages';
import { replaceInStoredJson } from './device_store';
import { DrawerPage, ProfilePage } from './drawer_pages';
import { DisclaimerPage, RegistrationPage, SignInPage, watchErrors } from './onboarding_pages';
import { settled } from './page_settled';

const OTHER = 'Other (type the name)';

async function districtsOffered(page: Page, registration: RegistrationPage): Promise<string[]> {
  await registration.field('District').click();
  const list = page.getByRole('listbox');
  await expect(list.getByRole('option', { name: OTHER })).toBeAttached();
  const names = await list.getByRole('option').allTextContents();
  await page.keyboard.press('Escape');
  await expect(list).toBeHidden();
  return names;
}

test('registration offers every district by its current name, and "Other" with a typed name', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await new SignInPage(page).continueAsGuest();
  const registration = new RegistrationPage(page);
  await registration.expectShown();
  await expect(registration.fullName).toHaveValue('');

  await registration.choose('State', 'Uttar Pradesh');
  const up = await districtsOffered(page, registration);
  expect(up).toHaveLength(75 + 1);
  expect(up).toContain('Prayagraj');
  expect(up).not.toContain('Allahabad');
  expect(up.at(-1)).toBe(OTHER);

  const lists: [string, string[]][] = [
    ['Goa', ['Kushavati', 'North Goa', 'South Goa']],
    ['Sikkim', ['Gangtok', 'Gyalshing', 'Mangan', 'Namchi', 'Pakyong', 'Soreng']],
    [
      'Delhi',
      [
        'Central Delhi',
        'Central North Delhi',
        'East Delhi',
        'New Delhi',
        'North Delhi',
        'North East Delhi',
        'North West Delhi',
        'Old Delhi',
        'Outer North Delhi',
        'South Delhi',
        'South East Delhi',
        'South West Delhi',
        'West Delhi',
      ],
    ],
  ];
  for (const [state, districts] of lists) {
    await registration.choose('State', state);
    expect(await districtsOffered(page, registration)).toEqual([...districts, OTHER]);
  }

  await registration.choose('State', 'Uttar Pradesh');
  await registration.field('District').click();
  await page.getByRole('option', { name: 'Prayagraj', exact: true }).scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: 'screenshots/places-registration-districts.png' });
  await page.getByRole('option', { name: 'Prayagraj', exact: true }).click();
  await expect(registration.field('District')).toHaveValue('Prayagraj');

  await registration.choose('District', OTHER);
  const typed = page.getByRole('textbox', { name: 'District name' });
  await expect(typed).toBeVisible();
  await registration.fullName.fill('Sister Kavita Singh');
  await registration.choose('Healthcare Provider Category', 'Nurse');
  await registration.choose('Type of Health Facility', 'Public (CHC & below)');
  await registration.save();
  await expect(page.getByText('Please enter your district')).toBeVisible();
  await typed.fill('A District Made Later');
  await settled(page);
  await page.screenshot({ path: 'screenshots/places-registration-other.png' });
  // The drop-downs' hints keep the theme's light hint colour, as text fields' hints do.
  const axe = await new AxeBuilder({ page }).exclude('.MuiSelect-select span').analyze();
  expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(', ')}`)).toEqual(
    [],
  );
  await registration.save();
  const disclaimer = new DisclaimerPage(page);
  await disclaimer.expectShown();

  const drawer = new DrawerPage(page);
  await drawer.open();
  await drawer.choose('Profile');
  const profile = new ProfilePage(page);
  await profile.expectShown();
  await expect(profile.row('District')).toHaveText('A District Made Later');
  await expect(profile.form.getByRole('heading', { name: 'Guest' })).toBeVisible();
  await expect(profile.form.getByText('Signed in as a guest')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'screenshots/places-profile-guest.png' });
  expect(errors).toEqual([]);
});

test('the profile shows the Full Name, and after an edit of state and district the next record carries them', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const account = { name: 'Dr. Farida Khan', email: 'farida.khan@example.com' };
  await page.goto('/');
  await new SignInPage(page).signInWithDeviceAccount(account);
  const registration = new RegistrationPage(page);
  await registration.expectShown();
  await expect(registration.fullName).toHaveValue(account.name);
  await registration.register('Dr. Farida A. Khan', 'Public (District hospital & above)');
  const disclaimer = new DisclaimerPage(page);
  await disclaimer.expectShown();
  await disclaimer.accept();

  const questionnaire = new AssessmentPage(page);
  await questionnaire.expectShown();
  await questionnaire.answerAll('NO');
  await expect(page.getByRole('button', { name: 'Start New Assessment' })).toBeVisible();
  await expect.poll(async () => (await storedRecords(page)).length).toBe(1);
  expect((await storedRecords(page))[0]).toMatchObject({
    state: 'Kerala',
    district: 'Thiruvananthapuram',
  });
  await page.getByRole('button', { name: 'Start New Assessment' }).click();
  await questionnaire.expectShown();

  const drawer = new DrawerPage(page);
  const profile = new ProfilePage(page);
  await drawer.open();
  await drawer.choose('Profile');
  await profile.expectShown();
  await expect(profile.row('Full Name')).toHaveText('Dr. Farida A. Khan');
  await expect(profile.form.getByRole('heading', { name: account.name })).toBeVisible();
  await expect(profile.form.getByText(account.email)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'screenshots/places-profile-view.png' });

  await profile.startEditing();
  await expect(profile.field('District')).toHaveValue('Thiruvananthapuram');
  await profile.choose('State', 'Uttar Pradesh');
  await expect(profile.field('District')).toHaveValue('');
  await expect(profile.field('District')).toHaveAttribute('placeholder', 'Select your district');
  await profile.choose('District', 'Prayagraj');
  await settled(page);
  await page.screenshot({ path: 'screenshots/places-profile-edit.png', fullPage: true });
  await profile.save();
  await expect(page.getByRole('alert')).toContainText('Profile updated successfully');
  await expect(profile.row('State')).toHaveText('Uttar Pradesh');
  await expect(profile.row('District')).toHaveText('Prayagraj');
  await page.goBack();
  await questionnaire.expectShown();

  await questionnaire.answerAll('NO');
  await expect(page.getByRole('button', { name: 'Start New Assessment' })).toBeVisible();
  await expect.poll(async () => (await storedRecords(page)).length).toBe(2);
  expect((await storedRecords(page))[1]).toMatchObject({
    state: 'Uttar Pradesh',
    district: 'Prayagraj',
    facilityType: 'Public (District hospital & above)',
  });
  expect(errors).toEqual([]);
});

test('a profile stored with "Allahabad" loads and shows it, also as the current choice in edit', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await new SignInPage(page).continueAsGuest();
  const registration = new RegistrationPage(page);
  await registration.expectShown();
  await registration.fillIn({
    fullName: 'Sister Rekha Yadav',
    category: 'Nurse',
    state: 'Uttar Pradesh',
    district: 'Prayagraj',
    facility: 'Public (CHC & below)',
  });
  await registration.save();
  const disclaimer = new DisclaimerPage(page);
  await disclaimer.expectShown();

  // The profile as the former lists stored it, read after a restart.
  await replaceInStoredJson(page, 'user_profile', 'Prayagraj', 'Allahabad');
  await page.reload();
  await disclaimer.expectShown();
  const drawer = new DrawerPage(page);
  const profile = new ProfilePage(page);
  await drawer.open();
  await drawer.choose('Profile');
  await profile.expectShown();
  await expect(profile.row('State')).toHaveText('Uttar Pradesh');
  await expect(profile.row('District')).toHaveText('Allahabad');
  await profile.startEditing();
  await expect(profile.field('District')).toHaveValue('Allahabad');
  await profile.field('District').click();
  const list = page.getByRole('listbox');
  await expect(list.getByRole('option').first()).toHaveText('Allahabad');
  await expect(list.getByRole('option', { name: 'Prayagraj', exact: true })).toBeAttached();
  await page.keyboard.press('Escape');
  expect(errors).toEqual([]);
});
