/**
 * What a risk-factor document must hold to be asked: an id, a question text that can be
 * shown, and a weight that can be counted. The live content and the shipped content are
 * read by these same rules; a factor the live content does not supply readably is asked
 * with its shipped question instead.
 */
import { formatValue, logWarning } from './logging';
import { readField, toInteger, type StringKeyedMap } from './node_map';
import { isContentVersion, CONTENT_VERSION_FIELD } from './shipped_content';

export const MIN_WEIGHT = 1;
export const MAX_WEIGHT = 3;

/** One readable risk factor, by its logical key. */
export interface FactorRecord {
  readonly id: string;
  readonly questionText: string;
  /** A whole number from 1 to 3. */
  readonly score: number;
  /** As stored in the document; 999 when it had none. */
  readonly order: unknown;
  /** The content version the document was published as, when it carries one. */
  readonly contentVersion: number | null;
  /** The question in Hindi, when the document carries a text that can be shown. */
  readonly questionTextHi: string | null;
}

/** A text that shows something: a string with more than blanks in it. */
export function showableText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A weight as written: a whole number from 1 to 3, or a text that spells one. */
export function readWeight(value: unknown): number | undefined {
  if (typeof value === 'number' && !Number.isInteger(value)) return undefined;
  const weight = toInteger(value);
  return weight !== undefined && weight >= MIN_WEIGHT && weight <= MAX_WEIGHT ? weight : undefined;
}

export type FactorReading =
  | { readonly kind: 'factor'; readonly record: FactorRecord }
  | { readonly kind: 'disabled' }
  | { readonly kind: 'skipped'; readonly why: string };

/**
 * Reads one risk-factor document. `referenceWeight` is the factor's weight in the
 * reference table (undefined for a factor outside it): a weight that cannot be counted is
 * replaced by it, with one log line; a factor outside the table is then left out.
 */
export function readFactorDocument(
  data: Readonly<StringKeyedMap>,
  referenceWeight: (id: string) => number | undefined,
): FactorReading {
  const id = readField(data, 'id');
  if (id === undefined || id === null || id === '') {
    return { kind: 'skipped', why: 'missing id field in document data' };
  }
  if (typeof id !== 'string') return { kind: 'skipped', why: 'its id is not a text' };
  if (readField(data, 'enabled') !== true) return { kind: 'disabled' };
  const text =
    showableText(readField(data, 'questionText')) ?? showableText(readField(data, 'question'));
  if (text === undefined) {
    return { kind: 'skipped', why: `no question text that can be shown for ${id}` };
  }
  const raw = readField(data, 'score');
  let score = readWeight(raw);
  if (score === undefined) {
    const reference = referenceWeight(id);
    const given = raw === undefined ? 'none' : formatValue(raw);
    if (reference === undefined) {
      return {
        kind: 'skipped',
        why: `the weight of ${id} (${given}) is not a whole number from 1 to 3`,
      };
    }
    logWarning(
      `⚠️ Weight of ${id} is not a whole number from 1 to 3 (${given}); counting its reference weight ${reference}`,
    );
    score = reference;
  }
  const version = readField(data, CONTENT_VERSION_FIELD);
  return {
    kind: 'factor',
    record: {
      id,
      questionText: text,
      score,
      order: readField(data, 'order') ?? 999,
      contentVersion: isContentVersion(version) ? version : null,
      questionTextHi: showableText(readField(data, 'questionTextHi')) ?? null,
    },
  };
}
