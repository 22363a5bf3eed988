import { DecodeError } from './DecodeError';
import { LinkOut } from './LinkOut';
import { PubMedSearchDoiInfor } from './PubMedSearchDoiInfor';
import { descendants, eachElement, parseXml, textOf, writeXml } from './xml';

/** Parses an E-utilities reply; one that reports an ERROR in place of its content is rejected. */
function eutilsDocument(body: string): Document {
  const doc = parseXml(body);
  const error = descendants(doc, 'ERROR')[0];
  if (error) throw new DecodeError(`E-utilities error: ${textOf(error).trim()}`);
  return doc;
}

export interface EsearchResult {
  /** Text of the first "Count" element: the reply's total, not a term's count in its translation. */
  count: string;
  /** Texts of every "Id" element, in document order. */
  ids: string[];
}

/** An esearch reply; one without any "Count" is rejected. */
export function readEsearch(body: string): EsearchResult {
  const doc = eutilsDocument(body);
  const count = descendants(doc, 'Count')[0];
  if (!count) throw new DecodeError('esearch reply without Count');
  return { count: textOf(count), ids: descendants(doc, 'Id').map(textOf) };
}

/**
 * The DocSum elements of a docsum reply. A DocSum that carries an error (an id the E-utilities no
 * longer know) is left out alone; a reply holding only errors, or not well formed, is rejected.
 * DocSums and errors are found in one pass over the reply.
 */
function docSumElements(body: string): Element[] {
  const doc = parseXml(body);
  const all: Element[] = [];
  const errors: Element[] = [];
  eachElement(doc, (el) => {
    if (el.tagName === 'DocSum') all.push(el);
    else if (el.tagName === 'ERROR' || el.tagName === 'error') errors.push(el);
  });
  if (errors.length === 0) return all;
  const good = all.filter((d) => !errors.some((e) => d.contains(e)));
  if (good.length === 0) throw new DecodeError(`E-utilities error: ${textOf(errors[0]).trim()}`);
  return good;
}

/** Every DocSum element of a docsum reply, each written back as its own XML text. */
export function readDocSums(body: string): string[] {
  return docSumElements(body).map(writeXml);
}

/** The records of a docsum reply, decoded from the one parsed document. */
export function readDocSumRecords(body: string): PubMedSearchDoiInfor[] {
  return docSumElements(body).map((el) => PubMedSearchDoiInfor.fromxml_element(el));
}

/** Every ObjUrl element of an elink link-out reply, in document order. */
export function readLinkOuts(body: string): LinkOut[] {
  return descendants(eutilsDocument(body), 'ObjUrl').map((el) => LinkOut.fromxml_doc(el));
}

/** The "Id" of every "Link" of an elink reply, in document order, wherever the links stand. */
export function readNeighborIds(body: string): string[] {
  return descendants(eutilsDocument(body), 'Link').flatMap((link) => {
    const id = Array.from(link.children).find((el) => el.tagName === 'Id');
    return id ? [textOf(id).trim()] : [];
  });
}
