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

function renderGate(disclaimerAccepted: boolean) {
  return renderScreen(
    <DisclaimerFirst>
      <StandInScreen name="Questionnaire" />
    </DisclaimerFirst>,
    { backend, disclaimerAccepted },
  );
}

describe('DisclaimerFirst', () => {
  it('shows the disclaimer, asking for the acceptance, while it is not accepted in this run', () => {
    const harness = renderGate(false);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Disclaimer');
    expect(harness.screens.disclaimer).toHaveBeenCalledWith({ acceptFirst: true });
  });

  it('shows the questionnaire once the signed-in account has accepted it', () => {
    const harness = renderGate(true);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Questionnaire');
    expect(harness.screens.disclaimer).not.toHaveBeenCalled();
  });
});
