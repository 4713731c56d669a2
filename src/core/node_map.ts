/**
 * Typed readers for node maps, answer maps and document fields: string-keyed records whose
 * values are `unknown` because they come from the cloud. Each reader checks the type and
 * gives undefined for an absent key or a value of another type; nothing here casts.
 */

export type StringKeyedMap = Record<string, unknown>;

/**
 * True for a plain string-keyed map (an object literal or a null-prototype object), as the
 * document store delivers maps. Lists, null, time stamps and other class instances are not maps.
 */
export function isStringKeyedMap(value: unknown): value is StringKeyedMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value under an own key; inherited members (`constructor`, `__proto__`) never count. */
export function readField(map: Readonly<StringKeyedMap>, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

export function readString(map: Readonly<StringKeyedMap>, key: string): string | undefined {
  const value = readField(map, key);
  return typeof value === 'string' ? value : undefined;
}

export function readBool(map: Readonly<StringKeyedMap>, key: string): boolean | undefined {
  const value = readField(map, key);
  return typeof value === 'boolean' ? value : undefined;
}

export function readList(map: Readonly<StringKeyedMap>, key: string): unknown[] | undefined {
  const value = readField(map, key);
  return Array.isArray(value) ? (value satisfies unknown[]) : undefined;
}

export function readMap(map: Readonly<StringKeyedMap>, key: string): StringKeyedMap | undefined {
  const value = readField(map, key);
  return isStringKeyedMap(value) ? value : undefined;
}

/** The strings of a list under `key`, other items passed over; undefined when no list. */
export function readStringList(map: Readonly<StringKeyedMap>, key: string): string[] | undefined {
  const list = readList(map, key);
  return list?.filter((item): item is string => typeof item === 'string');
}

/**
 * An integer under `key`: a finite number with its fraction dropped, or a text holding a
 * decimal integer. Undefined when absent or not an integer.
 */
export function readInt(map: Readonly<StringKeyedMap>, key: string): number | undefined {
  return toInteger(readField(map, key));
}

const INTEGER_TEXT = /^[+-]?[0-9]+$/;

/** A finite number with its fraction dropped, or the value of a decimal integer text. */
export function toInteger(value: unknown): number | undefined {
  if (typeof value === 'number') {
    // A NaN or infinite score cannot be counted; treat it like unparsable text.
    return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (!INTEGER_TEXT.test(text)) return undefined;
    const parsed = Number(text);
    return Number.isSafeInteger(parsed) ? parsed + 0 : undefined;
  }
  return undefined;
}

/**
 * A score as the engine counts it: a number with its fraction dropped; anything else as
 * text parsed as an integer (absent counts as "0"), 0 when it does not parse. Only texts
 * can hold an integer here: the text of a truth value, list or map never parses.
 */
export function toScore(value: unknown): number {
  if (typeof value === 'number' || typeof value === 'string') return toInteger(value) ?? 0;
  return 0;
}

/**
 * Writes `key` as an own, enumerable property. Plain assignment would treat a cloud key
 * such as "__proto__" as the prototype instead of data.
 */
export function putEntry<T>(map: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}
