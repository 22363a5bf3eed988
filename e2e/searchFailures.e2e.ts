/*
 * Runs a table of search screens against a table of faults, one generated test per pair, and ends
 * with a separate test for an empty reply. A search entry supplies the steps, the request path and
 * the result locator; a fault supplies the query string the app starts with, while the offline
 * case starts clean and cuts the connection later. The order matters: open the screen, submit,
 * check the failure, lift the fault, note the requests logged so far, then retry and compare.
 */
import { type Locator, type Page } from '@playwright/test';
import { DEMO_JOURNALS, journalItem } from '../mock/handlers/journalData';
import { expect, test, openDecoded, openRoute, requestsTo, setOffline, startSignedIn, topPage } from './app';

// Every search tells a search that did not go through from one that found nothing: the failure's
// message and "重新加载", which sends the same query again and, once the fault has gone, lists the hits.

interface SearchCase {
  name: string;
  /** Opens the search on the signed-in main screen. */
  open: (page: Page) => Promise<void>;
  /** Types the query and submits it. */
  submit: (page: Page) => Promise<void>;
  /** The search request, whose reply the fault replaces. */
  path: string;
  /** The parameter that carries the query, and a word the query holds. */
  queryKey: string;
  word: string;
  /**
   * Result cards of this search: none may show under the fault, and at least one must show after
   * the retry.
   */
  hits: (page: Page) => Locator;
  /** What the search says when it ran and found nothing; it must not show for a failure. */
  noResult: string;
}

/**
 * Builds a `submit` step for screens that search on Enter: `byField('pmc-search-input', 'tumor')`
 * returns a function that fills that field and presses Enter in it. The field is looked up when
 * the step runs, so the search screen must be on top by then.
 */
const byField = (testId: string, text: string) => async (page: Page) => {
  const field = topPage(page).getByTestId(testId);
  await field.fill(text);
  await field.press('Enter');
};

/**
 * Evaluated while the module loads, so the demo data must hold a journal with nid 'j101' before
 * any test here can run.
 */
const journal = { ...journalItem(DEMO_JOURNALS.find((j) => j.nid === 'j101')!, []) };

const searches: SearchCase[] = [
  {
    name: 'the fast search',
    open: async (page) => {
      await openRoute(page, '/maindoipage', {});
      await expect(topPage(page).getByTestId('fast-search')).toBeVisible();
    },
    submit: async (page) => {
      await topPage(page).getByTestId('fast-input').fill('cancer');
      await topPage(page).getByTestId('fast-search-button').click();
    },
    path: '/search/congetarticlebysearch',
    queryKey: 'gterm',
    word: 'cancer',
    // Scoped to the panel because the advanced search on the same route uses the same card test
    // id.
    hits: (page) => topPage(page).getByTestId('fast-search').getByTestId('hit-card'),
    noResult: '没有检索到结果，请更换检索词。',
  },
  {
    name: 'the advanced search',
    open: async (page) => {
      await openRoute(page, '/maindoipage', {});
      // The advanced search shares its route with the fast one and is reached through its tab.
      await topPage(page).getByTestId('tab-1').click();
      await expect(topPage(page).getByTestId('advanced-search')).toBeVisible();
    },
    submit: async (page) => {
      const advanced = topPage(page).getByTestId('advanced-search');
      await advanced.getByTestId('adv-row').first().getByTestId('adv-input').fill('cancer');
      await advanced.getByTestId('adv-search-button').click();
    },
    path: '/search/congetarticlebysearch',
    queryKey: 'gterm',
    word: 'cancer',
    hits: (page) => topPage(page).getByTestId('advanced-search').getByTestId('hit-card'),
    noResult: '没有检索到结果，请更换检索词。',
  },
  {
    name: '"/doisearchpage"',
    open: (page) => openRoute(page, '/doisearchpage', {}),
    submit: byField('doi-search-input', 'atrial fibrillation'),
    path: '/v88/congetsearchdoi',
    queryKey: 'search',
    word: 'atrial fibrillation',
    hits: (page) => topPage(page).getByTestId('doi-card'),
    noResult: '没有检索到结果，请更换检索词。',
  },
  {
    name: '"/journalsearchpage"',
    open: async (page) => {
      await openRoute(page, '/journalsearchpage', {});
      await expect(topPage(page).getByText('热搜榜')).toBeVisible();
    },
    submit: byField('journal-name-input', 'virology'),
    path: '/v88/congetsearchjournal',
    queryKey: 'search',
    word: 'virology',
    hits: (page) => topPage(page).getByTestId('journal-card'),
    noResult: '没有查到数据，请更换关键字',
  },
  {
    name: '"/doisearchfromjournalpage"',
    open: async (page) => {
      await openDecoded(page, '/doisearchfromjournalpage', { journal }, { journal: 'JournalInfor' });
      // This page lists cards before anything is searched. Waiting for them means that the later
      // count of zero also proves the earlier list has gone, not just that no hits were added.
      await expect(topPage(page).getByTestId('doi-card').first()).toBeVisible();
    },
    submit: byField('journal-search-input', 'heart failure'),
    path: '/v88/congetjournalsearchdoi',
    queryKey: 'search',
    word: 'heart failure',
    hits: (page) => topPage(page).getByTestId('doi-card'),
    noResult: '没有检索到结果，请更换检索词。',
  },
  {
    name: '"/pmcsearchpage"',
    open: (page) => openRoute(page, '/pmcsearchpage', {}),
    submit: byField('pmc-search-input', 'tumor'),
    path: '/v88/congetallsearch',
    queryKey: 'term',
    word: 'tumor',
    hits: (page) => topPage(page).getByTestId('pubmed-card'),
    noResult: '没有结果，请重新输入英文关键词',
  },
  {
    name: '"/guidelinesearchpage"',
    open: (page) => openRoute(page, '/guidelinesearchpage', { type: '0', title: '全体指南搜索' }),
    submit: byField('guideline-search-input', 'heart failure'),
    path: '/v88/consearchguidelinepro',
    queryKey: 'search',
    word: 'heart failure',
    hits: (page) => topPage(page).getByTestId('guideline-item'),
    noResult: '没有查询到信息，请更换关键字',
  },
  {
    name: '"/PreDoiSearchPage"',
    open: (page) => openRoute(page, '/PreDoiSearchPage', { type: '' }),
    submit: byField('predoi-search-input', 'sepsis'),
    path: '/v88/consearchpredoipro',
    queryKey: 'search',
    word: 'sepsis',
    hits: (page) => topPage(page).getByTestId('predoi-card'),
    noResult: '没有检索到结果，请更换检索词。',
  },
];

