/*
 * Checks how an advanced search is written out: each AdvSearchTerm becomes an oper and a str, and
 * a SearchGroup gathers its terms into the list sent as "gterm". Terms can vanish at the group
 * level, but a term with missing text throws. The facet records are checked for their defaults
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { AdvSearchTerm, SearchAgg, SearchAggGroup, SearchGroup } from './index';

const term = (text: string | undefined, tag = '[TI]') => new AdvSearchTerm({ oper: 'AND', text, tag });

describe('AdvSearchTerm.toJson', () => {
  it.each([
    ['yes', '[OA]yes'],
    ['no', 'NOT [OA]yes'],
    ['yes/no', 'NOT [OA]yes'],
    ['non-OA', 'NOT [OA]yes'],
    ['maybe', ''],
    ['YES', ''],
  ])('writes the open-access text %j as %j', (text, str) => {
    // Matching is exact and case-sensitive: "YES" gives an empty str, while "yes/no" is treated
    // like "no".
    expect(term(text, '[OA]').toJson()).toEqual({ oper: 'AND', str });
  });

  it('joins the tag and the words with nothing between', () => {
    expect(term('heart failure').toJson()).toEqual({ oper: 'AND', str: '[TI]heart failure' });
    // toEqual ignores key order, so the order is checked separately; it shows up in the serialized
    // text.
    expect(Object.keys(term('x').toJson())).toEqual(['oper', 'str']);
  });

  it('fails a term without text or tag', () => {
    expect(() => term(undefined).toJson()).toThrow(TypeError);
    expect(() => new AdvSearchTerm({ oper: 'AND', text: 'x' }).toJson()).toThrow(TypeError);
  });
});

describe('SearchGroup.toJson', () => {
  it('keeps only the terms with words, an empty-string OA term included', () => {
    // Four terms go in and two come out. The blank title term is dropped, yet a term whose str is
    // "" remains, so an empty str does not by itself remove a term.
    const group = new SearchGroup({ oper: 'AND', list: [term(''), term('a'), term('', '[OA]'), term('maybe', '[OA]')] });
    expect(group.toJson()).toEqual({
      oper: 'AND',
      list: [{ oper: 'AND', str: '[TI]a' }, { oper: 'AND', str: '' }],
    });
  });

  it('writes the "gterm" text through JSON.stringify', () => {
    const groups = [new SearchGroup({ oper: 'AND', list: [term('a')], no: 1 }), new SearchGroup({ oper: 'OR', list: [term('')] })];
    // The group's "no" is not written, and a group whose terms are all blank stays with an empty
    // list.
    expect(JSON.stringify(groups)).toBe(
      '[{"oper":"AND","list":[{"oper":"AND","str":"[TI]a"}]},{"oper":"OR","list":[]}]',
    );
  });

  it('fails on a term without text, and leaves unset fields without value', () => {
    // Undefined text is an error, unlike "", which just drops the term.
    expect(() => new SearchGroup({ oper: 'AND', list: [term(undefined)] }).toJson()).toThrow(TypeError);
    expect(new SearchGroup()).toMatchObject({ oper: null, list: null, no: null, searchno: null });
  });
});

describe('facet records', () => {
  it('start with their defaults', () => {
    expect(new SearchAgg()).toMatchObject({ text: '', count: 0, term: null, selected: false });
    expect(new SearchAggGroup()).toMatchObject({ name: '', list: [] });
  });
});
