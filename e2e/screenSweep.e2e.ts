import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { type Locator, type Page } from '@playwright/test';
import { heart, heartOutline, notifications, notificationsOff, notificationsOffOutline, notificationsOutline, star, starOutline } from 'ionicons/icons';
import { demoArticle, demoGuideline, demoPreprint } from '../mock/documentsSeed';
import { feedPage } from '../mock/handlers/feed';
import { DEMO_JOURNALS, journalItem } from '../mock/handlers/journalData';
import { newsFor } from '../mock/handlers/newsData';
import { ebookCategoryTree, ebooksByNid, SEEDED_FAV_EBOOKS } from '../mock/handlers/ebookData';
import { videoCategoryTree } from '../mock/handlers/videoCatalogueData';
import { DEMO_CHANNEL, demoVideo } from '../mock/handlers/videoData';
import { GUIDELINE_ORGS } from '../mock/handlers/guidelineData';
import { hitJson, seedHits } from '../mock/seed/searchHits';
import { withLongTexts } from '../mock/longTexts';
import { expect, test, openDecoded, pressBack, seedStorage, startSignedIn, topPage } from './app';
import { LOADING_ROUTES } from './loadingRoutes';

/*
 * Every route of the route table, signed in as the demo member, in the day and the night theme:
 * - axe's "color-contrast" rule, failing on text under 3:1 against its background. Axe asks 4.5:1 of
 *   body text; between 3:1 and 4.5:1 the screens keep their designed greys, so only nodes under 3:1 fail.
 *   Nodes axe cannot judge (text over a picture or a gradient, or covered) are left to the eye.
 * - a clipped-text probe: text that its clipping box cuts through (a line or glyph half shown),
 *   text hidden under a box with no line clamp or ellipsis to say so, or a clamped box that shows
 *   more lines than its clamp.
 * - state icons (hearts, stars, bells, the bottom bar's icons, any icon of a toggle button): under
 *   3:1 against the colour behind them fails (WCAG's non-text contrast).
 * - in a dialog, text that touches its card's edge.
 * - a centred bar title whose middle is off the bar's, or whose box runs under the bar's buttons.
 * - at night, disabled controls and dividers in night colours (lowPartContrast says how far from their background).
 * Besides the routes: the main screen's tabs, parts below a screen's first view, the dialogs over their screens, and the record screens
 * with the "long-texts" scenario (120-character titles, six-line abstracts) and filled shelves.
 * Skipped: every other axe rule (names, landmarks, target sizes are not what this sweep is for);
 * pictures, the video and PDF canvases and the pages inside web views (their colours are the
 * picture's or the site's); texts dimmed on purpose (DIMMED: the "即将开放" rows and labels).
 * SWEEP_SHOTS=<folder> keeps a picture of every screen in both themes for review by eye.
 */

/** Texts the screens dim on purpose: what is not open yet. */
const DIMMED = ['.guideline-count-row-empty', '.pdf-label-soon'];

const SITE = {
  Title: 'Apex Clinical Medicine Journal Club', PopularityRank: '1', id: 'w1', url: 'www.apex-clinical-medicine-journal-club.demo.test/',
  Description: 'Apex Clinical Medicine Journal Club gathers clinical reviews, case reports and practice guidelines in clinical medicine.',
  Descriptionzh: 'Apex Clinical Medicine Journal Club汇集临床医学领域的临床综述、病例报告和实践指南。', Logo: '', fav: false, protocol: 'https',
};
const ARTICLE_PAGE = 'https://journals.demo.test/article/ckd-sglt2';
const hit = seedHits()[0];
const pubmedRecord = { pmid: hit.pmid, pcmid: hit.pmcid, title: hit.title, titlezh: hit.titlezh, doi: hit.doi, created: hit.created, journal: 'Circulation', fav: false, embargodate: '' };
const cardiology = ebookCategoryTree[0].child![0];
const videoCategory = videoCategoryTree[0].child?.[0] ?? videoCategoryTree[0];
const consign = {
  doi: '10.1/x', title: '一项委托', status: '未找到', scihub: '1', researchgate: '1', librarygenesls: '1', journalweb: '1',
  operlist: [
    { id: '1', type: '提交委托', message: '委托已提交', status: '1', created: '2024-05-01 10:00' },
    { id: '2', type: '未找到', message: '暂未找到', status: '1', created: '2024-05-03 10:00' },
  ],
};

interface Screen {
  /** Route arguments; `records` names the record class that decodes an argument. */
  args?: Record<string, unknown>;
  records?: Record<string, string>;
  /** What a member does first to draw the content (a search, for its hits and facets). */
  act?: (page: Page) => Promise<void>;
  /** A text the screen shows once its content is drawn, or an element's selector ({ css }). */
  shows: Shows;
}

/** What shows once drawn: a text of the top page, an element of it ({ css }), or one anywhere ({ overlay }: a dialog). */
type Shows = string | RegExp | { css: string } | { overlay: string };

