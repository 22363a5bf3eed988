import { HttpRequest } from '../../../core/network/HttpRequest';
import { serviceUrl } from '../../../core/settings';
import { attribute, descendants, parseXml, textOf } from '../../../records/xml';
import { isJsonMap } from '../../../records/read';
import type { IdPageList } from '../IdPager';

export const TRANS_PATH = '/v88/congettrans';

/** What the batch translation reads and fills of a record. */
export interface TranslatableTitle {
  pmid: string | null;
  doi: string | null;
  title: string | null;
  titlezh: string | null;
}

const PMC = /PMC/g;

/** One record's piece of the batch text: pmid, DOI and title between the service's markers. */
export function translationSegment(r: TranslatableTitle): string {
  return `${(r.pmid ?? '').replace(PMC, '')} 【分割】 ${r.doi ?? ''} 【分割】 ${r.title ?? ''} 【结束】 `;
}

/** The search lists translate titles that have no Chinese title yet. */
export const needsTitle = (r: TranslatableTitle): boolean => (r.titlezh ?? '') === '' && (r.title ?? '') !== '';

/** The batch text of the records that need a translation, in their order. */
export function translationText<T extends TranslatableTitle>(records: readonly T[], needs: (r: T) => boolean = needsTitle): string {
  return records.filter(needs).map(translationSegment).join('');
}

/** How the reply's "id" attributes name records: the record's key, and the key an id stands for. */
export interface TitleKeys<T> {
  key: (r: T) => string;
  id: (attribute: string) => string;
}

/** By pmid, "PMC" removed from the id. */
const BY_PMID: TitleKeys<TranslatableTitle> = { key: (r) => r.pmid ?? '', id: (a) => a.replace(PMC, '') };

/**
 * Fills `titlezh` from the reply's XML: each "PMC" element names a record, by default by its pmid
 * ("PMC" removed); `firstByKey` gives the record of each key (the first with it). Returns the
 * records filled. Text that is not XML fills nothing.
 */
export function fillTitles<T extends TranslatableTitle>(
  xml: string,
  firstByKey: ReadonlyMap<string, T>,
  keys: TitleKeys<T> = BY_PMID,
): T[] {
  let doc: Document;
  try {
    doc = parseXml(xml);
  } catch {
    return [];
  }
  const filled: T[] = [];
  for (const el of descendants(doc, 'PMC')) {
    const record = firstByKey.get(keys.id(attribute(el, 'id') ?? ''));
    if (!record) continue;
    record.titlezh = textOf(el);
    filled.push(record);
  }
  return filled;
}

/** As `fillTitles` over a list of records, the first record with a key getting its text; returns how many were filled. */
export function applyTitleTranslation<T extends TranslatableTitle>(
  xml: string,
  records: readonly T[],
  keys: TitleKeys<T> = BY_PMID,
): number {
  const byKey = new Map<string, T>();
  for (const r of records) {
    const key = keys.key(r);
    if (!byKey.has(key)) byKey.set(key, r);
  }
  return fillTitles(xml, byKey, keys).length;
}

/** Posts one batch text; the reply's XML, or null on any failure. */
export async function postTitleTranslation(text: string): Promise<string | null> {
  if (text === '') return null;
  try {
    const reply = await HttpRequest.post(serviceUrl(TRANS_PATH), { text });
    if (reply.errorCode !== '200' || !isJsonMap(reply.data)) return null;
    const trans = reply.data.trans;
    return typeof trans === 'string' ? trans : null;
  } catch {
    return null;
  }
}

/**
 * Translates the titles of one page and fills them into the whole list (so the first record
 * with a pmid wins). Resolves to the records filled.
 */
export async function translateTitles<T extends TranslatableTitle>(
  page: readonly T[],
  list: Pick<IdPageList<T>, 'firstByKey'>,
  needs: (r: T) => boolean = needsTitle,
): Promise<T[]> {
  const xml = await postTitleTranslation(translationText(page, needs));
  return xml === null ? [] : fillTitles(xml, list.firstByKey(BY_PMID.key), BY_PMID);
}
