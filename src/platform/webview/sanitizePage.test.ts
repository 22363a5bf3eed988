/*
 * Checks the page cleaning by parsing its output once more and looking at the document that
 * results, as a frame loading that text would. The first group states the expected outcome for
 * small pages directly. The others take a configured DOMPurify as the yardstick: on hostile markup
 * the walk may keep nothing beyond what DOMPurify keeps, and on two ordinary article pages both
 * must give the same document. The last group uses DOMPurify's removal log to find elements that
 * lost an address, and expects those elements to be gone while their text remains.
 */
import createDOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { articlePage } from '../../../mock/handlers/pmcPages';
import { publisherDoc } from '../../../mock/handlers/webpages';
import { LINK_ATTR, sanitizePage } from './sanitizePage';

/**
 * Holds things to be removed next to things that must survive (title, heading, ordinary links), so
 * a cleaner that simply emptied the page would fail too. The three links cover a path, a script
 * address and a fragment.
 */
const PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"><meta http-equiv="refresh" content="0;url=https://evil.example/">
<base href="https://evil.example/"><link rel="prefetch" href="https://evil.example/p"><link rel="stylesheet" href="/site.css">
<title>文章</title><script>steal()</script></head>
<body onload="steal()"><h1 onclick="steal()">标题</h1>
<a id="rel" href="/articles/2" target="_top">下一篇</a>
<a id="js" href="javascript:steal()">脚本</a>
<a id="frag" href="#refs">参考文献</a>
<iframe src="https://evil.example/f"></iframe><object data="x.swf"></object><embed src="x.swf">
<img src="fig1.png" onerror="steal()"><svg><script>steal()</script></svg></body></html>`;

/**
 * Cleans and parses anew on every call, so no test sees another's changes. The second parse
 * matters: markup can change its meaning between being serialised and being read again.
 */
function parse(address = 'https://journal.example/articles/1') {
  return new DOMParser().parseFromString(sanitizePage(PAGE, address), 'text/html');
}

describe('sanitizePage', () => {
  it('removes scripts, event attributes, frames, objects and the refresh', () => {
    const doc = parse();
    expect(doc.querySelectorAll('script, iframe, object, embed')).toHaveLength(0);
    expect(doc.querySelector('meta[http-equiv]')).toBeNull();
    expect(doc.querySelector('link[rel="prefetch"]')).toBeNull();
    // Looks at every attribute of every element instead of a list of known event names, so a
    // handler the fixture gains later is covered as well.
    const withHandlers = [...doc.querySelectorAll('*')].filter((el) => [...el.attributes].some((a) => a.name.startsWith('on')));
    expect(withHandlers).toEqual([]);
    expect(doc.querySelector('h1')?.textContent).toBe('标题');
    expect(doc.title).toBe('文章');
  });

  it('moves link targets to a data attribute, resolved against the page, and unwraps script links', () => {
    const doc = parse();
    const rel = doc.getElementById('rel')!;
    expect(rel.hasAttribute('href')).toBe(false);
    expect(rel.hasAttribute('target')).toBe(false);
    expect(rel.getAttribute(LINK_ATTR)).toBe('https://journal.example/articles/2');
    // A bare fragment resolves against the page's own address, giving that address with "#refs"
    // added, and not against the `<base>` the page brought along.
    expect(doc.getElementById('frag')!.getAttribute(LINK_ATTR)).toBe('https://journal.example/articles/1#refs');
    // A script link is no link: its text stays as plain text.
    expect(doc.getElementById('js')).toBeNull();
    expect(doc.body.textContent).toContain('脚本');
    // An exact list in document order, which also shows that nothing but the two ordinary links
    // received the attribute.
    expect([...doc.querySelectorAll(`[${LINK_ATTR}]`)].map((a) => a.textContent)).toEqual(['下一篇', '参考文献']);
  });

  it("moves SVG links aside as well, and drops comments and the page's own referrer rule", () => {
    // The capital letter in "Referrer" is deliberate input: the rule has to match the name
    // whatever its case. The two SVG links cover the plain and the `xlink:` form of the address.
    const page = `<head><meta name="Referrer" content="unsafe-url"></head><body><!-- 注释 -->
