import { expect, type Page } from '@playwright/test';
import credits from '../content/credits.json' with { type: 'json' };
import { RESULT_NAMES } from '../src/testing/result_names';
import { englishIn, KEPT_IN_QUESTIONS } from './hindi_pages';
import type { Language } from './language_road';
import { SAMPLE_REGISTRATION } from './onboarding_pages';

/** The two phones every screen is pictured on in every language. */
export const PHONES = [
  { width: 412, height: 915 },
  { width: 360, height: 740 },
] as const;

// What may stay in Latin letters on any screen: the app's names, units and abbreviations,
// what was typed at registration and the places' English names beside their own.
export const LATIN_SHOWN = [
  ...RESULT_NAMES,
  ...KEPT_IN_QUESTIONS,
  'CSV',
  SAMPLE_REGISTRATION.fullName.trim(),
  SAMPLE_REGISTRATION.state,
  SAMPLE_REGISTRATION.district,
  credits.originator,
  ...credits.modifiers,
];

/** Pictures the screen at both phone sizes, checking it has no English left. */
export async function shoot(page: Page, language: Language, screen: string): Promise<void> {
  if (language.code !== 'en') {
    expect(await englishIn(page.locator('#root'), LATIN_SHOWN), screen).toEqual([]);
  }
  for (const size of PHONES) {
    await page.setViewportSize(size);
    await laidOutAt(page, size.width);
    await page.screenshot({
      path: `screenshots/language-${language.code}-${screen}-${size.width}.png`,
    });
  }
}

/**
 * Waits until the page is laid out at `width`: its fonts loaded, the root's box as wide as
 * the viewport, and no box of the page moving or changing size from one frame to the next.
 */
async function laidOutAt(page: Page, width: number): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  const root = page.locator('#root');
  await expect
    .poll(async () => (await root.boundingBox())?.width, { message: `#root at ${width} px` })
    .toBe(width);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const boxes = () =>
            [...document.querySelectorAll('#root *')]
              .map((element) => {
                const box = element.getBoundingClientRect();
                return `${box.x},${box.y},${box.width},${box.height}`;
              })
              .join(' ');
          const before = boxes();
          for (let frame = 0; frame < 2; frame++) {
            await new Promise((resolve) => requestAnimationFrame(resolve));
          }
          return boxes() === before;
        }),
      { message: `the layout at ${width} px settles` },
    )
    .toBe(true);
}
