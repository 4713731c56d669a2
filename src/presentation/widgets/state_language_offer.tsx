import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import TranslateIcon from '@mui/icons-material/Translate';
import { useId, useState } from 'react';
import { useOptionalWatch, useRead } from '../../core/provider_scope';
import { debugLog, errorText } from '../../core/logging';
import { stateLanguage } from '../../domain/places/state_languages';
import { AppProvider } from '../providers/app_provider';
import {
  isLanguage,
  LANGUAGE_NAMES,
  LanguageProvider,
  type Language,
} from '../i18n/language_provider';

/**
 * The language the registered state mostly speaks, when the app speaks it, it is not the one
 * shown and the offer has not been answered on this device; null otherwise.
 */
export function offeredLanguage(
  state: string | null | undefined,
  shown: Language,
  answered: boolean,
): Language | null {
  if (answered || !state) return null;
  const language = stateLanguage(state);
  return isLanguage(language) && language !== shown ? language : null;
}

/**
 * Offers, once, to show the app in the main language of the state the provider registered
 * in ("Use தமிழ்?"), named in its own script. Either answer is kept on the device.
 */
export function StateLanguageOffer() {
  const languages = useOptionalWatch(LanguageProvider);
  const state = useRead(AppProvider).userProfile?.state;
  const titleId = useId();
  const [busy, setBusy] = useState(false);
  if (!languages) return null;
  const offered = offeredLanguage(state, languages.language, languages.offerAnswered);
  if (offered === null) return null;
  const m = languages.messages;
  const name = LANGUAGE_NAMES[offered];
  const answer = (language: Language | null) => {
    setBusy(true);
    languages.answerOffer(language).catch((error: unknown) => {
      debugLog(`❌ The ${offered} texts could not be loaded: ${errorText(error)}`);
      setBusy(false);
    });
  };
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      data-testid="language-offer"
      sx={{
        p: 1.5,
        border: '1px solid',
        borderColor: 'primary.main',
        borderRadius: '12px',
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TranslateIcon color="primary" aria-hidden />
        <Typography id={titleId} variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
          {m.languageOfferTitle({ name })}
        </Typography>
      </Box>
      <Typography variant="bodyMedium" component="p" sx={{ mt: 0.5 }}>
        {m.languageOfferText({ name })}
      </Typography>
      <Box sx={{ mt: 1, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button
          variant="contained"
          disabled={busy}
          onClick={() => answer(offered)}
          sx={{ minHeight: 48, flex: '1 1 auto', textTransform: 'none' }}
        >
          {m.languageOfferSwitch({ name })}
        </Button>
        <Button
          variant="outlined"
          disabled={busy}
          onClick={() => answer(null)}
          sx={{ minHeight: 48, flex: '1 1 auto', textTransform: 'none' }}
        >
          {m.languageOfferKeep({ name: LANGUAGE_NAMES[languages.language] })}
        </Button>
      </Box>
    </Box>
  );
}