/** Route → arguments → what to wait for. */
const SCREENS: Record<string, Screen> = {
  '/introductionpage': { shows: { css: '[data-testid="intro-pager"] img' } },
  '/doipage': { args: { doi: feedPage(0).list[0] }, records: { doi: 'DoiInfor' }, shows: '来源期刊' },
  '/journalpage': { args: { journal: journalItem(DEMO_JOURNALS[0], []) }, records: { journal: 'JournalInfor' }, shows: DEMO_JOURNALS[0].title },
  '/journallistpage': { args: { tid: '1', title: '心血管系统' }, shows: '心血管系统' },
  '/webpage': { args: { infor: SITE }, records: { infor: 'WebInfor' }, shows: SITE.Title },
  '/webdoipage': { args: { url: ARTICLE_PAGE, title: '论文全文' }, shows: '论文全文' },
  '/webpropage': { args: { infor: SITE }, records: { infor: 'WebInfor' }, shows: SITE.Title },
  '/webdoipropage': { args: { url: ARTICLE_PAGE, title: '论文全文' }, shows: '论文全文' },
  '/websitepage': { args: { tid: '101', title: 'Clinical Medicine' }, shows: 'Clinical Medicine' },
  '/journalsearchpage': { shows: /./ },
  '/login': { shows: '机构版登录' },
  '/favdoi': { shows: /./ },
  '/followjournal': { shows: /./ },
  '/visitdoi': { shows: /./ },
  '/visitjournal': { shows: /./ },
  '/visitweb': { shows: /./ },
  '/favweb': { shows: /./ },
  '/noteshow': { args: { note: '系统维护中，请稍后再试' }, shows: /./ },
  '/userpage': { shows: /./ },
  '/paypage': { shows: /./ },
  '/paysuccess': { shows: '完成' },
  '/userback': { shows: /./ },
  '/journalcatselect': { shows: /./ },
  '/journalselectpage': { args: { tid: '1', title: '心血管系统', titleen: 'CARDIAC & CARDIOVASCULAR SYSTEMS' }, shows: '心血管系统' },
  '/webcatselect': { shows: /./ },
  '/websiteselectpage': { args: { tid: '101', title: '临床医学' }, shows: '临床医学' },
  '/webintroducepage': { args: { infor: SITE }, records: { infor: 'WebInfor' }, shows: SITE.Title },
  '/doisearchfromjournalpage': { args: { journal: journalItem(DEMO_JOURNALS[0], []) }, records: { journal: 'JournalInfor' }, shows: /./ },
  '/doisearchpage': { args: { search: 'heart failure' }, shows: /./ },
  '/pdfpage': { args: { url: demoArticle.pdffile, title: '查看论文' }, shows: '查看论文' },
  '/volumepage': { shows: /./ },
  '/payfirstpage': { shows: /./ },
  '/aboutpage': { shows: /./ },
  '/notepage': { args: { note: '系统维护中，请稍后再试' }, shows: '系统维护中' },
  '/webpmcpage': { args: { url: 'https://pmc.demo.test/pmc/articles/PMC8100000/', title: 'Early sepsis bundles' }, shows: '全文' },
  '/webpmcpropage': { args: { url: 'https://pmc.demo.test/pmc/articles/PMC8100000/', title: 'Team-based care', infor: pubmedRecord }, records: { infor: 'PubMedSearchDoiInfor' }, shows: '全文' },
  '/webpmctranspage': { args: { title: 'Team-based care', list: ['第一段译文。', '第二段译文。'] }, shows: /./ },
  '/booksubject': { shows: /./ },
  '/bookcat': { shows: /./ },
  '/bookpage': { shows: /./ },
  '/pmdoipage': { args: { pmid: hit.pmid, title: hit.title, infor: pubmedRecord, embargodate: '' }, records: { infor: 'PubMedSearchDoiInfor' }, shows: /./ },
  '/wishpage': { shows: /./ },
  '/wishagentpage': { args: { infor: consign }, records: { infor: 'ConsignInfor' }, shows: '委托跟踪' },
  '/videotypepage': { shows: /./ },
  '/videolistpage': { args: { infor: videoCategory }, records: { infor: 'VideoTypeInfor' }, shows: /./ },
  '/ebooktypepage': { shows: /./ },
  '/ebooklistpage': { args: { infor: cardiology }, records: { infor: 'EbookTypeInfor' }, shows: /./ },
  '/ebookdetailpage': { args: { infor: ebooksByNid.get(SEEDED_FAV_EBOOKS[0]) }, records: { infor: 'EbookInfor' }, shows: '试读' },
  '/pmcsearchpage': { shows: /./ },
  '/webshelfpage': { shows: /./ },
  '/favvideo': { shows: '我收藏的视频' },
  '/favebook': { shows: /./ },
  '/ebookshelfpage': { shows: /./ },
  '/videoshelfpage': { shows: /./ },
  '/videoplay': { args: { infor: demoVideo('v1', 0) }, records: { infor: 'VideoInfor' }, shows: /./ },
  '/videosetlistpage': { args: { infor: videoCategory }, records: { infor: 'VideoTypeInfor' }, shows: /./ },
  '/videosetdetail': { args: { sid: 'vs-ecg' }, shows: /./ },
  '/favvideoset': { shows: /./ },
  '/videosettypepage': { args: { tid: '1653' }, shows: /./ },
  '/videosetshelfpage': { shows: /./ },
  '/channelpage': { args: { infor: DEMO_CHANNEL }, records: { infor: 'ChannelInfor' }, shows: DEMO_CHANNEL.title },
  '/favchannel': { shows: /./ },
  '/vstypepage': { shows: /./ },
  '/vsshelfpage': { shows: /./ },
  '/frontpage': { shows: /./ },
  '/newspage': { shows: /./ },
  '/newswebpage': { args: { url: String(newsFor('1')[0].url), infor: newsFor('1')[0] }, records: { infor: 'NewsInfor' }, shows: /./ },
  '/webbookpage': { shows: /./ },
  '/journalbookpage': { shows: /./ },
  '/maindoipage': {
    act: async (page) => {
      const fast = topPage(page).getByTestId('fast-search');
      await fast.getByTestId('fast-input').fill('cancer OR tumor');
      await fast.getByTestId('fast-search-button').click();
    },
    shows: { css: '[data-testid="hit-card"] >> nth=1' },
  },
  '/bookbookpage': { shows: /./ },
  '/videobookpage': { shows: /./ },
  '/videointroducepage': {
    args: { infor: { nid: 'vs-ecg', title: 'ECG interpretation', titlezh: '心电图判读精讲', des: 'A step-by-step video course.', deszh: '面向住院医师的分步视频课程。', cover: '', fav: false } },
    records: { infor: 'VideoSetInfor' }, shows: '心电图判读精讲',
  },
  '/favalldoi': { shows: /./ },
  '/favnews': { shows: /./ },
  '/payorderpage': { shows: /./ },
  '/precatselect': { shows: /./ },
  '/predoilistpage': { args: { type: '', catname: '心血管医学' }, shows: /./ },
  '/journalbookintroducepage': { shows: /./ },
  '/pdfpredoipage': { args: { infor: demoPreprint, title: demoPreprint.title }, records: { infor: 'PreDoiInfor' }, shows: /./ },
  '/predoizhpage': { args: { title: demoPreprint.title, zh: '大核心梗死卒中的取栓治疗\n\n摘要：我们纳入了 412 名患者。', infor: demoPreprint }, records: { infor: 'PreDoiInfor' }, shows: /摘要/ },
  '/guidelinetypepage': { shows: /./ },
  '/guidelinelistpage': { args: { infor: { title: '心力衰竭', tid: '101', des: '', count: 30 } }, records: { infor: 'GuidelineTypeInfor' }, shows: '心力衰竭' },
  '/pdfguidelinepage': { args: { infor: demoGuideline }, records: { infor: 'GuidelineInfor' }, shows: /./ },
  '/sharedoipage': { args: { infor: demoArticle }, records: { infor: 'DoiInfor' }, shows: /./ },
  '/bookpre': { shows: /./ },
  '/pdfdoipage': { args: { infor: demoArticle, zh: false }, records: { infor: 'DoiInfor' }, shows: /./ },
  '/sharepredoipage': { args: { infor: demoPreprint }, records: { infor: 'PreDoiInfor' }, shows: /./ },
  '/shareguidelinepage': { args: { infor: demoGuideline }, records: { infor: 'GuidelineInfor' }, shows: /./ },
  '/shareapppage': { shows: /./ },
  '/favguideline': { shows: /./ },
  '/guidelinesearchpage': { args: { type: '101', title: '心力衰竭' }, shows: '心力衰竭' },
  '/webbillpage': { args: { id: '8006' }, shows: /./ },
  '/guidelinebookpage': { shows: /./ },
  '/predoibookshowpage': { shows: /./ },
  '/guidelinechildlistpage': { args: { type: '101' }, shows: /./ },
  '/eduvideopage': { args: { name: '外科手术', tid: '1653', vsum: '2341', ssum: '108' }, shows: '外科手术' },
  '/groupuserpage': { shows: /./ },
  '/PreDoiSearchPage': { args: { type: '', catname: '心血管医学' }, shows: /./ },
  '/wishinputpage': { shows: /./ },
  '/bookpropage': { shows: /./ },
  '/favmainpage': { shows: /./ },
  '/visitalldoi': { shows: /./ },
  '/visitguideline': { shows: /./ },
  '/visitvideoset': { shows: /./ },
  '/pmdoipagepro': { args: { infor: hitJson(hit, false), pmid: hit.pmid, title: hit.title, embargodate: '' }, records: { infor: 'SearchResultInfor' }, shows: '文献信息' },
  '/GuidelineListOrgPage': { args: { infor: { key: GUIDELINE_ORGS[0].key, doc_count: 30 } }, records: { infor: 'GuidelineOrgInfor' }, shows: /./ },
};

