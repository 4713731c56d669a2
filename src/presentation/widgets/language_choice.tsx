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
  type Language,
} from '../i18n/language_provider';

/** Shows the app in `language`; a catalogue that cannot be loaded leaves it as it is. */
export function chooseLanguage(provider: LanguageProvider, language: Language): Promise<void> {
  return provider.choose(language).catch((error: unknown) => {
    debugLog(`❌ The ${language} texts could not be loaded: ${errorText(error)}`);
  });
}

/**
 * The app's language as two buttons, each named in its own language. With `earlyTap`, a tap
 * on the page built in at build time, before the app has taken it over, is kept for it.
 */
export function LanguageChoice({
  dense = false,
  earlyTap = false,
}: {
  dense?: boolean;
  earlyTap?: boolean;
}) {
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
          void chooseLanguage(provider, value);
        }}
      >
        {LANGUAGES.map((language) => (
          <ToggleButton
            key={language}
            value={language}
            lang={HTML_LANG[language]}
            data-early-tap={earlyTap ? `language-${language}` : undefined}
            sx={{ minHeight: 48, minWidth: 64, px: 1.5, textTransform: 'none' }}
          >
            {LANGUAGE_NAMES[language]}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}
