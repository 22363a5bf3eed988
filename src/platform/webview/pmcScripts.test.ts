import { describe, expect, it } from 'vitest';
import { articlePage, MIRROR_PAGE, PMC_PAGES } from '../../../mock/handlers/pmcPages';
import { OLDER_PMC_PAGES, olderPmcPage } from '../../../mock/handlers/webpages';
import { cleanOlderPmcPage, cleanPmcPage, mirrorText, pmcCleanScript, pmcOlderScript, type TextReader } from './pmcScripts';
import { sanitizePage } from './sanitizePage';

// jsdom draws nothing, so rendered text is stood in for by the element's name.
const reader: TextReader = (el) => `text of ${el.id || el.tagName.toLowerCase()}`;
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
/**
 * Looks only at the inline style of the first match. A selector that matches nothing throws here
 * instead of giving false, so an element that disappears from the mock page fails the test.
 */
const hidden = (doc: Document, selector: string) => (doc.querySelector(selector) as HTMLElement).style.display === 'none';

const bin = '/pmc/articles/PMC8100000/bin';
const fig = (n: string) => `/pmc/articles/PMC8100000/figure/${n}/`;
/**
 * Records follow document order, which is why the table sits between two figures. Addresses are
 * expected exactly as the attributes hold them, neither resolved nor filtered, and Figure 3, which
 * has no large picture, carries the word "null" so that it still has four fields.
 */
const FIGURES =
  `Figure 1<sp>${bin}/f1.svg<sp>${bin}/f1-large.svg<sp>${fig('F1')}<item>` +
  `Figure 2<sp>${bin}/f2.svg<sp>${bin}/f2-large.svg<sp>${fig('F2')}<item>` +
  `Table 1<sp>${bin}/t1.svg<sp>${bin}/t1-large.svg<sp>${fig('T1')}<item>` +
  `Figure 3<sp>${bin}/f3.svg<sp>null<sp>${fig('F3')}<item>` +
  `Figure 4<sp>@evil.example/x.svg<sp>@evil.example/x-large.svg<sp>https://evil.example/figure<item>`;

describe('the PMC clean-up script', () => {
  it('hides the chrome and posts the article text, then the figure records, then the top-bar mark', () => {
    const doc = parse(articlePage('PMC8100000'));
    expect(cleanPmcPage(doc, reader)).toEqual([
      { channel: 'readercontent', text: 'text of jr-content' },
      { channel: 'readerimages', text: FIGURES },
      { channel: 'readernoheader', text: 'aaa' },
    ]);
    for (const s of ['#jr-head', '.jrb', '.jrb-schm1', '.correction', '.top', '.bottom', '.navlink-box', '.pmc-page-banner', '#rightcolumn', '.courtesy-note']) {
      // The selector doubles as the failure message, so a failing run names the element that is
      // still showing.
      expect(hidden(doc, s), s).toBe(true);
    }
    expect(doc.querySelector('.jrb')!.innerHTML).toBe('');
    // An exact match on the whole attribute: the step replaces any inline style the element had
    // rather than adding to it.
    expect(doc.getElementById('jr-content')!.getAttribute('style')).toBe('top: 10px');
    expect(doc.querySelector('.content-title')!.getAttribute('style')).toBe('margin-top: 0px');
  });

  it('reads the same records from the page as the browser frame shows it (links moved aside)', () => {
    const address = 'https://pmc.demo.test/pmc/articles/PMC8100000/';
    // Sanitising first takes `href` off the links, so this covers the fallback in `hrefOf`. The
    // link field comes back absolute because the sanitiser resolved it, while both picture fields
    // stay as written.
    const posts = cleanPmcPage(parse(sanitizePage(articlePage('PMC8100000'), address)), reader);
    // Index 1 is the figure message, since the article text is posted before it.
    const first = posts[1].text.split('<item>')[0].split('<sp>');
    expect(first).toEqual(['Figure 1', `${bin}/f1.svg`, `${bin}/f1-large.svg`, new URL(fig('F1'), address).href]);
  });

  it.each([
    ['"mc" wins over "jr-content", and without "top" no mark but the later steps', PMC_PAGES.withMc, ['readercontent', 'readerimages', 'readercontent'], 'text of mc'],
    ['a page without "jr-content" or "mc" posts only the mark', PMC_PAGES.noContent, ['readernoheader'], undefined],
  ])('%s', (_case, id, channels, lastText) => {
    const doc = parse(articlePage(id));
    const posts = cleanPmcPage(doc, reader);
    expect(posts.map((p) => p.channel)).toEqual(channels);
    // The last text post is the one from "mc" when that element exists. With no text post at all
    // the optional chain gives undefined, which is what the second row expects.
    expect(posts.filter((p) => p.channel === 'readercontent').at(-1)?.text).toBe(lastText);
    expect(hidden(doc, '#rightcolumn') && hidden(doc, '.courtesy-note')).toBe(true);
  });

  it('posts an empty figure message when the content has no images', () => {
    // The content element alone decides whether a figure message is sent. With no images the
    // record loop never runs and the text stays empty, but the post still goes out.
    const doc = parse('<div id="jr-content"><p>Text only</p></div>');
    expect(cleanPmcPage(doc, reader)).toEqual([
      { channel: 'readercontent', text: 'text of jr-content' },
      { channel: 'readerimages', text: '' },
    ]);
  });
});

