import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { useWatch } from '../../core/provider_scope';
import { errorText, logError } from '../../core/logging';
import {
  LANGUAGE_NAMES,
  LANGUAGES,
  LanguageProvider,
  HTML_LANG,
  type Language,
} from '../i18n/language_provider';

/** Shows the app in `language`; a catalogue that cannot be loaded leaves it as it is. */
export function chooseLanguage(provider: LanguageProvider, language: Language): Promise<void> {
  return provider.choose(language).catch((error: unknown) => {
    logError(`❌ The ${language} texts could not be loaded: ${errorText(error)}`);
  });
}

/**
 * The app's language as a grid of buttons, each named in its own language, as many to a row
 * as fit (fewer at large text). It is on the sign-in screen too, so it is made of the parts
 * that screen has already loaded. With `earlyTap`, a tap on the page built in at build time,
 * before the app has taken it over, is kept for it.
 */
export function LanguageChoice({
  icon,
  earlyTap = false,
}: {
  /** Shown before the label, in the drawer's rows. */
  icon?: ReactNode;
  earlyTap?: boolean;
}) {
  const provider = useWatch(LanguageProvider);
  const labelId = useId();
  return (
    <Box sx={{ px: icon ? 2 : 0, py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
        {icon}
        <Typography id={labelId} variant="bodyLarge" component="span">
          {provider.messages.language}
        </Typography>
      </Box>
      <Box
        // Named by the label above it, which a fieldset would want inside it as its legend.
        // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role
        role="group"
        aria-labelledby={labelId}
        sx={{
          mt: 1,
          display: 'grid',
          // In rem, so that large text gives each name the room it needs.
          gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 6rem), 1fr))',
          gap: 1,
        }}
      >
        {LANGUAGES.map((language) => {
          const chosen = language === provider.language;
          return (
            <Button
              key={language}
              variant="outlined"
              color="inherit"
              lang={HTML_LANG[language]}
              aria-pressed={chosen}
              data-early-tap={earlyTap ? `language-${language}` : undefined}
              onClick={() => {
                if (!chosen) void chooseLanguage(provider, language);
              }}
              sx={{
                minHeight: 48,
                minWidth: 0,
                px: 1,
                textTransform: 'none',
                fontWeight: chosen ? 700 : 500,
                borderRadius: 2,
                borderColor: chosen ? 'text.primary' : 'divider',
                color: chosen ? 'text.primary' : 'text.secondary',
                bgcolor: chosen ? 'action.selected' : 'transparent',
                '&:hover': { borderColor: chosen ? 'text.primary' : 'divider' },
              }}
            >
              {LANGUAGE_NAMES[language]}
            </Button>
          );
        })}
      </Box>
    </Box>
  );
}
