/**
 * React's own render time of the commits that follow one change: a heart tap on a
 * guideline row (lists of 50 and 500 rows) and an "add" event on the shelf (10 and
 * 100 covers). Written to BENCH_OUT as JSON.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { writeFileSync } from 'node:fs';
import { Profiler, type ProfilerOnRenderCallback, type ReactElement } from 'react';
import { expect, it } from 'vitest';
import { ok } from '../mock';
import { server } from '../mock/node';
import { MyEventBus, MyGuidelineManEvent } from '../src/core/events';
import { favToggles } from '../src/core/lists';
import { GuidelineInfor } from '../src/records';
import { GuidelineBookShelfView } from '../src/features/guidelines/GuidelineBookShelfView';
import { GuidelineRowList } from '../src/features/guidelines/GuidelineRowList';
import { useGuidelineList } from '../src/features/guidelines/data/useGuidelineList';
import { favGuidelinesSource } from '../src/features/guidelines/data/guidelineSources';

/**
 * The nids b0, b1 and so on are distinct, and fav starts false so that a heart tap has a visible
 * change to make.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    nid: `b${i}`,
    titlezh: `心力衰竭诊断与治疗指南 ${i}`,
    title: `Guideline for the Diagnosis and Treatment of Heart Failure ${i}`,
    orgzh: '中华医学会心血管病学分会',
    pubdate: '2024-05-12',
    deszh: '本文件系统评价现有循证医学证据，提出分级推荐意见。',
    des: 'This document reviews the current evidence and gives graded recommendations.',
    fav: false,
  }));

/**
 * The list hook needs a component to run in; this one joins the favourites source to the row list
 * without the rest of a page.
 */
function Rows() {
  const list = useGuidelineList(favGuidelinesSource);
  return <GuidelineRowList list={list} fav={favToggles.MyGuidelinePage} />;
}

/**
 * Renders `ui` over `n` favourite guidelines, waits for `n` elements of `testId`, then
 * counts React's render time from `change` until `done` holds.
 */
async function renderTime(ui: ReactElement, n: number, testId: string, change: () => void, done: () => void): Promise<number> {
  // These handlers take precedence over the server's earlier ones. The list reply is the same n
  // rows whatever the request asks for, and the heart's reply reports fav as true.
  server.use(
    http.post('*/v88/congetfavguidelinelist', () => HttpResponse.json(ok({ list: rows(n), page: 1 }))),
    http.post('*/v88/congetfavguideline', () => HttpResponse.json(ok({ fav: true }))),
  );
  // The Profiler reports on mounting too; the flag keeps those commits out, so spent adds up only
  // the render durations of commits after the change.
  let spent = 0;
  let counting = false;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
    if (counting) spent += actual;
  };
  const view = render(
    <Profiler id="bench" onRender={onRender}>
      {ui}
    </Profiler>,
  );
  // Counting may start only once the whole list is drawn, or late commits of the first load would
  // be added. The long timeout leaves room for 500 rows.
  await waitFor(() => expect(screen.getAllByTestId(testId)).toHaveLength(n), { timeout: 60_000 });
  counting = true;
  act(change);
  // The change may finish after a network reply, so commits are counted until done first passes,
  // not just those flushed by act.
  await waitFor(done);
  counting = false;
  // Unmounting clears the screen for the next measurement, whose queries would otherwise find this
  // list's elements as well.
  view.unmount();
  return spent;
}

const heartTap = (n: number) => {
  let heart: HTMLElement;
  return renderTime(
    <Rows />,
    n,
    'guideline-item',
    () => {
      // Takes a row from the middle, index 25 of 50 or 250 of 500. The element is kept for the
      // final check, which therefore relies on the row keeping its DOM node through the redraw.
      heart = screen.getAllByTestId('guideline-heart')[Math.floor(n / 2)];
      fireEvent.click(heart);
    },
    () => expect(heart).toHaveAttribute('aria-pressed', 'true'),
  );
};

/**
 * The added guideline's nid, "new", matches none of the b0-style ones, so the shelf must grow by
 * one: 10 covers become 11.
 */
const shelfAdd = (n: number) =>
  renderTime(
    <GuidelineBookShelfView />,
    n,
    'guideline-book-card',
    () => MyEventBus.event.fire(new MyGuidelineManEvent('add', GuidelineInfor.fromJson({ nid: 'new', titlezh: '新指南' }))),
    () => expect(screen.getAllByTestId('guideline-book-card')).toHaveLength(n + 1),
  );

it('measures the redraws', async () => {
  // The results of the warm-up calls are dropped, so first-run costs do not inflate the smaller
  // list's figure.
  await heartTap(50); // warm-up
  const small = await heartTap(50);
  const large = await heartTap(500);
  await shelfAdd(10); // warm-up
  const shelfSmall = await shelfAdd(10);
  const shelfLarge = await shelfAdd(100);
  const out = process.env.BENCH_OUT;
  // These keys are the ones benchGuidelines reads back; without BENCH_OUT nothing is written.
  if (out) writeFileSync(out, JSON.stringify({ small, large, shelfSmall, shelfLarge }));
});
