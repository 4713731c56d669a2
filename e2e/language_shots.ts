import { expect, type Page } from '@playwright/test';
import credits from '../content/credits.json' with { type: 'json' };
import { RESULT_NAMES } from '../src/testing/result_names';
import { englishIn, KEPT_IN_QUESTIONS } from './hindi_pages';
import type { Language } from './language_road';
import { animationsEnded, layoutSteady } from './page_settled';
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

/**
 * What the screen shows cut or overlapped: an open dialog whose content scrolls (its buttons
 * can then be out of sight), a drop-down's chosen value or a chip cut at its end, and an app
 * bar title that runs under the bar's buttons.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const shown = (element: Element) =>
      !element.closest('[aria-hidden="true"], [inert]') &&
      element.getBoundingClientRect().width > 0;
    const text = (element: Element) => JSON.stringify(element.textContent?.trim().slice(0, 40));
    for (const content of document.querySelectorAll('[role="dialog"] .MuiDialogContent-root')) {
      if (shown(content) && content.scrollHeight > content.clientHeight) {
        faults.push(
          `dialog ${text(content)} scrolls: ${content.scrollHeight}px in ${content.clientHeight}px`,
        );
      }
    }
    for (const value of document.querySelectorAll('.MuiSelect-select, .MuiChip-label')) {
      if (shown(value) && value.scrollWidth > value.clientWidth) {
        faults.push(`${text(value)} is cut: ${value.scrollWidth}px in ${value.clientWidth}px`);
      }
    }
    for (const bar of document.querySelectorAll('header')) {
      const title = bar.querySelector('h1');
      if (!title || !shown(title)) continue;
      const box = title.getBoundingClientRect();
      for (const control of bar.querySelectorAll('button')) {
        const other = control.getBoundingClientRect();
        const apart =
          box.right <= other.left ||
          other.right <= box.left ||
          box.bottom <= other.top ||
          other.bottom <= box.top;
        if (!apart) faults.push(`the title ${text(title)} runs under ${text(control)}`);
      }
    }
    return faults;
  });
}

/**
 * Pictures the screen at both phone sizes, checking it has no English left and, at each
 * size, nothing cut or overlapped.
 */
export async function shoot(page: Page, language: Language, screen: string): Promise<void> {
  if (language.code !== 'en') {
    expect(await englishIn(page.locator('#root'), LATIN_SHOWN), screen).toEqual([]);
  }
  for (const size of PHONES) {
    await page.setViewportSize(size);
    await laidOutAt(page, size.width);
    await animationsEnded(page);
    expect(await layoutFaults(page), `${screen} at ${size.width} px`).toEqual([]);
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
  await layoutSteady(page, `the layout at ${width} px settles`, '#root *');
}

/**
 * Every link, button and field on screen whose touch target is under 48 × 48 px. A switch or
 * a check box is tapped through its label, a text field anywhere in its box.
 */
export async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const small: string[] = [];
    for (const control of document.querySelectorAll(
      'a, button, [role="button"], input, textarea',
    )) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      const target = control.matches('input, textarea')
        ? (control.closest('label, .MuiInputBase-root') ?? control)
        : control;
      const box = target.getBoundingClientRect();
      if (box.width === 0) continue;
      if (box.width < 48 || box.height < 48) {
        const name =
          control.getAttribute('aria-label') ??
          control.textContent?.trim().slice(0, 40) ??
          control.tagName;
        small.push(`${JSON.stringify(name)} is ${box.width} × ${box.height} px`);
      }
    }
    return small;
  });
}

/**
 * Every heading, paragraph and list item in a card that runs into the card's padding or
 * past the side of its own box.
 */
export async function pastTheCardPadding(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    for (const face of document.querySelectorAll('[data-fancy-card-face]')) {
      const padded = face.firstElementChild;
      if (!padded || padded.closest('[aria-hidden="true"], [inert]')) continue;
      const frame = padded.getBoundingClientRect();
      const style = getComputedStyle(padded);
      const left = frame.left + parseFloat(style.paddingLeft);
      const right = frame.right - parseFloat(style.paddingRight);
      for (const text of padded.querySelectorAll('h2, h3, p, li')) {
        const box = text.getBoundingClientRect();
        if (box.width === 0) continue;
        const name = JSON.stringify(text.textContent?.trim().slice(0, 40));
        // Half a pixel for sub-pixel layout.
        if (box.left < left - 0.5 || box.right > right + 0.5) {
          faults.push(
            `${name} spans ${box.left} to ${box.right} px, the card's content ${left} to ${right} px`,
          );
        }
        if (text.scrollWidth > text.clientWidth) {
          faults.push(`${name} needs ${text.scrollWidth} px of ${text.clientWidth} px`);
        }
      }
    }
    return faults;
  });
}