interface Finding {
  rule: string;
  element: string;
  detail: string;
}

/** Marks the top page and the open overlays as what the checks look at. */
async function markScreen(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.querySelectorAll('[data-sweep]').forEach((e) => e.removeAttribute('data-sweep'));
    const entries = document.querySelectorAll('.stack-entry');
    entries[entries.length - 1]?.setAttribute('data-sweep', '');
    document.querySelectorAll('ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-toast, .dialog-frame').forEach((e) => e.setAttribute('data-sweep', ''));
  });
}

/** Text under 3:1 against its background, as axe measures it. */
async function lowContrast(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page })
    .withRules(['color-contrast'])
    .include('[data-sweep]')
    .exclude(DIMMED.join(', '))
    .exclude('iframe')
    .analyze();
  return result.violations.flatMap((v) =>
    v.nodes
      .map((n) => ({ n, ratio: Number((n.any[0]?.data as { contrastRatio?: number } | undefined)?.contrastRatio ?? 0) }))
      .filter(({ ratio }) => ratio > 0 && ratio < 3)
      .map(({ n, ratio }) => {
        const d = n.any[0].data as { fgColor: string; bgColor: string };
        return { rule: 'color-contrast', element: `${n.target.join(' ')} "${n.html.slice(0, 80)}"`, detail: `${ratio}:1 (${d.fgColor} on ${d.bgColor})` };
      }),
  );
}

