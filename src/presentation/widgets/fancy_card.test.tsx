import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTheme, elevationShadow } from '../ui/theme';
import { FancyCard, type FancyCardProps } from './fancy_card';

// Motion's frame loop takes requestAnimationFrame when it loads: fake the clock first.
vi.hoisted(() => {
  vi.useFakeTimers();
});

const PRIMARY_10 = 'rgba(37, 99, 235, 0.1)';

function renderCard(props: Partial<FancyCardProps> = {}) {
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <FancyCard padding={32} showGradientBorder elevation={3} {...props}>
        <button type="button">inside</button>
      </FancyCard>
    </ThemeProvider>,
  );
  const root = document.querySelector<HTMLElement>('[data-fancy-card]');
  const face = document.querySelector<HTMLElement>('[data-fancy-card-face]');
  if (!root || !face) throw new Error('card not rendered');
  return { root, face, rim: document.querySelector<HTMLElement>('[data-fancy-card-rim]') };
}

async function advance(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 16) {
    await act(async () => {
      vi.advanceTimersByTime(Math.min(16, left));
    });
  }
}

function scaleOf(element: HTMLElement): number {
  const scale = /scale\(([\d.e-]+)\)/.exec(element.style.transform)?.[1];
  return scale === undefined ? 1 : Number(scale);
}

/** The elevation a shadow stands for: its first layer's y offset is half the elevation. */
function elevationOf(face: HTMLElement): number {
  const offset = /^0px ([\d.]+)px/.exec(face.style.boxShadow)?.[1];
  return offset === undefined ? 0 : Number(offset) * 2;
}

describe('FancyCard', () => {
  afterEach(async () => {
    await advance(500);
  });

  it('with the rim on and no colours draws the rim from the theme primary to its secondary', () => {
    const { rim } = renderCard();
    expect(rim).not.toBeNull();
    expect(rim?.style.padding).toBe('2px');
    expect(rim?.style.borderRadius).toBe('16px');
    expect(rim?.style.backgroundImage).toMatch(
      /linear-gradient\(.*rgb\(37, 99, 235\), rgb\(8, 145, 178\)\)/,
    );
  });

  it('draws the rim in the colours given', () => {
    const { rim } = renderCard({ gradientStartColor: '#FFCDD2', gradientEndColor: '#C8E6C9' });
    expect(rim?.style.backgroundImage).toMatch(/rgb\(255, 205, 210\), rgb\(200, 230, 201\)\)/);
  });

  it('with the rim off puts its card directly in place, with no margin', () => {
    const { root, face, rim } = renderCard({ showGradientBorder: false });
    expect(rim).toBeNull();
    expect(face.parentElement).toBe(root);
    expect(face.style.margin).toBe('0px');
  });

  it('has a white face, rounded and clipped, with the padding around its content', () => {
    const { face } = renderCard({ padding: 24 });
    expect(face.style.borderRadius).toBe('16px');
    expect(face.style.overflow).toBe('hidden');
    expect(face.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(screen.getByRole('button', { name: 'inside' }).parentElement?.style.padding).toBe(
      '24px',
    );
  });

  it.each([
    [3, 5],
    [4, 6],
  ])('with elevation %i rests there and a hovering mouse lifts it to %i', async (rest, lifted) => {
    const { root, face } = renderCard({ elevation: rest });
    expect(face.style.boxShadow).toBe(elevationShadow(rest, PRIMARY_10));
    expect(scaleOf(root)).toBe(1);
    expect(root.style.cursor).toBe('pointer');

    fireEvent.pointerEnter(root, { pointerType: 'mouse' });
    await advance(250);
    expect(face.style.boxShadow).toBe(elevationShadow(lifted, PRIMARY_10));
    expect(scaleOf(root)).toBeCloseTo(1.01, 6);

    fireEvent.pointerLeave(root, { pointerType: 'mouse' });
    await advance(250);
    expect(face.style.boxShadow).toBe(elevationShadow(rest, PRIMARY_10));
    expect(scaleOf(root)).toBe(1);
  });

  it('a touch leaves it at rest', async () => {
    const { root, face } = renderCard({ elevation: 3 });
    fireEvent.pointerEnter(root, { pointerType: 'touch' });
    await advance(250);
    expect(face.style.boxShadow).toBe(elevationShadow(3, PRIMARY_10));
    expect(scaleOf(root)).toBe(1);
  });

  it('a pointer leaving early lowers it from where it had got to, without a jump', async () => {
    const { root, face } = renderCard({ elevation: 3 });
    fireEvent.pointerEnter(root, { pointerType: 'mouse' });
    await advance(96);
    const reached = elevationOf(face);
    expect(reached).toBeGreaterThan(3);
    expect(reached).toBeLessThan(5);

    fireEvent.pointerLeave(root, { pointerType: 'mouse' });
    const path: number[] = [];
    for (let frame = 0; frame < 10; frame += 1) {
      await advance(16);
      path.push(elevationOf(face));
    }
    // One frame moves it by a fraction of the lift: a jump back to rest would move it by ~1.
    expect(Math.abs(reached - (path[0] ?? 0))).toBeLessThan(0.5);
    for (let i = 1; i < path.length; i += 1) {
      expect(path[i]).toBeLessThanOrEqual(path[i - 1] ?? Infinity);
    }
    expect(path.at(-1)).toBe(3);
  });

  it('lets presses through to its content', () => {
    const onClick = vi.fn();
    render(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <FancyCard padding={16} showGradientBorder={false} elevation={2}>
          <button type="button" onClick={onClick}>
            press
          </button>
        </FancyCard>
      </ThemeProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'press' }));
    expect(onClick).toHaveBeenCalledOnce();
  });
});