<svg><a id="s" href="/fig/1"><text>图一</text></a><a id="x" xlink:href="fig/2" target="_top"><text>图二</text></a></svg></body>`;
    const doc = new DOMParser().parseFromString(sanitizePage(page, 'https://journal.example/articles/1'), 'text/html');
    expect(doc.querySelector('meta')).toBeNull();
    expect(doc.getElementById('s')!.getAttribute(LINK_ATTR)).toBe('https://journal.example/fig/1');
    // "fig/2" has no leading slash, so it replaces the last segment of the page's path:
    // "/articles/1" gives "/articles/fig/2". The link above it starts with a slash and resolves
    // from the root of the site.
    expect(doc.getElementById('x')!.getAttribute(LINK_ATTR)).toBe('https://journal.example/articles/fig/2');
    // Lists every attribute name left on both links, which proves `href`, `xlink:href` and
    // `target` gone in one comparison. The link attribute comes after `id` because it is set last.
    expect([...doc.querySelectorAll('svg a')].flatMap((a) => [...a.attributes].map((at) => at.name))).toEqual(['id', LINK_ATTR, 'id', LINK_ATTR]);
    expect(doc.body.innerHTML).not.toContain('<!--');
  });

  it('keeps only its own base, the page address, so pictures and styles load from the site', () => {
    // The fixture has a base pointing elsewhere. The walk runs before the new base is inserted, so
    // it removes the page's own without touching the one added afterwards.
    const bases = parse().querySelectorAll('base');
    expect(bases).toHaveLength(1);
    expect(bases[0].getAttribute('href')).toBe('https://journal.example/articles/1');
  });

  it('gives a fragment without html or head a whole document', () => {
    // The HTML parser supplies the missing html, head and body elements, so the base has a head to
    // go into even for a single paragraph.
    const doc = new DOMParser().parseFromString(sanitizePage('<p>只有一段</p>', 'https://a.example/'), 'text/html');
    expect(doc.querySelector('head base')?.getAttribute('href')).toBe('https://a.example/');
    expect(doc.body.textContent).toContain('只有一段');
  });
});

/** The earlier sanitiser (DOMPurify as it was set up for the frame): what it strips, the walk strips too. */
function reference(html: string, address: string): Document {
  return referenceRun(html, address).doc;
}

/** Names of the attributes that hold an address. */
const ADDRESS_ATTRS = ['action', 'background', 'cite', 'href', 'poster', 'src', 'srcset', 'xlink:href'];

/** The reference's result, and the ids of the elements it took an address from. */
function referenceRun(html: string, address: string): { doc: Document; lostAddress: string[] } {
  // A fresh instance for each call keeps the hooks below from piling up or reaching other users of
  // DOMPurify, and its `removed` list then describes this run alone.
  const p = createDOMPurify(window);
  p.addHook('uponSanitizeElement', (node, data) => {
    const el = node as Element;
    // Only `http-equiv` is handled here. The walk also drops referrer rules, which the one-way
    // comparison allows, since it may remove more than the reference.
    if (data.tagName === 'meta' && el.hasAttribute('http-equiv')) el.remove();
    if (data.tagName === 'link' && (el.getAttribute('rel') ?? '').toLowerCase() !== 'stylesheet') el.remove();
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    // `tagName` is upper case only for HTML elements, so a link inside SVG does not match and
    // keeps its address attribute in the reference.
    if (el.tagName !== 'A' && el.tagName !== 'AREA') return;
    // Read after DOMPurify has filtered the attributes: a script address is already gone, `href`
    // is null, and the link ends up without a link attribute.
    const href = el.getAttribute('href');
    el.removeAttribute('href');
    el.removeAttribute('target');
    if (href !== null) el.setAttribute(LINK_ATTR, new URL(href, address).href);
  });
  // `WHOLE_DOCUMENT` keeps the head in the result, and `RETURN_DOM` gives an element instead of a
  // string. Meta, link and the extra attributes are added so that the reference keeps what the
  // walk keeps; otherwise they would show up as differences.
  const root = p.sanitize(new DOMParser().parseFromString(html, 'text/html').documentElement, {
    WHOLE_DOCUMENT: true,
    RETURN_DOM: true,
    ADD_TAGS: ['meta', 'link'],
    ADD_ATTR: ['content', 'charset', 'rel', 'name', 'src-large'],
    FORBID_TAGS: ['base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'script', 'noscript', 'portal'],
  }) as HTMLElement;
  // The log mixes removed elements and removed attributes. Only attributes that hold an address
  // count, and each is reported by the id of the element it was taken from, so a fixture element
  // needs an id to be checked.
  const lostAddress = p.removed.flatMap((r) => ('attribute' in r && r.attribute && ADDRESS_ATTRS.includes(r.attribute.name) ? [(r.from as Element).id] : []));
  // Serialised and parsed again, so that both sides are compared after the same round trip.
  return { doc: new DOMParser().parseFromString(`<!DOCTYPE html>${root.outerHTML}`, 'text/html'), lostAddress };
}

/** Every element, attribute and text of a document as it parses again, counted: "img", "img[src=x.png]", "#text fallback". */
function inventory(doc: Document): Map<string, number> {
  // For "<p>aa</p><p>b</p>" the map holds "p" 2, "#text a" 2 and "#text b" 1, besides one each for
  // html, head and body. Counts are needed because a second copy of an element is a difference
  // that a plain set would hide.
  const out = new Map<string, number>();
  const add = (key: string) => out.set(key, (out.get(key) ?? 0) + 1);
  // Texts by character: an element removed around a text joins it to its neighbours.
  const texts = doc.createTreeWalker(doc.documentElement, NodeFilter.SHOW_TEXT);
  // Whitespace is left out, so differences in spacing alone never count.
  while (texts.nextNode()) for (const ch of texts.currentNode.nodeValue!.replace(/\s+/g, '')) add(`#text ${ch}`);
  for (const el of doc.querySelectorAll('*')) {
    // The prefix keeps an SVG or MathML element apart from an HTML one of the same name: a link in
    // SVG counts as "ns:a" and cannot make up for a missing "a".
    const tag = `${el.namespaceURI === 'http://www.w3.org/1999/xhtml' ? '' : 'ns:'}${el.localName}`;
    add(tag);
    for (const a of el.attributes) add(`${tag}[${a.name}=${a.value}]`);
  }
  return out;
}

