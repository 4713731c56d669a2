import { ChangeNotifier } from '../../core/change_notifier';
import { getPreferenceStore } from '../../platform/idb_preference_store';
import type { PreferenceStore } from '../../platform/preference_store';
import { CONTRAST_ATTRIBUTE, type ContrastLevel } from './contrast';

/** The user's choice on this device: true for high contrast, false for standard. */
export const HIGH_CONTRAST_KEY = 'high_contrast';

export const MORE_CONTRAST_QUERY = '(prefers-contrast: more)';

/** The part of a media query list this needs; null where the platform has none. */
export interface ContrastQuery {
  readonly matches: boolean;
  addEventListener(type: 'change', listener: (event: { matches: boolean }) => void): void;
  removeEventListener(type: 'change', listener: (event: { matches: boolean }) => void): void;
}

function systemQuery(): ContrastQuery | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(MORE_CONTRAST_QUERY)
    : null;
}

/**
 * Whether the screens use the high-contrast colours: the user's choice when there is one,
 * else what the system asks for. It marks the root element, whose attribute the colour
 * rules follow, and notifies when the level changes.
 */
export class ContrastSetting extends ChangeNotifier {
  private choice: boolean | null;
  private systemAsksMore: boolean;
  private readonly query: ContrastQuery | null;
  private readonly root: HTMLElement | null;
  private readonly preferences: () => Promise<PreferenceStore>;

  constructor({
    preferences,
    query = systemQuery(),
    root = typeof document === 'undefined' ? null : document.documentElement,
  }: {
    /** Loaded already, so the first screen shows the stored choice. */
    preferences?: PreferenceStore;
    query?: ContrastQuery | null;
    root?: HTMLElement | null;
  } = {}) {
    super();
    this.choice = preferences?.getBool(HIGH_CONTRAST_KEY) ?? null;
    this.preferences = preferences ? () => Promise.resolve(preferences) : getPreferenceStore;
    this.query = query;
    this.root = root;
    this.systemAsksMore = query?.matches ?? false;
    query?.addEventListener('change', this.onSystemChange);
    this.mark();
  }

  get level(): ContrastLevel {
    return (this.choice ?? this.systemAsksMore) ? 'more' : 'standard';
  }

  get isHighContrast(): boolean {
    return this.level === 'more';
  }

  /** Remembers the choice on the device; the screens switch at once. */
  async setHighContrast(on: boolean): Promise<void> {
    this.choice = on;
    this.mark();
    this.notifyListeners();
    const store = await this.preferences();
    await store.setBool(HIGH_CONTRAST_KEY, on);
  }

  private readonly onSystemChange = (event: { matches: boolean }): void => {
    this.systemAsksMore = event.matches;
    if (this.choice === null) this.notifyListeners();
  };

  private mark(): void {
    if (!this.root) return;
    if (this.choice === null) this.root.removeAttribute(CONTRAST_ATTRIBUTE);
    else this.root.setAttribute(CONTRAST_ATTRIBUTE, this.choice ? 'more' : 'standard');
  }

  override dispose(): void {
    this.query?.removeEventListener('change', this.onSystemChange);
    super.dispose();
  }
}
