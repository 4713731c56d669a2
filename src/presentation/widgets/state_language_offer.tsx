import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import TranslateIcon from '@mui/icons-material/Translate';
import { useId, useState } from 'react';
import { useOptionalWatch, useRead } from '../../core/provider_scope';
import { errorText, logWarning } from '../../core/logging';
import type { PreferenceStore } from '../../platform/preference_store';
import { stateLanguage } from '../../domain/places/state_languages';
import { AppProvider } from '../providers/app_provider';
import { resultMessagesOf } from '../i18n/use_result_messages';
import { fitWords, WHOLE_WORDS } from '../ui/text_fit';
import {
  isLanguage,
  LANGUAGE_NAMES,
  LanguageProvider,
  type Language,
} from '../i18n/language_provider';

/**
 * The device preference that keeps the answer to the offer of the state's language
 * ("switched" or "kept"): once answered, it is not asked again.
 */
export const LANGUAGE_OFFER_KEY = 'stateLanguageOffer';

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

/** Whether the offer has been answered on this device; without a device store it is not made. */
function answeredOn(preferences: PreferenceStore | null): boolean {
  return preferences === null || preferences.getString(LANGUAGE_OFFER_KEY) !== null;
}

/**
 * Shows `language` when given (else keeps the one shown) and keeps on the device that the
 * offer was answered. Rejects, keeping nothing, when the language's texts cannot be loaded.
 */
export async function answerOffer(
  languages: LanguageProvider,
  language: Language | null,
): Promise<void> {
  if (language !== null) await languages.choose(language);
  try {
    await languages.preferences?.setString(
      LANGUAGE_OFFER_KEY,
      language === null ? 'kept' : 'switched',
    );
  } catch (error) {
    logWarning(`⚠️ The answer to the language offer could not be kept: ${errorText(error)}`);
  }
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
  const [answered, setAnswered] = useState(() => answeredOn(languages?.preferences ?? null));
  if (!languages) return null;
  const offered = offeredLanguage(state, languages.language, answered);
  if (offered === null) return null;
  const r = resultMessagesOf(languages.messages);
  const name = LANGUAGE_NAMES[offered];
  const answer = (language: Language | null) => {
    setBusy(true);
    answerOffer(languages, language).then(
      () => setAnswered(true),
      (error: unknown) => {
        logWarning(`⚠️ The ${offered} texts could not be loaded: ${errorText(error)}`);
        setBusy(false);
      },
    );
  };
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      data-testid="language-offer"
      sx={{
        p: 1,
        border: '1px solid',
        borderColor: 'primary.main',
        borderRadius: '12px',
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TranslateIcon color="primary" aria-hidden />
        <Typography
          id={titleId}
          variant="titleMedium"
          component="h2"
          // Large text shrinks the question rather than push its longest word past the card.
          sx={{ fontWeight: 700, fontSize: fitWords(1, 146, 9), ...WHOLE_WORDS }}
        >
          {r.languageOfferTitle({ name })}
        </Typography>
      </Box>
      <Typography variant="bodyMedium" component="p" sx={{ mt: 0.5 }}>
        {r.languageOfferText({ name })}
      </Typography>
      <Box sx={{ mt: 1, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button
          variant="contained"
          disabled={busy}
          onClick={() => answer(offered)}
          sx={{ minHeight: 48, flex: '1 1 auto', px: 1, textTransform: 'none' }}
        >
          {r.languageOfferSwitch({ name })}
        </Button>
        <Button
          variant="outlined"
          disabled={busy}
          onClick={() => answer(null)}
          sx={{ minHeight: 48, flex: '1 1 auto', px: 1, textTransform: 'none' }}
        >
          {r.languageOfferKeep({ name: LANGUAGE_NAMES[languages.language] })}
        </Button>
      </Box>
    </Box>
  );
}
