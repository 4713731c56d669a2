import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Navigator, NavigatorHost } from './navigator';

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
});
