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
 * The app's language as two joined buttons, each named in its own language. It is on the
 * sign-in screen too, so it is made of the parts that screen has already loaded. With
 * `earlyTap`, a tap on the page built in at build time, before the app has taken it over, is
 * kept for it.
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
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        columnGap: 1,
        px: icon ? 2 : 0,
        minHeight: 56,
        flexWrap: 'wrap',
      }}
    >
      {icon}
      <Typography id={labelId} variant="bodyLarge" component="span" sx={{ flex: 1 }}>
        {provider.messages.language}
      </Typography>
      <Box
        // Named by the label beside it, which a fieldset would want inside it as its legend.
        // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role
        role="group"
        aria-labelledby={labelId}
        sx={{ display: 'inline-flex' }}
      >
        {LANGUAGES.map((language, index) => {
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
                minWidth: 64,
                px: 1.5,
                textTransform: 'none',
                fontWeight: chosen ? 700 : 500,
                borderColor: 'divider',
                color: chosen ? 'text.primary' : 'text.secondary',
                bgcolor: chosen ? 'action.selected' : 'transparent',
                '&:hover': { borderColor: 'divider' },
                borderRadius: 0,
                ...(index === 0
                  ? { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 }
                  : { borderTopRightRadius: 8, borderBottomRightRadius: 8, ml: '-1px' }),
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