describe('the mirror text script', () => {
  it('posts the body text and nothing else', () => {
    expect(mirrorText(parse(MIRROR_PAGE), reader)).toEqual([{ channel: 'readercontent', text: 'text of body' }]);
  });
});

it('the native source of the clean-up script posts what the typed steps post', () => {
  const html = articlePage(PMC_PAGES.withMc);
  const posted: { channel: string; text: string }[] = [];
  // The native source reads `innerText` directly and takes no reader, so every element is given
  // the same text. It must be configurable, or the delete in `finally` would fail.
  Object.defineProperty(HTMLElement.prototype, 'innerText', { configurable: true, get: () => 'rendered' });
  const win = window as unknown as { mobileApp?: unknown };
  win.mobileApp = { postMessage: (m: { detail: { channel: string; text: string } }) => posted.push(m.detail) };
  try {
    // The native source works on the global `document`, so the mock page has to be copied into it
    // before the source runs.
    document.documentElement.innerHTML = parse(html).documentElement.innerHTML;
    new Function(pmcCleanScript.source)();
  } finally {
    delete win.mobileApp;
    delete (HTMLElement.prototype as { innerText?: string }).innerText;
    document.documentElement.innerHTML = '<head></head><body></body>';
  }
  // The typed run parses the page again because the native run has already changed its own copy.
  // As every text is "rendered" on both sides, this compares channels, order and figure records,
  // not which element was read.
  expect(posted).toEqual(cleanPmcPage(parse(html), () => 'rendered'));
});

describe('the older PMC script', () => {
  const HIDDEN = ['#jr-head', '.jrb', '.jrb-schm1', '.correction'];
  it.each([
    ['a full page', 'PMC8200000', [{ channel: 'readercontent', text: 'text of jr-content' }], true],
    ['a page without "content-title"', OLDER_PMC_PAGES.noTitle, [{ channel: 'readercontent', text: 'text of jr-content' }], false],
    ['a page without "jr-content"', OLDER_PMC_PAGES.noContent, [], false],
  ])('%s: the chrome hidden, what it posts', (_case, id, posts, withTitle) => {
    const doc = parse(olderPmcPage(id));
    expect(cleanOlderPmcPage(doc, reader)).toEqual(posts);
    for (const s of HIDDEN) expect(hidden(doc, s), s).toBe(true);
    const content = doc.getElementById('jr-content');
    if (content) expect(content.getAttribute('style')).toBe('top: 10px');
    // A missing title and a title without a style both come out as null, so the rows without a
    // title need no branch of their own.
    expect(doc.querySelector('.content-title')?.getAttribute('style') ?? null).toBe(withTitle ? 'margin-top: 0px' : null);
  });

  it('leaves the rest of the page alone (it is not the newer clean-up)', () => {
    const doc = parse(articlePage('PMC8100000'));
    cleanOlderPmcPage(doc, reader);
    // This is where the two clean-ups differ on the same element: the newer one empties it and
    // hides it, the older one only hides it.
    expect(doc.querySelector('.jrb')!.innerHTML).not.toBe('');
    for (const s of ['.top', '#rightcolumn', '.bottom']) expect(hidden(doc, s), s).toBe(false);
  });

  it('its native source posts what the typed steps post', () => {
    const html = olderPmcPage(OLDER_PMC_PAGES.noTitle);
    const posted: { channel: string; text: string }[] = [];
    Object.defineProperty(HTMLElement.prototype, 'innerText', { configurable: true, get: () => 'rendered' });
    const win = window as unknown as { mobileApp?: unknown };
    win.mobileApp = { postMessage: (m: { detail: { channel: string; text: string } }) => posted.push(m.detail) };
    try {
      document.documentElement.innerHTML = parse(html).documentElement.innerHTML;
      new Function(pmcOlderScript.source)();
      // Has to be checked inside the `try`, because `finally` replaces the page these styles were
      // set on.
      for (const s of HIDDEN) expect(hidden(document, s), s).toBe(true);
    } finally {
      delete win.mobileApp;
      delete (HTMLElement.prototype as { innerText?: string }).innerText;
      document.documentElement.innerHTML = '<head></head><body></body>';
    }
    expect(posted).toEqual(cleanOlderPmcPage(parse(html), () => 'rendered'));
  });
});
