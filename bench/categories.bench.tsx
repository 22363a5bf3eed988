/**
 * The category tree page's own cost in node: decoding a tree reply and laying
 * its headings and rows out as markup, for a large tree against a small one.
 * Prints figures; gates nothing.
 */
import { createElement, Fragment } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { simpleResultData } from '../src/core/network/simpleResultData';
import { readTree, treeSections } from '../src/features/ebooks/data/categoryTree';
import { EbookTypeSelectItem } from '../src/features/ebooks/EbookTypeSelectItem';
import { EbookTypeInfor } from '../src/records';

const RUNS = 30;
const CHILDREN = 9;

/** A "type" reply of `total` categories: tops of nine children each. */
function treeReply(total: number): simpleResultData {
  // Each top brings itself and its nine children, so 200 categories make 20 tops with 180
  // children. A total that is no multiple of ten is rounded to the nearest whole top: 204 also
  // gives 20.
  const tops = Math.round(total / (CHILDREN + 1));
  const type = Array.from({ length: tops }, (_, t) => ({
    title: `类别 ${t}`,
    tid: String(t),
    des: `说明 ${t}`,
    count: 100 + t,
    child: Array.from({ length: CHILDREN }, (_, c) => ({ title: `子类 ${t}-${c}`, tid: `${t}-${c}`, des: `子类说明 ${t}-${c}`, count: c })),
  }));
  return new simpleResultData({ type }, true, 'ok', '0');
}

/**
 * One timed unit of work: decodes the reply, then renders a section per top to a string, with no
 * DOM and no effects. Returns the markup's length, or 0 without rendering when readTree yields no
 * tree.
 */
function decodeAndLayOut(reply: simpleResultData): number {
  const tree = readTree(reply, EbookTypeInfor.fromJson);
  if (!tree) return 0;
  const markup = renderToStaticMarkup(
    createElement(
      Fragment,
      null,
      treeSections(tree).map(({ top, rows }) =>
        createElement('section', { key: top.tid }, [
          createElement('h2', { key: 'h' }, top.title),
          ...rows.map((child) => createElement(EbookTypeSelectItem, { key: child.tid, infor: child, secondLine: true, onOpen: () => {} })),
        ]),
      ),
    ),
  );
  return markup.length;
}

/**
 * Three untimed runs come first, so that one-off costs such as JIT warm-up weigh less on the
 * figures.
 */
function median(run: () => unknown): number {
  for (let i = 0; i < 3; i++) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  // The comparator is needed: the default sort compares as text and would put 10 before 9.
  times.sort((a, b) => a - b);
  // With 30 runs this is index 15, the upper of the two middle times, not their mean.
  return times[Math.floor(times.length / 2)];
}

export async function benchCategories(): Promise<Record<string, string>> {
  // Both replies are built outside the timed function and reused by its runs, so making the test
  // data is not measured.
  const small = treeReply(200);
  const large = treeReply(2000);
  const smallMs = median(() => decodeAndLayOut(small));
  const largeMs = median(() => decodeAndLayOut(large));
  return {
    [`decode and lay out 200 categories (median of ${RUNS})`]: `${smallMs.toFixed(2)} ms`,
    [`decode and lay out 2,000 categories (median of ${RUNS})`]: `${largeMs.toFixed(2)} ms`,
    ['2,000 against 200 (10 would be linear)']: `${(largeMs / smallMs).toFixed(1)} ×`,
  };
}
