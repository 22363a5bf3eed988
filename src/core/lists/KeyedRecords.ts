/**
 * The records a list shows and the set of their keys. Appending tests each key
 * against the set, so a long list costs no more per record than a short one.
 */
export class KeyedRecords<T> {
  private list: readonly T[] = [];
  private keys = new Set<string>();

  /** The records in arrival order; a new array after every change, so views can compare. */
  get records(): readonly T[] {
    return this.list;
  }

  get size(): number {
    return this.list.length;
  }

  /**
   * Appends in order, skipping a record whose key is already held (also within `items`).
   * Without `keyOf` every record is appended; a record without a key is never a repeat.
   */
  append(items: readonly T[], keyOf?: (record: T) => string | null | undefined): void {
    if (items.length === 0) return;
    if (!keyOf) {
      this.list = this.list.concat(items);
      return;
    }
    const added: T[] = [];
    for (const item of items) {
      const key = keyOf(item);
      if (key != null) {
        if (this.keys.has(key)) continue;
        this.keys.add(key);
      }
      added.push(item);
    }
    if (added.length > 0) this.list = this.list.concat(added);
  }

  clear(): void {
    this.list = [];
    this.keys = new Set();
  }

  /**
   * Replaces the records (a shelf dropping or adding a card). A change of one record, the rest
   * held as they were, updates the keys in place; any other change rebuilds them.
   */
  replace(records: readonly T[], keyOf?: (record: T) => string | null | undefined): void {
    if (records === this.list) return;
    if (keyOf && this.replaceOne(records, keyOf)) return;
    this.clear();
    this.append(records, keyOf);
  }

  /** Handles `records` when they are the held ones with one record added or dropped. */
  private replaceOne(records: readonly T[], keyOf: (record: T) => string | null | undefined): boolean {
    const held = this.list;
    const grows = records.length === held.length + 1;
    if (!grows && records.length !== held.length - 1) return false;
    const [longer, shorter] = grows ? [records, held] : [held, records];
    let at = 0;
    while (at < shorter.length && longer[at] === shorter[at]) at++;
    for (let i = at; i < shorter.length; i++) if (longer[i + 1] !== shorter[i]) return false;
    const key = keyOf(longer[at]);
    if (grows) {
      // A repeat is for the rebuild to drop, as appending would.
      if (key != null && this.keys.has(key)) return false;
      if (key != null) this.keys.add(key);
    } else if (key != null) {
      this.keys.delete(key);
    }
    this.list = records;
    return true;
  }
}
