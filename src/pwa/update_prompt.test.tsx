import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UpdateController, type UpdateGuard } from './update_controller';
import { UpdateSnackbar } from './update_prompt';
import { BOTTOM_PROMPT_SPACE } from '../presentation/ui/bottom_prompt_space';

function guard() {
  let inProgress = false;
  const listeners = new Set<() => void>();
  const value: UpdateGuard = {
    isAssessmentInProgress: () => inProgress,
    subscribeAssessmentInProgress: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    value,
    set: (next: boolean) => {
      inProgress = next;
      for (const listener of Array.from(listeners)) listener();
    },
  };
}

describe('UpdateSnackbar', () => {
  it('asks only when no assessment is in progress, and "Update" applies the new version', async () => {
    const g = guard();
    const actions = {
      applyUpdate: vi.fn<() => Promise<void>>(async () => {}),
      reload: vi.fn<() => void>(),
    };
    const controller = new UpdateController(actions, g.value);
    render(<UpdateSnackbar controller={controller} />);
    act(() => g.set(true));
    act(() => controller.newVersionWaiting());
    expect(screen.queryByText('A new version is available')).toBeNull();

    act(() => g.set(false));
    expect(screen.getByText('A new version is available')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(actions.applyUpdate).toHaveBeenCalledTimes(1);
  });

  it('"Later" closes the prompt without updating', async () => {
    const g = guard();
    const actions = {
      applyUpdate: vi.fn<() => Promise<void>>(async () => {}),
      reload: vi.fn<() => void>(),
    };
    const controller = new UpdateController(actions, g.value);
    render(<UpdateSnackbar controller={controller} />);
    act(() => controller.newVersionWaiting());
    await userEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(controller.promptVisible).toBe(false);
    expect(actions.applyUpdate).not.toHaveBeenCalled();
  });

  it('keeps the room it takes free below the screens while shown, and frees it when closed', async () => {
    const g = guard();
    const actions = {
      applyUpdate: vi.fn<() => Promise<void>>(async () => {}),
      reload: vi.fn<() => void>(),
    };
    const controller = new UpdateController(actions, g.value);
    const space = () => document.documentElement.style.getPropertyValue(BOTTOM_PROMPT_SPACE);
    render(<UpdateSnackbar controller={controller} />);
    expect(space()).toBe('');
    act(() => controller.newVersionWaiting());
    // jsdom lays nothing out: the prompt's own height is 0, its offset and gap remain.
    expect(space()).toBe('24px');
    await userEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(space()).toBe('');
  });
});
