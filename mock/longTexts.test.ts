/*
 * Checks that withLongTexts lengthens the texts of records at any depth it meets here, and leaves
 * other fields and its input alone.
 */
import { describe, expect, it } from 'vitest';
import { withLongTexts } from './longTexts';

describe('withLongTexts', () => {
  it('grows the texts of records, nested ones too, and leaves the rest', () => {
    const reply = {
      title: 'A category',
      list: [{ nid: 's1', title: 'ECG basics', titlezh: '心电图', des: 'Short.', cover: 'c.jpg', channel: { nid: 'ch', title: '频道' } }, { doi: '10.1/x', abstract: 'One line.' }],
    };
    const long = withLongTexts(reply);
    // The reply has neither "nid" nor "doi", so its own title stays although its list is still
    // walked.
    expect(long.title).toBe('A category');
    const set = long.list[0] as typeof reply.list[0] & { title: string };
    const paper = long.list[1];
    expect(set.title).toHaveLength(120);
    expect(set.title.startsWith('ECG basics')).toBe(true);
    expect(set.titlezh!.startsWith('心电图')).toBe(true);
    expect(set.des!.split('\n')).toHaveLength(6);
    expect(set.cover).toBe('c.jpg');
    expect(set.channel!.title).toHaveLength(120);
    expect(paper.abstract!.split('\n')).toHaveLength(6);
    // The input must stay unchanged, because the function builds copies.
    expect(reply.list[0].title).toBe('ECG basics');
  });
});
