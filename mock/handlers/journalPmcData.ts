/** Seeded open-access (PMC) papers of the demo journals: the service's stored list and the E-utilities' matches. */
import { pmcArticleBase } from '../../src/records/publicSites';
import { journalByNid, type DemoJournal } from './journalData';

/** The journal whose open-access list the service already stores, and its size. */
export const PMC_STORED_NID = 'j101';
export const PMC_STORED_COUNT = 25;

/** Journals the PMC search knows, with their number of matches (at most 1000 identifiers are listed). */
export const PMC_MATCHES: readonly (readonly [nid: string, matches: number])[] = [
  ['j102', 0],
  ['j103', 1],
  ['j104', 300],
  ['j105', 301],
  ['j106', 1200],
];

/** ISSNs whose PMC search goes wrong: HTTP 500, a reply without "Count", an ERROR reply. */
export const PMC_BROKEN_ISSNS = { failed: '0000-0500', noCount: '0000-0404', error: '0000-0001' } as const;

/** The twelve entries of one uploaded or stored paper. */
export const PMC_JSON_KEYS = ['pcmid', 'pmid', 'title', 'titlezh', 'abstract', 'abstractzh', 'doi', 'created', 'issn', 'journal', 'URL', 'authors'] as const;

const ID_BASE = 8_000_000;
const ID_SPAN = 2_000;

