import { isNativePlatform } from './native';

type Strength = 'light' | 'medium';

function vibrate(ms: number): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(ms);
    }
  } catch {
    // Some browsers refuse vibration outside a user gesture; feedback is optional.
  }
}

function impact(strength: Strength): void {
  if (isNativePlatform()) {
    void import('@capacitor/haptics')
      .then(({ Haptics, ImpactStyle }) =>
        Haptics.impact({ style: strength === 'light' ? ImpactStyle.Light : ImpactStyle.Medium }),
      )
      .catch(() => {});
    return;
  }
  vibrate(strength === 'light' ? 10 : 20);
}

/** Haptic feedback: the Capacitor plugin in the wrapper, vibration where the browser has it. */
export const haptics = {
  light: (): void => impact('light'),
  medium: (): void => impact('medium'),
};
