import { decodeEach, KeyedRecords, type PageSource } from '../../../core/lists';
import { DoiInfor, PreDoiInfor } from '../../../records';
import { has, type JsonMap } from '../../../records/read';

export const GETDOI = '/v88/congetdoi';

/** What the feed keeps of its replies beside the articles: the preprints and the slots. */
export class FeedMembers {
  readonly preprints = new KeyedRecords<PreDoiInfor>();
  private readonly slotSet = new Set<string>();
  slots: readonly string[] = [];

  /** Reads "prelist" (each preprint on its own, repeats by DOI dropped) and "sites" (each text once). */
  read(data: JsonMap): void {
    if (has(data, 'prelist') && Array.isArray(data.prelist)) {
      const items = decodeEach(data.prelist, (item) => PreDoiInfor.complete(PreDoiInfor.fromJson(item), item), 'prelist');
      this.preprints.append(items, (p) => p.doi);
    }
    if (has(data, 'sites') && Array.isArray(data.sites)) {
      const fresh = data.sites.filter((s): s is string => typeof s === 'string' && !this.slotSet.has(s));
      for (const s of fresh) this.slotSet.add(s);
      if (fresh.length > 0) this.slots = [...this.slots, ...new Set(fresh)];
    }
  }
}

/** The subscription feed: articles paged by the service, with its preprints and slots read by `members`. */
export function feedSource(members: () => FeedMembers, changed: () => void): PageSource<DoiInfor> {
  return {
    endpoint: GETDOI,
    params: { setv: '2' },
    decode: DoiInfor.fromItem,
    idOf: (d) => d.doi,
    code12: 'login',
    notice: '10002',
    readsNoResult: true,
    onData: (data) => {
      members().read(data);
      changed();
    },
  };
}
