import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { SAVING_SHOW_DELAY_MS, SyncIndicator } from './sync_indicator';
import { noCloudBackend } from '../../platform/backend';
import { ProviderScope, provide } from '../../core/provider_scope';
import { BackendProvider } from '../providers/backend_provider';
import type { CloudBackend, SyncStatus, SyncStatusSource } from '../../platform/types';

function fakeSource(initial: SyncStatus) {
  let current = initial;
  const listeners = new Set<(status: SyncStatus) => void>();
  const source: SyncStatusSource = {
    get current() {
      return current;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (next: SyncStatus) =>
    act(() => {
      current = next;
      for (const listener of Array.from(listeners)) listener(next);
    });
  return { source, set, listeners };
}

afterEach(() => {
  vi.useRealTimers();
});

/** The indicator inside a provider scope whose backend is `backend`. */
function inScope(backend: () => CloudBackend) {
  return (
    <ProviderScope providers={[provide(BackendProvider, () => new BackendProvider(backend))]}>
      <SyncIndicator />
    </ProviderScope>
  );
}

describe('SyncIndicator', () => {
  it('says "Offline" while the device is offline, as a polite live region', () => {
    const { source, set } = fakeSource({ online: true, pendingWrites: false });
    render(<SyncIndicator source={source} />);
    const region = screen.getByRole('status');
    expect(region).toHaveTextContent('');
    set({ online: false, pendingWrites: true });
    expect(region).toHaveTextContent('Offline');
    set({ online: true, pendingWrites: false });
    expect(region).toHaveTextContent('');
  });

  it('shows "Saving to cloud…" only when writes wait longer than a moment', () => {
    vi.useFakeTimers();
    const { source, set } = fakeSource({ online: true, pendingWrites: false });
    render(<SyncIndicator source={source} />);
    const region = screen.getByRole('status');

    set({ online: true, pendingWrites: true });
    act(() => vi.advanceTimersByTime(SAVING_SHOW_DELAY_MS - 100));
    set({ online: true, pendingWrites: false });
    act(() => vi.advanceTimersByTime(SAVING_SHOW_DELAY_MS));
    expect(region).toHaveTextContent('');

    set({ online: true, pendingWrites: true });
    act(() => vi.advanceTimersByTime(SAVING_SHOW_DELAY_MS));
    expect(region).toHaveTextContent('Saving to cloud…');
    set({ online: true, pendingWrites: false });
    expect(region).toHaveTextContent('');
  });

  it('in compact form keeps the text for screen readers and as a tooltip', () => {
    const { source } = fakeSource({ online: false, pendingWrites: false });
    render(<SyncIndicator source={source} compact />);
    expect(screen.getByRole('status')).toHaveTextContent('Offline');
    expect(screen.getByTitle('Offline')).toBeInTheDocument();
  });

  it.each([
    ['no backend is set up', noCloudBackend],
    ['the backend is never behind', () => ({ kind: 'embedded' }) as unknown as CloudBackend],
  ])('shows nothing when %s', (_, backend) => {
    const { container } = render(inScope(backend));
    expect(container).toBeEmptyDOMElement();
  });

  it('shows nothing outside a provider scope', () => {
    const { container } = render(<SyncIndicator />);
    expect(container).toBeEmptyDOMElement();
  });

  it("follows the scope's backend status and lets go of it when unmounted", () => {
    const fake = fakeSource({ online: false, pendingWrites: false });
    const backend = { kind: 'firebase', sync: fake.source } as unknown as CloudBackend;
    const view = render(inScope(() => backend));
    expect(screen.getByRole('status')).toHaveTextContent('Offline');
    view.unmount();
    expect(fake.listeners.size).toBe(0);
  });
});
