import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readFlowNode, type QuestionNode } from '../../../core/flow_node';
import { captureLog } from '../../../testing/log_capture';
import { IndividualCard } from './yes_no_card';

function question(id: string, questionText: string): QuestionNode {
  const node = readFlowNode({ type: 'individual', id, questionText, score: 1 });
  if (node.type !== 'individual') throw new Error('not a yes/no question');
  return node;
}

const noop = () => {};

describe('IndividualCard', () => {
  it('writes its build trace once per question shown, not on every render', () => {
    const log = captureLog();
    const pcos = question('pcos', 'Does she have PCOS?');
    const card = (node: QuestionNode, showBack: boolean, earlierAnswer?: boolean) => (
      <IndividualCard
        node={node}
        showBack={showBack}
        onAnswer={noop}
        onBack={noop}
        {...(earlierAnswer === undefined ? {} : { earlierAnswer })}
      />
    );
    const { rerender } = render(card(pcos, false));
    rerender(card(pcos, true));
    rerender(card(pcos, true, true));
    expect(screen.getByRole('heading', { name: 'Does she have PCOS?' })).toBeVisible();
    const builds = () => log.debug.filter((line) => line.startsWith('🎨 [UI-BUILD]'));
    expect(builds()).toEqual(['🎨 [UI-BUILD] Question ID: pcos']);

    rerender(card(question('kidney_disease', 'Kidney disease?'), true));
    expect(builds()).toEqual([
      '🎨 [UI-BUILD] Question ID: pcos',
      '🎨 [UI-BUILD] Question ID: kidney_disease',
    ]);
  });
});
