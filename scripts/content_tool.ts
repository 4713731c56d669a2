// Question content tool.
//
//   node scripts/content.mjs check [--file PATH] [--verbose]
//   node scripts/content.mjs publish --project ID [--file PATH] [--dry-run]
//
// The content file is {"version": N, "riskFactors": [documents]}; N is raised with every
// change, so that devices holding an older copy take the new one. `check` reads the
// risk-factor documents, builds the flow the app's initial load would
// build from them (built-in groups, enabled documents in "order"), runs the engine's own
// coverage check and exits non-zero on any gap or defect. `publish` runs the same check,
// refuses content that fails it, and writes the documents into the project's "riskFactors"
// collection with the deployer's Application Default Credentials
// (`gcloud auth application-default login`), document id = factor id, each document
// stamped with the content version.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  CoverageValidationError,
  PdfScoreReference,
  RISK_FACTORS_COLLECTION,
  SmartQuestionEngine,
  type Flow,
} from '../src/core/smart_question_engine';
import { isStringKeyedMap, readField } from '../src/core/node_map';
import { readWeight } from '../src/core/factor_documents';
import { CONTENT_VERSION_FIELD, isContentVersion } from '../src/core/shipped_content';
import type {
  DocumentData,
  DocumentStore,
  QueryDocumentSnapshot,
  QuerySnapshot,
} from '../src/platform/types';

export const DEFAULT_CONTENT_FILE = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'content',
  'risk_factors.json',
);

/** One risk-factor document exactly as it is published. */
export interface RiskFactorDocument {
  readonly id: string;
  readonly questionText: string;
  /** The question in Hindi; without it a Hindi reader is asked in English. */
  readonly questionTextHi?: string;
  readonly score: number;
  readonly order: number;
  readonly enabled: boolean;
}

export interface CheckReport {
  readonly ok: boolean;
  /** The content version; null when the file has none that can be read. */
  readonly version: number | null;
  readonly errors: readonly string[];
  readonly warnings: readonly string[];
  /** The documents that passed the field checks, in file order. */
  readonly documents: readonly RiskFactorDocument[];
  /** The flow the app would load from these documents. */
  readonly flow: Flow;
  /** Factors the flow leaves unanswered, in reference order. */
  readonly missing: readonly string[];
  /** The engine's own coverage lines. */
  readonly coverageLines: readonly string[];
  /** Everything the engine's load wrote. */
  readonly loadLines: readonly string[];
}

const FIELDS = ['id', 'questionText', 'questionTextHi', 'score', 'order', 'enabled'];
const DEVANAGARI = /[\u0900-\u097F]/;
// Numbers are written in Western digits in every language.
const DEVANAGARI_DIGIT = /[\u0966-\u096F]/;

function hindiTextProblem(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return '"questionTextHi" must be a non-empty text when given';
  }
  if (!DEVANAGARI.test(value)) return '"questionTextHi" must be written in Devanagari';
  if (DEVANAGARI_DIGIT.test(value)) return '"questionTextHi" must write numbers in Western digits';
  return null;
}
// The factor id becomes the document id: keep it a plain name, never a path.
const SAFE_ID = /^[A-Za-z0-9_-]{1,100}$/;

function readVersion(input: unknown, errors: string[]): number | null {
  const version = isStringKeyedMap(input) ? readField(input, 'version') : undefined;
  if (isContentVersion(version)) return version;
  errors.push('"version" must be a whole number from 1, raised with every change');
  return null;
}

