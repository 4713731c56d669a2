// Run by the build, in Node: renders the app's first screen to markup for index.html. No
// backend is set up here, so the auth gate shows the sign-in screen, which is what the app
// shows first to anyone not signed in; main() takes this markup over where it matches.
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { VelmorinApp } from '../app';
import { LocalDataSource } from '../data/datasources/local_data_source';
import { InMemoryPreferenceStore } from '../platform/preference_store';
import { noCloudBackend } from '../platform/backend';
import type { Language } from '../presentation/i18n/language_provider';
import { START_BN } from '../presentation/i18n/messages_start_bn';
import { START_EN } from '../presentation/i18n/messages_start_en';
import { START_HI } from '../presentation/i18n/messages_start_hi';
import { START_MR } from '../presentation/i18n/messages_start_mr';
import { START_TA } from '../presentation/i18n/messages_start_ta';
import { START_TE } from '../presentation/i18n/messages_start_te';
import {
  buildStartFailure,
  START_FAILURE_COLORS,
  type StartFailureColors,
  type StartFailureTexts,
} from '../presentation/ui/start_failure';

export interface FirstScreen {
  /** The markup inside #root. */
  readonly html: string;
  /** The screen's styles, as the style elements that Emotion in the browser adopts. */
  readonly styleTags: string;
}

/** What the page's loader needs to say that the app's entry script could not be fetched. */
export interface StartFailurePage {
  /** The notice's texts in each language, by the name `<html lang>` gives it. */
  readonly texts: Readonly<Record<Language, StartFailureTexts>>;
  readonly colors: StartFailureColors;
  /** The source of `buildStartFailure`, which the loader calls as it is. */
  readonly build: string;
}

export function startFailurePage(): StartFailurePage {
  const pick = ({ screenFailedTitle, screenFailedText, screenRetry }: StartFailureTexts) => ({
    screenFailedTitle,
    screenFailedText,
    screenRetry,
  });
  return {
    texts: {
      en: pick(START_EN),
      hi: pick(START_HI),
      bn: pick(START_BN),
      mr: pick(START_MR),
      ta: pick(START_TA),
      te: pick(START_TE),
    },
    colors: START_FAILURE_COLORS,
    build: buildStartFailure.toString(),
  };
}

export function renderFirstScreen(): FirstScreen {
  // The browser's default Emotion cache has the key "css"; it adopts style elements of that
  // key instead of inserting the same rules again.
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const dataSource = new LocalDataSource(new InMemoryPreferenceStore());
  const html = renderToString(
    <StrictMode>
      <CacheProvider value={cache}>
        <VelmorinApp dataSource={dataSource} backend={noCloudBackend} />
      </CacheProvider>
    </StrictMode>,
  );
  const chunks = server.extractCriticalToChunks(html);
  // A component styled over another styled component inserts the rules of its own layer as
  // well as the combined ones its element carries. No element carries an outer layer's class
  // (the inner component folds it into the combined one), so those rules are left out of the
  // page; but unless the browser is told they are there, it inserts every one of them while it
  // takes the page over. Their names join the others', without their rules.
  const regular = chunks.styles.find((chunk) => chunk.key === cache.key);
  if (regular) {
    for (const id of Object.keys(cache.inserted)) {
      const composed = cache.registered[`${cache.key}-${id}`] !== undefined;
      if (composed && !regular.ids.includes(id)) regular.ids.push(id);
    }
  }
  // Already in the head, where the browser's Emotion would otherwise move each of them
  // (making the browser parse every rule again) before it adopts them.
  const styleTags = server
    .constructStyleTagsFromChunks(chunks)
    .replaceAll('<style data-emotion=', '<style data-s="" data-emotion=');
  return { html, styleTags };
}
