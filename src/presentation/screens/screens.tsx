import { createContext, useContext, type ReactNode } from 'react';
import type { AssessmentRecordModel } from '../../data/models/assessment_record_model';
import type { RegistrationPrefill } from '../../data/profile_binding';
import type { ResultDetails } from './result/result_summary';

/**
 * How a screen makes the screens it leads to. Screens lead to each other in circles
 * (questionnaire and result, sign-in and auth gate, drawer and disclaimer), so they do not
 * import each other: the root hands every screen these factories.
 */
export interface Screens {
  authGate(): ReactNode;
  signIn(): ReactNode;
  /** Registration, opened with what the user document already holds. */
  setup(prefill?: RegistrationPrefill): ReactNode;
  /** `acceptFirst`: shown because a questionnaire was asked for before the acceptance. */
  disclaimer(options?: { acceptFirst?: boolean }): ReactNode;
  assessment(): ReactNode;
  result(score: number, isAtRisk: boolean, details?: ResultDetails): ReactNode;
  profile(): ReactNode;
  pastAssessments(): ReactNode;
  pastResult(record: AssessmentRecordModel): ReactNode;
  districtOverview(): ReactNode;
}

const ScreensContext = createContext<Screens | null>(null);

export function ScreensProvider({ screens, children }: { screens: Screens; children: ReactNode }) {
  return <ScreensContext.Provider value={screens}>{children}</ScreensContext.Provider>;
}

export function useScreens(): Screens {
  const screens = useContext(ScreensContext);
  if (!screens) throw new Error('No ScreensProvider above this screen.');
  return screens;
}
