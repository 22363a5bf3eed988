/*
 * Turns a PMC page into the messages a reader needs: page chrome is hidden through inline styles,
 * the article text is read, and the figures are flattened into one delimited string. The typed
 * functions change the document they are given and return their posts in sending order. Each
 * exported script hands `webScript` such a function together with a native source string that
 * performs the same steps, so a change to one side needs the same change on the other.
 */
import { LINK_ATTR } from './linkAttr';
import { webScript, type ScriptPost } from './webScript';

/** How a script reads an element's rendered text (the browser's `innerText`; tests hand in their own). */
export type TextReader = (el: HTMLElement) => string;

/**
 * Falls back to an empty text where the DOM has no `innerText`, so a post's text is a string
 * either way.
 */
const renderedText: TextReader = (el) => el.innerText ?? '';

/**
 * The clean-up script's native source spells out both markers again, so they can only change
 * together with that string.
 */
const FIELD = '<sp>';
const ITEM = '<item>';

/** The body's rendered text on "readercontent"; the mirror's pages carry nothing else the reader wants. */
export function mirrorText(doc: Document, textOf: TextReader = renderedText): ScriptPost[] {
  // Without a body the lookup gives undefined and nothing is posted, rather than an empty text.
  const body = doc.getElementsByTagName('body')[0];
  return body ? [{ channel: 'readercontent', text: textOf(body) }] : [];
}

/** A figure link's address: the page's own attribute, or where the browser frame keeps it. */
const hrefOf = (el: Element | null): string | null => el?.getAttribute('href') ?? el?.getAttribute(LINK_ATTR) ?? null;

/** "title<sp>src<sp>src-large<sp>href<item>" for every image, a missing attribute written "null". */
function figureRecords(root: HTMLElement): string {
  let out = '';
  for (const img of Array.from(root.getElementsByTagName('img'))) {
    // Attributes are read raw, so a relative `src` stays relative. Only the direct parent is asked
    // for a link: an image wrapped in a span inside a link gets "null" as its address.
    const parts = [img.getAttribute('title'), img.getAttribute('src'), img.getAttribute('src-large'), hrefOf(img.parentElement)];
    // Only a missing attribute becomes "null"; an empty one stays empty. An image with title "A"
    // and src "a.png" but no large picture or link gives "A<sp>a.png<sp>null<sp>null<item>". The
    // marker also follows the last record, so splitting on it leaves an empty final piece.
    out += parts.map((p) => p ?? 'null').join(FIELD) + ITEM;
  }
  return out;
}

/** Hides the PMC page's chrome and posts the article's text and figure records, in the site's order of steps. */
export function cleanPmcPage(doc: Document, textOf: TextReader = renderedText): ScriptPost[] {
  const posts: ScriptPost[] = [];
  const byId = (id: string) => doc.getElementById(id);
  // Takes the first match only; further elements of the same class are left as they are.
  const byClass = (name: string) => doc.getElementsByClassName(name)[0] as HTMLElement | undefined;
  // Hands the element back so that a caller can hide it and learn in one step whether it was
  // there, as the "top" step does.
  const hide = (el: HTMLElement | null | undefined) => {
    if (el) el.style.display = 'none';
    return el;
  };
  const empty = (el: HTMLElement | undefined) => {
    if (!el) return;
    el.innerHTML = '';
    el.style.display = 'none';
  };
  hide(byId('jr-head'));
  empty(byClass('jrb'));
  empty(byClass('jrb-schm1'));
  const content = byId('jr-content');
  if (content) {
    // Replaces the whole inline style, including any `display` set on the element before.
    content.setAttribute('style', 'top: 10px');
    // The moment of reading matters, because `innerText` leaves out what is not displayed. Chrome
    // hidden above is already gone from the text, while a block hidden further down would still be
    // in it if it stood inside the content.
    posts.push({ channel: 'readercontent', text: textOf(content) });
    posts.push({ channel: 'readerimages', text: figureRecords(content) });
  }
  byClass('content-title')?.setAttribute('style', 'margin-top: 0px');
  hide(byClass('correction'));
  // The mark is sent only when the page really had a top bar; its text is fixed and carries
  // nothing from the page.
  if (hide(byClass('top'))) posts.push({ channel: 'readernoheader', text: 'aaa' });
  hide(byClass('bottom'));
  hide(byClass('navlink-box'));
  hide(byClass('pmc-page-banner'));
  hide(byId('rightcolumn'));
  hide(byClass('courtesy-note'));
  // Independent of the "jr-content" step: a page with both elements sends two "readercontent"
  // posts, this one last.
  const mc = byId('mc');
  if (mc) posts.push({ channel: 'readercontent', text: textOf(mc) });
  return posts;
}

