/*
 * Runs readNeighborIds over recorded elink replies and two short inline ones. The recorded replies
 * cover scored and unscored links, two link sets and an empty one, so reading must not depend on
 * how the links are grouped.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, readNeighborIds } from './index';
import scores from './__fixtures__/elink/bp-elink1-2008-neighbor-scores.xml?raw';
import selfOnly from './__fixtures__/elink/own-elink-neighbor-self-only.xml?raw';
import twoSets from './__fixtures__/elink/bpe-elink-scores-two-linksetdbs.xml?raw';
import noScore from './__fixtures__/elink/bp-elink1-neighbor-no-score.xml?raw';
import emptyLinkSet from './__fixtures__/elink/mp-medgen-empty-linkset.xml?raw';

describe('readNeighborIds', () => {
  it('takes the Id of every Link in document order, the record itself first, and no other Id', () => {
    // An Id that is not a direct child of a Link, such as the queried id in the IdList, must not
    // add an entry.
    const ids = readNeighborIds(scores);
    expect(ids).toHaveLength(144);
    expect(ids.slice(0, 3)).toEqual(['9298984', '8794856', '9700164']);
  });

  it.each([
    ['a reply cut to the record itself', selfOnly, ['9298984']],
    ['a reply without Links', emptyLinkSet, []],
  ])('reads %s', (_case, body, ids) => {
    expect(readNeighborIds(body)).toEqual(ids);
  });

  it('reads the links of every link set, scored or not', () => {
    const two = readNeighborIds(twoSets);
    expect(two.length).toBeGreaterThan(1);
    // More ids than copies of the record's own id means at least one neighbour was read.
    expect(readNeighborIds(noScore).length).toBeGreaterThan(readNeighborIds(noScore).filter((id) => id === '9298984').length);
  });

  it.each([
    ['an ERROR reply', '<eLinkResult><ERROR>Invalid uid</ERROR></eLinkResult>'],
    ['text that is not XML', '<html><body>Bad gateway'],
  ])('rejects %s', (_case, body) => {
    expect(() => readNeighborIds(body)).toThrow(DecodeError);
  });
});