/**
 * Each row is a title and a piece of markup. No expected output is written down, because the
 * reference works it out from the same markup; a new case needs only a row here.
 */
const HOSTILE: [string, string][] = [
  ['event attributes', '<img src=x onerror=alert(1)><body onload=alert(1)><div onmouseover="alert(1)">x</div>'],
  ['script addresses', '<a href="jav&#x09;ascript:alert(1)">a</a><a href=" javascript:alert(1)">b</a><button formaction="javascript:alert(1)">c</button><video poster="javascript:alert(1)"></video><img srcset="javascript:alert(1) 1x">'],
  ['data addresses', '<img src="data:image/png;base64,AAAA"><a href="data:text/html,<script>alert(1)</script>">d</a><source src="data:video/mp4,x">'],
  ['scripts in SVG and MathML', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)"><text>x</text></a><animate attributeName=href values=javascript:alert(1) /><set attributeName="onload" to="alert(1)"/><use href="data:image/svg+xml,x"/></svg><math><maction actiontype="statusline">x</maction></math>'],
  ['namespace confusion', '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">'],
  ['MathML and style', '<math><mi><mglyph><style><img src=x onerror=alert(1)></style></mglyph></mi></math>'],
  ['a table in a MathML text', '<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img&Tab;src=1&Tab;onerror=alert(1)&gt;">'],
  ['foreign content holding HTML', '<svg><foreignObject><img src=x onerror=1><p>p</p></foreignObject><desc><b>b</b></desc></svg><math><annotation-xml encoding="text/html"><img src=x></annotation-xml></math>'],
  ['raw text that reads as markup', '<style><img src=x onerror=alert(1)></style><style>p{color:red}</style><xmp><img></xmp><title><b>t</b></title>'],
  ['templates and fallback content', '<template><img src=x onerror=1></template><select><template shadowrootmode="open"><img src=x onerror=1></template></select><noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript><object data=x>fallback</object><iframe srcdoc="<script>alert(1)</script>"></iframe>'],
  ['clobbering', '<form id="f" onclick="alert(1)"><input name="attributes"><input name="nextSibling"><input name="localName"></form><img name="getElementById"><p id="cookie">c</p><form><input name="ok"></form>'],
  ['custom elements and "is"', '<custom-el onclick=1>kept text</custom-el><div is="x-foo">x</div><p>after</p>'],
  ['breakouts in values', '<div title="x/>">a</div><div title="--></div>">b</div><div class="</style><img>">c</div><input value=" spaced ">'],
  ['head parts', '<head><base href="https://evil.example/"><link rel="preload" href="x"><link rel="stylesheet" href="javascript:x"><link rel="stylesheet" href="/a.css"><meta http-equiv="refresh" content="0"><meta name="description" content="d"></head>'],
  ['comments and processing instructions', '<!-- <img src=x onerror=1> --><?xml-stylesheet href="x"?><p>c</p>'],
];

