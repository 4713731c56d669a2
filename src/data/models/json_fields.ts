import { parseDateTime } from '../../core/date_time';

/** A stored JSON object that does not have the expected form; `field` names the culprit. */
export class JsonFormatError extends Error {
  override name = 'FormatException';
  constructor(
    readonly entity: string,
    readonly field: string | null,
    detail: string,
  ) {
    super(field === null ? `${entity}: ${detail}` : `${entity}.${field}: ${detail}`);
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/** Typed reads of one JSON object's fields, each failing with an error naming the field. */
export class JsonFields {
  private constructor(
    private readonly entity: string,
    private readonly map: JsonObject,
  ) {}

  static of(entity: string, value: unknown): JsonFields {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new JsonFormatError(entity, null, `expected a JSON object, found ${kindOf(value)}`);
    }
    return new JsonFields(entity, value as JsonObject);
  }

  private present(key: string): unknown {
    if (!Object.prototype.hasOwnProperty.call(this.map, key)) {
      throw new JsonFormatError(this.entity, key, 'missing');
    }
    return this.map[key];
  }

  private wrongType(key: string, expected: string, value: unknown): JsonFormatError {
    return new JsonFormatError(this.entity, key, `expected ${expected}, found ${kindOf(value)}`);
  }

  string(key: string): string {
    const value = this.present(key);
    if (typeof value !== 'string') throw this.wrongType(key, 'a string', value);
    return value;
  }

  /** Any JSON number, truncated toward zero. */
  int(key: string): number {
    const value = this.present(key);
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw this.wrongType(key, 'a number', value);
    }
    return Math.trunc(value) + 0; // + 0 turns -0 into 0
  }

  bool(key: string): boolean {
    const value = this.present(key);
    if (typeof value !== 'boolean') throw this.wrongType(key, 'a boolean', value);
    return value;
  }

  /** Absent or null gives undefined; any other value must be a string. */
  optionalString(key: string): string | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw this.wrongType(key, 'a string', value);
    return value;
  }

  /** Absent or null gives undefined; any other value must be a number, truncated. */
  optionalInt(key: string): number | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    return this.int(key);
  }

  /** Absent or null gives undefined; any other value must be a boolean. */
  optionalBool(key: string): boolean | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw this.wrongType(key, 'a boolean', value);
    return value;
  }

  /** Absent or null gives undefined; any other value must be a list of strings. */
  optionalStringList(key: string): string[] | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      throw this.wrongType(key, 'a list of strings', value);
    }
    return [...(value as string[])];
  }

  /** An object under `key` read field by field; undefined when absent or null. */
  optionalObject(key: string): JsonFields | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'object' || Array.isArray(value)) {
      throw this.wrongType(key, 'an object', value);
    }
    return new JsonFields(`${this.entity}.${key}`, value as JsonObject);
  }

  /** The object's own keys. */
  keys(): string[] {
    return Object.keys(this.map);
  }

  /** A finite number under `key`, kept as it is; undefined when absent or null. */
  optionalNumber(key: string): number | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw this.wrongType(key, 'a number', value);
    }
    return value;
  }

  dateTime(key: string): Date {
    const value = this.present(key);
    if (typeof value !== 'string') throw this.wrongType(key, 'a date-time string', value);
    try {
      return parseDateTime(value);
    } catch (error) {
      throw new JsonFormatError(
        this.entity,
        key,
        error instanceof Error ? error.message : 'not a date-time',
      );
    }
  }
}
