import type { VideoInfor, VideoSetInfor } from '../../records';

/** Height of one episode row in design units (a 16:9 cover 260 wide, 20 above and below). */
export const EPISODE_ROW = 186;
/** The playing row stands this far below the top of the list. */
export const EPISODE_TOP_GAP = 80;

/** The position of the episode with `nid`: the last match, or -1. */
export function findEpisode(videos: readonly VideoInfor[], nid: string): number {
  for (let i = videos.length - 1; i >= 0; i--) if (videos[i].nid === nid) return i;
  return -1;
}

/** The episode to start: the set's `currentindex`, or the first when it lies outside the episodes. */
export function startIndex(set: VideoSetInfor): number {
  const i = set.currentindex;
  return Number.isInteger(i) && i >= 0 && i < set.videos.length ? i : 0;
}

/** Where the episode list jumps to: (index × 186 − 80) design units, clamped to the scroll range. */
export function episodeScrollTop(index: number, sizeRatiopro: number, maxScroll: number): number {
  const offset = (index * EPISODE_ROW - EPISODE_TOP_GAP) * sizeRatiopro;
  return Math.min(Math.max(0, offset), Math.max(0, maxScroll));
}
