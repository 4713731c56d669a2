/**
 * Loads by key that keep what they loaded, for screens that must read it synchronously once
 * it is there. A failed load is asked again on the next call.
 */
export interface CachedLoads<K extends string, T> {
  load(key: K): Promise<T>;
  /** What `key` loaded; null before it has. */
  loaded(key: K): T | null;
}

export function cachedLoads<K extends string, T>(
  loaders: Readonly<Record<K, () => Promise<T>>>,
): CachedLoads<K, T> {
  const done = new Map<K, T>();
  const pending = new Map<K, Promise<T>>();
  return {
    load(key) {
      const kept = done.get(key);
      if (kept !== undefined) return Promise.resolve(kept);
      let loading = pending.get(key);
      if (!loading) {
        loading = loaders[key]().then(
          (value) => {
            done.set(key, value);
            pending.delete(key);
            return value;
          },
          (error: unknown) => {
            pending.delete(key);
            throw error;
          },
        );
        pending.set(key, loading);
      }
      return loading;
    },
    loaded: (key) => done.get(key) ?? null,
  };
}
