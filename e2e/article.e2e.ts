/*
 * Drives the article page in a browser and checks both what it draws and what it sends to the mock
 * service. A test gets there by tapping a feed card through reachFeed, or goes straight to the
 * page through openArticle. Expected texts come from the same mock feed data that the opened
 * articles are taken from. Faults, delays and rights are chosen in the start URL, so changing one
 * means starting the app again; the offline state is switched while the app runs. Requests are
 * read back through sent, mostly by polling, because they go out after the page has appeared.
 */
import { type Page } from '@playwright/test';
import { feedPage } from '../mock/handlers/feed';
import { expect, test, demoLogin, expectToast, externalOpens, openDecoded, openEachWithoutArguments, pressBack, setOffline, requests, seedLaterRun, stackNames, startApp, topArgs, topPage } from './app';

/**
 * Tests pick an article by its position here, so reordering the mock's first page changes what
 * they cover: 1 has no PDF, 6 brings up the notice page and 11 already carries its link-outs.
 */
const articles = feedPage(0).list;
/**
 * Returns the parameters of the requests recorded so far for exactly this path, in recorded order.
 * It is a snapshot that doesn't wait, so callers poll it when a request may still be on its way.
 */
const sent = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path).map((r) => r.params);
/**
 * Scoped to the top page because several article pages can be on the stack at once, and a
 * page-wide test id would then match more than one.
 */
const article = (page: Page) => topPage(page).getByTestId('doi-page');
/**
 * Finds a value by its row's exact label, so an assertion doesn't depend on the order in which the
 * rows are drawn.
 */
const rowOf = (page: Page, label: string) => topPage(page).locator(`[data-testid="doi-item"][data-label="${label}"] .doi-item-value`);

/**
 * Leaves the feed beneath whatever is opened next, which the tests that go back to a card rely on.
 * The login is seeded before the start so that the app comes up with it.
 */
async function reachFeed(page: Page, query = ''): Promise<void> {
  await seedLaterRun(page, demoLogin);
  await startApp(page, `/${query}`);
  await page.getByTestId('bottom-bar').getByText('文献订阅').click();
  await expect(page.getByTestId('doi-card').first()).toBeVisible();
}

/** Opens the feed's n-th demo article (its position in the first feed page) as a card would. */
async function openArticle(page: Page, n: number, query = '', wait = true): Promise<void> {
  await seedLaterRun(page, demoLogin);
  await startApp(page, `/${query}`);
  // The whole article record travels as the route argument, so the page has a title to show even
  // when no request succeeds.
  await openDecoded(page, '/doipage', { doi: articles[n] }, { doi: 'DoiInfor' });
  // Callers pass false when the article gives way to another page at once: it is then no longer
  // the top page, and this wait could time out.
  if (wait) await expect(article(page)).toBeVisible();
}

