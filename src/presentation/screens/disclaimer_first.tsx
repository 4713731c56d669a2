import { useState, type ReactNode } from 'react';
import { debugLog } from '../../core/logging';
import { useRead } from '../../core/provider_scope';
import { AppProvider } from '../providers/app_provider';
import { useScreens } from './screens';

/**
 * The questionnaire, or the disclaimer in its place while the signed-in account has not
 * accepted it in this run: whatever leads to a questionnaire, it opens only past the
 * acceptance. Decided once, when shown; accepting replaces this screen by a new one.
 */
export function DisclaimerFirst({ children }: { children: ReactNode }) {
  const app = useRead(AppProvider);
  const screens = useScreens();
  const [accepted] = useState(() => {
    const given = app.disclaimerAccepted;
    if (!given) debugLog('⚠️ DisclaimerFirst: the disclaimer is not accepted yet; shown first');
    return given;
  });
  return accepted ? children : screens.disclaimer({ acceptFirst: true });
}
