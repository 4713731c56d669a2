import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ReloadNeededError } from '../../core/on_demand_import';
import { OnDemand, onDemandScreen, SCREEN_FAILED_TITLE } from './on_demand';
import { captureLog } from '../../testing/log_capture';

function Greeting({ name }: { name: string }) {
  return <h1>Hello {name}</h1>;
}

function Broken(): never {
  throw new Error('render failed');
}

describe('on-demand screens', () => {
  it('a failed fetch shows Retry in the screen place; Retry fetches again and shows the screen', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const Screen = onDemandScreen(load);
    render(
      <>
        <p>The rest of the app</p>
        <OnDemand onRetry={Screen.reload}>
          <Screen name="Asha" />
        </OnDemand>
      </>,
    );
    expect(await screen.findByRole('heading', { name: SCREEN_FAILED_TITLE })).toBeVisible();
    expect(screen.getByText('The rest of the app')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Hello Asha' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a screen that throws while rendering is caught the same way, and reported as an error', async () => {
    const log = captureLog();
    render(
      <OnDemand onRetry={() => {}}>
        <Broken />
      </OnDemand>,
    );
    expect(await screen.findByRole('heading', { name: SCREEN_FAILED_TITLE })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
    expect(log.errors).toContainEqual(expect.stringMatching(/^❌ .*Error: render failed/));
  });

  it('a Retry that finds the code kept failed by this page starts the page anew; a first failure never does', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const stuck = new ReloadNeededError('https://app.example/assets/x.js');
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValue(stuck);
    const reloadPage = vi.fn();
    const Screen = onDemandScreen(load);
    render(
      <OnDemand onRetry={Screen.reload} reloadPage={reloadPage}>
        <Screen name="Asha" />
      </OnDemand>,
    );
    expect(await screen.findByRole('heading', { name: SCREEN_FAILED_TITLE })).toBeVisible();
    expect(reloadPage).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await vi.waitFor(() => expect(reloadPage).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('while the code is on its way, the screen place says it is loading', async () => {
    const Screen = onDemandScreen(() => new Promise<typeof Greeting>(() => {}));
    render(
      <OnDemand onRetry={Screen.reload}>
        <Screen name="Asha" />
      </OnDemand>,
    );
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByText('Loading')).toBeInTheDocument();
  });
});
