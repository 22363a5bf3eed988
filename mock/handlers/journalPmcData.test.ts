/*
 * Checks which uploaded paper lists the demo service accepts, first by calling the reader directly
 * and then through the save endpoint. The endpoint tests sign their parameters, send them as a
 * form body or a query string, and read the stored list back with a second signed request.
 */
import { describe, expect, it } from 'vitest';
import { demoKey } from '../config';
import { demoSign } from '../sign';
import { PMC_JSON_KEYS, readPmcUpload, storedPmcList } from './journalPmcData';

/**
 * `change` is spread last, so it can override or add entries. An entry set to undefined vanishes
 * in JSON.stringify, which is how a missing key is made.
 */
const paper = (change: Record<string, unknown> = {}) => ({ ...Object.fromEntries(PMC_JSON_KEYS.map((k) => [k, ''])), pcmid: 'PMC1', ...change });

describe('what the demo service keeps of an upload', () => {
  it.each([
    ['a list of papers with the twelve entries', JSON.stringify([paper(), paper({ title: null })]), 2],
    ['its own stored list', JSON.stringify(storedPmcList()), 25],
  ])('keeps %s', (_case, text, n) => {
    expect(readPmcUpload(text)).toHaveLength(n);
  });

  // Each case breaks one rule, and a single bad paper refuses the whole list.
  it.each([
    ['no text', undefined],
    ['a text that is no JSON', '[{"pcmid":'],
    ['one object, not a list', JSON.stringify(paper())],
    ['an empty list', '[]'],
    ['a paper without "authors"', JSON.stringify([paper({ authors: undefined })])],
    ['a paper with a thirteenth entry', JSON.stringify([paper({ fav: false })])],
    ['an entry that is a number', JSON.stringify([paper({ pmid: 38000001 })])],
    ['authors as a list', JSON.stringify([paper({ authors: ['Li W'] })])],
    ['a null in the list', JSON.stringify([paper(), null])],
  ])('refuses %s', (_case, text) => {
    expect(readPmcUpload(text)).toBeNull();
  });
});

describe('the demo upload endpoint', () => {
  const text = JSON.stringify([paper()]);
  const params = { issn: '1234-5678', text, mtoken: '' };
  // The signature covers `text` as well, so it has to be computed from the very values that are
  // sent.
  const signed = { ...params, sign: demoSign(params, demoKey()) };
  const stored = async () => (await (await fetch(`https://demo.velmora.test/v88/congetjournalpmc?${signedQuery({ issn: '1234-5678', mtoken: '' })}`, { method: 'POST' })).json()).data;

  it('takes a form body and serves the list from then on', async () => {
    const form = new FormData();
    for (const [k, v] of Object.entries(signed)) form.append(k, v);
    const reply = await (await fetch('https://demo.velmora.test/v88/consavejournalpmc', { method: 'POST', body: form })).json();
    expect(reply.result_code).toBe('ok');
    expect(await stored()).toEqual({ list: [paper()], page: 1, noresult: false });
  });

  it('refuses the same parameters in the query string', async () => {
    const reply = await (await fetch(`https://demo.velmora.test/v88/consavejournalpmc?${new URLSearchParams(signed)}`, { method: 'POST' })).json();
    expect(reply.error_code).toBe('11');
    // Uses the ISSN the previous test saved under, so an empty list here depends on fresh state
    // for each test.
    expect(await stored()).toEqual({ list: [], page: 1, noresult: true });
  });
});

function signedQuery(params: Record<string, string>): string {
  return new URLSearchParams({ ...params, sign: demoSign(params, demoKey()) }).toString();
}
