import { ebookCategoryTree } from '../mock/handlers/ebookData';
import { article, feedPage } from '../mock/handlers/feed';
import { hitJson, seedHits } from '../mock/seed/searchHits';
import { DEMO_JOURNALS, journalItem } from '../mock/handlers/journalData';
import { GUIDELINE_ORGS } from '../mock/handlers/guidelineData';
import { videoCategoryTree } from '../mock/handlers/videoCatalogueData';
import { DEMO_CHANNEL } from '../mock/handlers/videoData';

/** How a loading route is opened, and what it shows once filled. */
export interface LoadingRoute {
  args?: Record<string, unknown>;
  /** The record class that decodes an argument. */
  records?: Record<string, string>;
  /** A text the filled view shows; without it, the view only has to hold no failure any more. */
  fills?: string;
  /** The tabs (by position) whose panes load, in the order they are visited; the first is the one the page opens on. */
  tabs?: number[];
  /** Stored preferences the route is opened with. */
  storage?: Record<string, string>;
}

const cardiology = ebookCategoryTree[0].child![0];
const videoCategory = videoCategoryTree[0].child?.[0] ?? videoCategoryTree[0];
const hit = seedHits()[0];
const pubmedRecord = { pmid: hit.pmid, pcmid: hit.pmcid, title: hit.title, titlezh: hit.titlezh, doi: hit.doi, created: hit.created, journal: 'Circulation', fav: false, embargodate: '' };

/** The routes of the route table that load something, each with demo records to open it. */
export const LOADING_ROUTES: Record<string, LoadingRoute> = {
  '/journallistpage': { args: { tid: '1', title: '心血管系统' } },
  '/websitepage': { args: { tid: '101', title: 'Clinical Medicine' } },
  '/journalsearchpage': {},
  '/favdoi': {},
  '/followjournal': {},
  '/visitdoi': {},
  '/visitjournal': {},
  '/visitweb': {},
  '/favweb': {},
  '/journalcatselect': {},
  '/journalselectpage': { args: { tid: '1', title: '心血管系统', titleen: 'CARDIAC & CARDIOVASCULAR SYSTEMS' } },
  '/webcatselect': {},
  '/websiteselectpage': { args: { tid: '101', title: '临床医学' } },
  '/doisearchfromjournalpage': { args: { journal: journalItem(DEMO_JOURNALS[0], []) }, records: { journal: 'JournalInfor' } },
  '/doisearchpage': { args: { search: 'heart failure' } },
  '/wishpage': {},
  '/videotypepage': {},
  '/videolistpage': { args: { infor: videoCategory }, records: { infor: 'VideoTypeInfor' } },
  '/ebooktypepage': {},
  '/ebooklistpage': { args: { infor: cardiology }, records: { infor: 'EbookTypeInfor' } },
  '/webshelfpage': {},
  '/favvideo': {},
  '/favebook': {},
  '/ebookshelfpage': {},
  '/videoshelfpage': {},
  '/videosetlistpage': { args: { infor: videoCategory }, records: { infor: 'VideoTypeInfor' } },
  '/videosetdetail': { args: { sid: 'vs-ecg' }, fills: '心电图判读精讲' },
  '/favvideoset': {},
  '/videosettypepage': { args: { tid: '1653' } },
  '/videosetshelfpage': {},
  '/channelpage': { args: { infor: DEMO_CHANNEL }, records: { infor: 'ChannelInfor' } },
  '/favchannel': {},
  '/vstypepage': {},
  '/vsshelfpage': {},
  '/newspage': {},
  '/favalldoi': {},
  '/favnews': {},
  '/payorderpage': {},
  '/precatselect': {},
  '/predoilistpage': { args: { type: '', catname: '心血管医学' } },
  '/guidelinetypepage': {},
  '/guidelinelistpage': { args: { infor: { title: '心力衰竭', tid: '101', des: '', count: 30 } }, records: { infor: 'GuidelineTypeInfor' } },
  '/favguideline': {},
  '/guidelinechildlistpage': { args: { type: '101' } },
  '/eduvideopage': { args: { name: '外科手术', tid: '1653', vsum: '2341', ssum: '108' } },
  '/visitalldoi': {},
  '/visitguideline': {},
  '/visitvideoset': {},
  '/journalpage': {
    args: { journal: journalItem(DEMO_JOURNALS[0], []) },
    records: { journal: 'JournalInfor' },
    // Opens on the latest papers, without the first visit's tour.
    storage: { 'CapacitorStorage.journalflag': '2' },
    tabs: [2, 1],
  },
  '/doipage': { args: { doi: feedPage(0).list[0] }, records: { doi: 'DoiInfor' }, fills: article(1000).title },
  '/pmdoipage': { args: { pmid: hit.pmid, title: hit.title, infor: pubmedRecord, embargodate: '' }, records: { infor: 'PubMedSearchDoiInfor' }, tabs: [0, 1, 2] },
  '/pmdoipagepro': { args: { infor: hitJson(hit, false), pmid: hit.pmid, title: hit.title, embargodate: '' }, records: { infor: 'SearchResultInfor' }, tabs: [0, 1, 2, 3] },
  '/journalbookintroducepage': {},
  '/GuidelineListOrgPage': { args: { infor: { key: GUIDELINE_ORGS[0].key, doc_count: 30 } }, records: { infor: 'GuidelineOrgInfor' } },
  '/bookpage': { fills: '顶级期刊的最新文章' },
  '/bookpropage': { fills: '顶级期刊的最新文章' },
  '/bookcat': {},
  '/booksubject': {},
  '/bookpre': {},
  '/predoibookshowpage': {},
  '/webbookpage': {},
  '/journalbookpage': {},
  '/bookbookpage': {},
  '/videobookpage': {},
  '/guidelinebookpage': {},
};
