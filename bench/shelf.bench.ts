/**
 * The favourite shelves' listener in node: an "add" and a "del" applied to the
 * shelf's keyed records, on 600 records against 60, in one run. Prints figures; gates nothing.
 */
import { KeyedRecords } from '../src/core/lists/KeyedRecords';
import { applyShelfEvent } from '../src/features/ebooks/shelf/shelfRules';
import { VideoInfor } from '../src/records';

const RUNS = 2000;

const video = (n: number) => VideoInfor.fromJson({ nid: `v${n}`, title: `Video ${n}` });

/** One "add" of a new video and one "del" of a held one, as the shelf's edit applies them. */
function addAndDel(size: number): number {
  const items = new KeyedRecords<VideoInfor>();
  items.append(Array.from({ length: size }, (_, i) => video(i)), (v) => v.nid);
  const added = video(size);
  const held = video(size >> 1);
  const start = performance.now();
  for (let i = 0; i < RUNS; i++) {
    items.replace(applyShelfEvent(items.records, 'add', added), (v) => v.nid);
    items.replace(applyShelfEvent(items.records, 'del', held), (v) => v.nid);
    items.replace(applyShelfEvent(items.records, 'del', added), (v) => v.nid);
    items.replace(applyShelfEvent(items.records, 'add', held), (v) => v.nid);
  }
  return ((performance.now() - start) * 1000) / (RUNS * 2);
}

export async function benchShelf(): Promise<Record<string, string>> {
  addAndDel(60); // warm-up
  const small = addAndDel(60);
  const large = addAndDel(600);
  return {
    ['an "add" and a "del" on 60 records']: `${small.toFixed(1)} µs`,
    ['an "add" and a "del" on 600 records']: `${large.toFixed(1)} µs`,
    ['600 against 60 (10 would be linear)']: `${(large / small).toFixed(1)} ×`,
  };
}
