import { LINK_ATTR } from './linkAttr';
import { pageAllowList as allow } from './pageAllowList';

export { LINK_ATTR };

const HTML_NS = 'http://www.w3.org/1999/xhtml';
const SVG_NS = 'http://www.w3.org/2000/svg';
const MATH_NS = 'http://www.w3.org/1998/Math/MathML';

/** Text that a parser would read as markup ("<p", "</", "<!"). */
const MARKUP = /<[/\w!]/;
/** A value that could end the element or attribute it stands in when the page is parsed again. */
const BREAKOUT = /((--!?|])>)|<\/(style|script|title|xmp|textarea|noscript|iframe|noembed|noframes)/i;
const SELF_CLOSE = /\/>/;
const DATA_ATTR = /^data-[-\w.\u00B7-\uFFFF]+$/;
const ARIA_ATTR = /^aria-[-\w]+$/;
// Browsers skip control characters and spaces inside a scheme ("java\tscript:").
// eslint-disable-next-line no-control-regex
const SPACES = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g;
/** A web, mail or phone address, or one without a scheme. */
const SAFE_ADDRESS = /^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|matrix):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

type Verdict = 'keep' | 'drop' | 'unwrap';

/** A blank document and form: an id or name that one of them already answers to would shadow it. */
let blank: { doc: Document; form: HTMLFormElement } | undefined;
function shadows(value: string): boolean {
  if (!blank) {
    const doc = document.implementation.createHTMLDocument('');
    blank = { doc, form: doc.createElement('form') };
  }
  return value in blank.doc || value in blank.form;
}

// The tree's own members, which a form's fields cannot shadow ("<input name=nextSibling>").
const getter = (proto: object, name: string) => Object.getOwnPropertyDescriptor(proto, name)!.get! as (this: Node) => unknown;
const ownLocalName = getter(Element.prototype, 'localName') as (this: Node) => string;
const ownParent = getter(Node.prototype, 'parentNode') as (this: Node) => Node | null;
const ownNext = getter(Node.prototype, 'nextSibling') as (this: Node) => Node | null;
const removeChild = Node.prototype.removeChild;

const TEXT_MEMBERS = ['nodeName', 'localName', 'namespaceURI', 'textContent', 'innerHTML'] as const;
const METHOD_MEMBERS = ['hasAttribute', 'getAttribute', 'removeAttribute', 'removeAttributeNode', 'hasChildNodes', 'insertBefore', 'removeChild'] as const;

/** A form whose fields shadow the members the walk reads. */
function clobbered(form: Element): boolean {
  const get = (proto: object, name: string) => getter(proto, name).call(form);
  return (
    form.attributes !== get(Element.prototype, 'attributes') ||
    form.firstChild !== get(Node.prototype, 'firstChild') ||
    form.nextSibling !== get(Node.prototype, 'nextSibling') ||
    form.parentNode !== get(Node.prototype, 'parentNode') ||
    form.childNodes !== get(Node.prototype, 'childNodes') ||
    form.nodeType !== get(Node.prototype, 'nodeType') ||
    TEXT_MEMBERS.some((name) => typeof form[name] !== 'string') ||
    METHOD_MEMBERS.some((name) => typeof form[name] !== 'function') ||
    form.firstElementChild !== get(Element.prototype, 'firstElementChild')
  );
}

/** Whether an HTML parser could have put this element where it stands (no namespace confusion). */
function inPlace(el: Element, tag: string): boolean {
  const parent = el.parentNode as Element;
  const parentNs = parent.namespaceURI;
  const parentTag = parent.localName.toLowerCase();
  switch (el.namespaceURI) {
    case SVG_NS:
      if (parentNs === HTML_NS) return tag === 'svg';
      if (parentNs === MATH_NS) return tag === 'svg' && (parentTag === 'annotation-xml' || allow.mathTextPoints.has(parentTag));
      return allow.svgNames.has(tag);
    case MATH_NS:
      if (parentNs === HTML_NS) return tag === 'math';
      if (parentNs === SVG_NS) return false;
      return allow.mathNames.has(tag);
    case HTML_NS:
      if (parentNs === SVG_NS) return false;
      if (parentNs === MATH_NS && !allow.mathTextPoints.has(parentTag)) return false;
      return !allow.mathNames.has(tag) && (allow.sharedWithSvg.has(tag) || !allow.svgNames.has(tag));
    default:
      return false;
  }
}

/** Shapes the parser never makes, which a second parse would read otherwise. */
function malformed(el: Element, tag: string, isBody: boolean): boolean {
  if (!el.hasChildNodes()) return false;
  const textOnly = el.firstElementChild === null;
  if (textOnly && !isBody && MARKUP.test(el.textContent ?? '') && MARKUP.test(el.innerHTML)) return true;
  if (el.namespaceURI !== HTML_NS) return false;
  if (allow.voids.has(tag)) return true;
  if (allow.literalText.has(tag)) return !textOnly || MARKUP.test(el.textContent ?? '');
  return allow.escapableText.has(tag) && !textOnly;
}