/**
 * Reply faults name the search's own path, for example `?reply=/v88/congetallsearch:500`. Offline
 * needs no query, since the connection is cut during the test.
 */
const faults = [
  { name: 'offline', query: () => '' },
  { name: 'HTTP 500', query: (path: string) => `?reply=${path}:500` },
  { name: 'a reply that is not JSON', query: (path: string) => `?reply=${path}:notjson` },
];

/**
 * The logged query values for this search in request order, left encoded as they were sent.
 */
const queriesSent = async (page: Page, s: SearchCase) => (await requestsTo(page, s.path)).map((r) => r.params[s.queryKey]);

for (const s of searches) {
  test.describe(s.name, () => {
    for (const fault of faults) {
      test(`${fault.name}: the failure's message and "重新加载", which sends the same query and shows the hits once the fault has gone`, async ({ page }) => {
        await startSignedIn(page, fault.query(s.path));
        await s.open(page);
        // Cut after sign-in and opening, so that the submit is the step that meets the missing
        // connection.
        if (fault.name === 'offline') await setOffline(page, true);
        await s.submit(page);

        const message = topPage(page).getByTestId('load-failure');
        await expect(message).toHaveText(/[\u4e00-\u9fa5]/);
        await expect(topPage(page).getByRole('button', { name: '重新加载' })).toBeVisible();
        // An absence check passes at once on a page that has not reacted yet, so these two counts
        // come after the failure's message is visible.
        await expect(topPage(page).getByText(s.noResult)).toHaveCount(0);
        await expect(s.hits(page)).toHaveCount(0);

        if (fault.name === 'offline') await setOffline(page, false);
        else await page.evaluate((path) => window.__app!.liftReply(path), s.path);
        // Taken before the click, otherwise the retry would be counted on both sides.
        const before = await queriesSent(page, s);
        await topPage(page).getByRole('button', { name: '重新加载' }).click();
        await expect(s.hits(page).first()).toBeVisible();
        await expect(message).toHaveCount(0);
        const sent = await queriesSent(page, s);
        // Offline the first try never reached the service: the retry is its first request.
        expect(sent.length).toBe(before.length + 1);
        // A logged value may still be percent-encoded: `heart%20failure` decodes to `heart
        // failure`. The check is for containment because the query may hold more than the word.
        expect(decodeURIComponent(sent.at(-1)!)).toContain(s.word);
        // Compares the raw values, so a retry that rebuilt the query differently would fail. With
        // nothing logged before the retry there is no value to compare.
        if (before.length > 0) expect(sent.at(-1)).toBe(before.at(-1));
      });
    }
  });
}

test('a fast search answered with an empty map ran and found nothing: the no-result text, no "重新加载"', async ({ page }) => {
  await startSignedIn(page, '?reply=/search/congetarticlebysearch:empty');
  // Relies on the fast search staying first in the table.
  await searches[0].open(page);
  await searches[0].submit(page);
  await expect(topPage(page).getByText('没有检索到结果，请更换检索词。')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
});