test.describe('article page', () => {
  test('a feed card opens the article in full; a reference opens another; back finds the first as it was', async ({ page }) => {
    await reachFeed(page);
    await page.getByTestId('doi-card').first().click();
    const first = articles[0];
    const view = topPage(page).getByTestId('doi-view');
    await expect(view.getByTestId('doi-header')).toContainText(first.title);
    await expect(view.getByTestId('doi-header')).toContainText(first.created);
    await expect(view.getByTestId('doi-header-logo')).toBeVisible();
    await expect(rowOf(page, '中文标题')).toHaveText(first.titlezh);
    // "oa" "0", but the service has the PDF.
    await expect(rowOf(page, '权限')).toHaveText('开放获取');
    await expect(rowOf(page, '作者')).toHaveText('Wei Zhang , Hiroshi Tanaka');
    await expect(rowOf(page, '主题')).toHaveText('Cardiology  ,  Heart Failure  ,  Arrhythmia', { useInnerText: false });
    await expect(view.getByTestId('doi-link')).toHaveText(first.doi);
    await expect(rowOf(page, '期刊收录')).toHaveText('SCI, SSCI, Medline');
    // Uses the raw textContent because toHaveText collapses whitespace and would hide the line
    // break required between the English and Chinese abstracts. The s flag lets the dot run across
    // further line breaks.
    expect(await rowOf(page, '摘要').textContent()).toMatch(/^Background: .+\n背景：/s);
    await expect(view.getByTestId('journal-card')).toContainText('The Lancet');
    const refs = view.getByTestId('doi-small-card');
    await expect(refs).toHaveCount(3);

    // Read before the tap, since afterwards the top page is the referenced article and this card
    // lies beneath it.
    const refTitle = (await refs.nth(1).locator('h3').textContent())!;
    await refs.nth(1).click();
    await expect(topPage(page).getByTestId('doi-header')).toContainText(refTitle);
    // Two equal entries show that the reference was pushed above the first article and did not
    // replace it, which is what gives back something to return to.
    expect(await stackNames(page)).toEqual(['/', '/doipage', '/doipage']);
    await topPage(page).getByTestId('doi-back').click();
    await expect(topPage(page).getByTestId('doi-header')).toContainText(first.title);
    await expect(topPage(page).getByTestId('doi-small-card')).toHaveCount(3);
  });

  test('the DOI opens the publisher page the demo serves, its translation under "中文"', async ({ page }) => {
    await openArticle(page, 0);
    await topPage(page).getByTestId('doi-link').click();
    // The frame locator looks the iframe up again at each assertion, so the same variable serves
    // for the original page and for the translation after the switch.
    const frame = topPage(page).getByTestId('webdoipro-page').locator('iframe').contentFrame();
    await expect(frame.locator('h1')).toHaveText(articles[0].title);
    await topPage(page).getByTestId('web-switch').click();
    await expect(frame.locator('#translated')).toHaveText(articles[0].titlezh);
  });

  test('offline, or on a broken reference reply, the record shows without references', async ({ page }) => {
    await openArticle(page, 0, '?reply=/v88/congetref:notjson');
    await expect(topPage(page).getByTestId('doi-header')).toContainText(articles[0].title);
    // A count of zero cards is also true before the reference request goes out, so the test first
    // waits until that request has been recorded.
    await expect.poll(async () => (await sent(page, '/v88/congetref')).length).toBe(1);
    await expect(topPage(page).getByTestId('doi-small-card')).toHaveCount(0);
    await expect(topPage(page).getByTestId('journal-card')).toBeVisible();

    // Switched off after the first article has loaded, because the app itself has to start online.
    // The second article is then pushed by route without a restart.
    await setOffline(page, true);
    await openDecoded(page, '/doipage', { doi: articles[1] }, { doi: 'DoiInfor' });
    await expect(topPage(page).getByTestId('doi-header')).toContainText(articles[1].title);
    await expect(topPage(page).getByTestId('doi-small-card')).toHaveCount(0);
  });

  test('a host start route without its article shows the bar with back and "没有信息"', async ({ page }) => {
    await seedLaterRun(page, demoLogin);
    await startApp(page);
    await openEachWithoutArguments(page, ['/doipage'], async () => {
      await expect(topPage(page).getByTestId('page-back')).toBeVisible();
      await expect(topPage(page).getByText('没有信息')).toBeVisible();
      // The back bar and the message alone are not enough: the article view must be absent, so no
      // empty record is drawn behind them.
      await expect(topPage(page).getByTestId('doi-view')).toHaveCount(0);
    });
  });

  test('link-outs are found through PubMed once and stored; the library button opens the last library link', async ({ page }) => {
    await openArticle(page, 0);
    // Storing the links is the last step of the chain and depends on what PubMed answered. Once
    // this request is seen, the search and link requests read below have been recorded too.
    await expect.poll(async () => (await sent(page, '/v88/congetdoilink')).length).toBe(1);
    const [search] = await sent(page, '/entrez/eutils/esearch.fcgi');
    expect(search).toMatchObject({ db: 'pubmed', term: `${articles[0].doi}[doi]`, retmax: '10' });
    const [link] = await sent(page, '/entrez/eutils/elink.fcgi');
    // The id is the one the mock search answers with, so this ties the second PubMed request to
    // the result of the first.
    expect(link).toMatchObject({ dbfrom: 'pubmed', id: '39000000', cmd: 'llinkslib' });
    const [saved] = await sent(page, '/v88/congetdoilink');
    // The links are stored as JSON objects joined by the word "linklink". Two links give two
    // parts, and parts[1], the last one, holds the URL that the library button has to open.
    const parts = saved.links.split('linklink');
    expect(parts).toHaveLength(2);
    const library = JSON.parse(parts[1]).url as string;
    expect(library).toContain('libproxy.velmora.test');
    await topPage(page).getByTestId('doi-library').click();
    await expect.poll(() => externalOpens(page)).toEqual([library]);
  });

  test('an article that carries its link-outs asks PubMed nothing and stores nothing', async ({ page }) => {
    await openArticle(page, 11);
    // The visit request shows that the page has begun its work. The checks for absent requests
    // further down would mean little if they ran before that.
    await expect.poll(async () => (await sent(page, '/v88/congetvisitdoi')).length).toBe(1);
    await topPage(page).getByTestId('doi-library').click();
    await expect.poll(() => externalOpens(page)).toEqual([expect.stringContaining('https://findit.velmora.test/')]);
    const paths = (await requests(page)).map((r) => r.path);
    expect(paths).not.toContain('/entrez/eutils/esearch.fcgi');
    expect(paths).not.toContain('/v88/congetdoilink');
  });

  test('the heart says "订阅成功" and "取消订阅", and the feed card shows the new state', async ({ page }) => {
    // Goes through the feed and not openArticle, because the test needs the card underneath to see
    // whether a change made on the article page reaches it.
    await reachFeed(page);
    await page.getByTestId('doi-card').first().click();
    const heart = topPage(page).getByTestId('doi-fav');
    await heart.click();
    await expectToast(page, '订阅成功');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await topPage(page).getByTestId('doi-back').click();
    await expect(page.getByTestId('doi-card').first().getByTestId('doi-card-fav')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('doi-card').first().click();
    await topPage(page).getByTestId('doi-fav').click();
    await expectToast(page, '取消订阅');
    await expect(topPage(page).getByTestId('doi-fav')).toHaveAttribute('aria-pressed', 'false');
  });

  test('a second heart tap while the first is out wins: the heart and the service end off, one request at a time', async ({ page }) => {
    // The delay on the favourite request keeps the first tap unanswered while the second one is
    // made.
    await openArticle(page, 0, '?latency=/v88/congetfavdoi:2000');
    const heart = topPage(page).getByTestId('doi-fav');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // Without this wait the second tap could come before the first request had left, and the test
    // would no longer cover an overlap.
    await expect.poll(async () => (await sent(page, '/v88/congetfavdoi')).length).toBe(1);
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // This toast belongs to the second change, so both requests have been recorded by the time the
    // exact order is compared. A repeated or dropped request would break the two-item list.
    await expectToast(page, '取消订阅');
    expect((await sent(page, '/v88/congetfavdoi')).map((p) => p.oper)).toEqual(['fav', 'unfav']);
    await openDecoded(page, '/favalldoi', {}, {});
    await expect(topPage(page).getByTestId('article-list-page')).toBeVisible();
    // A list that is still loading also holds no matching card, so one drawn favourite is awaited
    // before the article's absence is checked.
    await expect(topPage(page).getByTestId('doi-fav-card').first()).toBeVisible();
    await expect(topPage(page).getByTestId('doi-fav-card').filter({ hasText: articles[0].title })).toHaveCount(0);
  });

  // The empty query marks the offline case; the other case stays online and gets a reply that
  // can't be read.
  for (const [what, query] of [
    ['offline', ''],
    ['on a reply that is no envelope', '?reply=/v88/congetfavdoi:notjson'],
  ] as const) {
    test(`a heart that fails ${what} tells the member and stays as it was`, async ({ page }) => {
      await openArticle(page, 0, query);
      if (!query) await setOffline(page, true);
      await topPage(page).getByTestId('doi-fav').click();
      // Accepts any message with at least one Chinese character, as the two failures may word it
      // differently. A toast with only a technical English error would not pass, and first()
      // tolerates several toasts.
      await expect(page.locator('ion-toast').filter({ hasText: /\p{Script=Han}/u }).first()).toBeAttached();
      await expect(topPage(page).getByTestId('doi-fav')).toHaveAttribute('aria-pressed', 'false');
    });
  }

  test('a "12" favourite reply changes and shows nothing', async ({ page }) => {
    await openArticle(page, 0, '?reply=/v88/congetfavdoi:12');
    await topPage(page).getByTestId('doi-fav').click();
    // The heart was off before the tap as well, so the request is awaited to make sure the tap
    // reached the service before the unchanged state is checked.
    await expect.poll(async () => (await sent(page, '/v88/congetfavdoi')).length).toBe(1);
    await expect(topPage(page).getByTestId('doi-fav')).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('citation formats copy the DOI or the APA text; a tap outside copies nothing', async ({ page, context }) => {
    // Lets the page write to the clipboard and the test read it back without a permission prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openArticle(page, 0);
    const open = async () => {
      await topPage(page).getByTestId('doi-cite').click();
      await expect(topPage(page).getByTestId('doi-cite-dialog')).toBeVisible();
    };
    await open();
    // An array asks for exactly these four buttons in this order, so no other button on the top
    // page may answer to the role query while the dialog is open.
    await expect(topPage(page).getByRole('button')).toHaveText(['拷贝 DOI', '拷贝 APA', '拷贝 AMA', '拷贝 MLA']);
    // A known text is put on the clipboard first, so that an unwanted copy shows up as a change
    // from "before".
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    // A plain click lands in the middle of the barrier, where the dialog may lie. The corner
    // position makes it a tap outside.
    await topPage(page).getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(topPage(page).getByTestId('doi-cite-dialog')).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');

    await open();
    await topPage(page).getByRole('button', { name: '拷贝 APA' }).click();
    await expectToast(page, '引文已拷贝');
    const apa = await page.evaluate(() => navigator.clipboard.readText());
    expect(apa).toContain(`(2024). ${articles[0].title}. The Lancet`);
    expect(apa).toContain(`https://doi.org/${articles[0].doi}`);

    await open();
    await topPage(page).getByRole('button', { name: '拷贝 DOI' }).click();
    await expectToast(page, 'DOI已拷贝');
    // Compared exactly: this button copies the bare DOI, while the APA text above carries it as a
    // doi.org link.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(articles[0].doi);
  });

  test('a copy the clipboard refuses says so, never that it was copied', async ({ page }) => {
    await openArticle(page, 0);
    // Replaces the function inside the loaded page, so it has to come after openArticle; loading
    // the app again would bring the browser's own function back.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    });
    await topPage(page).getByTestId('doi-cite').click();
    await topPage(page).getByRole('button', { name: '拷贝 DOI' }).click();
    await expectToast(page, '拷贝失败，请重试');
    await expect(page.locator('ion-toast').filter({ hasText: 'DOI已拷贝' })).toHaveCount(0);
  });

  test('the error report sends the ticked kinds; a tap outside sends nothing and the next opening is clear', async ({ page }) => {
    await openArticle(page, 0);
    const dialog = () => topPage(page).getByTestId('report-dialog');
    await topPage(page).getByTestId('doi-report').click();
    await expect(dialog()).toContainText('勘误提示');
    // Ticks a box and then dismisses the dialog, so there is a choice that could wrongly survive
    // into the next opening.
    await dialog().getByText('题目错误').click();
    await topPage(page).getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(dialog()).toHaveCount(0);

    await topPage(page).getByTestId('doi-report').click();
    const boxes = dialog().getByRole('checkbox');
    // The count is awaited first because boxes.all() takes whatever is there at that moment. With
    // no boxes drawn yet, the loop would check nothing and pass.
    await expect(boxes).toHaveCount(4);
    for (const box of await boxes.all()) await expect(box).not.toBeChecked();
    for (const kind of ['作者错误', '全文链接错误']) await expect(dialog().getByText(kind)).toBeVisible();
    await dialog().getByText('题目错误').click();
    await dialog().getByText('摘要错误').click();
    await dialog().getByRole('button', { name: '提交' }).click();
    await expect(dialog()).toHaveCount(0);
    await expectToast(page, '提交成功');
    // Comparing the whole list also proves that the dismissed opening sent nothing: there is one
    // report, and it comes from the second opening.
    expect(await sent(page, '/v88/congetreport')).toEqual([expect.objectContaining({ doi: articles[0].doi, error: '101' })]);
  });

  test('without a PDF, "全文速递" files a request; the service notice shows in its dialog', async ({ page }) => {
    await openArticle(page, 1);
    await expect(topPage(page).getByTestId('doi-pdf')).toHaveAttribute('aria-disabled', 'true');
    await topPage(page).getByTestId('doi-delivery').click();
    const dialog = topPage(page).getByTestId('request-dialog');
    await expect(dialog).toContainText('馆际互借');
    await expect(dialog).toContainText('CALIS账号： ****');
    await dialog.getByText('《免责声明》').click();
    await expect(topPage(page).getByText('免责声明').first()).toBeVisible();
    // Back has to close just the disclaimer. The request dialog beneath must stay open, since its
    // submit button is pressed next.
    await pressBack(page);
    await topPage(page).getByRole('button', { name: '提交委托' }).click();
    await expectToast(page, '提交成功');
    expect((await sent(page, '/v88/conconsign'))[0]).toMatchObject({ doi: articles[1].doi, channel: '1111' });

    // This article is opened above the first without a restart. The mock answers its request with
    // a notice, which must appear with its confirm button where the first article got a success
    // toast.
    await openDecoded(page, '/doipage', { doi: articles[4] }, { doi: 'DoiInfor' });
    await topPage(page).getByTestId('doi-delivery').click();
    await topPage(page).getByRole('button', { name: '提交委托' }).click();
    await expect(page.getByText('知道了')).toBeVisible();
  });

  test('the journal row opens the journal with the right, else the refusal; a notice on the references opens the notice page', async ({ page }) => {
    await openArticle(page, 0);
    await topPage(page).getByTestId('journal-card').click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/doipage', '/journalpage']);
    expect(await topArgs(page)).toMatchObject({ journal: { title: 'The Lancet' } });

    // Starts the app afresh, since the right is set in the start URL. The same tap must now bring
    // up the refusal where it opened the journal before.
    await openArticle(page, 0, '?right=journal:1');
    await topPage(page).getByTestId('journal-card').click();
    await expect(page.getByText(/医学期刊订阅/)).toBeVisible();

    await openArticle(page, 6, '', false);
    // The notice page lies above the article and doesn't replace it, so back still leads to the
    // article.
    await expect.poll(() => stackNames(page)).toEqual(['/', '/doipage', '/notepage']);
  });
});