export const pmcMirrorScript = webScript(
  (doc) => mirrorText(doc),
  "var b=document.getElementsByTagName('body')[0];if(b)post('readercontent',b.innerText);",
);

/**
 * The native string expects a `post(channel, text)` function in scope. Its pieces are joined
 * without line breaks, so a `//` comment in one would swallow all that follows. It also writes the
 * value of `LINK_ATTR` out by hand, and must follow if that constant changes.
 */
export const pmcCleanScript = webScript(
  (doc) => cleanPmcPage(doc),
  [
    "var d=document,id=function(x){return d.getElementById(x);},cl=function(x){return d.getElementsByClassName(x)[0];};",
    "var hide=function(e){if(e)e.style.display='none';return e;};",
    "var empty=function(e){if(e){e.innerHTML='';e.style.display='none';}};",
    "hide(id('jr-head'));empty(cl('jrb'));empty(cl('jrb-schm1'));",
    "var c=id('jr-content');if(c){c.setAttribute('style','top: 10px');post('readercontent',c.innerText);",
    "var imgs=c.getElementsByTagName('img'),out='';",
    "for(var i=0;i<imgs.length;i++){var m=imgs[i],p=m.parentElement,h=p?(p.hasAttribute('href')?p.getAttribute('href'):p.getAttribute('data-wv-href')):null;",
    "out+=[m.getAttribute('title'),m.getAttribute('src'),m.getAttribute('src-large'),h].map(function(v){return v===null?'null':v;}).join('<sp>')+'<item>';}",
    "post('readerimages',out);}",
    "var t=cl('content-title');if(t)t.setAttribute('style','margin-top: 0px');",
    "hide(cl('correction'));if(hide(cl('top')))post('readernoheader','aaa');",
    "hide(cl('bottom'));hide(cl('navlink-box'));hide(cl('pmc-page-banner'));hide(id('rightcolumn'));hide(cl('courtesy-note'));",
    "var mc=id('mc');if(mc)post('readercontent',mc.innerText);",
  ].join(''),
);

/** The older reader's six steps: the journal chrome hidden, the text of "jr-content" posted. */
export function cleanOlderPmcPage(doc: Document, textOf: TextReader = renderedText): ScriptPost[] {
  const posts: ScriptPost[] = [];
  const byClass = (name: string) => doc.getElementsByClassName(name)[0] as HTMLElement | undefined;
  // Returns nothing, unlike its namesake in `cleanPmcPage`, since no step here depends on whether
  // an element was found.
  const hide = (el: HTMLElement | null | undefined) => {
    if (el) el.style.display = 'none';
  };
  hide(doc.getElementById('jr-head'));
  const content = doc.getElementById('jr-content');
  if (content) {
    content.setAttribute('style', 'top: 10px');
    posts.push({ channel: 'readercontent', text: textOf(content) });
  }
  byClass('content-title')?.setAttribute('style', 'margin-top: 0px');
  // These blocks are hidden after the text was read and keep their content, whereas `cleanPmcPage`
  // empties them before reading. Moving them up could change the posted text.
  hide(byClass('jrb'));
  hide(byClass('jrb-schm1'));
  hide(byClass('correction'));
  return posts;
}

export const pmcOlderScript = webScript(
  (doc) => cleanOlderPmcPage(doc),
  [
    "var d=document,cl=function(x){return d.getElementsByClassName(x)[0];};",
    "var hide=function(e){if(e)e.style.display='none';};",
    "hide(d.getElementById('jr-head'));",
    "var c=d.getElementById('jr-content');if(c){c.setAttribute('style','top: 10px');post('readercontent',c.innerText);}",
    "var t=cl('content-title');if(t)t.setAttribute('style','margin-top: 0px');",
    "hide(cl('jrb'));hide(cl('jrb-schm1'));hide(cl('correction'));",
  ].join(''),
);
