import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { ChangeNotifier } from './change_notifier';
import {
  ProviderScope,
  Scope,
  provide,
  provideOnDemand,
  useOptionalWatch,
  useRead,
  useWatch,
} from './provider_scope';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

class Other extends ChangeNotifier {}

const renderCounts = new Map<string, number>();

function RenderCount({ id, children }: { id: string; children?: React.ReactNode }) {
  const renders = (renderCounts.get(id) ?? 0) + 1;
  renderCounts.set(id, renders);
  return (
    <div data-testid={id} data-renders={renders}>
      {children}
    </div>
  );
}

describe('ProviderScope', () => {
  it('creates an object at its first lookup, once, and hands out the same instance at every depth', () => {
    const create = vi.fn(() => new Counter());
    const seen: Counter[] = [];
    function Probe() {
      seen.push(useRead(Counter));
      return null;
    }
    const { rerender } = render(
      <ProviderScope providers={[provide(Counter, create)]}>
        <div />
      </ProviderScope>,
    );
    expect(create).not.toHaveBeenCalled();

    rerender(
      <ProviderScope providers={[provide(Counter, create)]}>
        <Probe />
        <section>
          <div>
            <Probe />
          </div>
        </section>
      </ProviderScope>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(new Set(seen).size).toBe(1);
  });

  it('re-renders only the components that watch the object that notified', () => {
    const counter = new Counter();
    function Watcher() {
      const c = useWatch(Counter);
      return <RenderCount id="watcher">{c.count}</RenderCount>;
    }
    function OtherWatcher() {
      useWatch(Other);
      return <RenderCount id="other" />;
    }
    function Reader() {
      useRead(Counter);
      return <RenderCount id="reader" />;
    }
    render(
      <ProviderScope
        providers={[provide(Counter, () => counter), provide(Other, () => new Other())]}
      >
        <Watcher />
        <OtherWatcher />
        <Reader />
      </ProviderScope>,
    );
    const before = {
      other: screen.getByTestId('other').dataset.renders,
      reader: screen.getByTestId('reader').dataset.renders,
    };
    act(() => counter.increment());
    expect(screen.getByTestId('watcher')).toHaveTextContent('1');
    expect(screen.getByTestId('other').dataset.renders).toBe(before.other);
    expect(screen.getByTestId('reader').dataset.renders).toBe(before.reader);
  });

  it('fails loudly for a type nobody provides, and disposes of what it made when removed', async () => {
    const counter = new Counter();
    function Probe() {
      useRead(Counter);
      return null;
    }
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <ProviderScope providers={[]}>
          <Probe />
        </ProviderScope>,
      ),
    ).toThrow('No provider of Counter');
    spy.mockRestore();

    const { unmount } = render(
      <ProviderScope providers={[provide(Counter, () => counter)]}>
        <Probe />
      </ProviderScope>,
    );
    unmount();
    await waitFor(() => expect(counter.isDisposed).toBe(true));
  });

  it('keeps its instances through the remount of strict mode', async () => {
    const counter = new Counter();
    function Probe() {
      useWatch(Counter);
      return null;
    }
    render(
      <StrictMode>
        <ProviderScope providers={[provide(Counter, () => counter)]}>
          <Probe />
        </ProviderScope>
      </StrictMode>,
    );
    await Promise.resolve();
    await Promise.resolve();
    expect(counter.isDisposed).toBe(false);
    expect(counter.hasListeners).toBe(true);
  });

  it('finds a provider fetched on demand once its code has arrived, one instance for every later lookup', async () => {
    let arrived: (() => Counter) | null = null;
    const onDemand = vi.fn(() => (arrived ? provide(Counter, arrived) : null));
    const scope = new Scope([provide(Other, () => new Other()), provideOnDemand(onDemand)]);
    // Before its code is in, the type is not provided, and looking for another asks nobody.
    scope.get(Other);
    expect(onDemand).not.toHaveBeenCalled();
    expect(scope.provides(Counter)).toBe(false);
    expect(() => scope.get(Counter)).toThrow('No provider of Counter');

    const counter = new Counter();
    arrived = vi.fn(() => counter);
    const seen: (Counter | null)[] = [];
    function Probe() {
      seen.push(useOptionalWatch(Counter));
      return null;
    }
    const { unmount } = render(
      <ProviderScope providers={[provideOnDemand(onDemand)]}>
        <Probe />
        <Probe />
      </ProviderScope>,
    );
    expect(scope.get(Counter)).toBe(counter);
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(new Set(seen)).toEqual(new Set([counter]));
    // Each scope makes its instance once; the entry is taken in once, not asked at every lookup.
    expect(arrived).toHaveBeenCalledTimes(2);
    const asked = onDemand.mock.calls.length;
    scope.get(Counter);
    expect(onDemand).toHaveBeenCalledTimes(asked);
    unmount();
    await waitFor(() => expect(counter.isDisposed).toBe(true));
  });
});
