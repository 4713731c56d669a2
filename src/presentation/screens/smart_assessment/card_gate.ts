import { useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../ui/after_paint';

/**
 * Lets each card take one action (an answer, Continue or Back), and only once it has
 * finished entering. The second tap of a double tap lands on the card that slides in next;
 * without the gate it would answer a question the provider never saw.
 */
export interface CardGate {
  /** Whether the shown card would take an action now. */
  readonly accepting: boolean;
  /** The card switch calls this when the card shown under `key` has finished entering. */
  entered(key: string): void;
  /**
   * True once per card, after it has entered; every other call is refused with false. The
   * refusal holds at once; `accepting` follows after the next paint.
   */
  take(): boolean;
  /** Gives back an action the state refused, so the card can take another. */
  release(): void;
}

/** The gate of the card shown under `key`; a new key starts closed. */
export function useCardGate(key: string): CardGate {
  // A ref, not state: two taps in one frame must both see the first one spent.
  const gate = useRef({ key, entered: false, spent: false });
  // Only for showing: the key whose card takes an action now.
  const [open, setOpen] = useState<string | null>(null);

  useLayoutEffect(() => {
    gate.current = { key, entered: false, spent: false };
  }, [key]);

  return {
    accepting: open === key,
    entered(enteredKey: string) {
      const current = gate.current;
      if (current.key !== enteredKey || current.entered) return;
      current.entered = true;
      if (!current.spent) setOpen(enteredKey);
    },
    take() {
      const current = gate.current;
      if (!current.entered || current.spent) return false;
      current.spent = true;
      // Shown closed from the next frame: a render now would hold back the tap's own frame.
      afterNextPaint(() =>
        setOpen((shown) => (gate.current.spent && shown === gate.current.key ? null : shown)),
      );
      return true;
    },
    release() {
      const current = gate.current;
      if (!current.entered) return;
      current.spent = false;
      setOpen(current.key);
    },
  };
}