function readDocuments(input: unknown, errors: string[], warnings: string[]): RiskFactorDocument[] {
  const entries = isStringKeyedMap(input) ? readField(input, 'riskFactors') : undefined;
  if (!Array.isArray(entries)) {
    errors.push('the content must be {"version": N, "riskFactors": [risk-factor documents]}');
    return [];
  }
  const documents: RiskFactorDocument[] = [];
  const seen = new Map<string, number>();
  entries.forEach((entry: unknown, index) => {
    const where = `entry ${index + 1}`;
    if (!isStringKeyedMap(entry)) {
      errors.push(`${where}: not an object`);
      return;
    }
    const id = readField(entry, 'id');
    const questionText = readField(entry, 'questionText');
    const questionTextHi = readField(entry, 'questionTextHi');
    const score = readField(entry, 'score');
    const order = readField(entry, 'order');
    const enabled = readField(entry, 'enabled');
    const label = typeof id === 'string' && id !== '' ? `${where} (${id})` : where;
    for (const key of Object.keys(entry)) {
      if (!FIELDS.includes(key)) warnings.push(`${label}: unknown field "${key}" is not published`);
    }
    const problems: string[] = [];
    if (typeof id !== 'string' || !SAFE_ID.test(id)) {
      problems.push('"id" must be letters, digits, "_" or "-" (it becomes the document id)');
    }
    if (typeof questionText !== 'string' || questionText.trim() === '') {
      problems.push('"questionText" must be a non-empty text');
    }
    const hindiProblem = questionTextHi === undefined ? null : hindiTextProblem(questionTextHi);
    if (hindiProblem !== null) problems.push(hindiProblem);
    // The weights the app counts: a whole number from 1 to 3 (see readWeight).
    if (typeof score !== 'number' || readWeight(score) === undefined) {
      problems.push('"score" must be a whole number from 1 to 3');
    }
    if (typeof order !== 'number' || !Number.isSafeInteger(order)) {
      // Without a number here the store's ordered query leaves the document out.
      problems.push('"order" must be an integer');
    }
    if (typeof enabled !== 'boolean') problems.push('"enabled" must be true or false');
    if (
      problems.length > 0 ||
      typeof id !== 'string' ||
      typeof questionText !== 'string' ||
      typeof score !== 'number' ||
      typeof order !== 'number' ||
      typeof enabled !== 'boolean'
    ) {
      for (const problem of problems) errors.push(`${label}: ${problem}`);
      return;
    }
    const document: RiskFactorDocument = {
      id,
      questionText,
      ...(typeof questionTextHi === 'string' ? { questionTextHi } : {}),
      score,
      order,
      enabled,
    };
    if (document.questionTextHi === undefined) {
      warnings.push(`${label}: no "questionTextHi"; Hindi readers are asked it in English`);
    }
    const earlier = seen.get(document.id);
    if (earlier !== undefined) {
      errors.push(
        `${label}: duplicate id, also entry ${earlier}; one document would overwrite the other`,
      );
      return;
    }
    seen.set(document.id, index + 1);
    const weight = PdfScoreReference.weights.get(document.id);
    if (weight === undefined) {
      warnings.push(
        `${label}: not one of the 27 reference factors; it will be asked as an extra question`,
      );
    } else if (weight !== document.score) {
      errors.push(`${label}: score ${document.score} differs from the reference weight ${weight}`);
    }
    if (SmartQuestionEngine.smartCoveredIds.includes(document.id)) {
      warnings.push(`${label}: settled by a smart group; it is never asked on its own`);
    }
    if (!document.enabled) warnings.push(`${label}: disabled; the app leaves it out`);
    documents.push(document);
  });
  const orders = new Map<number, string[]>();
  for (const d of documents) orders.set(d.order, [...(orders.get(d.order) ?? []), d.id]);
  for (const [order, ids] of orders) {
    if (ids.length > 1) {
      warnings.push(`order ${order} is shared by ${ids.join(', ')}; ties are asked by id`);
    }
  }
  return documents;
}

function readOnly(): Promise<never> {
  return Promise.reject(new Error('the content check only reads'));
}

/**
 * A read-only store holding the content as the cloud would: the ordered query gives the
 * documents ascending by "order", ties by document id; "smartGroups" is empty.
 */
