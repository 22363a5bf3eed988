import type { MyUserRecord, ToolConfigRecord } from '../../core/state';

/** One row of the favourites hub: its title, switch, counter, list and whether it needs the video right. */
export interface FavRow {
  title: string;
  tool: 'journal' | 'doi' | 'guideline' | 'ebook' | 'web' | 'video' | 'news';
  count: (user: MyUserRecord) => number;
  route: string;
  videoRight?: boolean;
}

export const FAV_ROWS: readonly FavRow[] = [
  { title: '我订阅的期刊', tool: 'journal', count: (u) => u.followcount, route: '/followjournal' },
  { title: '我收藏的论文', tool: 'doi', count: (u) => u.favcount, route: '/favalldoi' },
  { title: '我收藏的指南', tool: 'guideline', count: (u) => u.favguideline, route: '/favguideline' },
  { title: '我收藏的电子书', tool: 'ebook', count: (u) => u.favebook, route: '/favebook' },
  { title: '我收藏的网站', tool: 'web', count: (u) => u.favwebcount, route: '/favweb' },
  { title: '我收藏的视频专辑', tool: 'video', count: (u) => u.favvideoset, route: '/favvideoset' },
  { title: '我收藏的视频', tool: 'video', count: (u) => u.favvideo, route: '/favvideo', videoRight: true },
  { title: '我收藏的视频博主', tool: 'video', count: (u) => u.favchannel, route: '/favchannel', videoRight: true },
  { title: '我收藏的资讯', tool: 'news', count: (u) => u.favnews, route: '/favnews' },
];

/** The rows whose module is switched on, in order. */
export const shownRows = (tools: Pick<ToolConfigRecord, FavRow['tool']>): FavRow[] => FAV_ROWS.filter((r) => tools[r.tool]);

/** Where a tap on a row leads: the rights dialog, the login page or the row's list. */
export function rowTarget(row: FavRow, videoAllowed: boolean, loggedIn: boolean): 'refuse' | '/login' | string {
  if (row.videoRight && !videoAllowed) return 'refuse';
  return loggedIn ? row.route : '/login';
}
