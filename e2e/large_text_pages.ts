import { expect, type Page } from '@playwright/test';

/** Checks for large system text and short landscape screens. */

/** The system text size at 200 %: the app sizes its text in rem. */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const apply = () => document.documentElement.style.setProperty('font-size', '200%');
    if (document.documentElement) apply();
    else document.addEventListener('DOMContentLoaded', apply);
  });
}

/**
 * Every word of the headings, button labels, options and switches on screen that is split
 * over two lines, with what it belongs to. A break after a hyphen or a slash is between
 * words and is allowed.
 */
export async function wordsBrokenInside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const targets = document.querySelectorAll(
      'h1, h2, h3, h4, h5, h6, [role="heading"], button, [role="button"], [role="radio"], [role="switch"], label',
    );
    const broken: string[] = [];
    for (const target of Array.from(targets)) {
      if (target.closest('[aria-hidden="true"], [inert]')) continue;
      const walker = document.createTreeWalker(target, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/[^\s\-/‐–—]+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set(
            Array.from(range.getClientRects())
              .filter((rect) => rect.width > 0)
              .map((rect) => Math.round(rect.bottom)),
          );
          if (lines.size > 1) broken.push(`"${match[0]}" in "${target.textContent?.trim()}"`);
        }
      }
    }
    return broken;
  });
}

/** Headings and labels cut off at their edge instead of shrinking or wrapping. */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, h2, h3, [role="heading"], button'))
      .filter((element) => !element.closest('[aria-hidden="true"], [inert]'))
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .map(
        (element) =>
          `"${element.textContent?.trim()}" needs ${element.scrollWidth}px of ${element.clientWidth}px`,
      ),
  );
}

/**
 * Headings, buttons and labels that run past the side of the card, dialog, bar or drawer they
 * stand in, or of the screen, where they are cut.
 */
export async function pastTheScreen(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, h2, h3, [role="heading"], button, label'))
      .filter((element) => !element.closest('[aria-hidden="true"], [inert]'))
      .map((element) => {
        const frame = element.parentElement?.closest('.MuiPaper-root');
        const bounds = frame?.getBoundingClientRect() ?? { left: 0, right: innerWidth };
        return { element, box: element.getBoundingClientRect(), bounds };
      })
      .filter(
        ({ box, bounds }) =>
          box.width > 0 && (box.left < bounds.left - 1 || box.right > bounds.right + 1),
      )
      .map(
        ({ element, box, bounds }) =>
          `"${element.textContent?.trim()}" spans ${Math.round(box.left)}px to ${Math.round(box.right)}px, past ${Math.round(bounds.left)}px to ${Math.round(bounds.right)}px`,
      ),
  );
}

/** Each pair of a read-only row's label and value whose boxes overlap. */
export async function overlappingRows(page: Page, labels: readonly string[]): Promise<string[]> {
  const overlaps: string[] = [];
  for (const label of labels) {
    const labelBox = await page.getByText(`${label}:`, { exact: true }).boundingBox();
    const valueBox = await page
      .getByText(`${label}:`, { exact: true })
      .locator('xpath=following-sibling::*[1]')
      .boundingBox();
    if (!labelBox || !valueBox) throw new Error(`No row ${label}`);
    const apart =
      labelBox.x + labelBox.width <= valueBox.x + 0.5 ||
      valueBox.x + valueBox.width <= labelBox.x + 0.5 ||
      labelBox.y + labelBox.height <= valueBox.y + 0.5 ||
      valueBox.y + valueBox.height <= labelBox.y + 0.5;
    if (!apart) overlaps.push(label);
  }
  return overlaps;
}

/** Brings the element into view by scrolling its scroll container and checks a tap reaches it. */
export async function expectReachable(page: Page, name: string, locator = page.getByText(name)) {
  await locator.scrollIntoViewIfNeeded();
  // A trial tap fails when something else (a sticky bar, another card) would get it.
  await locator.click({ trial: true, timeout: 5000 });
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  // A pixel of tolerance for sub-pixel scroll positions.
  const inView = box && viewport && box.y >= -1 && box.y + box.height <= viewport.height + 1;
  if (!inView) await page.screenshot({ path: 'screenshots/unreachable.png' });
  expect(inView ? 'in view' : JSON.stringify(box), name).toBe('in view');
}