/** Text cut by the box that clips it. */
function clippedText(page: Page): Promise<Finding[]> {
  return page.evaluate((dimmed) => {
    const found: { rule: string; element: string; detail: string }[] = [];
    const seen = new Set<Element>();
    const describe = (e: Element) => {
      const cls = typeof e.className === 'string' && e.className ? `.${e.className.trim().split(/\s+/).join('.')}` : '';
      return `${e.tagName.toLowerCase()}${cls} "${(e.textContent ?? '').trim().slice(0, 40)}"`;
    };
    const clips = (s: CSSStyleDeclaration) => ['hidden', 'clip'].includes(s.overflowY) || ['hidden', 'clip'].includes(s.overflowX);
    const scrolls = (s: CSSStyleDeclaration) => ['auto', 'scroll'].includes(s.overflowY) || ['auto', 'scroll'].includes(s.overflowX);
    // The flat tree: a slotted element's box is inside its slot (ion-content scrolls in its shadow).
    const parentOf = (e: Element): Element | null => e.assignedSlot ?? e.parentElement ?? ((e.getRootNode() as ShadowRoot).host ?? null);
    for (const root of document.querySelectorAll('[data-sweep]')) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const holder = node.parentElement!;
        if (holder.closest(`${dimmed}, script, style, svg`)) continue;
        // The nearest box that clips or scrolls the text (a slotted text starts at its slot).
        let box: Element | null = (node as Text).assignedSlot ?? holder;
        let style: CSSStyleDeclaration | null = null;
        for (; box; box = parentOf(box)) {
          const s = getComputedStyle(box);
          if (clips(s) || scrolls(s)) {
            style = s;
            break;
          }
        }
        if (!box || !style || scrolls(style) || seen.has(box)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const b = box.getBoundingClientRect();
        const size = Number.parseFloat(getComputedStyle(holder).fontSize);
        // Range boxes are the font's whole content area; the glyphs' ink lies about a fifth of the
        // size below its top and a tenth above its bottom (the descenders of g, y, p).
        const ink = [...range.getClientRects()]
          .filter((r) => r.width > 0 && r.height > 0)
          .map((r) => ({ top: r.top + 0.2 * size, bottom: r.bottom - 0.1 * size, left: r.left, right: r.right }));
        if (!ink.length || b.width === 0 || b.height === 0 || getComputedStyle(holder).visibility === 'hidden') continue;
        // The padding box: the border's inside.
        const top = b.top + box.clientTop;
        const bottom = top + box.clientHeight;
        const left = b.left + box.clientLeft;
        const right = left + box.clientWidth;
        // Only what is on the screen (a carousel's other slides are not).
        if (bottom < 0 || top > innerHeight || right < 0 || left > innerWidth) continue;
        const clamp = Number.parseInt(style.webkitLineClamp, 10);
        // A box's ellipsis ends only its own lines: not those of a block inside it.
        let inline = true;
        for (let e: Element | null = holder; e && e !== box; e = parentOf(e)) inline &&= /^(inline|contents)/.test(getComputedStyle(e).display);
        // Wrapped text with kept blanks lets the blanks at a line's end hang past the edge, unseen.
        const ellipsis = (style.textOverflow === 'ellipsis' && inline) || getComputedStyle(holder).whiteSpace === 'pre-wrap';
        const slack = 0.5;
        const cut = ink.find((r) => (r.top < bottom - slack && r.bottom > bottom + slack) || (r.top < top - slack && r.bottom > top + slack));
        const cutX = !ellipsis && ink.find((r) => r.left < right - slack && r.right > right + slack && r.top < bottom && r.bottom > top);
        const hidden = ink.find((r) => r.top >= bottom - slack);
        const lines = new Set(ink.filter((r) => r.bottom <= bottom + slack).map((r) => Math.round(r.top))).size;
        let detail = '';
        if (cut) detail = `a line shows in part: its glyphs ${cut.top.toFixed(1)}–${cut.bottom.toFixed(1)}, the box ${top.toFixed(1)}–${bottom.toFixed(1)}`;
        else if (cutX) detail = `text runs ${cutX.right.toFixed(1)} past the box edge ${right.toFixed(1)} with no ellipsis`;
        else if (hidden && !(clamp > 0)) detail = 'text hidden below the box with no line clamp';
        else if (clamp > 0 && box.contains(holder) && lines > clamp) detail = `shows ${lines} lines, clamped to ${clamp}`;
        if (!detail) continue;
        seen.add(box);
        found.push({ rule: 'clipped-text', element: describe(box), detail });
      }
    }
    return found;
  }, DIMMED.join(', '));
}

/** The icons that show a state: a favourite, a follow, a subscription. */
const STATE_ICONS = [heart, heartOutline, star, starOutline, notifications, notificationsOutline, notificationsOff, notificationsOffOutline];
/** Other state icons: the bottom bar's, and any icon of a toggle button. */
const STATE_ICON_CSS = '.bnb-icon, [aria-pressed] ion-icon, [aria-pressed] svg';

/** Controls drawn as disabled: a native one, an ARIA one, Ionic's. */
const DISABLED_CSS = 'button:disabled, input:disabled, [aria-disabled="true"], ion-button[disabled], ion-item[disabled]';
/** Fields draw their own underline (a field's edge, not a divider). */
const FIELDS = 'input, textarea, select, form, :has(> input)';
/** How far a disabled control may stand from its background at night: readable, yet plainly dimmer than live text (white is 18:1). */
const DISABLED_READABLE = 3;
const DISABLED_DIM = 7;
/** How far a divider may stand from its background at night: seen, yet quieter than text. */
const DIVIDER_SEEN = 1.2;
const DIVIDER_QUIET = 3;

/**
 * Parts drawn in one colour against what lies behind them:
 * - state icons, under 3:1 (WCAG's non-text contrast);
 * - at night, disabled controls (their label and icons), unless between DISABLED_READABLE and DISABLED_DIM:
 *   still readable, still seen as disabled;
 * - at night, dividers (a row's one-sided line across half the screen or more, or a line-thin box),
 *   unless between DIVIDER_SEEN and DIVIDER_QUIET.
 * By day disabled controls and dividers wear the theme's designed greys.
 */
