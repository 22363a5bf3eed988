/*
 * Checks the XML helpers against one small document, parsed once and only read by the tests, and
 * feeds malformed strings to the parser, which must throw rather than return a partial tree.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './DecodeError';
import { attribute, children, descendants, parseXml, textOf, writeXml } from './xml';

describe('XML adapter', () => {
  const doc = parseXml('<r><a n="1">x<b>y</b></a><c><a n="2">z</a></c></r>');

  it('finds descendants in document order and direct children only', () => {
    expect(descendants(doc, 'a').map((el) => attribute(el, 'n'))).toEqual(['1', '2']);
    // The second a sits inside c, so it is a descendant of the root but not a direct child.
    expect(children(doc.documentElement, 'a').map((el) => attribute(el, 'n'))).toEqual(['1']);
    expect(descendants(doc, 'A')).toEqual([]);
  });

  it('reads joined text, a missing attribute as null, and writes an element back', () => {
    const a = descendants(doc, 'a')[0];
    expect(textOf(a)).toBe('xy');
    expect(attribute(a, 'missing')).toBeNull();
    expect(writeXml(a)).toBe('<a n="1">x<b>y</b></a>');
  });

  it.each([
    ['truncated', '<r><a>x</a>'],
    ['junk after the root', '<r/>junk<'],
    ['plain text', 'not xml'],
    ['empty', ''],
  ])('rejects %s text as a whole', (_case, text) => {
    expect(() => parseXml(text)).toThrow(DecodeError);
  });
});
