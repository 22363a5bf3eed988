import { MyUtil } from '../../core/ui/MyUtil';
import type { VideoSetInfor } from '../../records';

/** The episodes a set row counts: its records when it came with them, else the service's count. */
export const episodeCount = (set: VideoSetInfor): number => (set.videos.length > 0 ? set.videos.length : (set.vcount ?? 0));

/** The Chinese title, else the set's own. */
export const setTitle = (set: VideoSetInfor): string => (set.titlezh ? set.titlezh : (set.title ?? ''));

/** The Chinese description, else the set's own. */
export const setDescription = (set: VideoSetInfor): string => (set.deszh ? set.deszh : (set.des ?? ''));

/** The channel's title, only under a description that is not the Chinese one. */
export const channelLine = (set: VideoSetInfor): string => (!set.deszh && set.channel?.title ? set.channel.title : '');

/** A video's running time framed by blanks (" 1:15 "); 0 seconds leave only the blanks. */
export const durationText = (seconds: number): string => ` ${MyUtil.changeduration(seconds)} `;
