import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initializeFirebaseApp } from './firebase_options';
import { debugLog, errorText } from './core/logging';
import { getPreferenceStore } from './platform/idb_preference_store';
import { LocalDataSource } from './data/datasources/local_data_source';
import { AppRepository } from './data/repositories/app_repository';
import { VelmorinApp, prefetchScreens } from './app';
import { ContrastSetting } from './presentation/ui/contrast_setting';

export async function main(): Promise<void> {
  try {
    await initializeFirebaseApp();
  } catch (error) {
    debugLog(`Warning: Firebase.initializeApp() failed: ${errorText(error)}`);
  }
  const preferences = await getPreferenceStore();
  const dataSource = new LocalDataSource(preferences);
  const repository = new AppRepository(dataSource);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  createRoot(container).render(
    <StrictMode>
      <VelmorinApp repository={repository} contrast={() => new ContrastSetting({ preferences })} />
    </StrictMode>,
  );
  onFirstInteraction(prefetchScreens);
}

/**
 * Runs `task` once, at the user's first tap or key press: the screens after sign-in are then
 * fetched while the sign-in itself runs, without competing with the first screen's start.
 */
function onFirstInteraction(task: () => void): void {
  const run = () => {
    window.removeEventListener('pointerdown', run, true);
    window.removeEventListener('keydown', run, true);
    task();
  };
  window.addEventListener('pointerdown', run, true);
  window.addEventListener('keydown', run, true);
}

// Tests import main() and run it themselves.
if (import.meta.env.MODE !== 'test') void main();
