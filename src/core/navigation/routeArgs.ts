import type { RouteArgMap } from './PageStack';

/** A text argument, or undefined when absent or of another kind. */
export function argText(args: RouteArgMap | undefined, key: string): string | undefined {
  const v = args?.[key];
  return typeof v === 'string' ? v : undefined;
}

/** A truth-value argument, or undefined when absent or of another kind. */
export function argBool(args: RouteArgMap | undefined, key: string): boolean | undefined {
  const v = args?.[key];
  return typeof v === 'boolean' ? v : undefined;
}

/** A record argument of the given class, shared with the opener; undefined otherwise. */
export function argRecord<T>(args: RouteArgMap | undefined, key: string, kind: abstract new (...a: never[]) => T): T | undefined {
  const v = args?.[key];
  return v instanceof kind ? (v as T) : undefined;
}

/** True when the map holds the key, whatever its value. */
export const hasArg = (args: RouteArgMap | undefined, key: string): boolean =>
  args !== undefined && Object.hasOwn(args, key);
