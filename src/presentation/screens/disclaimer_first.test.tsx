import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { createTestBackend, type TestBackend } from '../../testing/test_backend';
import { renderScreen, resetHarness, StandInScreen } from '../../testing/screen_harness';
import { DisclaimerFirst } from './disclaimer_first';

let backend: TestBackend;

beforeEach(async () => {
  backend = await createTestBackend({ user: { email: 'dr.rao@example.com' } });
});

afterEach(() => resetHarness(backend));

describe('DisclaimerFirst', () => {
  it.each([
    ['not accepted in this run', false, 'Disclaimer'],
    ['accepted in this run', true, 'Questionnaire'],
  ] as const)('with the disclaimer %s shows the %s', (_case, disclaimerAccepted, shown) => {
    const harness = renderScreen(
      <DisclaimerFirst>
        <StandInScreen name="Questionnaire" />
      </DisclaimerFirst>,
      { backend, disclaimerAccepted },
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(shown);
    if (disclaimerAccepted) expect(harness.screens.disclaimer).not.toHaveBeenCalled();
    else expect(harness.screens.disclaimer).toHaveBeenCalledWith({ acceptFirst: true });
  });
});
