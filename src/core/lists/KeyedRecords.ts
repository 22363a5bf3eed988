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

  /** Replaces the records (a shelf dropping or adding a card) and rebuilds the keys. */
  replace(records: readonly T[], keyOf?: (record: T) => string | null | undefined): void {
    this.clear();
    this.append(records, keyOf);
  }
}
