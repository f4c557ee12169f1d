/**
 * The one reader that turns a decoded JSON map into record fields.
 * Absent and null give undefined; "" is a value; a present value of the wrong JSON type throws,
 * which fails the whole reply like any failed request.
 */

export type JsonMap = Record<string, unknown>;

export class RecordTypeError extends Error {
  constructor(what: string, key: string, expected: string, value: unknown) {
    super(`${what}: "${key}" should be ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value}`);
    this.name = 'RecordTypeError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The decoded value as a map; anything else (a list, a text, the client's "nothing" for a failed
 * request) fails like an unreadable reply. Records reach this through `JsonReader.of`.
 */
export function jsonMapOf(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw new RecordTypeError(what, '(record)', 'an object', json);
  return json;
}

export type ValueType = 'string' | 'number' | 'boolean' | 'integer';

/** A decimal number as text: optional sign, digits with an optional fraction, optional exponent. */
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A text read as a decimal number (blanks around it allowed), or undefined when it is none ("", "abc", "0x10"). */
export function decimalFromText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

export class JsonReader {
  constructor(
    private readonly map: JsonMap,
    private readonly what: string,
  ) {}

  static of(json: unknown, what: string): JsonReader {
    return new JsonReader(jsonMapOf(json, what), what);
  }

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  private value(key: string, required: boolean, expected: string): unknown {
    const v = this.map[key];
    if (v === undefined || v === null) {
      if (required) throw new RecordTypeError(this.what, key, expected, v);
      return undefined;
    }
    return v;
  }

  private fail(key: string, expected: string, v: unknown): never {
    throw new RecordTypeError(this.what, key, expected, v);
  }

  text(key: string): string | undefined;
  text(key: string, required: true): string;
  text(key: string, required = false): string | undefined {
    const v = this.value(key, required, 'a text');
    if (v !== undefined && typeof v !== 'string') this.fail(key, 'a text', v);
    return v as string | undefined;
  }

  bool(key: string): boolean | undefined;
  bool(key: string, required: true): boolean;
  bool(key: string, required = false): boolean | undefined {
    const v = this.value(key, required, 'a boolean');
    if (v !== undefined && typeof v !== 'boolean') this.fail(key, 'a boolean', v);
    return v as boolean | undefined;
  }

  /** A whole number: a number with a fractional part is refused. */
  int(key: string): number | undefined;
  int(key: string, required: true): number;
  int(key: string, required = false): number | undefined {
    const v = this.value(key, required, 'a whole number');
    if (v !== undefined && (typeof v !== 'number' || !Number.isInteger(v))) this.fail(key, 'a whole number', v);
    return v as number | undefined;
  }

  /** A real number: any JSON number, whole or not. */
  real(key: string): number | undefined;
  real(key: string, required: true): number;
  real(key: string, required = false): number | undefined {
    const v = this.value(key, required, 'a number');
    if (v !== undefined && typeof v !== 'number') this.fail(key, 'a number', v);
    return v as number | undefined;
  }

  /**
   * A real number read from its text form: a JSON number, or a text holding a decimal number
   * ("10000", "10000.5"). Always required: absent, null, "" and texts that are no decimal number
   * ("abc", "0x10") fail the reply.
   */
  realFromText(key: string): number {
    const v = this.map[key];
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    const n = typeof v === 'string' ? decimalFromText(v) : undefined;
    return n ?? this.fail(key, 'a decimal number', v);
  }

  /** Any JSON value, kept as decoded (null counts as absent). */
  any(key: string): unknown {
    return this.value(key, false, 'a value');
  }

  record<T>(key: string, fromJson: (json: JsonMap) => T): T | undefined;
  record<T>(key: string, fromJson: (json: JsonMap) => T, required: true): T;
  record<T>(key: string, fromJson: (json: JsonMap) => T, required = false): T | undefined {
    const v = this.value(key, required, 'an object');
    if (v === undefined) return undefined;
    if (!isJsonMap(v)) this.fail(key, 'an object', v);
    return fromJson(v);
  }

  list<T>(key: string, fromJson: (json: JsonMap) => T): T[] | undefined;
  list<T>(key: string, fromJson: (json: JsonMap) => T, required: true): T[];
  list<T>(key: string, fromJson: (json: JsonMap) => T, required = false): T[] | undefined {
    const v = this.value(key, required, 'a list');
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) this.fail(key, 'a list', v);
    return v.map((item, i) => {
      if (!isJsonMap(item)) this.fail(`${key}[${i}]`, 'an object', item);
      return fromJson(item);
    });
  }

  /** A list of plain values of one JSON type; "integer" takes numbers without a fractional part only. */
  values<T extends string | number | boolean>(key: string, type: ValueType): T[] | undefined;
  values<T extends string | number | boolean>(key: string, type: ValueType, required: true): T[];
  values<T extends string | number | boolean>(key: string, type: ValueType, required = false): T[] | undefined {
    const v = this.value(key, required, 'a list');
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) this.fail(key, 'a list', v);
    v.forEach((item, i) => {
      const fits = type === 'integer' ? Number.isInteger(item) : typeof item === type;
      if (!fits) this.fail(`${key}[${i}]`, type === 'integer' ? 'a whole number' : `a ${type}`, item);
    });
    return v.slice() as T[];
  }
}

/** `toJson` helper: an empty field is written as JSON null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
