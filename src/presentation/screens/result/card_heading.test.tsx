import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import {
  deliverObservations,
  setBoxSize,
  StandInResizeObserver,
  watchers,
} from '../../../testing/resize_observer_stand_in';
import { AppTheme } from '../../ui/theme';
import { CardHeading } from './card_heading';

const theme = AppTheme.lightTheme;

function Heading({ text }: { text: string }) {
  return (
    <ThemeProvider theme={theme}>
      <CardHeading id="card-heading" color="#C62828" text={text} />
    </ThemeProvider>
  );
}

const heading = () => screen.getByRole('heading', { level: 2 });

afterEach(() => {
  vi.unstubAllGlobals();
  watchers.length = 0;
});

describe("a result card's heading beside its icon", () => {
  it('keeps the designed size while its longest word fits, and is set smaller once one runs past', () => {
    vi.stubGlobal('ResizeObserver', StandInResizeObserver);
    render(<Heading text="Guideline cross-check" />);
    expect(heading()).toHaveAccessibleName('Guideline cross-check');
    expect(heading()).toHaveAttribute('id', 'card-heading');
    setBoxSize(heading(), 'Width', 212, 212);
    deliverObservations();
    expect(heading()).toHaveAttribute('data-size', 'designed');
    // Whole words while measured, so that a long word shows as overflow instead of breaking.
    expect(heading()).toHaveStyle({ overflowWrap: 'normal', minWidth: '0px' });

    setBoxSize(heading(), 'Width', 229, 212);
    deliverObservations();
    expect(heading()).toHaveAttribute('data-size', 'small');
    expect(heading()).toHaveStyle({ overflowWrap: 'break-word' });
    expect(heading()).toHaveAccessibleName('Guideline cross-check');
  });

  it('measures a new text (another language) from the designed size again', () => {
    vi.stubGlobal('ResizeObserver', StandInResizeObserver);
    const { rerender } = render(<Heading text="வழிகாட்டுதல்களுடன் ஒப்பீடு" />);
    setBoxSize(heading(), 'Width', 229, 212);
    deliverObservations();
    expect(heading()).toHaveAttribute('data-size', 'small');
    rerender(<Heading text="Guideline cross-check" />);
    expect(heading()).toHaveAccessibleName('Guideline cross-check');
    expect(heading()).toHaveAttribute('data-size', 'designed');
    // The first text's observer is gone; the new heading is watched alone.
    expect(watchers.flatMap((watcher) => watcher.watched)).toEqual([heading()]);
  });
});
