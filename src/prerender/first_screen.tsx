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

export interface FirstScreen {
  /** The markup inside #root. */
  readonly html: string;
  /** The screen's styles, as the style elements that Emotion in the browser adopts. */
  readonly styleTags: string;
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
        <VelmorinApp dataSource={dataSource} />
      </CacheProvider>
    </StrictMode>,
  );
  const chunks = server.extractCriticalToChunks(html);
  return { html, styleTags: server.constructStyleTagsFromChunks(chunks) };
}