function verdict(el: Element, root: Element): Verdict {
  const tag = ownLocalName.call(el).toLowerCase();
  if (tag === 'form' && clobbered(el)) return 'drop';
  // A refresh would navigate the frame and a referrer rule would undo the view's; any link but a stylesheet could fetch or prefetch.
  if (tag === 'meta' && (el.hasAttribute('http-equiv') || (el.getAttribute('name') ?? '').toLowerCase() === 'referrer')) return 'drop';
  if (tag === 'link' && (el.getAttribute('rel') ?? '').toLowerCase() !== 'stylesheet') return 'drop';
  if (malformed(el, tag, tag === 'body' && el.parentNode === root)) return 'drop';
  if (!allow.tags.has(tag)) return allow.dropWithContent.has(tag) ? 'drop' : 'unwrap';
  if (!inPlace(el, tag)) return 'drop';
  // A customised built-in element.
  return el.hasAttribute('is') ? 'drop' : 'keep';
}

function attributeAllowed(tag: string, name: string, value: string): boolean {
  if (name === 'patchsrc' || (name === 'for' && tag !== 'label' && tag !== 'output')) return false;
  if ((name === 'id' || name === 'name') && shadows(value)) return false;
  if (DATA_ATTR.test(name) || ARIA_ATTR.test(name)) return true;
  if (!allow.attributes.has(name)) return false;
  if (allow.notAddresses.has(name)) return true;
  if (SAFE_ADDRESS.test(value.replace(SPACES, ''))) return true;
  if ((name === 'src' || name === 'href' || name === 'xlink:href') && value.startsWith('data:') && allow.dataAddressTags.has(tag)) return true;
  return value === '';
}

/** Cleans an element's attributes; true when it lost one of its addresses. */
function cleanAttributes(el: Element, tag: string): boolean {
  const attrs = el.attributes;
  let lostAddress = false;
  for (let i = attrs.length - 1; i >= 0; i--) {
    const attr = attrs[i];
    const name = attr.name.toLowerCase();
    const value = attr.name === 'value' ? attr.value : attr.value.trim();
    const unsafe = BREAKOUT.test(value) || SELF_CLOSE.test(value) || (name === 'attributename' && value.includes('href'));
    if (unsafe || !attributeAllowed(tag, name, value)) {
      el.removeAttributeNode(attr);
      if (allow.addresses.has(name)) lostAddress = true;
    } else if (value !== attr.value) attr.value = value;
  }
  return lostAddress;
}

/** A link keeps its resolved address aside, so the frame never follows it by itself. */
function moveLink(el: Element, tag: string, base: string): void {
  const ns = el.namespaceURI;
  const link = (ns === HTML_NS && (tag === 'a' || tag === 'area')) || (ns === SVG_NS && tag === 'a') || ns === MATH_NS;
  if (!link) return;
  const href = el.getAttribute('href') ?? el.getAttribute('xlink:href');
  for (const name of ['href', 'xlink:href', 'target']) el.removeAttribute(name);
  if (href === null) return;
  try {
    el.setAttribute(LINK_ATTR, new URL(href, base).href);
  } catch {
    // An address that does not resolve stays a plain text.
  }
}

/** The next node after `node`'s subtree, within `root`. */
function following(node: Node, root: Node): Node | null {
  for (let n: Node | null = node; n && n !== root; n = ownParent.call(n)) {
    const next = ownNext.call(n);
    if (next) return next;
  }
  return null;
}

/** One walk over the tree in document order, changing it in place. */
function cleanTree(root: Element, base: string): void {
  cleanAttributes(root, root.localName);
  let node: Node | null = root.firstChild;
  while (node) {
    const here: Node = node;
    if (here.nodeType === Node.TEXT_NODE) {
      node = following(here, root);
      continue;
    }
    const el = here as Element;
    let v = here.nodeType === Node.ELEMENT_NODE ? verdict(el, root) : 'drop';
    if (v === 'keep') {
      const tag = el.localName.toLowerCase();
      // An element without the address it came for would wait or show nothing (a stylesheet link never loads): it goes.
      if (cleanAttributes(el, tag) && !allow.structure.has(tag)) v = allow.dropWithContent.has(tag) ? 'drop' : 'unwrap';
      else {
        moveLink(el, tag, base);
        node = el.firstChild ?? following(el, root);
        continue;
      }
    }
    const first = v === 'unwrap' ? here.firstChild : null;
    if (first) {
      // The content takes the element's place and is walked next.
      const parent = here.parentNode!;
      while (here.firstChild) parent.insertBefore(here.firstChild, here);
      node = first;
    } else node = following(here, root);
    removeChild.call(ownParent.call(here)!, here);
  }
}

const LINK_STYLE = `a[${LINK_ATTR}]{color:LinkText;text-decoration:underline;cursor:pointer}`;

/**
 * A parsed page made safe in place, as one document: no scripts, event attributes, frames,
 * objects, comments, refreshes or script addresses; only allow-listed elements and attributes;
 * links resolved against `address` and kept in `data-wv-href`; a `<base href>` so pictures
 * and stylesheets load from the page's site. One walk over the tree as parsed, so a large
 * page is parsed once and never copied or serialised here.
 */
export function sanitizeDocument(page: Document, address: string): Document {
  const root = page.documentElement;
  cleanTree(root, address);
  const head = page.head ?? root.insertBefore(page.createElement('head'), root.firstChild);
  const base = page.createElement('base');
  base.setAttribute('href', address);
  head.insertBefore(base, head.firstChild);
  const style = page.createElement('style');
  style.textContent = LINK_STYLE;
  head.appendChild(style);
  return page;
}

/** A page's text as one safe document's text (see `sanitizeDocument`). */
export function sanitizePage(html: string, address: string): string {
  const doc = sanitizeDocument(new DOMParser().parseFromString(html, 'text/html'), address);
  return `<!DOCTYPE html>${doc.documentElement.outerHTML}`;
}
