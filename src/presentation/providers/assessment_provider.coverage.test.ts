// The assessment state offers questions only from a flow that asks all 27 factors, and never
// gives up such a flow for one that cannot.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import shippedFile from '../../../content/risk_factors.json';
import { readShippedContent, type ShippedContent } from '../../core/shipped_content';
import { seventeenDocs } from '../../testing/engine_fixtures';
import { cloudGroups } from '../../testing/cloud_groups';
import { captureLog, type CapturedLog } from '../../testing/log_capture';
import { doc, ScriptedDocumentStore } from '../../testing/scripted_document_store';
import { PlatformError } from '../../platform/types';
import { AssessmentProvider } from './assessment_provider';

const SHIPPED = readShippedContent(shippedFile);
const unavailable = (): Promise<ShippedContent> => Promise.reject(new Error('chunk failed'));
const denied = new PlatformError('permission-denied', 'Missing or insufficient permissions.');

let log: CapturedLog;
let provider: AssessmentProvider | undefined;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  provider?.dispose();
  provider = undefined;
  log.restore();
});

/** A store whose live queries deliver only what the test pushes. */
function liveStore(): ScriptedDocumentStore {
  return new ScriptedDocumentStore().setCollection('smartGroups', []);
}

async function started(
  store: ScriptedDocumentStore,
  shipped: () => Promise<ShippedContent> = () => Promise.resolve(SHIPPED),
): Promise<AssessmentProvider> {
  const created = new AssessmentProvider(() => store, shipped);
  provider = created;
  const loading = created.initializeSmartMode();
  await vi.waitFor(() => expect(store.active('riskFactors')).toHaveLength(1));
  store.push('riskFactors', seventeenDocs());
  await loading;
  return created;
}

describe('a questionnaire that cannot ask every factor', () => {
  it('offers no questions and names how many factors are missing', async () => {
    const store = new ScriptedDocumentStore('microtask')
      .setCollection('smartGroups', [])
      .failCollection('riskFactors', denied);
    provider = new AssessmentProvider(() => store, unavailable);
    await provider.initializeSmartMode();
    expect(provider.isLoading).toBe(false);
    expect(provider.smartNodes).toEqual([]);
    expect(provider.isSmartComplete).toBe(true);
    expect(provider.uncoveredFactors).toHaveLength(17);
    expect(provider.uncoveredFactors).toContain('kidney_disease');
    expect(provider.errorMessage).toBeNull();
    expect(log.warnings).toContain(
      '❌ AssessmentProvider: shipped question content unavailable: Error: chunk failed',
    );
    // Stopped: written once, as an error.
    expect(log.errors).toEqual([
      expect.stringMatching(/^❌ Cannot assess: 17 of 27 risk factors /),
    ]);
  });

  it('asks every factor once a retry finds the shipped content', async () => {
    const store = new ScriptedDocumentStore('microtask')
      .setCollection('smartGroups', [])
      .failCollection('riskFactors', denied);
    let shipped = unavailable;
    provider = new AssessmentProvider(
      () => store,
      () => shipped(),
    );
    await provider.initializeSmartMode();
    expect(provider.uncoveredFactors).toHaveLength(17);
    shipped = () => Promise.resolve(SHIPPED);
    await provider.initializeSmartMode();
    expect(provider.uncoveredFactors).toEqual([]);
    expect(provider.smartTotalQuestions).toBe(22);
    expect(provider.contentVersion).toBe(SHIPPED.version);
  });

  it('takes a complete live flow that arrives later, before the first answer', async () => {
    const store = new ScriptedDocumentStore();
    provider = new AssessmentProvider(() => store, unavailable);
    const loading = provider.initializeSmartMode();
    await vi.waitFor(() => expect(store.active('riskFactors')).toHaveLength(1));
    store.push('riskFactors', seventeenDocs().slice(1));
    await loading;
    expect(provider.uncoveredFactors).toEqual(['maternal_anemia']);
    const notified = vi.fn<() => void>();
    provider.addListener(notified);
    store.push('smartGroups', cloudGroups());
    store.push('riskFactors', seventeenDocs());
    expect(provider.uncoveredFactors).toEqual([]);
    expect(provider.smartTotalQuestions).toBe(22);
    expect(notified).toHaveBeenCalled();
  });
});

describe('a running questionnaire', () => {
  it.each([
    ['before the first answer', 0],
    ['mid-assessment', 3],
  ])('keeps its complete flow when an incomplete one arrives %s', async (_name, answered) => {
    const store = liveStore();
    const p = await started(store, unavailable);
    store.push('smartGroups', cloudGroups());
    const nodes = p.smartNodes;
    for (let i = 0; i < answered; i += 1) p.answerGroup('none');
    const pending = p.pendingNodes;
    store.push('riskFactors', []);
    expect(p.smartNodes).toBe(nodes);
    expect(p.pendingNodes).toBe(pending);
    expect(p.uncoveredFactors).toEqual([]);
    expect(
      log.warnings.filter((l) =>
        l.startsWith('⚠️ [REALTIME] Ignoring an update that cannot ask 17'),
      ),
    ).toHaveLength(1);
    expect(log.errors).toEqual([]);
  });

  it('asks a factor whose live document is removed with its shipped question', async () => {
    const store = liveStore();
    const p = await started(store);
    store.push('smartGroups', cloudGroups());
    store.push(
      'riskFactors',
      seventeenDocs().filter((d) => d.data.id !== 'kidney_disease'),
    );
    expect(p.smartTotalQuestions).toBe(22);
    expect(p.smartNodes.at(-1)).toMatchObject({ id: 'kidney_disease', score: 3 });
  });

  it('counts a bad live weight as the reference weight', async () => {
    const store = liveStore();
    const p = await started(store);
    store.push('smartGroups', cloudGroups());
    store.push(
      'riskFactors',
      seventeenDocs().map((d) => (d.data.id === 'pcos' ? doc(d.id, { ...d.data, score: -3 }) : d)),
    );
    const node = p.smartNodes.find((n) => n.id === 'pcos');
    expect(node).toMatchObject({ type: 'individual', score: 1 });
  });
});
