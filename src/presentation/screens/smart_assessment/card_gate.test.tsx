import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { SmartQuestionEngine, type NodeMap } from '../../../core/smart_question_engine';
import { MutualExclusionError } from '../../providers/assessment_provider';
import { createTestBackend, type TestBackend } from '../../../testing/test_backend';
import {
  cardReady,
  ScriptedAssessment,
  tapsCarriedOut,
  renderWithAssessment,
} from '../../../testing/assessment_test_harness';
import { SmartAssessmentScreen } from '../smart_assessment_screen';
import { useCardGate } from './card_gate';

describe('useCardGate', () => {
  it('takes one action per card, only after the card has entered', async () => {
    const { result, rerender } = renderHook(({ key }) => useCardGate(key), {
      initialProps: { key: '0:a' },
    });
    expect(result.current.take()).toBe(false);
    act(() => result.current.entered('0:other'));
    expect(result.current.take()).toBe(false);
    act(() => result.current.entered('0:a'));
    expect(result.current.accepting).toBe(true);
    let first = false;
    let second = true;
    act(() => {
      first = result.current.take();
      second = result.current.take();
    });
    expect([first, second]).toEqual([true, false]);
    // Shown as taken from the next frame on: the tap's own frame renders nothing.
    expect(result.current.accepting).toBe(true);
    await tapsCarriedOut();
    expect(result.current.accepting).toBe(false);
    act(() => result.current.release());
    expect(result.current.accepting).toBe(true);

    rerender({ key: '1:b' });
    expect(result.current.accepting).toBe(false);
    expect(result.current.take()).toBe(false);
    act(() => result.current.entered('0:a'));
    expect(result.current.take()).toBe(false);
    act(() => result.current.entered('1:b'));
    expect(result.current.take()).toBe(true);
  });
});

const [AGE] = SmartQuestionEngine.getSmartUINodes();
const question = (id: string, score = 1): NodeMap => ({
  type: 'individual',
  id,
  questionText: `${id}?`,
  score,
});

let backend: TestBackend;
beforeEach(async () => {
  backend = await createTestBackend();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => backend.close());

const accepting = () => document.querySelector('[data-accepting="true"]');
const ready = cardReady;
const button = (name: string) => screen.getByRole('button', { name });

function render(nodes: NodeMap[]) {
  const assessment = new ScriptedAssessment({ nodes });
  renderWithAssessment(<SmartAssessmentScreen />, { backend, assessment });
  return assessment;
}

describe('the questionnaire under quick taps', () => {
  it('ignores a tap on a card that is still entering, and takes it once it has entered', async () => {
    const assessment = render([question('pcos'), question('map_85'), question('born_small')]);
    await ready();
    fireEvent.click(button('YES'));
    await waitFor(() => expect(screen.getByText('map_85?')).toBeVisible());
    fireEvent.click(button('YES'));
    await tapsCarriedOut();
    expect(assessment.index).toBe(1);
    await ready();
    fireEvent.click(button('YES'));
    await tapsCarriedOut();
    expect(assessment.answers).toEqual({
      pcos: { answer: true, score: 1 },
      map_85: { answer: true, score: 1 },
    });
  });

  it.each(['YES', 'NO'])(
    'counts a double tap on %s once: the next card is asked, not answered',
    async (label) => {
      const assessment = render([question('pcos'), question('kidney_disease', 3)]);
      await ready();
      fireEvent.click(button(label));
      fireEvent.click(button(label));
      await tapsCarriedOut();
      expect(assessment.index).toBe(1);
      expect(screen.getByText('kidney_disease?')).toBeVisible();
      expect(Object.keys(assessment.answers)).toEqual(['pcos']);
      await ready();
      fireEvent.click(button('YES'));
      await tapsCarriedOut();
      expect(assessment.answers['kidney_disease']).toEqual({ answer: true, score: 3 });
    },
  );

  it('counts a double tap on Continue once', async () => {
    const assessment = render([AGE ?? {}, question('pcos')]);
    fireEvent.click(screen.getByRole('radio', { name: 'Age > 35 years' }));
    await ready();
    fireEvent.click(button('Continue'));
    // The second tap comes once the next card is arriving, where its Back is.
    await tapsCarriedOut();
    fireEvent.click(button('Back'));
    await tapsCarriedOut();
    expect(assessment.index).toBe(1);
    expect(screen.getByText('pcos?')).toBeVisible();
  });

  it('steps back once on a double tap of Back', async () => {
    const assessment = render([question('pcos'), question('map_85'), question('born_small')]);
    assessment.update({ index: 2 });
    await ready();
    fireEvent.click(button('Back'));
    fireEvent.click(button('Back'));
    await tapsCarriedOut();
    expect(assessment.index).toBe(1);
  });

  it('lets a card whose group answer was refused take the next Continue', async () => {
    const assessment = render([AGE ?? {}, question('pcos')]);
    fireEvent.click(screen.getByRole('radio', { name: 'Age < 19 years' }));
    await ready();
    assessment.refuseNext = new MutualExclusionError(
      'Cannot have both age_over_35 and age_under_19',
    );
    fireEvent.click(button('Continue'));
    await tapsCarriedOut();
    expect(assessment.index).toBe(0);
    expect(accepting()).not.toBeNull();
    fireEvent.click(button('Continue'));
    await tapsCarriedOut();
    expect(assessment.index).toBe(1);
  });
});
