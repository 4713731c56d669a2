import { memo } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CardSwitch } from './card_switch';

/** A card that counts how often it is built. */
const builds = new Map<string, number>();
const Counted = memo(function Counted({ name }: { name: string }) {
  builds.set(name, (builds.get(name) ?? 0) + 1);
  return <h2>{name}</h2>;
});

function Switch({
  at,
  order,
  reduceMotion = false,
}: {
  at: number;
  order: string[];
  reduceMotion?: boolean;
}) {
  const name = order[at] ?? '';
  const next = order[at + 1];
  return (
    <CardSwitch
      cardKey={name}
      reduceMotion={reduceMotion}
      upcoming={next ? { key: next, content: <Counted name={next} /> } : undefined}
    >
      <Counted name={name} />
    </CardSwitch>
  );
}

const slotOf = (name: string) => screen.getByText(name).parentElement;

describe('CardSwitch', () => {
  it('builds the upcoming card ahead, hidden, and shows it without building it again', async () => {
    builds.clear();
    const order = ['first', 'second', 'third'];
    const { rerender } = render(<Switch at={0} order={order} />);
    await act(async () => {});
    expect(screen.getByRole('heading')).toHaveTextContent('first');
    const second = screen.getByText('second');
    expect(second).not.toBeVisible();
    expect(builds.get('second')).toBe(1);

    rerender(<Switch at={1} order={order} />);
    await act(async () => {});
    // The same element, now shown, and built once only; the card after it is built ahead.
    expect(screen.getByRole('heading')).toBe(second);
    expect(second).toBeVisible();
    expect(builds.get('second')).toBe(1);
    expect(builds.get('third')).toBe(1);
  });

  it('keeps the leaving card, inert and hidden from screen readers, with its own elements', async () => {
    builds.clear();
    const order = ['first', 'second'];
    const { rerender } = render(<Switch at={0} order={order} />);
    const first = screen.getByText('first');
    rerender(<Switch at={1} order={order} />);
    await act(async () => {});
    expect(screen.getByText('first')).toBe(first);
    expect(slotOf('first')).toHaveAttribute('inert');
    expect(slotOf('first')).toHaveAttribute('aria-hidden', 'true');
    expect(slotOf('first')).toHaveAttribute('data-leaving');
    expect(builds.get('first')).toBe(1);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['second']);
  });

  it('a card shown again before its exit has ended keeps its elements, its chosen mark gone', async () => {
    const order = ['first', 'second'];
    const { rerender } = render(<Switch at={0} order={order} />);
    const first = screen.getByText('first');
    // The mark a taken tap leaves on its button, as the screen sets it.
    first.setAttribute('data-chosen', '');
    rerender(<Switch at={1} order={order} />);
    await act(async () => {});
    expect(first).toHaveAttribute('data-chosen');
    rerender(<Switch at={0} order={order} />);
    await act(async () => {});
    expect(screen.getByRole('heading')).toBe(first);
    expect(first).not.toHaveAttribute('data-chosen');
  });

  it('a step back builds the earlier card anew and slides it in', async () => {
    const order = ['first', 'second'];
    const { rerender } = render(<Switch at={1} order={order} />);
    rerender(<Switch at={0} order={order} />);
    await act(async () => {});
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['first']);
    expect(slotOf('second')).toHaveAttribute('data-leaving');
  });

  it('with reduced motion replaces the card at once and builds nothing ahead', async () => {
    builds.clear();
    const order = ['first', 'second'];
    const { rerender } = render(<Switch at={0} order={order} reduceMotion />);
    expect(screen.queryByText('second')).not.toBeInTheDocument();
    rerender(<Switch at={1} order={order} reduceMotion />);
    await act(async () => {});
    expect(screen.queryByText('first')).not.toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('second');
  });
});
