/*
 * Pins down the exact spacing of the two text helpers that the article and preprint posters use,
 * including empty and null input.
 */
import { describe, expect, it } from 'vitest';
import { authorLine, cleanPosterAbstract } from './posterText';

// Given and family name are always joined by a space and authors by " , ", so an empty family name
// leaves two spaces before the comma.
describe('authorLine', () => {
  it.each([
    ['two authors', [{ given: 'A', family: 'B' }, { given: 'C', family: 'D' }], 'A B , C D'],
    ['one author', [{ given: 'Wei', family: 'Zhang' }], 'Wei Zhang'],
    ['an empty given name leaves a leading space', [{ given: '', family: 'Okafor' }], ' Okafor'],
    ['an empty family name leaves a trailing space', [{ given: 'Ana', family: '' }, { given: 'B', family: 'C' }], 'Ana  , B C'],
    ['an author decoded without names', [{ given: null, family: 'Li' }], ' Li'],
    ['no authors', [], ''],
  ])('%s', (_case, authors, line) => {
    expect(authorLine(authors)).toBe(line);
  });
});

describe('cleanPosterAbstract', () => {
  // Each run of four spaces becomes one, without a second pass: five give 1 + 1 = 2.
  it.each([
    ['a written line break', 'Background\\nMethods', 'Background\nMethods'],
    ['four spaces', 'a    b', 'a b'],
    ['eight spaces', 'a        b', 'a  b'],
    ['five spaces', 'a     b', 'a  b'],
    ['three spaces stay', 'a   b', 'a   b'],
    ['no text', null, ''],
  ])('%s', (_case, text, cleaned) => {
    expect(cleanPosterAbstract(text)).toBe(cleaned);
  });
});
