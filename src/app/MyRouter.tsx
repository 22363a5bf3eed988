/*
 * Turns a fixed list of titles, paths and page names into the name-to-builder map that a page
 * stack takes. Each row gets a builder drawing a lazily loaded component, and the builder carries
 * that component's preload so code can be fetched before the page opens. Loading a page waits for
 * Ionic, then for the shared loader table, then for the page's own module. Two module-level
 * caches, one for components and one for the rows, keep identities stable for the life of the app.
 */
import type { RouteBuilder } from '../core/navigation';
import { lazyPage, type LazyPage } from '../core/navigation/lazyPage';
import { ionicReady } from '../core/ui/ionicReady';

// The page table and every page load apart from the first screen; a page waits for Ionic's runtime.
const loadPageTable = () => import('./pageLoaders');

/**
 * Keyed by page name, not by route name, so two rows that named the same page would share one
 * component and one load.
 */
const pages = new Map<string, LazyPage>();

/** The page's component, made once per page name; its code can be loaded ahead of an opening. */
function pageComponent(pageName: string): LazyPage {
  // The cached component is reused because React compares component types by identity: a fresh
  // lazy component for the same page would unmount the old one and lose its state.
  let page = pages.get(pageName);
  if (page === undefined) {
    // Ionic is awaited before the page's module is imported, so no page code runs ahead of the
    // runtime. The page name must be a key of pageLoaders: a misspelt one passes here and fails
    // only when the page is loaded, since the lookup then gives undefined and calling it throws.
    page = lazyPage(async () => {
      await ionicReady();
      const { pageLoaders } = await loadPageTable();
      return pageLoaders[pageName]();
    });
    // Stored before any loading has finished, so a second request for the name during a load gets
    // the same component.
    pages.set(pageName, page);
  }
  return page;
}

/** Starts loading the page table, so the first page opened waits only for its own module. */
export function preloadPageTable(): void {
  // The promise is dropped because the caller needs no result. Later calls of loadPageTable import
  // the same module and share what has been loaded, so a page opened afterwards skips this step.
  void loadPageTable();
}

/** One row of the route table. */
export class myRouters {
  /** Unused by the app; kept for the table's shape. */
  readonly uri?: string;

  /**
   * The parameter properties declare and fill the three fields at once. The route name is the
   * lookup key and the title is only text, as several rows have the same title, for instance "网页"
   * on four of them.
   */
  constructor(
    readonly title: string,
    readonly routeName: string,
    readonly buildRoute: RouteBuilder,
  ) {}

  /**
   * The login row, for example, reads "myRouters(登录 /login)".
   */
  toString(): string {
    return `myRouters(${this.title} ${this.routeName})`;
  }
}

/**
 * Joins a table entry to its lazy component. The page name is used up here and is not kept on the
 * row, so afterwards a page is reached only through buildRoute.
 */
function row(title: string, routeName: string, pageName: string): myRouters {
  // The capital letter matters: JSX takes a lower-case tag for a built-in element and would not
  // use the variable.
  const Page = pageComponent(pageName);
  // Object.assign hangs preload on the builder function itself, so whoever holds the builder can
  // load the page's code without drawing it. Each row makes its own arrow function, so builders
  // differ between rows even where titles match.
  return new myRouters(title, routeName, Object.assign(() => <Page />, { preload: Page.preload }));
}

/**
 * Every call builds new rows and new builder functions, so it is reached only through the cached
 * getter below. The order here becomes the order of the list and of the map, with
 * "/introductionpage" first and "/GuidelineListOrgPage" last. A new row needs an unused route name
 * and a page name known to pageLoaders, and it changes the count of 107 that the tests expect.
 */
