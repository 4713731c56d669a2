import CssBaseline from '@mui/material/CssBaseline';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from './core/theme';
import { ProviderScope, provide } from './core/provider_scope';
import { NavigatorHost } from './core/navigator';
import { UpdatePrompt } from './pwa/update_prompt';
import { MessengerHost } from './core/messenger';
import type { AppRepository } from './data/repositories/app_repository';
import { AppProvider } from './presentation/providers/app_provider';
import { AssessmentProvider } from './presentation/providers/assessment_provider';

const theme = AppTheme.lightTheme;

/** The root view: the provider scope with the app's state objects, theme and first screen. */
export function VelmorinApp({ repository }: { repository: AppRepository }) {
  return (
    <ProviderScope
      providers={[
        provide(AppProvider, () => new AppProvider(repository)),
        provide(AssessmentProvider, () => new AssessmentProvider()),
      ]}
    >
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <MessengerHost>
          <NavigatorHost home={<FirstScreen />} />
          <UpdatePrompt />
        </MessengerHost>
      </ThemeProvider>
    </ProviderScope>
  );
}

function FirstScreen() {
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        HDP Velmorin Score
      </Typography>
    </Box>
  );
}