const FAMILIES = ['Chen', 'Wang', 'Okafor', 'Garcia', 'Tanaka', 'Smith', 'Li', 'Müller'];
const INITIALS = ['W', 'L', 'A', 'JM', 'K', 'D', 'Y', 'S'];
const TOPICS = ['blood pressure control', 'sepsis bundles', 'statin adherence', 'heart failure clinics', 'stroke rehabilitation', 'asthma self-management'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The seeded journal of an ISSN and its matches, if the PMC search knows it. */
export function pmcMatchesOf(issn: string): { journal: DemoJournal; slot: number; matches: number } | undefined {
  if (!issn) return undefined;
  for (let slot = 0; slot < PMC_MATCHES.length; slot++) {
    const [nid, matches] = PMC_MATCHES[slot];
    const journal = journalByNid.get(nid);
    if (journal && journal.issn === issn) return { journal, slot, matches };
  }
  return undefined;
}

/** The listed identifiers of a seeded journal, newest first. */
export function pmcIdsOf(slot: number, matches: number): string[] {
  const listed = Math.min(matches, 1000);
  return Array.from({ length: listed }, (_, n) => String(ID_BASE + slot * ID_SPAN + (matches - n)));
}

/** The paper behind an identifier: its journal (when seeded) and its number within the journal. */
function paperOf(id: string): { journal?: DemoJournal; n: number } {
  const k = Number(id) - ID_BASE;
  const slot = Math.floor(k / ID_SPAN);
  const nid = PMC_MATCHES[slot]?.[0];
  return { journal: nid ? journalByNid.get(nid) : undefined, n: k % ID_SPAN };
}

/** One DocSum of the PMC database: some with "pmc", some with "pmcid" and an embargo date, some without an e-pub date. */
export function pmcDocSum(id: string): string {
  const { journal, n } = paperOf(id);
  const title = `${TOPICS[n % TOPICS.length][0].toUpperCase()}${TOPICS[n % TOPICS.length].slice(1)} in practice: open-access report ${n}`;
  const journalName = journal?.title ?? 'Open Medicine Reports';
  const year = 2025 - Math.floor(n / 120);
  const month = MONTHS[11 - (Math.floor(n / 10) % 12)];
  const authors = [0, 1, 2].slice(0, 1 + (n % 3)).map((a) => `${FAMILIES[(n + a) % FAMILIES.length]} ${INITIALS[(n * 3 + a) % INITIALS.length]}`);
  const pmcId = n % 2 === 0
    ? `<Item Name="pmc" Type="String">PMC${id}</Item>`
    : `<Item Name="pmcid" Type="String">pmc-id: PMC${id};${n % 5 === 1 ? ` embargo-date: ${year + 1}/0${1 + (n % 9)}/01;` : ''}</Item>`;
  const volume = n % 4 === 3 ? '' : String(10 + (n % 30));
  return [
    '<DocSum>',
    `\t<Id>${id}</Id>`,
    `\t<Item Name="PubDate" Type="Date">${year} ${month}</Item>`,
    `\t<Item Name="EPubDate" Type="Date">${n % 3 === 0 ? '' : `${year} ${month} ${1 + (n % 28)}`}</Item>`,
    `\t<Item Name="Source" Type="String">${escapeXml(journal?.sx ?? 'Open Med Rep')}</Item>`,
    '\t<Item Name="AuthorList" Type="List">',
    ...authors.map((a) => `\t\t<Item Name="Author" Type="String">${escapeXml(a)}</Item>`),
    '\t</Item>',
    `\t<Item Name="Title" Type="String">${escapeXml(title)}</Item>`,
    `\t<Item Name="Volume" Type="String">${volume}</Item>`,
    `\t<Item Name="Issue" Type="String">${volume ? String(1 + (n % 12)) : ''}</Item>`,
    `\t<Item Name="Pages" Type="String">${volume ? `e${1000 + n}` : ''}</Item>`,
    '\t<Item Name="ArticleIds" Type="List">',
    `\t\t<Item Name="pmid" Type="String">${38_000_000 + Number(id) - ID_BASE}</Item>`,
    `\t\t<Item Name="doi" Type="String">10.5599/pmc.${id}</Item>`,
    `\t\t${pmcId}`,
    '\t</Item>',
    `\t<Item Name="DOI" Type="String">10.5599/pmc.${id}</Item>`,
    `\t<Item Name="FullJournalName" Type="String">${escapeXml(journalName)}</Item>`,
    `\t<Item Name="SO" Type="String">${year} ${month};${volume}</Item>`,
    '</DocSum>',
  ].join('\n');
}

/** The stored list of the seeded journal, as an upload would have written it. */
export function storedPmcList(): Record<(typeof PMC_JSON_KEYS)[number], string>[] {
  const journal = journalByNid.get(PMC_STORED_NID)!;
  return Array.from({ length: PMC_STORED_COUNT }, (_, n) => {
    const pcmid = `PMC${7_100_000 + PMC_STORED_COUNT - n}`;
    const topic = TOPICS[n % TOPICS.length];
    return {
      pcmid,
      pmid: String(37_500_000 + PMC_STORED_COUNT - n),
      title: `Community ${topic}: a stored open-access paper (${n + 1})`,
      titlezh: n % 3 === 0 ? `社区${['血压控制', '脓毒症集束化治疗', '他汀依从性'][n % 3]}：已存开放论文（${n + 1}）` : '',
      abstract: '',
      abstractzh: '',
      doi: `10.5599/stored.${n + 1}`,
      created: `2025 ${MONTHS[11 - (n % 12)]} ${1 + n}`,
      issn: '',
      journal: journal.title,
      URL: `${pmcArticleBase()}${pcmid}/`,
      authors: [FAMILIES[n % FAMILIES.length], FAMILIES[(n + 3) % FAMILIES.length]].map((f, a) => `${f} ${INITIALS[(n + a) % INITIALS.length]}`).join(' , '),
    };
  });
}

/** An uploaded "text" the service keeps: a non-empty JSON array of objects with exactly the twelve entries, each a text or null. */
export function readPmcUpload(text: string | undefined): Record<string, unknown>[] | null {
  if (text === undefined) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return null;
  const good = parsed.every((item: unknown) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return false;
    const keys = Object.keys(item);
    return (
      keys.length === PMC_JSON_KEYS.length &&
      PMC_JSON_KEYS.every((k) => Object.hasOwn(item, k) && ((item as Record<string, unknown>)[k] === null || typeof (item as Record<string, unknown>)[k] === 'string'))
    );
  });
  return good ? (parsed as Record<string, unknown>[]) : null;
}
