import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CssEntrance } from './css_entrance';

/** The rules Emotion inserted for `element`'s own class. */
function rulesOf(element: HTMLElement): string {
  const own = [...element.classList].find((name) => name.startsWith('css-'));
  const text = [...document.querySelectorAll('style')].map((s) => s.textContent ?? '').join('');
  const styleSheets = [...document.styleSheets].flatMap((sheet) =>
    [...sheet.cssRules].map((rule) => rule.cssText),
  );
  return [text, ...styleSheets].filter((rule) => own && rule.includes(own)).join('\n');
}

function sectionOf(text: string): HTMLElement {
  const section = screen.getByText(text).closest<HTMLElement>('[data-entrance]');
  if (!section) throw new Error('no section');
  return section;
}

/** Gives every element the animations the browser would run, finishing when told. */
function runningAnimations() {
  let finish = () => {};
  const finished = new Promise<void>((resolve) => {
    finish = resolve;
  });
  vi.spyOn(HTMLElement.prototype, 'getAnimations').mockImplementation(
    () => [0, 1, 2].map(() => ({ finished })) as unknown as Animation[],
  );
  return { finish };
}

afterEach(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'getAnimations');
});

describe('CssEntrance', () => {
  it('plays the fade, the rise and the growth with their own lengths and delays', () => {
    render(<CssEntrance delay={300}>content</CssEntrance>);
    const rules = rulesOf(sectionOf('content'));
    // Fade 480 ms from the start, rise 600 ms from the start, growth 480 ms from 120 ms in.
    expect(rules).toMatch(/480ms cubic-bezier\(0, 0, 0\.58, 1\) 300ms both/);
    expect(rules).toMatch(/600ms cubic-bezier\(0\.215, 0\.61, 0\.355, 1\) 300ms both/);
    expect(rules).toMatch(/480ms cubic-bezier\(0\.175, 0\.885, 0\.32, 1\.275\) 420ms both/);
    expect(rules).toMatch(/prefers-reduced-motion: reduce/);
  });

  it('says "entering" until its animations have finished, then "shown"', async () => {
    Object.defineProperty(HTMLElement.prototype, 'getAnimations', {
      configurable: true,
      value: () => [],
    });
    const animations = runningAnimations();
    render(<CssEntrance delay={100}>content</CssEntrance>);
    await act(async () => {});
    expect(sectionOf('content').dataset.entrance).toBe('entering');
    await act(async () => animations.finish());
    expect(sectionOf('content').dataset.entrance).toBe('shown');
  });

  it('is "shown" at once when its entrance ended before it was mounted, or never ran', async () => {
    render(<CssEntrance delay={100}>content</CssEntrance>);
    await act(async () => {});
    expect(sectionOf('content').dataset.entrance).toBe('shown');
  });
});