function lowPartContrast(page: Page, night: boolean): Promise<Finding[]> {
  return page.evaluate(
    ([icons, css, disabled, fields, readableAt, dimAt, seenAt, quietAt, quiet]) => {
      const found: { rule: string; element: string; detail: string }[] = [];
      const probe = document.body.appendChild(document.createElement('i'));
      probe.style.display = 'none';
      /** A CSS colour as [r, g, b, a] (0–255, alpha 0–1), or null when there is none. */
      const rgba = (text: string): number[] | null => {
        probe.style.color = '';
        probe.style.color = text.trim();
        if (!text.trim() || !probe.style.color) return null;
        const m = getComputedStyle(probe).color.match(/rgba?\(([^)]+)\)/);
        if (!m) return null;
        const [r, g, b, a = 1] = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
        return [r, g, b, a];
      };
      const over = (top: number[], under: number[]) => [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])).concat(1);
      const lum = (c: number[]) => {
        const [r, g, b] = c.slice(0, 3).map((v) => {
          const x = v / 255;
          return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const hex = (c: number[]) => `#${c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
      const parentOf = (e: Element): Element | null => e.assignedSlot ?? e.parentElement ?? ((e.getRootNode() as ShadowRoot).host ?? null);
      const onScreen = (box: DOMRect) => box.width > 0 && box.height > 0 && box.bottom >= 0 && box.top <= innerHeight && box.right >= 0 && box.left <= innerWidth;
      const name = (e: Element) => {
        const holder = e.closest('button, a, [role="button"], [class]') ?? e;
        const cls = typeof holder.className === 'string' && holder.className ? `.${holder.className.trim().split(/\s+/).join('.')}` : '';
        const label = holder.getAttribute('aria-label') ?? (holder.matches(disabled) ? (holder.textContent ?? '').trim().slice(0, 20) : '');
        return `${holder.tagName.toLowerCase()}${cls}${label ? ` "${label}"` : ''}`;
      };
      /**
       * The contrast of `colour`, faded by the opacity of `from` and the boxes it sits in, against the
       * layers behind it from `from` outwards, nearest first, until one is opaque; null where a
       * picture or a gradient lies behind it (left to the eye).
       */
      const contrast = (colour: number[], from: Element): { ratio: number; front: number[]; back: number[] } | null => {
        let alpha = colour[3];
        const layers: number[][] = [];
        for (let e: Element | null = from; e; e = parentOf(e)) {
          const s = getComputedStyle(e);
          alpha *= Number(s.opacity);
          if (s.backgroundImage !== 'none') return null;
          // Ionic's components paint their background inside their shadow, from --background.
          const own = rgba(s.backgroundColor);
          const layer = own && own[3] > 0 ? own : e.tagName.startsWith('ION-') ? rgba(s.getPropertyValue('--background')) : null;
          if (layer && layer[3] > 0) {
            layers.push(layer);
            if (layer[3] >= 1) break;
          }
        }
        const page = rgba(getComputedStyle(document.body).backgroundColor) ?? [255, 255, 255, 1];
        const back = layers.reduceRight((under, top) => over(top, under), page[3] > 0 ? page : [255, 255, 255, 1]);
        const front = over([colour[0], colour[1], colour[2], alpha], back);
        const [hi, lo] = [lum(front), lum(back)].sort((a, b) => b - a);
        return { ratio: (hi + 0.05) / (lo + 0.05), front, back };
      };
      const report = (rule: string, e: Element, c: { ratio: number; front: number[]; back: number[] }, wanted: string) =>
        found.push({ rule, element: name(e), detail: `${c.ratio.toFixed(2)}:1 (${hex(c.front)} on ${hex(c.back)}), ${wanted}` });

      const wanted = new Set<string>(icons);
      const seen = new Set<Element>();
      for (const root of document.querySelectorAll('[data-sweep]')) {
        for (const icon of [...root.querySelectorAll('ion-icon'), ...root.querySelectorAll(css)]) {
          if (seen.has(icon)) continue;
          seen.add(icon);
          if (!icon.matches(css) && !wanted.has(String((icon as Element & { icon?: unknown }).icon ?? ''))) continue;
          if (!onScreen(icon.getBoundingClientRect()) || getComputedStyle(icon).visibility === 'hidden') continue;
          const colour = rgba(getComputedStyle(icon).color);
          const c = colour && contrast(colour, icon);
          if (c && c.ratio < 3) report('icon-contrast', icon, c, 'at least 3:1');
        }
        if (!quiet) continue;
        for (const control of root.querySelectorAll(disabled)) {
          if (!onScreen(control.getBoundingClientRect()) || getComputedStyle(control).visibility === 'hidden') continue;
          // An Ionic button draws its label inside its shadow.
          const ink = control.shadowRoot?.querySelector('.button-native, .item-native') ?? control;
          const colour = rgba(getComputedStyle(ink).color);
          const c = colour && contrast(colour, ink);
          if (c && (c.ratio < readableAt || c.ratio > dimAt)) report('disabled-contrast', control, c, `between ${readableAt}:1 and ${dimAt}:1`);
        }
        for (const e of root.querySelectorAll('*')) {
          const box = e.getBoundingClientRect();
          if (!onScreen(box)) continue;
          const s = getComputedStyle(e);
          if (s.visibility === 'hidden' || e.matches(fields)) continue;
          const line = (side: 'Top' | 'Bottom') => {
            const width = Number.parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`));
            return width > 0 && s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' ? rgba(s.getPropertyValue(`border-${side.toLowerCase()}-color`)) : null;
          };
          const sides = Number.parseFloat(s.borderLeftWidth) + Number.parseFloat(s.borderRightWidth);
          let colour: number[] | null = null;
          let behind: Element | null = e;
          if (box.width >= innerWidth / 2 && sides === 0) colour = line('Top') ?? line('Bottom');
          if (!colour && (e.tagName === 'HR' || (box.height <= 3 && box.width >= innerWidth / 2 && e.childElementCount === 0))) {
            const fill = rgba(s.backgroundColor);
            colour = fill && fill[3] > 0 ? fill : line('Top');
            behind = parentOf(e);
          }
          if (!colour || colour[3] === 0 || !behind) continue;
          const c = contrast(colour, behind);
          if (c && (c.ratio < seenAt || c.ratio > quietAt)) report('divider-contrast', e, c, `between ${seenAt}:1 and ${quietAt}:1`);
        }
      }
      probe.remove();
      return found;
    },
    [STATE_ICONS, STATE_ICON_CSS, DISABLED_CSS, FIELDS, DISABLED_READABLE, DISABLED_DIM, DIVIDER_SEEN, DIVIDER_QUIET, night] as const,
  );
}

