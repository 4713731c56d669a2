import { expect, type Page } from '@playwright/test';

/**
 * Waits until every animation and transition that ends has ended (a fade moves no box, so a
 * steady layout alone may still be half faded in).
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/**
 * Waits until no box under `scope` (the whole page, with its dialogs and drawers, unless
 * told) moves or changes size from one frame to the next. What an endless animation moves (a
 * spinner turning) never comes to rest and is left out.
 */
export async function layoutSteady(
  page: Page,
  message = 'the layout settles',
  scope = 'body *',
): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async (selector) => {
          const endless = document
            .getAnimations()
            .filter((animation) => animation.effect?.getComputedTiming().endTime === Infinity)
            .map((animation) =>
              animation.effect instanceof KeyframeEffect ? animation.effect.target : null,
            )
            .filter((target) => target !== null);
          const boxes = () =>
            [...document.querySelectorAll(selector)]
              .filter((element) => !endless.some((moving) => moving.contains(element)))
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
        }, scope),
      { message },
    )
    .toBe(true);
}

/**
 * Waits until the page is at rest: its fonts loaded, no box moving (a drawer sliding in, a
 * dialog growing) and every fade or transition ended, as a picture or an axe check needs.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await layoutSteady(page);
  await animationsEnded(page);
}

/**
 * Waits until a screen with entering sections is at rest: a score shown (on a result) has
 * counted up to the one its summary reads out, and the page has settled.
 */
export async function sectionsAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const shown = document.querySelector('[data-testid="result-score"]')?.textContent;
    if (shown == null) return true;
    const summary = document.getElementById('result-score-summary')?.textContent ?? '';
    return shown !== '' && Array.from(summary.match(/\p{Nd}+/gu) ?? [], String).includes(shown);
  });
  await settled(page);
}