function contentStore(documents: readonly RiskFactorDocument[]): DocumentStore {
  const snapshot = (collection: string): QuerySnapshot => {
    const docs: QueryDocumentSnapshot[] =
      collection === RISK_FACTORS_COLLECTION
        ? documents
            .toSorted((a, b) => a.order - b.order || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
            .map((d) => ({ id: d.id, data: (): DocumentData => ({ ...d }) }))
        : [];
    return { docs };
  };
  return {
    getOrdered: (collection) => Promise.resolve(snapshot(collection)),
    watchOrdered: (collection, _field, next) => {
      let live = true;
      queueMicrotask(() => {
        if (live) next(snapshot(collection));
      });
      return () => {
        live = false;
      };
    },
    getDoc: readOnly,
    setDoc: readOnly,
    updateDoc: readOnly,
    addDoc: readOnly,
    count: readOnly,
    serverTimestamp: () => {
      throw new Error('the content check only reads');
    },
    deviceTimestamp: () => {
      throw new Error('the content check only reads');
    },
  };
}

/** Runs `action` with the log's lines of every level captured, in order, not printed. */
async function captureLog<T>(action: () => Promise<T> | T): Promise<[T, string[]]> {
  const captured: string[] = [];
  const original = { log: console.log, warn: console.warn, error: console.error };
  const capture = (...args: unknown[]) => {
    captured.push(args.map(String).join(' '));
  };
  console.log = capture;
  console.warn = capture;
  console.error = capture;
  try {
    return [await action(), captured];
  } finally {
    console.log = original.log;
    console.warn = original.warn;
    console.error = original.error;
  }
}

export async function checkContent(input: unknown): Promise<CheckReport> {
  const errors: string[] = [];
  const warnings: string[] = [];
  const version = readVersion(input, errors);
  const documents = readDocuments(input, errors, warnings);
  const store = contentStore(documents);
  const [flow, loadLines] = await captureLog(() => SmartQuestionEngine.loadSmartUIFlow(store));
  const available = new Set(documents.filter((d) => d.enabled).map((d) => d.id));
  let missing: readonly string[] = [];
  const [, coverageLines] = await captureLog(() => {
    try {
      SmartQuestionEngine._validateCoverage(flow, available);
    } catch (error) {
      if (!(error instanceof CoverageValidationError)) throw error;
      missing = error.missing;
    }
  });
  if (missing.length > 0) {
    errors.push(`the flow leaves ${missing.length} factor(s) unanswered: ${missing.join(', ')}`);
  }
  return {
    ok: errors.length === 0,
    version,
    errors,
    warnings,
    documents,
    flow,
    missing,
    coverageLines,
    loadLines,
  };
}

export function readContentFile(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8'));
}

interface Output {
  log(line: string): void;
  error(line: string): void;
}

function printReport(report: CheckReport, out: Output, verbose: boolean): void {
  if (verbose) for (const line of report.loadLines) out.log(line);
  for (const line of report.coverageLines) out.log(line);
  const individual = report.flow.filter((n) => n.type === 'individual').length;
  out.log(
    `Flow: ${report.flow.length} nodes (${report.flow.length - individual} groups + ${individual} questions)`,
  );
  for (const warning of report.warnings) out.log(`⚠️ ${warning}`);
  for (const error of report.errors) out.error(`❌ ${error}`);
  out.log(
    report.ok
      ? `✅ Content check passed: ${report.documents.length} documents, version ${report.version ?? '?'}`
      : `❌ Content check failed: ${report.errors.length} problem(s)`,
  );
}

export interface Options {
  readonly command: 'check' | 'publish';
  readonly file: string;
  readonly project?: string;
  readonly dryRun: boolean;
  readonly verbose: boolean;
}

const USAGE =
  'usage: content check [--file PATH] [--verbose]\n       content publish --project ID [--file PATH] [--dry-run]';

// Firebase project ids: 6 to 30 lower-case letters, digits and hyphens.
const PROJECT_ID = /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/;

export function parseArgs(args: readonly string[]): Options | string {
  const [command, ...rest] = args;
  if (command !== 'check' && command !== 'publish') return USAGE;
  let file = DEFAULT_CONTENT_FILE;
  let project: string | undefined;
  let dryRun = false;
  let verbose = false;
  for (let i = 0; i < rest.length; i += 1) {
    const arg = rest[i];
    if (arg === '--file' || arg === '--project') {
      const value = rest[i + 1];
      if (value === undefined || value.startsWith('--')) return `${arg} needs a value\n${USAGE}`;
      if (arg === '--file') file = resolve(value);
      else project = value;
      i += 1;
    } else if (arg === '--dry-run') dryRun = true;
    else if (arg === '--verbose') verbose = true;
    else return `unknown argument ${String(arg)}\n${USAGE}`;
  }
  if (command === 'publish') {
    if (project === undefined) return `publish needs --project ID\n${USAGE}`;
    if (!PROJECT_ID.test(project)) return `"${project}" is not a Firebase project id`;
  }
  return { command, file, project, dryRun, verbose };
}

/** A document as it is written: the published fields and the content version. */
export function publishedFields(
  d: RiskFactorDocument,
  version: number,
): RiskFactorDocument & { readonly contentVersion: number } {
  return {
    id: d.id,
    questionText: d.questionText,
    ...(d.questionTextHi !== undefined ? { questionTextHi: d.questionTextHi } : {}),
    score: d.score,
    order: d.order,
    enabled: d.enabled,
    [CONTENT_VERSION_FIELD]: version,
  };
}

async function publish(
  documents: readonly RiskFactorDocument[],
  version: number,
  project: string,
  out: Output,
): Promise<void> {
  const { initializeApp, applicationDefault, deleteApp } = await import('firebase-admin/app');
  const { getFirestore } = await import('firebase-admin/firestore');
  const app = initializeApp({ credential: applicationDefault(), projectId: project }, 'content');
  try {
    const db = getFirestore(app);
    const collection = db.collection(RISK_FACTORS_COLLECTION);
    const batch = db.batch();
    // A full overwrite, so the cloud document holds exactly the published fields.
    for (const d of documents) batch.set(collection.doc(d.id), publishedFields(d, version));
    await batch.commit();
    for (const d of documents) {
      out.log(
        `✅ wrote ${RISK_FACTORS_COLLECTION}/${d.id}: score ${d.score}, order ${d.order}, ${d.enabled ? 'enabled' : 'disabled'}`,
      );
    }
    const published = new Set(documents.map((d) => d.id));
    const others = (await collection.listDocuments())
      .map((ref) => ref.id)
      .filter((id) => !published.has(id));
    if (others.length > 0) {
      out.log(`ℹ️ left in place, not in the content: ${others.join(', ')}`);
    }
    out.log(
      `✅ Published ${documents.length} documents (version ${version}) to project ${project}`,
    );
  } finally {
    await deleteApp(app);
  }
}

export async function run(args: readonly string[], out: Output = console): Promise<number> {
  const options = parseArgs(args);
  if (typeof options === 'string') {
    out.error(options);
    return 2;
  }
  let input: unknown;
  try {
    input = readContentFile(options.file);
  } catch (error) {
    out.error(
      `❌ cannot read ${options.file}: ${error instanceof Error ? error.message : String(error)}`,
    );
    return 1;
  }
  const report = await checkContent(input);
  printReport(report, out, options.verbose);
  if (!report.ok) {
    if (options.command === 'publish') out.error('❌ Nothing published: fix the content first.');
    return 1;
  }
  if (options.command === 'check') return 0;
  const project = options.project ?? '';
  const version = report.version ?? 0;
  if (options.dryRun) {
    for (const d of report.documents) {
      out.log(
        `would write ${RISK_FACTORS_COLLECTION}/${d.id}: ${JSON.stringify(publishedFields(d, version))}`,
      );
    }
    out.log(`(dry run: nothing written to project ${project})`);
    return 0;
  }
  try {
    await publish(report.documents, version, project, out);
    return 0;
  } catch (error) {
    out.error(`❌ Publishing failed: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = await run(process.argv.slice(2));
}
