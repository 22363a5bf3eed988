/*
 * Exercises the web branch of openExternal with window.open replaced, so no tab opens. The list
 * behind externalOpens belongs to the module and grows from test to test, which is why the checks
 * compare with an earlier length or read the last entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { externalOpens, openExternal } from './openExternal';

describe('openExternal', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([null, '', 'javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'not an address'])(
    'opens nothing for %j and does not throw',
    (text) => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      const before = externalOpens().length;
      expect(openExternal(text)).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(externalOpens()).toHaveLength(before);
    },
  );

  it('hands a checked address to a new tab without an opener and lists it', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(openExternal('https://journal.example/a?b=1')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://journal.example/a?b=1', '_blank', 'noopener');
    expect(externalOpens().at(-1)).toBe('https://journal.example/a?b=1');
  });

  it('survives a browser that refuses the new tab', () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    // The throw is caught inside openExternal, so true means the address passed the check and was
    // handed over, not that a tab appeared.
    expect(openExternal('https://journal.example/b')).toBe(true);
  });
});
