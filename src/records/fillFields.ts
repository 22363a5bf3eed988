/** The data fields of a record class: its properties that are not methods. */
export type FieldsOf<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/**
 * Sets the fields of a record built by hand from the ones given. A field left out, or given as
 * undefined or null, keeps its initial value, so `new X({ a: undefined })` still holds a null `a`.
 */
export function fillFields<T extends object>(record: T, given: Partial<FieldsOf<T>>): void {
  const target = record as Record<string, unknown>;
  const values = given as Record<string, unknown>;
  for (const key of Object.keys(target)) {
    const value = values[key];
    if (value !== undefined && value !== null) target[key] = value;
  }
}
