import createDOMPurify, { type DOMPurify } from 'dompurify';
import { LINK_ATTR } from './linkAttr';

export { LINK_ATTR };

let purifier: DOMPurify | undefined;
let resolveBase = '';

function instance(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('uponSanitizeElement', (node, data) => {
    const el = node as Element;
    // A refresh would navigate the frame; any link but a stylesheet could fetch or prefetch.
    if (data.tagName === 'meta' && el.hasAttribute('http-equiv')) el.remove();
    if (data.tagName === 'link' && (el.getAttribute('rel') ?? '').toLowerCase() !== 'stylesheet') el.remove();
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (el.tagName !== 'A' && el.tagName !== 'AREA') return;
    const href = el.getAttribute('href');
    el.removeAttribute('href');
    el.removeAttribute('target');
    if (href === null) return;
    try {
      el.setAttribute(LINK_ATTR, new URL(href, resolveBase).href);
    } catch {
      // An address that does not resolve stays a plain text.
    }
  });
  purifier = p;
  return p;
}

const LINK_STYLE = `a[${LINK_ATTR}]{color:LinkText;text-decoration:underline;cursor:pointer}`;

/**
 * A parsed page as one safe document: no scripts, event attributes, frames, objects,
 * refreshes or script addresses; links resolved against `address` and kept in
 * `data-wv-href`; a `<base href>` so pictures and stylesheets load from the page's site.
 * Takes the tree as parsed, so a large page is parsed once and never serialised here
 * (the sanitiser's walk over a copy of the tree is quicker than its in-place mode).
 */
export function sanitizeDocument(page: Document, address: string): Document {
  const p = instance();
  resolveBase = address;
  const root = p.sanitize(page.documentElement, {
    WHOLE_DOCUMENT: true,
    RETURN_DOM: true,
    ADD_TAGS: ['meta', 'link'],
    // "src-large": the large picture of a PMC figure, which the reader's script reads.
    ADD_ATTR: ['content', 'charset', 'rel', 'name', 'src-large'],
    FORBID_TAGS: ['base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'script', 'noscript', 'portal'],
  }) as HTMLElement;
  const doc = root.ownerDocument;
  // The sanitiser hands back its copy's root; it becomes the document's own.
  if (doc.documentElement !== root) doc.replaceChild(root, doc.documentElement);
  const head = root.querySelector('head') ?? root.insertBefore(doc.createElement('head'), root.firstChild);
  const base = doc.createElement('base');
  base.setAttribute('href', address);
  head.insertBefore(base, head.firstChild);
  const style = doc.createElement('style');
  style.textContent = LINK_STYLE;
  head.appendChild(style);
  return doc;
}

/** A page's text as one safe document's text (see `sanitizeDocument`). */
export function sanitizePage(html: string, address: string): string {
  const doc = sanitizeDocument(new DOMParser().parseFromString(html, 'text/html'), address);
  return `<!DOCTYPE html>${doc.documentElement.outerHTML}`;
}
