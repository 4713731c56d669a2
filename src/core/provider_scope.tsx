import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from './change_notifier';

// oxlint-disable-next-line typescript/no-explicit-any -- constructors of any signature are keys
type AnyConstructor<T> = abstract new (...args: any[]) => T;

export interface ProviderEntry<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: AnyConstructor<T>;
  readonly create: () => T;
}

/** One provider of the scope: the type it is looked up by and how to make its single instance. */
export function provide<T extends ChangeNotifier>(
  type: AnyConstructor<T>,
  create: () => T,
): ProviderEntry<T> {
  return { type, create };
}

/**
 * Holds one lazily created instance per provided type. An instance is made at its first
 * lookup and kept for the life of the scope; the scope disposes of what it made.
 */
export class Scope {
  private readonly entries = new Map<AnyConstructor<ChangeNotifier>, ProviderEntry>();
  private readonly instances = new Map<AnyConstructor<ChangeNotifier>, ChangeNotifier>();

  constructor(
    providers: readonly ProviderEntry[],
    private readonly parent: Scope | null = null,
  ) {
    for (const entry of providers) this.entries.set(entry.type, entry);
  }

  has(type: AnyConstructor<ChangeNotifier>): boolean {
    return this.instances.has(type);
  }

  /** Whether this scope or one above it provides `type`. */
  provides(type: AnyConstructor<ChangeNotifier>): boolean {
    return this.entries.has(type) || (this.parent?.provides(type) ?? false);
  }

  get<T extends ChangeNotifier>(type: AnyConstructor<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    const entry = this.entries.get(type);
    if (!entry) {
      if (this.parent) return this.parent.get(type);
      throw new Error(`No provider of ${type.name} above this component.`);
    }
    const created = entry.create();
    this.instances.set(type, created);
    return created as T;
  }

  private holders = 0;

  /** A mounted ProviderScope holds its scope; see `release`. */
  retain(): void {
    this.holders += 1;
  }

  /**
   * Disposes once nobody holds the scope. Strict mode unmounts and remounts every effect once
   * at start, so the check waits a microtask: a remount in between keeps the instances alive.
   */
  release(): void {
    this.holders -= 1;
    queueMicrotask(() => {
      if (this.holders === 0) this.dispose();
    });
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}

const ScopeContext = createContext<Scope | null>(null);

export function ProviderScope({
  providers,
  children,
}: {
  providers: readonly ProviderEntry[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => new Scope(providers, parent));
  useEffect(() => {
    scope.retain();
    return () => scope.release();
  }, [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No ProviderScope above this component.');
  return scope;
}

/** The instance of `type`, without re-rendering when it notifies. */
export function useRead<T extends ChangeNotifier>(type: AnyConstructor<T>): T {
  return useScope().get(type);
}

/** The instance of `type`; the component re-renders after each of its notifications. */
export function useWatch<T extends ChangeNotifier>(type: AnyConstructor<T>): T {
  const instance = useScope().get(type);
  useSyncExternalStore(
    instance.subscribe,
    () => instance.version,
    () => instance.version,
  );
  return instance;
}

const NO_SUBSCRIPTION = () => () => {};

/** Like `useWatch`, but null when nothing above provides `type` (or there is no scope). */
export function useOptionalWatch<T extends ChangeNotifier>(type: AnyConstructor<T>): T | null {
  const scope = useContext(ScopeContext);
  const instance = scope?.provides(type) ? scope.get(type) : null;
  useSyncExternalStore(
    instance ? instance.subscribe : NO_SUBSCRIPTION,
    () => instance?.version ?? 0,
    () => instance?.version ?? 0,
  );
  return instance;
}
