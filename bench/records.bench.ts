/*
 * Measures what turning raw replies into records costs beyond parsing them, for an XML summary
 * reply and a JSON search page. Both inputs are built as text before any timing starts. Each is
 * then timed twice, parsed alone and parsed with decoding, and the two medians give a ratio. The
 * XML half needs jsdom's parser installed first, through setXmlPlatform.
 */
import { readFileSync } from 'node:fs';
import { SearchResultInfor, readDocSumRecords } from '../src/records';
import { setXmlPlatform } from '../src/records/xml';

/**
 * Resolved against this module's own URL, so the working directory does not matter.
 */
const fixture = (path: string): string =>
  readFileSync(new URL(`../src/records/__fixtures__/${path}`, import.meta.url), 'utf8');

// jsdom ships no type declarations; this is the little the benchmark uses of it.
interface JsdomModule {
  JSDOM: new (html: string) => { window: { DOMParser: typeof DOMParser; XMLSerializer: typeof XMLSerializer } };
}
/**
 * Kept out of the import() call as a literal, so the compiler does not try to resolve the untyped
 * package.
 */
const JSDOM_MODULE = 'jsdom';

/** Median milliseconds of `runs` calls after a warm-up. */
function median(fn: () => void, runs: number): number {
  for (let i = 0; i < 3; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares numbers as strings, putting 10
  // before 9.
  times.sort((a, b) => a - b);
  // Seven runs give index 3, the middle; fifty give index 25, the upper of the two middle samples.
  return times[Math.floor(times.length / 2)];
}

/** An efetch docsum reply of 300 DocSums, made from the two of the esummary sample. */
function docSumReply(): string {
  const sample = fixture('esummary/bp-esummary1-pubmed-docsum.xml');
  // The lazy match ends at the nearest closing tag, so each DocSum is a separate entry, and [\s\S]
  // lets it cross line breaks. No match leaves an empty reply, not an error.
  const docSums = sample.match(/<DocSum>[\s\S]*?<\/DocSum>/g) ?? [];
  // Two samples repeated 150 times make the 300, so the same records recur throughout the reply.
  const body = Array.from({ length: 150 }, () => docSums.join('\n')).join('\n');
  return `<?xml version="1.0" encoding="UTF-8" ?>\n<eSummaryResult>\n${body}\n</eSummaryResult>\n`;
}

/** A search page of 20 hits with authors, affiliations, MeSH terms and a journal each. */
function searchPage(): string {
  // The index varies the identifiers and title and alternates `fav`; the bulk stays the same for
  // every hit. The abstract's doubled backslash leaves a literal backslash and n in the decoded
  // text, not a line break.
  const hit = (i: number) => ({
    pmcid: `PMC${i}`, pmid: `${30000000 + i}`, doi: `10.1000/hit.${i}`,
    title: `Outcomes of <i>TERT</i> promoter mutation in cohort ${i}`, titlezh: '队列研究',
    abstract: 'BACKGROUND: '.concat('Lorem ipsum dolor sit amet. '.repeat(60), '\\nRESULTS: p &lt; 0.05.'),
    abstractzh: '背景：'.concat('研究内容。'.repeat(80)),
    created: '2021-06-01', readed: false, fav: i % 2 === 0, lib: true, liblink: 'lib.example', pmcopen: 'y',
    referencecount: 42, keywords: ['cancer', 'telomerase', 'cohort'], chemical: ['TERT protein, human'],
    authors: Array.from({ length: 8 }, (_, a) => ({
      LastName: `Author${a}`, ForeName: 'Jane', Initials: 'J', ORCID: '0000-0002-1825-0097',
      Affiliation: [`Department ${a}, University Hospital, City, Country.`],
    })),
    meshs: Array.from({ length: 10 }, (_, m) => ({
      DescriptorName: { '@UI': `D00${m}`, '@MajorTopicYN': m % 3 === 0 ? 'Y' : 'N', '#text': `Descriptor ${m}` },
      QualifierName: [{ '@UI': `Q0${m}`, '@MajorTopicYN': 'N', '#text': 'genetics' }],
    })),
    journal: { EISSN: '1234-5678', PISSN: '8765-4321', Volume: '12', Issue: '3', Page: '45-67', PubDate: '2021 Jun', Title: 'Journal of X', Abb: 'J X', if2: '4.5' },
  });
  return JSON.stringify({ list: Array.from({ length: 20 }, (_, i) => hit(i)) });
}

export async function benchRecords(): Promise<Record<string, string>> {
  const { JSDOM } = (await import(JSDOM_MODULE)) as JsdomModule;
  const { window } = new JSDOM('');
  // Node has no DOMParser of its own, so this must run before readDocSumRecords is first called.
  setXmlPlatform({ DOMParser: window.DOMParser, XMLSerializer: window.XMLSerializer });

  const reply = docSumReply();
  const parseOnly = median(() => new window.DOMParser().parseFromString(reply, 'text/xml'), 7);
  // Overwritten by every run and printed at the end, so the output shows how many records were
  // really read beside the label's fixed 300.
  let decoded = 0;
  const docSums = median(() => {
    decoded = readDocSumRecords(reply).length;
  }, 7);

  const page = searchPage();
  const jsonOnly = median(() => JSON.parse(page), 50);
  // Parses the text again inside the timing, so the ratio to jsonOnly is the whole against its
  // parsing part; 3.0x would mean decoding takes twice as long as parsing.
  const hits = median(() => {
    (JSON.parse(page) as { list: unknown[] }).list.map((item) => SearchResultInfor.fromjson(item));
  }, 50);

  return {
    'docsums decoded': String(decoded),
    'docsum reply parse only (ms)': parseOnly.toFixed(2),
    '300 docsums parse + decode (ms)': docSums.toFixed(2),
    'docsums / parse only': `${(docSums / parseOnly).toFixed(1)}x`,
    'search page JSON.parse only (ms)': jsonOnly.toFixed(3),
    '20 rich hits parse + decode (ms)': hits.toFixed(3),
    'hits / JSON.parse only': `${(hits / jsonOnly).toFixed(1)}x`,
  };
}
