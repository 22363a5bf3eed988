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
