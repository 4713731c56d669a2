import { describe, expect, it } from 'vitest';
import { Timestamp as FirestoreTimestamp } from 'firebase/firestore';
import { AuthError, PlatformError, SERVER_TIMESTAMP, Timestamp } from '../types';
import { fromFirestoreData, toFirestoreData, wrapFirebaseError } from './convert';

describe('value conversion', () => {
  it('turns time stamps both ways, in maps and lists too', () => {
    const ours = new Timestamp(1_700_000_000, 5_000);
    const written = toFirestoreData({ at: ours, list: [ours], m: { at: ours }, n: 1, s: 'x' });
    expect(written['at']).toBeInstanceOf(FirestoreTimestamp);
    expect((written['list'] as unknown[])[0]).toBeInstanceOf(FirestoreTimestamp);
    expect(fromFirestoreData(written)).toEqual({
      at: ours,
      list: [ours],
      m: { at: ours },
      n: 1,
      s: 'x',
    });
  });

  it("writes the server time-stamp marker as the SDK's sentinel", () => {
    const written = toFirestoreData({ at: SERVER_TIMESTAMP });
    expect(written['at']).not.toBe(SERVER_TIMESTAMP);
    expect(written['at']).toMatchObject({ _methodName: 'serverTimestamp' });
  });
});

describe('error rewrapping', () => {
  it.each([
    [
      { code: 'auth/user-disabled', message: 'Firebase: Error (auth/user-disabled).' },
      AuthError,
      'user-disabled',
      'FirebaseAuthException: [code=user-disabled]: user-disabled',
    ],
    [
      {
        code: 'auth/invalid-credential',
        message: 'Firebase: Malformed token (auth/invalid-credential).',
      },
      AuthError,
      'invalid-credential',
      'FirebaseAuthException: [code=invalid-credential]: Malformed token',
    ],
    [
      { code: 'permission-denied', message: 'Missing or insufficient permissions.' },
      PlatformError,
      'permission-denied',
      'FirebaseError: [code=permission-denied]: Missing or insufficient permissions.',
    ],
  ])('rewraps %o', (raw, type, code, text) => {
    const wrapped = wrapFirebaseError(Object.assign(new Error(raw.message), raw));
    expect(wrapped).toBeInstanceOf(type);
    expect(wrapped).toMatchObject({ code });
    expect(String(wrapped)).toBe(text);
  });

  it('leaves errors without a code as they are', () => {
    const plain = new Error('boom');
    expect(wrapFirebaseError(plain)).toBe(plain);
  });
});
