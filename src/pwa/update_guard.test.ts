import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import {
  isAssessmentInProgress,
  setAssessmentInProgress,
  subscribeAssessmentInProgress,
  useAssessmentInProgress,
} from './update_guard';

afterEach(() => setAssessmentInProgress(false));

describe('update guard', () => {
  it('reports the flag set by the questionnaire and notifies only on a change', () => {
    const listener = vi.fn<() => void>();
    const unsubscribe = subscribeAssessmentInProgress(listener);
    setAssessmentInProgress(true);
    setAssessmentInProgress(true);
    expect(isAssessmentInProgress()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    setAssessmentInProgress(false);
    expect(isAssessmentInProgress()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    setAssessmentInProgress(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('holds while a hook user is mounted and active, and each holder releases only its own', () => {
    const first = renderHook(({ active }) => useAssessmentInProgress(active), {
      initialProps: { active: true },
    });
    const second = renderHook(() => useAssessmentInProgress());
    expect(isAssessmentInProgress()).toBe(true);
    first.rerender({ active: false });
    expect(isAssessmentInProgress()).toBe(true);
    second.unmount();
    expect(isAssessmentInProgress()).toBe(false);
    first.rerender({ active: true });
    expect(isAssessmentInProgress()).toBe(true);
    first.unmount();
    expect(isAssessmentInProgress()).toBe(false);
  });

  it('makes a page unload ask first only while an assessment is in progress', () => {
    const unload = () => {
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(unload()).toBe(false);
    setAssessmentInProgress(true);
    expect(unload()).toBe(true);
    setAssessmentInProgress(false);
    expect(unload()).toBe(false);
  });
});
