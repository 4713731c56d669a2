import { describe, expect, it } from 'vitest';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import { ContrastSetting, HIGH_CONTRAST_KEY } from './contrast_setting';

/** A `prefers-contrast: more` query whose answer the test changes. */
function systemQuery(matches: boolean) {
  const listeners = new Set<(event: { matches: boolean }) => void>();
  return {
    matches,
    addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
      listeners.delete(listener),
    change(next: boolean) {
      this.matches = next;
      for (const listener of listeners) listener({ matches: next });
    },
    get listeners() {
      return listeners.size;
    },
  };
}

function setting(stored: boolean | undefined, systemAsksMore: boolean) {
  const preferences = new InMemoryPreferenceStore(
    stored === undefined ? {} : { [HIGH_CONTRAST_KEY]: stored },
  );
  const query = systemQuery(systemAsksMore);
  const root = document.createElement('html');
  const contrast = new ContrastSetting({ preferences, query, root });
  let notified = 0;
  contrast.addListener(() => (notified += 1));
  return { contrast, preferences, query, root, notifications: () => notified };
}

describe('ContrastSetting', () => {
  it.each([
    // stored choice, system asks for more, level, root attribute
    [undefined, false, 'standard', null],
    [undefined, true, 'more', null],
    [true, false, 'more', 'more'],
    [false, true, 'standard', 'standard'],
    [true, true, 'more', 'more'],
  ] as const)(
    'stored %s with the system asking more %s gives %s, root marked %s',
    (stored, system, level, attribute) => {
      const { contrast, root } = setting(stored, system);
      expect(contrast.level).toBe(level);
      expect(root.getAttribute('data-contrast')).toBe(attribute);
    },
  );

  it('follows the system while the user has not chosen', () => {
    const { contrast, query, notifications } = setting(undefined, false);
    query.change(true);
    expect(contrast.isHighContrast).toBe(true);
    expect(notifications()).toBe(1);
    query.change(false);
    expect(contrast.isHighContrast).toBe(false);
  });

  it('keeps the user choice when the system changes', () => {
    const { contrast, query, notifications } = setting(false, false);
    query.change(true);
    expect(contrast.level).toBe('standard');
    expect(notifications()).toBe(0);
  });

  it('remembers a choice on the device and marks the root at once', async () => {
    const { contrast, preferences, root, notifications } = setting(undefined, true);
    const stored = contrast.setHighContrast(false);
    expect(root.getAttribute('data-contrast')).toBe('standard');
    expect(contrast.level).toBe('standard');
    expect(notifications()).toBe(1);
    await stored;
    expect(preferences.getBool(HIGH_CONTRAST_KEY)).toBe(false);

    await contrast.setHighContrast(true);
    expect(root.getAttribute('data-contrast')).toBe('more');
    const again = new ContrastSetting({ preferences, query: null, root: null });
    expect(again.level).toBe('more');
  });

  it('stops listening to the system when disposed', () => {
    const { contrast, query } = setting(undefined, false);
    expect(query.listeners).toBe(1);
    contrast.dispose();
    expect(query.listeners).toBe(0);
  });
});
