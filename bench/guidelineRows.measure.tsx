/**
 * A heart tap on one guideline row, in lists of 50 and 500 rows: React's own
 * render time of the commits that follow the tap. Written to BENCH_OUT as JSON.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { writeFileSync } from 'node:fs';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { expect, it } from 'vitest';
import { ok } from '../mock';
import { server } from '../mock/node';
import { favToggles } from '../src/core/lists';
import { GuidelineRowList } from '../src/features/guidelines/GuidelineRowList';
import { useGuidelineList } from '../src/features/guidelines/data/useGuidelineList';
import { favGuidelinesSource } from '../src/features/guidelines/data/guidelineSources';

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

function Rows() {
  const list = useGuidelineList(favGuidelinesSource);
  return <GuidelineRowList list={list} fav={favToggles.MyGuidelinePage} />;
}

/** Milliseconds React spent rendering after one heart tap, for a list of `n` rows. */
async function heartTap(n: number): Promise<number> {
  server.use(
    http.post('*/v88/congetfavguidelinelist', () => HttpResponse.json(ok({ list: rows(n), page: 1 }))),
    http.post('*/v88/congetfavguideline', () => HttpResponse.json(ok({ fav: true }))),
  );
  let spent = 0;
  let counting = false;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
    if (counting) spent += actual;
  };
  const view = render(
    <Profiler id="rows" onRender={onRender}>
      <Rows />
    </Profiler>,
  );
  await waitFor(() => expect(screen.getAllByTestId('guideline-item')).toHaveLength(n), { timeout: 60_000 });
  const heart = screen.getAllByTestId('guideline-heart')[Math.floor(n / 2)];
  counting = true;
  await act(async () => {
    fireEvent.click(heart);
  });
  await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'true'));
  counting = false;
  view.unmount();
  return spent;
}

it('measures a heart tap’s redraw', async () => {
  await heartTap(50); // warm-up
  const small = await heartTap(50);
  const large = await heartTap(500);
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ small, large }));
});
