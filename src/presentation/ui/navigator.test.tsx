import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorHost, useBackHandler } from './navigator';

function setup() {
  const navigator = new Navigator(<p>home</p>);
  render(<NavigatorHost navigator={navigator} />);
  const shown = () => screen.getAllByText(/^(home|a|b|c)$/).map((e) => e.textContent);
  const back = () =>
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
  return { navigator, shown, back };
}

describe('Navigator', () => {
  it('push then back returns to the screen below, whose state was kept', () => {
    const { navigator, back } = setup();
    act(() => navigator.push(<p>a</p>));
    expect(screen.getByText('a')).toBeVisible();
    expect(screen.getByText('home')).not.toBeVisible();
    back();
    expect(screen.getByText('home')).toBeVisible();
    expect(screen.queryByText('a')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it('replace leaves no way back to the replaced screen', () => {
    const { navigator, back } = setup();
    act(() => navigator.push(<p>a</p>));
    act(() => navigator.replace(<p>b</p>));
    expect(navigator.routes).toHaveLength(2);
    expect(screen.queryByText('a')).toBeNull();
    back();
    expect(screen.getByText('home')).toBeVisible();
  });

  it('clearing the stack leaves exactly one screen, and back does not leave it for an earlier one', () => {
    const { navigator, back } = setup();
    act(() => navigator.push(<p>a</p>));
    act(() => navigator.push(<p>b</p>));
    act(() => navigator.resetTo(<p>c</p>));
    expect(navigator.routes).toHaveLength(1);
    back();
    back();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('c')).toBeVisible();
    expect(screen.queryByText('home')).toBeNull();
    expect(screen.queryByText('a')).toBeNull();
  });

  it('keeps one history guard while screens are stacked, so the browser back pops one screen', () => {
    const pushes: unknown[] = [];
    const history = { state: null, pushState: (data: unknown) => void pushes.push(data) };
    const navigator = new Navigator(<p>home</p>, history);
    navigator.push(<p>a</p>);
    navigator.push(<p>b</p>);
    expect(pushes).toHaveLength(1);
    navigator.handleHistoryBack();
    expect(navigator.routes).toHaveLength(2);
    expect(pushes).toHaveLength(2);
    navigator.handleHistoryBack();
    expect(navigator.routes).toHaveLength(1);
    expect(pushes).toHaveLength(2);
  });

  describe('screens that take the back action', () => {
    function recordingHistory() {
      const pushes: unknown[] = [];
      const moves: number[] = [];
      return {
        pushes,
        moves,
        history: {
          state: null,
          pushState: (data: unknown) => void pushes.push(data),
          go: (delta: number) => void moves.push(delta),
        },
      };
    }

    function Catcher({ name, active = true }: { name: string; active?: boolean }) {
      useBackHandler(() => calls.push(name), active);
      return <p>{name}</p>;
    }
    let calls: string[] = [];

    it('runs the top screen’s newest handler instead of a pop, and keeps a guard for the only screen', () => {
      calls = [];
      const { history, pushes } = recordingHistory();
      const navigator = new Navigator(<Catcher name="home" />, history);
      const view = render(<NavigatorHost navigator={navigator} />);
      // A single screen with a handler still needs a guard to catch the browser's back.
      expect(pushes).toHaveLength(1);
      act(() => navigator.handleHistoryBack());
      expect(calls).toEqual(['home']);
      expect(navigator.routes).toHaveLength(1);
      expect(pushes).toHaveLength(2);

      act(() => navigator.push(<Catcher name="a" active={false} />));
      act(() => navigator.handleHistoryBack());
      // The lower screen's handler is not asked: the screen on top has none and is popped.
      expect(calls).toEqual(['home']);
      expect(navigator.routes).toHaveLength(1);

      view.rerender(<NavigatorHost navigator={navigator} />);
      act(() => navigator.handleHardwareBack());
      expect(calls).toEqual(['home', 'home']);
    });

    it('asks the handler activated last first, then the earlier ones once it is gone', () => {
      calls = [];
      function Screen() {
        const [drawerOpen, setDrawerOpen] = useState(false);
        useBackHandler(() => calls.push('screen'));
        return (
          <>
            <button type="button" onClick={() => setDrawerOpen(!drawerOpen)}>
              menu
            </button>
            <Catcher name="drawer" active={drawerOpen} />
          </>
        );
      }
      const navigator = new Navigator(<Screen />, null);
      const view = render(<NavigatorHost navigator={navigator} />);
      act(() => navigator.handleHardwareBack());
      expect(calls).toEqual(['screen']);

      fireEvent.click(screen.getByRole('button', { name: 'menu' }));
      act(() => navigator.handleHardwareBack());
      expect(calls).toEqual(['screen', 'drawer']);
      fireEvent.click(screen.getByRole('button', { name: 'menu' }));
      act(() => navigator.handleHardwareBack());
      expect(calls).toEqual(['screen', 'drawer', 'screen']);
      view.unmount();
      act(() => navigator.handleHardwareBack());
      expect(calls).toEqual(['screen', 'drawer', 'screen']);
    });

    it('leaves the app from its only screen by going back past its own history entries', () => {
      const { history, moves } = recordingHistory();
      const navigator = new Navigator(<p>home</p>, history);
      navigator.push(<p>a</p>);
      navigator.leaveApp();
      expect(navigator.routes).toHaveLength(1);
      expect(moves).toEqual([]);
      navigator.leaveApp();
      // The guard pushed for the second screen is still in history: go back past it too.
      expect(moves).toEqual([-2]);
    });
  });
});
