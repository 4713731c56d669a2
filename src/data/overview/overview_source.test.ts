import { describe, expect, it } from 'vitest';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import {
  PlatformError,
  type CloudBackend,
  type DocumentData,
  type DocumentStore,
} from '../../platform/types';
import { SEED_NOW, SEED_ROWS } from '../../testing/overview_seed';
import { OverviewSource, overviewCacheKey } from './overview_source';

const unused = (): never => {
  throw new Error('not used here');
};

/** A cloud backend whose grant read and counts are scripted. */
function cloud(options: {
  grant: () => Promise<DocumentData | undefined>;
  online?: () => boolean;
  count?: DocumentStore['count'];
}): CloudBackend {
  const documents: DocumentStore = {
    getDoc: async (_collection, id) => {
      const data = await options.grant();
      return { id, exists: data !== undefined, data: () => data };
    },
    setDoc: unused,
    updateDoc: unused,
    addDoc: unused,
    getOrdered: unused,
    watchOrdered: unused,
    count: options.count ?? (() => Promise.resolve(1)),
    serverTimestamp: unused,
    deviceTimestamp: unused,
  };
  return {
    kind: 'firebase',
    identity: {
      currentUser: {
        uid: 'officer',
        email: null,
        displayName: null,
        photoURL: null,
        isAnonymous: true,
      },
      onAuthStateChanged: unused,
      signInAnonymously: unused,
      signInWithGoogleCredential: unused,
      signOut: unused,
    },
    documents,
    createGoogleClient: unused,
    sync: {
      get current() {
        return { online: options.online?.() ?? true, pendingWrites: false };
      },
      subscribe: () => () => {},
    },
  };
}

const ERNAKULAM = { state: 'Kerala', district: 'Ernakulam', grantedAt: null };

describe('overview source', () => {
  it('reads the grant; offline, the grant last read stands with the figures kept', async () => {
    const preferences = new InMemoryPreferenceStore();
    let reachable = true;
    const backend = cloud({
      grant: () =>
        reachable
          ? Promise.resolve(ERNAKULAM)
          : Promise.reject(new PlatformError('unavailable', 'offline')),
      online: () => reachable,
    });
    const source = new OverviewSource({ preferences, records: () => [], backend: () => backend });
    const scope = await source.scope();
    expect(scope).toEqual({ kind: 'district', state: 'Kerala', district: 'Ernakulam' });
    if (scope === null) return;
    const figures = await source.fetch(scope, 'weeks4', SEED_ROWS, SEED_NOW);
    expect(figures.total).toEqual({ assessed: 4, atRisk: 4 });

    reachable = false;
    expect(await source.scope()).toEqual(scope);
    expect(source.lastFigures(scope, 'weeks4')).toEqual(figures);
    await expect(source.fetch(scope, 'weeks4', SEED_ROWS, SEED_NOW)).rejects.toThrow('unavailable');
    expect(source.lastFigures(scope, 'weeks4')).toEqual(figures);
  });

  it.each([
    ['no grant', undefined],
    ['a grant without a district', { state: 'Kerala' }],
    ['a grant with a number for a district', { state: 'Kerala', district: 7 }],
    ['a grant with an empty state', { state: '', district: 'Ernakulam' }],
  ])('%s: no overview, and figures kept before are removed', async (_name, grant) => {
    const preferences = new InMemoryPreferenceStore();
    await preferences.setString(overviewCacheKey('officer'), '{"scope":{"kind":"device"}}');
    const backend = cloud({ grant: () => Promise.resolve(grant) });
    const source = new OverviewSource({ preferences, records: () => [], backend: () => backend });
    expect(await source.scope()).toBeNull();
    expect(preferences.containsKey(overviewCacheKey('officer'))).toBe(false);
  });

  it('kept figures that do not read back as figures are not shown', async () => {
    const preferences = new InMemoryPreferenceStore();
    const scope = { kind: 'district', state: 'Kerala', district: 'Ernakulam' } as const;
    const backend = cloud({ grant: () => Promise.resolve(ERNAKULAM) });
    const source = new OverviewSource({ preferences, records: () => [], backend: () => backend });
    for (const text of [
      'not json',
      JSON.stringify({ scope, figures: { weeks4: { period: 'weeks4', bars: 'x' } } }),
      JSON.stringify({
        scope,
        figures: {
          weeks4: {
            period: 'weeks4',
            bars: [],
            total: { assessed: 1, atRisk: 2 },
            facilityTypes: [],
            providerCategories: [],
            fetchedAt: 1,
          },
        },
      }),
    ]) {
      await preferences.setString(overviewCacheKey('officer'), text);
      expect(source.lastFigures(scope, 'weeks4')).toBeNull();
    }
  });
});
