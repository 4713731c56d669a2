import { StrictMode, type ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { ProviderScope, provide } from './core/provider_scope';
import { LanguageProvider } from './presentation/i18n/language_provider';
import { AppTheme } from './presentation/ui/theme';

// What the start renders: the app with its first screen, and the screens the start may show
// before it (the device storage unavailable, another window holding it). They come in a chunk
// of their own, which the start imports while it opens the device store, once MUI's styling
// core (ui_core.ts) has been evaluated, so that its evaluation (MUI's components and the
// screens) is a task apart from the entry's (the platform and the data layer), the styling
// core's and React DOM's, which come in chunks of their own too, instead of one long task
// holding the page.
export { VelmorinApp, prefetchScreens } from './app';
export { StorageProblemScreen } from './presentation/screens/storage_problem_screen';
export { StorageConnectionScreen } from './presentation/screens/storage_connection_screen';

/** Renders `screen` into `root`, in `language`, in the app's light theme. */
export function renderStartScreen(root: Root, language: LanguageProvider, screen: ReactNode): void {
  root.render(
    <StrictMode>
      <ProviderScope providers={[provide(LanguageProvider, () => language)]}>
        <ThemeProvider theme={AppTheme.lightTheme}>
          <CssBaseline />
          {screen}
        </ThemeProvider>
      </ProviderScope>
    </StrictMode>,
  );
}
