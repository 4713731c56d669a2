import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeDocumentStoreContract } from '../testing/backend_contract';
import { createTestBackend } from '../testing/test_backend';
import { createEmbeddedBackend, type EmbeddedBackend } from './embedded/embedded_backend';
import { LoadingBackend } from './loading_backend';
import type { CloudBackend, PlatformUser } from './types';

let databaseCounter = 0;
const uniqueName = (): string => `loading-test-${++databaseCounter}-${Date.now()}`;

// Everything a backend promises holds through the stand-in, from its first call on.
describeDocumentStoreContract('loading backend', async () => {
  const databaseName = uniqueName();
  const opened: EmbeddedBackend[] = [];
  const open = async (): Promise<CloudBackend> => {
    const real = () =>
      createEmbeddedBackend({
        databaseName,
        isOpenCollection: (name) => name.startsWith('contract_'),
      });
    const loading = new LoadingBackend(async () => {
      const backend = await real();
      opened.push(backend);
      return backend;
    }, true);
    // As start-up does once the first screen is up.
    void loading.ready();
    return loading;
  };
  let scratch = 0;
  return {
    backend: await open(),
    openSecond: open,
    scratchCollection: () => `contract_${++scratch}`,
    dispose: () => {
      for (const backend of opened) backend.close();
      return Promise.resolve();
    },
  };
});

/** A load that the test lets finish (or fail) when it chooses. */
function heldLoad() {
  let finish: (backend: CloudBackend) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<CloudBackend>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  return {
    load,
    finish: (backend: CloudBackend) => finish(backend),
    fail: (e: unknown) => fail(e),
  };
}

describe('the cloud backend while its SDK is on its way', () => {
  const opened: { close(): void }[] = [];
  afterEach(() => {
    for (const backend of opened.splice(0)) backend.close();
  });
  const realBackend = async () => {
    const backend = await createTestBackend();
    opened.push(backend);
    return backend;
  };

  it.each([
    [true, true],
    [false, false],
  ])(
    'loads nothing for its listeners, and knows nobody is signed in only when the page said so (%s)',
    (signedOut, known) => {
      const { load } = heldLoad();
      const backend = new LoadingBackend(load, signedOut);
      // Listeners wait for the SDK without fetching it.
      backend.identity.onAuthStateChanged(() => {});
      backend.sync.subscribe(() => {});
      expect(backend.identity.isAuthStateKnown).toBe(known);
      expect(backend.identity.currentUser).toBeNull();
      expect(backend.documents.serverTimestamp()).toEqual({ kind: 'serverTimestamp' });
      expect(load).not.toHaveBeenCalled();
    },
  );

  it('holds a tap made before the SDK arrived and carries it out once it has, loading once', async () => {
    const held = heldLoad();
    const backend = new LoadingBackend(held.load, true);
    const seen: (PlatformUser | null)[] = [];
    backend.identity.onAuthStateChanged((user) => seen.push(user));
    const guest = backend.identity.signInAnonymously();
    const google = backend.createGoogleClient().signIn();
    expect(held.load).toHaveBeenCalledTimes(1);
    const real = await realBackend();
    held.finish(real);
    const credential = await guest;
    expect(credential.user?.isAnonymous).toBe(true);
    expect(backend.identity.currentUser?.uid).toBe(credential.user?.uid);
    expect((await google)?.email).toBe('provider@example.com');
    await vi.waitFor(() => expect(seen.at(-1)?.uid).toBe(credential.user?.uid));
    expect(held.load).toHaveBeenCalledTimes(1);
  });

  it('attaches nothing for a listener that left before the SDK arrived', async () => {
    const held = heldLoad();
    const backend = new LoadingBackend(held.load, true);
    const next = vi.fn();
    const stop = backend.identity.onAuthStateChanged(next);
    stop();
    const loaded = backend.ready();
    held.finish(await realBackend());
    await loaded;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(next).not.toHaveBeenCalled();
  });

  it('fails a waiting tap when the SDK cannot be loaded, tells the listeners, and tries again at the next tap', async () => {
    const held = heldLoad();
    const backend = new LoadingBackend(held.load, true);
    const error = vi.fn();
    backend.identity.onAuthStateChanged(() => {}, error);
    const guest = backend.identity.signInAnonymously();
    held.fail(new TypeError('Failed to fetch dynamically imported module'));
    await expect(guest).rejects.toThrow('Failed to fetch');
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    const again = backend.identity.signInAnonymously();
    expect(held.load).toHaveBeenCalledTimes(2);
    held.finish(await realBackend());
    expect((await again).user?.isAnonymous).toBe(true);
  });
});
