import { describe, expect, it } from 'vitest';
import { listBodyKind, type ListBodyKind, type ListBodyOptions } from './listBodyKind';

const view = (v: Partial<{ loading: boolean; noResult: boolean; failed: boolean; settled: boolean }>) => ({
  loading: false,
  noResult: false,
  failed: false,
  settled: true,
  ...v,
});

describe('listBodyKind', () => {
  it.each<[string, ReturnType<typeof view>, number, ListBodyOptions, ListBodyKind]>([
    ['cards stay through a failed refresh', view({ failed: true }), 2, {}, 'cards'],
    ['a first load under way', view({ loading: true, settled: false }), 0, {}, 'loading'],
    ['a blank list while its first load runs', view({ loading: true, settled: false }), 0, { blank: true }, 'blank'],
    ['a failed load, never read as nothing', view({ failed: true }), 0, { hasNoResult: true, hasIdle: true }, 'failed'],
    ['a failed load with the no-result flag kept from before', view({ failed: true, noResult: true }), 0, { hasNoResult: true }, 'failed'],
    ['the service says "noresult"', view({ noResult: true }), 0, { hasNoResult: true }, 'noResult'],
    ['"noresult" on a screen without its own content', view({ noResult: true }), 0, {}, 'empty'],
    ['a search before its first query', view({ settled: false }), 0, { hasIdle: true }, 'idle'],
    ['a search that ran and found nothing', view({}), 0, { hasIdle: true }, 'empty'],
    ['a list that loaded nothing', view({}), 0, {}, 'empty'],
  ])('%s', (_case, v, drawn, options, kind) => {
    expect(listBodyKind(v, drawn, options)).toBe(kind);
  });
});
