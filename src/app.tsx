import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from './core/theme';
import { ProviderScope, provide } from './core/provider_scope';
import { NavigatorHost } from './core/navigator';
import { UpdatePrompt } from './pwa/update_prompt';
import { MessengerHost } from './core/messenger';
import type { AppRepository } from './data/repositories/app_repository';
import { AppProvider } from './presentation/providers/app_provider';
import { AssessmentProvider } from './presentation/providers/assessment_provider';
import { AuthProvider } from './presentation/providers/auth_provider';
import { AuthGate } from './presentation/screens/auth_gate';
import { CombinedSetupScreen } from './presentation/screens/combined_setup_screen';
import { DisclaimerScreen } from './presentation/screens/disclaimer_screen';
import { GoogleSignInScreen } from './presentation/screens/google_sign_in_screen';
import { ProfileScreen } from './presentation/screens/profile_screen';
import { ResultScreen } from './presentation/screens/result_screen';
import { ScreensProvider, type Screens } from './presentation/screens/screens';
import { SmartAssessmentScreen } from './presentation/screens/smart_assessment_screen';

const theme = AppTheme.lightTheme;

/** How every screen makes the screens it leads to. */
const screens: Screens = {
  authGate: () => <AuthGate />,
  signIn: () => <GoogleSignInScreen />,
  setup: () => <CombinedSetupScreen />,
  disclaimer: () => <DisclaimerScreen />,
  assessment: () => <SmartAssessmentScreen />,
  result: (score, isAtRisk) => <ResultScreen score={score} isAtRisk={isAtRisk} />,
  profile: () => <ProfileScreen />,
};

/** The root view: the provider scope with the app's state objects, theme and first screen. */
export function VelmorinApp({ repository }: { repository: AppRepository }) {
  return (
    <ProviderScope
      providers={[
        provide(AuthProvider, () => new AuthProvider()),
        provide(AppProvider, () => new AppProvider(repository)),
        provide(AssessmentProvider, () => new AssessmentProvider()),
      ]}
    >
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <MessengerHost>
          <ScreensProvider screens={screens}>
            <NavigatorHost home={<AuthGate />} />
          </ScreensProvider>
          <UpdatePrompt />
        </MessengerHost>
      </ThemeProvider>
    </ProviderScope>
  );
}