/**
 * Centred bar titles: the text's middle at the bar's middle (within a pixel), and its box clear of
 * the buttons on either side (a longer title ends in "…" before them).
 */
function offCentreTitles(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    const found: { rule: string; element: string; detail: string }[] = [];
    for (const title of document.querySelectorAll('[data-sweep] .app-page-title-centre')) {
      const box = title.getBoundingClientRect();
      const bar = title.closest('ion-toolbar')?.getBoundingClientRect();
      if (!bar || box.width === 0) continue;
      const text = (title.textContent ?? '').trim().slice(0, 30);
      const range = document.createRange();
      range.selectNodeContents(title);
      const ink = range.getBoundingClientRect();
      // A cut title fills its box; one that fits sits at the box's middle.
      const middle = title.scrollWidth > title.clientWidth ? box.left + box.width / 2 : ink.left + ink.width / 2;
      const barMiddle = bar.left + bar.width / 2;
      if (Math.abs(middle - barMiddle) > 1) {
        found.push({ rule: 'title-centre', element: `"${text}"`, detail: `its middle at x = ${middle.toFixed(1)}, the bar's at ${barMiddle.toFixed(1)}` });
      }
      for (const buttons of title.closest('ion-toolbar')!.querySelectorAll('ion-buttons')) {
        const b = buttons.getBoundingClientRect();
        if (b.width > 0 && box.left < b.right - 0.5 && box.right > b.left + 0.5) {
          found.push({ rule: 'title-centre', element: `"${text}"`, detail: `its box ${box.left.toFixed(1)}–${box.right.toFixed(1)} runs under the buttons at ${b.left.toFixed(1)}–${b.right.toFixed(1)}` });
        }
      }
    }
    return found;
  });
}

/** Waits until the screen has drawn its content and settled: the text it shows, no spinner, fonts in. */
async function settle(page: Page, shows: Shows): Promise<void> {
  const top = topPage(page);
  if (typeof shows === 'string') await expect(top.getByText(shows).first()).toBeVisible();
  else if (shows instanceof RegExp) await expect(top).toContainText(shows);
  else if ('css' in shows) await expect(top.locator(shows.css).first()).toBeVisible();
  else await expect(page.locator(shows.overlay).first()).toBeVisible();
  // No loading mark left, unless a web view stands over it (its page is the site's, out of scope).
  const loading = top.locator('ion-spinner:visible, [class*="loading"]:visible, [data-testid*="loading"]:visible');
  const webView = top.locator('iframe:visible');
  await expect.poll(async () => (await webView.count()) > 0 || (await loading.count()) === 0, { timeout: 15_000 }).toBe(true);
  // No transition under way (a dialog's entrance fades and scales it): endless ones are spinners.
  const moving = () =>
    page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length);
  await expect.poll(moving, { timeout: 15_000 }).toBe(0);
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Two frames: the last layout is painted.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

async function setNight(page: Page, on: boolean): Promise<void> {
  await page.evaluate((v) => window.__app!.nightMode(v), on);
  await expect(page.locator('html')).toHaveClass(on ? /ion-palette-dark/ : /^(?!.*ion-palette-dark)/);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** Text that touches the edge of its dialog's card (no padding between them). */
function textAtDialogEdge(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    const found: { rule: string; element: string; detail: string }[] = [];
    const gap = 6;
    for (const card of document.querySelectorAll('[data-sweep] [role="dialog"], [data-sweep] [role="alertdialog"], ion-alert[data-sweep] .alert-wrapper')) {
      const c = card.getBoundingClientRect();
      if (c.width === 0 || c.height === 0 || c.height >= innerHeight - 1) continue;
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const near = [...range.getClientRects()].find(
          (r) => r.width > 0 && r.top >= c.top && r.bottom <= c.bottom && r.left >= c.left && r.right <= c.right &&
            Math.min(r.top - c.top, c.bottom - r.bottom, r.left - c.left, c.right - r.right) < gap,
        );
        if (!near) continue;
        found.push({
          rule: 'text-at-edge',
          element: `"${node.textContent.trim().slice(0, 40)}"`,
          detail: `${Math.min(near.top - c.top, c.bottom - near.bottom, near.left - c.left, c.right - near.right).toFixed(1)} px from its dialog's edge (at least ${gap})`,
        });
        break;
      }
    }
    return found;
  });
}