function _buildRouters(): myRouters[] {
  return [
  row("介绍页", "/introductionpage", "IntroductionPage"),
  row("论文页", "/doipage", "DoiPage"),
  row("期刊页", "/journalpage", "JournalPage"),
  row("期刊列表页", "/journallistpage", "JournalListPage"),
  row("网页", "/webpage", "WebPage"),
  row("网页", "/webdoipage", "WebDoiPage"),
  row("网页", "/webpropage", "WebProPage"),
  row("网页", "/webdoipropage", "WebDoiProPage"),
  row("网站列表", "/websitepage", "WebsitePage"),
  row("期刊搜索页", "/journalsearchpage", "JournalSearchPage"),
  row("登录", "/login", "LoginPage"),
  row("我收藏的论文", "/favdoi", "MyFavDoiPage"),
  row("我收藏的论文", "/followjournal", "MyFollowJournalPage"),
  row("我浏览的论文", "/visitdoi", "MyVisitDoiPage"),
  row("我浏览的期刊", "/visitjournal", "MyVisitJournalPage"),
  row("我浏览的网站", "/visitweb", "MyVisitWebPage"),
  row("我收藏的网站", "/favweb", "MyFavWebPage"),
  row("信息", "/noteshow", "NoteShowPage"),
  row("用户信息", "/userpage", "UserPage"),
  row("支付", "/paypage", "PayPage"),
  row("支付成功", "/paysuccess", "PaySuccessPage"),
  row("用户反馈", "/userback", "UserBackPage"),
  row("期刊分类选择", "/journalcatselect", "JournalCatSelectPage"),
  row("期刊选择", "/journalselectpage", "JournalListSelectPage"),
  row("网站分类选择", "/webcatselect", "WebCatSelectPage"),
  row("网站选择", "/websiteselectpage", "WebSiteSelectPage"),
  row("网站介绍", "/webintroducepage", "WebIntroducePage"),
  row("网站介绍", "/doisearchfromjournalpage", "SearchDoiFromJournal"),
  row("论文搜索", "/doisearchpage", "SearchDoiPage"),
  row("PDF", "/pdfpage", "PDFPage"),
  row("volume", "/volumepage", "VolumeListPage"),
  row("pay1", "/payfirstpage", "PayFirstPage"),
  row("关于我们", "/aboutpage", "AboutPage"),
  row("通知", "/notepage", "NotePage"),
  row("PMCweb", "/webpmcpage", "WebPMCPage"),
  row("PMCwebPro", "/webpmcpropage", "WebPMCProPage"),
  row("PMCwebtrans", "/webpmctranspage", "WebPMCTransPage"),
  row("主题订阅", "/booksubject", "SubjectBookPage"),
  row("主题分类", "/bookcat", "CatBookPage"),
  row("订阅页面", "/bookpage", "BookPage"),
  row("PM页面", "/pmdoipage", "PMDoiPage"),
  row("愿望清单", "/wishpage", "WishPage"),
  row("订单详情", "/wishagentpage", "WishAgentPage"),
  row("视频分类", "/videotypepage", "VideoTypePage"),
  row("视频列表", "/videolistpage", "VideoListPage"),
  row("电子书分类", "/ebooktypepage", "EbookTypePage"),
  row("电子书列表", "/ebooklistpage", "EbookListPage"),
  row("电子书详情", "/ebookdetailpage", "EbookDetailPage"),
  row("开放全文", "/pmcsearchpage", "PMCSearchPage"),
  row("医学网站", "/webshelfpage", "WebBookShelfPage"),
  row("收藏的视频", "/favvideo", "MyFavVideoPage"),
  row("收藏的电子书", "/favebook", "MyFavEbookPage"),
  row("收藏的电子书", "/ebookshelfpage", "EbookBookShelfPage"),
  row("收藏的视频", "/videoshelfpage", "VideoBookShelfPage"),
  row("视频播放", "/videoplay", "VideoPlayPage"),
  row("视频合集", "/videosetlistpage", "VideoSetListPage"),
  row("合集播放", "/videosetdetail", "VideoSetDetailPage"),
  row("收藏的合集", "/favvideoset", "MyFavVideoSetPage"),
  row("合集分类", "/videosettypepage", "VideoSetTypePage"),
  row("视频合集首页", "/videosetshelfpage", "VideoSetBookShelfPage"),
  row("up主", "/channelpage", "ChannelPage"),
  row("收藏up主", "/favchannel", "MyFavChannelPage"),
  row("VS分类", "/vstypepage", "VSTypePage"),
  row("收藏的VS", "/vsshelfpage", "VSBookShelfPage"),
  row("首页", "/frontpage", "FrontPage"),
  row("资讯", "/newspage", "NewsPage"),
  row("资讯", "/newswebpage", "NewWebPage"),
  row("网站页", "/webbookpage", "WebBookPage"),
  row("期刊页", "/journalbookpage", "JournalBookPage"),
  row("论文页", "/maindoipage", "MainDoiPage"),
  row("电子书页", "/bookbookpage", "BookBookPage"),
  row("视频页", "/videobookpage", "VideoBookPage"),
  row("视频介绍页", "/videointroducepage", "VideoIntroducePage"),
  row("我的doi收藏", "/favalldoi", "MyPavAllDoiPage"),
  row("我的资讯收藏", "/favnews", "MyFavNewsPage"),
  row("订单页面", "/payorderpage", "PayOrderPage"),
  row("预印本页面", "/precatselect", "PreCatSelectPage"),
  row("预印本列表", "/predoilistpage", "PreDoiListPage"),
  row("期刊推荐", "/journalbookintroducepage", "JournalBookIntroducePage"),
  row("预印本论文", "/pdfpredoipage", "PdfPreDoiPage"),
  row("预印本论文翻译", "/predoizhpage", "PreDoiZhPage"),
  row("临床指南分类", "/guidelinetypepage", "GuidelineTypePage"),
  row("临床指南列表", "/guidelinelistpage", "GuidelineListPage"),
  row("临床指南详情", "/pdfguidelinepage", "PdfGuidelinePage"),
  row("分享页面", "/sharedoipage", "ShareDoiPage"),
  row("预印本订阅页面", "/bookpre", "PreBookPage"),
  row("论文PDF页面", "/pdfdoipage", "PdfDoiPage"),
  row("分享预印本页面", "/sharepredoipage", "SharePreDoiPage"),
  row("分享指南页面", "/shareguidelinepage", "ShareGuidelinePage"),
  row("分享APP页面", "/shareapppage", "ShareAppPage"),
  row("我收藏指南页面", "/favguideline", "MyFavGuidelinePage"),
  row("指南搜索页面", "/guidelinesearchpage", "GuidelineSearchPage"),
  row("开发票页面", "/webbillpage", "WebBillPage"),
  row("指南订制", "/guidelinebookpage", "GuidelineBookPage"),
  row("预印本订阅", "/predoibookshowpage", "PreDoiBookShowPage"),
  row("指南子类", "/guidelinechildlistpage", "GuidelineChildListPage"),
  row("教育视频", "/eduvideopage", "EduVideoPage"),
  row("机构用户", "/groupuserpage", "GroupUserPage"),
  row("预印本搜索", "/PreDoiSearchPage", "PreDoiSearchPage"),
  row("手动委托", "/wishinputpage", "WishInputPage"),
  row("订阅设置", "/bookpropage", "BookProPage"),
  row("我的收藏", "/favmainpage", "FavMainPage"),
  row("论文历史", "/visitalldoi", "MyVisitAllDoiPage"),
  row("指南历史", "/visitguideline", "MyVisitGuidelinePage"),
  row("视频历史", "/visitvideoset", "MyVisitVideoSetPage"),
  row("论文详情页", "/pmdoipagepro", "PMDoiPagePro"),
  row("协会的指南", "/GuidelineListOrgPage", "GuidelineListOrgPage"),  ];
}

/**
 * Undefined until the first read of kAllPageRouter, then the same array from there on.
 */
let all: readonly myRouters[] | undefined;

/** The app's table of named routes. */
export const MyRouter = {
  /** The 107 rows in table order, made on first use. */
  get kAllPageRouter(): readonly myRouters[] {
    // Freezing keeps callers from adding, removing or reordering entries in the array they all
    // share.
    all ??= Object.freeze(_buildRouters());
    return all;
  },

  /** Name-to-builder map in table order. Names match exactly, capitals included. */
  buildMyRoutes(): Map<string, RouteBuilder> {
    // Each call returns a new map, so a caller may change its own copy, while the builders inside
    // are the same functions every time.
    const map = new Map<string, RouteBuilder>();
    // Map keeps insertion order, which carries the table order over. A repeated name would keep
    // its first position but take the later builder. Going through MyRouter instead of "this" lets
    // the method be passed around on its own.
    for (const r of MyRouter.kAllPageRouter) map.set(r.routeName, r.buildRoute);
    return map;
  },
};
