import { describe, expect, it, vi } from 'vitest';
import { UpdateController, type UpdateGuard } from './update_controller';

/** A settable in-progress flag standing in for the questionnaire. */
function fakeGuard(initial = false) {
  let inProgress = initial;
  const listeners = new Set<() => void>();
  const guard: UpdateGuard = {
    isAssessmentInProgress: () => inProgress,
    subscribeAssessmentInProgress: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (value: boolean) => {
    inProgress = value;
    for (const listener of Array.from(listeners)) listener();
  };
  return { guard, set, listeners };
}

function setUp(inProgress = false) {
  const fake = fakeGuard(inProgress);
  const actions = {
    applyUpdate: vi.fn<() => Promise<void>>(async () => {}),
    reload: vi.fn<() => void>(),
  };
  const controller = new UpdateController(actions, fake.guard);
  return { controller, actions, ...fake };
}

describe('UpdateController', () => {
  it('offers a waiting version at once when no assessment is in progress', () => {
    const { controller } = setUp();
    expect(controller.promptVisible).toBe(false);
    controller.newVersionWaiting();
    expect(controller.promptVisible).toBe(true);
  });

  it('holds the offer back during an assessment and makes it once the assessment ends', () => {
    const { controller, set, actions } = setUp(true);
    const seen: boolean[] = [];
    controller.addListener(() => seen.push(controller.promptVisible));
    controller.newVersionWaiting();
    expect(controller.promptVisible).toBe(false);
    set(false);
    expect(controller.promptVisible).toBe(true);
    expect(seen.at(-1)).toBe(true);
    // Starting a new assessment hides the offer again.
    set(true);
    expect(controller.promptVisible).toBe(false);
    expect(actions.applyUpdate).not.toHaveBeenCalled();
    expect(actions.reload).not.toHaveBeenCalled();
  });

  it('"Update" hides the prompt and activates the waiting version', async () => {
    const { controller, actions } = setUp();
    controller.newVersionWaiting();
    await controller.accept();
    expect(actions.applyUpdate).toHaveBeenCalledTimes(1);
    expect(controller.promptVisible).toBe(false);
    controller.controllerChanged();
    expect(actions.reload).toHaveBeenCalledTimes(1);
  });

  it('"Update" does nothing when the prompt is not shown', async () => {
    const { controller, actions } = setUp(true);
    controller.newVersionWaiting();
    await controller.accept();
    expect(actions.applyUpdate).not.toHaveBeenCalled();
  });

  it('"Later" leaves the version for the next start and does not ask again', () => {
    const { controller, set, actions } = setUp();
    controller.newVersionWaiting();
    controller.later();
    expect(controller.promptVisible).toBe(false);
    set(true);
    set(false);
    controller.newVersionWaiting();
    expect(controller.promptVisible).toBe(false);
    expect(actions.applyUpdate).not.toHaveBeenCalled();
  });

  it('when another window switched versions, offers the reload once no assessment is in progress', () => {
    const { controller, set, actions } = setUp(true);
    controller.newVersionWaiting();
    controller.controllerChanged();
    expect(actions.reload).not.toHaveBeenCalled();
    expect(controller.promptVisible).toBe(false);
    set(false);
    expect(actions.reload).not.toHaveBeenCalled();
    expect(controller.promptVisible).toBe(true);
  });

  it('after a switch elsewhere, "Update" reloads at once without asking the worker again', async () => {
    const { controller, actions } = setUp();
    controller.controllerChanged();
    await controller.accept();
    expect(actions.reload).toHaveBeenCalledTimes(1);
    expect(actions.applyUpdate).not.toHaveBeenCalled();
  });

  it('reloads once only, and not while an assessment has started since "Update"', async () => {
    const { controller, set, actions } = setUp();
    controller.newVersionWaiting();
    await controller.accept();
    set(true);
    controller.controllerChanged();
    expect(actions.reload).not.toHaveBeenCalled();
    set(false);
    expect(actions.reload).toHaveBeenCalledTimes(1);
    controller.controllerChanged();
    set(true);
    set(false);
    expect(actions.reload).toHaveBeenCalledTimes(1);
  });

  it('"Later" after a switch elsewhere keeps this page as it is', () => {
    const { controller, set, actions } = setUp();
    controller.controllerChanged();
    controller.later();
    set(true);
    set(false);
    expect(controller.promptVisible).toBe(false);
    expect(actions.reload).not.toHaveBeenCalled();
  });

  it('stops listening to the guard when disposed', () => {
    const { controller, listeners } = setUp();
    expect(listeners.size).toBe(1);
    controller.dispose();
    expect(listeners.size).toBe(0);
  });
});
