import { DecodeError } from './DecodeError';

/** One decoded JSON object: text keys to JSON values. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** Turns one present, non-null JSON value into a field value, or throws. */
export type Kind<T> = (value: unknown, key: string) => T;

const fail = (key: string, wanted: string, value: unknown): never => {
  throw new DecodeError(`"${key}": expected ${wanted}, got ${value === null ? 'null' : typeof value}`);
};

export const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The item itself must be a JSON object. */
export function asMap(value: unknown, what = 'item'): JsonMap {
  return isJsonMap(value) ? value : fail(what, 'an object', value);
}

export const has = (o: JsonMap, key: string): boolean => Object.hasOwn(o, key);

export const text: Kind<string> = (v, key) => (typeof v === 'string' ? v : fail(key, 'a text', v));

export const integer: Kind<number> = (v, key) =>
  typeof v === 'number' && Number.isSafeInteger(v) ? v : fail(key, 'an integer', v);

export const truth: Kind<boolean> = (v, key) => (typeof v === 'boolean' ? v : fail(key, 'true or false', v));

const DECIMAL_INT = /^[+-]?\d+$/;
const DECIMAL_FLOAT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** An integer sent as a JSON string of digits: "125" is 125; "", " ", "0x10", "1e2", "12a" fail. */
export const decimalInt: Kind<number> = (v, key) => {
  const s = text(v, key);
  const n = DECIMAL_INT.test(s) ? Number(s) : NaN;
  return Number.isSafeInteger(n) ? n : fail(key, 'a decimal integer text', v);
};

/** A number sent as a JSON string: digits with an optional fraction, nothing else. */
export const decimalNumber: Kind<number> = (v, key) => {
  const s = text(v, key);
  return DECIMAL_FLOAT.test(s) ? Number(s) : fail(key, 'a decimal number text', v);
};

export function listOf<T>(kind: Kind<T>): Kind<T[]> {
  return (v, key) => (Array.isArray(v) ? v.map((item, i) => kind(item, `${key}[${i}]`)) : fail(key, 'a list', v));
}

export function objectOf<T>(decode: (o: JsonMap) => T): Kind<T> {
  return (v, key) => decode(isJsonMap(v) ? v : fail(key, 'an object', v));
}

/** Read whether or not the key is there: absent or null is none. */
export function always<T>(o: JsonMap, key: string, kind: Kind<T>): T | null {
  const v = o[key];
  return !has(o, key) || v === null ? null : kind(v, key);
}

/** Read only when the key is there: absent keeps the default, null is none. */
export function ifPresent<T, D>(o: JsonMap, key: string, kind: Kind<T>, fallback: D): T | D | null {
  if (!has(o, key)) return fallback;
  const v = o[key];
  return v === null ? null : kind(v, key);
}

/** The key must hold a value of the kind: absent and null fail. */
export function required<T>(o: JsonMap, key: string, kind: Kind<T>): T {
  if (!has(o, key) || o[key] === null) throw new DecodeError(`"${key}": missing`);
  return kind(o[key], key);
}

/** Absent keeps the default; present it must hold a value of the kind (null fails). */
export function requiredIfPresent<T, D>(o: JsonMap, key: string, kind: Kind<T>, fallback: D): T | D {
  return has(o, key) ? required(o, key, kind) : fallback;
}

/** Elements of a list read only when present; absent or null add nothing. */
export function listIfPresent<T>(o: JsonMap, key: string, kind: Kind<T>): T[] {
  return always(o, key, listOf(kind)) ?? [];
}
