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
 * A provider whose type's code is fetched on demand: `entry` gives its entry once that code is
 * in, and null before. What looks the type up is code fetched after it, so it finds it there.
 */
export interface OnDemandProviderEntry {
  readonly onDemand: () => ProviderEntry | null;
}

export function provideOnDemand(entry: () => ProviderEntry | null): OnDemandProviderEntry {
  return { onDemand: entry };
}

/**
 * Holds one lazily created instance per provided type. An instance is made at its first
 * lookup and kept for the life of the scope; the scope disposes of what it made.
 */
export class Scope {
  private readonly entries = new Map<AnyConstructor<ChangeNotifier>, ProviderEntry>();
  private readonly instances = new Map<AnyConstructor<ChangeNotifier>, ChangeNotifier>();
  private onDemand: OnDemandProviderEntry[] = [];

  constructor(
    providers: readonly (ProviderEntry | OnDemandProviderEntry)[],
    private readonly parent: Scope | null = null,
  ) {
    for (const entry of providers) {
      if ('onDemand' in entry) this.onDemand.push(entry);
      else this.entries.set(entry.type, entry);
    }
  }

  /** Takes in the entries of the on-demand providers whose code has arrived. */
  private takeArrived(): void {
    if (this.onDemand.length === 0) return;
    this.onDemand = this.onDemand.filter((pending) => {
      const entry = pending.onDemand();
      if (entry && !this.entries.has(entry.type)) this.entries.set(entry.type, entry);
      return entry === null;
    });
  }

  has(type: AnyConstructor<ChangeNotifier>): boolean {
    return this.instances.has(type);
  }

  /** Whether this scope or one above it provides `type`. */
  provides(type: AnyConstructor<ChangeNotifier>): boolean {
    if (!this.entries.has(type)) this.takeArrived();
    return this.entries.has(type) || (this.parent?.provides(type) ?? false);
  }

  get<T extends ChangeNotifier>(type: AnyConstructor<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    if (!this.entries.has(type)) this.takeArrived();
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
  providers: readonly (ProviderEntry | OnDemandProviderEntry)[];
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
