import createDOMPurify, { type DOMPurify } from 'dompurify';

/** The attribute a link's resolved address moves to, so the frame never follows it by itself. */
export const LINK_ATTR = 'data-wv-href';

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
 * The page as one safe document: no scripts, event attributes, frames, objects,
 * refreshes or script addresses; links resolved against `address` and kept in
 * `data-wv-href`; a `<base href>` so pictures and stylesheets load from the page's site.
 */
export function sanitizePage(html: string, address: string): string {
  const p = instance();
  resolveBase = address;
  const root = p.sanitize(html, {
    WHOLE_DOCUMENT: true,
    RETURN_DOM: true,
    ADD_TAGS: ['meta', 'link'],
    // "src-large": the large picture of a PMC figure, which the reader's script reads.
    ADD_ATTR: ['content', 'charset', 'rel', 'name', 'src-large'],
    FORBID_TAGS: ['base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'script', 'noscript', 'portal'],
  }) as HTMLElement;
  const doc = root.ownerDocument;
  let head = root.querySelector('head');
  if (!head) {
    head = doc.createElement('head');
    root.insertBefore(head, root.firstChild);
  }
  const base = doc.createElement('base');
  base.setAttribute('href', address);
  head.insertBefore(base, head.firstChild);
  const style = doc.createElement('style');
  style.textContent = LINK_STYLE;
  head.appendChild(style);
  return `<!DOCTYPE html>${root.outerHTML}`;
}
