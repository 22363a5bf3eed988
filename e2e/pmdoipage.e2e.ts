/*
 * Exercises the older record page and its information, references and similar tabs. `openOlder`
 * puts a record on the stack, and the record number together with the query string given to
 * `start` decides which case the demo service plays. The tests then compare the visible text with
 * the recorded requests, the page stack and the external opens. The loading dialog serves as the
 * timing mark: delays keep it up long enough to be seen, and its going shows that a stage has
 * ended.
 */
import { type Page } from '@playwright/test';
import { expect, test, externalOpens, openDecoded, pressBack, requests, stackNames, topArgs, topPage, startSignedIn as start } from './app';

/** Seeded records: open access with 45 references; closed with 21 references and itself as its only neighbour. */
const OPEN = { pmid: '31000000', pcmid: 'PMC8100000' };
/**
 * On the similar tab this record gives exactly one card, the record itself.
 */
const CLOSED_21 = '31000111';
/** The older page's own demo records (library by three link-outs, none, an elink page that is no XML, no success). */
const LIBRARY = '12085853';
/**
 * Also used for the empty states of the other two tabs, as it has neither references nor
 * neighbours.
 */
const NO_LINKS = '12085854';
const BAD_XML = '12085855';
const STATUS_FALSE = '12085852';

/** Opens the older record page as a record card would, with the record decoded from JSON. */
async function openOlder(page: Page, pmid: string, extra: Record<string, unknown> = {}, embargodate = ''): Promise<void> {
  // `extra` is spread last, so a caller's values win over the defaults: passing `journal:
  // 'Nature'` replaces "Circulation". `titlezh` starts empty, which leaves the Chinese title to be
  // filled by the page.
  const infor = { pmid, pcmid: '', title: `Record ${pmid}`, titlezh: '', doi: `10.5555/older.${pmid}`, created: '2002-06-15', journal: 'Circulation', fav: false, embargodate, ...extra };
  // The embargo date travels twice, inside the record and as an argument of its own. The last
  // parameter names the type that `infor` is decoded into.
  await openDecoded(page, '/pmdoipage', { pmid, title: infor.title, infor, embargodate }, { infor: 'PubMedSearchDoiInfor' });
  // Returns when the page is visible, which can be before its detail request is answered. Tests
  // that need the loaded record wait for its labels.
  await expect(topPage(page).getByTestId('pm-doi-page')).toBeVisible();
}

const sent = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path).map((r) => r.params);
/**
 * The index matches the tab buttons: 1 is the references pane and 2 the similar pane.
 */
const pane = (page: Page, i: number) => topPage(page).getByTestId(`pane-${i}`);
const infor = (page: Page) => topPage(page).getByTestId('pm-old-infor');
const cards = (page: Page, i: number) => pane(page, i).getByTestId('pubmed-card');
const dialog = (page: Page) => page.getByTestId('loading-dlg');

test.describe('the older record page', () => {
  test('three tabs and the heart; the favourite and visit carry the PMC id and the journal text', async ({ page }) => {
    await start(page);
    await openOlder(page, OPEN.pmid, { pcmid: OPEN.pcmid, journal: 'Nature' });
    for (const label of ['文献信息', '参考文献', '相似文献']) await expect(topPage(page).getByText(label, { exact: true })).toBeVisible();
    await expect(topPage(page).getByText('施引文献')).toHaveCount(0);
    await expect(topPage(page).getByTestId('pm-fav')).toHaveAttribute('aria-label', '收藏');
    // Opening the page reports a visit by itself, with an empty `oper`. The favourite further down
    // goes to another path with `oper` set to "fav".
    await expect.poll(async () => (await sent(page, '/v88/congetvisitdoipmc')).length).toBe(1);
    expect((await sent(page, '/v88/congetvisitdoipmc'))[0]).toMatchObject({ pmc: OPEN.pcmid, pm: OPEN.pmid, journal: 'Nature', type: 'pm', oper: '' });
    await topPage(page).getByTestId('pm-fav').click();
    // The changed label is awaited before the log is read, because the click alone does not
    // guarantee that the request has been recorded.
    await expect(topPage(page).getByTestId('pm-fav')).toHaveAttribute('aria-label', '取消收藏');
    expect((await sent(page, '/v88/congetfavpmc'))[0]).toMatchObject({ pmc: OPEN.pcmid, journal: 'Nature', oper: 'fav' });
    await page.screenshot({ path: 'test-results/pmdoipage-infor-open.png' });
  });

  test('no argument map: an empty page', async ({ page }) => {
    await start(page);
    // Opens the route through the app's own handle so that no arguments are passed at all. `void`
    // drops the return value, so `evaluate` has no result to wait for or serialise.
    await page.evaluate(() => void window.__app!.open('/pmdoipage'));
    await expect(topPage(page).getByTestId('pm-old-empty')).toBeVisible();
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/']);
  });
});

