/**
 * The question content the app ships (content/risk_factors.json): the same documents that
 * are published to the cloud, with the version they were published as. The app asks a
 * factor with its shipped question whenever the live content does not supply it readably.
 * This module only reads; loading the file is the caller's business.
 */
import { logWarning } from './logging';
import { isStringKeyedMap, readField } from './node_map';

/** One risk-factor document as it is shipped and published. */
export interface ShippedRiskFactor {
  readonly id: string;
  readonly questionText: string;
  /** The question in Hindi, when the content has it. */
  readonly questionTextHi?: string;
  readonly score: number;
  readonly order: number;
  readonly enabled: boolean;
}

export interface ShippedContent {
  /** Raised with every change of the content; devices re-seed from a higher one. */
  readonly version: number;
  readonly riskFactors: readonly ShippedRiskFactor[];
}

/** The field each published risk-factor document carries with its content version. */
export const CONTENT_VERSION_FIELD = 'contentVersion';

export function isContentVersion(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1;
}

/** One shipped entry, or null when a field is missing or of another type. */
export function readShippedRiskFactor(entry: unknown): ShippedRiskFactor | null {
  if (!isStringKeyedMap(entry)) return null;
  const id = readField(entry, 'id');
  const questionText = readField(entry, 'questionText');
  const questionTextHi = readField(entry, 'questionTextHi');
  const score = readField(entry, 'score');
  const order = readField(entry, 'order');
  const enabled = readField(entry, 'enabled');
  if (
    typeof id !== 'string' ||
    id === '' ||
    typeof questionText !== 'string' ||
    typeof score !== 'number' ||
    typeof order !== 'number' ||
    typeof enabled !== 'boolean'
  ) {
    return null;
  }
  const hindi =
    typeof questionTextHi === 'string' && questionTextHi.trim() !== '' ? { questionTextHi } : {};
  return { id, questionText, ...hindi, score, order, enabled };
}

/**
 * The shipped content from the parsed file. Fails when the file is not a versioned
 * package; an entry that cannot be read is left out with a log line.
 */
export function readShippedContent(json: unknown): ShippedContent {
  if (!isStringKeyedMap(json)) throw new TypeError('shipped content: not an object');
  const version = readField(json, 'version');
  if (!isContentVersion(version)) {
    throw new TypeError('shipped content: "version" must be a whole number from 1');
  }
  const entries = readField(json, 'riskFactors');
  if (!Array.isArray(entries)) throw new TypeError('shipped content: "riskFactors" must be a list');
  const riskFactors: ShippedRiskFactor[] = [];
  entries.forEach((entry: unknown, index) => {
    const factor = readShippedRiskFactor(entry);
    if (factor) riskFactors.push(factor);
    else logWarning(`⚠️ Shipped content: entry ${index + 1} cannot be read; left out`);
  });
  return { version, riskFactors };
}
