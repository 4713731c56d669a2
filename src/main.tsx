import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initializeFirebaseApp } from './firebase_options';
import { debugLog, errorText } from './core/logging';
import { getPreferenceStore } from './platform/idb_preference_store';
import { VelmorinApp } from './app';

export async function main(): Promise<void> {
  try {
    await initializeFirebaseApp();
  } catch (error) {
    debugLog(`Warning: Firebase.initializeApp() failed: ${errorText(error)}`);
  }
  const preferences = await getPreferenceStore();
  void preferences;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  createRoot(container).render(
    <StrictMode>
      <VelmorinApp />
    </StrictMode>,
  );
}

void main();
