// The engine over the real embedded store, with the shipped question content.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, type CapturedLog } from '../testing/log_capture';
import { createTestBackend, type TestBackend } from '../testing/test_backend';
import { SmartQuestionEngine, type Flow } from './smart_question_engine';
import { BUILT_IN_GROUP_IDS, INDIVIDUAL_IDS, WEIGHT } from '../testing/engine_fixtures';
import shippedContent from '../../content/risk_factors.json';

let log: CapturedLog;
const backends: TestBackend[] = [];
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  for (const each of backends.splice(0)) each.close();
  log.restore();
});

async function backend(refusedCollections: string[] = []): Promise<TestBackend> {
  const created = await createTestBackend({ user: 'anonymous', refusedCollections });
  backends.push(created);
  return created;
}

function lines(): readonly string[] {
  return log.debug;
}

describe('the engine over the embedded store', () => {
  it('loads the shipped content as the 22-node flow, every weight the reference one', async () => {
    const flow = await SmartQuestionEngine.loadSmartUIFlow((await backend()).documents);
    expect(SmartQuestionEngine.contentVersionOf(flow)).toBe(shippedContent.version);
    expect(flow.map((n) => n.id)).toEqual([...BUILT_IN_GROUP_IDS, ...INDIVIDUAL_IDS]);
    for (const node of flow.slice(5)) {
      expect(node.type).toBe('individual');
      expect(node.score).toBe(WEIGHT[String(node.id)]);
      expect(typeof node.questionText === 'string' && node.questionText.length > 0).toBe(true);
    }
    expect(lines()).toContain(
      '✅ VALIDATION PASSED: All 27 PDF questions will be resolved (using logical keys)',
    );
    // The shipped content is complete and readable: nothing to warn about.
    expect([log.warnings, log.errors]).toEqual([[], []]);
  });

  it('fails the load when "riskFactors" refuses access', async () => {
    const store = (await backend(['riskFactors'])).documents;
    await expect(SmartQuestionEngine.loadSmartUIFlow(store)).rejects.toSatisfy((error) =>
      String(error).includes('permission-denied'),
    );
  });

  it('uses the built-in groups when "smartGroups" refuses access', async () => {
    const flow = await SmartQuestionEngine.loadSmartUIFlow(
      (await backend(['smartGroups'])).documents,
    );
    expect(flow).toHaveLength(22);
    expect(log.warnings).toContainEqual(
      expect.stringMatching(/^⚠️ Failed to load smart groups from Firestore: .*permission-denied/),
    );
  });

  it('streams a flow with the same questions as the load', async () => {
    const store = (await backend()).documents;
    const loaded = await SmartQuestionEngine.loadSmartUIFlow(store);
    const flows: Flow[] = [];
    const subscription = SmartQuestionEngine.streamSmartUIFlow(store).listen((flow) =>
      flows.push(flow),
    );
    // One flow once both first snapshots are in: risk factors and (empty) smart groups.
    await vi.waitFor(() => expect(flows).toHaveLength(1));
    expect(flows[0]).toStrictEqual(loaded);
    subscription.cancel();
  });

  it('logs a refused live query and goes on with the other collection', async () => {
    const store = (await backend(['riskFactors'])).documents;
    const flows: Flow[] = [];
    const errors: unknown[] = [];
    const subscription = SmartQuestionEngine.streamSmartUIFlow(store).listen(
      (flow) => flows.push(flow),
      (error) => errors.push(error),
    );
    await vi.waitFor(() => expect(flows).toHaveLength(1));
    expect(flows[0]?.map((n) => n.id)).toEqual([...BUILT_IN_GROUP_IDS]);
    expect(log.warnings.filter((l) => l.startsWith('❌ [stream] riskFactors error: '))).toEqual([
      expect.stringContaining('permission-denied'),
    ]);
    expect(errors).toEqual([]);
    subscription.cancel();
  });
});
