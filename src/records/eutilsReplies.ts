import { DecodeError } from './DecodeError';
import { LinkOut } from './LinkOut';
import { descendants, parseXml, textOf, writeXml } from './xml';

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

/** Every DocSum element of a docsum reply, each written back as its own XML text. */
export function readDocSums(body: string): string[] {
  return descendants(eutilsDocument(body), 'DocSum').map(writeXml);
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
