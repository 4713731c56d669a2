/**
 * For the questionnaire and result screen tests: the screen inside the app's machinery
 * (theme, provider scope, messenger, navigator, screen factories), with an assessment state
 * the test sets up, a real AppProvider over an in-memory store, and stand-in screens.
 */
import type { LanguageProvider } from '../presentation/i18n/language_provider';
import { StrictMode, type ReactNode } from 'react';
import { act, fireEvent, render, waitFor, type RenderResult } from '@testing-library/react';
import { expect, vi, type Mock } from 'vitest';
import Typography from '@mui/material/Typography';
import { Navigator } from '../presentation/ui/navigator';
import { SmartQuestionEngine, type AnswerMap, type NodeMap } from '../core/smart_question_engine';
import { INDIVIDUAL_TYPE, readFlowNodes, type FlowNode } from '../core/flow_node';
import { AssessmentModel } from '../domain/assessment_model';
import { LocalDataSource, USER_PROFILE_KEY } from '../data/datasources/local_data_source';
import type { TestBackend } from './test_backend';
import { InMemoryPreferenceStore } from '../platform/preference_store';
import { AppUnderTest } from './screen_harness';
import { QueryOnlyDocumentStore } from './scripted_document_store';
import type { DocumentData, QuerySnapshot } from '../platform/types';
import { AppProvider } from '../presentation/providers/app_provider';
import { AssessmentProvider } from '../presentation/providers/assessment_provider';
import { AuthProvider } from '../presentation/providers/auth_provider';
import type { Screens } from '../presentation/screens/screens';

export const PROFILE_JSON = {
  providerCategory: 'Obstetrician',
  state: 'Kerala',
  district: 'Ernakulam',
  facilityType: 'Public (CHC & below)',
  createdAt: '2025-01-02T03:04:05.006',
};

/** The profile registered on the device by the account `uid`. */
export function profileEntry(uid: string): Record<string, string> {
  return { [USER_PROFILE_KEY]: JSON.stringify({ ...PROFILE_JSON, uid }) };
}

export function storeWithProfile(uid: string): InMemoryPreferenceStore {
  return new InMemoryPreferenceStore(profileEntry(uid));
}

/** A store whose writes fail, as a full or refusing device store does. */
export class RefusingStore extends InMemoryPreferenceStore {
  override setString(): Promise<void> {
    return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  }
}

/**
 * An assessment state whose fields the test sets directly. Answers go through the engine's
 * resolution, as the real state's do; `refuseNext` makes the next group answer fail.
 */
export class ScriptedAssessment extends AssessmentProvider {
  nodes: NodeMap[];
  index: number;
  loading: boolean;
  error: string | null;
  answers: AnswerMap;
  refuseNext: Error | null = null;

  constructor(
    setup: {
      nodes?: NodeMap[];
      index?: number;
      loading?: boolean;
      error?: string | null;
      answers?: AnswerMap;
      uncovered?: string[];
    } = {},
  ) {
    super(() => {
      throw new Error('This assessment state reads no store.');
    });
    this.nodes = setup.nodes ?? [];
    this.index = setup.index ?? 0;
    this.loading = setup.loading ?? false;
    this.error = setup.error ?? null;
    this.answers = { ...setup.answers };
    this.uncovered = setup.uncovered ?? [];
  }

  uncovered: string[];

  override get uncoveredFactors(): readonly string[] {
    return this.uncovered;
  }

  override get currentQuestionIndex(): number {
    return this.index;
  }
  override get isLoading(): boolean {
    return this.loading;
  }
  override get errorMessage(): string | null {
    return this.error;
  }
  override get smartNodes(): readonly FlowNode[] {
    return readFlowNodes(this.nodes);
  }
  override get smartAnswers(): Readonly<AnswerMap> {
    return this.answers;
  }
  override get currentSmartNode(): FlowNode | null {
    return this.smartNodes[this.index] ?? null;
  }
  override get smartTotalQuestions(): number {
    return this.nodes.length;
  }
  override get isSmartComplete(): boolean {
    return this.index >= this.nodes.length;
  }
  override get smartTotalScore(): number {
    return SmartQuestionEngine.calculateScore(this.answers);
  }

  // What the real state's completion and record read: the fields the test set.
  protected override get model(): AssessmentModel {
    return new AssessmentModel(this.smartNodes, this.index, this.answers);
  }

  override initializeSmartMode(): Promise<void> {
    return Promise.resolve();
  }

  override answerGroup(value: string): void {
    const node = this.nodes[this.index];
    if (!node) return;
    const refusal = this.refuseNext;
    if (refusal) {
      this.refuseNext = null;
      throw refusal;
    }
    this.answers = {
      ...this.answers,
      ...SmartQuestionEngine.resolveSmartAnswerFromNodeMap(node, value),
    };
    this.rememberChoice(typeof node.id === 'string' ? node.id : '', value);
    this.index += 1;
    this.notifyListeners();
  }

  override answerQuestion(answer: boolean): boolean {
    const node = this.currentSmartNode;
    const id = node?.id;
    if (!id) return false;
    const score = node.type === INDIVIDUAL_TYPE ? node.score : 0;
    this.answers = { ...this.answers, [id]: { answer, score: answer ? score : 0 } };
    this.rememberChoice(id, answer);
    this.index += 1;
    this.notifyListeners();
    return true;
  }

