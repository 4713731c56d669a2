// Seeding after the first screen: the backend is ready before the content is fetched.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShippedContent } from '../../core/shipped_content';
import { createEmbeddedBackend, type EmbeddedBackend } from './embedded_backend';

let counter = 0;
const uniqueName = (): string => `deferred-seeding-${++counter}-${Date.now()}`;

const SHIPPED: ShippedContent = {
  version: 1,
  riskFactors: [
    { id: 'pcos', questionText: 'PCOS?', score: 1, order: 6, enabled: true },
    { id: 'autoimmune', questionText: 'Autoimmune?', score: 3, order: 17, enabled: true },
  ],
};

const opened: EmbeddedBackend[] = [];
let idle: (() => void) | null;

beforeEach(() => {
  idle = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal('requestIdleCallback', (run: () => void) => {
    idle = run;
    return 1;
  });
  vi.stubGlobal('cancelIdleCallback', () => {
    idle = null;
  });
});

afterEach(() => {
  for (const backend of opened.splice(0)) backend.close();
  vi.unstubAllGlobals();
});

async function start() {
  const load = vi.fn(() => Promise.resolve(SHIPPED));
  const backend = await createEmbeddedBackend({
    databaseName: uniqueName(),
    shippedContent: load,
    shippedContentVersion: 1,
    seedContentWhenIdle: true,
  });
  opened.push(backend);
  await backend.identity.signInAnonymously();
  return { backend, load };
}

describe('seeding when idle', () => {
  it('leaves the content alone until the page is idle, then seeds it', async () => {
    const { backend, load } = await start();
    expect(load).not.toHaveBeenCalled();
    expect(idle).not.toBeNull();
    idle?.();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    const snapshot = await backend.documents.getOrdered('riskFactors', 'order');
    expect(snapshot.docs.map((doc) => doc.id)).toEqual(['pcos', 'autoimmune']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a query', (b: EmbeddedBackend) => b.documents.getOrdered('riskFactors', 'order')],
    ['a document read', (b: EmbeddedBackend) => b.documents.getDoc('riskFactors', 'pcos')],
  ])('%s of the content before then seeds it at once and waits for it', async (_name, read) => {
    const { backend, load } = await start();
    await read(backend);
    expect(load).toHaveBeenCalledTimes(1);
    expect((await backend.documents.getDoc('riskFactors', 'pcos')).data()?.['questionText']).toBe(
      'PCOS?',
    );
    // The idle moment that comes later has nothing left to do.
    expect(idle).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a read of another collection does not wait for the content', async () => {
    const { backend, load } = await start();
    await backend.documents.getOrdered('smartGroups', 'order');
    expect(load).not.toHaveBeenCalled();
  });

  it('a backend closed before the idle moment seeds nothing', async () => {
    const { backend, load } = await start();
    backend.close();
    expect(idle).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });
});
