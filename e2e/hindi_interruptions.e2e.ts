import { expect, test, type Page } from '@playwright/test';
import { FLOW_LENGTH } from './assessment_pages';
import { englishIn, HindiRoad, htmlLang } from './hindi_pages';
import { watchErrors } from './onboarding_pages';
import { settled } from './page_settled';

// The questionnaire's interruptions and the start-up's storage problem, in Hindi, on the
// production build.

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `screenshots/hindi-${name}.png` });
}

test('an unfinished assessment is offered, and leaving it is asked about, in Hindi', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const hindi = new HindiRoad(page);
  await page.goto('/');
  await hindi.chooseHindiOnSignIn();
  await page.getByRole('button', { name: 'अतिथि के रूप में जारी रखें' }).click();
  await hindi.register('Asha Verma');
  const accept = page.getByRole('button', { name: 'मैं समझता/समझती हूँ / स्वीकार करता/करती हूँ' });
  await accept.click();
  await hindi.expectNode(1, FLOW_LENGTH);
  await hindi.choose('इनमें से कोई नहीं');
  await hindi.continueButton.click();
  await hindi.expectNode(2, FLOW_LENGTH);

  page.on('dialog', (dialog) => void dialog.accept());
  await page.reload();
  await accept.click();
  const prompt = page.getByRole('region', { name: 'अधूरा आकलन जारी रखें?' });
  await expect(prompt.getByText('प्रश्न 2 / 22 तक पहुँचे')).toBeVisible();
  await expect(prompt.getByText(/^शुरू किया: आज \d\d:\d\d बजे$/)).toBeVisible();
  await shot(page, 'continue-prompt');
  expect(await englishIn(page.locator('#root'))).toEqual([]);
  await prompt.getByRole('button', { name: 'जारी रखें', exact: true }).click();

  await hindi.expectNode(2, FLOW_LENGTH);
  await page.getByRole('button', { name: 'पीछे', exact: true }).click();
  await hindi.expectNode(1, FLOW_LENGTH);
  await expect(page.getByRole('radio', { name: 'इनमें से कोई नहीं' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.goBack();
  const leave = page.getByRole('dialog', { name: 'आकलन छोड़ें?' });
  await expect(leave).toBeVisible();
  await shot(page, 'leave-dialog');
  expect(await englishIn(leave)).toEqual([]);
  await leave.getByRole('button', { name: 'यहीं रहें' }).click();
  await expect(leave).toBeHidden();
  await hindi.expectNode(1, FLOW_LENGTH);
  expect(errors).toEqual([]);
});

test('a device store that cannot open is explained in the language last chosen', async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('velmorin.language', 'hi');
    const open = indexedDB.open.bind(indexedDB);
    indexedDB.open = (name: string, version?: number) => {
      if (name === 'velmorin-preferences')
        throw new DOMException('Blocked for this test', 'SecurityError');
      return open(name, version);
    };
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'डिवाइस स्टोरेज उपलब्ध नहीं' })).toBeVisible();
  expect(await htmlLang(page)).toBe('hi');
  await shot(page, 'storage-unavailable');
  // The browser's own words for the failure stay as it gave them.
  expect(await englishIn(page.locator('#root'), ['SecurityError: Blocked for this test'])).toEqual(
    [],
  );
  await page.getByRole('button', { name: 'डिवाइस स्टोरेज के बिना जारी रखें' }).click();
  await expect(page.getByRole('heading', { name: 'साइन इन' })).toBeVisible();
});
