/**
 * Room kept free at the bottom of every screen while a prompt floats there (the offer of a
 * new version), so that the prompt never covers a screen's main action: the screens are as
 * tall as `SCREEN_HEIGHT`, and the route's frame pads its end by the same room.
 */
export const BOTTOM_PROMPT_SPACE = '--bottom-prompt-space';

/** The room a bottom prompt takes, 0 px when none is shown. */
export const PROMPT_SPACE = `var(${BOTTOM_PROMPT_SPACE}, 0px)`;

/** The height of a whole screen: the dynamic viewport, less a bottom prompt's room. */
export const SCREEN_HEIGHT = `calc(100dvh - ${PROMPT_SPACE})`;

/** Keeps `px` pixels free at the bottom of the screens; null frees them again. */
export function reserveBottomSpace(px: number | null): void {
  const style = document.documentElement.style;
  if (px === null) style.removeProperty(BOTTOM_PROMPT_SPACE);
  else style.setProperty(BOTTOM_PROMPT_SPACE, `${Math.ceil(px)}px`);
}
