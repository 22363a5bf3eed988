import { useEffect, useRef, type ReactNode } from 'react';

export interface IndexListProps<T> {
  items: readonly T[];
  tagOf: (item: T) => string;
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T) => ReactNode;
  /** The band that heads a group, also the floating one. */
  renderHeader: (tag: string) => ReactNode;
  /** The floating band's tag: the group now at the top. */
  currentTag: string;
  onTagChange: (tag: string) => void;
}

interface Group<T> {
  tag: string;
  start: number;
  items: T[];
}

/** Runs of equal tags in list order; a tag that comes back later starts a group of its own. */
export function groupRuns<T>(items: readonly T[], tagOf: (item: T) => string): Group<T>[] {
  const groups: Group<T>[] = [];
  items.forEach((item, i) => {
    const tag = tagOf(item);
    const last = groups.at(-1);
    if (last && last.tag === tag) last.items.push(item);
    else groups.push({ tag, start: i, items: [item] });
  });
  return groups;
}

/**
 * An alphabetical index list: group headers in the list, a floating header with the tag of
 * the group at the top, and an index bar that scrolls to a group.
 */
export function IndexList<T>({ items, tagOf, keyOf, renderRow, renderHeader, currentTag, onTagChange }: IndexListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const sections = useRef<(HTMLElement | null)[]>([]);
  const groups = groupRuns(items, tagOf);
  const tagRef = useRef(currentTag);
  tagRef.current = currentTag;

  const report = () => {
    const el = scroller.current;
    if (!el || groups.length === 0) return;
    const top = el.scrollTop;
    let at = 0;
    sections.current.forEach((s, i) => {
      if (s && s.offsetTop <= top + 1) at = i;
    });
    const tag = groups[at]?.tag ?? '';
    if (tag !== tagRef.current) onTagChange(tag);
  };

  useEffect(report);

  const jump = (i: number) => {
    const el = scroller.current;
    const s = sections.current[i];
    if (el && s) el.scrollTop = s.offsetTop;
    report();
  };

  return (
    <div className="index-list">
      <div className="index-list-float" data-testid="index-float">
        {renderHeader(currentTag)}
      </div>
      <div className="index-list-scroll" ref={scroller} onScroll={report} data-testid="index-scroll">
        {groups.map((g, gi) => (
          <section key={`${g.tag}:${g.start}`} ref={(el) => void (sections.current[gi] = el)} data-tag={g.tag}>
            {renderHeader(g.tag)}
            {g.items.map((item, i) => (
              <div key={keyOf(item, g.start + i)}>{renderRow(item)}</div>
            ))}
          </section>
        ))}
      </div>
      <nav className="index-bar" data-testid="index-bar">
        {groups.map((g, gi) => (
          <button key={`${g.tag}:${g.start}`} type="button" onClick={() => jump(gi)}>
            {g.tag}
          </button>
        ))}
      </nav>
    </div>
  );
}
