import { describe, expect, it, vi } from 'vitest';
import { PastAssessmentsProvider } from './past_assessments_provider';

describe('PastAssessmentsProvider', () => {
  it('starts with all records of all time and keeps each change, telling its listeners once', () => {
    const provider = new PastAssessmentsProvider();
    const listener = vi.fn();
    provider.addListener(listener);
    expect(provider.filter).toEqual({ risk: 'all', period: 'all' });
    provider.setFilter({ risk: 'at_risk' });
    provider.setFilter({ period: 'today' });
    expect(provider.filter).toEqual({ risk: 'at_risk', period: 'today' });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('tells nobody when the filter does not change', () => {
    const provider = new PastAssessmentsProvider();
    const listener = vi.fn();
    provider.addListener(listener);
    provider.setFilter({ risk: 'all' });
    provider.setFilter({});
    expect(listener).not.toHaveBeenCalled();
  });
});