describe('sanitizeDocument against the earlier sanitiser', () => {
  // The check runs one way: the walk may strip more than the reference, never keep more.
  it.each(HOSTILE)('%s: keeps nothing it stripped', (_case, body) => {
    const address = 'https://journal.example/articles/1';
    const ours = inventory(new DOMParser().parseFromString(sanitizePage(body, address), 'text/html'));
    const theirs = inventory(reference(body, address));
    // The walk's own additions: its base and link style.
    theirs.set('base', (theirs.get('base') ?? 0) + 1);
    theirs.set(`base[href=${address}]`, (theirs.get(`base[href=${address}]`) ?? 0) + 1);
    theirs.set('style', (theirs.get('style') ?? 0) + 1);
    // Counted by character because `inventory` counts texts that way. The string has to equal
    // `LINK_STYLE` in the sanitiser, so a new link style must be repeated here or its characters
    // are reported as extra.
    for (const ch of `a[${LINK_ATTR}]{color:LinkText;text-decoration:underline;cursor:pointer}`) theirs.set(`#text ${ch}`, (theirs.get(`#text ${ch}`) ?? 0) + 1);
    // Compares counts, not mere presence: two "img" against one in the reference is reported, one
    // against two is not.
    const extra = [...ours].filter(([key, n]) => n > (theirs.get(key) ?? 0)).map(([key]) => key);
    expect(extra).toEqual([]);
  });

  it.each([
    ['the demo article page', () => publisherDoc('T', 'Heading', 'Text', 'https://journals.demo.test/article/x'), 'https://journals.demo.test/article/x'],
    ['a PMC article page', () => articlePage('PMC8100000'), 'https://pmc.demo.test/pmc/articles/PMC8100000/'],
  ])('%s: keeps what it kept', (_case, page, address) => {
    const ours = new DOMParser().parseFromString(sanitizePage(page(), address), 'text/html');
    const theirs = reference(page(), address);
    // The walk's own base and style are taken out again before comparing. The style is found as
    // the last child of the head because the sanitiser appends it there after everything else.
    ours.querySelector('base')!.remove();
    ours.querySelector('head > style:last-child')!.remove();
    // Stricter than the inventory: order, nesting, whitespace and attribute order must all agree,
    // so content lost by the walk shows up here.
    expect(ours.documentElement.outerHTML).toBe(theirs.documentElement.outerHTML);
  });
});

/** Pages with elements that lose their address; "keep" stands beside them, and `text` is content that stays. */
const LOST_ADDRESSES: [string, string, string][] = [
  ['a stylesheet link with a "data:" address', '<head><title>x</title><link id="l1" rel="stylesheet" href="data:text/css,p{}"></head><p id="keep">text</p>', 'text'],
  ['a stylesheet link with a script address', '<link id="l1" rel="stylesheet" href="javascript:x"><link id="keep" rel="stylesheet" href="/site.css">', ''],
  ['a script link', '<p id="keep">见<a id="a1" href="javascript:alert(1)">脚本</a><a id="a2" href="vbscript:x">二</a></p>', '见脚本二'],
  ['pictures and media', '<img id="i1" src="javascript:x"><img id="i2" srcset="javascript:alert(1) 1x"><video id="v1" poster="javascript:x" src="v.mp4">旧</video><img id="keep" src="fig.png">', ''],
  ['an SVG link', '<svg id="keep"><a id="s1" xlink:href="javascript:x"><text>图一</text></a></svg>', '图一'],
  ['a quote and a form', '<blockquote id="q1" cite="javascript:x">引文</blockquote><form id="f1" action="javascript:x"><input id="keep" name="q"></form>', '引文'],
];

describe('an element that loses its address', () => {
  it.each(LOST_ADDRESSES)('%s: is gone, with its text left in its place', (_case, body, text) => {
    const address = 'https://journal.example/articles/1';
    const doc = new DOMParser().parseFromString(sanitizePage(body, address), 'text/html');
    // The ids come from the reference's log and not from the table, so the test follows what
    // DOMPurify really took away.
    const { lostAddress } = referenceRun(body, address);
    // Without this the next check would pass on an empty list and prove nothing.
    expect(lostAddress.length).toBeGreaterThan(0);
    expect(lostAddress.filter((id) => doc.getElementById(id) !== null)).toEqual([]);
    // The neighbour has to survive, so removing more than the affected element fails as well.
    expect(doc.getElementById('keep')).not.toBeNull();
    // The text must still read on without a gap: both links in the script-link row are unwrapped
    // and their words join the paragraph as "见脚本二".
    expect(doc.body.textContent).toContain(text);
    // Every stylesheet link left has an address to load.
    expect([...doc.querySelectorAll('link')].filter((l) => !l.getAttribute('href'))).toEqual([]);
  });

  it('the document itself keeps its place when its body loses one', () => {
    // Tags in `allow.structure` are exempt from the unwrapping that other elements get in
    // `cleanTree`. Here the attribute alone should go, with the paragraph still directly inside
    // the body.
    const doc = new DOMParser().parseFromString(sanitizePage('<body background="javascript:x"><p>正文</p></body>', 'https://a.example/'), 'text/html');
    expect(doc.body.hasAttribute('background')).toBe(false);
    expect(doc.querySelector('body > p')?.textContent).toBe('正文');
  });
});
