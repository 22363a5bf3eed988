/*
 * Builds the dashboard's tiles as plain data from the module switches and the counters. A tile
 * carries its texts, a picture or icon, and an action that describes where a tap leads without
 * performing it. Literature and personal tiles are paired with a condition and filtered at the
 * end, while the video tiles appear or vanish together. The result is a snapshot: after a switch
 * or counter changes, the function has to be called again.
 */
import type { ModuleRight, ToolConfigRecord, TotalDataRecord } from '../../core/state';
import { MyUtil } from '../../core/ui/MyUtil';
import { inWan } from './data/counters';

export type TileAction =
  | { kind: 'route'; route: string; args?: Record<string, string> }
  /** The preprint feed, behind its one-time notice. */
  | { kind: 'preprints' }
  /** Asks the bottom bar for a tab; with `right`, only while that right is open. */
  | { kind: 'tab'; index: number; right?: ModuleRight };

export interface Tile {
  title: string;
  /**
   * May be empty, as it is for the favourites and account tiles.
   */
  line: string;
  /** An asset under images/, or one of the personal icons. */
  picture?: string;
  icon?: 'cup' | 'bookmarks' | 'bell' | 'account';
  action: TileAction;
}

const route = (r: string, args?: Record<string, string>): TileAction => ({ kind: 'route', route: r, args });

/**
 * Only the displayed title is translated; `name` goes to the route as given. Route arguments are
 * strings, so both counts are converted: a `vsum` of 1428 gives the line "1428段" and the argument
 * "1428".
 */
function videoTile(picture: string, title: string, name: string, tid: string, vsum: number, ssum: number): Tile {
  return {
    picture,
    title: MyUtil.t_string(title),
    line: `${vsum}段`,
    action: route('/eduvideopage', { name, tid, vsum: String(vsum), ssum: String(ssum) }),
  };
}

/** The dashboard's three grids, by the switches and counters as they stand. */
export function dashboardTiles(tools: ToolConfigRecord, totals: TotalDataRecord): { literature: Tile[]; video: Tile[]; personal: Tile[] } {
  // Array order is display order. The article count goes through inWan, which rounds up, so
  // 7861234 reads "787万篇"; the other counts appear in full.
  const literature: [boolean, Tile][] = [
    [tools.journal, { picture: 'iconjournal.png', title: '期刊订阅', line: `${totals.journalsum}种`, action: route('/journalbookpage') }],
    [tools.doi, { picture: 'iconarticle.png', title: '文献检索', line: `${inWan(totals.doisum)}万篇`, action: route('/maindoipage') }],
    [tools.pre, { picture: 'pre.png', title: '预印本论文', line: `${totals.predoisum}篇`, action: { kind: 'preprints' } }],
    [tools.guideline, { picture: 'guideline.png', title: '临床指南', line: `${totals.guidelinesum}篇`, action: route('/guidelinebookpage') }],
    [tools.ebook, { picture: 'book.png', title: '医学图书', line: `${totals.ebooksum}种`, action: route('/bookbookpage') }],
    [tools.news, { picture: 'xinwen.png', title: '医学资讯', line: '即时更新', action: route('/newspage') }],
    [tools.web, { picture: 'wangzhan.png', title: '医学网站', line: `${totals.websum}个`, action: route('/webbookpage') }],
  ];
  const video = tools.video
    ? [
        videoTile('gkk.png', '课程学习', '课程学习', '1652', totals.gkksum, totals.gkksetsum),
        videoTile('mz.png', '疾病研讨', '疾病研讨', '1651', totals.mzsum, totals.mzsetsum),
        // Shown as "临床操作技能", sent under the subject page's shorter title.
        videoTile('jn.png', '临床操作技能', '临床技能', '1655', totals.czjnsum, totals.czjnsetsum),
        videoTile('ss.png', '外科手术', '外科手术', '1653', totals.sssum, totals.sssetsum),
      ]
    : [];
  // A literal `true` marks a tile that no switch hides. The account's index depends on `consign`:
  // 3 while the delivery tab holds index 2, otherwise 2.
  const personal: [boolean, Tile][] = [
    [tools.doi, { icon: 'cup', title: '我的订阅', line: '自定义设置', action: { kind: 'tab', index: 1 } }],
    [true, { icon: 'bookmarks', title: '我的收藏', line: '', action: route('/favmainpage') }],
    [tools.consign, { icon: 'bell', title: '全文速递', line: '12小时返回结果', action: { kind: 'tab', index: 2, right: 'borrow' } }],
    [true, { icon: 'account', title: '我的账号', line: '', action: { kind: 'tab', index: tools.consign ? 3 : 2 } }],
  ];
  // Keeps the rows whose condition holds, in their order, then drops the condition.
  const shown = (rows: [boolean, Tile][]) => rows.filter(([on]) => on).map(([, t]) => t);
  return { literature: shown(literature), video, personal: shown(personal) };
}
