import Box from '@mui/material/Box';
import ListItemIcon from '@mui/material/ListItemIcon';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import TranslateIcon from '@mui/icons-material/Translate';
import { useId } from 'react';
import { useWatch } from '../../core/provider_scope';
import { debugLog, errorText } from '../../core/logging';
import {
  isLanguage,
  LANGUAGE_NAMES,
  LANGUAGES,
  LanguageProvider,
  HTML_LANG,
} from '../i18n/language_provider';

/** The app's language as two buttons, each named in its own language. */
export function LanguageChoice({ dense = false }: { dense?: boolean }) {
  const provider = useWatch(LanguageProvider);
  const labelId = useId();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        columnGap: 1,
        px: dense ? 0 : 2,
        minHeight: 56,
        flexWrap: 'wrap',
      }}
    >
      {dense ? null : (
        <ListItemIcon aria-hidden>
          <TranslateIcon />
        </ListItemIcon>
      )}
      <Typography id={labelId} variant="bodyLarge" component="span" sx={{ flex: 1 }}>
        {provider.messages.language}
      </Typography>
      <ToggleButtonGroup
        exclusive
        size="small"
        value={provider.language}
        aria-labelledby={labelId}
        onChange={(_event, value: unknown) => {
          if (!isLanguage(value) || value === provider.language) return;
          provider.choose(value).catch((error: unknown) => {
            debugLog(`❌ The ${value} texts could not be loaded: ${errorText(error)}`);
          });
        }}
      >
        {LANGUAGES.map((language) => (
          <ToggleButton
            key={language}
            value={language}
            lang={HTML_LANG[language]}
            sx={{ minHeight: 48, minWidth: 64, px: 1.5, textTransform: 'none' }}
          >
            {LANGUAGE_NAMES[language]}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}
