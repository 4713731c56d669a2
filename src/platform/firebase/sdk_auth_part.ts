// Firebase's app and Auth: the first of the SDK's parts, each evaluated in a task of its own
// before the backend (see `loadFirebaseBackend`). Nothing is used through this module:
// importing it is what counts.
export { initializeApp } from 'firebase/app';
export { getAuth } from 'firebase/auth';
