import { expect, test, type Locator, type Page } from '@playwright/test';
import { AT_RISK_PICKS } from './assessment_pages';
import { ALL_LANGUAGES, LanguageRoad } from './language_road';
import { layoutFaults, PHONES, pastTheCardPadding, smallTouchTargets } from './language_shots';
import { watchErrors } from './onboarding_pages';
import { animationsEnded } from './page_settled';

// The result with its details on the narrowest phone, in every language the app speaks:
// every link, button and switch on it is a full touch target, every card's text stays inside
// the card's padding, and the patient field's label is read whole, empty, focused and filled,
// beside a notch that fits it, without the field moving. The record reopened from the history
// holds to the same.

const NARROW = PHONES[1];

/** The label's box, its text's width and its room, and the notch's width in the border. */
async function labelLayout(field: Locator) {
  return field.evaluate((input) => {
    const control = input.closest('.MuiFormControl-root');
    const label = control?.querySelector('label');
    const notch = control?.querySelector('fieldset legend');
    if (!control || !label || !notch) throw new Error('The field has no label or no notch');
    const box = label.getBoundingClientRect();
    return {
      field: JSON.stringify(control.getBoundingClientRect()),
      label: JSON.stringify(box),
      labelRight: box.right,
      labelWidth: box.width,
      fieldRight: control.getBoundingClientRect().right,
      needs: label.scrollWidth,
      has: label.clientWidth,
      notch: notch.getBoundingClientRect().width,
    };
  });
}

async function picture(page: Page, code: string, what: string, shown: Locator): Promise<void> {
  await shown.scrollIntoViewIfNeeded();
  await animationsEnded(page);
  await page.screenshot({ path: `screenshots/narrow-result-${code}-${what}.png` });
}

for (const language of ALL_LANGUAGES) {
  test(`in ${language.name} at ${NARROW.width} px: full touch targets, text inside its cards, the patient label whole`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    const errors = watchErrors(page);
    await page.setViewportSize(NARROW);
    const road = new LanguageRoad(page, language);
    const { m, r } = road;
    await road.registerAsGuest();
    await road.acceptDisclaimer();
    await road.expectNode(1);
    const yes = await road.walk((index) => AT_RISK_PICKS[index] ?? '', 2);
    await road.expectResult(1 + 3 + yes.reduce((sum, weight) => sum + weight, 0), true);

    // Each guideline's source is a link with its title as its name, a full touch target.
    const crossCheck = page.getByRole('region', { name: r.guidelineCrossCheck });
    const sources = crossCheck.getByRole('link');
    await expect(sources).toHaveCount(3);
    for (const source of await sources.all()) {
      await expect(source).toHaveAccessibleName(/\(\d{4}\)$/);
      const box = await source.boundingBox();
      expect(box?.height, await source.innerText()).toBeGreaterThanOrEqual(48);
      expect(box?.width, await source.innerText()).toBeGreaterThanOrEqual(48);
    }
    expect(await smallTouchTargets(page)).toEqual([]);
    expect(await pastTheCardPadding(page)).toEqual([]);
    expect(await layoutFaults(page)).toEqual([]);
    await picture(
      page,
      language.code,
      'recommendation',
      page.locator('#result-recommendation-heading'),
    );
    await picture(page, language.code, 'crosscheck', page.locator('#result-crosscheck-heading'));
    await picture(page, language.code, 'sources', sources.last());

    // The label floats above the empty field with its whole text, in a notch as wide, and
    // neither the field nor its label moves when it is focused or filled.
    const field = page.getByRole('textbox', { name: r.patientLabelField });
    await field.scrollIntoViewIfNeeded();
    await animationsEnded(page);
    const empty = await labelLayout(field);
    expect(empty.needs, 'the label text against its room').toBeLessThanOrEqual(empty.has);
    expect(empty.labelRight).toBeLessThanOrEqual(empty.fieldRight);
    expect(empty.notch, 'the notch against the label').toBeGreaterThanOrEqual(empty.labelWidth);
    await picture(page, language.code, 'patient-empty', field);
    await field.focus();
    await animationsEnded(page);
    const focused = await labelLayout(field);
    await field.fill('Sunita P, ANC 1187');
    await field.blur();
    await animationsEnded(page);
    const filled = await labelLayout(field);
    for (const [state, layout] of [
      ['focused', focused],
      ['filled', filled],
    ] as const) {
      expect(layout.field, `the field ${state}`).toBe(empty.field);
      expect(layout.label, `the label ${state}`).toBe(empty.label);
      expect(layout.needs, `the label ${state}`).toBeLessThanOrEqual(layout.has);
    }
    await picture(page, language.code, 'patient-filled', field);

    // The record reopened from the history shows the same cards, its label read-only.
    await road.newAssessmentButton.click();
    await road.expectNode(1);
    await road.openDrawer();
    await road.chooseInDrawer(m.drawerPastAssessments);
    await expect(page.getByRole('heading', { name: m.pastAssessmentsTitle })).toBeVisible();
    await page.getByTestId('history-row').getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: m.pastAssessmentTitle })).toBeVisible();
    await road.settle();
    await expect(page.getByTestId('result-patient-label')).toHaveText('Sunita P, ANC 1187');
    expect(await smallTouchTargets(page), 'the reopened record').toEqual([]);
    expect(await pastTheCardPadding(page), 'the reopened record').toEqual([]);
    await picture(page, language.code, 'reopened', page.getByTestId('result-patient-label'));
    expect(errors).toEqual([]);
  });
}