test.describe('the information tab', () => {
  test('loads behind the dialog, fills the Chinese lines, and offers the library (the last match) and the request', async ({ page }) => {
    await start(page, '?latency=/v88/congetonedetail:800');
    await openOlder(page, LIBRARY);
    await expect(dialog(page)).toContainText('正在努力搜索内容');
    await expect(dialog(page)).toHaveCount(0);
    for (const label of ['标题:', '作者:', '摘要:', '期刊:', '发布时间:']) await expect(infor(page).getByText(label, { exact: true })).toBeVisible();
    await expect(infor(page).getByTestId('pm-old-fulltext')).toContainText('全文:');
    await expect(infor(page)).toContainText('Smith J, Chen L, Garcia M');
    // The translations fill the empty Chinese lines; the abstract's line breaks come as blanks.
    const blocks = infor(page).locator('.pm-old-block');
    // Block 0 is the title and block 2 the abstract. In each, value 0 is the original line and
    // value 1 the Chinese one.
    await expect(blocks.nth(0).locator('.pm-old-value').nth(1)).not.toBeEmpty();
    await expect(blocks.nth(2).locator('.pm-old-value').nth(1)).not.toBeEmpty();
    const trans = await sent(page, '/v88/congetpritrans');
    // Sorted because the two translation requests may leave in either order.
    expect(trans.map((p) => p.type).sort()).toEqual(['abstract', 'title']);
    for (const p of trans) {
      expect(p.pmid).toBe(LIBRARY);
      expect(p).not.toHaveProperty('time');
      expect(p).not.toHaveProperty('did');
    }
    expect((await sent(page, '/v88/congetonedetail'))[0]).not.toHaveProperty('did');
    // `toEqual` compares the whole parameter set, so one additional key would fail here, whereas
    // `toMatchObject` elsewhere lets extra keys pass.
    expect((await sent(page, '/entrez/eutils/elink.fcgi'))[0]).toEqual({ dbfrom: 'pubmed', id: LIBRARY, cmd: 'llinkslib' });

    await infor(page).getByText('访问馆藏').click();
    // The record has three link-outs, yet the list holds a single address: one tap opens one page,
    // taken from the last match.
    expect(await externalOpens(page)).toEqual(['https://medlineplus.gov/exerciseandphysicalfitness.html']);
    await page.screenshot({ path: 'test-results/pmdoipage-infor-library.png' });
    await infor(page).getByText('全文速递').click();
    const request = topPage(page).getByTestId('request-dialog');
    await expect(request.getByRole('heading', { name: '馆际互借' })).toBeVisible();
    await expect(request).toContainText('期刊： Circulation');
  });

  test('an open record opens the reader on its PMC page; with an embargo date it offers the request', async ({ page }) => {
    await start(page);
    // The same record is opened twice in this test, and only the embargo date differs. Without one
    // the full text opens in the reader; with "2026-03-01" the button names the date and leads to
    // the request.
    await openOlder(page, OPEN.pmid, { pcmid: OPEN.pcmid });
    await infor(page).getByText('直接查看全文').click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/pmdoipage', '/webpmcpropage']);
    const args = await topArgs(page);
    // Only the end of the address is fixed, so the host may change.
    expect(args?.url).toMatch(/\/pmc\/articles\/PMC8100000\/$/);
    expect(args).toMatchObject({ title: expect.stringContaining('Immune checkpoint'), infor: expect.objectContaining({ pcmid: OPEN.pcmid, pmid: OPEN.pmid, fav: false }) });

    // This record page goes on top of the reader. No back press is needed, since `infor(page)` now
    // resolves to the new top page.
    await openOlder(page, OPEN.pmid, { pcmid: OPEN.pcmid }, '2026-03-01');
    await infor(page).getByText('全文将于2026-03-01开放，馆际互借获取全文').click();
    await expect(topPage(page).getByTestId('request-dialog')).toBeVisible();
  });

  // `null` means that no library button is expected; a string is the address the button must open.
  // The expected "older.3" differs from the DOI that `openOlder` puts in the record
  // (10.5555/older.12085855), so the address does not come from the record passed in.
  for (const [name, pmid, address] of [
    ['PubMed lists no link-out and the record has no address: only the request', NO_LINKS, null],
    ['the link-out reply is no XML: the record\'s own address', BAD_XML, 'https://doi.org/10.5555/older.3'],
  ] as const) {
    test(name, async ({ page }) => {
      await start(page);
      await openOlder(page, pmid);
      // The request button marks the end of the load. Without this wait, the library button would
      // also be absent simply because nothing had been drawn yet.
      await expect(infor(page).getByText('全文速递')).toBeVisible();
      if (address === null) {
        await expect(infor(page).getByText('访问馆藏')).toHaveCount(0);
      } else {
        await infor(page).getByText('访问馆藏').click();
        expect(await externalOpens(page)).toEqual([address]);
      }
    });
  }

  test('a reply without success offers "重新加载"; taps while a load waits or runs start no second one', async ({ page }) => {
    await start(page, '?latency=/v88/congetonedetail:600');
    await openOlder(page, STATUS_FALSE);
    const reload = topPage(page).getByTestId('pm-old-failed').getByRole('button', { name: '重新加载' });
    await expect(reload).toBeVisible();
    expect(await sent(page, '/v88/congetonedetail')).toHaveLength(1);
    // Two taps before the page redraws: one load.
    await reload.evaluate((el: HTMLElement) => {
      // Both clicks run inside one script call, so the page cannot redraw between them. Two
      // separate Playwright clicks would leave time for the button to disappear.
      el.click();
      el.click();
    });
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(reload).toBeVisible();
    // One request from opening the page and one from the double tap make 2; a second load from the
    // tap would make 3. The dialog has come and gone before this read, so the reload is over.
    expect(await sent(page, '/v88/congetonedetail')).toHaveLength(2);
    await page.screenshot({ path: 'test-results/pmdoipage-infor-failed.png' });
  });

  test('back during the dialog closes it alone; the page stays and shows the record', async ({ page }) => {
    // The long delay leaves room for the back press while the request is still out.
    await start(page, '?latency=/v88/congetonedetail:2500');
    await openOlder(page, LIBRARY);
    await expect(dialog(page)).toBeVisible();
    await pressBack(page);
    await expect(dialog(page)).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['/', '/pmdoipage']);
    // Closing the dialog does not cancel the load: the reply still fills the page.
    await expect(infor(page).getByText('标题:')).toBeVisible();
    // Read again after the load has ended, because closing an already closed dialog at that point
    // could take the record page off the stack instead.
    expect(await stackNames(page)).toEqual(['/', '/pmdoipage']);
  });

  test('a detail reply that is no JSON ends in its words and "重新加载" on the information and references tabs', async ({ page }) => {
    // Only the detail path is forced to fail, yet both tabs end in a failure, so the references
    // depend on that reply too.
    await start(page, '?reply=/v88/congetonedetail:notjson');
    await openOlder(page, LIBRARY);
    await expect(topPage(page).getByTestId('pm-old-failed')).toBeVisible();
    await topPage(page).getByTestId('tab-1').click();
    await expect(pane(page, 1).getByTestId('load-failure')).toHaveText('服务器返回的内容无法识别，请稍后重试');
    await expect(pane(page, 1).getByText('重新加载')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('the references and similar tabs', () => {
  test('references: the dialog goes with the ids, then cards; 21 ids page 20 and 1; a card opens its own page', async ({ page }) => {
    // Only the card lookup is slowed. That separates the two stages: the ids arrive quickly, the
    // cards 800 ms later.
    await start(page, '?latency=/v88/congetalldetail:800');
    await openOlder(page, LIBRARY);
    await expect(infor(page).getByText('标题:')).toBeVisible();
    await topPage(page).getByTestId('tab-1').click();
    // The ids have come: the dialog is gone while the first page still loads.
    await expect.poll(async () => (await sent(page, '/v88/congetalldetail')).length).toBe(1);
    await expect(dialog(page)).toHaveCount(0);
    await expect(cards(page, 1)).toHaveCount(20);
    const more = pane(page, 1).getByTestId('hit-more');
    await expect(more).toHaveText('加载更多');
    await more.click();
    // Unlike the first page, a further page is loaded under the dialog.
    await expect(dialog(page)).toBeVisible();
    await expect(cards(page, 1)).toHaveCount(21);
    await expect(dialog(page)).toHaveCount(0);
    await expect(more).toHaveCount(0);
    const pages = await sent(page, '/v88/congetalldetail');
    // Counts the ids per request: 21 references are asked for as 20 and then 1, after which the
    // button is gone.
    expect(pages.map((p) => p.id.split(',').length)).toEqual([20, 1]);
    expect(pages[1]).toMatchObject({ db: 'pubmed' });
    expect(pages[1]).not.toHaveProperty('did');

    // The card: authors joined by " , ", "-- " and the journal, the volume line unless the volume is empty.
    const first = cards(page, 1).first();
    await expect(first.locator('.pubmed-card-journal')).toHaveText(/^-- /);
    await expect(first.locator('.pubmed-card-authors')).toContainText(' , ');
    // A regular expression is matched against the text as it stands, whereas Playwright folds
    // blanks when given a string. That is what lets the three leading and the double inner blanks
    // be checked, as in "   Volume:12  Issue:3  Page:4-9".
    await expect(cards(page, 1).locator('.pubmed-card-volume').first()).toHaveText(/^ {3}Volume:\d+ {2}Issue:\d+ {2}Page:\d+-\d+$/);
    // Fewer than 21 volume lines means that at least one card has none.
    expect(await cards(page, 1).locator('.pubmed-card-volume').count()).toBeLessThan(21);
    // Chinese titles: those the lookup lacked come with the translation.
    await expect(cards(page, 1).locator('.pubmed-card-titlezh')).toHaveCount(21);
    await page.screenshot({ path: 'test-results/pmdoipage-references.png' });

    // Has to be read before the click. Afterwards `first` would look for its card on the newly
    // opened page.
    const pmid = await first.getAttribute('data-pmid');
    await first.click();
    // The route stands in the stack twice: a card opens a further record page above the current
    // one instead of replacing it.
    await expect.poll(() => stackNames(page)).toEqual(['/', '/pmdoipage', '/pmdoipage']);
    expect(await topArgs(page)).toMatchObject({ pmid, embargodate: '' });
  });

  test('similar: the dialog waits for the first page; the record itself is among the cards', async ({ page }) => {
    await start(page, '?latency=/v88/congetalldetail:800');
    await openOlder(page, CLOSED_21);
    await topPage(page).getByTestId('tab-2').click();
    await expect.poll(async () => (await sent(page, '/v88/congetalldetail')).length).toBe(1);
    // With the card lookup still out, the dialog is up. At the same moment on the references tab
    // it has already closed.
    await expect(dialog(page)).toBeVisible();
    await expect(cards(page, 2)).toHaveCount(1);
    await expect(dialog(page)).toHaveCount(0);
    await expect(pane(page, 2).locator(`[data-pmid="${CLOSED_21}"]`)).toHaveCount(1);
    // The last elink request is taken because the information tab may have sent its own, with
    // another `cmd`, to the same path.
    expect((await sent(page, '/entrez/eutils/elink.fcgi')).at(-1)).toEqual({ dbfrom: 'pubmed', db: 'pubmed', id: CLOSED_21, cmd: 'neighbor_score', linkname: 'pubmed_pubmed' });
  });

  test('empty sources name it: no references, no Link', async ({ page }) => {
    await start(page);
    await openOlder(page, NO_LINKS);
    await topPage(page).getByTestId('tab-1').click();
    await expect(pane(page, 1).getByText('此文献没有引用其他文献')).toBeVisible();
    await topPage(page).getByTestId('tab-2').click();
    // An exact match, so that a longer sentence containing these words does not count.
    await expect(pane(page, 2).getByText('没有结果', { exact: true })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a failed page keeps its number and says why under the cards: its retry asks for the same ids', async ({ page }) => {
    await start(page, '?scenario=detail-fails-once');
    await openOlder(page, OPEN.pmid, { pcmid: OPEN.pcmid });
    await topPage(page).getByTestId('tab-1').click();
    // Each page is awaited before the next tap, so that the single failure falls on the third
    // lookup.
    await expect(cards(page, 1)).toHaveCount(20);
    const more = pane(page, 1).getByTestId('hit-more');
    await more.click();
    await expect(cards(page, 1)).toHaveCount(40);
    // The session's third page fails once.
    await more.click();
    await expect.poll(async () => (await sent(page, '/v88/congetalldetail')).length).toBe(3);
    await expect(dialog(page)).toHaveCount(0);
    await expect(cards(page, 1)).toHaveCount(40);
    const foot = pane(page, 1).getByTestId('load-foot');
    await expect(foot.getByTestId('load-failure')).toHaveText(/[\u4e00-\u9fa5]/);
    await expect(more).toHaveCount(0);
    await foot.getByText('重新加载').tap();
    await expect(cards(page, 1)).toHaveCount(45);
    const pages = await sent(page, '/v88/congetalldetail');
    // Entry 2 is the failed request and entry 3 its retry, and both carry the same ids. With 45
    // references and 40 shown, 5 remain.
    expect(pages[3].id).toBe(pages[2].id);
    expect(pages[3].id.split(',')).toHaveLength(5);
  });

  test('"12" from the lookup closes the dialog and clears the pages to the login page', async ({ page }) => {
    await start(page, '?reply=/v88/congetalldetail:12');
    await openOlder(page, CLOSED_21);
    await topPage(page).getByTestId('tab-2').click();
    // The record page is gone from the stack, so going back from the login page cannot return to
    // it.
    await expect.poll(() => stackNames(page)).toEqual(['/', '/login']);
    await expect(dialog(page)).toHaveCount(0);
  });
});