// The route names as the route table lists them (read as text: the table builds pages).
const routes = [...readFileSync(new URL('../src/app/MyRouter.tsx', import.meta.url), 'utf8').matchAll(/^\s*row\("[^"]*", "([^"]+)"/gm)].map((m) => m[1]);

test('the sweep covers every route of the route table', () => {
  expect(Object.keys(SCREENS).sort()).toEqual([...routes].sort());
});

const shot = (page: Page, name: string) => page.screenshot({ path: `${process.env.SWEEP_SHOTS}/${name.replace(/[^\w\u4e00-\u9fff-]+/g, '_')}.png` });

/** Checks what is on the screen once `shows` shows, in both themes; what it finds, as lines headed by `label`. */
async function checkThemes(page: Page, label: string, shows: Shows): Promise<string[]> {
  const findings: string[] = [];
  for (const theme of ['day', 'night'] as const) {
    try {
      await setNight(page, theme === 'night');
      await settle(page, shows);
    } catch (e) {
      if (process.env.SWEEP_SHOTS) await shot(page, `${label}-${theme}-failed`);
      return [...findings, `${label} [${theme}] did not draw its content: ${String(e).split('\n')[0]}`];
    }
    await markScreen(page);
    if (process.env.SWEEP_SHOTS) await shot(page, `${label}-${theme}`);
    const found = [
      ...(await lowContrast(page)),
      ...(await clippedText(page)),
      ...(await lowPartContrast(page, theme === 'night')),
      ...(await textAtDialogEdge(page)),
      ...(await offCentreTitles(page)),
    ];
    for (const f of found) findings.push(`${label} [${theme}] ${f.rule}: ${f.element} — ${f.detail}`);
  }
  await setNight(page, false);
  return findings;
}

/** Opens a route over the pages before it and checks it in both themes (with its record arguments' texts grown, for `long`). */
async function sweep(page: Page, route: string, long = false, screen = SCREENS[route], label = route): Promise<string[]> {
  const args = screen.args ?? {};
  await openDecoded(page, route, long ? withLongTexts(args) : args, screen.records ?? {});
  await screen.act?.(page);
  return checkThemes(page, long ? `${label} (long texts)` : label, screen.shows);
}

/** Routes per test: the app starts once for each group, and the groups run in parallel workers. */
const GROUP = 7;
const groupsOf = (names: string[]) => Array.from({ length: Math.ceil(names.length / GROUP) }, (_, i) => names.slice(i * GROUP, (i + 1) * GROUP));

for (const group of groupsOf(routes)) {
  test(`screens ${group.join(' ')} are readable and whole in day and night`, async ({ page }) => {
    test.setTimeout(30_000 + group.length * 20_000);
    await startSignedIn(page);
    const findings: string[] = [];
    for (const route of group) findings.push(...(await sweep(page, route)));
    expect(findings, findings.join('\n')).toEqual([]);
  });
}

/** The main screen's tabs, by the bottom bar's labels. */
const MAIN_TABS = { home: '首页', feed: '文献订阅', wish: '全文速递', me: '我的' };

/** Visits each tab of the main screen (the app's first page) and checks it in both themes. */
async function sweepTabs(page: Page, label: string): Promise<string[]> {
  const findings: string[] = [];
  for (const [tab, name] of Object.entries(MAIN_TABS)) {
    await page.getByTestId('bottom-bar').getByText(name, { exact: true }).click();
    await expect(page.getByTestId('main-screen')).toHaveAttribute('data-tab', tab);
    findings.push(...(await checkThemes(page, `${label} ${tab}`, { css: `[data-testid="front-panel-${tab}"]` })));
  }
  return findings;
}

/** The screens whose texts come from records: their lists, details and shelves. */
const RECORD_SCREENS = [
  '/doipage', '/journalpage', '/favdoi', '/followjournal', '/visitdoi', '/favalldoi', '/webshelfpage', '/favweb', '/webintroducepage',
  '/journalbookpage', '/bookbookpage', '/ebooklistpage', '/ebookdetailpage', '/ebookshelfpage', '/favebook',
  '/videobookpage', '/videolistpage', '/videoplay', '/videosetlistpage', '/videosetdetail', '/favvideoset', '/favvideo', '/videoshelfpage',
  '/videosetshelfpage', '/vsshelfpage', '/channelpage', '/favchannel', '/videointroducepage', '/visitvideoset', '/favmainpage',
  '/guidelinebookpage', '/guidelinelistpage', '/favguideline', '/visitguideline', '/GuidelineListOrgPage', '/predoilistpage', '/predoibookshowpage',
  '/pmdoipage', '/pmdoipagepro', '/newspage', '/wishagentpage', '/webpmctranspage',
];
/** Record screens behind a tap: the journal's latest papers, the channel's videos. */
const TAPPED: Record<string, Screen & { route: string }> = {
  '/journalpage 最新论文': {
    ...SCREENS['/journalpage'],
    route: '/journalpage',
    act: (page) => topPage(page).getByTestId('tab-2').click(),
    shows: { css: '[data-testid="pane-2"] [data-testid="doi-card"]' },
  },
  '/channelpage 医学视频': {
    ...SCREENS['/channelpage'],
    route: '/channelpage',
    act: (page) => topPage(page).getByRole('tab', { name: '医学视频' }).click(),
    shows: { css: '[data-testid="video-card-heart"]' },
  },
};
/** Parts below a screen's first view, scrolled into it: the article's full-text buttons (one of them dead). */
const SCROLLED: Record<string, Screen & { route: string }> = {
  '/doipage 全文按钮': {
    ...SCREENS['/doipage'],
    route: '/doipage',
    act: (page) => topPage(page).getByTestId('doi-delivery').scrollIntoViewIfNeeded(),
    shows: { css: '.doi-oper-dead' },
  },
};

test(`screen parts below the fold, ${Object.keys(SCROLLED).join(' ')}, are readable and whole in day and night`, async ({ page }) => {
  test.setTimeout(30_000 + Object.keys(SCROLLED).length * 20_000);
  await startSignedIn(page);
  const findings: string[] = [];
  for (const [name, screen] of Object.entries(SCROLLED)) findings.push(...(await sweep(page, screen.route, false, screen, name)));
  expect(findings, findings.join('\n')).toEqual([]);
});

/** Long texts on every record, and shelves filled past a screen. */
const LONG_AND_FULL = '?scenario=long-texts&favs=ebook:6&favs=web:9&favs=doi:8&favs=vs:12&favs=guideline:8';

for (const [query, label] of [['', 'main tab'], [LONG_AND_FULL, 'main tab (long texts)']]) {
  test(`the main screen's tabs are readable and whole in day and night${query ? ', with long texts and full shelves' : ''}`, async ({ page }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, query);
    const findings = await sweepTabs(page, label);
    expect(findings, findings.join('\n')).toEqual([]);
  });
}

for (const group of groupsOf([...RECORD_SCREENS, ...Object.keys(TAPPED)])) {
  test(`with long texts and full shelves, ${group.join(' ')} are readable and whole`, async ({ page }) => {
    test.setTimeout(30_000 + group.length * 20_000);
    await startSignedIn(page, LONG_AND_FULL);
    const findings: string[] = [];
    for (const name of group) findings.push(...(await (TAPPED[name] ? sweep(page, TAPPED[name].route, true, TAPPED[name], name) : sweep(page, name, true))));
    expect(findings, findings.join('\n')).toEqual([]);
  });
}

interface Dialog {
  /** The screen it opens over (a route of the sweep), or the main screen. */
  over?: string;
  open: (page: Page) => Promise<void>;
  shows: Shows;
  /** How a member closes it (else the back press). */
  close?: (page: Page) => Promise<void>;
}

const firstHit = (page: Page) => topPage(page).getByTestId('hit-card').first();
const alert = (page: Page) => page.locator('ion-alert');

/** Holds a finger on an element until an alert shows (a shelf's removal question). */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(alert(page)).toBeVisible();
  await page.mouse.up();
}

