import { expect, test, type Page } from '@playwright/test';
import { FLOW_LENGTH } from './assessment_pages';
import { HindiRoad } from './hindi_pages';
import { clippedTexts, doubleTextSize, wordsBrokenInside } from './large_text_pages';
import { settled } from './page_settled';

// At 200 % system text, in Hindi: no word of a heading, button, option or label breaks inside
// itself and none is cut off, from the sign-in screen to the result.

async function expectWholeWords(page: Page, where: string, shot?: string): Promise<void> {
  await settled(page);
  expect(await wordsBrokenInside(page), where).toEqual([]);
  expect(await clippedTexts(page), where).toEqual([]);
  if (shot) await page.screenshot({ path: `screenshots/hindi-large-text-${shot}.png` });
}

test('at 200 % text the Hindi road keeps every word whole', async ({ page }) => {
  test.setTimeout(180_000);
  await doubleTextSize(page);
  const hindi = new HindiRoad(page);
  await page.goto('/');
  await hindi.chooseHindiOnSignIn();
  await expectWholeWords(page, 'sign-in', 'sign-in');
  await page.getByRole('button', { name: 'अतिथि के रूप में जारी रखें' }).click();
  await expect(page.getByRole('heading', { name: 'अपनी प्रोफ़ाइल पूरी करें' })).toBeVisible();
  await expectWholeWords(page, 'registration');
  await hindi.register('Asha Verma');
  await expect(page.getByRole('heading', { name: 'ज़रूरी सूचना (डिस्क्लेमर)' })).toBeVisible();
  await expectWholeWords(page, 'disclaimer');
  await page.getByRole('button', { name: 'मैं समझता/समझती हूँ / स्वीकार करता/करती हूँ' }).click();
  for (let index = 1; index <= FLOW_LENGTH; index += 1) {
    const kind = await hindi.expectNode(index, FLOW_LENGTH);
    await expectWholeWords(page, `card ${index}`, index === 2 ? 'group' : undefined);
    if (kind === 'group') {
      await hindi.choose(index === 5 ? 'उच्च रक्तचाप का कोई इतिहास नहीं' : 'इनमें से कोई नहीं');
      await hindi.continueButton.click();
    } else {
      await hindi.answerButton('नहीं').click();
    }
  }
  await expect(page.getByRole('heading', { name: 'प्रीएक्लेम्पसिया का कम जोखिम' })).toBeVisible();
  await expect(page.locator('[data-entrance]:not([data-entrance="shown"])')).toHaveCount(0);
  await expectWholeWords(page, 'result', 'result');
});
