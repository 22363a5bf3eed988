import { update } from '../../../core/state';
import { isJsonMap } from '../../../records/read';

type FieldKind = 'boolean' | 'string' | 'integer';

function ofKind(value: unknown, kind: FieldKind): boolean {
  if (kind === 'integer') return typeof value === 'number' && Number.isSafeInteger(value);
  return typeof value === kind;
}

/**
 * Copies the present keys of `data` into `target`, in the fields' order. A value of
 * another kind ends the reading at its key: the fields before it keep their new values.
 */
export function readRecordFields<T extends object>(target: T, data: unknown, fields: ReadonlyArray<readonly [keyof T & string, FieldKind]>): void {
  if (!isJsonMap(data)) return;
  const patch: Partial<Record<string, unknown>> = {};
  for (const [key, kind] of fields) {
    if (!Object.hasOwn(data, key)) continue;
    const value = data[key];
    if (!ofKind(value, kind)) break;
    patch[key] = value;
  }
  // One notification for the whole reply.
  update(target, patch as Partial<T>);
}
