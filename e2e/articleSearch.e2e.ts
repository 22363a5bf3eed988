/*
 * Drives the article search page in a browser and checks both what it shows and which search
 * requests went out. Each test opens the page through `openSearch`, with or without a preset text,
 * and may then type through `submit`. `searches` reads back the recorded search parameters, so a
 * text that was never sent is as noticeable as one that was.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoLogin, openRoute, requests, seedLaterRun, setOffline, startApp, topPage } from './app';

const DOI = '10.1016/vlm.2024.0007';
/**
 * The parameter is compared as recorded, still percent-encoded, so the slash in the DOI appears as
 * %2F.
 */
const searches = async (page: Page) => (await requests(page)).filter((r) => r.path === '/v88/congetsearchdoi').map((r) => r.params.search);
const cards = (page: Page) => topPage(page).getByTestId('doi-card');
const none = (page: Page) => topPage(page).getByTestId('doi-search-none');

async function openSearch(page: Page, args: Record<string, unknown> = {}, query = ''): Promise<void> {
  await seedLaterRun(page, demoLogin);
  await startApp(page, `/${query}`);
  await openRoute(page, '/doisearchpage', args);
  await expect(topPage(page).getByTestId('doi-search-page')).toBeVisible();
}

async function submit(page: Page, text: string): Promise<void> {
  const field = topPage(page).getByTestId('doi-search-input');
  await field.fill(text);
  await field.press('Enter');
}

test.describe('article search', () => {
  test('opened with a DOI it searches at once and sends the DOI encoded', async ({ page }) => {
    await openSearch(page, { search: DOI });
    await expect(topPage(page).locator('ion-title')).toHaveText('论文搜索');
    await expect(topPage(page).getByTestId('doi-search-input')).toHaveValue(DOI);
    await expect(topPage(page).getByTestId('doi-search-input')).toHaveAttribute('placeholder', '  DOI、关键字 ');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toHaveAttribute('data-doi', DOI);
    expect(await searches(page)).toEqual(['10.1016%2Fvlm.2024.0007']);
  });

  test('keywords list their articles, the repeated one twice; an empty field sends nothing, spaces are sent', async ({ page }) => {
    await openSearch(page);
    await expect(none(page)).toBeVisible();
    // This submit must leave no trace: the request list at the end holds two entries for three
    // submits.
    await submit(page, '');
    await submit(page, 'atrial fibrillation');
    await expect(cards(page).first()).toBeVisible();
    const dois = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-doi')));
    expect(dois[0]).toBe(dois[1]);
    // The set is one smaller than the list, so the pair at the top is the only repetition.
    expect(new Set(dois).size).toBe(dois.length - 1);
    await submit(page, '   ');
    await expect(none(page)).toBeVisible();
    expect(await searches(page)).toEqual(['atrial%20fibrillation', '%20%20%20']);
  });

  test('an unknown text says nothing was found; a "12" reply says the login lapsed; no network says why the search failed', async ({ page }) => {
    await openSearch(page, { search: '不存在的论文' });
    await expect(none(page)).toHaveText('没有检索到结果，请更换检索词。');
    expect(await searches(page)).toEqual([encodeURIComponent('不存在的论文')]);

    // The app starts again within the same test. The expected count is 1, not 2, so the earlier
    // search must not be counted.
    await openSearch(page, { search: DOI }, '?reply=/v88/congetsearchdoi:12');
    await expect.poll(async () => (await searches(page)).length).toBe(1);
    await expect(topPage(page).getByTestId('load-lapsed')).toHaveText('登录已失效，请重新登录');
    await expect(topPage(page).getByTestId('load-login')).toBeVisible();
    await expect(none(page)).toHaveCount(0);

    const failure = topPage(page).getByTestId('load-failure');

    await openSearch(page);
    // Goes offline only once the page is open, so the search is the step that fails.
    await setOffline(page, true);
    await submit(page, DOI);
    await expect(failure).toHaveText('网络未连接，请检查网络后重试');
    await expect(none(page)).toHaveCount(0);
  });
});
