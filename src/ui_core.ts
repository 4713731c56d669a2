// MUI's styling core (its theme machinery, Emotion) and the app's theme: the first of the
// start's screens' two chunks. The start evaluates it in a task of its own, before the
// screens (ui_start.tsx), so that neither task holds a slow phone's page for long. Nothing
// here is used through this module: importing it is what counts.
export {
  ThemeProvider,
  alpha,
  createTheme,
  keyframes,
  styled,
  useTheme,
} from '@mui/material/styles';
export { AppTheme } from './presentation/ui/theme';