  override goBackSmartQuestion(): void {
    if (this.index <= 0) return;
    this.index -= 1;
    this.notifyListeners();
  }

  override resetSmartAssessment(): void {
    this.index = 0;
    this.answers = {};
    this.forgetChoices();
    this.notifyListeners();
  }

  /** Changes fields and notifies, as the real state does after a change. */
  update(change: Partial<Pick<ScriptedAssessment, 'nodes' | 'index' | 'loading' | 'error'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

interface StoredDoc {
  readonly id: string;
  readonly data: DocumentData;
}

function snapshotOf(docs: readonly StoredDoc[]): QuerySnapshot {
  return { docs: docs.map((doc) => ({ id: doc.id, data: () => doc.data })) };
}

/** A read-only document store holding fixed collections; snapshots arrive on a later task. */
export class FixedContentStore extends QueryOnlyDocumentStore {
  constructor(private readonly collections: Record<string, StoredDoc[]>) {
    super();
  }

  getOrdered(collection: string): Promise<QuerySnapshot> {
    const docs = this.collections[collection] ?? [];
    return new Promise((resolve) => setTimeout(() => resolve(snapshotOf(docs)), 0));
  }

  watchOrdered(collection: string, _field: string, next: (s: QuerySnapshot) => void) {
    let active = true;
    setTimeout(() => {
      if (active) next(snapshotOf(this.collections[collection] ?? []));
    }, 0);
    return () => {
      active = false;
    };
  }
}

export type ScreenSpies = { [K in keyof Screens]: Mock<Screens[K]> };

function StandIn({ name }: { name: string }) {
  return <Typography component="h1">{name}</Typography>;
}

const make = (name: string) => () => <StandIn name={name} />;

export function standInScreens(overrides: Partial<Screens> = {}): ScreenSpies {
  return {
    authGate: vi.fn<Screens['authGate']>(overrides.authGate ?? make('Auth gate')),
    signIn: vi.fn<Screens['signIn']>(overrides.signIn ?? make('Sign In')),
    setup: vi.fn<Screens['setup']>(overrides.setup ?? make('Registration')),
    disclaimer: vi.fn<Screens['disclaimer']>(overrides.disclaimer ?? make('Disclaimer')),
    assessment: vi.fn<Screens['assessment']>(overrides.assessment ?? make('Questionnaire')),
    result: vi.fn<Screens['result']>(
      overrides.result ??
        ((score: number, isAtRisk: boolean) => (
          <StandIn name={`Result ${score} ${isAtRisk ? 'at risk' : 'lower risk'}`} />
        )),
    ),
    profile: vi.fn<Screens['profile']>(overrides.profile ?? make('Profile')),
    pastAssessments: vi.fn<Screens['pastAssessments']>(
      overrides.pastAssessments ?? make('Past Assessments'),
    ),
    pastResult: vi.fn<Screens['pastResult']>(
      overrides.pastResult ?? ((record) => <StandIn name={`Past result ${record.finalScore}`} />),
    ),
    districtOverview: vi.fn<Screens['districtOverview']>(
      overrides.districtOverview ?? make('District overview'),
    ),
  };
}

export interface AssessmentHarness extends RenderResult {
  readonly navigator: Navigator;
  readonly screens: ScreenSpies;
  readonly app: AppProvider;
  readonly store: InMemoryPreferenceStore;
}

export function renderWithAssessment(
  home: ReactNode,
  options: {
    readonly backend: TestBackend;
    readonly assessment: AssessmentProvider;
    readonly store?: InMemoryPreferenceStore;
    readonly screens?: Partial<Screens>;
    readonly strict?: boolean;
    readonly language?: () => LanguageProvider;
  },
): AssessmentHarness {
  const { backend, assessment } = options;
  const store = options.store ?? new InMemoryPreferenceStore();
  const app = new AppProvider(new LocalDataSource(store, () => backend));
  // The questionnaire is shown only past the disclaimer: the signed-in user has accepted it.
  app.markDisclaimerSeen().catch(() => {});
  const auth = new AuthProvider(() => backend);
  const screens = standInScreens(options.screens);
  const navigator = new Navigator(home, null);
  const tree = (
    <AppUnderTest
      backend={() => backend}
      auth={() => auth}
      app={() => app}
      assessment={() => assessment}
      screens={screens}
      navigator={navigator}
      {...(options.language ? { language: options.language } : {})}
    />
  );
  const result = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { ...result, navigator, screens, app, store };
}

/**
 * Lets the work that taps leave for after the next paint run: a frame asked for now comes
 * after the frames the app asked for, and so does the task it starts.
 */
export async function tapsCarriedOut(): Promise<void> {
  await act(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

/**
 * Waits until the questionnaire's card on show takes an answer, Continue or Back: until it
 * has finished entering. The taps made before are carried out first. jsdom runs no CSS
 * animations, so the arriving card's entrance is ended here as a browser would end it.
 */
export async function cardReady(): Promise<void> {
  await tapsCarriedOut();
  const arriving = document.querySelector('[data-accepting="false"]');
  if (arriving) fireEvent.animationEnd(arriving);
  await waitFor(() => expect(document.querySelector('[data-accepting="true"]')).not.toBeNull(), {
    timeout: 3000,
  });
}
