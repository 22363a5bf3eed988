import { DecodeError } from './DecodeError';

interface XmlPlatform {
  DOMParser: typeof DOMParser;
  XMLSerializer: typeof XMLSerializer;
}

let platform: XmlPlatform | null = null;

/** Outside a browser (benchmarks under node) the caller hands in a DOM implementation. */
export function setXmlPlatform(p: XmlPlatform): void {
  platform = p;
}

const current = (): XmlPlatform => platform ?? { DOMParser, XMLSerializer };

/**
 * Parses XML text. A document holding a parsererror element is rejected whole: some engines keep
 * the part they read before the error. External DTDs are never fetched by DOMParser.
 */
export function parseXml(text: string): Document {
  const Parser = current().DOMParser;
  const doc = new Parser().parseFromString(text, 'text/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error || !doc.documentElement) {
    throw new DecodeError(`not well-formed XML: ${error?.textContent?.trim() ?? 'no root element'}`);
  }
  return doc;
}

/** Elements of the exact name among all descendants, in document order. */
export function descendants(node: Document | Element, name: string): Element[] {
  return Array.from(node.getElementsByTagName(name));
}

/**
 * Visits every element under `root` in document order, in one pass over the tree (a live
 * element collection per name would walk the whole tree again for each name asked).
 */
export function eachElement(root: Document | Element, visit: (el: Element) => void): void {
  const doc = root.ownerDocument ?? (root as Document);
  const walker = doc.createTreeWalker(root, 1 /* elements */);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) visit(node as Element);
}

/** Elements of the exact name among the direct children, in order. */
export function children(node: Document | Element, name: string): Element[] {
  return Array.from(node.children).filter((el) => el.tagName === name);
}

/** An attribute's value, or null when the element has none of that name. */
export function attribute(el: Element, name: string): string | null {
  return el.getAttribute(name);
}

/** All text inside the element, joined. */
export function textOf(node: Element): string {
  return node.textContent ?? '';
}

/** The element written back as XML text. */
export function writeXml(el: Element): string {
  return new (current().XMLSerializer)().serializeToString(el);
}
