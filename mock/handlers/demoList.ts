import { endpoint } from '../endpoint';
import { fail, ok } from '../envelope';

/** The test-build list page's endpoint: 100 seeded article items, 20 a page. */
export const DEMO_LIST_PATH = '/v88/congetdemolist';
export const DEMO_PAGE_SIZE = 20;
export const DEMO_TOTAL = 100;

const JOURNALS = ['Journal of Demo Medicine', 'Velmora Clinical Reports', 'Annals of Sample Research'];

/** Article items as the service sends them, journal, authors and subjects included. */
export const demoPapers = Array.from({ length: DEMO_TOTAL }, (_, i) => {
  const n = i + 1;
  return {
    doi: `10.5555/demo.${n}`,
    title: `Demo article ${n}: outcomes of a sample cohort`,
    titlezh: `演示论文 ${n}：样本队列的结局分析`,
    abstract: `Abstract of demo article ${n}.`,
    created: `2024-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    issn: '0000-0000',
    fav: false,
    journal: { title: JOURNALS[i % JOURNALS.length], issn: '0000-0000' },
    author: [
      { given: 'Lin', family: `Chen ${n}` },
      { given: 'Mei', family: 'Wang' },
    ],
    subject: ['Medicine'],
  };
});

/** Every later page repeats the last item of the page before, as the real lists now and then do. */
export const demoListHandlers = [
  endpoint(DEMO_LIST_PATH, {}, ({ params, state }) => {
    if (state.listNotice) return fail('10002', 'notice', state.listNotice);
    const page = Number(params.page ?? '0');
    const start = page * DEMO_PAGE_SIZE;
    if (!Number.isSafeInteger(page) || page < 0 || start >= DEMO_TOTAL) return ok({ list: [], page });
    return ok({ list: demoPapers.slice(Math.max(0, start - 1), start + DEMO_PAGE_SIZE), page: page + 1 });
  }),
];
