/*
 * Takes esummary replies down both decoding paths: readDocSums, which gives each DocSum as text
 * for fromxml_doc, and readDocSumRecords, which decodes the parsed elements directly. Recorded
 * replies check whole records and error handling, while small built DocSums isolate the rules for
 * single items. The last test ties the two paths together by requiring equal records.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, PubMedSearchDoiInfor, pmcArticleBase, readDocSumRecords, readDocSums } from './index';
import esummary from './__fixtures__/esummary/bp-esummary1-pubmed-docsum.xml?raw';
import esummaryError from './__fixtures__/esummary/bp-esummary8-error-no-id.xml?raw';
import esummaryV2 from './__fixtures__/esummary/ej-esummary-pubmed-v2.xml?raw';

/**
 * The items are inserted as raw XML in the order given, and that order matters to the rules where
 * a later item overrides an earlier one.
 */
const docSum = (items: string) => `<DocSum><Id>1</Id>${items}</DocSum>`;
const item = (name: string, value: string, type = 'String') => `<Item Name="${name}" Type="${type}">${value}</Item>`;

describe('PubMed DocSums from esummary', () => {
  // Decoded once while the tests are being collected, so a failure here stops the file before a
  // single test runs.
  const records = readDocSums(esummary).map((xml) => PubMedSearchDoiInfor.fromxml_doc(xml));

  it('decodes each DocSum of the reply', () => {
    expect(records).toHaveLength(2);
    expect(records[0]).toBeInstanceOf(PubMedSearchDoiInfor);
    expect(records[0]).toMatchObject({
      pmid: '11850928',
      created: '1965 Aug',
      title: 'Zirconium granuloma following treatment of rhus dermatitis.',
      journal: 'Archives of dermatology',
      Volume: '92',
      Issue: '2',
      Pages: '188-91',
      issn: '',
      pcmid: '',
      URL: `${pmcArticleBase()}/`,
      embargodate: '',
      db: 'pubmed',
    });
    expect(records[0].authors).toEqual(['LoPresti PJ', 'Hambrick GW Jr']);
    expect(records[1].authors).toEqual(['Mantle D', 'Gok MA', 'Lennard TW']);
  });

  it('takes the id from the String "pubmed" item, not the History dates', () => {
    expect(records.map((r) => r.pmid)).toEqual(['11850928', '11482001']);
  });

  it('rejects an ERROR reply and finds no DocSum in a version 2.0 reply', () => {
    expect(() => readDocSums(esummaryError)).toThrow(DecodeError);
    // A version 2.0 reply has neither elements named DocSum nor errors, so the result is an empty
    // list and not a failure.
    expect(readDocSums(esummaryV2)).toEqual([]);
  });

  it('rejects a truncated reply and a truncated DocSum', () => {
    expect(() => readDocSums(esummary.slice(0, 2000))).toThrow(DecodeError);
    // Dropping the last three characters leaves the closing tag unfinished, so the text is no
    // longer well-formed XML.
    expect(() => PubMedSearchDoiInfor.fromxml_doc(readDocSums(esummary)[0].slice(0, -3))).toThrow(DecodeError);
  });
});

describe('PubMedSearchDoiInfor.fromxml_doc rules', () => {
  it.each([
    ['a later empty EPubDate', item('PubDate', '2020 May') + item('EPubDate', ''), '2020 May'],
    ['a later EPubDate', item('PubDate', '2020 May') + item('EPubDate', '2020 Apr 2'), '2020 Apr 2'],
  ])('keeps the right date with %s', (_case, items, created) => {
    // EPubDate replaces the date taken from PubDate when it has a value; an empty one must not
    // wipe out "2020 May".
    expect(PubMedSearchDoiInfor.fromxml_doc(docSum(items)).created).toBe(created);
  });

  it('reads the "pmc-id:" forms of the PMC id and the embargo date', () => {
    const p = PubMedSearchDoiInfor.fromxml_doc(
      docSum(item('pmc', 'pmc-id: PMC3104455;') + item('pmcid', 'pmc-id: PMC3104455;embargo-date: 2012/06/01;')),
    );
    // The "pmc-id:" prefix and the closing ";" are both stripped, because the bare id goes
    // straight into the article address.
    expect(p.pcmid).toBe('PMC3104455');
    expect(p.embargodate).toBe('2012/06/01');
    expect(p.URL).toBe(`${pmcArticleBase()}PMC3104455/`);
  });

  it.each([
    ['PMC123;embargo-date:2020/01/01;;', 'PMC123', '2020/01/01'],
    ['PMC123', 'PMC123', ''],
    ['pmc-id: PMC5;', 'PMC5', ''],
    ['pmc-id: PMC6;manuscript-id: NIHMS1;embargo-date: 2021/02/03;', 'PMC6', '2021/02/03'],
    ['PMC1;embargo-date: ', 'PMC1', ''],
  ])('splits the pmcid text %j', (text, pcmid, embargodate) => {
    // The parts between semicolons are told apart by their prefix: "manuscript-id" is skipped, the
    // space after a colon is optional, and an "embargo-date" without a value gives "".
    expect(PubMedSearchDoiInfor.fromxml_doc(docSum(item('pmcid', text)))).toMatchObject({ pcmid, embargodate });
  });

  it('lets a later pmcid override a pmc id, and ignores a pubmed item of another type', () => {
    // The Date item comes last on purpose: matched by name alone, it would replace the id "99"
    // with "1999/01/01".
    const p = PubMedSearchDoiInfor.fromxml_doc(
      docSum(item('pmc', 'PMC1') + item('pmcid', 'PMC2;') + item('pubmed', '99') + item('pubmed', '1999/01/01', 'Date')),
    );
    expect(p).toMatchObject({ pcmid: 'PMC2', pmid: '99' });
  });

  it('skips Items without a Name and compares names exactly', () => {
    // The lower-case "title" item leaves the title empty, since the name it has to match is
    // "Title".
    const p = PubMedSearchDoiInfor.fromxml_doc(docSum('<Item>x</Item><Item Name="title">lower</Item>' + item('DOI', '10.1/x')));
    expect(p).toMatchObject({ title: '', doi: '10.1/x' });
  });
});

describe('DocSum replies with withdrawn ids', () => {
  it('skips a DocSum that carries an error alone and decodes the others', async () => {
    const { default: withdrawn } = await import('./__fixtures__/esummary/own-esummary-withdrawn-ids.xml?raw');
    const records = readDocSumRecords(withdrawn);
    expect(records.map((r) => r.pmid)).toEqual(['11850928', '11482001']);
    // Both readers share the same filter, so the text path leaves out the withdrawn ids too.
    expect(readDocSums(withdrawn)).toHaveLength(2);
  });

  it.each([
    ['a reply holding only an error', esummaryError],
    ['a reply that is not well formed', esummary.slice(0, 2000)],
  ])('still rejects %s', (_case, body) => {
    // With an error and no good DocSum left, the reader throws; an empty list would look like a
    // reply without results.
    expect(() => readDocSumRecords(body)).toThrow(DecodeError);
  });

  it('decodes the same records from the parsed reply as from each DocSum text', () => {
    expect(readDocSumRecords(esummary)).toEqual(readDocSums(esummary).map((xml) => PubMedSearchDoiInfor.fromxml_doc(xml)));
  });
});
