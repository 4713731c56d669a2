// Firestore: the second of the SDK's parts (see `sdk_auth_part.ts`).
export { getFirestore } from 'firebase/firestore';
