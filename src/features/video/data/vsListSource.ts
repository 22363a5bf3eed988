import type { PageSource } from '../../../core/lists';
import { VideoInfor, VideoSetInfor } from '../../../records';
import { has, isJsonMap } from '../../../records/read';

/** A set when the element carries "list", whatever its value (its episodes come from "videos"); a video otherwise. */
export const decodeVsItem = (item: unknown): VideoSetInfor | VideoInfor =>
  isJsonMap(item) && has(item, 'list') ? VideoSetInfor.fromJson(item) : VideoInfor.fromJson(item);

/**
 * The videos and sets of one category in the service's order. Both kinds share
 * one key set by `nid`, so a repeat of either kind is skipped.
 */
export const vsListSource = (tid: string): PageSource<VideoSetInfor | VideoInfor> => ({
  endpoint: '/v88/congetallvspro',
  params: { tid },
  decode: decodeVsItem,
  idOf: (item) => item.nid,
});
