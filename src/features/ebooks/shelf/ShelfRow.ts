import type { EventType } from '../../../core/events/EventStream';
import type { ManOper } from '../../../core/events/MyEventBus';
import type { FavInstance } from '../../../core/lists';
import type { PageStack } from '../../../core/navigation';
import type { TotalDataRecord } from '../../../core/state';
import type { ShelfRecord } from './shelfRules';

/** A favourite event as the shelves hear it. */
export interface ShelfEvent<R> {
  oper: ManOper;
  infor: R;
}

/** One favourite shelf: where its records come from, what it says, where its cells lead, how they leave. */
export interface ShelfRow<R extends ShelfRecord> {
  endpoint: string;
  decode: (item: unknown) => R;
  /** "10002" on a page load opens the notice page. */
  notice: boolean;
  /** The counting line, from the catalogue counters read at every rebuild. */
  header: (total: TotalDataRecord) => string;
  /** Width against height of a grid cell. */
  ratio: number;
  /** "book": a 150 × 231 cover that moves into the detail page; "video": a 150 × 84 picture. */
  cover: 'book' | 'video';
  caption: (record: R) => string;
  addText: string;
  addFont: number;
  hint: string;
  question: string;
  open: (stack: PageStack, record: R) => void;
  /** `tid`: the subject of the shelf's add cells, if any. */
  openAdd: (stack: PageStack, tid: string | undefined) => void;
  /** The switch that removes a record from the service's favourites. */
  removal: (record: R) => FavInstance<R>;
  events: readonly EventType<ShelfEvent<R>>[];
}