/** The app's dialogs, each over the screen that opens it; the groups run in parallel, each on a fresh start (its query). */
const DIALOGS: { query: string; dialogs: Record<string, Dialog> }[] = [
  {
    query: '',
    dialogs: {
      'request (search hit)': {
        over: '/maindoipage',
        // Open-access hits have no request button.
        open: (page) => topPage(page).getByTestId('hit-request').first().click(),
        shows: { css: '[data-testid="request-dialog"]' },
      },
      'citation (search hit)': { over: '/maindoipage', open: (page) => firstHit(page).getByTestId('hit-cite').click(), shows: { css: '[data-testid="cite-dialog"]' } },
      'citation (article)': { over: '/doipage', open: (page) => topPage(page).getByTestId('doi-cite').click(), shows: { css: '[data-testid="doi-cite-dialog"]' } },
    },
  },
  {
    query: '',
    dialogs: {
      'request (by DOI)': { over: '/wishpage', open: (page) => topPage(page).getByTestId('wish-menu').click(), shows: { css: '[data-testid="doi-request-dialog"]' } },
      keyword: { over: '/bookpage', open: (page) => topPage(page).getByTestId('keyword-card').first().click(), shows: { overlay: '[data-testid="keyword-dialog"]' } },
      'other phone': {
        over: '/paypage',
        open: async (page) => {
          await topPage(page).getByTestId('product-card').first().click();
          await topPage(page).getByTestId('pay-other').click();
        },
        shows: { overlay: '[data-testid="other-phone-barrier"]' },
      },
    },
  },
  {
    query: '?scenario=borrow-closed&favs=ebook:2',
    dialogs: {
      refusal: {
        open: (page) => page.getByTestId('dash-tile').filter({ hasText: '全文速递' }).click(),
        shows: { overlay: 'ion-alert' },
        close: (page) => alert(page).getByRole('button', { name: '知道了' }).click(),
      },
      remove: {
        over: '/ebookshelfpage',
        open: (page) => longPress(page, topPage(page).getByTestId('shelf-cell').first().locator('.shelf-card')),
        shows: { overlay: 'ion-alert.confirm-remove' },
        close: (page) => alert(page).getByRole('button', { name: '取消' }).click(),
      },
    },
  },
];

for (const { query, dialogs } of DIALOGS) {
  test(`dialogs ${Object.keys(dialogs).join(', ')} are readable and whole over their screens in day and night`, async ({ page }) => {
    test.setTimeout(30_000 + Object.keys(dialogs).length * 25_000);
    await startSignedIn(page, query);
    const findings: string[] = [];
    for (const [name, dialog] of Object.entries(dialogs)) {
      if (dialog.over) {
        const screen = SCREENS[dialog.over];
        await openDecoded(page, dialog.over, screen.args ?? {}, screen.records ?? {});
        await screen.act?.(page);
        await settle(page, screen.shows);
      }
      await dialog.open(page);
      findings.push(...(await checkThemes(page, `dialog ${name}`, dialog.shows)));
      await (dialog.close ?? pressBack)(page);
      await expect(page.locator('[role="dialog"], ion-alert')).toHaveCount(0);
    }
    expect(findings, findings.join('\n')).toEqual([]);
  });
}

/*
 * Failed loads: every view that loads, with the service's connection dropped, shows its failure
 * (the words and "重新加载"); it is checked like any screen, in the day and the night theme.
 */
for (const group of groupsOf(Object.keys(LOADING_ROUTES))) {
  test(`failed loads of ${group.join(' ')} are readable and whole in day and night`, async ({ page }) => {
    test.setTimeout(30_000 + group.length * 20_000);
    await seedStorage(page, Object.assign({}, ...group.map((route) => LOADING_ROUTES[route].storage ?? {})));
    await startSignedIn(page);
    await page.evaluate(() => window.__app!.forceReply('*', 'drop'));
    const findings: string[] = [];
    for (const route of group) {
      const { args = {}, records = {} } = LOADING_ROUTES[route];
      await openDecoded(page, route, args, records);
      findings.push(...(await checkThemes(page, `${route} (failed)`, { css: '[data-state="failed"]' })));
    }
    expect(findings, findings.join('\n')).toEqual([]);
  });
}
